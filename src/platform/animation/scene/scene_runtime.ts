/** Our scene runtime: files, artboards and their assets (shown by scene_view.ts, painted by scene_paint.ts). */
import { releaseUrl, urlOf } from '../decode';
import type {
  AnimationArtboard,
  AnimationAudio,
  AnimationEvent,
  AnimationFile,
  AnimationFont,
  AnimationImage,
  AnimationPlayback,
  PlayAnimationOptions,
  ArtboardView,
  AssetLoader,
  AudioAssetReference,
  FileContents,
  Fit,
  FontAssetReference,
  ImageAssetReference,
  StateChangeCallback,
  TextRun,
} from '../types';
import { pathBounds, type Bounds } from './path_bounds';
import { applyAnimations, mixAnimations } from './scene_pose';
import {
  readScene,
  type AnimationDef,
  type ArtboardDef,
  type AssetDef,
  type Props,
  type SceneDef,
  type ShapeDef,
} from './scene_schema';
import { SceneStateMachine, type StateMachineHost } from './scene_state_machine';
import { SceneView } from './scene_view';

/** Runs a listener of the page without letting its failure stop the animation. */
export function deliver(run: () => void): void {
  try {
    run();
  } catch (error) {
    // Throwing in a microtask lets this call return normally, so the other listeners still run,
    // while the error surfaces as an uncaught one instead of being lost.
    queueMicrotask(() => {
      throw error;
    });
  }
}

abstract class SceneAssetReference {
  readonly name: string;
  readonly fileExtension: string;
  readonly uniqueFilename: string;

  constructor(
    protected readonly file: SceneFile,
    readonly def: AssetDef,
  ) {
    this.name = def.name;
    this.uniqueFilename = def.file;
    // The extension is what follows the last dot, without the dot: "a.b.png" gives "png" and
    // "logo" gives an empty text.
    const dot = def.file.lastIndexOf('.');
    this.fileExtension = dot >= 0 ? def.file.slice(dot + 1) : '';
  }

  /**
   * Subclasses supply this as a field, which is set only after the base constructor has returned,
   * so that constructor must not read it.
   */
  protected abstract get label(): string;

  toString(): string {
    return `${this.label}(name: "${this.name}", uniqueFilename: "${this.uniqueFilename}")`;
  }
}

class SceneFontReference extends SceneAssetReference implements FontAssetReference {
  readonly kind = 'font';
  font: AnimationFont | null = null;
  protected readonly label = 'FontAsset';

  setFont(font: AnimationFont): void {
    // Stored before the call, because fontChanged reads the font from the reference to build its
    // new face.
    this.font = font;
    this.file.fontChanged(this);
  }
}

class SceneImageReference extends SceneAssetReference implements ImageAssetReference {
  readonly kind = 'image';
  image: AnimationImage | null = null;
  protected readonly label = 'ImageAsset';

  setImage(image: AnimationImage): void {
    // The URL of a replaced picture is given up here. Setting the same picture again must keep its
    // URL, since it stays in use.
    if (this.image && this.image !== image) releaseUrl(this.image);
    this.image = image;
    this.file.assetVersion++;
  }
}

class SceneAudioReference extends SceneAssetReference implements AudioAssetReference {
  readonly kind = 'audio';
  audio: AnimationAudio | null = null;
  protected readonly label = 'AudioAsset';

  setAudio(audio: AnimationAudio): void {
    // The version stays as it is: a sound needs no new drawing, and playSound reads the current
    // one when it starts.
    this.audio = audio;
  }
}

type SceneReference = SceneFontReference | SceneImageReference | SceneAudioReference;

/**
 * Shared by every file on the page, because all of them add their faces to the same document.fonts
 * and two equal family names would mix there.
 */
let fontSerial = 0;

/**
 * Holds the definition and the assets that all artboards made from it share. The asset references
 * report back here when the loader fills them, and fontFamily, imageUrl and playSound answer from
 * whatever has been supplied so far.
 */
