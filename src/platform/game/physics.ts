import {
  Box,
  Circle,
  Edge,
  Settings,
  World,
  type Body,
  type Contact,
  type Fixture,
  type MassData,
} from 'planck';
import { Component } from './components';
import type { DragCallbacks, DragEvent, Vec2 } from './types';

/**
 * The engine caps how far a body may move in one step (2 units by default, that is 120 units a second
 * at 60 steps). A full pull launches a circle at about 167 units a second, which must not be cut, so
 * the cap sits well above anything a shot reaches.
 */
Settings.maxTranslation = 10;

export type ShapeSpec =
  | { readonly type: 'circle'; readonly radius: number; readonly center?: Vec2 }
  | { readonly type: 'box'; readonly halfWidth: number; readonly halfHeight: number }
  | { readonly type: 'edge'; readonly start: Vec2; readonly end: Vec2 };

export interface FixtureSpec {
  readonly shape: ShapeSpec;
  /** The engine's defaults: friction 0.2, restitution 0, density 1 (density 0 for an edge). */
  readonly friction?: number;
  readonly restitution?: number;
  readonly density?: number;
}

export interface BodySpec {
  readonly type: 'static' | 'dynamic';
  readonly position?: Vec2;
  readonly angle?: number;
  /** An inactive body neither moves, nor falls, nor touches anything. */
  readonly active?: boolean;
  readonly angularDamping?: number;
  /**
   * The body's own gravity in place of the world's. Only gravities parallel to the world's can be
   * given (they become a scale of it).
   */
  readonly gravity?: Vec2;
  readonly fixtures: readonly FixtureSpec[];
}

export class GravityNotParallelError extends Error {
  override name = 'GravityNotParallelError';
}

function shapeOf(spec: ShapeSpec): Circle | Box | Edge {
  switch (spec.type) {
    case 'circle':
      return new Circle(spec.center ?? { x: 0, y: 0 }, spec.radius);
    case 'box':
      return new Box(spec.halfWidth, spec.halfHeight);
    case 'edge':
      return new Edge(spec.start, spec.end);
  }
}

/** A body of the physics world, as the game's components see it. */
export class PhysicsBody {
  /** @internal */
  constructor(
    private readonly body: Body,
    private specs: FixtureSpec[],
  ) {}

  get position(): Vec2 {
    const p = this.body.getPosition();
    return { x: p.x, y: p.y };
  }
  get angle(): number {
    return this.body.getAngle();
  }
  get linearVelocity(): Vec2 {
    const v = this.body.getLinearVelocity();
    return { x: v.x, y: v.y };
  }
  get angularVelocity(): number {
    return this.body.getAngularVelocity();
  }
  get mass(): number {
    return this.body.getMass();
  }
  get isActive(): boolean {
    return this.body.isActive();
  }
  get gravityScale(): number {
    return this.body.getGravityScale();
  }
  /** The shapes of the body's fixtures, as they are now. */
  get shapes(): readonly ShapeSpec[] {
    return this.specs.map((s) => s.shape);
  }

  setTransform(position: Vec2, angle: number): void {
    this.body.setTransform(position, angle);
  }
  setActive(active: boolean): void {
    this.body.setActive(active);
  }
  setLinearVelocity(velocity: Vec2): void {
    this.body.setLinearVelocity(velocity);
  }
  setAngularVelocity(omega: number): void {
    this.body.setAngularVelocity(omega);
  }
  /** A linear impulse at the centre of mass, waking the body. */
  applyLinearImpulse(impulse: Vec2): void {
    this.body.applyLinearImpulse(impulse, this.body.getWorldCenter(), true);
  }
  testPoint(point: Vec2): boolean {
    for (let f: Fixture | null = this.body.getFixtureList(); f; f = f.getNext())
      if (f.testPoint(point)) return true;
    return false;
  }

  /**
   * Gives every fixture the shape `reshape` makes of its current one. Only the collision outline
   * changes: the body keeps the mass and rotational inertia it had.
   */
  reshapeFixtures(reshape: (shape: ShapeSpec) => ShapeSpec): void {
    const mass: MassData = { mass: 0, center: { x: 0, y: 0 }, I: 0 } as MassData;
    this.body.getMassData(mass);
    const fixtures: Fixture[] = [];
    for (let f = this.body.getFixtureList(); f; f = f.getNext()) fixtures.push(f);
    for (const f of fixtures) this.body.destroyFixture(f);
    this.specs = this.specs.map((spec) => ({ ...spec, shape: reshape(spec.shape) }));
    for (const spec of [...this.specs].reverse()) this.createFixture(spec);
    if (this.body.isDynamic()) this.body.setMassData(mass);
  }

  /** @internal */
  createFixture(spec: FixtureSpec): void {
    this.body.createFixture({
      shape: shapeOf(spec.shape),
      friction: spec.friction ?? 0.2,
      restitution: spec.restitution ?? 0,
      density: spec.density ?? (spec.shape.type === 'edge' ? 0 : 1),
    });
  }

  /** @internal */
  get raw(): Body {
    return this.body;
  }
}

/**
 * The physics world of a game: stepped by the game's loop. Bodies are made and destroyed only
 * between steps (the engine's world is locked inside one); contacts that begin during a step reach
 * their components once the step is over, in the order they began.
 */
export class PhysicsWorld {
  readonly world: World;
  private readonly begun: Array<[Body, Body]> = [];

