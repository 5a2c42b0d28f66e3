/**
 * The scene format (docs/scene-format.md): reading and checking a scene document. A scene that breaks
 * a rule fails the load with every fault found (up to a limit), each at its place in the document,
 * e.g. `artboards[0].stateMachines[0].transitions[2].to: no state "talk" in this layer`.
 */

export const SCENE_FORMAT = 'kavri-scene';
/**
 * Compared for equality, so a document with a lower or higher number is refused as well.
 */
export const SCENE_VERSION = 1;

export type AssetType = 'image' | 'font' | 'audio';

/**
 * Describes an asset without holding its data. The reader fills the gaps: a missing `file` becomes
 * the asset's name, a missing `family` becomes "sans-serif".
 */
export interface AssetDef {
  readonly name: string;
  readonly type: AssetType;
  /** The file the author had in mind (for the loader: extension and unique file name). */
  readonly file: string;
  /** Fonts: the CSS family used while no font is supplied. */
  readonly family: string;
}

export type ShapeType = 'group' | 'rect' | 'ellipse' | 'circle' | 'path' | 'text' | 'image';

export type NumberProperty =
  | 'x'
  | 'y'
  | 'rotation'
  | 'scaleX'
  | 'scaleY'
  | 'opacity'
  | 'strokeWidth'
  | 'width'
  | 'height'
  | 'radius'
  | 'rx'
  | 'ry'
  | 'r'
  | 'fontSize';
export type ColorProperty = 'fill' | 'stroke';
export type Property = NumberProperty | ColorProperty;

export const NUMBER_PROPERTIES: readonly NumberProperty[] = [
  'x',
  'y',
  'rotation',
  'scaleX',
  'scaleY',
  'opacity',
  'strokeWidth',
  'width',
  'height',
  'radius',
  'rx',
  'ry',
  'r',
  'fontSize',
];
/**
 * Also decides how a track's keys are read: as colours for these two, as numbers for the rest.
 */
export const COLOR_PROPERTIES: readonly ColorProperty[] = ['fill', 'stroke'];

/** A colour as 0xRRGGBBAA, or null for none. */
export type Color = number | null;

/**
 * Every shape carries the full set whatever its type; those it has no use for keep their defaults,
 * such as width 0 on a circle. `visible` is not a Property, so no track can animate it.
 */
export type Props = Record<NumberProperty, number> & Record<ColorProperty, Color> & { visible: boolean };

export interface TextRunDef {
  /**
   * Null for a run without a name, which cannot be looked up and so keeps the text it was loaded
   * with.
   */
  readonly name: string | null;
  readonly text: string;
  /**
   * Undefined means that the run gives no fill of its own; null means that it asks for "none". The
   * weight is likewise undefined when not given.
   */
  readonly fill: Color | undefined;
  readonly weight: number | undefined;
}

/**
 * Shapes sit in one flat list per artboard and refer to each other by position in it, so tracks,
 * listeners and the pose can all use the same index.
 */
export interface ShapeDef {
  readonly index: number;
  /**
   * The index of the enclosing group, or -1 at the top level. A parent always stands before its
   * children in the list.
   */
  readonly parent: number;
  readonly type: ShapeType;
  readonly name: string | null;
  readonly base: Props;
  readonly children: readonly number[];
  /**
   * Empty for anything but a path.
   */
  readonly d: string;
  readonly runs: readonly TextRunDef[];
  readonly font: string | null;
  readonly weight: number;
  readonly align: 'start' | 'middle' | 'end';
  readonly asset: string | null;
  readonly lineCap: 'butt' | 'round' | 'square';
  readonly lineJoin: 'miter' | 'round' | 'bevel';
}

export type Ease = 'linear' | 'easeIn' | 'easeOut' | 'easeInOut' | 'hold';

/**
 * One property of one shape over time. `times`, `values` and `eases` run in parallel, with entry i
 * of each belonging to key i.
 */
export interface TrackDef {
  readonly shape: number;
  readonly property: Property;
  readonly color: boolean;
  /**
   * Within 0 and the animation's duration and never decreasing, though two keys may share a time.
   */
  readonly times: readonly number[];
  /**
   * Null occurs only in colour tracks, where it stands for no colour.
   */
  readonly values: readonly (number | null)[];
  /** The ease of the segment that ends at key i. */
  readonly eases: readonly Ease[];
}

export type LoopMode = 'oneShot' | 'loop' | 'pingPong';

export interface AnimationDef {
  readonly name: string;
  /**
   * In seconds, as the runtime adds elapsed seconds to its clocks, and greater than 0.
   */
  readonly duration: number;
  readonly loop: LoopMode;
  readonly tracks: readonly TrackDef[];
}

export interface InputDef {
  readonly name: string;
  readonly type: 'boolean' | 'number' | 'trigger';
  /**
   * The starting value. A trigger starts at false and may not give one in the document.
   */
  readonly value: boolean | number;
}

export type Comparison = '==' | '!=' | '<' | '<=' | '>' | '>=';

export interface ConditionDef {
  readonly input: string;
  readonly op: Comparison;
  readonly value: number | boolean;
}

