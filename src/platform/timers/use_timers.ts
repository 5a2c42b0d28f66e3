import { useEffect, useState } from 'react';
import type {
  FrameHandle,
  IntervalHandle,
  TimeoutHandle,
  TimerHandle,
  TimerKind,
  Timers,
  TimerScheduler,
} from './types';

export type { FrameHandle, IntervalHandle, TimeoutHandle, TimerHandle, Timers } from './types';

/** The browser's own clock. */
export const browserScheduler: TimerScheduler = {
  setTimeout(callback, ms) {
    const id = window.setTimeout(callback, ms);
    return () => window.clearTimeout(id);
  },
  setInterval(callback, ms) {
    const id = window.setInterval(callback, ms);
    return () => window.clearInterval(id);
  },
  now: () => performance.now(),
};

let scheduler: TimerScheduler = browserScheduler;

/** Makes every timeout and interval started from now on run on `next` (the development clock). */
export function installTimerScheduler(next: TimerScheduler): void {
  scheduler = next;
}

/**
 * The time of the clock that timers run on, in milliseconds: a deadline measured with it is reached
 * when the timers layer's timeouts for it fire, also under the development clock.
 */
export function timerNow(): number {
  return scheduler.now?.() ?? performance.now();
}

/** Timers, intervals and frame callbacks that are released together. */
export function createTimers(): Timers {
  const live = new Map<TimerHandle, () => void>();
  const start = <K extends TimerKind>(kind: K, run: (done: () => void) => () => void): TimerHandle<K> => {
    const handle: TimerHandle<K> = Object.freeze({ kind });
    live.set(
      handle,
      run(() => live.delete(handle)),
    );
    return handle;
  };
  return {
    setTimeout(callback, ms): TimeoutHandle {
      return start('timeout', (done) =>
        scheduler.setTimeout(() => {
          done();
          callback();
        }, ms),
      );
    },
    setInterval(callback, ms): IntervalHandle {
      return start('interval', () => scheduler.setInterval(callback, ms));
    },
    requestAnimationFrame(callback): FrameHandle {
      return start('frame', (done) => {
        const id = window.requestAnimationFrame((time) => {
          done();
          callback(time);
        });
        return () => window.cancelAnimationFrame(id);
      });
    },
    clear(handle) {
      if (!handle) return;
      const cancel = live.get(handle);
      if (!cancel) return;
      live.delete(handle);
      cancel();
    },
    clearAll() {
      const cancels = [...live.values()];
      live.clear();
      cancels.forEach((cancel) => cancel());
    },
  };
}

/** Timers that die with the calling view. */
export function useTimers(): Timers {
  const [timers] = useState(createTimers);
  useEffect(() => () => timers.clearAll(), [timers]);
  return timers;
}
