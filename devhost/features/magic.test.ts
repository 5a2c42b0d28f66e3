/*
 * Feeds short frame sequences to MagicHost.read() and checks the last cast and the flags it
 * leaves, for casts in order and for frames out of order.
 */
import { describe, expect, it } from 'vitest';
import { MagicHost, type MagicFrame } from './magic';

const f = (orderType: number, data?: number): MagicFrame =>
  data === undefined ? { orderType } : { orderType, data };

describe("the development host's robot reading the magic frames", () => {
  it.each([
    ['a spell', false, [f(3), f(6), f(7, 8)], 'order 8', []],
    ['a weak cast', false, [f(3), f(6), f(7, 0)], 'weak', []],
    ['a failed cast', false, [f(3), f(6), f(8, 3)], 'failure 3', []],
    ['the guide spell', true, [f(3), f(6), f(9, 13)], 'guide: order 13', []],
    [
      'a 6 followed by a stroke',
      false,
      [f(3), f(6), f(3)],
      null,
      ['a 6 without a 7, 8 or 9 after it (then 3)'],
    ],
    ['a 7 with no 6 before it', false, [f(7, 2)], 'order 2', ['a 7 without a 6 before it']],
    ['a 5 in the guide', true, [f(3), f(5)], null, ['a 5 in the guide']],
    ['a 5 outside the guide', false, [f(3), f(5)], null, []],
  ] as const)('%s', (_name, guide, frames, lastCast, flags) => {
    // A new host for each case keeps flags from carrying over. guide() goes first because read()
    // checks isGuide when a 5 arrives. Spell names are loaded by register(), which isn't called
    // here, so f(7, 8) reads as 'order 8'.
    const host = new MagicHost();
    host.guide({ isGuide: guide });
    frames.forEach((frame) => host.read(frame));
    expect(host.lastCast).toBe(lastCast);
    expect(host.flags).toEqual(flags);
  });
});