export interface StateDef {
  readonly name: string;
  /**
   * Names of animations in the same artboard, each checked by the reader. The list may be empty.
   */
  readonly animations: readonly string[];
  readonly speed: number;
  readonly events: readonly string[];
  readonly sound: string | null;
}

export interface TransitionDef {
  /** Index of the state it leaves, or -1 for any state. */
  readonly from: number;
  /**
   * An index into the states of the same layer; unlike `from`, it cannot mean any state.
   */
  readonly to: number;
  readonly conditions: readonly ConditionDef[];
  /**
   * Null when the document gives no `after`, which is different from 0.
   */
  readonly after: number | null;
  readonly atEnd: boolean;
  readonly mix: number;
}

export interface LayerDef {
  readonly name: string;
  readonly initial: number;
  readonly states: readonly StateDef[];
  readonly transitions: readonly TransitionDef[];
}

export type PointerKind = 'down' | 'up' | 'tap' | 'enter' | 'exit';

export interface ListenerDef {
  readonly shape: number;
  readonly on: PointerKind;
  readonly events: readonly string[];
  /**
   * The reader demands at least one entry here or in `events`, so that a listener has some effect.
   */
  readonly set: readonly { readonly input: string; readonly value: number | boolean }[];
}

export interface StateMachineDef {
  readonly name: string;
  readonly inputs: readonly InputDef[];
  readonly layers: readonly LayerDef[];
  readonly listeners: readonly ListenerDef[];
}

export interface EventDef {
  readonly name: string;
  readonly properties: Readonly<Record<string, string | number | boolean>>;
}

/**
 * Everything below refers only to things inside the same artboard, apart from assets, which belong
 * to the whole scene.
 */
export interface ArtboardDef {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly background: Color;
  readonly clip: boolean;
  readonly shapes: readonly ShapeDef[];
  /** Indices of the top-level shapes, in drawing order. */
  readonly roots: readonly number[];
  readonly animations: readonly AnimationDef[];
  readonly stateMachines: readonly StateMachineDef[];
  readonly events: readonly EventDef[];
  /**
   * Only the runs that have a name, gathered from every text at any depth.
   */
  readonly textRuns: readonly string[];
}

export interface SceneDef {
  readonly assets: readonly AssetDef[];
  readonly artboards: readonly ArtboardDef[];
}

/** The faults of a scene document that cannot be loaded. */
export class SceneFormatError extends Error {
  override name = 'SceneFormatError';
  /**
   * The message joins the faults for logs, while the list lets a caller show them one by one.
   */
  constructor(readonly faults: readonly string[]) {
    super(faults.join('; '));
  }
}

/**
 * Keeps one early mistake in a large document from producing an endless message.
 */
const MAX_FAULTS = 12;

type Json = unknown;
type JsonObject = Record<string, Json>;

/**
 * Serves three checks in readShapes: the known types, the keys each type accepts, and the sizes it
 * must give.
 */
const SHAPE_KEYS: Record<ShapeType, readonly string[]> = {
  group: ['children'],
  rect: ['width', 'height', 'radius'],
  ellipse: ['rx', 'ry'],
  circle: ['r'],
  path: ['d'],
  text: ['text', 'runs', 'fontSize', 'font', 'weight', 'align'],
  image: ['asset', 'width', 'height'],
};
const COMMON_KEYS = ['type', 'name', 'x', 'y', 'rotation', 'scale', 'scaleX', 'scaleY', 'opacity', 'visible'];
const PAINT_KEYS = ['fill', 'stroke', 'strokeWidth', 'lineCap', 'lineJoin'];
/**
 * Groups and images are left out, so a fill or stroke on them is reported as an unknown key.
 */
const PAINTED: readonly ShapeType[] = ['rect', 'ellipse', 'circle', 'path', 'text'];

/**
 * A path has none, since its data cannot be animated; the runtime relies on that when it keeps a
 * path's box.
 */
const OWN_PROPERTIES: Record<ShapeType, readonly Property[]> = {
  group: [],
  rect: ['width', 'height', 'radius'],
  ellipse: ['rx', 'ry'],
  circle: ['r'],
  path: [],
  text: ['fontSize'],
  image: ['width', 'height'],
};

/** The properties that a shape of this type can animate. */
export function animatableProperties(type: ShapeType): readonly Property[] {
  const common: Property[] = ['x', 'y', 'rotation', 'scaleX', 'scaleY', 'opacity'];
  const paint: Property[] = PAINTED.includes(type) ? ['fill', 'stroke', 'strokeWidth'] : [];
  // For a circle this gives the six common ones, the three paint ones and `r`.
  return [...common, ...paint, ...OWN_PROPERTIES[type]];
}

const EASES: readonly Ease[] = ['linear', 'easeIn', 'easeOut', 'easeInOut', 'hold'];
const LOOPS: readonly LoopMode[] = ['oneShot', 'loop', 'pingPong'];
const POINTER_KINDS: readonly PointerKind[] = ['down', 'up', 'tap', 'enter', 'exit'];
const COMPARISONS: readonly Comparison[] = ['==', '!=', '<', '<=', '>', '>='];

