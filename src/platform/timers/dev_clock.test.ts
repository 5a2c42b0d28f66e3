/*
 * Runs the development clock over fake browser timers, so two kinds of time can be moved apart:
 * `clock.advance` shifts only the clock's own offset, while the `vi` calls move the real time
 * beneath it. Each test installs a fresh clock as the scheduler of the timers layer and starts its
 * timers through that layer. The hook after each test puts the browser's scheduler back, because
 * the installed one is shared by the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevClock } from './dev_clock';
import { browserScheduler, createTimers, installTimerScheduler, timerNow } from './use_timers';

// Fake timers stand in for the browser under the clock; their `Date.now` is the clock's real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  installTimerScheduler(browserScheduler);
  vi.useRealTimers();
});

function clockedTimers() {
  // A fired timer's turn is a few microtasks here, so that the fake browser clock stands still.
  const turn = async () => {
    // The clock's default turn waits for a browser timeout, which would never fire while the fake
    // time stands still, and the advance would hang.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const clock = createDevClock(browserScheduler, { now: () => Date.now(), turn });
  installTimerScheduler(clock);
  return { clock, timers: createTimers() };
}

describe('the development clock', () => {
  it('fires what falls due within the advance, in order, and leaves the rest', async () => {
    const { clock, timers } = clockedTimers();
    const fired: string[] = [];
    timers.setTimeout(() => fired.push('35 s'), 35_000);
    timers.setTimeout(() => fired.push('20 s'), 20_000);
    timers.setTimeout(() => fired.push('20 s, started later'), 20_000);
    // The two 20 s timers share a due time, so the order in which they were started decides. The
    // 35 s one keeps 35,000 - 20,000 = 15,000 ms.
    expect(await clock.advance(20_000)).toBe(2);
    expect(fired).toEqual(['20 s', '20 s, started later']);
    expect(clock.pending()).toEqual([
      expect.objectContaining({ kind: 'timeout', ms: 35_000, dueIn: 15_000 }),
    ]);
    expect(await clock.advance(14_999)).toBe(0);
    expect(await clock.advance(1)).toBe(1);
    expect(fired).toEqual(['20 s', '20 s, started later', '35 s']);
  });

  it('moves the timers layer’s time on with an advance, so a deadline measured with it is reached', async () => {
    const { clock } = clockedTimers();
    const deadline = timerNow() + 600_000;
    await clock.advance(599_000);
    expect(deadline - timerNow()).toBe(1000);
    await clock.advance(1000);
    expect(deadline - timerNow()).toBe(0);
  });

  it('fires the timers that fired ones start, when they fall due within the same advance', async () => {
    const { clock, timers } = clockedTimers();
    const fired: string[] = [];
    timers.setTimeout(() => {
      fired.push('first');
      timers.setTimeout(() => fired.push('second, 5 s later'), 5000);
      timers.setTimeout(() => fired.push('third, too late'), 6000);
    }, 1000);
    // The first fires at 1000, so the timers it starts fall due at 6000 and 7000. The advance ends
    // at 6000 and includes a timer due exactly then, which leaves the other 1000 ms away.
    expect(await clock.advance(6000)).toBe(2);
    expect(fired).toEqual(['first', 'second, 5 s later']);
    expect(clock.pending().map((p) => p.dueIn)).toEqual([1000]);
  });

  it('ticks an interval once per period and lists it with its period', async () => {
    const { clock, timers } = clockedTimers();
    let ticks = 0;
    const handle = timers.setInterval(() => ticks++, 3000);
    // Ticks fall at 3000, 6000 and 9000; the next is due at 12,000, which is 2000 ms past the end
    // of the advance.
    expect(await clock.advance(10_000)).toBe(3);
    expect(clock.pending()).toEqual([expect.objectContaining({ kind: 'interval', ms: 3000, dueIn: 2000 })]);
    timers.clear(handle);
    expect(clock.pending()).toEqual([]);
    expect(await clock.advance(10_000)).toBe(0);
    expect(ticks).toBe(3);
  });

  it('cleared and released timers are neither pending nor fired', async () => {
    const { clock, timers } = clockedTimers();
    const fired: string[] = [];
    const a = timers.setTimeout(() => fired.push('a'), 1000);
    timers.setTimeout(() => fired.push('b'), 1000);
    timers.clear(a);
    expect(clock.pending()).toHaveLength(1);
    timers.clearAll();
    expect(clock.pending()).toEqual([]);
    await clock.advance(5000);
    expect(fired).toEqual([]);
  });

  it('still runs in real time, and an advance shortens what is left', async () => {
    const { clock, timers } = clockedTimers();
    const fired: string[] = [];
    timers.setTimeout(() => fired.push('20 s'), 20_000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(clock.pending()[0].dueIn).toBe(15_000);
    // 5 s of real time and this 10 s leave 5 s of the 20. The advance sets the browser timer again
    // for that rest, so it fires after 5000 ms more, not after the 15,000 it had left.
    await clock.advance(10_000);
    expect(fired).toEqual([]);
    await vi.advanceTimersByTimeAsync(4999);
    expect(fired).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fired).toEqual(['20 s']);
  });

  it('a callback that throws does not stop the advance', async () => {
    const { clock, timers } = clockedTimers();
    const fired: string[] = [];
    timers.setTimeout(() => {
      throw new Error('boom');
    }, 100);
    timers.setTimeout(() => fired.push('after'), 200);
    expect(await clock.advance(1000)).toBe(2);
    // The clock throws the error again from a browser timeout of its own, so it surfaces only once
    // the fake time is run. The timer that threw still counts among the two fired.
    await expect(vi.advanceTimersByTimeAsync(0)).rejects.toThrow('boom');
    expect(fired).toEqual(['after']);
  });
});
