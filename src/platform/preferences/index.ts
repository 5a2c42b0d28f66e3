/** The preference store (see types.ts). */
export * from './types';
import { LocalPreferences } from './local_preferences';
import type { Preferences } from './types';
import { swappable } from '../swappable';

const store = swappable<Preferences>(() => new LocalPreferences());

/** The module's preference store: the browser's, or the one a test installed. */
export function preferences(): Preferences {
  return store.get();
}

/** Makes `preferences()` answer `next` (tests); returns the function that restores the browser's. */
export function setPreferences(next: Preferences): () => void {
  return store.set(next);
}
