import { useEffect, useRef } from 'react';

export interface Timers {
  setTimeout(callback: () => void, ms: number): number;
  setInterval(callback: () => void, ms: number): number;
  requestAnimationFrame(callback: (time: number) => void): number;
  clear(handle: number): void;
  /** Cancels every timer and frame request made through this object. */
  clearAll(): void;
}

/** Timers, intervals and frame callbacks that are released together. */
export function createTimers(): Timers {
  const timeouts = new Set<number>();
  const intervals = new Set<number>();
  const frames = new Set<number>();
  return {
    setTimeout(callback, ms) {
      const handle = window.setTimeout(() => {
        timeouts.delete(handle);
        callback();
      }, ms);
      timeouts.add(handle);
      return handle;
    },
    setInterval(callback, ms) {
      const handle = window.setInterval(callback, ms);
      intervals.add(handle);
      return handle;
    },
    requestAnimationFrame(callback) {
      const handle = window.requestAnimationFrame((t) => {
        frames.delete(handle);
        callback(t);
      });
      frames.add(handle);
      return handle;
    },
    clear(handle) {
      if (timeouts.delete(handle)) window.clearTimeout(handle);
      if (intervals.delete(handle)) window.clearInterval(handle);
      if (frames.delete(handle)) window.cancelAnimationFrame(handle);
    },
    clearAll() {
      timeouts.forEach((h) => window.clearTimeout(h));
      intervals.forEach((h) => window.clearInterval(h));
      frames.forEach((h) => window.cancelAnimationFrame(h));
      timeouts.clear();
      intervals.clear();
      frames.clear();
    },
  };
}

/** Timers that die with the calling view. */
export function useTimers(): Timers {
  const ref = useRef<Timers | null>(null);
  if (ref.current === null) ref.current = createTimers();
  useEffect(() => {
    const timers = ref.current!;
    return () => timers.clearAll();
  }, []);
  return ref.current;
}
