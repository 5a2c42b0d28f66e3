import { log } from '../../platform/log/logger';
import { ChangeNotifier } from '../../platform/notifier/change_notifier';
import { KavriConnectState } from '../../Tools/kavri_connect_state';
import { firstWhereOrNull } from '../../Tools/iterable_extensions';
import { KavriInfo, KavriInfoFormatError } from './kavri_info';

/** Whether two of the user's robots are paired, and whether the pair is in its interaction mode. */
export enum KavriInteractState {
  /** No pair. */
  none = 0,
  /** The pair is in the two-robot interaction mode (robot mode 30). */
  hasEnterMode = 1,
  /** A pair exists. */
  interacted = 2,
}

/** The robot mode in which two paired robots interact. */
export const KAVRI_INTERACT_MODE = 30;

/**
 * The robots of the multi-robot screen: the host's list with the connected robot (the master) first,
 * the connection and the pairing state.
 */
export class MultiKavriNotifier extends ChangeNotifier {
  kavriInfoList: KavriInfo[] = [];
  connectState = KavriConnectState.disconnect;
  interactState = KavriInteractState.none;

  /** The robot the app is connected to. */
  getMasterKavri(): KavriInfo | undefined {
    return firstWhereOrNull(this.kavriInfoList, (kavri) => kavri.isConnected);
  }

  /** The robot paired with the master: another robot in the master's (non-empty) group. */
  getSlaveKavri(): KavriInfo | undefined {
    const master = this.getMasterKavri();
    if (!master?.hasGroup) return undefined;
    return firstWhereOrNull(
      this.kavriInfoList,
      (kavri) => kavri.interactGroupId === master.interactGroupId && kavri.sn !== master.sn,
    );
  }

  loadKavriList(list: KavriInfo[]): void {
    this.kavriInfoList = list;
    const master = this.getMasterKavri();
    if (!master) {
      this.connectState = KavriConnectState.disconnect;
      this.interactState = KavriInteractState.none;
    } else {
      this.connectState = KavriConnectState.connected;
      if (!this.getSlaveKavri()) this.interactState = KavriInteractState.none;
      else if (this.interactState !== KavriInteractState.hasEnterMode)
        this.interactState = KavriInteractState.interacted;
      this.kavriInfoList = [master, ...list.filter((kavri) => kavri !== master)];
    }
    this.notifyListeners();
  }

  /**
   * Sets the pairing state; a pair (interacted or in its mode) puts the master and `slave` in group
   * `groupId`, no pair takes both out of theirs. The robots' own listeners are not told.
   */
  changeKavriInteractState(
    groupId: string | undefined,
    slave: KavriInfo | undefined,
    state: KavriInteractState,
  ): void {
    const master = this.getMasterKavri();
    this.interactState = state;
    const group = state === KavriInteractState.none ? undefined : groupId;
    if (slave) slave.interactGroupId = group;
    if (master) master.interactGroupId = group;
    log(() => 'changeKavriInteractState: ' + this.toJson());
    this.notifyListeners();
  }

  /** The robot's mode changed: 30 enters the pair's interaction mode, another mode leaves it. */
  onKavriMode(kavriMode: number): void {
    if (kavriMode === KAVRI_INTERACT_MODE) {
      this.enterKavriInteractMode();
      return;
    }
    if (this.interactState !== KavriInteractState.hasEnterMode) return;
    const slave = this.getSlaveKavri();
    if (!slave) return;
    this.changeKavriInteractState(slave.interactGroupId, slave, KavriInteractState.interacted);
  }

  enterKavriInteractMode(): void {
    const master = this.getMasterKavri();
    const slave = this.getSlaveKavri();
    if (!master || !slave || !master.hasGroup) return;
    this.changeKavriInteractState(master.interactGroupId, slave, KavriInteractState.hasEnterMode);
  }

  toMap(): { kavriInfoList: Record<string, unknown>[] } {
    return { kavriInfoList: this.kavriInfoList.map((kavri) => kavri.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MultiKavriNotifier &&
      other.kavriInfoList.length === this.kavriInfoList.length &&
      other.kavriInfoList.every((kavri, i) => kavri.equals(this.kavriInfoList[i]))
    );
  }
}

/**
 * The host's robot list: the JSON array in `listText`, with the robot whose serial number is `sn`
 * marked connected and moved to the front. An absent or empty text is an
 * empty list. Throws a KavriInfoFormatError when the text is not a JSON array of robots.
 */
export function kavrijsonConvert(listText: string | undefined, sn: string | undefined): KavriInfo[] {
  if (!listText) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(listText);
  } catch (error) {
    throw new KavriInfoFormatError('kavriList is not JSON: ' + String(error));
  }
  if (!Array.isArray(decoded)) throw new KavriInfoFormatError('kavriList is not a JSON array');
  const list = decoded.map((entry) => KavriInfo.fromMap(entry));
  const connected = sn === undefined ? -1 : list.findIndex((kavri) => kavri.sn === sn);
  if (connected >= 0) {
    const [kavri] = list.splice(connected, 1);
    kavri.isConnected = true;
    list.unshift(kavri);
  }
  return list;
}
