import { useEffect, useEffectEvent } from 'react';
import { appLifecycle, type AppLifecycleState } from './app_lifecycle';

/** Calls `onChange` at every lifecycle change while the calling view is there. */
export function useAppLifecycle(onChange: (state: AppLifecycleState) => void): void {
  const run = useEffectEvent(onChange);
  useEffect(() => appLifecycle().observe((state) => run(state)), []);
}
