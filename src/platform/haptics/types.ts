/** Haptic feedback as the pages see it: short ticks of three strengths. */
export type ImpactStrength = 'light' | 'medium' | 'heavy';

export interface Haptics {
  /** Whether the device can vibrate; without it every tick does nothing. */
  readonly available: boolean;
  /** One short tick. */
  impact(strength: ImpactStrength): void;
}
