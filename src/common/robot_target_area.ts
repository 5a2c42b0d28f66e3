// The robot as a target on the see-through pages over the host's camera picture: the host keeps
// sending the robot's box in that picture, and a page frames it (`Area`) and, in a physics world,
// covers it with a hit body (`TargetColliderArea`).
import { BusTypes, type StreamSubscription } from '../event_bus';
import { KVMessage } from '../kv_message';
import { log } from '../platform/log/logger';
import { BodyComponent, PositionComponent, type BodySpec, type Game, type Vec2 } from '../platform/game';

/** A box by its four sides. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EMPTY_RECT: Rect = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export function isEmptyRect(r: Rect): boolean {
  return r.left === 0 && r.top === 0 && r.right === 0 && r.bottom === 0;
}

/** The robot's box in the camera picture, physical pixels; all four sides 0 while it is not seen. */
export interface RobotLocationMessage {
  readonly messageType: 'kavri_location';
  readonly data: Rect;
}

export const ROBOT_LOCATION_TYPE = 'kavri_location';

/**
 * Reads a map of the message bus as the robot's location. Undefined for every other message, and for
 * a location whose "data" is not four finite numbers (logged: the page keeps the box it has).
 */
export function decodeRobotLocation(map: Record<string, unknown>): RobotLocationMessage | undefined {
  if (map.messageType !== ROBOT_LOCATION_TYPE) return undefined;
  const data = map.data;
  if (!BusTypes.map.is(data)) {
    log('机器人位置消息没有 data');
    return undefined;
  }
  const sides = [data.left, data.top, data.right, data.bottom];
  if (!sides.every((v): v is number => typeof v === 'number' && Number.isFinite(v))) {
    log('机器人位置消息的 data 不是四个数: ' + JSON.stringify(data).slice(0, 200));
    return undefined;
  }
  const [left, top, right, bottom] = sides;
  return { messageType: ROBOT_LOCATION_TYPE, data: { left, top, right, bottom } };
}

function sameRect(a: Rect, b: Rect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

/** The box of a location message in logical pixels: each side divided by the pixel ratio. */
export function toLogicalRect(box: Rect, devicePixelRatio: number): Rect {
  const r = devicePixelRatio > 0 && Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1;
  return { left: box.left / r, top: box.top / r, right: box.right / r, bottom: box.bottom / r };
}

/**
 * Listens for the robot's location on the message bus while started. Messages fold into the latest
 * box, which a game takes once a frame (`take`): a box that arrives before the game can use it waits
 * for it, and only the newest of several between two frames counts.
 */
export class RobotLocationListener {
  private subscription: StreamSubscription | null = null;
  private latest: Rect | null = null;

  /** Cancels a running subscription and subscribes anew. */
  start(): void {
    this.stop();
    this.subscription = new KVMessage().messageBus.on(BusTypes.map).listen((map) => {
      try {
        const message = decodeRobotLocation(map);
        if (message) this.latest = message.data;
      } catch (error) {
        log('机器人位置消息处理失败: ' + String(error));
      }
    });
  }

  stop(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  get isListening(): boolean {
    return this.subscription !== null;
  }

  /** The newest box since the last take (physical pixels), or null when none came. */
  take(): Rect | null {
    const box = this.latest;
    this.latest = null;
    return box;
  }
}

/**
 * White corner brackets around the robot's box, on a game's screen layer (logical pixels). The empty
 * rectangle draws nothing.
 */
export class Area extends PositionComponent {
  rect: Rect;

  constructor(
    rect: Rect,
    readonly lineLength = 20,
    readonly strokeWidth = 8,
  ) {
    super();
    this.rect = rect;
  }

  clearCanvas(): void {
    this.rect = EMPTY_RECT;
  }

  /** The path of the four brackets: polylines of three points each. */
  brackets(): Vec2[][] {
    const { left: l, top: t, right: r, bottom: b } = this.rect;
    const a = this.lineLength;
    return [
      [
        { x: l, y: t + a },
        { x: l, y: t },
        { x: l + a, y: t },
      ],
      [
        { x: l, y: b - a },
        { x: l, y: b },
        { x: l + a, y: b },
      ],
      [
        { x: r, y: t + a },
        { x: r, y: t },
        { x: r - a, y: t },
      ],
      [
        { x: r, y: b - a },
        { x: r, y: b },
        { x: r - a, y: b },
      ],
    ];
  }

  protected override renderSelf(ctx: CanvasRenderingContext2D): void {
    if (isEmptyRect(this.rect)) return;
    ctx.beginPath();
    for (const [p0, p1, p2] of this.brackets()) {
      ctx.moveTo(p0.x, p0.y);
      ctx.lineTo(p1.x, p1.y);
      ctx.lineTo(p2.x, p2.y);
    }
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = this.strokeWidth;
    ctx.lineCap = 'butt';
    ctx.stroke();
  }
}

/** The robot's hit body: an invisible static box over the robot, half extents at most 10 world units. */
export class TargetColliderArea extends BodyComponent {
  constructor(
    readonly center: Vec2,
    readonly halfSize: Vec2,
  ) {
    super();
  }

  protected override createBody(): BodySpec {
    return {
      type: 'static',
      position: this.center,
      fixtures: [
        { shape: { type: 'box', halfWidth: this.halfSize.x, halfHeight: this.halfSize.y }, friction: 0.4 },
      ],
    };
  }
}

/** The largest half extent of the hit body: 100 logical pixels at zoom 10. */
export const MAX_HIT_HALF_EXTENT = 10;

/**
 * The robot target of one game: the latest box (logical pixels), its frame and its hit body. A page
 * hands it each box it takes from its listener.
 */
export class RobotTarget {
  /** The robot's box in logical pixels; empty while the robot is not seen. */
  robotRect: Rect = EMPTY_RECT;
  collider: TargetColliderArea | null = null;

  constructor(
    private readonly game: Game,
    readonly area: Area,
    private readonly devicePixelRatio: number,
  ) {}

  /** Follows one box from the host (physical pixels). */
  apply(box: Rect): void {
    const previous = this.robotRect;
    this.robotRect = toLogicalRect(box, this.devicePixelRatio);
    // The same box again (a robot standing still) leaves the picture as it is.
    if (!sameRect(previous, this.robotRect)) this.game.markNeedsPaint();
    const seen = !isEmptyRect(this.robotRect);
    this.collider?.removeFromParent();
    this.collider = null;
    if (!seen) {
      this.area.clearCanvas();
      return;
    }
    this.area.rect = this.robotRect;
    const { left, top, right, bottom } = this.robotRect;
    const tl = this.game.camera.screenToWorld({ x: left, y: top });
    const br = this.game.camera.screenToWorld({ x: right, y: bottom });
    const half = {
      x: Math.min((br.x - tl.x) / 2, MAX_HIT_HALF_EXTENT),
      y: Math.min((br.y - tl.y) / 2, MAX_HIT_HALF_EXTENT),
    };
    if (!(half.x > 0 && half.y > 0)) {
      // A box whose right side is not right of its left, or whose bottom is not below its top, has
      // nothing inside to hit.
      log('机器人位置没有面积, 不生成碰撞区域');
      return;
    }
    const center = { x: (tl.x + br.x) / 2, y: (tl.y + br.y) / 2 };
    this.collider = new TargetColliderArea(center, half);
    void this.game.world.add(this.collider);
  }
}
