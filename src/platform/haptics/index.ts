export type { Haptics, ImpactStrength } from './types';
export { createBrowserHaptics, haptics } from './haptics';
