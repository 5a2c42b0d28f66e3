/*
 * Checks the method codec in both directions: wire values are decoded and compared with the
 * expected module values, and module values are encoded or refused. Much of it concerns keys such
 * as "__proto__", which must end up as ordinary data and leave prototypes alone. The expected
 * objects for those keys come from a helper, since an object literal cannot state them plainly.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, methodValueFromWire, methodValueToWire } from './codecs';

/** An object with an own key that a plain object literal would turn into a prototype change. */
function withOwn(key: string, value: unknown, rest: Record<string, unknown> = {}): Record<string, unknown> {
  const out: Record<string, unknown> = { ...rest };
  // The property has to be enumerable, or Object.keys and the comparison with the decoded value
  // would pass over it.
  Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  return out;
}

describe('method codec', () => {
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['a number', 1.5, 1.5],
    ['a text', 'x', 'x'],
    ['a list', [1, 'a', null], [1, 'a', null]],
    ['bytes', { $bytes: 'AQI=' }, new Uint8Array([1, 2])],
    ['a map with $bytes beside other keys', { $bytes: 'x', a: 1 }, { $bytes: 'x', a: 1 }],
    // Hostile keys as JSON.parse and structured clone deliver them: own properties.
    [
      'a "__proto__" key',
      JSON.parse('{"__proto__":{"polluted":true},"a":1}'),
      withOwn('__proto__', { polluted: true }, { a: 1 }),
    ],
    ['a nested "__proto__" key', JSON.parse('{"m":{"__proto__":[1]}}'), { m: withOwn('__proto__', [1]) }],
    ['a "constructor" key', { constructor: { prototype: 1 } }, withOwn('constructor', { prototype: 1 })],
    ['a "prototype" key', { prototype: 'x' }, withOwn('prototype', 'x')],
  ])('decodes %s', (_, wire, value) => {
    const decoded = methodValueFromWire(wire);
    expect(decoded).toEqual(value);
    // toEqual does not compare the prototypes of plain objects, so they are checked apart; byte
    // arrays and primitives have nothing to check here.
    if (typeof decoded === 'object' && decoded !== null && !(decoded instanceof Uint8Array)) {
      expect(Object.getPrototypeOf(decoded)).toBe(
        Array.isArray(decoded) ? Array.prototype : Object.prototype,
      );
    }
  });

  it('keeps hostile keys as plain own data that changes no prototype', () => {
    const decoded = methodValueFromWire(
      JSON.parse('{"__proto__":{"polluted":true},"constructor":1}'),
    ) as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__', 'constructor']);
    // This would read true if the "__proto__" entry had become the prototype of the decoded
    // object.
    expect((decoded as { polluted?: unknown }).polluted).toBeUndefined();
    // A fresh object shows whether Object.prototype itself was changed.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    // Encoded again, the key travels back as it came.
    expect(JSON.stringify(methodValueToWire(decoded))).toBe(
      '{"__proto__":{"polluted":true},"constructor":1}',
    );
  });

  const cycle: Record<string, unknown> = { a: 1 };
  cycle.self = cycle;
  const listCycle: unknown[] = [];
  // The loop runs list, map, list, so the encoder has to track both kinds of container on its way
  // down.
  listCycle.push({ back: listCycle });
  it.each<[string, unknown]>([
    ['a cycle through a map', cycle],
    ['a cycle through a list', listCycle],
    ['a function', { f: () => 1 }],
    ['a symbol', [Symbol('s')]],
    ['a bigint', { n: 1n }],
    ['NaN', { n: NaN }],
  ])('refuses to encode %s with a FormatError', (_, value) => {
    expect(() => methodValueToWire(value)).toThrow(FormatError);
  });

  it('encodes a value that appears twice without a cycle', () => {
    const shared = { x: 1 };
    // The encoder remembers only the containers it is currently inside. The shared object is
    // forgotten once the first copy is done, so meeting it again under b is no cycle.
    expect(methodValueToWire({ a: shared, b: [shared] })).toEqual({ a: { x: 1 }, b: [{ x: 1 }] });
  });
});
