// The records of the voice-command catalogue, made from the plain data that the decoding (in a worker)
// hands back.
import { log } from '../../platform/log/logger';
import { ChangeNotifier } from '../../platform/notifier/change_notifier';
import {
  CATEGORY_KEYS,
  VoiceCommandFormatError,
  type CataloguePart,
  ITEM_KEYS,
  LANGUAGE_KEYS,
  LOCKED,
  readCategoryFields,
  readItemFields,
  readLanguageFields,
  UNLOCKED,
  type JsonObject,
  type LanguageItemFields,
  type VoiceCommandCategoryFields,
  type VoiceCommandItemFields,
} from './voice_command_json';

export {
  computeVoiceCommandJson,
  LOCKED,
  UNLOCKED,
  VoiceCommandFormatError,
  type VoiceCommandCatalogue,
} from './voice_command_json';

// ---- the records -----------------------------------------------------------------------------------

/** The record's fields, its commands as records. */
type CategoryRecordFields = Omit<VoiceCommandCategoryFields, 'list'> & { list: VoiceCommandItemData[] };

function pick<T, K extends keyof T>(source: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const key of keys) out[key] = source[key];
  return out;
}

function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x, i) => same(x, b[i]));
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  return String(value);
}

/** "Name(key: value, key: value)" over the keys, as the logs print a record. */
function printed(prefix: string, keys: readonly string[], map: Record<string, unknown>): string {
  return `${prefix}(${keys.map((key) => `${key}: ${describe(map[key])}`).join(', ')})`;
}

/** A 32-bit hash of a text. */
function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * One voice command. Its one change after decoding is the unlock, which it tells its own listeners
 * (the card that shows it). Equal to another command when all fifteen fields are.
 */
export class VoiceCommandItemData extends ChangeNotifier implements VoiceCommandItemFields {
  declare skill_id: number;
  declare category: number;
  declare title: string;
  declare sub_title: string;
  declare content: string[];
  declare img_path: string | null;
  declare is_new: number;
  declare intent: string;
  declare intent_id: number;
  declare kavri_control_order: number;
  declare grand_par_id: number;
  declare cover_path: string | null;
  declare cover_rive: string | null;
  declare bottom_title: string;
  declare is_lock: number | null;

  constructor(fields: VoiceCommandItemFields) {
    super();
    Object.assign(this, pick(fields, ITEM_KEYS), { content: [...fields.content] });
  }

  static fromMap(map: JsonObject): VoiceCommandItemData {
    return new VoiceCommandItemData(readItemFields(map));
  }

  /** Locked (1) becomes unlocked (2), and the command's listeners are told; any other state stays. */
  changeUnlock(): void {
    if (this.is_lock !== LOCKED) return;
    this.is_lock = UNLOCKED;
    log('vc解锁当前item ' + this.is_lock);
    this.notifyListeners();
  }

  toMap(): VoiceCommandItemFields {
    return { ...pick(this, ITEM_KEYS), content: [...this.content] };
  }

  /** What `JSON.stringify` writes for the command. */
  toJSON(): VoiceCommandItemFields {
    return this.toMap();
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof VoiceCommandItemData)) return false;
    return ITEM_KEYS.every((key) =>
      key === 'content' ? sameList(this.content, other.content, Object.is) : Object.is(this[key], other[key]),
    );
  }

  get hashCode(): number {
    return hashText(this.toJson());
  }

  override toString(): string {
    return printed('VoiceCommandItemData', ITEM_KEYS, this.toMap() as unknown as Record<string, unknown>);
  }
}

/** One category of commands; equal to another when all eleven fields are (its commands by theirs). */
export class VoiceCommandACategoryData {
  declare skill_id: number;
  declare title: string;
  declare bottom_title: string;
  declare recommend_pic: string | null;
  declare menu_video_pic: string;
  declare menu_video_path: string;
  declare img_path: string;
  declare is_new: number;
  declare update_time: number;
  declare category: number;
  declare list: VoiceCommandItemData[];

  constructor(fields: CategoryRecordFields) {
    Object.assign(this, pick(fields, CATEGORY_KEYS), { list: [...fields.list] });
  }

  /** The record of decoded fields. */
  static of(fields: VoiceCommandCategoryFields): VoiceCommandACategoryData {
    return new VoiceCommandACategoryData({
      ...fields,
      list: fields.list.map((item) => new VoiceCommandItemData(item)),
    });
  }

  static fromMap(map: JsonObject): VoiceCommandACategoryData {
    return VoiceCommandACategoryData.of(readCategoryFields(map));
  }

  toMap(): CategoryRecordFields {
    return { ...pick(this, CATEGORY_KEYS), list: [...this.list] };
  }

  toJSON(): CategoryRecordFields {
    return this.toMap();
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof VoiceCommandACategoryData)) return false;
    return CATEGORY_KEYS.every((key) =>
      key === 'list'
        ? sameList(this.list, other.list, (a, b) => a.equals(b))
        : Object.is(this[key], other[key]),
    );
  }

  get hashCode(): number {
    return hashText(this.toJson());
  }

  toString(): string {
    return printed(
      'VoiceCommandACategoryData',
      CATEGORY_KEYS,
      this.toMap() as unknown as Record<string, unknown>,
    );
  }
}

/** One robot voice language; its map is what the host is sent when the user picks it. */
export class LanguageItemData implements LanguageItemFields {
  declare language: string;
  declare mark: string;
  declare icon: string;

  constructor(fields: LanguageItemFields) {
    Object.assign(this, pick(fields, LANGUAGE_KEYS));
  }

  static fromMap(map: JsonObject): LanguageItemData {
    return new LanguageItemData(readLanguageFields(map));
  }

  toMap(): LanguageItemFields {
    return pick(this, LANGUAGE_KEYS);
  }

  toJSON(): LanguageItemFields {
    return this.toMap();
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof LanguageItemData)) return false;
    return LANGUAGE_KEYS.every((key) => this[key] === other[key]);
  }

  get hashCode(): number {
    return hashText(this.toJson());
  }

  toString(): string {
    return printed('LanguageItem', LANGUAGE_KEYS, this.toMap() as unknown as Record<string, unknown>);
  }
}

/** The records of a catalogue. */
export interface CatalogueRecords {
  categories: VoiceCommandACategoryData[];
  languages: LanguageItemData[];
}

/** Makes the records of a catalogue from its parts, in the order the worker hands them back. */
export class CatalogueRecordsBuilder {
  readonly records: CatalogueRecords = { categories: [], languages: [] };

  take(part: CataloguePart): void {
    if (part.kind === 'languages') {
      this.records.languages = part.languages.map((fields) => new LanguageItemData(fields));
    } else if (part.kind === 'category') {
      this.records.categories.push(new VoiceCommandACategoryData({ ...part.category, list: [] }));
    } else {
      const category = this.records.categories[this.records.categories.length - 1];
      if (!category) throw new VoiceCommandFormatError('commands arrived before their category');
      for (const fields of part.list) category.list.push(new VoiceCommandItemData(fields));
    }
  }
}
