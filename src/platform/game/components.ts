import type { Game } from './game';
import { ZERO, type GameImage, type Vec2 } from './types';

/**
 * A node of the game's component tree. A child added to a mounted parent is loaded (its `onLoad`,
 * once) and then mounted; a child added to a parent that is not mounted yet waits for the parent.
 * Removal unmounts the whole subtree at once.
 */
export class Component {
  parent: Component | null = null;
  readonly children: Component[] = [];
  /** Found through `Game.findByKey` while mounted. */
  key: string | undefined;
  private loading: Promise<void> | 'done' | null = null;
  private mountedGame: Game | null = null;

  get isMounted(): boolean {
    return this.mountedGame !== null;
  }

  /** The game this component is mounted in, or being loaded for. */
  get game(): Game {
    const game = this.mountedGame ?? this.loadingFor;
    if (!game) throw new Error('The component is not in a game');
    return game;
  }

  private loadingFor: Game | null = null;

  /** Loads what the component needs before it is mounted (pictures, its body). Runs once. */
  protected onLoad(): Promise<void> | void {}
  /** The component has been mounted (after its load). */
  protected onMount(): void {}
  /** The component leaves the tree. */
  protected onRemove(): void {}

  /** Whether the component shows anything: one that does not changes no picture as it comes and goes. */
  get drawsSomething(): boolean {
    return true;
  }

  /** Advances the component by `dt` seconds, once a frame. */
  update(_dt: number): void {}

  /** Draws the component and then its children, in its parent's coordinates. */
  render(ctx: CanvasRenderingContext2D): void {
    this.renderTree(ctx);
  }

  protected renderTree(ctx: CanvasRenderingContext2D): void {
    this.renderSelf(ctx);
    for (const child of this.children) if (child.isMounted) child.render(ctx);
  }

  protected renderSelf(_ctx: CanvasRenderingContext2D): void {}

  /** Adds `child`; resolves when it is mounted (at once when this component is not mounted yet). */
  add(child: Component): Promise<void> {
    if (child.parent) child.removeFromParent();
    child.parent = this;
    this.children.push(child);
    return this.mountedGame ? child.mountIn(this.mountedGame) : Promise.resolve();
  }

  /** Takes the component out of its parent; a mounted one is unmounted with its subtree. */
  removeFromParent(): void {
    const parent = this.parent;
    if (!parent) return;
    const i = parent.children.indexOf(this);
    if (i >= 0) parent.children.splice(i, 1);
    this.parent = null;
    this.unmount();
  }

  /**
   * @internal Loads (once) and mounts the component and its children in `game`. A component whose
   * load is synchronous is mounted at once, within this call.
   */
  mountIn(game: Game): Promise<void> {
    if (this.mountedGame) return Promise.resolve();
    if (this.loading === null) {
      this.loadingFor = game;
      const result = this.onLoad();
      this.loading = result instanceof Promise ? result.then(() => void (this.loading = 'done')) : 'done';
    }
    if (this.loading === 'done') return this.finishMount(game);
    return this.loading.then(() => this.finishMount(game));
  }

  private finishMount(game: Game): Promise<void> {
    // Taken out, or never put under a mounted parent, while it loaded.
    if (this.mountedGame || !this.attachedTo(game)) return Promise.resolve();
    this.mountedGame = game;
    game.registerMounted(this);
    this.onMount();
    return Promise.all(this.children.map((child) => child.mountIn(game))).then(() => undefined);
  }

  /** Whether the component still hangs under a mounted parent in `game` (or is that game). */
  private attachedTo(game: Game): boolean {
    if (this === (game as Component)) return true;
    return this.parent?.mountedGame === game;
  }

  private unmount(): void {
    const game = this.mountedGame;
    if (!game) return;
    for (const child of [...this.children]) child.unmount();
    this.leaving = game;
    this.mountedGame = null;
    try {
      this.onRemove();
    } finally {
      this.leaving = null;
      game.registerUnmounted(this);
    }
  }

  private leaving: Game | null = null;

