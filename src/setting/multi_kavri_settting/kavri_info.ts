import { isMap, readBool, readText, type JsonMap } from '../../host_reply';
import { ChangeNotifier } from '../../platform/notifier/change_notifier';

/** A robot entry that cannot be read: not a map, or without a text "robot_num". */
export class KavriInfoFormatError extends Error {}

/** A text's hash, as strings hash in most languages (31 × h + c, 32-bit). */
function textHash(text: string | undefined): number {
  if (text === undefined) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * One of the user's robots, as the host lists it. It notifies its own listeners when its name
 * changes, so that a card can follow a rename without the whole list being rebuilt.
 */
export class KavriInfo extends ChangeNotifier {
  constructor(
    /** The serial number ("robot_num"). */
    public sn: string,
    /** The pair the robot belongs to ("group_id"); absent or empty when unpaired. */
    public interactGroupId?: string,
    /** The nickname ("robot_name"). */
    public name?: string,
    /** The app is connected to this robot. */
    public isConnected = false,
    /** Carried, not shown. */
    public os?: string,
  ) {
    super();
  }

  /** Reads a robot from the host's map; throws a KavriInfoFormatError without a text "robot_num". */
  static fromMap(map: unknown): KavriInfo {
    if (!isMap(map)) throw new KavriInfoFormatError('robot entry is not a map');
    const sn = readText(map.robot_num);
    if (sn === undefined) throw new KavriInfoFormatError('robot entry has no text robot_num');
    return new KavriInfo(
      sn,
      readText(map.group_id),
      readText(map.robot_name),
      readBool(map.isConnected) ?? false,
      readText(map.os),
    );
  }

  toMap(): JsonMap {
    return {
      robot_num: this.sn,
      group_id: this.interactGroupId ?? null,
      robot_name: this.name ?? null,
      isConnected: this.isConnected,
      os: this.os ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KavriInfo &&
      other.sn === this.sn &&
      other.interactGroupId === this.interactGroupId &&
      other.name === this.name &&
      other.isConnected === this.isConnected &&
      other.os === this.os
    );
  }

  get hashCode(): number {
    return (
      textHash(this.sn) ^
      textHash(this.interactGroupId) ^
      textHash(this.name) ^
      (this.isConnected ? 1231 : 1237) ^
      textHash(this.os)
    );
  }

  /** The part of a serial number before its first "_" (the whole text without one). */
  static clipKavriSn(sn: string): string {
    const cut = sn.indexOf('_');
    return cut < 0 ? sn : sn.slice(0, cut);
  }

  /** The nickname when there is one, else the first part of the serial number. */
  get displayName(): string {
    return this.name ? this.name : KavriInfo.clipKavriSn(this.sn);
  }

  /** Whether the robot belongs to a pair. */
  get hasGroup(): boolean {
    return this.interactGroupId !== undefined && this.interactGroupId !== '';
  }

  updateKavriName(name: string): void {
    this.name = name;
    this.notifyListeners();
  }
}
