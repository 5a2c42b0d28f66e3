/*
 * Loads the real animation files from disk and drives them without a page, to check the artboard,
 * input, state and timeline names that the cooking views use. Each state machine test collects the
 * state names it enters, sets inputs, advances the scene and then looks for the expected names.
 * The reaction files are checked through a plain timeline instead, by counting its stops.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadAnimationBytes } from '../platform/animation';
import { advanceScene } from '../platform/animation/testing';
import { BUBBLE_FILE, POT_FILE } from './cook_widget';
import { DISH_ANIMATIONS, REACTION_ANIMATIONS } from './cook_rules';

function load(path: string) {
  return loadAnimationBytes(path, new Uint8Array(readFileSync(path)));
}

// The page relies on these names; a scene without one would leave a dish without its end.
describe('the cooking scenes', () => {
  it('the pot has the twelve inputs and shows a food, the fire and the lid from them', async () => {
    const artboard = (await (await load(POT_FILE)).artboard('cooking'))!;
    const states: string[] = [];
    const machine = artboard.stateMachine('State Machine 1', { onStateChange: (_m, s) => states.push(s) })!;
    // Five slots with two inputs each make ten; fire and open, set below, are the other two of the
    // twelve.
    for (const n of [1, 2, 3, 4, 5]) {
      expect(machine.getBoolInput(`food_show_${n}`)).not.toBeNull();
      expect(machine.getNumberInput(`food${n}`)).not.toBeNull();
    }
    // The number picks the food and the bool shows it, so slot 2 with 11 has to enter the state
    // food11.
    machine.getNumberInput('food2')!.value = 11;
    machine.getBoolInput('food_show_2')!.value = true;
    machine.getBoolInput('fire')!.value = true;
    machine.getBoolInput('open')!.value = true;
    advanceScene(artboard, 1);
    expect(states).toEqual(expect.arrayContaining(['food11', 'burning', 'opened']));
  });

  it.each(DISH_ANIMATIONS)('%s waits for its trigger, then reaches "ExitState"', async (path) => {
    const artboard = (await (await load(path)).artboard('food'))!;
    const states: string[] = [];
    const machine = artboard.stateMachine('food', { onStateChange: (_m, s) => states.push(s) })!;
    // Advancing before the trigger proves that the dish does not leave by itself, since the page
    // fires the trigger only after the dish's own delay.
    advanceScene(artboard, 3);
    expect(states).not.toContain('ExitState');
    machine.getTriggerInput('time_select_trigger')!.fire();
    advanceScene(artboard, 3);
    expect(states).toContain('ExitState');
  });

  it('the bubble shows the flavour it is given', async () => {
    const artboard = (await (await load(BUBBLE_FILE)).artboard('type'))!;
    const states: string[] = [];
    const machine = artboard.stateMachine('State Machine 1', { onStateChange: (_m, s) => states.push(s) })!;
    machine.getTriggerInput('show')!.fire();
    // Same order as in EatAnimWidget: trigger first, number second, both before the scene
    // advances.
    machine.getNumberInput('type_select')!.value = 3;
    advanceScene(artboard, 1);
    expect(states).toContain('flavour3');
  });

  it.each(REACTION_ANIMATIONS)('%s plays "timeline1" once to its end', async (path) => {
    const artboard = (await (await load(path)).artboard('reaction'))!;
    let stops = 0;
    expect(artboard.playAnimation('timeline1', { once: true, onStop: () => stops++ })).not.toBeNull();
    advanceScene(artboard, 5);
    // Gives a stop that is reported in a microtask the chance to arrive before the count is
    // checked.
    await Promise.resolve();
    expect(stops).toBe(1);
  });
});