export class SceneFile implements AnimationFile {
  readonly backend = 'scene';
  readonly assets: readonly SceneReference[];
  readonly contents: FileContents;
  readonly artboardNames: readonly string[];
  /** Bumped whenever a picture or font changes, so that views draw it again. */
  assetVersion = 0;
  /**
   * Keyed by asset name. An entry appears with the first setFont; its face stays null where the
   * browser has no FontFace, and the text then falls through to the fallback family.
   */
  private readonly fontFaces = new Map<string, { family: string; face: FontFace | null }>();
  private readonly playing = new Set<HTMLAudioElement>();
  private released = false;

  constructor(
    readonly path: string,
    readonly def: SceneDef,
    assetLoader?: AssetLoader,
  ) {
    this.assets = def.assets.map((a) =>
      a.type === 'font'
        ? new SceneFontReference(this, a)
        : a.type === 'image'
          ? new SceneImageReference(this, a)
          : new SceneAudioReference(this, a),
    );
    this.artboardNames = def.artboards.map((a) => a.name);
    this.contents = {
      artboards: def.artboards.map((a) => ({
        name: a.name,
        width: a.width,
        height: a.height,
        stateMachines: a.stateMachines.map((m) => ({
          name: m.name,
          inputs: m.inputs.map(({ name, type }) => ({ name, type })),
        })),
        textRuns: a.textRuns,
        events: a.events.map((e) => e.name),
        animations: a.animations.map((x) => x.name),
      })),
    };
    // This comes last because a loader may supply an asset at once: setFont and setImage then call
    // back into this file, which needs its definition, font map and version in place.
    for (const asset of this.assets) assetLoader?.(asset);
  }

  async artboard(name?: string): Promise<SceneArtboard | null> {
    return this.artboardSync(name);
  }

  /** The same as {@link artboard}, at once (the scene runtime has nothing to wait for). */
  artboardSync(name?: string): SceneArtboard | null {
    // Without a name the first artboard is taken; readScene refuses a scene that has none. Each
    // call makes a new artboard with its own pose, texts and machines.
    const def = name === undefined ? this.def.artboards[0] : this.def.artboards.find((a) => a.name === name);
    return def ? new SceneArtboard(this, def) : null;
  }

  /** The CSS font family of a text that uses the font asset `name`. */
  fontFamily(name: string | null): string {
    const def = this.def.assets.find((a) => a.type === 'font' && a.name === name);
    if (!def) return 'inherit';
    // Once a font was supplied, its own family comes first and the fallback second, as in
    // "kavri-scene-font-3", sans-serif. The text is therefore readable while the face is still
    // loading or if it fails.
    const face = this.fontFaces.get(def.name);
    return face ? `"${face.family}", ${def.family}` : def.family;
  }

  imageUrl(name: string | null): string | null {
    const ref = this.assets.find((a): a is SceneImageReference => a.kind === 'image' && a.name === name);
    return ref?.image ? urlOf(ref.image) : null;
  }

  fontChanged(ref: SceneFontReference): void {
    const old = this.fontFaces.get(ref.name);
    // The face that is being replaced must leave the document, or it would stay registered with
    // nothing left here to remove it.
    if (old?.face) document.fonts?.delete(old.face);
    const family = `kavri-scene-font-${++fontSerial}`;
    let face: FontFace | null = null;
    if (ref.font && typeof FontFace === 'function') {
      // The slice is a copy whose buffer holds exactly the font's bytes, even if they were a
      // window onto a larger buffer.
      face = new FontFace(family, ref.font.bytes.slice().buffer);
      document.fonts?.add(face);
      // The version goes up a second time once the face is usable, because views drawn before that
      // used the fallback. A failed load is swallowed and the fallback stays.
      void face.load().then(
        () => this.assetVersion++,
        () => {},
      );
    }
    this.fontFaces.set(ref.name, { family, face });
    this.assetVersion++;
  }

  playSound(name: string): void {
    if (this.released) return;
    const ref = this.assets.find((a): a is SceneAudioReference => a.kind === 'audio' && a.name === name);
    // A sound that was not supplied, or was already released, is skipped silently.
    if (!ref?.audio || ref.audio.released) return;
    const element = new Audio(urlOf(ref.audio));
    this.playing.add(element);
    // The set keeps hold of each element while it sounds, so that release can pause it. It leaves
    // the set when it ends or when the browser refuses to play it; the optional call covers
    // browsers whose play returns no promise.
    element.addEventListener('ended', () => this.playing.delete(element));
    void element.play()?.catch(() => this.playing.delete(element));
  }

