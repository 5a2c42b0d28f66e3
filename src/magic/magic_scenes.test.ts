/*
 * Loads the real scene files from disk and runs them without a view, checking the artboard,
 * animation, state and input names that the magic page's views depend on. Time moves only through
 * advanceScene, so the outcome does not hang on real frames.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadAnimationBytes } from '../platform/animation';
import { advanceScene } from '../platform/animation/testing';
import { MAGIC_BACKGROUND } from './magic_canvas_widget';
import { SPELLING, SPELLING_GUIDE } from './magic_cast_views';
import { MAGIC_FAILURE_ANIMATIONS, MAGIC_RESULT_ROWS, MAGIC_WEAK_ANIMATION } from './magic_data';

function load(path: string) {
  return loadAnimationBytes(path, new Uint8Array(readFileSync(path)));
}

// The page relies on these names; a scene that lacks one leaves a cast without its end.
describe('the magic scenes', () => {
  it.each([SPELLING, SPELLING_GUIDE])('%s reaches "empty exit", then "ExitState"', async (path) => {
    const artboard = (await (await load(path)).artboard('fullscreen'))!;
    const states: string[] = [];
    artboard.stateMachine('spelling', { onStateChange: (_m, s) => states.push(s) });
    advanceScene(artboard, 5);
    // Other states may occur in between, but these two must come once each and in this order:
    // MagicCastingView brings the result in on the first and takes the casting away on the second.
    expect(states.filter((s) => s === 'empty exit' || s === 'ExitState')).toEqual([
      'empty exit',
      'ExitState',
    ]);
  });

  it.each([
    ...MAGIC_RESULT_ROWS.map((r) => r.animPath),
    ...Object.values(MAGIC_FAILURE_ANIMATIONS),
    MAGIC_WEAK_ANIMATION,
  ])('%s plays "magic" on "magic" once to its end', async (path) => {
    const artboard = (await (await load(path)).artboard('magic'))!;
    let stops = 0;
    expect(artboard.playAnimation('magic', { once: true, onStop: () => stops++ })).not.toBeNull();
    advanceScene(artboard, 5);
    // Gives a stop callback that was queued as a microtask its turn before the count is read.
    await Promise.resolve();
    expect(stops).toBe(1);
  });

  it('the background leaves its idle loop when "exit_trigger" is set', async () => {
    const artboard = (await (await load(MAGIC_BACKGROUND)).artboard())!;
    expect(artboard.name).toBe('New Artboard');
    const states: string[] = [];
    const machine = artboard.stateMachine('State Machine 1', { onStateChange: (_m, s) => states.push(s) })!;
    advanceScene(artboard, 1);
    // Set only after the machine has settled in "idle", so the change to "exit" is due to the
    // input.
    machine.getBoolInput('exit_trigger')!.value = true;
    advanceScene(artboard, 1);
    expect(states).toEqual(['idle', 'exit']);
  });
});
