/*
 * Renders AnimationView on small scenes written as plain objects and follows it from load to
 * release: the ready and state callbacks, layout, errors, looping, and pausing while another route
 * covers the page. Loading is asynchronous and scenes move with animation frames, so the tests
 * wait for a callback before they look at a scene, and then let frames pass or advance it by hand.
 * The two files served before each test are shared; a test with a scene of its own serves it on
 * top and restores it in a finally block.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootNavigator, pageRoute } from '../navigator/navigator';
import { NavigatorState } from '../navigator/navigator_state';
import type { RouteOptions } from '../navigator/route';
import { AnimationView } from './animation_view';
import type { SceneArtboard } from './scene/scene_runtime';
import type { SceneStateMachine } from './scene/scene_state_machine';
import { SAMPLE_BYTES, serveAssets } from './testing';
import type { AnimationArtboard, AnimationFile, StateMachineController } from './types';
import { animationRuntime } from './runtime';
import { animationFrames } from '../../test_kit/fake_host';

/**
 * The sound asset is there so that the first test can give it audio and see that audio released
 * with the view.
 */
const SCENE = {
  format: 'kavri-scene',
  version: 1,
  assets: [{ name: 'ding', type: 'audio' }],
  artboards: [
    {
      name: 'Main',
      width: 200,
      height: 100,
      shapes: [{ type: 'rect', name: 'box', x: 100, y: 50, width: 20, height: 20 }],
      stateMachines: [{ name: 'SM', states: [{ name: 'on' }] }],
    },
  ],
};

let served: ReturnType<typeof serveAssets>;
beforeEach(() => {
  served = serveAssets({ 'assets/rives/view.riv': SCENE, 'assets/ding.mp3': SAMPLE_BYTES.mp3(1) });
});
afterEach(() => served.restore());

it('shows the artboard with its state machine, lays it out by the fit, and releases everything when it goes', async () => {
  let ready: { artboard: AnimationArtboard; controller: StateMachineController | null } | null = null;
  const states: string[] = [];
  // Spied on before the render, because the promise returned by the view's own load is how the
  // test gets at the file later.
  const load = vi.spyOn(animationRuntime, 'load');
  const view = (fit: 'contain' | 'fill') => (
    <AnimationView
      src="assets/rives/view.riv"
      assetLoader={(asset) => asset.kind === 'audio'}
      stateMachine="SM"
      fit={fit}
      onStateChange={(m, s) => states.push(`${m}:${s}`)}
      onReady={(artboard, controller) => (ready = { artboard, controller })}
    />
  );
  const { container, rerender, unmount } = render(view('contain'));
  await waitFor(() => expect(ready).not.toBeNull());
  expect(ready!.artboard.name).toBe('Main');
  expect(ready!.controller?.name).toBe('SM');
  await waitFor(() => expect(states).toEqual(['SM:on']));

  // A new fit lays the same view out again; it makes no new one.
  const canvas = container.querySelector('canvas[data-artboard="Main"]')!;
  rerender(view('fill'));
  // Identity, not equality: a remade canvas would mean the scene had been loaded or started again
  // for a mere layout change.
  expect(container.querySelector('canvas[data-artboard="Main"]')).toBe(canvas);

  // The recorded result is the promise the view received, so awaiting it yields the same file
  // object rather than a second copy.
  const file: AnimationFile = await load.mock.results[0].value;
  const ding = file.assets[0];
  // Narrows the asset type for setAudio, and fails clearly if the scene's asset were read as
  // another kind.
  if (ding.kind !== 'audio') throw new Error('expected a sound');
  ding.setAudio(await animationRuntime.decodeAudio(SAMPLE_BYTES.mp3(1)));
  const machine = ready!.controller as SceneStateMachine;
  const heard = vi.fn();
  // Listens on the machine itself, so the check after the unmount does not rely on the view's
  // onStateChange still being connected.
  machine.on('stateChange', heard);
  unmount();
  expect(container.querySelector('canvas')).toBeNull();
  // The test set this audio, yet the view's unmount releases it: sounds attached to a file go with
  // it.
  expect(ding.audio?.released).toBe(true);
  // The released state machine runs no more.
  machine.advance(1);
  // Advancing and flushing by hand would bring out any change still pending, so silence here shows
  // that the released machine is really inert.
  machine.flush();
  expect(heard).not.toHaveBeenCalled();
});

it('tells onError when the file cannot be loaded', async () => {
  const onError = vi.fn();
  render(<AnimationView src="assets/rives/none.riv" onError={onError} />);
  await waitFor(() =>
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ name: 'AssetNotFoundError' })),
  );
});

