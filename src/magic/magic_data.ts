import { KVMessage } from '../kv_message';
import { buildOrderFrame } from '../order_frame';
import { log } from '../platform/log/logger';
import type { MagicTemplete } from './magic_templete';

/** The order frames of the magic page. */
export const MAGIC_ORDER_ID = 102200;

export const MagicOrderType = {
  /** A stroke started on a grid point. */
  strokeStarted: 3,
  /** A stroke ended with one or two points. */
  tooShort: 5,
  /** The result of a cast is shown. */
  resultShown: 6,
  /** Right after 6: the spell's order (0 for a weak cast). */
  spell: 7,
  /** Right after 6: the failure animation's number. */
  failed: 8,
  /** Right after 6: the guide spell's order. */
  guideSpell: 9,
} as const;

export interface MagicResultRow {
  readonly animPath: string;
  readonly audioPath: string;
}

const RESULT = 'assets/rives/magic/result/';

/** The result of template id k is row k - 1. */
export const MAGIC_RESULT_ROWS: readonly MagicResultRow[] = [
  { animPath: RESULT + '1_wind.riv', audioPath: 'audio/KAVRI_VENTUS_1_V1.wav' },
  { animPath: RESULT + '2_dizzy.riv', audioPath: 'audio/KAVRI_STUPIFY_2_V1.wav' },
  { animPath: RESULT + '3_fogot.riv', audioPath: 'audio/KAVRI_OBLIVIATE_1_V1.wav' },
  { animPath: RESULT + '4_chain.riv', audioPath: 'audio/KAVRI_INCARCEROUS_V2.wav' },
  { animPath: RESULT + '5_chop.riv', audioPath: 'audio/KAVRI_SECTUMSEMPRA_1_V1.wav' },
  { animPath: RESULT + '6_light.riv', audioPath: 'audio/KAVRI_LUMOS_1_V1.wav' },
  { animPath: RESULT + '7_electric.riv', audioPath: 'audio/KAVRI_LIGHTNING_2_V1.wav' },
  { animPath: RESULT + '8_fire.riv', audioPath: 'audio/KAVRI_INCENDIO_2_V1.wav' },
  { animPath: RESULT + '9_ding.riv', audioPath: 'audio/KAVRI_IMOBILITY_V3.wav' },
  { animPath: RESULT + '10_armor.riv', audioPath: 'audio/KAVRI_PROTEGO_V1.wav' },
  { animPath: RESULT + '11_rain.riv', audioPath: 'audio/KAVRI_RAIN_V3.wav' },
  { animPath: RESULT + '12_fog.riv', audioPath: 'audio/KAVRI_FOG_V2.wav' },
  { animPath: RESULT + '0_opening_guide_v12.riv', audioPath: 'audio/KAVRI_MAGIC_V2.wav' },
];

/** The failure animations, by the number the robot is told. */
export const MAGIC_FAILURE_ANIMATIONS: Readonly<Record<string, string>> = {
  '0': 'assets/rives/magic/random/0_random.riv',
  '2': 'assets/rives/magic/random/2_random.riv',
  '3': 'assets/rives/magic/random/3_random.riv',
  '4': 'assets/rives/magic/random/4_random.riv',
};

/** The numbers of the failure animations, drawn uniformly (1 is none of them). */
export const MAGIC_FAILURE_NUMBERS: readonly number[] = [0, 2, 3, 4];

/** The weak cast's result. */
export const MAGIC_WEAK_ANIMATION = 'assets/rives/magic/0_fart.riv';

/** The spell book's pictures, page 1 to 12 in the order of the result rows. */
export const MAGIC_BOOK_IMAGES: readonly string[] = [
  '风',
  '昏昏倒地',
  '遗忘',
  '锁',
  '裂开',
  '光',
  '电',
  '火焰',
  '定身符咒',
  '铁甲守护',
  '细雨祈祷',
  '浓雾幻法',
].map((name) => `assets/images/magic/${name}.png`);

/** The spell book's texts, page 1 to 12: the title key (its content key has "_content" for "_title"). */
export const MAGIC_BOOK_TITLES: readonly string[] = [
  'wind',
  'lostsoul',
  'forget',
  'lock',
  'split',
  'glow',
  'thunder',
  'fire',
  'imprison',
  'armour',
  'rain',
  'fog',
].map((name) => `flutter_magic_${name}_title`);

/** What the magic page owns of one cast besides the canvas: the result tables and the robot's frames. */
export class MagicData {
  readonly resultList = MAGIC_RESULT_ROWS;
  readonly failureAnimations = MAGIC_FAILURE_ANIMATIONS;
  readonly bookImages = MAGIC_BOOK_IMAGES;
  /** The template of the current cast; cleared at the start of every check. */
  matchedMagicTemplete: MagicTemplete | null = null;

  /** One frame [102200][orderType], with [data] unless it is absent (-1). */
  sendMagicData(orderType: number, data = -1): void {
    const frame =
      data === -1
        ? buildOrderFrame(MAGIC_ORDER_ID, orderType)
        : buildOrderFrame(MAGIC_ORDER_ID, orderType, [data]);
    new KVMessage().sendMsgData(frame).catch((error: unknown) => log('sendMagicData 失败: ' + String(error)));
  }
}
