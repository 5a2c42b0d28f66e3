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
