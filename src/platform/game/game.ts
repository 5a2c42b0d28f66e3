import { rootBundle } from '../assets/asset_bundle';
import { ChangeNotifier } from '../notifier/change_notifier';
import { createTimers, type Timers } from '../timers/use_timers';
import { Component } from './components';
import { PhysicsWorld } from './physics';
import {
  isDraggable,
  type DragCallbacks,
  type FrameClock,
  type GameImage,
  type ImageLoader,
  type Vec2,
} from './types';

/** One physics step: the world moves at a fixed pace whatever the display's frame rate. */
export const PHYSICS_STEP = 1 / 60;
/** A late frame catches up at most this many steps; beyond that the world slows down instead. */
export const MAX_STEPS_PER_FRAME = 4;

/** The module's pictures under "assets/images/", decoded once each. */
export const assetImages: ImageLoader = (() => {
  const cache = new Map<string, Promise<GameImage>>();
  return {
    load(name) {
      let entry = cache.get(name);
      if (!entry) {
        const image = new Image();
        image.src = rootBundle.url('assets/images/' + name);
        entry = image
          .decode()
          .then(() => ({ width: image.naturalWidth, height: image.naturalHeight, source: image }));
        entry.catch(() => cache.delete(name));
        cache.set(name, entry);
      }
      return entry;
    },
  };
})();

/** The display's frames. */
export function displayFrames(timers: Timers): FrameClock {
  return (onFrame) => {
    let handle = timers.requestAnimationFrame(function frame(time) {
      handle = timers.requestAnimationFrame(frame);
      onFrame(time);
    });
    return () => timers.clear(handle);
  };
}

/**
 * The camera: the world origin at the centre of the view, y downward, `zoom` logical pixels to one
 * world unit.
 */
export class Camera {
  constructor(
    private readonly game: Game,
    readonly zoom: number,
  ) {}

  screenToWorld(s: Vec2): Vec2 {
    const { x: w, y: h } = this.game.size;
    return { x: (s.x - w / 2) / this.zoom, y: (s.y - h / 2) / this.zoom };
  }

  worldToScreen(p: Vec2): Vec2 {
    const { x: w, y: h } = this.game.size;
    return { x: p.x * this.zoom + w / 2, y: p.y * this.zoom + h / 2 };
  }

  /** The world rectangle the view shows now: top left and bottom right. */
  get visibleWorldRect(): { topLeft: Vec2; bottomRight: Vec2 } {
    const { x: w, y: h } = this.game.size;
    return {
      topLeft: { x: -w / 2 / this.zoom, y: -h / 2 / this.zoom },
      bottomRight: { x: w / 2 / this.zoom, y: h / 2 / this.zoom },
    };
  }
}

/** A layer drawn without the camera: its coordinates are the view's logical pixels. */
class ScreenLayer extends Component {}

/** The layer of the world, drawn through the camera. */
class WorldLayer extends Component {
  constructor(private readonly owner: Game) {
    super();
  }
  override render(ctx: CanvasRenderingContext2D): void {
    const { x: w, y: h } = this.owner.size;
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.scale(this.owner.camera.zoom, this.owner.camera.zoom);
    this.renderTree(ctx);
    ctx.restore();
  }
}

export interface GameOptions {
  /** The physics world's gravity, world units per second squared. */
  gravity: Vec2;
  zoom?: number;
  images?: ImageLoader;
}

export interface AttachOptions {
  /** The view's size in logical pixels. */
  size: Vec2;
  /** Where the game draws and takes touches; without one nothing is drawn (tests). */
  canvas?: HTMLCanvasElement;
  pixelRatio?: number;
  /** What drives the loop; the display's frames by default when there is a canvas, else none. */
  clock?: FrameClock;
}

/**
 * A 2D game: a component tree with a world layer (through the camera) and a screen layer, a physics
 * world, one frame loop that steps the physics at a fixed 1/60 s from an accumulator, drags routed to
 * the component under the touch, and timers that die with the game's attachment.
 */
export class Game extends Component {
  readonly camera: Camera;
  readonly physics: PhysicsWorld;
  readonly world: Component;
  readonly screen: Component;
  readonly images: ImageLoader;
  /** Fires when a body component enters or leaves the world. */
  readonly bodiesChanged = new ChangeNotifier();
  /** Timeouts of the game's components; all cancelled when the game is detached. */
  readonly timers: Timers = createTimers();
  size: Vec2 = { x: 0, y: 0 };
  pixelRatio = 1;

