// The voice-command catalogue's document: the server's JSON of one robot language, checked whole and
// decoded into plain data (texts, numbers, lists). It imports nothing, so that it runs as it is in the
// worker that decodes a catalogue.

/** A catalogue that does not hold what the browser needs: the whole document is refused. */
export class VoiceCommandFormatError extends Error {
  override name = 'VoiceCommandFormatError';
}

export interface VoiceCommandItemFields {
  skill_id: number;
  category: number;
  title: string;
  sub_title: string;
  content: string[];
  img_path: string | null;
  is_new: number;
  intent: string;
  intent_id: number;
  kavri_control_order: number;
  grand_par_id: number;
  cover_path: string | null;
  cover_rive: string | null;
  bottom_title: string;
  is_lock: number | null;
}

export interface VoiceCommandCategoryFields {
  skill_id: number;
  title: string;
  bottom_title: string;
  recommend_pic: string | null;
  menu_video_pic: string;
  menu_video_path: string;
  img_path: string;
  is_new: number;
  update_time: number;
  category: number;
  list: VoiceCommandItemFields[];
}

export interface LanguageItemFields {
  language: string;
  mark: string;
  icon: string;
}

/** A decoded catalogue as plain data: the categories and the robot languages, in document order. */
export interface VoiceCommandCatalogue {
  categories: VoiceCommandCategoryFields[];
  languages: LanguageItemFields[];
}

/** "is_lock": the card waits to be collected. */
export const LOCKED = 1;
/** "is_lock": the card has been collected. */
export const UNLOCKED = 2;

export const ITEM_KEYS = [
  'skill_id',
  'category',
  'title',
  'sub_title',
  'content',
  'img_path',
  'is_new',
  'intent',
  'intent_id',
  'kavri_control_order',
  'grand_par_id',
  'cover_path',
  'cover_rive',
  'bottom_title',
  'is_lock',
] as const satisfies ReadonlyArray<keyof VoiceCommandItemFields>;

export const CATEGORY_KEYS = [
  'skill_id',
  'title',
  'bottom_title',
  'recommend_pic',
  'menu_video_pic',
  'menu_video_path',
  'img_path',
  'is_new',
  'update_time',
  'category',
  'list',
] as const satisfies ReadonlyArray<keyof VoiceCommandCategoryFields>;

export const LANGUAGE_KEYS = ['language', 'mark', 'icon'] as const satisfies ReadonlyArray<
  keyof LanguageItemFields
>;

// ---- reading one object ----------------------------------------------------------------------------

export type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the keys of one object; every fault names the key's place in the document. */
class Reader {
  constructor(
    private readonly map: JsonObject,
    private readonly where: string,
  ) {}

  private fail(key: string, fault: string): never {
    throw new VoiceCommandFormatError(`${this.where}.${key}: ${fault}`);
  }

  private value(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.map, key) ? this.map[key] : undefined;
  }

  int(key: string): number {
    const value = this.value(key);
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) this.fail(key, 'not an integer');
    return value;
  }

  intOrNull(key: string): number | null {
    const value = this.value(key);
    return value === undefined || value === null ? null : this.int(key);
  }

  text(key: string): string {
    const value = this.value(key);
    if (typeof value !== 'string') this.fail(key, 'not a text');
    return value;
  }

  textOrNull(key: string): string | null {
    const value = this.value(key);
    return value === undefined || value === null ? null : this.text(key);
  }

  /** An integer given as a number or as its whole decimal text ("1"); "1.5", "" or "one" fail. */
  intOrIntText(key: string): number {
    const value = this.value(key);
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
      const parsed = Number(value);
      if (Number.isSafeInteger(parsed)) return parsed;
    }
    return this.fail(key, 'not an integer or the text of one');
  }

  texts(key: string): string[] {
    const value = this.value(key);
    if (!Array.isArray(value)) this.fail(key, 'not a list');
    return value.map((element, i) => {
      if (typeof element !== 'string') this.fail(`${key}[${i}]`, 'not a text');
      return element;
    });
  }

  objects(key: string): Array<[JsonObject, string]> {
    const value = this.value(key);
    if (!Array.isArray(value)) this.fail(key, 'not a list');
    return value.map((element, i): [JsonObject, string] => {
      const where = `${this.where}.${key}[${i}]`;
      if (!isObject(element)) throw new VoiceCommandFormatError(`${where}: not an object`);
      return [element, where];
    });
  }
}