/** Parses "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "none" and "transparent". */
export function parseColor(text: string): Color | undefined {
  if (text === 'none' || text === 'transparent') return null;
  // The pattern lets five and seven digits through; the length test further down refuses them with
  // undefined. Null, by contrast, is a valid result that means no colour.
  const m = /^#([0-9a-f]{3,8})$/i.exec(text);
  if (!m) return undefined;
  let hex = m[1];
  // "#f80" doubles to "ff8800", and the next step adds full opacity, giving 0xff8800ff.
  if (hex.length === 3 || hex.length === 4) hex = [...hex].map((c) => c + c).join('');
  if (hex.length === 6) hex += 'ff';
  if (hex.length !== 8) return undefined;
  return parseInt(hex, 16) >>> 0;
}

class Reader {
  readonly faults: string[] = [];

  fault(path: string, message: string): void {
    // Faults past the limit are dropped, but the list is then not empty, so the load still fails.
    if (this.faults.length < MAX_FAULTS) this.faults.push(`${path}: ${message}`);
  }

  object(value: Json, path: string, keys: readonly string[]): JsonObject | undefined {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      this.fault(path, 'expected an object');
      return undefined;
    }
    const obj = value as JsonObject;
    // Unknown keys are reported, yet the object is returned, so its known keys are checked in the
    // same pass.
    for (const key of Object.keys(obj)) {
      if (!keys.includes(key))
        this.fault(`${path}.${key}`, `unknown key (expected one of ${keys.join(', ')})`);
    }
    return obj;
  }

  array(value: Json, path: string, required = false): Json[] {
    // An optional list that is missing counts as empty. A wrong value also gives an empty list,
    // but with a fault.
    if (value === undefined && !required) return [];
    if (!Array.isArray(value)) {
      this.fault(path, 'expected a list');
      return [];
    }
    return value;
  }

  string(value: Json, path: string, required: true): string;
  string(value: Json, path: string, required?: false): string | undefined;
  string(value: Json, path: string, required = false): string | undefined {
    if (value === undefined && !required) return undefined;
    // A required text may not be empty, while an optional one may. The empty text returned after a
    // fault lets callers skip their lookup and not report the same mistake twice.
    if (typeof value !== 'string' || (required && value === '')) {
      this.fault(path, 'expected a non-empty text');
      return required ? '' : undefined;
    }
    return value;
  }

  number(value: Json, path: string, fallback: number, check?: (n: number) => string | null): number {
    if (value === undefined) return fallback;
    // JSON.parse turns a literal such as 1e999 into Infinity, so the finite test matters even for
    // parsed documents.
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      this.fault(path, 'expected a number');
      return fallback;
    }
    // The check returns its complaint or null. A value that fails it is still returned; only a
    // missing value or one of the wrong kind gives the fallback, which is not checked.
    const problem = check?.(value);
    if (problem) this.fault(path, problem);
    return value;
  }

  boolean(value: Json, path: string, fallback: boolean): boolean {
    if (value === undefined) return fallback;
    if (typeof value !== 'boolean') {
      this.fault(path, 'expected true or false');
      return fallback;
    }
    return value;
  }

  oneOf<T extends string>(value: Json, path: string, options: readonly T[], fallback: T): T {
    if (value === undefined) return fallback;
    if (typeof value !== 'string' || !options.includes(value as T)) {
      this.fault(path, `expected one of ${options.join(', ')}`);
      return fallback;
    }
    return value as T;
  }

  color(value: Json, path: string, fallback: Color): Color {
    if (value === undefined) return fallback;
    const color = typeof value === 'string' ? parseColor(value) : undefined;
    // Only undefined is a fault here, because null is what "none" parses to.
    if (color === undefined) {
      this.fault(path, 'expected a colour such as "#ff8303", "#ff830380" or "none"');
      return fallback;
    }
    return color;
  }

  names(value: Json, path: string): string[] {
    if (value === undefined) return [];
    // A single name may stand without a list: "walk" is read the same as ["walk"].
    if (typeof value === 'string') return [value];
    return this.array(value, path).map((v, i) => this.string(v, `${path}[${i}]`, true));
  }

  unique(seen: Set<string>, name: string, path: string, what: string): void {
    if (seen.has(name)) this.fault(path, `a second ${what} named "${name}"`);
    seen.add(name);
  }
}

/**
 * These return the complaint, or null when the number is fine, as Reader.number expects.
 */
const positive = (n: number) => (n > 0 ? null : 'must be greater than 0');
const notNegative = (n: number) => (n >= 0 ? null : 'must not be negative');

/**
 * Reads one list of shapes and, through groups, everything below it. All shapes go into the shared
 * `shapes` in drawing order, parents first; the result holds only the indices of this list. A
 * group of two followed by a rect fills indices 0 to 3 and returns [0, 3], with [1, 2] as the
 * group's children.
 */
