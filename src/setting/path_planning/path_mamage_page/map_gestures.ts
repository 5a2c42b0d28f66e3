import type { Offset } from '../path_planning_data_notifier';
import type { PathManageNotifier } from './path_manage_notifier';

/** A pointer that moved less than this (logical pixels) still taps. */
const TAP_SLOP = 6;
/** A pinch changes the zoom by twice the change of the fingers' distance ratio. */
const PINCH_GAIN = 2;
/** The wheel zooms by this much per pixel scrolled (down zooms out). */
const WHEEL_GAIN = 0.001;

type Mode = 0 | 1 | 2;

/**
 * Pan, pinch, wheel and tap on the map, from pointer events. Events only gather what happened; the
 * frame loop folds it into one pan or one zoom of the model per frame (`fold`).
 */
export class MapGestures {
  private readonly pointers = new Map<number, Offset>();
  private mode: Mode = 0;
  private lastScale = 1;
  private startDistance = 0;
  private scale = 1;
  private pan: Offset = { x: 0, y: 0 };
  private wheel = 0;
  private pressStart: Offset | null = null;
  private moved = false;

  constructor(private readonly model: PathManageNotifier) {}

  attach(element: HTMLElement): () => void {
    const local = (e: PointerEvent): Offset => {
      const box = element.getBoundingClientRect();
      return { x: e.clientX - box.left, y: e.clientY - box.top };
    };
    const down = (e: PointerEvent) => {
      if (this.model.paths.length === 0) return;
      // A pointer the browser does not know as active (a synthetic one) cannot be captured.
      try {
        element.setPointerCapture?.(e.pointerId);
      } catch {
        // The moves still reach the map while they stay over it.
      }
      this.pointers.set(e.pointerId, local(e));
      if (this.pointers.size === 1) {
        this.pressStart = local(e);
        this.moved = false;
      } else if (this.mode === 0 && this.pointers.size === 2) {
        this.mode = 2;
        this.lastScale = 1;
        this.scale = 1;
        this.startDistance = this.distance();
        this.moved = true;
      }
    };
    const move = (e: PointerEvent) => {
      const before = this.pointers.get(e.pointerId);
      if (!before) return;
      const p = local(e);
      this.pointers.set(e.pointerId, p);
      if (this.mode === 2) {
        // Once a finger of the pinch has lifted, the other one neither pans nor zooms.
        if (this.pointers.size === 2 && this.startDistance > 0)
          this.scale = this.distance() / this.startDistance;
        return;
      }
      if (this.mode === 0) {
        const start = this.pressStart ?? before;
        if (Math.hypot(p.x - start.x, p.y - start.y) < TAP_SLOP) return;
        this.mode = 1;
        this.moved = true;
      }
      this.pan = { x: this.pan.x + p.x - before.x, y: this.pan.y + p.y - before.y };
    };
    const up = (e: PointerEvent) => {
      const p = this.pointers.get(e.pointerId);
      if (!p) return;
      this.pointers.delete(e.pointerId);
      if (this.pointers.size > 0) return;
      this.fold();
      if (!this.moved && e.type === 'pointerup') {
        const bubble = this.model.bubbleElement;
        this.model.checkTap(
          local(e),
          bubble ? { width: bubble.offsetWidth, height: bubble.offsetHeight } : undefined,
        );
      }
      this.mode = 0;
      this.pressStart = null;
    };
    const wheel = (e: WheelEvent) => {
      if (this.model.paths.length === 0) return;
      e.preventDefault();
      this.wheel += e.deltaY;
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    element.addEventListener('wheel', wheel, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('wheel', wheel);
    };
  }

  /** Applies what was gathered since the last frame. */
  fold(): void {
    if (this.pan.x !== 0 || this.pan.y !== 0) {
      this.model.dragCanvas(this.pan);
      this.pan = { x: 0, y: 0 };
    }
    if (this.mode === 2 && this.scale !== this.lastScale) {
      this.model.zoomCanvas(this.model.zoom + (this.scale - this.lastScale) * PINCH_GAIN);
      this.lastScale = this.scale;
    }
    if (this.wheel !== 0) {
      this.model.zoomCanvas(this.model.zoom - WHEEL_GAIN * this.wheel);
      this.wheel = 0;
    }
  }

  private distance(): number {
    const [a, b] = [...this.pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}
