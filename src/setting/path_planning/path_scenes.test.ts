/*
 * Loads two Rive files from the assets folder, sets inputs on their state machines and checks
 * which states are active after the scene has advanced. Both tests go through one helper, which
 * serves a file's bytes at its asset path and keeps the undo function for the hook that runs after
 * each test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { animationRuntime } from '../../platform/animation';
import { advanceScene, sceneStates, serveAssets } from '../../platform/animation/testing';

const root = resolve(import.meta.dirname, '../../..');
let restore = () => {};
// The arrow reads the variable when the hook runs, so it calls the latest load's undo, not the
// empty starting function.
afterEach(() => restore());

async function machine(name: string) {
  const path = 'assets/rives/path_planning/' + name;
  restore = serveAssets({ [path]: new Uint8Array(readFileSync(resolve(root, path))) }).restore;
  const artboard = (await (await animationRuntime.load(path)).artboard('Artboard'))!;
  const controller = artboard.stateMachine('State Machine 1')!;
  return { artboard, controller };
}

describe('the path scenes', () => {
  it.each([
    [0, 'h0'],
    [44, 'h45'],
    [90, 'h90'],
    [270, 'h270'],
    [355, 'h355'],
    [360, 'h360'],
  ])('the heading marker turns its arrow to %s degrees', async (angle, state) => {
    const { artboard, controller } = await machine('kavri_360.riv');
    controller.getBoolInput('show')!.value = true;
    controller.getNumberInput('angle')!.value = angle;
    advanceScene(artboard, 0.5);
    // Angle and state name may differ: 44 ends in h45.
    expect(sceneStates(controller)).toEqual(['shown', state]);
  });

  it('the scan sweeps once "play" is set', async () => {
    const { artboard, controller } = await machine('scan.riv');
    advanceScene(artboard, 0.2);
    expect(sceneStates(controller)).toEqual(['idle']);
    controller.getBoolInput('play')!.value = true;
    advanceScene(artboard, 0.2);
    expect(sceneStates(controller)).toEqual(['sweep']);
  });
});
