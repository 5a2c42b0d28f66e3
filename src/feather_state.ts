import type { PageToast } from './common/toast';
import {
  EMPTY_RECT,
  decodeRobotLocation,
  isEmptyRect,
  toLogicalRect,
  type Rect,
} from './common/robot_target_area';
import { FeatherData, FeatherOrderType, ItchGearTable } from './feather_data';
import { ChangeNotifier } from './platform/notifier/change_notifier';
import { log } from './platform/log/logger';
import { random } from './platform/random/random';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** What the feather page shows, shared by its button, bar, feather and brackets; every setter notifies. */
export class FeatherstateNotifier extends ChangeNotifier {
  private pos: Point = { x: 0, y: 0 };
  private rect: Rect = EMPTY_RECT;
  private show = false;
  private deltaX = 0;
  private inTarget = false;
  private type = 0;

  constructor(readonly featherData: FeatherData) {
    super();
  }

  get featherPos(): Point {
    return this.pos;
  }
  set featherPos(next: Point) {
    this.pos = next;
    this.notifyListeners();
  }

  get targetRect(): Rect {
    return this.rect;
  }
  set targetRect(next: Rect) {
    this.rect = next;
    this.notifyListeners();
  }

  get featherShow(): boolean {
    return this.show;
  }
  set featherShow(next: boolean) {
    this.show = next;
    this.notifyListeners();
  }

  get featherDeltaX(): number {
    return this.deltaX;
  }
  set featherDeltaX(next: number) {
    this.deltaX = next;
    this.notifyListeners();
  }

  get isInTargetArea(): boolean {
    return this.inTarget;
  }
  set isInTargetArea(next: boolean) {
    this.inTarget = next;
    this.notifyListeners();
  }

  /** The feather's look, 0 to 2. */
  get featherType(): number {
    return this.type;
  }
  set featherType(next: number) {
    this.type = next;
    this.notifyListeners();
  }
}

/** How long the feather must rest without rubbing before the robot is told of a hold, in seconds. */
const HOLD_SECONDS = 1;
/** The feather's hit box around the finger: it reaches this far left, right, up and down. */
const HIT_LEFT = 58;
const HIT_RIGHT = 42;
const HIT_UP = 180;
const HIT_DOWN = 20;
/** What one direction reversal over the robot adds to the itch value. */
const REVERSAL_STEP = 2;
/** The itch value of the first contact with the robot. */
const FIRST_CONTACT_ITCH = 5;
const FEATHER_LOOKS = 3;

/** Whether the feather's hit box around `finger` meets `box`; touching edges count. */
export function featherOverBox(finger: Point, box: Rect): boolean {
  const left = finger.x - HIT_LEFT;
  const right = finger.x + HIT_RIGHT;
  const top = finger.y - HIT_UP;
  const bottom = finger.y + HIT_DOWN;
  return !(left > box.right || top > box.bottom || box.left > right || box.top > bottom);
}

/**
 * The feather button's gesture: press, drag and release, and what each display frame does while it
 * is pressed (decay, hold, the in-area test). The view hands it pointer events and frame ticks.
 */
export class FeatherButtonState {
  pressed = false;
  /** A drag update has come since the press. */
  moved = false;
  holdTime = 0;
  /** The horizontal step of the last drag update made over the robot. */
  lastDeltaX = 0;

  constructor(private readonly state: FeatherstateNotifier) {}

  private get data(): FeatherData {
    return this.state.featherData;
  }

  panDown(globalPos: Point): void {
    this.pressed = true;
    this.state.featherShow = true;
    this.state.featherType = random().nextInt(FEATHER_LOOKS);
    this.state.featherPos = globalPos;
  }

  panUpdate(globalPos: Point, dx: number): void {
    this.state.featherPos = globalPos;
    this.panUpdateEvent(dx);
  }

  /**
   * The end of a press, with or without a drag (a cancelled pointer too): a bare tap must not leave
   * the feather shown and the button pressed.
   */
  panEnd(): void {
    this.pressed = false;
    this.moved = false;
    this.state.featherShow = false;
    this.onItchPanEnd();
  }

