import { useLayoutEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import type { ViewportSize } from './types';

export type { ViewportSize } from './types';

let current: ViewportSize = { width: 0, height: 0 };

/** The window's size, the same object for as long as it stays the same. */
function readViewport(): ViewportSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (current.width !== width || current.height !== height) current = { width, height };
  return current;
}

/** One resize listener on the window, shared by every view that follows its size. */
const listeners = new Set<() => void>();
const onResize = () => listeners.forEach((listener) => listener());

function subscribeViewport(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

/** The size of the screen the module is shown on, following its changes. */
export function useViewportSize(): ViewportSize {
  return useSyncExternalStore(subscribeViewport, readViewport);
}

const EMPTY: ViewportSize = { width: 0, height: 0 };

/**
 * The inner size of the element of `ref` (its client box), measured before the first paint and again
 * whenever it changes (or, where the browser cannot observe elements, whenever the window does).
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): ViewportSize {
  const [size, setSize] = useState<ViewportSize>(EMPTY);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { clientWidth: width, clientHeight: height } = element;
      setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    const stopViewport = subscribeViewport(measure);
    return () => {
      observer?.disconnect();
      stopViewport();
    };
  }, [ref]);
  return size;
}