  private readonly byKey = new Map<string, Component>();
  /** Whether the picture changed since it was last drawn. */
  private dirty = true;
  private loaded: Promise<void> | null = null;
  private attached = false;
  private attachments = 0;
  private accumulator = 0;
  private lastFrame: number | null = null;
  private stopClock: (() => void) | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private context: CanvasRenderingContext2D | null = null;
  private unlisten: (() => void) | null = null;
  private readonly drags = new Map<number, { target: DragCallbacks; latest: Vec2 | null }>();

  constructor(options: GameOptions) {
    super();
    this.camera = new Camera(this, options.zoom ?? 10);
    this.physics = new PhysicsWorld(options.gravity);
    this.images = options.images ?? assetImages;
    this.world = new WorldLayer(this);
    this.screen = new ScreenLayer();
    this.children.push(this.world, this.screen);
    this.world.parent = this;
    this.screen.parent = this;
  }

  /**
   * Set-up of the game's view: `onAttach` at once (what listens from outside starts before the load
   * is over), the load the first time, then the loop until `detach`.
   */
  attach(options: AttachOptions): Promise<void> {
    if (this.attached) this.detach();
    this.size = options.size;
    this.pixelRatio = options.pixelRatio ?? 1;
    this.attached = true;
    if (options.canvas) this.bindCanvas(options.canvas);
    const clock = options.clock ?? (options.canvas ? displayFrames(this.timers) : null);
    this.onAttach();
    this.loaded ??= this.mountIn(this);
    const loaded = this.loaded;
    const attachment = ++this.attachments;
    void loaded.then(() => {
      if (!this.attached || attachment !== this.attachments || !clock) return;
      this.lastFrame = null;
      this.stopClock = clock((time) => this.frame(time));
    });
    return loaded;
  }

