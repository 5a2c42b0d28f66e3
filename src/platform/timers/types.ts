/**
 * The browser numbers timeouts, intervals and animation frames independently, so one number can name
 * two things. A handle here is an object of its own kind instead: clearing it can only ever cancel the
 * one timer or frame request it was given for.
 */
export interface TimerHandle<K extends TimerKind = TimerKind> {
  readonly kind: K;
}

export type TimerKind = 'timeout' | 'interval' | 'frame';
export type TimeoutHandle = TimerHandle<'timeout'>;
export type IntervalHandle = TimerHandle<'interval'>;
export type FrameHandle = TimerHandle<'frame'>;

/** Timers, intervals and frame callbacks that are released together. */
export interface Timers {
  setTimeout(callback: () => void, ms: number): TimeoutHandle;
  setInterval(callback: () => void, ms: number): IntervalHandle;
  requestAnimationFrame(callback: (time: number) => void): FrameHandle;
  /** Cancels the timer or frame request of `handle`; a handle already done or cleared is ignored. */
  clear(handle: TimerHandle | null | undefined): void;
  /** Cancels every timer and frame request made through this object; it stays usable. */
  clearAll(): void;
}

/**
 * What timeouts and intervals run on: the browser's clock, or in development builds a clock that can
 * be moved on. Each function returns the function that cancels what it started.
 */
export interface TimerScheduler {
  setTimeout(callback: () => void, ms: number): () => void;
  setInterval(callback: () => void, ms: number): () => void;
  /** Milliseconds on this clock (a development clock's advances included); only differences count. */
  now?(): number;
}
