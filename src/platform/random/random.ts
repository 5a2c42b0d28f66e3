import { swappable } from '../swappable';

/**
 * Uniform random whole numbers. The module's source draws from the browser's generator; a seeded
 * source repeats the same sequence for the same seed, so that tests (and a person reproducing a
 * game) see the same draws.
 */
export interface RandomSource {
  /** A whole number from 0 to `n` - 1, each equally likely; `n` must be a positive whole number. */
  nextInt(n: number): number;
}

function checked(n: number): number {
  if (!Number.isSafeInteger(n) || n <= 0)
    throw new RangeError(`nextInt needs a positive whole number, not ${n}`);
  return n;
}

/** A source over a generator of numbers in [0, 1). */
function over(next: () => number): RandomSource {
  return {
    nextInt(n) {
      return Math.floor(next() * checked(n));
    },
  };
}

/** The same sequence for the same seed (a 32-bit mix, good enough for games, not for secrets). */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return over(() => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  });
}

const source = swappable(() => over(Math.random));

/** The module's source: the browser's generator, or the one a test installed. */
export function random(): RandomSource {
  return source.get();
}

/** Makes `random()` answer `next` (tests); returns the function that restores the browser's. */
export function setRandomSource(next: RandomSource): () => void {
  return source.set(next);
}