  release(): void {
    if (this.released) return;
    // Set before the cleanup, so that a repeated release does nothing and no sound can start
    // afterwards.
    this.released = true;
    for (const element of this.playing) element.pause();
    this.playing.clear();
    for (const { face } of this.fontFaces.values()) if (face) document.fonts?.delete(face);
    for (const ref of this.assets) {
      if (ref.kind === 'audio') ref.audio?.release();
      if (ref.kind === 'image' && ref.image) releaseUrl(ref.image);
    }
  }
}

/**
 * One running instance of an artboard definition. Each advance moves the machines' and playbacks'
 * clocks, rebuilds the pose from the base values and only then tells listeners; pointer, hitTest
 * and shapeBox work on the pose that the last advance left. The machines call back through the
 * host methods at the end of the class.
 */
export class SceneArtboard implements AnimationArtboard, StateMachineHost {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly stateMachineNames: readonly string[];
  /** The current value of every shape's properties. */
  readonly pose: Props[];
  /** The current text of every run, by shape. */
  readonly texts: string[][];
  /** Bumped whenever a text run changes. */
  textVersion = 0;
  readonly machines: SceneStateMachine[] = [];
  /** The animations played without a state machine, with the time each has played. */
  private readonly playbacks: {
    readonly def: AnimationDef;
    time: number;
    readonly options: PlayAnimationOptions;
    stopped: boolean;
  }[] = [];
  /** The shapes that some animation moves; only these change from frame to frame. */
  readonly animated: readonly number[];
  private readonly animations = new Map<string, AnimationDef>();
  /**
   * Path boxes by shape index, filled on first use. Null is a stored answer too: a path without a
   * box is not measured again.
   */
  private readonly bounds = new Map<number, Bounds | null>();
  private view: SceneView | null = null;
  private released = false;

  constructor(
    readonly file: SceneFile,
    readonly def: ArtboardDef,
  ) {
    this.name = def.name;
    this.width = def.width;
    this.height = def.height;
    this.stateMachineNames = def.stateMachines.map((m) => m.name);
    // Copies, since the definition is shared with other artboards of the file and supplies the
    // values that every frame starts from.
    this.pose = def.shapes.map((s) => ({ ...s.base }));
    this.texts = def.shapes.map((s) => s.runs.map((r) => r.text));
    for (const a of def.animations) this.animations.set(a.name, a);
    this.animated = [...new Set(def.animations.flatMap((a) => a.tracks.map((t) => t.shape)))];
  }

  stateMachine(name: string, options?: { onStateChange?: StateChangeCallback }): SceneStateMachine | null {
    const def = this.def.stateMachines.find((m) => m.name === name);
    // A released artboard makes no more machines, as advance would never move them.
    if (!def || this.released) return null;
    const machine = new SceneStateMachine(def, this, options?.onStateChange);
    this.machines.push(machine);
    return machine;
  }

  /**
   * Playing the same name twice gives two independent playbacks. They are applied in the order
   * they were started, after all state machines.
   */
  playAnimation(name: string, options: PlayAnimationOptions = {}): AnimationPlayback | null {
    const def = this.animations.get(name);
    if (!def || this.released) return null;
    // Played once, it ends at its last key whatever loop the file gives it.
    const playback = {
      def: options.once ? { ...def, loop: 'oneShot' as const } : def,
      time: 0,
      options,
      stopped: false,
    };
    this.playbacks.push(playback);
    return {
      name,
      release: () => {
        // Looked up at release time, as earlier removals shift positions; a second release finds
        // nothing and does no harm.
        const i = this.playbacks.indexOf(playback);
        if (i >= 0) this.playbacks.splice(i, 1);
      },
    };
  }

