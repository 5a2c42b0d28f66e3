import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * The start-up work of a view (the questions it asks the host when it appears): it runs in the
 * first set-up of the view's effect for each `key`, and not again when that effect is set up a
 * second time (<StrictMode> runs every set-up twice, an <Activity> shown again runs it once more),
 * so what it sends goes out once. `isLive` tells the work's later steps (a host reply) whether the
 * view is still set up for the same key.
 */
export function useStartUp(key: unknown, start: (isLive: () => boolean) => void): void {
  const started = useRef<{ key: unknown } | null>(null);
  const live = useRef<{ key: unknown } | null>(null);
  const run = useEffectEvent(start);
  useEffect(() => {
    const current = { key };
    live.current = current;
    if (!started.current || !Object.is(started.current.key, key)) {
      started.current = current;
      run(() => live.current !== null && Object.is(live.current.key, key));
    }
    return () => {
      if (live.current === current) live.current = null;
    };
  }, [key]);
}