export function readItemFields(map: JsonObject, where = 'item'): VoiceCommandItemFields {
  const r = new Reader(map, where);
  return {
    skill_id: r.int('skill_id'),
    category: r.int('category'),
    title: r.text('title'),
    sub_title: r.text('sub_title'),
    content: r.texts('content'),
    img_path: r.textOrNull('img_path'),
    is_new: r.int('is_new'),
    intent: r.text('intent'),
    intent_id: r.int('intent_id'),
    kavri_control_order: r.intOrIntText('kavri_control_order'),
    grand_par_id: r.intOrIntText('grand_par_id'),
    cover_path: r.textOrNull('cover_path'),
    cover_rive: r.textOrNull('cover_rive'),
    bottom_title: r.text('bottom_title'),
    is_lock: r.intOrNull('is_lock'),
  };
}

export function readCategoryFields(map: JsonObject, where = 'category'): VoiceCommandCategoryFields {
  const r = new Reader(map, where);
  return {
    skill_id: r.int('skill_id'),
    title: r.text('title'),
    bottom_title: r.text('bottom_title'),
    recommend_pic: r.textOrNull('recommend_pic'),
    menu_video_pic: r.text('menu_video_pic'),
    menu_video_path: r.text('menu_video_path'),
    img_path: r.text('img_path'),
    is_new: r.int('is_new'),
    update_time: r.int('update_time'),
    category: r.int('category'),
    list: r.objects('list').map(([item, at]) => readItemFields(item, at)),
  };
}

export function readLanguageFields(map: JsonObject, where = 'language'): LanguageItemFields {
  const r = new Reader(map, where);
  return { language: r.text('language'), mark: r.text('mark'), icon: r.text('icon') };
}

/**
 * Decodes the catalogue's JSON text: its "category" and "country_arr" lists, in document order. Any
 * fault (not JSON, not an object, a list or required key missing or of another type) fails the
 * whole catalogue with a {@link VoiceCommandFormatError} or the JSON reader's error. Touches nothing
 * outside, so that it can run in a worker.
 */
export function computeVoiceCommandJson(text: string): VoiceCommandCatalogue {
  const document: unknown = JSON.parse(text);
  if (!isObject(document)) throw new VoiceCommandFormatError('the catalogue is not an object');
  const r = new Reader(document, 'catalogue');
  const categories = r.objects('category').map(([map, at]) => readCategoryFields(map, at));
  const languages = r.objects('country_arr').map(([map, at]) => readLanguageFields(map, at));
  return { categories, languages };
}

/** How many commands one part of a decoded catalogue carries back from the worker. */
export const COMMANDS_PER_PART = 200;

/**
 * One piece of a decoded catalogue as the worker hands it back: the languages, a category (without
 * its commands), or the next commands of the category before.
 */
export type CataloguePart =
  | { kind: 'languages'; languages: LanguageItemFields[] }
  | { kind: 'category'; category: Omit<VoiceCommandCategoryFields, 'list'> }
  | { kind: 'commands'; list: VoiceCommandItemFields[] };

/**
 * Decodes the whole catalogue (it fails as a whole, before any part), then cuts it into parts small
 * enough to be taken up between two frames.
 */
export function catalogueParts(text: string): CataloguePart[] {
  const { categories, languages } = computeVoiceCommandJson(text);
  const parts: CataloguePart[] = [{ kind: 'languages', languages }];
  for (const { list, ...category } of categories) {
    parts.push({ kind: 'category', category });
    for (let i = 0; i < list.length; i += COMMANDS_PER_PART)
      parts.push({ kind: 'commands', list: list.slice(i, i + COMMANDS_PER_PART) });
  }
  return parts;
}