  textRun(name: string, path?: string): TextRun | null {
    // Only runs of this artboard itself can be reached, so a path finds nothing.
    if (path) return null;
    const shape = this.def.shapes.find((s) => s.runs.some((r) => r.name === name));
    if (!shape) return null;
    const run = shape.runs.findIndex((r) => r.name === name);
    // The accessors work on the live array, so several handles to one run see the same text.
    const texts = this.texts[shape.index];
    const changed = () => this.textVersion++;
    return {
      name,
      get text() {
        return texts[run];
      },
      set text(value: string) {
        // Writing the same text again leaves textVersion alone and so causes no new drawing.
        if (texts[run] === value) return;
        texts[run] = value;
        changed();
      },
    };
  }

  /** Advances every state machine by `seconds`, lays out the pose and delivers what they reported. */
  advance(seconds: number): void {
    if (this.released) return;
    for (const machine of this.machines) machine.advance(seconds);
    // Starts the moving shapes from their base values again. Without this, a property animated in
    // the previous state but not in the current one would keep its last value.
    for (const i of this.animated) Object.assign(this.pose[i], this.def.shapes[i].base);
    for (const machine of this.machines) {
      // While a layer is changing state, `from` holds the animations it is leaving and `weight`
      // how far the mix has come; otherwise only the current ones are applied.
      machine.forEachLayer((current, time, from, fromTime, weight) => {
        if (from) mixAnimations(this.pose, from, fromTime, current, time, weight);
        else applyAnimations(this.pose, current, time);
      });
    }
    // Played by itself, an animation starts over at its end, whatever loop its file gives it; played
    // once, it stays at its end.
    const stops: Array<() => void> = [];
    for (const playback of this.playbacks) {
      const { duration } = playback.def;
      // With a duration of 1 and steps of 0.4, a single play goes 0.4, 0.8, 1 and reports its stop
      // once, while a repeating one goes 0.4, 0.8, 0.2. The reader demands a duration above 0,
      // which keeps the remainder defined.
      if (playback.options.once) {
        playback.time = Math.min(duration, playback.time + seconds);
        if (playback.time >= duration && !playback.stopped) {
          playback.stopped = true;
          if (playback.options.onStop) stops.push(playback.options.onStop);
        }
      } else playback.time = (playback.time + seconds) % duration;
      applyAnimations(this.pose, [playback.def], playback.time);
    }
    // Reports go out only now, when the pose matches the states they speak of.
    for (const machine of this.machines) machine.flush();
    for (const stop of stops) deliver(stop);
  }

  pointer(kind: 'down' | 'move' | 'up' | 'leave', x: number, y: number): void {
    // A copy, because detach splices the list and a machine may be released while it handles the
    // pointer.
    for (const machine of [...this.machines]) {
      if (kind === 'down') machine.pointerDown(x, y);
      else if (kind === 'up') machine.pointerUp(x, y);
      else if (kind === 'move') machine.pointerMove(x, y);
      else machine.pointerLeave();
    }
  }

  mount(
    element: HTMLElement,
    options?: { fit?: Fit; onFrameWork?: (milliseconds: number) => void },
  ): ArtboardView {
    // The old view goes first: its callback clears this.view, which must not happen after the new
    // one is stored.
    this.view?.release();
    this.view = new SceneView(this, element, options?.fit ?? 'contain', options?.onFrameWork, () => {
      this.view = null;
    });
    return this.view;
  }

  release(): void {
    if (this.released) return;
    for (const machine of [...this.machines]) machine.release();
    this.view?.release();
    this.released = true;
  }

  // ---- what the state machines ask of their artboard ----

  animation(name: string): AnimationDef | undefined {
    return this.animations.get(name);
  }

  event(name: string): AnimationEvent {
    const def = this.def.events.find((e) => e.name === name);
    // The properties are copied, so a listener that changes them leaves the definition as it was.
    // An unknown name gives an event without properties.
    return { name, properties: { ...(def?.properties ?? {}) } };
  }

  playSound(asset: string): void {
    // An artboard that is not mounted advances silently.
    if (this.view) this.file.playSound(asset);
  }

  detach(machine: SceneStateMachine): void {
    const i = this.machines.indexOf(machine);
    if (i >= 0) this.machines.splice(i, 1);
  }

