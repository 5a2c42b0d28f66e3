import { describe, expect, it } from 'vitest';
import { GuideStep } from './cook_data';
import { cookLayers, FOODS_Z } from './cook_widget';

describe('cookLayers', () => {
  // What a person can use in each step: what lies above the guide's layer (and, for the button,
  // takes touches at all). Without the guide there is no such layer and everything is usable.
  it.each([
    [GuideStep.select, { foods: true, pot: false, button: false }],
    [GuideStep.withdraw, { foods: false, pot: true, button: false }],
    [GuideStep.cook, { foods: false, pot: false, button: true }],
    [GuideStep.none, { foods: true, pot: true, button: true }],
  ])('step %i', (step, usable) => {
    const { layerZ, buttonZ, guideZ, buttonUsable } = cookLayers(step);
    const above = (z: number) => step === GuideStep.none || z > guideZ;
    expect({ foods: above(FOODS_Z), pot: above(layerZ), button: above(buttonZ) && buttonUsable }).toEqual(
      usable,
    );
  });
});