function readShapes(
  r: Reader,
  list: Json[],
  path: string,
  parent: number,
  shapes: ShapeDef[],
  assets: readonly AssetDef[],
  names: Set<string>,
  runNames: Set<string>,
): number[] {
  const indices: number[] = [];
  list.forEach((value, i) => {
    const p = `${path}[${i}]`;
    // The type is read before the object is checked, because the accepted keys depend on it. The
    // entry may be null at this point.
    const typeValue = (value as JsonObject | null)?.type;
    const type = r.oneOf(typeValue, `${p}.type`, Object.keys(SHAPE_KEYS) as ShapeType[], 'group');
    if (typeValue === undefined) r.fault(`${p}.type`, 'missing');
    const painted = PAINTED.includes(type);
    const obj = r.object(value, p, [...COMMON_KEYS, ...(painted ? PAINT_KEYS : []), ...SHAPE_KEYS[type]]);
    if (!obj) return;
    const name = r.string(obj.name, `${p}.name`) ?? null;
    // `names` is shared by the whole artboard, so a name may not repeat even in different groups;
    // tracks and listeners find shapes by name alone.
    if (name !== null) r.unique(names, name, `${p}.name`, 'shape');
    // Only a default for the two axes: scale 2 with scaleX 3 gives scaleX 3 and scaleY 2.
    const scale = r.number(obj.scale, `${p}.scale`, 1);
    // Read alike for every type, as keys foreign to the type were reported above. The default fill
    // depends on the stroke: a painted shape without a `stroke` key is filled with opaque black,
    // one that has it gets no fill, and a text is black either way.
    const base: Props = {
      x: r.number(obj.x, `${p}.x`, 0),
      y: r.number(obj.y, `${p}.y`, 0),
      rotation: r.number(obj.rotation, `${p}.rotation`, 0),
      scaleX: r.number(obj.scaleX, `${p}.scaleX`, scale),
      scaleY: r.number(obj.scaleY, `${p}.scaleY`, scale),
      opacity: r.number(obj.opacity, `${p}.opacity`, 1, (n) =>
        n >= 0 && n <= 1 ? null : 'must be from 0 to 1',
      ),
      visible: r.boolean(obj.visible, `${p}.visible`, true),
      fill: r.color(
        obj.fill,
        `${p}.fill`,
        type === 'text' ? 0x000000ff : painted && obj.stroke === undefined ? 0x000000ff : null,
      ),
      stroke: r.color(obj.stroke, `${p}.stroke`, null),
      strokeWidth: r.number(obj.strokeWidth, `${p}.strokeWidth`, 1, notNegative),
      width: r.number(obj.width, `${p}.width`, 0, notNegative),
      height: r.number(obj.height, `${p}.height`, 0, notNegative),
      radius: r.number(obj.radius, `${p}.radius`, 0, notNegative),
      rx: r.number(obj.rx, `${p}.rx`, 0, notNegative),
      ry: r.number(obj.ry, `${p}.ry`, 0, notNegative),
      r: r.number(obj.r, `${p}.r`, 0, notNegative),
      fontSize: r.number(obj.fontSize, `${p}.fontSize`, 16, positive),
    };
    // These sizes have a default of 0, which would draw nothing, so leaving them out is reported.
    // The corner radius may be omitted.
    for (const key of SHAPE_KEYS[type]) {
      if (
        (key === 'width' || key === 'height' || key === 'rx' || key === 'ry' || key === 'r') &&
        obj[key] === undefined
      ) {
        r.fault(`${p}.${key}`, 'missing');
      }
    }
    let d = '';
    if (type === 'path') {
      d = r.string(obj.d, `${p}.d`, true);
      // Only the first command is checked here, not the rest of the path data.
      if (d && !/^\s*[Mm]/.test(d)) r.fault(`${p}.d`, 'path data must start with a move (M or m)');
    }
    const runs: TextRunDef[] = [];
    let font: string | null = null;
    if (type === 'text') {
      // The two tests are equal when both keys are given or both are missing, and either is a
      // fault.
      if ((obj.text === undefined) === (obj.runs === undefined))
        r.fault(p, 'a text needs either "text" or "runs"');
      if (obj.text !== undefined) {
        // Checked by hand rather than with Reader.string, because an empty text is allowed here.
        const text = typeof obj.text === 'string' ? obj.text : (r.fault(`${p}.text`, 'expected a text'), '');
        // A plain text becomes a single nameless run, so later code has only runs to deal with.
        runs.push({ name: null, text, fill: undefined, weight: undefined });
      }
      r.array(obj.runs, `${p}.runs`).forEach((run, j) => {
        const rp = `${p}.runs[${j}]`;
        const ro = r.object(run, rp, ['name', 'text', 'fill', 'weight']);
        if (!ro) return;
        const runName = r.string(ro.name, `${rp}.name`) ?? null;
        // Run names are unique across the artboard, since textRun looks them up without naming the
        // shape.
        if (runName !== null) r.unique(runNames, runName, `${rp}.name`, 'text run');
        const text = typeof ro.text === 'string' ? ro.text : (r.fault(`${rp}.text`, 'expected a text'), '');
        const fill = ro.fill === undefined ? undefined : r.color(ro.fill, `${rp}.fill`, null);
        const weight = ro.weight === undefined ? undefined : r.number(ro.weight, `${rp}.weight`, 400);
        runs.push({ name: runName, text, fill, weight });
      });
      font = r.string(obj.font, `${p}.font`) ?? null;
      if (font !== null && !assets.some((a) => a.type === 'font' && a.name === font)) {
        r.fault(`${p}.font`, `no font asset named "${font}"`);
      }
    }
    let asset: string | null = null;
    if (type === 'image') {
      asset = r.string(obj.asset, `${p}.asset`, true);
      if (asset && !assets.some((a) => a.type === 'image' && a.name === asset)) {
        r.fault(`${p}.asset`, `no image asset named "${asset}"`);
      }
    }
    // Taken before the push, so the index equals the shape's position in the list.
    const index = shapes.length;
    const shape: ShapeDef = {
      index,
      parent,
      type,
      name,
      base,
      children: [],
      d,
      runs,
      font,
      weight: type === 'text' ? r.number(obj.weight, `${p}.weight`, 400) : 400,
      align:
        type === 'text' ? r.oneOf(obj.align, `${p}.align`, ['start', 'middle', 'end'], 'middle') : 'middle',
      asset,
      lineCap: painted ? r.oneOf(obj.lineCap, `${p}.lineCap`, ['butt', 'round', 'square'], 'round') : 'round',
      lineJoin: painted
        ? r.oneOf(obj.lineJoin, `${p}.lineJoin`, ['miter', 'round', 'bevel'], 'round')
        : 'round',
    };
    // The shape must be in the list before its children are read; otherwise they would take its
    // index.
    shapes.push(shape);
    indices.push(index);
    if (type === 'group') {
      const children = readShapes(
        r,
        r.array(obj.children, `${p}.children`),
        `${p}.children`,
        index,
        shapes,
        assets,
        names,
        runNames,
      );
      // The children's indices are known only after the recursion, so the list is filled here,
      // before anyone else reads the shape.
      (shape.children as number[]).push(...children);
    }
  });
  return indices;
}

