import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BAR_COLOURS, BullCountdown } from './countdown';

let countdown: BullCountdown;
let heard: string[];
beforeEach(() => {
  vi.useFakeTimers();
  heard = [];
  // Date follows the fake timers and can also jump without them, as a hidden page's clock does.
  countdown = new BullCountdown({ onSound: (name) => heard.push(name), onEnd: () => heard.push('END') }, () =>
    Date.now(),
  );
  countdown.start();
});
afterEach(() => {
  countdown.dispose();
  vi.useRealTimers();
});

describe('the challenge countdown', () => {
  // Each step: seconds to move on, then [seconds left, red, what was heard since the last step].
  it.each([
    [
      'ticks second by second: clock after the 590th tick, red at 5, end at 3, over at 0',
      [
        [589, [11, false, []]],
        [1, [10, false, ['clock']]],
        [4, [6, false, []]],
        [1, [5, true, []]],
        [2, [3, true, ['end']]],
        [3, [0, true, ['END']]],
        [60, [0, true, []]],
      ],
    ],
    [
      'a hidden page whose ticks stop for a while is not given the time back',
      [
        [100, [500, false, []]],
        [-395, [105, false, []]],
        [95, [10, false, ['clock']]],
      ],
    ],
    [
      'a gap over both marks plays only the later sound; a gap past the end only ends it, once',
      [
        [585, [15, false, []]],
        [-13, [2, true, ['end']]],
        [-30, [0, true, ['END']]],
      ],
    ],
  ] as const)('%s', (_name, steps) => {
    for (const [seconds, [left, red, sounds]] of steps) {
      if (seconds >= 0) vi.advanceTimersByTime(seconds * 1000);
      else {
        // Time passes without a tick (a throttled hidden page), then one tick comes.
        vi.setSystemTime(Date.now() - seconds * 1000 - 1000);
        vi.advanceTimersByTime(1000);
      }
      expect([countdown.remaining, countdown.red, heard.splice(0)]).toEqual([left, red, sounds]);
    }
    // The timer stops at the end and only then.
    expect(vi.getTimerCount()).toBe(countdown.remaining === 0 ? 0 : 1);
  });

  it('draws the share left in orange, red from 5 seconds, and starts again from 600', () => {
    vi.advanceTimersByTime(300_000);
    expect([countdown.fraction, countdown.fillColour]).toEqual([0.5, BAR_COLOURS.fill]);
    vi.advanceTimersByTime(295_000);
    expect(countdown.fillColour).toBe(BAR_COLOURS.red);
    countdown.start();
    expect([countdown.remaining, countdown.fraction, vi.getTimerCount()]).toEqual([600, 1, 1]);
  });

  it('stops ticking when released with its view', () => {
    countdown.release();
    vi.advanceTimersByTime(600_000);
    expect([countdown.remaining, heard]).toEqual([600, []]);
  });
});
