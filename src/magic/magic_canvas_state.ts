import { ValueNotifier } from '../platform/notifier/change_notifier';
import { log } from '../platform/log/logger';
import type { Timers } from '../platform/timers/types';
import {
  MAGIC_FAILURE_NUMBERS,
  MAGIC_WEAK_ANIMATION,
  MagicData,
  MagicOrderType,
  type MagicResultRow,
} from './magic_data';
import type { MagicTemplete } from './magic_templete';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** One grid point: its id and where it lies, relative to the canvas centre in scaled units. */
export class PointsInfo {
  constructor(
    readonly id: number,
    /** Where it lies on the 300 x 300 design square. */
    readonly design: Offset,
    public offset: Offset = design,
  ) {}
}

/**
 * The grid on a 300 x 300 square around the centre: the centre (0), an inner ring (odd ids) and an
 * outer ring (even ids), each going right, up-right, up, up-left, left, down-left, down, down-right.
 */
export const MAGIC_GRID: readonly Offset[] = [
  { x: 0, y: 0 },
  { x: 65, y: 0 },
  { x: 130, y: 0 },
  { x: 54, y: -54 },
  { x: 91, y: -91 },
  { x: 0, y: -65 },
  { x: 0, y: -130 },
  { x: -54, y: -54 },
  { x: -91, y: -91 },
  { x: -65, y: 0 },
  { x: -130, y: 0 },
  { x: -54, y: 54 },
  { x: -91, y: 91 },
  { x: 0, y: 65 },
  { x: 0, y: 130 },
  { x: 54, y: 54 },
  { x: 91, y: 91 },
];

/** The guide's track: the first-run spell, drawn for the user to follow. */
export const GUIDE_PATH: readonly number[] = [12, 8, 7, 0, 3, 4, 16];

/** The design side of the grid's square. */
export const DESIGN_SIDE = 300;
/** The hit radius in design units, squared. */
const HIT_RADIUS_SQUARED = 256;
/** Where the finger is when there is none. */
export const NO_FINGER: Offset = { x: -10000, y: -10000 };
/** How long the page's toasts stay, and the too-short stroke's lock with them. */
export const MAGIC_TOAST_MS = 1500;

export const DrawState = {
  idle: 0,
  tooShort: 1,
  weak: 2,
  failed: 3,
  success: 4,
} as const;

/** What the result view shows for a cast. */
export interface MagicOutcome {
  readonly animPath: string;
  /** Empty for none. */
  readonly audioPath: string;
}

/** What the canvas state asks of the page around it. */
export interface MagicCanvasPorts {
  readonly timers: Timers;
  /** A medium haptic tick. */
  tick(): void;
  /** A uniform whole number from 0 to `max` - 1. */
  nextInt(max: number): number;
  /** The page's toast with the text of a catalogue key, removed after {@link MAGIC_TOAST_MS}. */
  showToast(key: string): void;
  /** Sets the background machine's "exit_trigger". */
  setExitTrigger(): void;
  /** The guide's flag and hint number, shared by the page's views. */
  readonly isGuide: ValueNotifier<boolean>;
  readonly hint: ValueNotifier<number>;
  /** The guide spell was drawn: stored as done and told to the host. */
  guideDone(): void;
  /** Tells the host whether the back gesture may leave ("backState"). */
  backState(canBack: boolean): void;
  /** Plays a result sound of the app's assets. */
  playSound(path: string): void;
}

/** The drawing canvas's state: the grid and its scale, the stroke, the draw state and one cast at a time. */
export class _MagicCanvasWidgetState {
  readonly points: PointsInfo[] = MAGIC_GRID.map((offset, id) => new PointsInfo(id, offset));
  readonly fingerPosition = new ValueNotifier<Offset>(NO_FINGER);
  readonly bookOpen = new ValueNotifier(false);
  readonly casting = new ValueNotifier(false);
  readonly resultPhase = new ValueNotifier(0);
  drawState: number = DrawState.idle;
  origin: Offset = { x: -150, y: -150 };
  scale = 1.0;
  lastScale = 1.0;
  squaredHitRadius = HIT_RADIUS_SQUARED;
  readonly drawnPoints: PointsInfo[] = [];
  readonly magicData = new MagicData();
  templates: MagicTemplete[] = [];
  side = DESIGN_SIDE;
  readonly drawing = new ValueNotifier(false);
  /** Counts the casts, so that each one's outcome and end run once (a view may be built twice). */
  private cast = 0;
  private dispatched: { cast: number; outcome: MagicOutcome | null } | null = null;
  private ended = 0;

