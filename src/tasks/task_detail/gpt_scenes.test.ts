/*
 * Loads the real scene assets of the AI lessons and checks them against what the lessons expect. A
 * table names the inputs and events of each scene; every scene is opened from disk, and its stage
 * size and both name lists are compared. One scene is also played: it is mounted, advanced and
 * tapped to prove that the tap comes out as an event.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadScene } from '../../platform/animation/scene/scene_runtime';
import { STATE_MACHINE } from './gpt_views';

const TALK = ['success', 'fail', 'hello', 'response'];
const I2T = [...TALK, 'progress', 'scan'];
const BUBBLE = ['show', 'hide', 'enter'];

/** What the AI lessons read of each of their scenes: the inputs and the events. */
const SCENES: ReadonlyArray<[string, string[], string[]]> = [
  ['4-1-1', TALK, []],
  ['4-1-2', ['switch'], ['switch']],
  ['4-1-3', TALK, BUBBLE],
  ['4-1-4', TALK, ['show']],
  ['4-1-5', TALK, []],
  ['4-1-6', TALK, []],
  ['4-1-8', TALK, ['joke', 'topic', 'know']],
  ['4-2-1', I2T, []],
  ['4-2-2', ['switch'], ['switch']],
  ['4-2-3', I2T, BUBBLE],
  ['4-2-4', I2T, []],
  ['4-2-5', I2T, []],
  ['4-2-6', I2T, BUBBLE],
];

/**
 * The path is resolved against the working directory, so the tests have to run from the project
 * root.
 */
async function open(name: string) {
  const path = `assets/rives/tasks/${name}.riv`;
  const file = loadScene(path, readFileSync(resolve(path), 'utf8'));
  const artboard = (await file.artboard())!;
  return { file, artboard, machine: artboard.stateMachine(STATE_MACHINE)! };
}

describe('the scenes of the AI lessons', () => {
  it.each(SCENES)('%s has the inputs and events its lesson reads', async (name, inputs, events) => {
    const { file, artboard, machine } = await open(name);
    // The bubbles are laid out over a stage of 350 by 200.
    expect([artboard.width, artboard.height]).toEqual([350, 200]);
    // Both sides are sorted, so order is ignored, but an input the table doesn't list fails just
    // like a missing one.
    expect(machine.inputs.map((i) => i.name).sort()).toEqual([...inputs].sort());
    expect([...(file.contents.artboards[0].events ?? [])].sort()).toEqual([...events].sort());
  });

  it('the authorization switch reports an event when it is tapped', async () => {
    const { artboard, machine } = await open('4-1-2');
    const heard: string[] = [];
    // Registered before the scene is advanced or touched, so an event reported too early or twice
    // would also end up in the list and fail the comparison.
    machine.on('event', (event) => heard.push(event.name));
    const element = document.createElement('div');
    artboard.mount(element);
    (artboard as unknown as { advance(s: number): void }).advance(0.1);
    // The switch sits at (240, 100) on the stage.
    machine.pointerDown(240, 100);
    machine.pointerUp(240, 100);
    (artboard as unknown as { advance(s: number): void }).advance(0.1);
    // Yields once so that callbacks already queued as microtasks run before the list is read.
    await Promise.resolve();
    expect(heard).toEqual(['switch']);
  });
});
