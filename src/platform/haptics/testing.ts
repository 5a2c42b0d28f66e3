/*
 * Stores each requested strength in call order while `available` is true; otherwise a tick leaves
 * `ticks` unchanged.
 */
import type { Haptics, ImpactStrength } from './types';

/** Haptics for tests: records every tick. */
export class FakeHaptics implements Haptics {
  readonly ticks: ImpactStrength[] = [];
  constructor(readonly available = true) {}
  impact(strength: ImpactStrength): void {
    if (this.available) this.ticks.push(strength);
  }
}

FakeHaptics satisfies new (available?: boolean) => Haptics;