  /** What a display frame does while the button is pressed, `seconds` after the previous one. */
  pressedTick(seconds: number): void {
    if (!this.pressed) return;
    this.data.itchAutoDecrease(seconds, this.state.isInTargetArea);
    this.checkHoldState(seconds);
    this.checkInArea();
  }

  panUpdateEvent(dx: number): void {
    this.moved = true;
    this.state.featherDeltaX = dx;
    // Rubbing counts only over the robot.
    if (!this.state.isInTargetArea) return;
    if (this.lastDeltaX * dx < 0) {
      this.data.itchType = 'drag';
      this.changeItchValue(this.data.itchValue + REVERSAL_STEP, true);
    }
    this.lastDeltaX = dx;
    this.holdTime = 0;
  }

  onItchPanEnd(): void {
    this.data.sendItchWithoutData(FeatherOrderType.release);
    this.changeItchValue(0, false);
    this.data.itchType = 'none';
    this.state.isInTargetArea = false;
    this.holdTime = 0;
  }

  /** Only drag updates over the robot reset the count, so leaving the robot for 1 s is a hold too. */
  checkHoldState(seconds: number): void {
    this.holdTime += seconds;
    if (this.holdTime < HOLD_SECONDS) return;
    if (this.data.itchType === 'hold' || this.data.itchType === 'none') return;
    this.holdTime = 0;
    this.data.itchType = 'hold';
    log(`触发按住不动,痒痒值档位：${this.data.itchGearIndex(this.data.itchValue, ItchGearTable.hold)}`);
    this.data.sendItchWithoutData(FeatherOrderType.hold);
  }

  checkInArea(): void {
    if (!this.pressed || !this.moved) return;
    const box = this.state.targetRect;
    if (isEmptyRect(box)) return;
    if (!featherOverBox(this.state.featherPos, box)) {
      this.state.isInTargetArea = false;
      return;
    }
    this.state.isInTargetArea = true;
    if (this.data.itchValue === 0) {
      this.changeItchValue(FIRST_CONTACT_ITCH, false);
      this.data.sendItchData(1);
    }
  }

  changeItchValue(value: number, checkGear: boolean): void {
    this.data.setItchValue(value, checkGear);
    this.data.itchNotifier.value = Math.trunc(this.data.itchValue);
  }
}

/** How long the robot may go unseen before the page asks to bring it into view, and how long it asks. */
export const NO_ROBOT_SECONDS = 2;
export const NO_ROBOT_TOAST_MS = 10_000;
export const NO_ROBOT_TIPS = 'flutter_no_kavri_tips';

/**
 * The page body's watch over the robot's box: it keeps `targetRect` from the location messages and
 * asks, once per loss, to bring the robot into view when no box has come for 2 s.
 */
export class KavriFeatherManagerState {
  noRobot = true;
  noRobotTime = 0;

  constructor(
    private readonly state: FeatherstateNotifier,
    private readonly toast: PageToast,
    /** The display's pixel ratio, read once when the page starts. */
    private readonly devicePixelRatio: number,
    /** The localized "flutter_no_kavri_tips". */
    private readonly tipsText: string,
  ) {}

  /** A map of the message bus; only the robot's location is read. */
  eventListener(map: Record<string, unknown>): void {
    log('event 接受监听');
    const message = decodeRobotLocation(map);
    if (!message) return;
    const box = toLogicalRect(message.data, this.devicePixelRatio);
    this.state.targetRect = box;
    if (isEmptyRect(box)) {
      log('不显示框');
      this.state.isInTargetArea = false;
      // The count goes on: a stream of empty boxes does not put the toast off.
      this.noRobot = true;
      return;
    }
    log(`显示识别框 ${JSON.stringify(box)}`);
    this.noRobotTime = 0;
    this.noRobot = false;
    this.toast.hide();
  }

  /** Every display frame, pressed or not. */
  checkKavriRecognize(seconds: number): void {
    if (!this.noRobot) return;
    this.noRobotTime += seconds;
    if (this.noRobotTime < NO_ROBOT_SECONDS) return;
    // The page toast shows one at a time: an earlier one still up goes first.
    this.toast.show(this.tipsText, NO_ROBOT_TOAST_MS);
    this.noRobot = false;
    this.noRobotTime = 0;
  }
}
