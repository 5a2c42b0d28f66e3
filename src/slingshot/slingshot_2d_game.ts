import { Area, EMPTY_RECT, RobotLocationListener, RobotTarget, type Rect } from '../common/robot_target_area';
import { quietCall } from '../host_reply';
import {
  BodyComponent,
  Game,
  MoveToEffect,
  PositionComponent,
  RectangleComponent,
  SpriteComponent,
  ZERO,
  add,
  scale,
  type BodySpec,
  type ImageLoader,
  type Vec2,
} from '../platform/game';
import { log } from '../platform/log/logger';
import type { ValueNotifier } from '../platform/notifier/change_notifier';
import { preferences } from '../platform/preferences';
import { random } from '../platform/random/random';
import { drawRandomBullet, sendUpdateBullets, unlockAfterShot } from './bullet_catalogue';
import { RANDOM_SLOT_ID, type BulletItemData } from './bullet_item_data';
import { DragType, type Bullet } from './bullets/bullet';
import { BULLET_KINDS } from './bullets/kinds';
import { RandomBullet } from './bullets/random_bullet';
import { TrailComponent } from './bullets/trail_component';
import type { SlingshotData } from './slingshot_data';
import type { SlingShotShared } from './slingshot_shared_widget';
import { GRADIENT_COLORS, GRADIENT_STOPS, slingshotStatics } from './slingshot_statics';

export { DragType };

/** The preference that the first-run guide is done. */
export const GUIDE_DONE_KEY = 'slingshotGuideDone';
/** How long the launcher takes to slide down and back, seconds. */
const LAUNCHER_SLIDE = 0.3;
/** The pause between the end of the result and the next bullet, ms. */
const NEXT_BULLET_MS = 300;
const STAND_IMAGE = 'slingshot/slingshot_stand.png';
const OUT_OF_SIGHT: Vec2 = { x: 1000, y: 1000 };

/** An edge of the world's border: a static body. */
export class Wall extends BodyComponent {
  constructor(
    readonly start: Vec2,
    readonly end: Vec2,
  ) {
    super();
  }

  protected override createBody(): BodySpec {
    return {
      type: 'static',
      fixtures: [{ shape: { type: 'edge', start: this.start, end: this.end }, friction: 0.3 }],
    };
  }
}

/** The four walls on the rectangle the camera shows now. */
export function createBoundaries(game: Game): Wall[] {
  const { topLeft: tl, bottomRight: br } = game.camera.visibleWorldRect;
  const tr = { x: br.x, y: tl.y };
  const bl = { x: tl.x, y: br.y };
  return [new Wall(tl, tr), new Wall(tr, br), new Wall(bl, br), new Wall(tl, bl)];
}

/**
 * Where the aim dots go while the string is pulled to `drag` from `rest`: twelve points from the drag
 * point through the rest point on, 0.2 of the pull apart; none when the two are straight above each
 * other.
 */
export function aimDots(drag: Vec2, rest: Vec2): Vec2[] {
  const dx = rest.x - drag.x;
  if (dx === 0) return [];
  return Array.from({ length: 12 }, (_, i) => {
    const x = drag.x + 0.2 * i * dx;
    return { x, y: drag.y + ((rest.y - drag.y) / dx) * (x - drag.x) };
  });
}

/** The sling's string, in launcher-layer coordinates. */
export class Bowstring extends PositionComponent {
  isPulled = false;
  points: Vec2[];
  dragPoint: Vec2 = ZERO;

  constructor(
    readonly leftAnchor: Vec2,
    readonly rightAnchor: Vec2,
    readonly restPoint: Vec2,
  ) {
    super({ key: 'bowstring' });
    this.points = [leftAnchor, rightAnchor];
  }

  setBowstringLength(pulled: boolean, point: Vec2): void {
    if (this.isMounted) this.game.markNeedsPaint();
    this.points = pulled
      ? [this.leftAnchor, point, point, this.rightAnchor]
      : [this.leftAnchor, this.rightAnchor];
    this.isPulled = pulled;
    this.dragPoint = point;
  }

