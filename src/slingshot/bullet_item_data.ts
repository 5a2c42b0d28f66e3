import { isMap, readInt, readText } from '../host_reply';

/** The shown name of a bullet kind in each catalogue language. */
export interface BulletName {
  zh: string;
  en: string;
  ja: string;
  ko: string;
  ru: string;
}

/** One entry of the bullet catalogue. */
export interface BulletItemData {
  /** The kind: 0 ball, 1 candy, 2 firework, 3 stone, 4 water, 6 plunger; 5 the random slot; -1 none. */
  id: number;
  name: BulletName;
  /** The image word of the kind's icons. */
  icon: string;
  /** Lock status: -1 locked, 0 new (unlocked, not yet picked), 1 unlocked. */
  locked: number;
  /** The hit animation's name. */
  rive: string;
  /** The two data words of the hit order frame. */
  order: number;
  subOrder: number;
  /** The tier for the random slot's draw: 2, 1 or 0. */
  weight: number;
}

/** The id of the random slot, which draws a kind for every shot. */
export const RANDOM_SLOT_ID = 5;

function text(json: Record<string, unknown>, key: string, what: string): string {
  const value = readText(json[key]);
  if (value === undefined) throw new TypeError(`${what}: "${key}" is not a text`);
  return value;
}

function int(json: Record<string, unknown>, key: string, what: string): number {
  const value = readInt(json[key]);
  if (value === undefined) throw new TypeError(`${what}: "${key}" is not a whole number`);
  return value;
}

const LANGUAGES = ['zh', 'en', 'ja', 'ko', 'ru'] as const;

export const BulletName = {
  /** Reads a name object; a missing language, or one that is not a text, throws. */
  fromJson(json: unknown): BulletName {
    if (!isMap(json)) throw new TypeError('a bullet name is not an object');
    const [zh, en, ja, ko, ru] = LANGUAGES.map((lang) => text(json, lang, 'bullet name'));
    return { zh, en, ja, ko, ru };
  },
};

export const BulletItemData = {
  /** Reads one catalogue entry; every key is required with its type, or this throws. */
  fromJson(json: unknown): BulletItemData {
    if (!isMap(json)) throw new TypeError('a bullet entry is not an object');
    const what = `bullet ${JSON.stringify(json.id)}`;
    return {
      id: int(json, 'id', what),
      name: BulletName.fromJson(json.name),
      icon: text(json, 'icon', what),
      locked: int(json, 'locked', what),
      rive: text(json, 'rive', what),
      order: int(json, 'order', what),
      subOrder: int(json, 'subOrder', what),
      weight: int(json, 'weight', what),
    };
  },
};