  constructor(private readonly ports: MagicCanvasPorts) {}

  /** The number of the cast under way (0 before the first). */
  get castNumber(): number {
    return this.cast;
  }

  // ---- scaling and touch ----

  /**
   * Lays the grid on a square of `side` in a canvas area of `width` x `height`. The offsets are made
   * from the design each time, so that no rescale builds on an earlier one.
   */
  scaleCanvas(side: number, width: number, height: number): void {
    this.side = side;
    this.scale = side / DESIGN_SIDE;
    this.origin = { x: -width / 2, y: -height / 2 };
    if (this.scale !== this.lastScale) {
      this.squaredHitRadius = HIT_RADIUS_SQUARED * this.scale * this.scale;
      for (const p of this.points) p.offset = { x: p.design.x * this.scale, y: p.design.y * this.scale };
      this.lastScale = this.scale;
    }
  }

  /** Whether a touch at `p` (from the top left of the canvas area) lies on the drawn square. */
  inSquare(p: Offset): boolean {
    const c = this.toCanvas(p);
    const half = this.side / 2;
    return Math.abs(c.x) <= half && Math.abs(c.y) <= half;
  }

  /** A touch (from the top left of the canvas area) relative to the canvas centre. */
  toCanvas(p: Offset): Offset {
    return { x: p.x + this.origin.x, y: p.y + this.origin.y };
  }

  /** The hit test: records the first grid point within reach unless it is the last one drawn. */
  isInArea(position: Offset): boolean {
    const hit = this.points.find((p) => {
      const dx = p.offset.x - position.x;
      const dy = p.offset.y - position.y;
      return dx * dx + dy * dy <= this.squaredHitRadius;
    });
    if (!hit) return false;
    if (this.drawnPoints[this.drawnPoints.length - 1] === hit) return true;
    this.drawnPoints.push(hit);
    this.ports.tick();
    return true;
  }

  // ---- the stroke ----

  dragStart(touch: Offset): void {
    if (this.drawState !== DrawState.idle) return;
    const position = this.toCanvas(touch);
    const hit = this.isInArea(position);
    this.fingerPosition.value = position;
    if (hit) {
      this.drawing.value = true;
      this.magicData.sendMagicData(MagicOrderType.strokeStarted);
    }
  }

  dragUpdate(touch: Offset): void {
    if (this.drawState !== DrawState.idle) return;
    const position = this.toCanvas(touch);
    this.isInArea(position);
    this.fingerPosition.value = position;
  }

  dragEnd(): void {
    if (this.drawState !== DrawState.idle) return;
    const last = this.drawnPoints[this.drawnPoints.length - 1];
    this.fingerPosition.value = last ? last.offset : { x: 0, y: 0 };
    this.checkMagicPathData();
  }

  resetCanvas(): void {
    this.fingerPosition.value = NO_FINGER;
    this.drawnPoints.length = 0;
  }

  /** Matches the finished stroke and starts its cast (or its toast or hint). */
  checkMagicPathData(): void {
    const data = this.magicData;
    data.matchedMagicTemplete = null;
    if (this.drawnPoints.length === 0) return;
    const isGuide = this.ports.isGuide.value;
    if (!isGuide) {
      if (this.drawnPoints.length < 3) {
        this.drawing.value = false;
        this.drawState = DrawState.tooShort;
        data.sendMagicData(MagicOrderType.tooShort);
        this.resetCanvas();
        this.ports.showToast('flutter_magic_min');
        this.ports.timers.setTimeout(() => {
          if (this.drawState === DrawState.tooShort) this.drawState = DrawState.idle;
        }, MAGIC_TOAST_MS);
        return;
      }
      this.startCast();
      if (this.drawnPoints.length < 5) {
        this.drawState = DrawState.weak;
        this.resetCanvas();
        return;
      }
    }
    const ids = this.drawnPoints.map((p) => p.id);
    if (isGuide) {
      const guide = this.templates[12];
      if (!guide) log(`魔法模板不足13个(${this.templates.length}),引导无法完成`);
      if (!guide || !sameIds(guide.points, ids)) {
        this.ports.hint.value = 1;
        this.resetCanvas();
        return;
      }
      this.ports.isGuide.value = false;
      this.ports.guideDone();
      data.matchedMagicTemplete = guide;
      this.drawState = inRange(guide) ? DrawState.success : DrawState.failed;
      this.startCast();
      this.resetCanvas();
      return;
    }
    const found = this.templates.find((t) => sameIds(t.points, ids));
    if (!found) this.drawState = DrawState.failed;
    else if (found.id === 13) this.drawState = DrawState.failed;
    else if (!inRange(found)) this.drawState = DrawState.failed;
    else {
      log('匹配到魔法: ' + found.name);
      data.matchedMagicTemplete = found;
      this.drawState = DrawState.success;
    }
    this.resetCanvas();
  }

