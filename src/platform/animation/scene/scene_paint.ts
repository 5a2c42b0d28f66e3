/**
 * Paints a scene artboard as it is posed now onto a 2D canvas context. Nothing here touches the
 * page: a frame costs canvas drawing only, never style or layout. The view decides when to paint.
 *
 * What it paints follows the SVG rendering the format was first drawn with: shapes in order, fill
 * before stroke, a group's (or a filled and stroked shape's) opacity applied to it as a whole, rect
 * corners clamped per axis, texts anchored on their line and centred on the em box, pictures fitted
 * into their box keeping their aspect.
 */
import type { FitLayout } from '../fit';
import type { Color, Props, ShapeDef } from './scene_schema';
import type { Bounds } from './path_bounds';
import { placeBox, type SceneArtboard } from './scene_runtime';

/** The part of CanvasRenderingContext2D the painter uses (a test can record the calls). */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'setTransform'
  | 'clearRect'
  | 'fillRect'
  | 'beginPath'
  | 'rect'
  | 'ellipse'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'clip'
  | 'fill'
  | 'stroke'
  | 'fillText'
  | 'strokeText'
  | 'measureText'
  | 'drawImage'
> & {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  miterLimit: number;
  globalAlpha: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
};

/** What the painter needs besides the artboard: paths, pictures, fonts and scratch layers. */
export interface PaintResources {
  /** The path of SVG path data (made once per shape by the caller). */
  path(shape: ShapeDef): Path2D | null;
  /**
   * The outline of a rect, ellipse or circle at its size now, made by `trace` (kept by the caller
   * while the size stays); null where there are no path objects.
   */
  outline(shape: ShapeDef, size: string, trace: (path: PathSink) => void): Path2D | null;
  /** The picture of an image shape, once it is decoded; null while there is none. */
  picture(shape: ShapeDef): CanvasImageSource | null;
  /** The picture's own size, for keeping its aspect. */
  pictureSize(shape: ShapeDef): { width: number; height: number } | null;
  /** The CSS font family of a text shape. */
  fontFamily(shape: ShapeDef): string;
  /** A scratch surface, one per nesting depth, at least `width` × `height`, cleared there. */
  layer(
    depth: number,
    width: number,
    height: number,
  ): { context: PaintContext; canvas: CanvasImageSource } | null;
  /** The width of `text` in `font`, and the font's ascent and descent (cached by the caller). */
  measure(context: PaintContext, font: string, text: string): TextMeasure;
}

/** What an outline is traced into: the context itself or a path object. */
export type PathSink = Pick<CanvasPath, 'moveTo' | 'lineTo' | 'ellipse' | 'closePath' | 'rect'>;

type Setting =
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'globalAlpha'
  | 'miterLimit'
  | 'font'
  | 'textAlign'
  | 'textBaseline';

export interface TextMeasure {
  readonly width: number;
  readonly ascent: number;
  readonly descent: number;
}