/**
 * Turns an animation's tracks into tracks bound to shape indices, so the artboard's shapes must
 * already be read in full.
 */
function readAnimation(
  r: Reader,
  value: Json,
  p: string,
  shapes: readonly ShapeDef[],
): AnimationDef | undefined {
  const obj = r.object(value, p, ['name', 'duration', 'loop', 'tracks']);
  if (!obj) return undefined;
  const name = r.string(obj.name, `${p}.name`, true);
  // After a fault the duration may be the fallback of 1, or a number that is not positive; the key
  // times below are still checked against it.
  const duration = r.number(obj.duration, `${p}.duration`, 1, positive);
  if (obj.duration === undefined) r.fault(`${p}.duration`, 'missing');
  const loop = r.oneOf(obj.loop, `${p}.loop`, LOOPS, 'oneShot');
  const tracks: TrackDef[] = [];
  r.array(obj.tracks, `${p}.tracks`, true).forEach((tv, i) => {
    const tp = `${p}.tracks[${i}]`;
    const to = r.object(tv, tp, ['shape', 'property', 'keys']);
    if (!to) return;
    const shapeName = r.string(to.shape, `${tp}.shape`, true);
    // Only shapes with a name can be animated.
    const shape = shapes.find((s) => s.name === shapeName);
    if (shapeName && !shape) r.fault(`${tp}.shape`, `no shape named "${shapeName}"`);
    const propertyName = r.string(to.property, `${tp}.property`, true);
    // "scale" is shorthand for both axes and yields two tracks, which share the same arrays of
    // times, values and eases.
    const properties: Property[] =
      propertyName === 'scale' ? ['scaleX', 'scaleY'] : [propertyName as Property];
    const allowed = shape ? animatableProperties(shape.type) : [];
    // Checked only when the shape was found, since without its type there is no telling what it
    // can animate.
    if (shape && !properties.every((prop) => allowed.includes(prop))) {
      r.fault(
        `${tp}.property`,
        `a ${shape.type} cannot animate "${propertyName}" (it can: ${[...allowed, 'scale'].join(', ')})`,
      );
      return;
    }
    const color = COLOR_PROPERTIES.includes(properties[0] as ColorProperty);
    const times: number[] = [];
    const values: (number | null)[] = [];
    const eases: Ease[] = [];
    r.array(to.keys, `${tp}.keys`, true).forEach((key, k) => {
      const kp = `${tp}.keys[${k}]`;
      if (!Array.isArray(key) || key.length < 2 || key.length > 3) {
        r.fault(kp, 'a key is [time, value] or [time, value, ease]');
        return;
      }
      // With a duration of 2, a key at 2 is accepted and one at 2.5 is not.
      const time = r.number(key[0], `${kp}[0]`, 0, (t) =>
        t < 0 || t > duration ? `time must be from 0 to the duration ${duration}` : null,
      );
      // Equal times pass, so two keys at the same moment can make a value jump.
      if (times.length && time < times[times.length - 1]) r.fault(`${kp}[0]`, 'keys must be in time order');
      const v = color ? r.color(key[1], `${kp}[1]`, null) : r.number(key[1], `${kp}[1]`, 0);
      // The three pushes belong together: they keep the arrays the same length.
      times.push(time);
      values.push(v);
      // In [0.5, 10, "easeIn"] the ease shapes the way towards this key, not away from it. A key
      // of two entries is linear.
      eases.push(r.oneOf(key[2], `${kp}[2]`, EASES, 'linear'));
    });
    if (!times.length) r.fault(`${tp}.keys`, 'needs at least one key');
    if (shape)
      for (const property of properties)
        tracks.push({ shape: shape.index, property, color, times, values, eases });
  });
  return { name, duration, loop, tracks };
}