  private startCast(): void {
    this.cast++;
    this.casting.value = true;
    this.ports.backState(false);
    this.ports.setExitTrigger();
  }

  // ---- the cast's phases ----

  /** The casting machine entered "empty exit": the outcome goes to the robot and the result shows. */
  enterResult(): void {
    if (this.ended === this.cast || this.drawState < DrawState.weak || this.resultPhase.value === 2) return;
    const outcome = this.outcomeDispatch();
    if (outcome?.audioPath) this.ports.playSound(outcome.audioPath);
    this.resultPhase.value = 2;
  }

  /** The outcome of the cast under way, once dispatched. */
  get outcome(): MagicOutcome | null {
    return this.dispatched?.cast === this.cast ? this.dispatched.outcome : null;
  }

  /** The casting machine entered "ExitState": the casting animation goes. */
  exitCasting(): void {
    this.casting.value = false;
  }

  /**
   * The outcome of the cast under way: sends its frames, picks the result file and sound. Runs once
   * per cast; a second call (a view built again) gets the same answer and sends nothing.
   */
  outcomeDispatch(): MagicOutcome | null {
    if (this.dispatched?.cast === this.cast) return this.dispatched.outcome;
    const outcome = this.computeOutcome();
    this.dispatched = { cast: this.cast, outcome };
    return outcome;
  }

  private computeOutcome(): MagicOutcome | null {
    const data = this.magicData;
    const matched = data.matchedMagicTemplete;
    switch (this.drawState) {
      case DrawState.success: {
        const row: MagicResultRow = data.resultList[matched!.id - 1];
        data.sendMagicData(MagicOrderType.resultShown);
        data.sendMagicData(
          matched!.id === 13 ? MagicOrderType.guideSpell : MagicOrderType.spell,
          matched!.order,
        );
        return { animPath: row.animPath, audioPath: row.audioPath };
      }
      case DrawState.failed: {
        const r = MAGIC_FAILURE_NUMBERS[this.ports.nextInt(MAGIC_FAILURE_NUMBERS.length)];
        data.sendMagicData(MagicOrderType.resultShown);
        data.sendMagicData(MagicOrderType.failed, r);
        return { animPath: data.failureAnimations[String(r)], audioPath: '' };
      }
      case DrawState.weak: {
        data.sendMagicData(MagicOrderType.resultShown);
        data.sendMagicData(MagicOrderType.spell, 0);
        const cast = this.cast;
        this.ports.timers.requestAnimationFrame(() => {
          if (this.cast === cast) this.ports.showToast('flutter_magic_strength');
        });
        return { animPath: MAGIC_WEAK_ANIMATION, audioPath: '' };
      }
      default:
        return null;
    }
  }

  /**
   * The end of a cast: strokes are accepted again and the host may let the page go. Also what a
   * cast that cannot finish (a file that does not load, a machine that never gets there) comes to.
   */
  endCast(reason?: string): void {
    if (this.cast === 0 || this.ended === this.cast) return;
    if (reason) log(`魔法动画未正常结束(${reason}),结束本次施法`);
    this.ended = this.cast;
    this.casting.value = false;
    this.resultPhase.value = 0;
    this.drawState = DrawState.idle;
    this.ports.backState(true);
    this.drawing.value = false;
  }

  /** Whether the cast under way has ended (or none has begun). */
  get castEnded(): boolean {
    return this.ended === this.cast;
  }
}

function sameIds(template: readonly number[], drawn: readonly number[]): boolean {
  return template.length === drawn.length && template.every((id, i) => id === drawn[i]);
}

function inRange(template: MagicTemplete): boolean {
  if (template.id >= 1 && template.id <= 13) return true;
  log(`魔法模板 ${template.name} 的 id ${template.id} 不在 1-13 之间,按失败处理`);
  return false;
}
