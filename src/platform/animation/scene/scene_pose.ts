/** Keyframe sampling and the pose of an artboard: the setup values with the animations laid over. */
import type { AnimationDef, Color, Ease, LoopMode, Property, Props, TrackDef } from './scene_schema';

function ease(kind: Ease, u: number): number {
  switch (kind) {
    case 'easeIn':
      return u * u;
    case 'easeOut':
      return 1 - (1 - u) * (1 - u);
    case 'easeInOut':
      return u < 0.5 ? 2 * u * u : 1 - (-2 * u + 2) ** 2 / 2;
    default:
      return u;
  }
}

export function lerpColor(a: Color, b: Color, u: number): Color {
  if (a === null && b === null) return null;
  // A colour fades in from (or out to) its own transparent self.
  const from = a ?? ((b as number) & 0xffffff00) >>> 0;
  const to = b ?? ((a as number) & 0xffffff00) >>> 0;
  let out = 0;
  for (let shift = 24; shift >= 0; shift -= 8) {
    const ca = (from >>> shift) & 0xff;
    const cb = (to >>> shift) & 0xff;
    out = out * 256 + Math.round(ca + (cb - ca) * u);
  }
  return out >>> 0;
}

export function sampleTrack(track: TrackDef, time: number): number | Color {
  const { times, values, eases } = track;
  const last = times.length - 1;
  if (time <= times[0]) return values[0];
  if (time >= times[last]) return values[last];
  let i = 1;
  while (times[i] <= time) i++;
  const kind = eases[i];
  if (kind === 'hold') return values[i - 1];
  const span = times[i] - times[i - 1];
  const u = ease(kind, span > 0 ? (time - times[i - 1]) / span : 1);
  const a = values[i - 1];
  const b = values[i];
  return track.color ? lerpColor(a, b, u) : (a as number) + ((b as number) - (a as number)) * u;
}

/** The time within an animation after `elapsed` seconds of playing it. */
export function localTime(elapsed: number, duration: number, loop: LoopMode): number {
  if (elapsed <= 0) return 0;
  switch (loop) {
    case 'loop':
      return elapsed % duration;
    case 'pingPong': {
      const t = elapsed % (2 * duration);
      return t <= duration ? t : 2 * duration - t;
    }
    default:
      return Math.min(elapsed, duration);
  }
}

export function setProp(props: Props, property: Property, value: number | Color): void {
  (props as unknown as Record<string, number | Color>)[property] = value;
}

export function getProp(props: Props, property: Property): number | Color {
  return (props as unknown as Record<string, number | Color>)[property];
}

/** Lays the animations, at `elapsed` seconds, over the pose. */
export function applyAnimations(pose: Props[], animations: readonly AnimationDef[], elapsed: number): void {
  for (const animation of animations) {
    const t = localTime(elapsed, animation.duration, animation.loop);
    for (const track of animation.tracks) setProp(pose[track.shape], track.property, sampleTrack(track, t));
  }
}

/**
 * Mixes from one set of animations to another: every property that either keys goes from the
 * first's value (or the value beneath, where it does not key it) towards the second's by `weight`.
 */
export function mixAnimations(
  pose: Props[],
  from: readonly AnimationDef[],
  fromElapsed: number,
  to: readonly AnimationDef[],
  toElapsed: number,
  weight: number,
): void {
  const fromValues = new Map<string, number | Color>();
  const toValues = new Map<string, number | Color>();
  const beneath = new Map<string, number | Color>();
  const collect = (
    animations: readonly AnimationDef[],
    elapsed: number,
    into: Map<string, number | Color>,
  ) => {
    for (const animation of animations) {
      const t = localTime(elapsed, animation.duration, animation.loop);
      for (const track of animation.tracks) {
        const key = `${track.shape}:${track.property}`;
        if (!beneath.has(key)) beneath.set(key, getProp(pose[track.shape], track.property));
        into.set(key, sampleTrack(track, t));
      }
    }
  };
  collect(from, fromElapsed, fromValues);
  collect(to, toElapsed, toValues);
  for (const [key, under] of beneath) {
    const [shape, property] = key.split(':') as [string, Property];
    const a = fromValues.has(key) ? fromValues.get(key)! : under;
    const b = toValues.has(key) ? toValues.get(key)! : under;
    const value =
      typeof a === 'number' && typeof b === 'number' && property !== 'fill' && property !== 'stroke'
        ? a + (b - a) * weight
        : lerpColor(a as Color, b as Color, weight);
    setProp(pose[Number(shape)], property, value);
  }
}
