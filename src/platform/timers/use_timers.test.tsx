/*
 * Checks that clearing a handle cancels just the timer it was given for, and that timers started
 * through the hook end with the view. The first group replaces the window's timer functions with
 * queues whose numbers collide on purpose, and a test fires them by calling run(). The second
 * renders a real component under fake timers, with and without strict mode. In both, callbacks
 * push their kind into an array, so an assertion reads what really fired.
 */
import { render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TimerKind, Timers } from './types';
import { createTimers, useTimers } from './use_timers';

/**
 * A browser that numbers each kind on its own, from 1, as Chromium does: the first timeout, the first
 * interval and the first frame request all get the number 1.
 */
function browserNumberingEachKind() {
  const queues = {
    timeout: new Map<number, () => void>(),
    interval: new Map<number, () => void>(),
    frame: new Map<number, () => void>(),
  };
  const next = { timeout: 1, interval: 1, frame: 1 };
  // Counters are per kind, so after one start of each, all three browser ids are 1 and only the
  // handle tells them apart.
  const add = (kind: TimerKind, run: () => void) => {
    const id = next[kind]++;
    queues[kind].set(id, run);
    return id;
  };
  // The delay is dropped: run() treats whatever is queued as due.
  vi.spyOn(window, 'setTimeout').mockImplementation(((cb: () => void) => add('timeout', cb)) as never);
  vi.spyOn(window, 'clearTimeout').mockImplementation((id) => void queues.timeout.delete(id as number));
  vi.spyOn(window, 'setInterval').mockImplementation(((cb: () => void) => add('interval', cb)) as never);
  vi.spyOn(window, 'clearInterval').mockImplementation((id) => void queues.interval.delete(id as number));
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => add('frame', () => cb(0)));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void queues.frame.delete(id));
  return {
    /** Runs everything due once (timeouts and frames leave their queue, intervals stay). */
    run() {
      // Looping over a copy matters because a Map visits entries added during iteration; a timeout
      // started by a callback here waits for the next run().
      for (const [id, cb] of [...queues.timeout]) {
        queues.timeout.delete(id);
        cb();
      }
      for (const [id, cb] of [...queues.frame]) {
        queues.frame.delete(id);
        cb();
      }
      for (const cb of [...queues.interval.values()]) cb();
    },
  };
}

function oneOfEach(timers: Timers) {
  const fired: TimerKind[] = [];
  const handles = {
    timeout: timers.setTimeout(() => fired.push('timeout'), 10),
    interval: timers.setInterval(() => fired.push('interval'), 10),
    frame: timers.requestAnimationFrame(() => fired.push('frame')),
  };
  return { fired, handles };
}

describe('timer handles', () => {
  let browser: ReturnType<typeof browserNumberingEachKind>;
  beforeEach(() => {
    browser = browserNumberingEachKind();
  });

  // For 'timeout', only the timeout queue loses its entry 1, leaving 'frame' and 'interval'. Both
  // sides are sorted because run() fires frames before intervals.
  it.each<TimerKind>(['timeout', 'interval', 'frame'])('clearing the %s cancels it alone', (kind) => {
    const timers = createTimers();
    const { fired, handles } = oneOfEach(timers);
    timers.clear(handles[kind]);
    browser.run();
    expect(fired.sort()).toEqual(
      (['timeout', 'interval', 'frame'] as TimerKind[]).filter((k) => k !== kind).sort(),
    );
  });

  it('a handle of another timers object, a done handle or none at all cancels nothing', () => {
    const timers = createTimers();
    const other = createTimers();
    const { fired, handles } = oneOfEach(timers);
    // It pushes 'timeout' as well, so the two timeouts expected below prove that neither object's
    // timer was cancelled by the foreign handle.
    const foreign = other.setTimeout(() => fired.push('timeout'), 10);
    timers.clear(foreign);
    timers.clear(null);
    timers.clear(undefined);
    browser.run();
    expect(fired.sort()).toEqual(['frame', 'interval', 'timeout', 'timeout']);
    timers.clear(handles.timeout); // already fired
    // A frame that has run is no longer in the live map, so this finds nothing to cancel. The
    // interval was never cleared and fires once per run(), hence two entries.
    timers.clear(handles.frame);
    browser.run();
    expect(fired.filter((k) => k === 'interval')).toHaveLength(2);
  });

  it('clearAll cancels every kind, and the object stays usable', () => {
    const timers = createTimers();
    const { fired } = oneOfEach(timers);
    timers.clearAll();
    browser.run();
    expect(fired).toEqual([]);
    const again = oneOfEach(timers);
    browser.run();
    expect(again.fired.sort()).toEqual(['frame', 'interval', 'timeout']);
  });
});

describe('useTimers', () => {
  afterEach(() => vi.useRealTimers());

  it.each([false, true])(
    'releases every timer on unmount (strict mode %s), and keeps working after a remount',
    (strict) => {
      vi.useFakeTimers({
        toFake: [
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
          'requestAnimationFrame',
          'cancelAnimationFrame',
        ],
      });
      const fired: string[] = [];
      function Page() {
        const timers = useTimers();
        // Strict mode runs this effect, its clean-ups and the effect again on the same timers
        // object, so it passes only if clearAll() leaves that object usable.
        useEffect(() => {
          timers.setTimeout(() => fired.push('timeout'), 100);
          timers.setInterval(() => fired.push('interval'), 100);
          timers.requestAnimationFrame(() => fired.push('frame'));
        }, [timers]);
        return null;
      }
      const view = render(
        strict ? (
          <StrictMode>
            <Page />
          </StrictMode>
        ) : (
          <Page />
        ),
      );
      vi.advanceTimersByTime(100);
      // Under strict mode the first effect run was released with its clean-up: only the second one fires.
      expect(fired.sort()).toEqual(['frame', 'interval', 'timeout']);
      view.unmount();
      // An interval still alive would add ten more entries here.
      vi.advanceTimersByTime(1000);
      expect(fired).toHaveLength(3);
    },
  );
});