/**
 * Normalises the short forms of a condition into comparisons. For a number input, 3 becomes == 3,
 * and {">=": 1, "<": 5} becomes two conditions on the same input.
 */
function readCondition(
  r: Reader,
  input: InputDef | undefined,
  name: string,
  value: Json,
  p: string,
): ConditionDef[] {
  if (!input) {
    r.fault(p, `no input named "${name}"`);
    return [];
  }
  if (input.type === 'trigger') {
    // A trigger can only be tested for having been fired, so false is refused.
    if (value !== true) r.fault(p, 'a trigger condition is true (the trigger was fired)');
    return [{ input: name, op: '==', value: true }];
  }
  if (input.type === 'boolean') {
    if (typeof value !== 'boolean') r.fault(p, 'a boolean condition is true or false');
    // The comparison keeps the value a boolean even after the fault above.
    return [{ input: name, op: '==', value: value === true }];
  }
  if (typeof value === 'number') return [{ input: name, op: '==', value }];
  const obj = r.object(value, p, COMPARISONS);
  if (!obj) return [];
  const ops = Object.keys(obj) as Comparison[];
  if (!ops.length) r.fault(p, 'a number condition is a number or {"<": n} (or ==, !=, <=, >, >=)');
  return ops.map((op) => ({ input: name, op, value: r.number(obj[op], `${p}.${op}`, 0) }));
}

function readLayer(
  r: Reader,
  obj: JsonObject,
  p: string,
  fallbackName: string,
  inputs: readonly InputDef[],
  animations: readonly AnimationDef[],
  events: readonly EventDef[],
  assets: readonly AssetDef[],
): LayerDef {
  const name = r.string(obj.name, `${p}.name`) ?? fallbackName;
  const stateNames = new Set<string>();
  const states: StateDef[] = r.array(obj.states, `${p}.states`, true).flatMap((sv, i) => {
    const sp = `${p}.states[${i}]`;
    const so = r.object(sv, sp, ['name', 'animation', 'animations', 'speed', 'events', 'sound']);
    if (!so) return [];
    const stateName = r.string(so.name, `${sp}.name`, true);
    if (stateName === '*') r.fault(`${sp}.name`, '"*" stands for any state and cannot name one');
    r.unique(stateNames, stateName, `${sp}.name`, 'state');
    // Both spellings may be used together; their names are joined with those from `animation`
    // first.
    const names = [
      ...r.names(so.animation, `${sp}.animation`),
      ...r.names(so.animations, `${sp}.animations`),
    ];
    for (const a of names)
      if (!animations.some((x) => x.name === a)) r.fault(`${sp}.animation`, `no animation named "${a}"`);
    const stateEvents = r.names(so.events, `${sp}.events`);
    for (const e of stateEvents)
      if (!events.some((x) => x.name === e)) r.fault(`${sp}.events`, `no event named "${e}"`);
    const sound = r.string(so.sound, `${sp}.sound`) ?? null;
    if (sound !== null && !assets.some((a) => a.type === 'audio' && a.name === sound)) {
      r.fault(`${sp}.sound`, `no audio asset named "${sound}"`);
    }
    return [
      {
        name: stateName,
        animations: names,
        speed: r.number(so.speed, `${sp}.speed`, 1),
        events: stateEvents,
        sound,
      },
    ];
  });
  if (!states.length) r.fault(`${p}.states`, 'needs at least one state');
  // Resolves a state's name to its index. Only "*" gives -1, and only where `allowAny` permits it;
  // an unknown name is reported and gives 0, so that -1 never means "not found".
  const stateIndex = (n: Json, path: string, allowAny: boolean): number => {
    const s = r.string(n, path, true);
    if (allowAny && s === '*') return -1;
    const i = states.findIndex((x) => x.name === s);
    if (s && i < 0) r.fault(path, `no state "${s}" in this layer`);
    return Math.max(i, 0);
  };
  // Without `initial`, the layer starts in its first state.
  const initial = obj.initial === undefined ? 0 : stateIndex(obj.initial, `${p}.initial`, false);
  const transitions: TransitionDef[] = r.array(obj.transitions, `${p}.transitions`).flatMap((tv, i) => {
    const tp = `${p}.transitions[${i}]`;
    const to = r.object(tv, tp, ['from', 'to', 'when', 'after', 'atEnd', 'mix']);
    if (!to) return [];
    // The input names serve as the accepted keys; without `when` the transition has no conditions.
    const when =
      to.when === undefined
        ? {}
        : r.object(
            to.when,
            `${tp}.when`,
            inputs.map((x) => x.name),
          );
    const conditions = Object.entries(when ?? {}).flatMap(([inputName, v]) =>
      readCondition(
        r,
        inputs.find((x) => x.name === inputName),
        inputName,
        v,
        `${tp}.when.${inputName}`,
      ),
    );
    return [
      {
        from: stateIndex(to.from, `${tp}.from`, true),
        to: stateIndex(to.to, `${tp}.to`, false),
        conditions,
        after: to.after === undefined ? null : r.number(to.after, `${tp}.after`, 0, notNegative),
        atEnd: r.boolean(to.atEnd, `${tp}.atEnd`, false),
        mix: r.number(to.mix, `${tp}.mix`, 0, notNegative),
      },
    ];
  });
  return { name, initial, states, transitions };
}

