/*
 * Pins the byte layout of order frames and the way the readers treat frames that are too short,
 * using small frames whose bytes can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  buildOrderFrame,
  orderIdOf,
  orderTextOf,
  orderTypeOf,
  orderWordsOf,
  readInt32,
  readUint32,
} from './order_frame';

describe('order frames', () => {
  it('writes little-endian words: 101400 / 1 / 0', () => {
    const frame = buildOrderFrame(101400, 1, [0]);
    // 101400 is 0x00018c18, so its lowest byte 0x18 comes first.
    expect([...frame]).toEqual([0x18, 0x8c, 0x01, 0x00, 1, 0, 0, 0, 0, 0, 0, 0]);
    expect(orderIdOf(frame)).toBe(101400);
    expect(orderTypeOf(frame)).toBe(1);
    expect(readInt32(frame, 8)).toBe(0);
  });

  it.each([
    [[], 8],
    [[5], 12],
    [[5, -1], 16],
  ])('a frame with values %j is %i bytes', (values, length) => {
    expect(buildOrderFrame(1, 2, values).length).toBe(length);
  });

  it('carries a UTF-8 text to the end of the frame without terminator', () => {
    const frame = buildOrderFrame(102200, 3, '{"名":"火"}');
    // Length counts bytes, not characters: seven ASCII characters and two of three bytes each make
    // 13, so the frame has 21.
    expect(frame.length).toBe(8 + new TextEncoder().encode('{"名":"火"}').length);
    expect(orderTextOf(frame)).toBe('{"名":"火"}');
    expect(orderTextOf(buildOrderFrame(1, 1))).toBe('');
  });

  it('readers check the length before each word', () => {
    const short = new Uint8Array([1, 2, 3]);
    expect(orderIdOf(short)).toBeUndefined();
    expect(orderTypeOf(new Uint8Array(6))).toBeUndefined();
    expect(readInt32(buildOrderFrame(1, 1, [7]), 12)).toBeUndefined();
    expect(orderTextOf(short)).toBeUndefined();
    // Ten bytes hold words at 0 and 4; a third would need twelve.
    expect(orderWordsOf(new Uint8Array(10))).toEqual([0, 0]);
  });

  it('reads signed and unsigned words, also from a view into a larger buffer', () => {
    const backing = new Uint8Array(20);
    backing.set(buildOrderFrame(407, 1001, [-2]), 4);
    // The view starts at byte 4 of its buffer, so a reader that ignored byteOffset would read
    // zeros first.
    const view = backing.subarray(4, 16);
    expect(readInt32(view, 0)).toBe(407);
    expect(readInt32(view, 8)).toBe(-2);
    expect(readUint32(view, 8)).toBe(0xfffffffe);
  });
});
