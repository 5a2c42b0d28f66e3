/** A 2-D point or vector. World points are in world units, screen points in logical pixels. */
export interface Vec2 {
  readonly x: number;
  readonly y: number;
}

export const vec = (x: number, y: number): Vec2 => ({ x, y });
export const ZERO: Vec2 = Object.freeze({ x: 0, y: 0 });
export const add = (a: Vec2, b: Vec2): Vec2 => ({ x: a.x + b.x, y: a.y + b.y });
export const sub = (a: Vec2, b: Vec2): Vec2 => ({ x: a.x - b.x, y: a.y - b.y });
export const scale = (a: Vec2, k: number): Vec2 => ({ x: a.x * k, y: a.y * k });
export const length = (a: Vec2): number => Math.hypot(a.x, a.y);
export const distance = (a: Vec2, b: Vec2): number => Math.hypot(a.x - b.x, a.y - b.y);

/** A picture ready to be drawn on the game's canvas. */
export interface GameImage {
  /** Its size in image pixels. */
  readonly width: number;
  readonly height: number;
  /** What the canvas draws; absent where there is nothing to draw on (tests). */
  readonly source?: CanvasImageSource;
}

/** Loads the game's pictures by their name under the image folder. */
export interface ImageLoader {
  load(name: string): Promise<GameImage>;
}

/**
 * What drives a running game: one callback per display frame with its time stamp in milliseconds.
 * Returns the function that stops it. Tests give a clock they tick by hand.
 */
export type FrameClock = (onFrame: (timeMs: number) => void) => () => void;

/** A pointer's position as a drag callback sees it. */
export interface DragEvent {
  /** On the game's canvas, in logical pixels. */
  readonly canvasPosition: Vec2;
  /** The same point in world units. */
  readonly worldPosition: Vec2;
}

/** A component that can be dragged; the game starts a drag only when the touch lands inside it. */
export interface DragCallbacks {
  onDragStart(event: DragEvent): void;
  onDragUpdate(event: DragEvent): void;
  onDragEnd(event: DragEvent): void;
  onDragCancel(): void;
  /** Whether the world point lies inside the component (for a body: inside one of its shapes). */
  containsWorldPoint(point: Vec2): boolean;
}

export function isDraggable(value: unknown): value is DragCallbacks {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<DragCallbacks>).onDragStart === 'function' &&
    typeof (value as Partial<DragCallbacks>).containsWorldPoint === 'function'
  );
}