function readStateMachine(
  r: Reader,
  value: Json,
  p: string,
  shapes: readonly ShapeDef[],
  animations: readonly AnimationDef[],
  events: readonly EventDef[],
  assets: readonly AssetDef[],
): StateMachineDef | undefined {
  const obj = r.object(value, p, [
    'name',
    'inputs',
    'layers',
    'initial',
    'states',
    'transitions',
    'listeners',
  ]);
  if (!obj) return undefined;
  const name = r.string(obj.name, `${p}.name`, true);
  const inputNames = new Set<string>();
  // Read before layers and listeners, as both check their conditions and settings against these
  // inputs.
  const inputs: InputDef[] = r.array(obj.inputs, `${p}.inputs`).flatMap((iv, i) => {
    const ip = `${p}.inputs[${i}]`;
    const io = r.object(iv, ip, ['name', 'type', 'value']);
    if (!io) return [];
    const inputName = r.string(io.name, `${ip}.name`, true);
    r.unique(inputNames, inputName, `${ip}.name`, 'input');
    const type = r.oneOf(io.type, `${ip}.type`, ['boolean', 'number', 'trigger'], 'boolean');
    if (io.type === undefined) r.fault(`${ip}.type`, 'missing');
    if (type === 'trigger' && io.value !== undefined) r.fault(`${ip}.value`, 'a trigger has no value');
    // A trigger passes undefined, which gives false without a second fault when the document
    // wrongly supplies a value.
    const initial =
      type === 'number'
        ? r.number(io.value, `${ip}.value`, 0)
        : r.boolean(type === 'boolean' ? io.value : undefined, `${ip}.value`, false);
    return [{ name: inputName, type, value: initial }];
  });
  let layers: LayerDef[];
  // A machine comes in two forms: a list of layers, or states written directly on the machine. In
  // the second form, the machine object itself is read as its only layer.
  if (obj.layers !== undefined) {
    if (obj.states !== undefined || obj.transitions !== undefined || obj.initial !== undefined) {
      r.fault(p, 'give either "layers" or "states" (with "initial" and "transitions"), not both');
    }
    const layerNames = new Set<string>();
    layers = r.array(obj.layers, `${p}.layers`, true).flatMap((lv, i) => {
      const lp = `${p}.layers[${i}]`;
      const lo = r.object(lv, lp, ['name', 'initial', 'states', 'transitions']);
      if (!lo) return [];
      const layer = readLayer(r, lo, lp, `Layer ${i + 1}`, inputs, animations, events, assets);
      r.unique(layerNames, layer.name, `${lp}.name`, 'layer');
      return [layer];
    });
  } else {
    layers = [readLayer(r, obj, p, 'Layer 1', inputs, animations, events, assets)];
  }
  const listeners: ListenerDef[] = r.array(obj.listeners, `${p}.listeners`).flatMap((lv, i) => {
    const lp = `${p}.listeners[${i}]`;
    const lo = r.object(lv, lp, ['shape', 'on', 'events', 'set']);
    if (!lo) return [];
    const shapeName = r.string(lo.shape, `${lp}.shape`, true);
    const shape = shapes.find((s) => s.name === shapeName);
    if (shapeName && !shape) r.fault(`${lp}.shape`, `no shape named "${shapeName}"`);
    const listenerEvents = r.names(lo.events, `${lp}.events`);
    for (const e of listenerEvents)
      if (!events.some((x) => x.name === e)) r.fault(`${lp}.events`, `no event named "${e}"`);
    const setObj =
      lo.set === undefined
        ? {}
        : r.object(
            lo.set,
            `${lp}.set`,
            inputs.map((x) => x.name),
          );
    const set = Object.entries(setObj ?? {}).map(([inputName, v]) => {
      const input = inputs.find((x) => x.name === inputName)!;
      const ok =
        input.type === 'number'
          ? typeof v === 'number'
          : input.type === 'boolean'
            ? typeof v === 'boolean'
            : v === true;
      if (!ok)
        r.fault(
          `${lp}.set.${inputName}`,
          input.type === 'trigger' ? 'a trigger is set with true (fired)' : `expected a ${input.type}`,
        );
      return { input: inputName, value: v as number | boolean };
    });
    if (!listenerEvents.length && !set.length) r.fault(lp, 'a listener needs "events" or "set"');
    // A listener whose shape is unknown is left out; the fault above already makes the load fail.
    // Without `on`, it answers to taps.
    return shape
      ? [
          {
            shape: shape.index,
            on: r.oneOf(lo.on, `${lp}.on`, POINTER_KINDS, 'tap'),
            events: listenerEvents,
            set,
          },
        ]
      : [];
  });
  return { name, inputs, layers, listeners };
}