  protected override renderSelf(ctx: CanvasRenderingContext2D): void {
    ctx.beginPath();
    for (let i = 0; i + 1 < this.points.length; i += 2) {
      ctx.moveTo(this.points[i].x, this.points[i].y);
      ctx.lineTo(this.points[i + 1].x, this.points[i + 1].y);
    }
    ctx.strokeStyle = '#d45349';
    ctx.lineWidth = 1;
    ctx.lineCap = 'round';
    ctx.stroke();
    if (!this.isPulled) return;
    const dots = aimDots(this.dragPoint, this.restPoint);
    if (dots.length === 0) return;
    const first = dots[0];
    const last = dots[dots.length - 1];
    const gradient = ctx.createLinearGradient(first.x, first.y, last.x, last.y);
    GRADIENT_STOPS.forEach((stop, i) => gradient.addColorStop(stop, GRADIENT_COLORS[i]));
    ctx.fillStyle = gradient;
    ctx.beginPath();
    for (const dot of dots) {
      // A point of stroke width 0.7 with round caps: a disc of radius 0.35.
      ctx.moveTo(dot.x + 0.35, dot.y);
      ctx.arc(dot.x, dot.y, 0.35, 0, Math.PI * 2);
    }
    ctx.fill();
  }
}

/**
 * The slingshot: a world the size of the view with walls round it, the launcher (stand and string)
 * at the bottom left, the robot's frame and hit body over the camera picture, and one bullet at a
 * time on the sling.
 */
export class Slingshot2DGame extends Game {
  static readonly gradientColors = GRADIENT_COLORS;
  static readonly gradientStops = GRADIENT_STOPS;
  static get pullReferenceLength(): number {
    return slingshotStatics.pullReferenceLength;
  }
  static set pullReferenceLength(value: number) {
    slingshotStatics.pullReferenceLength = value;
  }

  bulletPos: Vec2 = ZERO;
  slingshotData: SlingshotData | null = null;
  slingshotStand: SpriteComponent | null = null;
  rootComponemt: RectangleComponent | null = null;
  targetArea: Area | null = null;
  readonly eventSubscription = new RobotLocationListener();
  currentBullet: Bullet | null = null;
  trailComponent: TrailComponent | null = null;
  /** The current bullet was drawn for the random slot. */
  isRandomMode = false;
  /** The cycling picture of the random slot, while there is one. */
  randomBullet: RandomBullet | null = null;
  /** Half the visible world's size at load. */
  half: Vec2 = ZERO;
  private target: RobotTarget | null = null;

  constructor(
    readonly onBulletStateChanged: (entry: BulletItemData) => void,
    readonly bulletList: BulletItemData[],
    /** The page's shared data (the screen's context in place of a build context). */
    readonly sharedWidget: SlingShotShared,
    readonly devicePixelRatio: number,
    readonly guideVisible: ValueNotifier<boolean>,
    readonly showBulletList: ValueNotifier<boolean>,
    images?: ImageLoader,
  ) {
    super({ gravity: { x: 0, y: 10 }, images });
  }

  /** The robot's box in logical pixels; empty while the robot is not seen. */
  get robotRect(): Rect {
    return this.target?.robotRect ?? EMPTY_RECT;
  }

  get targetCollider() {
    return this.target?.collider ?? null;
  }

