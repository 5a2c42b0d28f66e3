/**
 * Shows a scene artboard on a canvas in an element and runs it once per display frame while it can
 * be seen. A frame advances the state machines and, when the pose changed, paints the canvas again;
 * it writes nothing to the page, so it costs no style recalculation or layout. The tappable shapes
 * (those a listener watches) get transparent handles over the canvas, named by `data-shape`, that
 * follow them a few times a second; the pointer itself is hit-tested against the pose.
 */
import { boxToArtboard, fitLayout, type FitLayout } from '../fit';
import type { ArtboardView, Fit } from '../types';
import { NUMBER_PROPERTIES, type ShapeDef } from './scene_schema';
import type { SceneArtboard } from './scene_runtime';
import { paintArtboard, type PaintContext, type PaintResources, type TextMeasure } from './scene_paint';

// Frames further apart than this (a hidden page, a debugger) advance by this much only.
const MAX_STEP = 0.1;
// How often the handles of tappable shapes follow the shapes while they move.
const HANDLE_INTERVAL_MS = 250;
const TEXT_CACHE_LIMIT = 512;

/** Where a scene's canvas gets its 2D context; tests without a canvas put a recorder here. */
export const sceneCanvas = {
  context(canvas: HTMLCanvasElement): PaintContext | null {
    // jsdom has no canvas and says so on the console: there the scene runs without drawing.
    if (typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent)) return null;
    return canvas.getContext('2d');
  },
  /** A scratch surface for shapes drawn whole with an opacity. */
  surface(): { canvas: HTMLCanvasElement; context: PaintContext | null } {
    const canvas = document.createElement('canvas');
    return { canvas, context: sceneCanvas.context(canvas) };
  },
};

interface Picture {
  readonly url: string;
  readonly element: HTMLImageElement;
}

interface Handle {
  readonly shape: number;
  readonly element: HTMLDivElement;
  written: string;
}

export class SceneView implements ArtboardView {
  private readonly frame: HTMLDivElement;
  private readonly canvas: HTMLCanvasElement;
  private readonly context: PaintContext | null;
  private readonly layers: { canvas: HTMLCanvasElement; context: PaintContext | null }[] = [];
  private readonly handles: Handle[] = [];
  private readonly paths = new Map<number, Path2D | null>();
  private readonly outlines = new Map<number, { size: string; path: Path2D }>();
  private readonly pictures = new Map<number, Picture>();
  private readonly measures = new Map<string, TextMeasure>();
  private readonly resizeObserver: ResizeObserver | null;
  private readonly intersectionObserver: IntersectionObserver | null;
  private readonly unlisten: () => void;
  /** The pose last painted, of the shapes that animations move. */
  private readonly painted: Float64Array;
  private frameRequest = 0;
  private currentFit: Fit;
  private boxWidth = 0;
  private boxHeight = 0;
  private last: number | null = null;
  private textVersion = -1;
  private assetVersion = -1;
  private dirty = true;
  private handlesAt = -Infinity;
  private handlesDirty = true;
  private onScreen = true;
  private covered = false;
  private pageFont = 'sans-serif';
  private released = false;