  /** Whether the point (artboard coordinates) falls on the shape as it is posed now. */
  hitTest(shape: number, x: number, y: number): boolean {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
    const chain: ShapeDef[] = [];
    // Climbs from the shape to its top-level ancestor, whose parent of -1 has no entry and ends
    // the loop. The chain then runs from the outside in.
    for (let s: ShapeDef | undefined = this.def.shapes[shape]; s; s = this.def.shapes[s.parent])
      chain.unshift(s);
    let p: [number, number] | null = [x, y];
    // Takes the point through each ancestor's coordinates into the shape's own. A hidden or
    // zero-scaled shape anywhere on the way means no hit.
    for (const s of chain) {
      if (!this.pose[s.index].visible) return false;
      p = toLocal(this.pose[s.index], p[0], p[1]);
      if (!p) return false;
    }
    return this.hitsShape(this.def.shapes[shape], p[0], p[1]);
  }

  /** The box (artboard coordinates) that the shape covers as posed now; null while it is hidden. */
  shapeBox(shape: number): Bounds | null {
    const chain: ShapeDef[] = [];
    for (let s: ShapeDef | undefined = this.def.shapes[shape]; s; s = this.def.shapes[s.parent])
      chain.unshift(s);
    if (chain.some((s) => !this.pose[s.index].visible)) return null;
    let box = this.ownBox(this.def.shapes[shape]);
    // Goes from the inside out, the reverse of hitTest: the shape's own placement first, its
    // top-level ancestor's last.
    for (let i = chain.length - 1; i >= 0 && box; i--) box = placeBox(this.pose[chain[i].index], box);
    return box;
  }

  /** The box of the shape in its own coordinates (before its own move, turn and scale). */
  ownBox(shape: ShapeDef): Bounds | null {
    const props = this.pose[shape.index];
    // Half the stroke lies outside the outline: a circle with r 10 and a stroke of 4 reaches out
    // to 12.
    const half = shape.type !== 'image' && props.stroke !== null ? props.strokeWidth / 2 : 0;
    const centred = (w: number, h: number): Bounds => ({ minX: -w, minY: -h, maxX: w, maxY: h });
    switch (shape.type) {
      case 'group': {
        // Stays null when there is no visible child with a box, so an empty group has no box
        // rather than one at its origin.
        let box: Bounds | null = null;
        for (const c of shape.children) {
          if (!this.pose[c].visible) continue;
          const own = this.ownBox(this.def.shapes[c]);
          const child = own && placeBox(this.pose[c], own);
          if (child) box = box ? union(box, child) : child;
        }
        return box;
      }
      case 'rect':
      case 'image':
        return centred(props.width / 2 + half, props.height / 2 + half);
      case 'ellipse':
        return centred(props.rx + half, props.ry + half);
      case 'circle':
        return centred(props.r + half, props.r + half);
      case 'path': {
        const b = this.pathBox(shape);
        return b && { minX: b.minX - half, minY: b.minY - half, maxX: b.maxX + half, maxY: b.maxY + half };
      }
      case 'text': {
        const [left, w] = this.textLine(shape);
        return { minX: left, minY: -props.fontSize / 2, maxX: left + w, maxY: props.fontSize / 2 };
      }
    }
  }

  private pathBox(shape: ShapeDef): Bounds | null {
    // Path data never changes after loading, so one measurement serves for good. Testing with
    // `has` tells a stored null from a path not yet measured.
    if (!this.bounds.has(shape.index)) this.bounds.set(shape.index, pathBounds(shape.d));
    return this.bounds.get(shape.index) ?? null;
  }

  /** Where a text's line starts and how wide it is: an estimate of 0.6 em per character. */
  private textLine(shape: ShapeDef): [left: number, width: number] {
    // Five characters at font size 20 give 5 * 20 * 0.6 = 60, so the line starts at 0 for "start",
    // -30 for "middle" and -60 for "end".
    const chars = this.texts[shape.index].join('').length;
    const w = chars * this.pose[shape.index].fontSize * 0.6;
    return [shape.align === 'start' ? 0 : shape.align === 'end' ? -w : -w / 2, w];
  }