  protected override async onLoad(): Promise<void> {
    const shared = this.sharedWidget;
    shared.onAnimationEnd = () => this.riveAnimationEnd();
    this.slingshotData = shared.slingshotData;

    for (const wall of createBoundaries(this)) void this.world.add(wall);
    const h = this.size.y;
    this.half = { x: this.size.x / 20, y: this.size.y / 20 };

    const image = await this.images.load(STAND_IMAGE);
    const { width: sw, height: sh } = image;
    const stand = new SpriteComponent(image, {
      size: { x: sw / 20, y: sh / 20 },
      anchor: { x: 0, y: 1 },
      position: { x: 150 / 10, y: (h - 30) / 10 },
    });
    stand.scale = { x: 0.8, y: 0.8 };
    this.slingshotStand = stand;

    const standTop = h - 30 - (0.8 * sh) / 2;
    const toLayer = (s: Vec2) => add(this.camera.screenToWorld(s), this.half);
    const left = toLayer({ x: 171.6, y: standTop + 34.4 });
    const right = toLayer({ x: 254.8, y: standTop + 54.4 });
    Slingshot2DGame.pullReferenceLength = (sh / 20) * 0.7 * 0.8;

    const layer = new RectangleComponent({ position: scale(this.half, -1), size: scale(this.half, 2) });
    this.rootComponemt = layer;
    void this.world.add(layer);
    void layer.add(stand);

    const leftWorld = add(left, scale(this.half, -1));
    const rightWorld = add(right, scale(this.half, -1));
    this.bulletPos = { x: (leftWorld.x + rightWorld.x) / 2, y: (leftWorld.y + rightWorld.y) / 2 };
    void layer.add(new Bowstring(left, right, add(this.bulletPos, this.half)));

    this.targetArea = new Area(EMPTY_RECT, 20, 8);
    void this.screen.add(this.targetArea);
    this.target = new RobotTarget(this, this.targetArea, this.devicePixelRatio);

    // The game starts on the random slot (a catalogue without one starts on its first kind).
    const first = this.bulletList.find((e) => e.id === RANDOM_SLOT_ID) ?? this.bulletList[0];
    if (first) this.addBullet(first);
  }

  protected override onAttach(): void {
    log('onAttach');
    this.eventListener();
  }

  protected override onDetach(): void {
    log('onDetach');
    this.eventSubscription.stop();
  }

  /** Listens for the robot's box anew. */
  eventListener(): void {
    this.eventSubscription.start();
  }

  override update(_dt: number): void {
    // The newest box since the last frame; one that came before the frame existed waits for it.
    if (!this.target) return;
    const box = this.eventSubscription.take();
    if (!box) return;
    try {
      this.target.apply(box);
    } catch (error) {
      log('机器人位置处理失败: ' + String(error));
    }
  }

  /**
   * Puts the bullet of `entry` on the sling in place of the current one; id -1 empties the sling.
   * The random slot draws a kind and hides it under the cycling picture until the drag starts.
   */
  addBullet(entry: BulletItemData): void {
    log('bullet type ' + entry.name.zh);
    this.takeBulletAway();
    if (entry.id === -1) return;
    if (entry.id !== RANDOM_SLOT_ID) {
      if (this.isRandomMode) {
        this.randomBullet?.moveTo(OUT_OF_SIGHT);
        this.isRandomMode = false;
      }
      this.addNormalBullet(entry.id, false);
      return;
    }
    const drawn = drawRandomBullet(this.bulletList, random());
    if (!drawn) return;
    this.addNormalBullet(drawn.id, true);
    if (!this.randomBullet) {
      log('创建随机子弹');
      this.randomBullet = new RandomBullet(this.bulletList, this.bulletPos);
      void this.world.add(this.randomBullet);
    } else this.randomBullet.moveTo(this.bulletPos);
    this.isRandomMode = true;
  }

  private takeBulletAway(): void {
    if (this.currentBullet?.isMounted) this.currentBullet.removeFromParent();
    this.currentBullet = null;
    this.trailComponent?.removeFromParent();
    this.trailComponent = null;
  }

  /** Makes the bullet of kind `id` at the rest point; kinds without a body make none. */
  addNormalBullet(id: number, hidden: boolean): void {
    const entry = this.bulletList.find((e) => e.id === id);
    const kind = BULLET_KINDS.get(id);
    if (!entry || !kind) return;
    const bullet = new kind.kind(
      this.bulletPos,
      entry,
      hidden,
      (type, point, cancelled) => this.bulletDragEvent(type, point, cancelled),
      kind.spriteName,
    );
    bullet.endCallback = (point, hit) => this.bulletEndEvent(point, hit);
    this.currentBullet = bullet;
    this.trailComponent = new TrailComponent(bullet, this.size);
    void this.world.add(this.trailComponent);
    void this.world.add(bullet);
  }