  /** Clean-up of the game's view: the loop, the touches and every timer of the game stop. */
  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.stopClock?.();
    this.stopClock = null;
    this.unlisten?.();
    this.unlisten = null;
    this.canvas = null;
    this.context = null;
    this.drags.clear();
    this.timers.clearAll();
    this.onDetach();
  }

  /** The game is being attached: start what listens from outside. */
  protected onAttach(): void {}
  /** The game is being detached. */
  protected onDetach(): void {}

  /** A new view size (the world, its walls and what was placed at load stay as they are). */
  resize(size: Vec2, pixelRatio = this.pixelRatio): void {
    this.dirty = true;
    this.size = size;
    this.pixelRatio = pixelRatio;
    this.sizeCanvas();
  }

  /**
   * The picture changed in a way the game cannot see by itself (a component's look, a place set by
   * hand): the next frame draws it. Moving bodies, drags, effects and components coming and going
   * are seen without it.
   */
  markNeedsPaint(): void {
    this.dirty = true;
  }

  findByKey<T extends Component = Component>(key: string): T | undefined {
    return this.byKey.get(key) as T | undefined;
  }

  /** @internal */
  registerMounted(component: Component): void {
    if (component.drawsSomething) this.dirty = true;
    if (component.key !== undefined) this.byKey.set(component.key, component);
  }

  /** @internal */
  registerUnmounted(component: Component): void {
    if (component.drawsSomething) this.dirty = true;
    if (component.key !== undefined && this.byKey.get(component.key) === component)
      this.byKey.delete(component.key);
  }

  /**
   * Advances the game by `dt` seconds: the drags' latest moves, the physics steps due, then every
   * component's update. The loop calls it once a frame; tests call it by hand.
   */
  tick(dt: number): void {
    this.flushDrags();
    this.accumulator += Math.max(0, dt);
    let steps = 0;
    while (this.accumulator >= PHYSICS_STEP && steps < MAX_STEPS_PER_FRAME) {
      this.physics.step(PHYSICS_STEP);
      this.accumulator -= PHYSICS_STEP;
      steps += 1;
    }
    if (steps === MAX_STEPS_PER_FRAME) this.accumulator = Math.min(this.accumulator, PHYSICS_STEP);
    this.update(dt);
    for (const component of [...this.descendants()]) if (component.isMounted) component.update(dt);
  }

  /** Steps the physics `steps` times (tests), with the components' updates after each. */
  stepPhysics(steps = 1): void {
    for (let i = 0; i < steps; i++) this.tick(PHYSICS_STEP);
  }

  private frame(time: number): void {
    const dt = this.lastFrame === null ? 0 : (time - this.lastFrame) / 1000;
    this.lastFrame = time;
    this.tick(Math.min(dt, MAX_STEPS_PER_FRAME * PHYSICS_STEP));
    // A still picture is not drawn again: a frame costs only what changed.
    if (this.dirty || this.physics.hasMovingBodies()) this.draw();
  }

  /** Draws the whole tree on the canvas at the device pixel ratio. */
  draw(): void {
    this.dirty = false;
    const canvas = this.canvas;
    const ctx = this.context;
    if (!canvas || !ctx) return;
    ctx.setTransform(this.pixelRatio, 0, 0, this.pixelRatio, 0, 0);
    ctx.clearRect(0, 0, this.size.x, this.size.y);
    this.world.render(ctx);
    this.screen.render(ctx);
  }

  private sizeCanvas(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const w = Math.max(1, Math.round(this.size.x * this.pixelRatio));
    const h = Math.max(1, Math.round(this.size.y * this.pixelRatio));
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
  }

  // ---- drags

  /** A touch lands at `canvasPoint`: a drag starts on the topmost draggable component under it. */
  pointerDown(pointerId: number, canvasPoint: Vec2): boolean {
    if (this.drags.has(pointerId)) return false;
    const world = this.camera.screenToWorld(canvasPoint);
    const targets = [...this.world.descendants()]
      .filter((c): c is Component & DragCallbacks => isDraggable(c))
      .reverse();
    const target = targets.find((c) => c.containsWorldPoint(world));
    if (!target) return false;
    this.dirty = true;
    this.drags.set(pointerId, { target, latest: null });
    target.onDragStart({ canvasPosition: canvasPoint, worldPosition: world });
    return true;
  }

  /** The touch moves; the drag sees the latest position once, at the next frame. */
  pointerMove(pointerId: number, canvasPoint: Vec2): void {
    const drag = this.drags.get(pointerId);
    if (drag) drag.latest = canvasPoint;
  }

  pointerUp(pointerId: number, canvasPoint: Vec2): void {
    const drag = this.drags.get(pointerId);
    if (!drag) return;
    drag.latest = canvasPoint;
    this.flushDrag(drag);
    this.drags.delete(pointerId);
    this.dirty = true;
    drag.target.onDragEnd(this.eventAt(canvasPoint));
  }

  pointerCancel(pointerId: number): void {
    const drag = this.drags.get(pointerId);
    if (!drag) return;
    this.flushDrag(drag);
    this.drags.delete(pointerId);
    this.dirty = true;
    drag.target.onDragCancel();
  }

  private flushDrags(): void {
    for (const drag of this.drags.values()) this.flushDrag(drag);
  }

  private flushDrag(drag: { target: DragCallbacks; latest: Vec2 | null }): void {
    if (!drag.latest) return;
    const point = drag.latest;
    drag.latest = null;
    this.dirty = true;
    drag.target.onDragUpdate(this.eventAt(point));
  }

  private eventAt(canvasPoint: Vec2) {
    return { canvasPosition: canvasPoint, worldPosition: this.camera.screenToWorld(canvasPoint) };
  }

  private bindCanvas(canvas: HTMLCanvasElement): void {
    this.canvas = canvas;
    this.context = canvas.getContext('2d');
    this.dirty = true;
    this.sizeCanvas();
    const at = (e: PointerEvent): Vec2 => {
      const box = canvas.getBoundingClientRect();
      return { x: e.clientX - box.left, y: e.clientY - box.top };
    };
    const down = (e: PointerEvent) => {
      if (this.pointerDown(e.pointerId, at(e))) {
        e.preventDefault();
        canvas.setPointerCapture?.(e.pointerId);
      }
    };
    const move = (e: PointerEvent) => this.pointerMove(e.pointerId, at(e));
    const up = (e: PointerEvent) => this.pointerUp(e.pointerId, at(e));
    const cancel = (e: PointerEvent) => this.pointerCancel(e.pointerId);
    canvas.addEventListener('pointerdown', down);
    canvas.addEventListener('pointermove', move);
    canvas.addEventListener('pointerup', up);
    canvas.addEventListener('pointercancel', cancel);
    this.unlisten = () => {
      canvas.removeEventListener('pointerdown', down);
      canvas.removeEventListener('pointermove', move);
      canvas.removeEventListener('pointerup', up);
      canvas.removeEventListener('pointercancel', cancel);
    };
  }
}
