/*
 * Runs the home scenes straight from their asset files, without a page or a canvas, and checks the
 * input names and layer states that the page code and its tests depend on. A test opens a scene,
 * sets inputs on its machine, steps the artboard and reads the active states. States are read by
 * layer position, so reordering the layers of a scene breaks these tests.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadScene, type SceneArtboard } from '../platform/animation/scene/scene_runtime';
import type { SceneStateMachine } from '../platform/animation/scene/scene_state_machine';
import { advanceScene } from '../platform/animation/testing';

function open(name: string) {
  const path = `assets/rives/home/${name}`;
  const artboard = loadScene(path, readFileSync(resolve(path), 'utf8')).artboardSync(
    'Artboard',
  )! as SceneArtboard;
  const machine = artboard.stateMachine('State Machine 1') as SceneStateMachine;
  // A step of no time, after the machine exists, lets the tests read the first states straight
  // away.
  artboard.advance(0);
  return { artboard, machine, run: (seconds: number) => advanceScene(artboard, seconds) };
}

describe('the home robot scene', () => {
  it('has the inputs the home page drives', () => {
    const { machine } = open('home_kavri.riv');
    // Sorting makes the order of the inputs irrelevant, but an added, renamed or retyped input
    // fails the check.
    expect(machine.inputs.map((i) => `${i.name}:${i.type}`).sort()).toEqual([
      'battery:number',
      'dis:trigger',
      'done:trigger',
      'ing:trigger',
      'os:boolean',
    ]);
  });

  it('shows each connection state, the thought and the battery level as a state of its own', () => {
    const { machine, run } = open('home_kavri.riv');
    // Layers: body, connection, thinking, battery.
    expect(machine.activeStates).toEqual(['idle', 'online', 'quiet', 'full']);
    const seen: string[] = [];
    // The scene starts online, so "done" comes last: its "online" then proves a change from
    // "connecting" and not the untouched first state.
    for (const trigger of ['dis', 'ing', 'done']) {
      machine.getTriggerInput(trigger)!.fire();
      run(0.1);
      seen.push(machine.activeStates[1]);
    }
    expect(seen).toEqual(['offline', 'connecting', 'online']);
    machine.getBoolInput('os')!.value = true;
    run(0.1);
    expect(machine.activeStates[2]).toBe('thinking');
    const levels: string[] = [];
    // The values 25 and 24.9 sit on both sides of the low limit, so 25 itself is still "half". The
    // closing 100 shows that the layer also climbs from "low" straight back to "full".
    for (const battery of [80, 59.5, 25, 24.9, 0, 100]) {
      machine.getNumberInput('battery')!.value = battery;
      run(0.05);
      levels.push(machine.activeStates[3]);
    }
    expect(levels).toEqual(['full', 'half', 'half', 'low', 'low', 'full']);
  });
});

describe('the guide card scene', () => {
  it('shakes at "failed" and comes back, and opens its lock at "unlock"', () => {
    const { machine, run } = open('aitalk_guide_duck3.riv');
    expect(machine.activeStates).toEqual(['afloat', 'locked', 'still']);
    machine.getTriggerInput('failed')!.fire();
    // A tenth of a second catches the shake under way; the full second after it lets the layer
    // return by itself.
    run(0.1);
    expect(machine.activeStates[2]).toBe('shaking');
    run(1);
    expect(machine.activeStates[2]).toBe('still');
    machine.getBoolInput('unlock')!.value = true;
    run(0.1);
    expect(machine.activeStates[1]).toBe('opening');
    run(1);
    expect(machine.activeStates[1]).toBe('unlocked');
  });
});

describe('the mascot scene', () => {
  it('starts shown and leaves when "show" goes false', () => {
    const { machine, run } = open('rock_mother.riv');
    // True without being set, so the mascot appears unless something takes it away.
    expect(machine.getBoolInput('show')!.value).toBe(true);
    expect(machine.activeStates[3]).toBe('shown');
    machine.getBoolInput('show')!.value = false;
    run(0.1);
    expect(machine.activeStates[3]).toBe('gone');
  });
});

it('the recharge icon plays', () => {
  const { machine } = open('autorecharge.riv');
  // A single layer that is already in its state at the start, with no input set.
  expect(machine.activeStates).toEqual(['charging']);
});