  private hitsShape(shape: ShapeDef, x: number, y: number): boolean {
    const props = this.pose[shape.index];
    const half = shape.type !== 'image' && props.stroke !== null ? props.strokeWidth / 2 : 0;
    switch (shape.type) {
      case 'group':
        // A group has no area of its own: the gaps between its children do not count.
        return shape.children.some((c) => {
          if (!this.pose[c].visible) return false;
          const p = toLocal(this.pose[c], x, y);
          return p !== null && this.hitsShape(this.def.shapes[c], p[0], p[1]);
        });
      case 'rect':
      case 'image':
        return Math.abs(x) <= props.width / 2 + half && Math.abs(y) <= props.height / 2 + half;
      case 'ellipse': {
        const rx = props.rx + half;
        const ry = props.ry + half;
        // The radii are tested first to avoid dividing by zero. With radii 20 and 10, the point
        // (10, 5) gives 0.25 + 0.25 and hits; (20, 5) gives 1.25 and misses.
        return rx > 0 && ry > 0 && (x / rx) ** 2 + (y / ry) ** 2 <= 1;
      }
      case 'circle':
        return x * x + y * y <= (props.r + half) ** 2;
      case 'path': {
        // A path is hit anywhere in its bounding box, not just within its outline.
        const b = this.pathBox(shape);
        return !!b && x >= b.minX - half && x <= b.maxX + half && y >= b.minY - half && y <= b.maxY + half;
      }
      case 'text': {
        const [left, w] = this.textLine(shape);
        return x >= left && x <= left + w && Math.abs(y) <= props.fontSize / 2;
      }
    }
  }
}

/** A box in a shape's own coordinates to its parent's (the box around the moved, turned, scaled box). */
export function placeBox(props: Props, box: Bounds): Bounds {
  const a = (props.rotation * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const out: Bounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  // All four corners are needed, as a turn can make any of them the outermost. A box of ±10 by ±5
  // turned by 90 degrees at (100, 50) becomes 95 to 105 by 40 to 60.
  for (const [x, y] of [
    [box.minX, box.minY],
    [box.maxX, box.minY],
    [box.minX, box.maxY],
    [box.maxX, box.maxY],
  ]) {
    const sx = x * props.scaleX;
    const sy = y * props.scaleY;
    const px = props.x + sx * cos - sy * sin;
    const py = props.y + sx * sin + sy * cos;
    out.minX = Math.min(out.minX, px);
    out.minY = Math.min(out.minY, py);
    out.maxX = Math.max(out.maxX, px);
    out.maxY = Math.max(out.maxY, py);
  }
  return out;
}

function union(a: Bounds, b: Bounds): Bounds {
  return {
    minX: Math.min(a.minX, b.minX),
    minY: Math.min(a.minY, b.minY),
    maxX: Math.max(a.maxX, b.maxX),
    maxY: Math.max(a.maxY, b.maxY),
  };
}

/** A point in the parent's coordinates to the shape's own; null when the shape is scaled to nothing. */
function toLocal(props: Props, x: number, y: number): [number, number] | null {
  // Such a shape covers no area, and the division at the end would give infinite or undefined
  // coordinates.
  if (props.scaleX === 0 || props.scaleY === 0) return null;
  const dx = x - props.x;
  const dy = y - props.y;
  // Undoes placeBox's steps in reverse: move, turn, then scale. For a shape at (100, 50), turned
  // by 90 degrees with scaleX 2, the point (100, 70) becomes (20, 0) and then (10, 0).
  const a = (-props.rotation * Math.PI) / 180;
  const rx = dx * Math.cos(a) - dy * Math.sin(a);
  const ry = dx * Math.sin(a) + dy * Math.cos(a);
  return [rx / props.scaleX, ry / props.scaleY];
}

/** Reads scene bytes: the JSON text of a scene document. */
export function loadScene(path: string, text: string, assetLoader?: AssetLoader): SceneFile {
  // Malformed JSON throws here as a SyntaxError; a well-formed document that breaks the format
  // throws from readScene. No file object exists in either case.
  const doc: unknown = JSON.parse(text);
  return new SceneFile(path, readScene(doc), assetLoader);
}
