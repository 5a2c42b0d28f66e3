import { ChangeNotifier } from '../../platform/notifier/change_notifier';
import { log } from '../../platform/log/logger';
import {
  PathOrderType,
  PathPlanningByteData,
  pathOrderTypeOf,
  pathResultOf,
} from './path_planning_byte_data';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The robot camera's frame, which the host shows scaled to cover the screen, centred. */
export const CAMERA_FRAME_WIDTH = 800;
export const CAMERA_FRAME_HEIGHT = 600;

/**
 * The point of the robot's 800 × 600 camera frame under a tap at `p` (logical pixels) on a screen of
 * logical size `w` × `h` with the device pixel ratio `r`. The crops are whole physical pixels and the
 * result is truncated toward zero, as the robot reads whole pixels.
 */
export function framePointOf(p: Offset, w: number, h: number, r: number): { x: number; y: number } {
  const W = w * r;
  const H = h * r;
  const a = CAMERA_FRAME_WIDTH / CAMERA_FRAME_HEIGHT;
  let s: number;
  let cx = 0;
  let cy = 0;
  if (a > W / H) {
    s = H / CAMERA_FRAME_HEIGHT;
    cx = Math.trunc((a * H - W) / 2);
  } else {
    s = W / CAMERA_FRAME_WIDTH;
    cy = Math.trunc(((W * CAMERA_FRAME_HEIGHT) / CAMERA_FRAME_WIDTH - H) / 2);
  }
  return { x: Math.trunc((p.x * r + cx) / s), y: Math.trunc((p.y * r + cy) / s) };
}

/** Whether a heading lies in the sectors the robot can turn to (right or left of straight ahead). */
export function isAllowedAngle(v: number): boolean {
  return (v >= 270 && v <= 360) || (v >= 0 && v <= 90);
}

/** The yaw the robot reads for a heading: positive to the right, within [-90, 90]. */
export function yawOf(angle: number): number {
  return angle >= 0 && angle <= 90 ? Math.trunc(angle) : 0 - Math.trunc(360 - angle);
}

/** The edit steps: no target, target chosen, turning, driving, arrived or stopped. */
export const PathStep = { none: 0, chosen: 1, turning: 2, driving: 3, arrived: 4 } as const;

export class PathPlanningDataNotifier extends ChangeNotifier {
  target: Offset | undefined = undefined;
  angle = 0;
  step: number = PathStep.none;
  navigable = true;
  guideDone: boolean | undefined = undefined;

  changeStep(step: number): void {
    this.step = step;
    this.notifyListeners();
  }

  changeKavriPos(target: Offset | undefined, notify = true): void {
    this.target = target;
    if (notify) this.notifyListeners();
  }

  setKavriData(x: number, y: number): void {
    PathPlanningByteData.kavriData.set('x', x);
    PathPlanningByteData.kavriData.set('y', y);
  }

  changeKavriAngle(angle: number): void {
    this.angle = angle;
    PathPlanningByteData.kavriData.set('yaw', yawOf(angle));
    this.notifyListeners();
  }

  changeNavState(): void {
    this.navigable = true;
    this.notifyListeners();
  }

  changeGuideState(done: boolean | undefined): void {
    this.guideDone = done;
    this.notifyListeners();
  }

  /** A tap (or a drag's start) at `p` chooses the target there. */
  chooseTarget(p: Offset, w: number, h: number, r: number): void {
    const point = framePointOf(p, w, h, r);
    this.setKavriData(point.x, point.y);
    this.changeKavriPos(p);
  }

  /** A tap lifted at `p`: a new target, except while driving. */
  onTapUp(p: Offset, w: number, h: number, r: number): void {
    if (this.step === PathStep.driving) return;
    this.step = PathStep.chosen;
    this.chooseTarget(p, w, h, r);
  }

  /** A horizontal drag starting at `p`: without a target, the drag's start becomes it. */
  onDragStart(p: Offset, w: number, h: number, r: number): void {
    if (this.step === PathStep.driving || this.target) return;
    this.chooseTarget(p, w, h, r);
  }

  /** A horizontal drag update by `dx` logical pixels, one degree each; dropped outside the sectors. */
  onDragUpdate(dx: number): void {
    if (this.step === PathStep.driving) return;
    if (this.step !== PathStep.turning) this.changeStep(PathStep.turning);
    let v = this.angle + dx;
    if (v < 0) v += 360;
    if (v > 360) v -= 360;
    if (isAllowedAngle(v)) this.changeKavriAngle(v);
  }

  /** "Previous": the target goes (quietly; the step change repaints), the frame data stays. */
  reposition(): void {
    this.changeKavriPos(undefined, false);
    this.changeStep(PathStep.none);
  }

  /** "Confirm": drive there, when the robot can find paths. */
  confirm(): void {
    if (!this.navigable) return;
    this.changeStep(PathStep.driving);
    PathPlanningByteData.sendPosData();
  }

  /** "Stop" on the driving banner. */
  stop(): void {
    PathPlanningByteData.stopMoving();
    this.changeStep(PathStep.arrived);
  }
}

/** A robot frame on the edit screen: 199 makes confirm possible, 200 ends a drive. */
export function handleEditFrame(model: PathPlanningDataNotifier, frame: Uint8Array): void {
  const type = pathOrderTypeOf(frame);
  if (type === PathOrderType.ready) {
    model.changeNavState();
  } else if (type === PathOrderType.drive) {
    if (model.step !== PathStep.driving) {
      log('到达回复被忽略, step ' + model.step);
      return;
    }
    const result = pathResultOf(frame);
    if (result === undefined) return;
    if (result === 0) model.changeStep(PathStep.arrived);
    else log('到达失败: ' + result);
  }
}
