import type { TimerScheduler } from './types';
import { browserScheduler, installTimerScheduler } from './use_timers';

/**
 * A clock for development builds that can be moved on, so that a lesson's time-outs are reached without
 * waiting for them. Every timeout and interval of the timers layer runs on it: they still fire in real
 * time, and `advance` brings the ones due within the next `ms` forward. The development host (same
 * origin, the module in its frame) and the browser tests drive it through `window.kavriDevClock`.
 * Animation frames are not on it: they follow the display.
 */
export interface DevClock {
  /**
   * Moves the clock on by `ms`: fires, in the order they fall due, every timeout and interval tick due
   * by then, including those that the fired ones start; each gets a turn of the event loop to finish
   * what it began before the next. Resolves with how many fired.
   */
  advance(ms: number): Promise<number>;
  /** What is waiting to fire, soonest first. */
  pending(): PendingTimer[];
}

export interface PendingTimer {
  kind: 'timeout' | 'interval';
  /** The delay of a timeout or the period of an interval, as it was started. */
  ms: number;
  /** Milliseconds until it fires. */
  dueIn: number;
  /** Where it was started (function and file), when the browser says. */
  source?: string;
}

declare global {
  interface Window {
    kavriDevClock?: DevClock;
  }
}

interface Entry {
  seq: number;
  kind: 'timeout' | 'interval';
  due: number;
  ms: number;
  every: number;
  callback: () => void;
  cancelNative: (() => void) | null;
  source?: string;
}

/** An advance never fires more than this many timers (a zero-length interval would fire forever). */
const MAX_FIRES_PER_ADVANCE = 10_000;

/** Where a timer was started: the function and file of the first stack frame outside the timers layer. */
function callerOf(stack: string | undefined): string | undefined {
  const frames = (stack ?? '').split('\n').slice(1);
  const outside = frames.find((f) => !/platform\/timers\//.test(f) && /\.tsx?\b/.test(f));
  const file = outside?.match(/([\w.-]+\.tsx?)\b/)?.[1];
  if (!file) return undefined;
  const name = outside!.match(/^\s*at (?:async )?([\w$.<>]+) \(/)?.[1];
  return name ? `${name}, ${file}` : file;
}

export interface DevClockOptions {
  /** The real time in milliseconds. */
  now?: () => number;
  /** Waits for what a fired timer began to run: a turn of the event loop. */
  turn?: () => Promise<void>;
}

export function createDevClock(
  native: TimerScheduler,
  options: DevClockOptions = {},
): DevClock & TimerScheduler {
  const now = options.now ?? (() => performance.now());
  const aTurn = options.turn ?? (() => new Promise<void>((resolve) => native.setTimeout(resolve, 0)));
  const entries = new Set<Entry>();
  let offset = 0;
  let seq = 0;
  let advancing: Promise<unknown> = Promise.resolve();
  const clockNow = () => now() + offset;

  const arm = (entry: Entry) => {
    entry.cancelNative?.();
    entry.cancelNative = native.setTimeout(() => fire(entry), Math.max(0, entry.due - clockNow()));
  };
  const fire = (entry: Entry) => {
    if (!entries.has(entry)) return;
    entry.cancelNative?.();
    entry.cancelNative = null;
    if (entry.kind === 'interval') {
      entry.due = Math.max(entry.due, clockNow()) + entry.every;
      arm(entry);
    } else {
      entries.delete(entry);
    }
    entry.callback();
  };
  const add = (kind: Entry['kind'], callback: () => void, ms: number): (() => void) => {
    const delay = Math.max(0, Number.isFinite(ms) ? ms : 0);
    const entry: Entry = {
      seq: seq++,
      kind,
      due: clockNow() + delay,
      ms: delay,
      every: Math.max(1, delay),
      callback,
      cancelNative: null,
      source: callerOf(new Error().stack),
    };
    entries.add(entry);
    arm(entry);
    return () => {
      entries.delete(entry);
      entry.cancelNative?.();
      entry.cancelNative = null;
    };
  };
  const nextDue = (until: number): Entry | undefined => {
    let next: Entry | undefined;
    for (const e of entries) {
      if (e.due > until) continue;
      if (!next || e.due < next.due || (e.due === next.due && e.seq < next.seq)) next = e;
    }
    return next;
  };

  const run = async (ms: number): Promise<number> => {
    const target = clockNow() + Math.max(0, ms);
    let fired = 0;
    for (let next = nextDue(target); next && fired < MAX_FIRES_PER_ADVANCE; next = nextDue(target)) {
      if (next.due > clockNow()) offset += next.due - clockNow();
      try {
        fire(next);
      } catch (error) {
        // Thrown out of its own task, as a timer's callback would: the advance goes on.
        native.setTimeout(() => {
          throw error;
        }, 0);
      }
      fired += 1;
      await aTurn();
    }
    if (target > clockNow()) offset += target - clockNow();
    // The rest fall due sooner now: their real timers are set again for what is left.
    entries.forEach(arm);
    return fired;
  };

  return {
    setTimeout: (callback, ms) => add('timeout', callback, ms),
    setInterval: (callback, ms) => add('interval', callback, ms),
    now: clockNow,
    advance(ms) {
      const result = advancing.then(() => run(ms));
      advancing = result.catch(() => undefined);
      return result;
    },
    pending() {
      const t = clockNow();
      return [...entries]
        .sort((a, b) => a.due - b.due || a.seq - b.seq)
        .map((e) => ({
          kind: e.kind,
          ms: e.ms,
          dueIn: Math.max(0, Math.round(e.due - t)),
          ...(e.source ? { source: e.source } : {}),
        }));
    },
  };
}

/** Puts the timers layer on a development clock and offers it to the development host. */
export function installDevClock(): DevClock {
  const clock = createDevClock(browserScheduler);
  installTimerScheduler(clock);
  window.kavriDevClock = { advance: (ms) => clock.advance(ms), pending: () => clock.pending() };
  return clock;
}
