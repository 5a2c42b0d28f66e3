/*
 * Compares two sources with the same seed draw by draw, feeds bad bounds to the seeded and the
 * default source, and swaps a fixed source in and out of the shared slot behind `random()`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { random, seededRandom, setRandomSource } from './random';

describe('random', () => {
  let restore = () => {};
  // Reads `restore` when it runs, so a source left installed by a failed assertion is still
  // removed.
  afterEach(() => restore());

  it('repeats a seeded sequence and spreads it over the whole range', () => {
    const a = seededRandom(42);
    const b = seededRandom(42);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const v = a.nextInt(5);
      expect(b.nextInt(5)).toBe(v);
      seen.add(v);
    }
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4]);
    expect(seededRandom(1).nextInt(1000)).not.toBe(seededRandom(2).nextInt(1000));
  });

  it.each([0, -1, 1.5, Number.NaN, Infinity])('refuses nextInt(%s)', (n) => {
    expect(() => seededRandom(1).nextInt(n)).toThrow(RangeError);
    expect(() => random().nextInt(n)).toThrow(RangeError);
  });

  it('answers with the installed source until it is restored', () => {
    const fixed = { nextInt: () => 3 };
    restore = setRandomSource(fixed);
    expect(random().nextInt(10)).toBe(3);
    restore();
    expect(random()).not.toBe(fixed);
  });
});
