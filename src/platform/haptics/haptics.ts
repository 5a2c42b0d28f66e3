import { log } from '../log/logger';
import type { Haptics, ImpactStrength } from './types';

/** How long each strength vibrates, in milliseconds. */
const PULSE: Record<ImpactStrength, number> = { light: 10, medium: 20, heavy: 35 };

/** The browser's vibration behind the haptics contract. */
export function createBrowserHaptics(
  nav: Pick<Navigator, 'vibrate'> | undefined = globalThis.navigator,
): Haptics {
  const vibrate = typeof nav?.vibrate === 'function' ? nav.vibrate.bind(nav) : null;
  if (!vibrate) log('haptics: this device cannot vibrate; ticks do nothing');
  return {
    available: vibrate !== null,
    impact(strength) {
      // A refused vibration (no user gesture yet, a page in the background) is no fault of the caller.
      vibrate?.(PULSE[strength]);
    },
  } satisfies Haptics;
}

let shared: Haptics | null = null;

/** The module's haptics, made on first use. */
export function haptics(): Haptics {
  shared ??= createBrowserHaptics();
  return shared;
}