  /** During `onRemove`: the game the component is leaving. */
  protected get parentGame(): Game | null {
    return this.leaving ?? this.mountedGame;
  }

  /** @internal Every mounted component of the subtree, drawn order. */
  *descendants(): Generator<Component> {
    for (const child of this.children) {
      if (!child.isMounted) continue;
      yield child;
      yield* child.descendants();
    }
  }
}

/** A component with a place, a size, an anchor within that size, a scale and an angle. */
export class PositionComponent extends Component {
  position: Vec2;
  size: Vec2;
  /** The point of the size that sits on `position`: (0, 0) top left, (0.5, 0.5) centre, (0, 1) bottom left. */
  anchor: Vec2 = ZERO;
  scale: Vec2 = { x: 1, y: 1 };
  /** Radians, clockwise on the screen (y grows downward). */
  angle = 0;

  constructor(options: { position?: Vec2; size?: Vec2; anchor?: Vec2; key?: string } = {}) {
    super();
    this.position = options.position ?? ZERO;
    this.size = options.size ?? ZERO;
    if (options.anchor) this.anchor = options.anchor;
    this.key = options.key;
  }

  override render(ctx: CanvasRenderingContext2D): void {
    ctx.save();
    ctx.translate(this.position.x, this.position.y);
    if (this.angle !== 0) ctx.rotate(this.angle);
    if (this.scale.x !== 1 || this.scale.y !== 1) ctx.scale(this.scale.x, this.scale.y);
    ctx.translate(-this.anchor.x * this.size.x, -this.anchor.y * this.size.y);
    this.renderTree(ctx);
    ctx.restore();
  }

  /** Where the top-left corner of the size lies in the parent's coordinates (without angle). */
  get topLeft(): Vec2 {
    return {
      x: this.position.x - this.anchor.x * this.size.x * this.scale.x,
      y: this.position.y - this.anchor.y * this.size.y * this.scale.y,
    };
  }
}

/** A filled rectangle of its size; a fully transparent paint draws nothing. */
export class RectangleComponent extends PositionComponent {
  /** A CSS colour. */
  paint = 'transparent';

  protected override renderSelf(ctx: CanvasRenderingContext2D): void {
    if (this.paint === 'transparent') return;
    ctx.fillStyle = this.paint;
    ctx.fillRect(0, 0, this.size.x, this.size.y);
  }
}

/** A picture drawn over its size. */
export class SpriteComponent extends PositionComponent {
  constructor(
    readonly image: GameImage,
    options: { position?: Vec2; size?: Vec2; anchor?: Vec2; key?: string } = {},
  ) {
    super({ size: { x: image.width, y: image.height }, ...options });
  }

  protected override renderSelf(ctx: CanvasRenderingContext2D): void {
    if (!this.image.source || this.scale.x === 0 || this.scale.y === 0) return;
    ctx.drawImage(this.image.source, 0, 0, this.size.x, this.size.y);
  }
}

/**
 * Moves its parent (a positioned component) in a straight line to `target` over `duration` seconds at
 * an even pace, then takes itself away.
 */
export class MoveToEffect extends Component {
  private from: Vec2 = ZERO;
  private elapsed = 0;

  constructor(
    readonly target: Vec2,
    readonly duration: number,
    private readonly onComplete?: () => void,
  ) {
    super();
  }

  protected override onMount(): void {
    if (!(this.parent instanceof PositionComponent))
      throw new Error('A move effect needs a positioned parent');
    this.from = this.parent.position;
  }

  override update(dt: number): void {
    const owner = this.parent;
    if (!(owner instanceof PositionComponent)) return;
    this.elapsed += dt;
    const t = this.duration <= 0 ? 1 : Math.min(1, this.elapsed / this.duration);
    owner.position = {
      x: this.from.x + (this.target.x - this.from.x) * t,
      y: this.from.y + (this.target.y - this.from.y) * t,
    };
    this.game.markNeedsPaint();
    if (t >= 1) {
      this.removeFromParent();
      this.onComplete?.();
    }
  }
}
