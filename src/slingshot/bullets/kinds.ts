/*
 * Supplies the concrete projectiles and the table from which one is picked by catalogue id. Candy,
 * firework and plunger only change fixture values, gravity or the shape hooks that the base class
 * calls while it builds the body. The ball also replaces the end of a shot: contacts other than
 * the robot are ignored, so a timer started at the release and a speed check on each update must
 * end it, both through `moveEnd`.
 */
import { TargetColliderArea } from '../../common/robot_target_area';
import { length, type BodyComponent, type ShapeSpec } from '../../platform/game';
import type { TimeoutHandle } from '../../platform/timers/use_timers';
import { log } from '../../platform/log/logger';
import type { BulletItemData } from '../bullet_item_data';
import { Bullet, type BulletDragCallback } from './bullet';

/** The ball's shot is looked at again this long after the release. */
export const BALL_REST_CHECK_MS = 5000;

/** The ball: bounces off the walls, ends on the robot, or when it has all but stopped. */
export class BaseBall extends Bullet {
  /**
   * Stays false until the timer has run; from then on `update` may end the shot for low speed.
   */
  restCheck = false;
  private restTimer: TimeoutHandle | null = null;
  protected override restitution = 0.5;

  protected override createShape(): ShapeSpec {
    return { type: 'circle', radius: 2 };
  }

  protected override loadedShape(shape: ShapeSpec): ShapeSpec {
    // A 96-pixel picture is 4.8 units wide, which gives a radius of 4.8 / 4 + 0.5 = 1.7.
    return shape.type === 'circle' ? { ...shape, radius: this.spriteSize.x / 4 + 0.5 } : shape;
  }

  // The ball's picture turns with the body.
  protected override faceFlight(): void {}

  override dragEnd(): void {
    super.dragEnd();
    // A cancelled pull leaves the ball unfired, so no check is started for it.
    if (!this.isFired) return;
    this.game.timers.clear(this.restTimer);
    this.restTimer = this.game.timers.setTimeout(() => {
      this.restTimer = null;
      this.restCheck = true;
      // One slow value is enough: a ball moving at 40 but turning at 0.5 ends here as a miss.
      if (length(this.body.linearVelocity) < 1 || Math.abs(this.body.angularVelocity) < 1) {
        log('速度太小');
        this.moveEnd(false);
      }
    }, BALL_REST_CHECK_MS);
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.restCheck && this.hasBody && length(this.body.linearVelocity) <= 1) {
      log('球停止移动');
      this.moveEnd(false);
    }
  }

  override beginContact(other: BodyComponent): void {
    if (!this.hasBody || !this.body.isActive || !(other instanceof TargetColliderArea)) return;
    log('打中目标');
    this.moveEnd(true);
  }

  /** Ends the ball's shot: one report, then the ball leaves the world. */
  moveEnd(hit: boolean): void {
    if (this.isMounted) this.game.timers.clear(this.restTimer);
    this.restTimer = null;
    // Taking the callback out before calling it keeps a second call from reporting again.
    const report = this.endCallback;
    this.endCallback = null;
    if (report && this.hasBody) report(this.body.position, hit);
    this.removeFromParent();
    this.restCheck = false;
  }

  protected override onRemove(): void {
    this.parentGame?.timers.clear(this.restTimer);
    this.restTimer = null;
    this.restCheck = false;
    super.onRemove();
  }
}

export class Candy extends Bullet {
  protected override friction = 0.8;
  protected override restitution = 0.5;

  protected override createShape(): ShapeSpec {
    return { type: 'circle', radius: 2 };
  }

  protected override loadedShape(shape: ShapeSpec): ShapeSpec {
    return shape.type === 'circle' ? { ...shape, radius: this.spriteSize.x / 4 } : shape;
  }
}

/** A narrow upright box once its picture is known. */
function slimBox(bullet: Bullet, shape: ShapeSpec): ShapeSpec {
  // A 64 x 128 picture is 3.2 x 6.4 units, so the box gets half sizes 0.8 and 3.2: half the
  // picture's width, its full height.
  return shape.type === 'box'
    ? { type: 'box', halfWidth: bullet.spriteSize.x / 4, halfHeight: bullet.spriteSize.y / 2 }
    : shape;
}

export class Firework extends Bullet {
  protected override ownGravity = { x: 0, y: 20 };

  protected override loadedShape(shape: ShapeSpec): ShapeSpec {
    return slimBox(this, shape);
  }
}

export class Stone extends Bullet {}

export class Water extends Bullet {}

export class Plunger extends Bullet {
  protected override loadedShape(shape: ShapeSpec): ShapeSpec {
    return slimBox(this, shape);
  }
}

/**
 * `Bullet` is abstract, so the table needs the signature of a class that can be constructed.
 */
type BulletClass = new (
  position: { x: number; y: number },
  data: BulletItemData,
  hidden: boolean,
  drag: BulletDragCallback,
  spriteName: string,
) => Bullet;

/** The kinds by catalogue id: the class and the word of its picture. */
export const BULLET_KINDS: ReadonlyMap<number, { kind: BulletClass; spriteName: string }> = new Map([
  [0, { kind: BaseBall, spriteName: 'ball' }],
  [1, { kind: Candy, spriteName: 'candy' }],
  [2, { kind: Firework, spriteName: 'firework' }],
  [3, { kind: Stone, spriteName: 'stone' }],
  [4, { kind: Water, spriteName: 'water' }],
  [6, { kind: Plunger, spriteName: 'plunger' }],
]);