  constructor(
    private readonly artboard: SceneArtboard,
    element: HTMLElement,
    fit: Fit,
    private readonly onFrameWork: ((milliseconds: number) => void) | undefined,
    private readonly onRelease: () => void,
  ) {
    this.currentFit = fit;
    const def = artboard.def;
    this.frame = document.createElement('div');
    this.frame.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden';
    this.canvas = document.createElement('canvas');
    this.canvas.setAttribute('data-artboard', def.name);
    this.canvas.style.cssText = 'display:block;width:100%;height:100%';
    this.frame.append(this.canvas);
    this.context = sceneCanvas.context(this.canvas);
    this.painted = new Float64Array(artboard.animated.length * POSE_SLOTS).fill(Number.NaN);

    const watched = new Set(def.stateMachines.flatMap((m) => m.listeners.map((l) => l.shape)));
    for (const index of watched) {
      const shape = def.shapes[index];
      const handle = document.createElement('div');
      if (shape.name) handle.setAttribute('data-shape', shape.name);
      handle.setAttribute('aria-hidden', 'true');
      // A 1 px box moved and stretched by its transform only: following a shape costs no layout.
      handle.style.cssText =
        'position:absolute;left:0;top:0;width:1px;height:1px;transform-origin:0 0;will-change:transform;display:none';
      this.handles.push({ shape: index, element: handle, written: '' });
      this.frame.append(handle);
    }
    element.append(this.frame);

    const pointer = (kind: 'down' | 'move' | 'up' | 'leave') => (e: PointerEvent) => {
      const rect = this.frame.getBoundingClientRect();
      const layout = fitLayout(this.currentFit, rect.width, rect.height, def.width, def.height);
      const [x, y] = boxToArtboard(layout, e.clientX - rect.left, e.clientY - rect.top);
      this.artboard.pointer(kind, x, y);
    };
    const handlers: [string, (e: PointerEvent) => void][] = [
      ['pointerdown', pointer('down')],
      ['pointermove', pointer('move')],
      ['pointerup', pointer('up')],
      ['pointerleave', pointer('leave')],
      ['pointercancel', pointer('leave')],
    ];
    for (const [type, handler] of handlers) this.frame.addEventListener(type, handler as EventListener);
    this.unlisten = () => {
      for (const [type, handler] of handlers) this.frame.removeEventListener(type, handler as EventListener);
    };

    this.resizeObserver =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            const box = entries[entries.length - 1]?.contentRect;
            if (box) this.resize(box.width, box.height);
          })
        : null;
    this.resizeObserver?.observe(this.frame);
    this.intersectionObserver =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            const entry = entries[entries.length - 1];
            if (entry) this.setOnScreen(entry.isIntersecting);
          })
        : null;
    this.intersectionObserver?.observe(this.frame);
    const rect = this.frame.getBoundingClientRect();
    if (this.context) this.pageFont = getComputedStyle(this.frame).fontFamily || 'sans-serif';
    this.resize(rect.width, rect.height);
    this.render();
    this.schedule();
  }

  get fit(): Fit {
    return this.currentFit;
  }

  setFit(fit: Fit): void {
    if (fit === this.currentFit) return;
    this.currentFit = fit;
    this.invalidate();
  }

  /** Stops the scene while a page or dialog above its page covers it; it goes on where it stopped. */
  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    this.schedule();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    cancelAnimationFrame(this.frameRequest);
    this.frameRequest = 0;
    this.resizeObserver?.disconnect();
    this.intersectionObserver?.disconnect();
    this.unlisten();
    this.frame.remove();
    for (const picture of this.pictures.values()) picture.element.src = '';
    this.pictures.clear();
    this.onRelease();
  }

  private get running(): boolean {
    return !this.released && this.onScreen && !this.covered;
  }

  private setOnScreen(onScreen: boolean): void {
    if (onScreen === this.onScreen) return;
    this.onScreen = onScreen;
    this.schedule();
  }

  /** Runs the frame loop while the scene can be seen, and stops it while it cannot. */
  private schedule(): void {
    if (this.running) {
      if (!this.frameRequest) this.frameRequest = requestAnimationFrame(this.tick);
    } else if (this.frameRequest) {
      cancelAnimationFrame(this.frameRequest);
      this.frameRequest = 0;
      // The time it was stopped does not pass for the scene.
      this.last = null;
    }
  }

  private invalidate(): void {
    this.dirty = true;
    this.handlesDirty = true;
  }

  private readonly tick = (time: number): void => {
    this.frameRequest = 0;
    if (!this.running) return;
    const step = this.last === null ? 0 : Math.min(MAX_STEP, Math.max(0, (time - this.last) / 1000));
    this.last = time;
    const start = performance.now();
    this.artboard.advance(step);
    this.render(time);
    this.onFrameWork?.(performance.now() - start);
    this.schedule();
  };

  private resize(width: number, height: number): void {
    if (width === this.boxWidth && height === this.boxHeight) return;
    this.boxWidth = width;
    this.boxHeight = height;
    this.invalidate();
  }

  private layout(): FitLayout {
    const { width, height } = this.artboard.def;
    return fitLayout(this.currentFit, this.boxWidth, this.boxHeight, width, height);
  }

  /** Paints the pose, when it differs from the one painted, and lets the handles follow. */
  private render(time = performance.now()): void {
    if (this.textVersion !== this.artboard.textVersion) {
      this.textVersion = this.artboard.textVersion;
      this.invalidate();
    }
    if (this.assetVersion !== this.artboard.file.assetVersion) {
      this.assetVersion = this.artboard.file.assetVersion;
      // A font that has arrived measures its texts anew.
      this.measures.clear();
      this.invalidate();
    }
    if (this.poseChanged()) {
      this.dirty = true;
      this.handlesDirty = true;
    }
    if (this.dirty) {
      this.dirty = false;
      this.paint();
    }
    if (this.handlesDirty && this.handles.length && time - this.handlesAt >= HANDLE_INTERVAL_MS) {
      this.handlesDirty = false;
      this.handlesAt = time;
      this.placeHandles();
    }
  }

  /** Whether an animated shape moved since the last paint (and keeps what it is now). */
  private poseChanged(): boolean {
    const { pose, animated } = this.artboard;
    const painted = this.painted;
    let changed = false;
    for (let i = 0; i < animated.length; i++) {
      const p = pose[animated[i]];
      let o = i * POSE_SLOTS;
      for (const key of NUMBER_KEYS) {
        const v = p[key];
        if (painted[o] !== v) {
          painted[o] = v;
          changed = true;
        }
        o++;
      }
      const fill = p.fill === null ? -1 : p.fill;
      const stroke = p.stroke === null ? -1 : p.stroke;
      const visible = p.visible ? 1 : 0;
      if (painted[o] !== fill || painted[o + 1] !== stroke || painted[o + 2] !== visible) {
        painted[o] = fill;
        painted[o + 1] = stroke;
        painted[o + 2] = visible;
        changed = true;
      }
    }
    return changed;
  }

  private paint(): void {
    const ctx = this.context;
    if (!ctx) return;
    const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
    const layout = this.layout();
    // An unmeasured box shows the artboard at its own size, as the layout does.
    const cssWidth = this.boxWidth > 0 ? this.boxWidth : this.artboard.def.width;
    const cssHeight = this.boxHeight > 0 ? this.boxHeight : this.artboard.def.height;
    const width = Math.max(1, Math.round(cssWidth * ratio));
    const height = Math.max(1, Math.round(cssHeight * ratio));
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
    paintArtboard({ context: ctx, width, height, pixelRatio: ratio }, this.artboard, layout, this.resources);
  }

  private readonly resources: PaintResources = {
    path: (shape) => {
      if (!this.paths.has(shape.index))
        this.paths.set(shape.index, typeof Path2D === 'function' ? new Path2D(shape.d) : null);
      return this.paths.get(shape.index) ?? null;
    },
    outline: (shape, size, trace) => {
      if (typeof Path2D !== 'function') return null;
      const kept = this.outlines.get(shape.index);
      if (kept?.size === size) return kept.path;
      const path = new Path2D();
      trace(path);
      this.outlines.set(shape.index, { size, path });
      return path;
    },
    picture: (shape) => {
      const picture = this.picture(shape);
      return picture && picture.element.complete && picture.element.naturalWidth > 0 ? picture.element : null;
    },
    pictureSize: (shape) => {
      const element = this.pictures.get(shape.index)?.element;
      return element ? { width: element.naturalWidth, height: element.naturalHeight } : null;
    },
    fontFamily: (shape) => {
      const family = this.artboard.file.fontFamily(shape.font);
      return family === 'inherit' ? this.pageFont : family;
    },
    layer: (depth, width, height) => {
      let layer = this.layers[depth];
      if (!layer) this.layers[depth] = layer = sceneCanvas.surface();
      const { canvas, context } = layer;
      if (!context) return null;
      // Grown to the largest shape it has held, never shrunk (a new size clears it anew).
      if (canvas.width < width) canvas.width = width;
      if (canvas.height < height) canvas.height = height;
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.globalAlpha = 1;
      context.clearRect(0, 0, width, height);
      return { canvas, context };
    },
    measure: (ctx, font, text) => {
      const key = `${font}\n${text}`;
      let measure = this.measures.get(key);
      if (measure === undefined) {
        if (this.measures.size > TEXT_CACHE_LIMIT) this.measures.clear();
        ctx.font = font;
        const m = ctx.measureText(text);
        measure = { width: m.width, ascent: m.fontBoundingBoxAscent, descent: m.fontBoundingBoxDescent };
        this.measures.set(key, measure);
      }
      return measure;
    },
  };

  /** The picture element of an image shape, made again when the file's picture changes. */
  private picture(shape: ShapeDef): Picture | null {
    const url = this.artboard.file.imageUrl(shape.asset);
    const known = this.pictures.get(shape.index);
    if (known?.url === url) return known;
    if (known) known.element.src = '';
    if (!url) {
      this.pictures.delete(shape.index);
      return null;
    }
    const element = new Image();
    element.decoding = 'async';
    element.addEventListener('load', () => {
      if (this.pictures.get(shape.index)?.element !== element || this.released) return;
      // Painted at the next frame.
      this.dirty = true;
    });
    element.src = url;
    const picture = { url, element };
    this.pictures.set(shape.index, picture);
    return picture;
  }

  /** Puts every handle over the box its shape covers now. */
  private placeHandles(): void {
    const layout = this.layout();
    for (const handle of this.handles) {
      const box = this.artboard.shapeBox(handle.shape);
      let css = 'none';
      if (box) {
        const x = box.minX * layout.scaleX + layout.offsetX;
        const y = box.minY * layout.scaleY + layout.offsetY;
        const w = (box.maxX - box.minX) * layout.scaleX;
        const h = (box.maxY - box.minY) * layout.scaleY;
        css = `translate(${round(x)}px,${round(y)}px) scale(${round(Math.max(w, 1))},${round(Math.max(h, 1))})`;
      }
      if (css === handle.written) continue;
      handle.written = css;
      if (css === 'none') handle.element.style.display = 'none';
      else {
        handle.element.style.transform = css;
        handle.element.style.display = '';
      }
    }
  }
}

const NUMBER_KEYS = NUMBER_PROPERTIES;
const POSE_SLOTS = NUMBER_KEYS.length + 3;

function round(n: number): number {
  return Math.round(n * 10) / 10;
}