function readArtboard(
  r: Reader,
  value: Json,
  p: string,
  assets: readonly AssetDef[],
): ArtboardDef | undefined {
  const obj = r.object(value, p, [
    'name',
    'width',
    'height',
    'background',
    'clip',
    'shapes',
    'animations',
    'stateMachines',
    'events',
  ]);
  if (!obj) return undefined;
  const name = r.string(obj.name, `${p}.name`, true);
  const width = r.number(obj.width, `${p}.width`, 100, positive);
  const height = r.number(obj.height, `${p}.height`, 100, positive);
  if (obj.width === undefined) r.fault(`${p}.width`, 'missing');
  if (obj.height === undefined) r.fault(`${p}.height`, 'missing');
  // Filled by readShapes through all levels, while its return value gives only the top level. The
  // order from here on matters: animations need the shapes, and state machines need the shapes,
  // events and animations.
  const shapes: ShapeDef[] = [];
  const runNames = new Set<string>();
  const roots = readShapes(
    r,
    r.array(obj.shapes, `${p}.shapes`),
    `${p}.shapes`,
    -1,
    shapes,
    assets,
    new Set(),
    runNames,
  );
  const eventNames = new Set<string>();
  const events: EventDef[] = r.array(obj.events, `${p}.events`).flatMap((ev, i) => {
    const ep = `${p}.events[${i}]`;
    const eo = r.object(ev, ep, ['name', 'properties']);
    if (!eo) return [];
    const eventName = r.string(eo.name, `${ep}.name`, true);
    r.unique(eventNames, eventName, `${ep}.name`, 'event');
    // The object's own keys are passed as the accepted ones, so any property name is allowed and
    // only the kinds of values are checked below.
    const props =
      eo.properties === undefined
        ? {}
        : r.object(eo.properties, `${ep}.properties`, Object.keys((eo.properties ?? {}) as object));
    for (const [k, v] of Object.entries(props ?? {})) {
      if (!['string', 'number', 'boolean'].includes(typeof v))
        r.fault(`${ep}.properties.${k}`, 'expected a text, number or boolean');
    }
    return [{ name: eventName, properties: (props ?? {}) as EventDef['properties'] }];
  });
  const animationNames = new Set<string>();
  const animations = r.array(obj.animations, `${p}.animations`).flatMap((av, i) => {
    const a = readAnimation(r, av, `${p}.animations[${i}]`, shapes);
    if (a) r.unique(animationNames, a.name, `${p}.animations[${i}].name`, 'animation');
    // An entry that is not an object is dropped here; its fault is already recorded.
    return a ? [a] : [];
  });
  const machineNames = new Set<string>();
  const stateMachines = r.array(obj.stateMachines, `${p}.stateMachines`).flatMap((mv, i) => {
    const m = readStateMachine(r, mv, `${p}.stateMachines[${i}]`, shapes, animations, events, assets);
    if (m) r.unique(machineNames, m.name, `${p}.stateMachines[${i}].name`, 'state machine');
    return m ? [m] : [];
  });
  return {
    name,
    width,
    height,
    background: r.color(obj.background, `${p}.background`, null),
    clip: r.boolean(obj.clip, `${p}.clip`, true),
    shapes,
    roots,
    animations,
    stateMachines,
    events,
    textRuns: [...runNames],
  };
}

/** Checks a parsed scene document and returns its definition; throws {@link SceneFormatError}. */
export function readScene(doc: Json): SceneDef {
  const r = new Reader();
  const obj = r.object(doc, 'scene', ['format', 'version', 'assets', 'artboards']);
  // Without an object there is nothing further to check, so this fault is thrown alone.
  if (!obj) throw new SceneFormatError(r.faults);
  if (obj.format !== SCENE_FORMAT) r.fault('format', `expected "${SCENE_FORMAT}"`);
  if (obj.version !== SCENE_VERSION) r.fault('version', `expected ${SCENE_VERSION}`);
  const assetNames = new Set<string>();
  // Assets are read before the artboards, whose texts, images and states refer to them by name.
  const assets: AssetDef[] = r.array(obj.assets, 'assets').flatMap((av, i) => {
    const p = `assets[${i}]`;
    const ao = r.object(av, p, ['name', 'type', 'file', 'family']);
    if (!ao) return [];
    const name = r.string(ao.name, `${p}.name`, true);
    r.unique(assetNames, name, `${p}.name`, 'asset');
    const type = r.oneOf(ao.type, `${p}.type`, ['image', 'font', 'audio'], 'image');
    if (ao.type === undefined) r.fault(`${p}.type`, 'missing');
    if (type !== 'font' && ao.family !== undefined)
      r.fault(`${p}.family`, 'only a font has a fallback family');
    return [
      {
        name,
        type,
        file: r.string(ao.file, `${p}.file`) ?? name,
        family: r.string(ao.family, `${p}.family`) ?? 'sans-serif',
      },
    ];
  });
  const artboardNames = new Set<string>();
  const artboards = r.array(obj.artboards, 'artboards', true).flatMap((av, i) => {
    const a = readArtboard(r, av, `artboards[${i}]`, assets);
    if (a) r.unique(artboardNames, a.name, `artboards[${i}].name`, 'artboard');
    return a ? [a] : [];
  });
  // Reported only when nothing else is wrong, because an empty result may just follow from
  // artboards that were already reported as unreadable.
  if (!artboards.length && !r.faults.length) r.fault('artboards', 'needs at least one artboard');
  // The single point that turns faults into a failure. Past it, every name in the definition has
  // been resolved and each fallback comes from an omitted key.
  if (r.faults.length) throw new SceneFormatError(r.faults);
  return { assets, artboards };
}
