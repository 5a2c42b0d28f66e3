import { FeatureStore } from './feature_store';
import type { DevHost } from './dev_host';

/** How often the app tells the module where the robot is in its camera picture. */
export const LOCATION_INTERVAL_MS = 100;

export interface CameraBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** How far and how slowly the robot wanders when it moves by itself. */
const WANDER = { dx: 120, dy: 30, periodMs: 12000 };

/**
 * The robot's live picture under the see-through pages, as the native app shows it: where the robot
 * stands in it (a person drags it on the Camera tab, a script moves it), whether the app sees it, and
 * the "kavri_location" messages the app sends about it, about ten a second, in the physical pixels of
 * the screen, all zeros while the robot is not seen. The box is in the frame's logical pixels, the
 * same as the module's.
 */
export class CameraPicture extends FeatureStore {
  /** The robot's square in the picture: top-left corner and side, logical pixels of the frame. */
  left = 520;
  top = 110;
  side = 140;
  /** Whether the app recognises the robot in its picture. */
  seen = true;
  /** Whether the robot wanders by itself. */
  moving = false;
  /** How many location messages went out, and the last one's box. */
  sent = 0;
  lastSent: CameraBox | null = null;
  private wanderFrom = { left: 0, top: 0, start: 0 };
  private frame = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly host: DevHost) {
    super();
  }

  /** The robot's box in logical pixels. */
  box(): CameraBox {
    return { left: this.left, top: this.top, right: this.left + this.side, bottom: this.top + this.side };
  }

  /** Puts the robot at a place (a drag, a script); it stops wandering. */
  moveTo(left: number, top: number, side = this.side): void {
    this.setMoving(false);
    this.left = left;
    this.top = top;
    this.side = side;
    this.changed();
  }

  setSeen(seen: boolean): void {
    this.seen = seen;
    this.changed();
  }

  /** The robot wanders to and fro around where it stands now, or stops where it is. */
  setMoving(moving: boolean): void {
    if (moving === this.moving) return;
    this.moving = moving;
    cancelAnimationFrame(this.frame);
    if (moving) {
      this.wanderFrom = { left: this.left, top: this.top, start: performance.now() };
      const step = (now: number) => {
        const phase = ((now - this.wanderFrom.start) / WANDER.periodMs) * 2 * Math.PI;
        this.left = this.wanderFrom.left + WANDER.dx * Math.sin(phase);
        this.top = this.wanderFrom.top + WANDER.dy * Math.sin(2 * phase);
        this.changed();
        this.frame = requestAnimationFrame(step);
      };
      this.frame = requestAnimationFrame(step);
    }
    this.changed();
  }

  /** The message the app sends now: the box in physical pixels, or all zeros. */
  message(): { messageType: 'kavri_location'; data: CameraBox } {
    const ratio = window.devicePixelRatio || 1;
    const b = this.box();
    const data = this.seen
      ? { left: b.left * ratio, top: b.top * ratio, right: b.right * ratio, bottom: b.bottom * ratio }
      : { left: 0, top: 0, right: 0, bottom: 0 };
    return { messageType: 'kavri_location', data };
  }

  /** Starts the messages; they go out while the module is connected and the picture is under it. */
  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), LOCATION_INTERVAL_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Sends the location once now (what the interval does). */
  tick(): void {
    if (!this.host.connected || this.host.nativeScreenNow() !== 'camera') return;
    const message = this.message();
    this.sent += 1;
    this.lastSent = message.data;
    void this.host.sendJson(message, { record: false }).catch(() => undefined);
    this.changed();
  }
}
