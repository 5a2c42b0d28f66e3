/**
 * Draws a scene artboard as SVG in an element and runs it once per display frame. The SVG is built
 * once; each frame writes only the attributes whose values changed.
 */
import { boxToArtboard, fitLayout } from '../fit';
import type { ArtboardView, Fit } from '../types';
import type { Color, Props, ShapeDef } from './scene_schema';
import type { SceneArtboard } from './scene_runtime';

const SVG = 'http://www.w3.org/2000/svg';

// Frames further apart than this (a hidden page, a debugger) advance by this much only.
const MAX_STEP = 0.1;

let clipSerial = 0;

export function cssColor(color: Color): string {
  if (color === null) return 'none';
  const r = (color >>> 24) & 0xff;
  const g = (color >>> 16) & 0xff;
  const b = (color >>> 8) & 0xff;
  const a = (color & 0xff) / 255;
  return a === 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${Number(a.toFixed(3))})`;
}

function rounded(n: number): number {
  return Math.round(n * 1000) / 1000;
}

interface Drawn {
  readonly shape: ShapeDef;
  readonly element: SVGElement;
  readonly spans: SVGTSpanElement[];
  /** The values last written, by attribute. */
  readonly written: Map<string, string | number | null>;
  /** The element's own transform object, where the browser has the SVG DOM (it is faster than text). */
  readonly transform: SVGTransform | null;
  readonly matrix: Float64Array;
}

const LENGTHS = new Set(['x', 'y', 'width', 'height', 'rx', 'ry', 'r']);

export class SceneView implements ArtboardView {
  private readonly svg: SVGSVGElement;
  private readonly matrix: SVGMatrix | null;
  private readonly root: SVGGElement;
  private readonly drawn: Drawn[] = [];
  private moving: Drawn[] = [];
  private frameRequest = 0;
  private readonly observer: ResizeObserver | null;
  private readonly unlisten: () => void;
  private currentFit: Fit;
  private boxWidth = 0;
  private boxHeight = 0;
  private last: number | null = null;
  private textVersion = -1;
  private assetVersion = -1;
  private first = true;
  private released = false;

  constructor(
    private readonly artboard: SceneArtboard,
    private readonly element: HTMLElement,
    fit: Fit,
    private readonly onFrameWork: ((milliseconds: number) => void) | undefined,
    private readonly onRelease: () => void,
  ) {
    this.currentFit = fit;
    const def = artboard.def;
    this.svg = document.createElementNS(SVG, 'svg');
    this.svg.setAttribute('width', '100%');
    this.svg.setAttribute('height', '100%');
    this.svg.setAttribute('data-artboard', def.name);
    this.svg.style.display = 'block';
    this.svg.style.overflow = 'hidden';
    this.matrix = typeof this.svg.createSVGMatrix === 'function' ? this.svg.createSVGMatrix() : null;
    this.root = document.createElementNS(SVG, 'g');
    this.svg.append(this.root);
    let content: SVGElement = this.root;
    if (def.clip) {
      const id = `kavri-scene-clip-${++clipSerial}`;
      const clip = document.createElementNS(SVG, 'clipPath');
      clip.id = id;
      const rect = document.createElementNS(SVG, 'rect');
      rect.setAttribute('width', String(def.width));
      rect.setAttribute('height', String(def.height));
      clip.append(rect);
      const defs = document.createElementNS(SVG, 'defs');
      defs.append(clip);
      this.svg.prepend(defs);
      content = document.createElementNS(SVG, 'g');
      content.setAttribute('clip-path', `url(#${id})`);
      this.root.append(content);
    }
    if (def.background !== null) {
      const bg = document.createElementNS(SVG, 'rect');
      bg.setAttribute('width', String(def.width));
      bg.setAttribute('height', String(def.height));
      bg.setAttribute('fill', cssColor(def.background));
      content.append(bg);
    }
    for (const index of def.roots) content.append(this.build(def.shapes[index]));
    this.moving = artboard.animated.map((i) => this.drawn[i]);
    element.append(this.svg);

    const pointer = (kind: 'down' | 'move' | 'up' | 'leave') => (e: PointerEvent) => {
      const rect = this.svg.getBoundingClientRect();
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
    for (const [type, handler] of handlers) this.svg.addEventListener(type, handler as EventListener);
    this.unlisten = () => {
      for (const [type, handler] of handlers) this.svg.removeEventListener(type, handler as EventListener);
    };

    this.observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.measure()) : null;
    this.observer?.observe(element);
    this.measure();
    this.render();
    this.frameRequest = requestAnimationFrame(this.frame);
  }

  get fit(): Fit {
    return this.currentFit;
  }

  setFit(fit: Fit): void {
    this.currentFit = fit;
    this.layout();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    cancelAnimationFrame(this.frameRequest);
    this.observer?.disconnect();
    this.unlisten();
    this.svg.remove();
    this.onRelease();
  }

  private readonly frame = (time: number): void => {
    if (this.released) return;
    const step = this.last === null ? 0 : Math.min(MAX_STEP, Math.max(0, (time - this.last) / 1000));
    this.last = time;
    const start = performance.now();
    this.artboard.advance(step);
    this.render();
    this.onFrameWork?.(performance.now() - start);
    if (!this.released) this.frameRequest = requestAnimationFrame(this.frame);
  };

  private measure(): void {
    const rect = this.element.getBoundingClientRect();
    this.boxWidth = rect.width;
    this.boxHeight = rect.height;
    this.layout();
  }

  private layout(): void {
    const { width, height } = this.artboard.def;
    const l = fitLayout(this.currentFit, this.boxWidth, this.boxHeight, width, height);
    this.root.setAttribute('transform', `matrix(${l.scaleX} 0 0 ${l.scaleY} ${l.offsetX} ${l.offsetY})`);
  }

  private build(shape: ShapeDef): SVGElement {
    const tag = {
      group: 'g',
      rect: 'rect',
      ellipse: 'ellipse',
      circle: 'circle',
      path: 'path',
      text: 'text',
      image: 'image',
    }[shape.type];
    const element = document.createElementNS(SVG, tag) as SVGElement;
    if (shape.name) element.setAttribute('data-shape', shape.name);
    const spans: SVGTSpanElement[] = [];
    if (shape.type === 'path') element.setAttribute('d', shape.d);
    if (shape.type === 'text') {
      element.setAttribute('text-anchor', shape.align);
      element.setAttribute('dominant-baseline', 'central');
      element.setAttribute('font-weight', String(shape.weight));
      for (const run of shape.runs) {
        const span = document.createElementNS(SVG, 'tspan');
        if (run.name) span.setAttribute('data-run', run.name);
        if (run.fill !== undefined) span.setAttribute('fill', cssColor(run.fill));
        if (run.weight !== undefined) span.setAttribute('font-weight', String(run.weight));
        spans.push(span);
        element.append(span);
      }
    }
    if (shape.type === 'image') {
      element.setAttribute('preserveAspectRatio', 'xMidYMid meet');
      element.setAttribute('data-asset', shape.asset ?? '');
    }
    if (shape.type !== 'group' && shape.type !== 'image') {
      element.setAttribute('stroke-linecap', shape.lineCap);
      element.setAttribute('stroke-linejoin', shape.lineJoin);
    }
    const list = (element as unknown as Partial<SVGGraphicsElement>).transform?.baseVal;
    let transform: SVGTransform | null = null;
    if (list && this.matrix) {
      transform = this.svg.createSVGTransform();
      list.initialize(transform);
    }
    this.drawn[shape.index] = {
      shape,
      element,
      spans,
      written: new Map(),
      transform,
      matrix: new Float64Array(6).fill(Number.NaN),
    };
    for (const child of shape.children) element.append(this.build(this.artboard.def.shapes[child]));
    return element;
  }

  private set(d: Drawn, name: string, value: string | null): void {
    if (d.written.get(name) === value) return;
    d.written.set(name, value);
    if (value === null) d.element.removeAttribute(name);
    else d.element.setAttribute(name, value);
  }

  private setNumber(d: Drawn, name: string, value: number | null): void {
    const v = value === null ? null : rounded(value);
    if (d.written.get(name) === v) return;
    d.written.set(name, v);
    const length = LENGTHS.has(name)
      ? (d.element as unknown as Record<string, SVGAnimatedLength | undefined>)[name]
      : undefined;
    if (v !== null && length?.baseVal) length.baseVal.value = v;
    else if (v === null) d.element.removeAttribute(name);
    else d.element.setAttribute(name, String(v));
  }

  private setColor(d: Drawn, name: string, color: Color, absent: Color | undefined): void {
    if (d.written.get(name) === color) return;
    d.written.set(name, color);
    if (color === absent) d.element.removeAttribute(name);
    else d.element.setAttribute(name, cssColor(color));
  }

  private setTransform(d: Drawn, p: Props): void {
    const angle = (p.rotation * Math.PI) / 180;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const m = d.matrix;
    const a = rounded(cos * p.scaleX);
    const b = rounded(sin * p.scaleX);
    const c = rounded(-sin * p.scaleY);
    const e = rounded(p.x);
    const f = rounded(p.y);
    const dd = rounded(cos * p.scaleY);
    if (m[0] === a && m[1] === b && m[2] === c && m[3] === dd && m[4] === e && m[5] === f) return;
    m[0] = a;
    m[1] = b;
    m[2] = c;
    m[3] = dd;
    m[4] = e;
    m[5] = f;
    if (d.transform && this.matrix) {
      const matrix = this.matrix;
      matrix.a = a;
      matrix.b = b;
      matrix.c = c;
      matrix.d = dd;
      matrix.e = e;
      matrix.f = f;
      d.transform.setMatrix(matrix);
    } else {
      d.element.setAttribute('transform', `matrix(${a} ${b} ${c} ${dd} ${e} ${f})`);
    }
  }

  private render(): void {
    const texts = this.textVersion !== this.artboard.textVersion;
    const assets = this.assetVersion !== this.artboard.file.assetVersion;
    this.textVersion = this.artboard.textVersion;
    this.assetVersion = this.artboard.file.assetVersion;
    const shapes = texts || assets || this.first ? this.drawn : this.moving;
    this.first = false;
    for (const d of shapes) {
      if (!d) continue;
      const p = this.artboard.pose[d.shape.index];
      const { shape } = d;
      this.setTransform(d, p);
      this.setNumber(d, 'opacity', p.opacity === 1 ? null : p.opacity);
      this.set(d, 'display', p.visible ? null : 'none');
      if (shape.type !== 'group' && shape.type !== 'image') {
        this.setColor(d, 'fill', p.fill, undefined);
        this.setColor(d, 'stroke', p.stroke, null);
        this.setNumber(d, 'stroke-width', p.stroke === null ? null : p.strokeWidth);
      }
      switch (shape.type) {
        case 'rect':
        case 'image':
          this.setNumber(d, 'x', -p.width / 2);
          this.setNumber(d, 'y', -p.height / 2);
          this.setNumber(d, 'width', p.width);
          this.setNumber(d, 'height', p.height);
          if (shape.type === 'rect') this.setNumber(d, 'rx', p.radius || null);
          else if (assets) this.set(d, 'href', this.artboard.file.imageUrl(shape.asset));
          break;
        case 'ellipse':
          this.setNumber(d, 'rx', p.rx);
          this.setNumber(d, 'ry', p.ry);
          break;
        case 'circle':
          this.setNumber(d, 'r', p.r);
          break;
        case 'text':
          this.setNumber(d, 'font-size', p.fontSize);
          if (assets) this.set(d, 'font-family', this.artboard.file.fontFamily(shape.font));
          if (texts) {
            const runs = this.artboard.texts[shape.index];
            d.spans.forEach((span, i) => {
              if (span.textContent !== runs[i]) span.textContent = runs[i];
            });
          }
          break;
      }
    }
  }
}