it('plays a named animation without a state machine, and tells onError of a name the artboard lacks', async () => {
  // One loop moves the box's x from 0 to 10 in 0.05 seconds, so a few frames are enough to go
  // round.
  const LOOPED = {
    format: 'kavri-scene',
    version: 1,
    artboards: [
      {
        name: 'Artboard',
        width: 100,
        height: 100,
        shapes: [{ type: 'rect', name: 'box', x: 50, y: 50, width: 20, height: 20 }],
        animations: [
          {
            name: 'Timeline 1',
            duration: 0.05,
            tracks: [
              {
                shape: 'box',
                property: 'x',
                keys: [
                  [0, 0],
                  [0.05, 10],
                ],
              },
            ],
          },
        ],
      },
    ],
  };
  const looped = serveAssets({ 'assets/rives/looped.riv': LOOPED });
  try {
    let artboard: SceneArtboard | null = null;
    const onError = vi.fn();
    const { rerender } = render(
      <AnimationView
        src="assets/rives/looped.riv"
        animation="Timeline 1"
        onReady={(a) => (artboard = a as SceneArtboard)}
        onError={onError}
      />,
    );
    await waitFor(() => expect(artboard).not.toBeNull());
    // Far more frames than the animation lasts: it keeps moving instead of resting at its end.
    const seen = new Set<number>();
    // One sample of x per frame, kept in a set so that repeated positions count once.
    for (let i = 0; i < 12; i++) {
      await animationFrames(1);
      seen.add(artboard!.pose[0].x);
    }
    expect(seen.size).toBeGreaterThan(2);
    // The keys bound x to 0 to 10, so a value outside would mean time ran past the end instead of
    // wrapping.
    expect([...seen].every((x) => x >= 0 && x <= 10)).toBe(true);
    expect(onError).not.toHaveBeenCalled();

    // The file is the same and does load; the error has to come from looking up the name, and its
    // message must quote that name.
    rerender(<AnimationView src="assets/rives/looped.riv" animation="Timeline 9" onError={onError} />);
    await waitFor(() =>
      expect(onError).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringContaining('"Timeline 9"') }),
      ),
    );
  } finally {
    looped.restore();
  }
});

describe('a scene covered by a route above its page', () => {
  // Goes from "a" to "b" by time alone, so any running of the scene shows up in the reported
  // states.
  const TIMED = {
    format: 'kavri-scene',
    version: 1,
    artboards: [
      {
        name: 'Main',
        width: 100,
        height: 100,
        stateMachines: [
          {
            name: 'SM',
            states: [{ name: 'a' }, { name: 'b' }],
            transitions: [{ from: 'a', to: 'b', after: 0.05 }],
          },
        ],
      },
    ],
  };
  // The dialog leaves the page visible behind it and the page route does not, so the pause is
  // checked for both kinds of cover.
  const covers: [string, RouteOptions][] = [
    ['a dialog', { isDialog: true, opaque: false, barrierColor: '#0008', transitionDuration: 0 }],
    ['a page', { transitionDuration: 0 }],
  ];

  it.each(covers)('does not run under %s and goes on once it is gone', async (_, options) => {
    const timed = serveAssets({ 'assets/rives/timed.riv': TIMED });
    try {
      const states: string[] = [];
      let ready = false;
      const navigator = new NavigatorState(
        pageRoute(() => (
          <AnimationView
            src="assets/rives/timed.riv"
            stateMachine="SM"
            onReady={() => (ready = true)}
            onStateChange={(_m, s) => states.push(s)}
          />
        )),
      );
      render(<RootNavigator state={navigator} />);
      // Pushed right after the render, before the scene has loaded, so the scene becomes ready
      // while already covered.
      act(() => void navigator.push(pageRoute(() => <div />, options)));
      // Loading goes on under the cover. Without this wait, the empty list below could just mean
      // that the scene was not there yet.
      await waitFor(() => expect(ready).toBe(true));
      // Frames enough for the scene's 50 ms transition, were it running.
      await animationFrames(12);
      // Not even the initial state "a" has been reported, so the machine has not taken its first
      // step.
      expect(states).toEqual([]);
      act(() => void navigator.pop());
      // Once uncovered, the machine reports its first state and then the timed change, so nothing
      // was lost while it was held.
      await waitFor(() => expect(states).toEqual(['a', 'b']));
    } finally {
      timed.restore();
    }
  });
});