  constructor(readonly gravity: Vec2) {
    this.world = new World({ gravity });
    this.world.on('begin-contact', (contact: Contact) => {
      this.begun.push([contact.getFixtureA().getBody(), contact.getFixtureB().getBody()]);
    });
  }

  createBody(spec: BodySpec, owner: BodyComponent): PhysicsBody {
    if (this.world.isLocked()) throw new Error('A body cannot be made during a physics step');
    const body = this.world.createBody({
      type: spec.type,
      position: spec.position ?? { x: 0, y: 0 },
      angle: spec.angle ?? 0,
      active: spec.active ?? true,
      angularDamping: spec.angularDamping ?? 0,
      gravityScale: spec.gravity ? this.scaleOf(spec.gravity) : 1,
      userData: owner,
    });
    const handle = new PhysicsBody(body, [...spec.fixtures]);
    for (const fixture of [...spec.fixtures].reverse()) handle.createFixture(fixture);
    return handle;
  }

  destroyBody(body: PhysicsBody): void {
    if (this.world.isLocked()) throw new Error('A body cannot be destroyed during a physics step');
    this.world.destroyBody(body.raw);
  }

  /** Whether a body is moving (awake, active and not static): the picture changes with it. */
  hasMovingBodies(): boolean {
    for (let b = this.world.getBodyList(); b; b = b.getNext())
      if (!b.isStatic() && b.isActive() && b.isAwake()) return true;
    return false;
  }

  /** One step of `dt` seconds; then the contacts it began go to their components. */
  step(dt: number): void {
    this.world.step(dt);
    const begun = this.begun.splice(0);
    for (const [a, b] of begun) {
      const ca = a.getUserData() as BodyComponent | null;
      const cb = b.getUserData() as BodyComponent | null;
      if (!ca || !cb) continue;
      // A body taken away by an earlier contact of this step meets nothing more.
      if (ca.isMounted && cb.isMounted) ca.beginContact(cb);
      if (ca.isMounted && cb.isMounted) cb.beginContact(ca);
    }
  }

  private scaleOf(g: Vec2): number {
    const w = this.gravity;
    const ww = w.x * w.x + w.y * w.y;
    const cross = w.x * g.y - w.y * g.x;
    if (ww === 0 || Math.abs(cross) > 1e-9 * Math.max(1, ww)) {
      throw new GravityNotParallelError(`A body's gravity (${g.x}, ${g.y}) is not parallel to the world's`);
    }
    return (w.x * g.x + w.y * g.y) / ww;
  }
}

/**
 * A component that holds a body of the game's physics world: the body is made when the component is
 * loaded (`createBody`) and destroyed when it leaves the tree; the component's children are drawn at
 * the body's position and angle.
 */
export abstract class BodyComponent extends Component implements Partial<DragCallbacks> {
  private handle: PhysicsBody | null = null;
  /** The body's own outline colour (CSS); a fully transparent paint draws nothing. */
  paint = 'transparent';

  get body(): PhysicsBody {
    if (!this.handle) throw new Error('The body is not made yet');
    return this.handle;
  }
  get hasBody(): boolean {
    return this.handle !== null;
  }

  /** What body to make. */
  protected abstract createBody(): BodySpec;

  /** A contact with `other` began during the last physics step. */
  beginContact(_other: BodyComponent): void {}

  /**
   * The body is made as the component is mounted (after its load, so that a kind can shape it from
   * the pictures it loaded) and destroyed as it leaves the tree.
   */
  protected override onMount(): void {
    this.handle = this.game.physics.createBody(this.createBody(), this);
    this.onBodyCreated(this.handle);
    this.game.bodiesChanged.notifyListeners();
  }

  /** The body has just been made. */
  protected onBodyCreated(_body: PhysicsBody): void {}

  protected override onRemove(): void {
    const game = this.parentGame;
    if (this.handle) game?.physics.destroyBody(this.handle);
    this.handle = null;
    game?.bodiesChanged.notifyListeners();
  }

  override get drawsSomething(): boolean {
    return this.paint !== 'transparent' || this.children.length > 0;
  }

  containsWorldPoint(point: Vec2): boolean {
    return this.handle?.testPoint(point) ?? false;
  }

  override render(ctx: CanvasRenderingContext2D): void {
    if (!this.handle) return;
    const p = this.handle.position;
    ctx.save();
    ctx.translate(p.x, p.y);
    ctx.rotate(this.handle.angle);
    this.renderTree(ctx);
    ctx.restore();
  }

  protected override renderSelf(ctx: CanvasRenderingContext2D): void {
    if (this.paint === 'transparent' || !this.handle) return;
    ctx.strokeStyle = this.paint;
    ctx.lineWidth = 0.1;
    for (const shape of this.handle.shapes) {
      ctx.beginPath();
      if (shape.type === 'circle')
        ctx.arc(shape.center?.x ?? 0, shape.center?.y ?? 0, shape.radius, 0, Math.PI * 2);
      else if (shape.type === 'box')
        ctx.rect(-shape.halfWidth, -shape.halfHeight, shape.halfWidth * 2, shape.halfHeight * 2);
      else {
        ctx.moveTo(shape.start.x, shape.start.y);
        ctx.lineTo(shape.end.x, shape.end.y);
      }
      ctx.stroke();
    }
  }
}

export type { DragEvent };