  bulletDragEvent(type: DragType, point: Vec2, cancelled: boolean): void {
    const bowstring = this.findByKey<Bowstring>('bowstring');
    switch (type) {
      case DragType.start:
        this.closeGuide();
        log('判断如果是随机模式下,需要随机一个子弹');
        this.showBulletList.value = false;
        if (this.isRandomMode && this.currentBullet?.isMounted) {
          this.currentBullet.setTransparent(false);
          this.randomBullet?.moveTo(OUT_OF_SIGHT);
        }
        this.slingshotData?.sendSlingshotData(3);
        return;
      case DragType.dragging:
        bowstring?.setBowstringLength(true, add(point, this.half));
        return;
      case DragType.end:
        if (cancelled) this.cancelPull();
        else this.slideLauncher({ x: 0, y: this.rootComponemt!.size.y });
        bowstring?.setBowstringLength(false, ZERO);
    }
  }

  private cancelPull(): void {
    log(`取消弹弓拉动 bulletPos [${this.bulletPos.x},${this.bulletPos.y}]`);
    this.showBulletList.value = true;
    this.slingshotData?.sendSlingshotData(4);
    const bullet = this.currentBullet;
    if (this.isRandomMode) {
      this.randomBullet?.moveTo(this.bulletPos);
      bullet?.setTransparent(true);
    } else bullet?.setTransparent(false);
    if (bullet?.hasBody) bullet.body.setTransform(this.bulletPos, 0);
  }

  /** The first drag closes the guide for good, once the store has kept that. */
  private closeGuide(): void {
    if (!this.guideVisible.value) return;
    this.guideVisible.value = false;
    preferences()
      .setBool(GUIDE_DONE_KEY, true)
      .then(
        () => {
          log('弹弓完成引导');
          void quietCall('guide', { isGuide: false });
        },
        () => log('写入完成引导标志失败'),
      );
  }

  /** Moves the launcher layer by `by` from where it stands now, or back home with no `by`. */
  private slideLauncher(by?: Vec2): void {
    const layer = this.rootComponemt;
    if (!layer) return;
    const target = by ? add(layer.position, by) : scale(this.half, -1);
    void layer.add(new MoveToEffect(target, LAUNCHER_SLIDE));
  }

  bulletEndEvent(point: Vec2, hit: boolean): void {
    log('碰撞!!! 是否碰到目标 ' + hit);
    const at = this.camera.worldToScreen(point);
    const shared = this.sharedWidget;
    const entry = this.currentBullet?.bulletData;
    if (hit && entry) {
      this.slingshotData?.sendSlingshotFireData(entry.order, entry.subOrder);
      shared.resultPosition = at;
      shared.resultAnimName = entry.rive;
    } else {
      this.slingshotData?.sendSlingshotData(5);
      shared.resultPosition = at;
      shared.resultAnimName = '0_miss';
    }
    shared.resultVisible.value = true;
  }

  /** The result animation has ended: the launcher comes back and, a moment later, the next bullet. */
  riveAnimationEnd(): void {
    this.showBulletList.value = true;
    this.slideLauncher();
    const entry = this.currentBullet?.bulletData;
    this.timers.setTimeout(() => {
      const slot = this.isRandomMode ? this.bulletList.find((e) => e.id === RANDOM_SLOT_ID) : undefined;
      const next = slot ?? entry;
      if (next) this.addBullet(next);
    }, NEXT_BULLET_MS);
    // A locked kind, hit or missed, is unlocked once shot.
    if (entry && unlockAfterShot(entry)) {
      this.onBulletStateChanged(entry);
      sendUpdateBullets(this.bulletList);
    }
  }
}
