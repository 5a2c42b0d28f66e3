import { TargetColliderArea } from '../../common/robot_target_area';
import {
  BodyComponent,
  SpriteComponent,
  ZERO,
  distance,
  scale,
  sub,
  type BodySpec,
  type DragCallbacks,
  type DragEvent,
  type FixtureSpec,
  type PhysicsBody,
  type ShapeSpec,
  type Vec2,
} from '../../platform/game';
import { log } from '../../platform/log/logger';
import type { BulletItemData } from '../bullet_item_data';
import { slingshotStatics } from '../slingshot_statics';

/** The bullet's drag reports to the game. */
export enum DragType {
  start,
  dragging,
  end,
}

export type BulletDragCallback = (type: DragType, point: Vec2, cancelled: boolean) => void;
export type BulletEndCallback = (point: Vec2, hit: boolean) => void;

/** How far from the rest point the bullet can be pulled, world units (150 logical pixels). */
export const MAX_PULL = 15;
/** A release closer than this share of the reference length cancels the pull. */
export const CANCEL_SHARE = 0.2;
/** The release impulse per world unit of pull. */
export const IMPULSE_PER_UNIT = 140;

/**
 * Where a drag to `touch` puts a bullet that rests at `rest`: the touch itself, or the point towards
 * it on the circle of `MAX_PULL`; and the body's angle, which turns the picture's top to the rest
 * point, the way the bullet will fly.
 */
export function dragPlacement(touch: Vec2, rest: Vec2): { point: Vec2; angle: number } {
  const v = sub(touch, rest);
  const len = Math.hypot(v.x, v.y);
  const a = Math.atan2(v.y, v.x);
  const point =
    len <= MAX_PULL ? touch : { x: rest.x + MAX_PULL * Math.cos(a), y: rest.y + MAX_PULL * Math.sin(a) };
  // The unsigned angle between the pull and straight up, 0 to pi.
  const b = len === 0 ? 0 : Math.acos(Math.max(-1, Math.min(1, -v.y / len)));
  return { point, angle: v.x > 0 ? b - Math.PI : Math.PI - b };
}

/**
 * A projectile of the slingshot: a dynamic body with a picture, made inactive at the rest point, that
 * the user drags back and releases. It reports to the game through two callbacks only.
 */
export abstract class Bullet extends BodyComponent implements DragCallbacks {
  endCallback: BulletEndCallback | null = null;
  isFired = false;
  spriteSize: Vec2 = ZERO;
  trailPoints: Vec2[] = [];
  launchVector: Vec2 = ZERO;
  spriteComponent: SpriteComponent | null = null;

  /** The kind's fixture values and own gravity. */
  protected friction = 0.4;
  protected restitution = 0.8;
  protected ownGravity: Vec2 = { x: 0, y: 50 };

  constructor(
    /** The rest point; the bullet's position is this, not its body's. */
    readonly position: Vec2,
    readonly bulletData: BulletItemData,
    readonly startHidden: boolean,
    readonly dragCallback: BulletDragCallback,
    readonly spriteName: string,
  ) {
    super();
  }

  /** The shape the body is made with: a 5 x 5 box unless the kind says otherwise. */
  protected createShape(): ShapeSpec {
    return { type: 'box', halfWidth: 2.5, halfHeight: 2.5 };
  }

  /** The shape the body takes once the picture is known; by default the one it was made with. */
  protected loadedShape(shape: ShapeSpec): ShapeSpec {
    return shape;
  }

  protected override createBody(): BodySpec {
    const fixture: FixtureSpec = {
      shape: this.createShape(),
      friction: this.friction,
      restitution: this.restitution,
    };
    return {
      type: 'dynamic',
      position: this.position,
      angularDamping: 0.8,
      active: false,
      gravity: this.ownGravity,
      fixtures: [fixture],
    };
  }

  protected override async onLoad(): Promise<void> {
    const image = await this.game.images.load('slingshot/bullets/' + this.spriteName + '.png');
    this.spriteSize = { x: image.width / 20, y: image.height / 20 };
    this.spriteComponent = new SpriteComponent(image, { size: this.spriteSize, anchor: { x: 0.5, y: 0.5 } });
    await this.add(this.spriteComponent);
    if (this.startHidden) this.setTransparent(true);
  }

  protected override onBodyCreated(body: PhysicsBody): void {
    // Only the collision outline follows the picture; the mass stays the one of the first shape.
    body.reshapeFixtures((shape) => this.loadedShape(shape));
  }

  /** Hides or shows the picture; the body stays as it is. */
  setTransparent(hidden: boolean): void {
    if (this.isMounted) this.game.markNeedsPaint();
    if (this.spriteComponent) this.spriteComponent.scale = hidden ? ZERO : { x: 1, y: 1 };
  }

  onDragStart(event: DragEvent): void {
    if (this.isFired) return;
    log('开始拖拽子弹');
    this.dragCallback(DragType.start, event.worldPosition, false);
  }

  onDragUpdate(event: DragEvent): void {
    if (this.isFired) return;
    const { point, angle } = dragPlacement(event.worldPosition, this.position);
    this.body.setTransform(point, angle);
    this.dragCallback(DragType.dragging, point, false);
  }

  onDragEnd(_event: DragEvent): void {
    if (this.isFired) return;
    this.dragEnd();
  }

  onDragCancel(): void {
    log('拖拽被取消');
    if (this.isFired) return;
    this.dragEnd();
  }

  /** The release: too short a pull is cancelled, a long enough one fires the bullet. */
  dragEnd(): void {
    const at = this.body.position;
    this.launchVector = sub(this.position, at);
    const pulled = distance(at, this.position);
    const reference = slingshotStatics.pullReferenceLength;
    if (reference <= 0 || pulled / reference < CANCEL_SHARE) {
      this.dragCallback(DragType.end, at, true);
      return;
    }
    this.isFired = true;
    this.body.setActive(true);
    this.body.applyLinearImpulse(scale(this.launchVector, IMPULSE_PER_UNIT));
    this.dragCallback(DragType.end, at, false);
  }

  override update(_dt: number): void {
    if (!this.isFired || !this.hasBody) return;
    this.trailPoints.push(this.body.position);
    this.faceFlight();
  }

  /** Turns the picture's top along the flight, whatever the body's own rotation. */
  protected faceFlight(): void {
    const n = this.trailPoints.length;
    if (n <= 2 || !this.spriteComponent) return;
    const last = this.trailPoints[n - 1];
    const before = this.trailPoints[n - 2];
    this.spriteComponent.angle =
      Math.PI / 2 - this.body.angle + Math.atan2(last.y - before.y, last.x - before.x);
  }

  /** The first contact while flying ends the shot: a hit on the robot's body, else a miss. */
  override beginContact(other: BodyComponent): void {
    if (!this.hasBody || !this.body.isActive) return;
    const report = this.endCallback;
    if (!report) return;
    this.endCallback = null;
    const hit = other instanceof TargetColliderArea;
    log(hit ? '碰撞---打中目标' : '碰撞---不是目标');
    report(this.body.position, hit);
    this.removeFromParent();
  }

  protected override onRemove(): void {
    super.onRemove();
    this.endCallback = null;
    this.trailPoints = [];
  }
}