export function cssColor(color: Color): string {
  if (color === null) return 'none';
  const r = (color >>> 24) & 0xff;
  const g = (color >>> 16) & 0xff;
  const b = (color >>> 8) & 0xff;
  const a = (color & 0xff) / 255;
  return a === 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${Number(a.toFixed(3))})`;
}

/** The font size texts are measured at (their widths and metrics scale with the size). */
const MEASURE_SIZE = 100;

/** SVG's default miter limit (the canvas's own is 10). */
const MITER_LIMIT = 4;

export interface PaintTarget {
  readonly context: PaintContext;
  /** The canvas's size in device pixels. */
  readonly width: number;
  readonly height: number;
  /** Device pixels per CSS pixel. */
  readonly pixelRatio: number;
}

/** A 2D affine matrix [a, b, c, d, e, f] as the canvas takes it. */
type Matrix = readonly [number, number, number, number, number, number];

function multiply(m: Matrix, a: number, b: number, c: number, d: number, e: number, f: number): Matrix {
  return [
    m[0] * a + m[2] * b,
    m[1] * a + m[3] * b,
    m[0] * c + m[2] * d,
    m[1] * c + m[3] * d,
    m[0] * e + m[2] * f + m[4],
    m[1] * e + m[3] * f + m[5],
  ];
}

/** The shape's own move, turn and scale, after `m`. */
function place(m: Matrix, p: Props): Matrix {
  const angle = (p.rotation * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return multiply(m, cos * p.scaleX, sin * p.scaleX, -sin * p.scaleY, cos * p.scaleY, p.x, p.y);
}

const COLORS = new Map<number, string>();

function colorOf(color: number): string {
  let css = COLORS.get(color);
  if (css === undefined) {
    if (COLORS.size > 1024) COLORS.clear();
    css = cssColor(color);
    COLORS.set(color, css);
  }
  return css;
}

/** Paints the whole artboard: clears the canvas, lays it out by the fit and draws every shape. */
export function paintArtboard(
  target: PaintTarget,
  artboard: SceneArtboard,
  layout: FitLayout,
  resources: PaintResources,
): void {
  const { context: ctx, pixelRatio: k } = target;
  const def = artboard.def;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.clearRect(0, 0, target.width, target.height);
  ctx.save();
  const painter = new Painter(artboard, resources, target);
  const root: Matrix = [k * layout.scaleX, 0, 0, k * layout.scaleY, k * layout.offsetX, k * layout.offsetY];
  ctx.setTransform(...root);
  if (def.clip) {
    ctx.beginPath();
    ctx.rect(0, 0, def.width, def.height);
    ctx.clip();
  }
  if (def.background !== null) {
    painter.set(ctx, 'fillStyle', colorOf(def.background));
    ctx.fillRect(0, 0, def.width, def.height);
  }
  painter.set(ctx, 'miterLimit', MITER_LIMIT);
  for (const index of def.roots) painter.shape(ctx, def.shapes[index], root, 1, 0);
  ctx.restore();
}

class Painter {
  /** What each context was last set to in this paint: a setting that does not change is not written. */
  private readonly settings = new Map<PaintContext, Map<Setting, unknown>>();

  constructor(
    private readonly artboard: SceneArtboard,
    private readonly resources: PaintResources,
    private readonly target: PaintTarget,
  ) {}

  set<K extends Setting>(ctx: PaintContext, key: K, value: PaintContext[K]): void {
    let written = this.settings.get(ctx);
    if (!written) this.settings.set(ctx, (written = new Map()));
    if (written.get(key) === value) return;
    written.set(key, value);
    ctx[key] = value;
  }

  shape(ctx: PaintContext, shape: ShapeDef, parent: Matrix, alpha: number, depth: number): void {
    const p = this.artboard.pose[shape.index];
    if (!p.visible || p.opacity <= 0 || p.scaleX === 0 || p.scaleY === 0) return;
    const m = place(parent, p);
    const opacity = Math.min(1, p.opacity);
    if (opacity < 1 && this.paintsOverItself(shape, p))
      this.layered(ctx, shape, p, m, alpha * opacity, depth);
    else this.contents(ctx, shape, p, m, alpha * opacity, depth);
  }

  /**
   * Draws the shape whole on a scratch surface, then lays it on with its opacity, as SVG does a
   * group: only the part of the canvas the shape covers is cleared, drawn and laid on.
   */
  private layered(
    ctx: PaintContext,
    shape: ShapeDef,
    p: Props,
    m: Matrix,
    alpha: number,
    depth: number,
  ): void {
    const own = this.artboard.ownBox(shape);
    if (!own) return;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const [x, y] of [
      [own.minX, own.minY],
      [own.maxX, own.minY],
      [own.minX, own.maxY],
      [own.maxX, own.maxY],
    ]) {
      const dx = m[0] * x + m[2] * y + m[4];
      const dy = m[1] * x + m[3] * y + m[5];
      minX = Math.min(minX, dx);
      minY = Math.min(minY, dy);
      maxX = Math.max(maxX, dx);
      maxY = Math.max(maxY, dy);
    }
    // A margin for what the box leaves out (edge smoothing, miter joins, glyphs wider than the text
    // estimate); nothing beyond the canvas.
    const mx = (maxX - minX) / 10 + 2;
    const my = (maxY - minY) / 10 + 2;
    const left = Math.max(0, Math.floor(minX - mx));
    const top = Math.max(0, Math.floor(minY - my));
    const width = Math.min(this.target.width, Math.ceil(maxX + mx)) - left;
    const height = Math.min(this.target.height, Math.ceil(maxY + my)) - top;
    if (width <= 0 || height <= 0) return;
    const layer = this.resources.layer(depth, width, height);
    if (!layer) return this.contents(ctx, shape, p, m, alpha, depth);
    this.set(layer.context, 'miterLimit', MITER_LIMIT);
    this.contents(layer.context, shape, p, multiply([1, 0, 0, 1, -left, -top], ...m), 1, depth + 1);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.set(ctx, 'globalAlpha', alpha);
    ctx.drawImage(layer.canvas, 0, 0, width, height, left, top, width, height);
  }

  /** Whether parts of the shape may cover each other (so its opacity must apply to it as a whole). */
  private paintsOverItself(shape: ShapeDef, p: Props): boolean {
    if (shape.type === 'image') return false;
    if (shape.type !== 'group') return p.fill !== null && p.stroke !== null && p.strokeWidth > 0;
    // A group whose visible children stand apart looks the same with the opacity on each child.
    const boxes: Bounds[] = [];
    for (const child of shape.children) {
      const c = this.artboard.def.shapes[child];
      const cp = this.artboard.pose[child];
      if (!cp.visible || cp.opacity <= 0) continue;
      if (c.type === 'group' || this.paintsOverItself(c, cp)) return true;
      const box = this.artboard.ownBox(c);
      if (!box) continue;
      const placed = placeBox(cp, box);
      if (boxes.some((b) => overlaps(b, placed))) return true;
      boxes.push(placed);
    }
    return false;
  }

  private contents(
    ctx: PaintContext,
    shape: ShapeDef,
    p: Props,
    m: Matrix,
    alpha: number,
    depth: number,
  ): void {
    if (shape.type === 'group') {
      for (const child of shape.children) this.shape(ctx, this.artboard.def.shapes[child], m, alpha, depth);
      return;
    }
    ctx.setTransform(...m);
    this.set(ctx, 'globalAlpha', alpha);
    switch (shape.type) {
      case 'rect':
        if (p.width <= 0 || p.height <= 0) return;
        return this.outlined(ctx, shape, p, `${p.width} ${p.height} ${p.radius}`, (path) =>
          roundedRect(path, p.width, p.height, p.radius),
        );
      case 'ellipse':
        if (p.rx <= 0 || p.ry <= 0) return;
        return this.outlined(ctx, shape, p, `${p.rx} ${p.ry}`, (path) =>
          path.ellipse(0, 0, p.rx, p.ry, 0, 0, 2 * Math.PI),
        );
      case 'circle':
        if (p.r <= 0) return;
        return this.outlined(ctx, shape, p, `${p.r}`, (path) =>
          path.ellipse(0, 0, p.r, p.r, 0, 0, 2 * Math.PI),
        );
      case 'path': {
        const path = this.resources.path(shape);
        if (path) this.paint(ctx, shape, p, path);
        return;
      }
      case 'text':
        return this.text(ctx, shape, p, m);
      case 'image':
        return this.image(ctx, shape, p);
    }
  }

  /** Paints a rect, ellipse or circle from its kept outline, or traced afresh where there is none. */
  private outlined(
    ctx: PaintContext,
    shape: ShapeDef,
    p: Props,
    size: string,
    trace: (path: PathSink) => void,
  ): void {
    const path = this.resources.outline(shape, size, trace);
    if (!path) {
      ctx.beginPath();
      trace(ctx);
    }
    this.paint(ctx, shape, p, path);
  }

  private strokes(ctx: PaintContext, shape: ShapeDef, p: Props): boolean {
    if (p.stroke === null || p.strokeWidth <= 0) return false;
    this.set(ctx, 'strokeStyle', colorOf(p.stroke));
    this.set(ctx, 'lineWidth', p.strokeWidth);
    this.set(ctx, 'lineCap', shape.lineCap);
    this.set(ctx, 'lineJoin', shape.lineJoin);
    return true;
  }

  private paint(ctx: PaintContext, shape: ShapeDef, p: Props, path: Path2D | null): void {
    if (p.fill !== null) {
      this.set(ctx, 'fillStyle', colorOf(p.fill));
      if (path) ctx.fill(path);
      else ctx.fill();
    }
    if (this.strokes(ctx, shape, p)) {
      if (path) ctx.stroke(path);
      else ctx.stroke();
    }
  }

  private text(ctx: PaintContext, shape: ShapeDef, p: Props, m: Matrix): void {
    if (p.fontSize <= 0) return;
    // Glyphs and font metrics at the size they land on the screen, as SVG lays its text out: the
    // font is scaled up and the drawing down by the same factor.
    const k = Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2])) || 1;
    ctx.setTransform(m[0] / k, m[1] / k, m[2] / k, m[3] / k, m[4], m[5]);
    const size = p.fontSize * k;
    const texts = this.artboard.texts[shape.index];
    const family = this.resources.fontFamily(shape);
    const fonts = shape.runs.map((run) => `${run.weight ?? shape.weight} ${size}px ${family}`);
    // Measured once at a size of its own and scaled, so that a text that grows or shrinks (or whose
    // group does) is not measured again every frame.
    const scale = size / MEASURE_SIZE;
    const measures = texts.map((text, i) => {
      const m = this.resources.measure(
        ctx,
        `${shape.runs[i].weight ?? shape.weight} ${MEASURE_SIZE}px ${family}`,
        text,
      );
      return { width: m.width * scale, ascent: m.ascent * scale, descent: m.descent * scale };
    });
    // Measuring may have set the context's font behind the kept settings.
    this.settings.get(ctx)?.delete('font');
    const total = measures.reduce((sum, m) => sum + m.width, 0);
    let x = shape.align === 'start' ? 0 : shape.align === 'end' ? -total : -total / 2;
    this.set(ctx, 'textAlign', 'left');
    // SVG's central baseline: halfway between the font's ascent and descent.
    this.set(ctx, 'textBaseline', 'alphabetic');
    const stroked = this.strokes(ctx, shape, p);
    this.set(ctx, 'lineWidth', p.strokeWidth * k);
    shape.runs.forEach((run, i) => {
      const text = texts[i];
      const { width, ascent, descent } = measures[i];
      const y = (ascent - descent) / 2;
      if (text) {
        this.set(ctx, 'font', fonts[i]);
        const fill = run.fill === undefined ? p.fill : run.fill;
        if (fill !== null) {
          this.set(ctx, 'fillStyle', colorOf(fill));
          ctx.fillText(text, x, y);
        }
        if (stroked) ctx.strokeText(text, x, y);
      }
      x += width;
    });
  }

  private image(ctx: PaintContext, shape: ShapeDef, p: Props): void {
    const picture = this.resources.picture(shape);
    const size = this.resources.pictureSize(shape);
    if (!picture || !size || p.width <= 0 || p.height <= 0 || size.width <= 0 || size.height <= 0) return;
    // Fitted into the box, keeping its aspect, centred.
    const scale = Math.min(p.width / size.width, p.height / size.height);
    const w = size.width * scale;
    const h = size.height * scale;
    ctx.drawImage(picture, -w / 2, -h / 2, w, h);
  }
}

/** A rect about its centre with SVG's corners: the radius clamped to half the width and the height. */
function roundedRect(ctx: PathSink, width: number, height: number, radius: number): void {
  const x = -width / 2;
  const y = -height / 2;
  const rx = Math.min(Math.max(0, radius), width / 2);
  const ry = Math.min(Math.max(0, radius), height / 2);
  if (rx <= 0 || ry <= 0) {
    ctx.rect(x, y, width, height);
    return;
  }
  const half = Math.PI / 2;
  ctx.moveTo(x + rx, y);
  ctx.lineTo(x + width - rx, y);
  ctx.ellipse(x + width - rx, y + ry, rx, ry, 0, -half, 0);
  ctx.lineTo(x + width, y + height - ry);
  ctx.ellipse(x + width - rx, y + height - ry, rx, ry, 0, 0, half);
  ctx.lineTo(x + rx, y + height);
  ctx.ellipse(x + rx, y + height - ry, rx, ry, 0, half, 2 * half);
  ctx.lineTo(x, y + ry);
  ctx.ellipse(x + rx, y + ry, rx, ry, 0, 2 * half, 3 * half);
  ctx.closePath();
}

function overlaps(a: Bounds, b: Bounds): boolean {
  return a.minX < b.maxX && b.minX < a.maxX && a.minY < b.maxY && b.minY < a.maxY;
}
