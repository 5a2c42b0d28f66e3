import { useSyncExternalStore } from 'react';

/**
 * The state a feature's simulated host keeps for its panel: the host calls `changed()` after every
 * change, and the panel redraws through `useFeatureStore`.
 */
export class FeatureStore {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  snapshot = () => this.version;
  changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Redraws the calling component with every change of `store`. */
export function useFeatureStore(store: FeatureStore): void {
  useSyncExternalStore(store.subscribe, store.snapshot);
}
