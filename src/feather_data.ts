import { KVMessage } from './kv_message';
import { buildOrderFrame } from './order_frame';
import { ValueNotifier } from './platform/notifier/change_notifier';
import { log } from './platform/log/logger';

/** The order frames of the feather game; the robot answers none of them. */
export const FEATHER_ORDER_ID = 102000;

export const FeatherOrderType = {
  /** [gear]: the drag gear, on first contact (gear 1) and on every change of gear while rubbing. */
  gear: 4,
  /** A still hold started. */
  hold: 5,
  /** The finger was lifted. */
  release: 6,
} as const;

/** What the feather is doing: nothing yet (or released), rubbing back and forth, resting on the robot. */
export type ItchType = 'none' | 'drag' | 'hold';

/** Which gear table {@link FeatherData.itchGearIndex} reads. */
export const ItchGearTable = { drag: 1, hold: 2 } as const;
export type ItchGearTable = (typeof ItchGearTable)[keyof typeof ItchGearTable];

/** Inclusive integer ranges; gear k is range k - 1. */
export type GearRanges = ReadonlyArray<readonly [number, number]>;

export const DRAG_GEARS: GearRanges = [
  [1, 5],
  [6, 10],
  [11, 40],
  [41, 70],
  [71, 101],
];

export const HOLD_GEARS: GearRanges = [
  [1, 10],
  [11, 40],
  [41, 70],
  [71, 101],
];

/** The extra points a change between the two upper drag-gear boundaries adds or takes. */
const GEAR_JUMP = 5;
/** How often a decay step comes while the feather is pressed, in seconds of accumulated ticks. */
const DECAY_STEP_SECONDS = 0.1;

const clampItch = (value: number): number => Math.min(100, Math.max(0, value));

/** The tickle state of one feather page: the itch value, its gears and the frames that tell the robot. */
export class FeatherData {
  itchValue = 0;
  itchType: ItchType = 'none';
  /** Seconds counted towards the next decay step; a release keeps it. */
  decayTime = 0;
  readonly dragGears = DRAG_GEARS;
  readonly holdGears = HOLD_GEARS;
  /** The whole part of the itch value, for the tickle bar. */
  readonly itchNotifier = new ValueNotifier<number>(0);

  /** Stores the value clamped to 0..100, after the gear check when `checkGear` is set. */
  setItchValue(value: number, checkGear: boolean): void {
    let next = clampItch(value);
    if (checkGear) next = this.checkItchValueChanged(this.itchValue, next);
    this.itchValue = next;
    this.itchNotifier.value = Math.trunc(next);
  }

  /** The 1-based gear of the whole part of `value` in the chosen table; 1 when no range holds it. */
  itchGearIndex(value: number, table: ItchGearTable): number {
    const ranges = table === ItchGearTable.drag ? this.dragGears : this.holdGears;
    const whole = Math.trunc(value);
    const index = ranges.findIndex(([low, high]) => whole >= low && whole <= high);
    return index < 0 ? 1 : index + 1;
  }

  /**
   * One decay step once 0.1 s has gathered: the higher the value, the faster it falls (0.3 a step at
   * 0 up to 1.3 at 100). Counting accumulated time keeps the speed independent of the frame rate.
   */
  itchAutoDecrease(seconds: number, overRobot: boolean): void {
    if (this.decayTime >= DECAY_STEP_SECONDS) {
      this.decayTime = 0;
      const v = this.itchValue;
      this.setItchValue(v - (0.3 + 1 - Math.cos(((v / 100) * Math.PI) / 2)), overRobot);
    }
    this.decayTime += seconds;
  }

  /**
   * While rubbing, tells the robot a change of drag gear and returns the value to store: across the
   * 40/41 and 70/71 boundaries it moves 5 further in the same direction, so the upper gears are not
   * left and re-entered on every small step. The gear sent is the one of the unmoved value.
   */
  checkItchValueChanged(oldValue: number, newValue: number): number {
    if (this.itchType !== 'drag') return newValue;
    const g0 = this.itchGearIndex(oldValue, ItchGearTable.drag);
    const g1 = this.itchGearIndex(newValue, ItchGearTable.drag);
    if (g0 === g1) return newValue;
    log(`档位变化， 旧档位：${g0},新档位：${g1}`);
    let stored = newValue;
    if (g1 < g0 && g1 > 2) {
      stored = clampItch(newValue - GEAR_JUMP);
      log('痒痒值多减去5');
    } else if (g0 < g1 && g0 > 2) {
      stored = clampItch(newValue + GEAR_JUMP);
      log('痒痒值多加上5');
    }
    this.sendItchData(g1);
    return stored;
  }

  /** [102000][4][gear]. */
  sendItchData(gear: number): void {
    log(`sendItchData type: ${FeatherOrderType.gear},data:${gear}`);
    this.send(buildOrderFrame(FEATHER_ORDER_ID, FeatherOrderType.gear, [gear]));
  }

  /** [102000][orderType], for the hold and the release. */
  sendItchWithoutData(orderType: number): void {
    log(`sendItchWithoutData type: ${orderType}`);
    this.send(buildOrderFrame(FEATHER_ORDER_ID, orderType));
  }

  private send(frame: Uint8Array): void {
    new KVMessage().sendMsgData(frame).catch((error: unknown) => log('sendItchData 失败: ' + String(error)));
  }
}
