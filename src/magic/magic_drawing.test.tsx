/*
 * Mounts the whole magic page in jsdom with the host, the audio, the preferences and the assets
 * faked, draws on its canvas with pointer events, and checks the host calls, log lines and views
 * that follow. The page reads its guide flag as soon as it starts, so each test sets up
 * preferences and files before it renders. Whatever a test fakes puts its undo function on the
 * shared restore list, which runs after the test. The casts are driven to their two forced ends, a
 * file that fails to load and a machine that never finishes.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalTools } from '../Tools/global_tools';
import { renderInApp } from '../common/test_app';
import { pageRoute } from '../platform/navigator/navigator';
import { serveAssets } from '../platform/animation/testing';
import { useFakeAudio } from '../platform/audio/testing';
import { clearLog, logLines } from '../platform/log/logger';
import { useFakePreferences } from '../platform/preferences/testing';
import { fakeHost, type FakeHost } from '../test_kit/fake_host';
import { MAGIC_GRID } from './magic_canvas_state';
import { CAST_LIMIT_MS } from './magic_cast_views';
import { MagicDrawing } from './magic_drawing';

const file = (path: string) => new Uint8Array(readFileSync(path));
const SPELLS = JSON.parse(readFileSync('assets/configs/magic.json', 'utf8')) as Array<{ points: number[] }>;
/**
 * The eighth record in file order; its points are indices into MAGIC_GRID, as draw expects them.
 */
const FIRE = SPELLS[7].points;

/** A casting scene whose machine never leaves its first state. */
const STUCK = {
  format: 'kavri-scene',
  version: 1,
  artboards: [
    {
      name: 'fullscreen',
      width: 100,
      height: 100,
      shapes: [{ type: 'circle', name: 'dot', r: 5 }],
      stateMachines: [{ name: 'spelling', inputs: [], states: [{ name: 'cast' }], transitions: [] }],
    },
  ],
};

let host: FakeHost;
/**
 * Replaced by a fresh list before each test, so an undo function never runs for a later test.
 */
let restore: Array<() => void> = [];

beforeEach(() => {
  host = fakeHost({ guide: null, backState: null });
  // The tests search the log for a matching line, so one left by an earlier test would let them
  // pass wrongly.
  clearLog();
  // jsdom lays nothing out: the page is the landscape phone screen of the tests' app.
  const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(844);
  const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(390);
  restore = [() => width.mockRestore(), () => height.mockRestore(), useFakeAudio().restore];
});
afterEach(() => {
  restore.forEach((r) => r());
  vi.useRealTimers();
});

function serve(files: Record<string, Uint8Array | object>) {
  // The caller's files are spread last and can add to or replace the two defaults. No casting file
  // is among the defaults, so a cast fails to load unless the test serves one.
  const served = serveAssets({
    'assets/configs/magic.json': file('assets/configs/magic.json'),
    'assets/rives/magic/magic.riv': file('assets/rives/magic/magic.riv'),
    ...files,
  });
  restore.push(served.restore);
}

/** Draws through the grid points `ids` on the canvas (the area is 844 x 312, the square 312 wide). */
function draw(ids: readonly number[]): void {
  const canvas = screen.getByTestId('magic-canvas');
  // Grid coordinates count from the centre of a 300-unit square shown 312 pixels wide, hence the
  // half-width 156 below: x = 100 lands at 156 + 100 * 1.04 = 260.
  const scale = 312 / 300;
  // The canvas square sits 266 from the area's left; jsdom puts every box at 0, 0.
  const at = (id: number) => ({
    clientX: 156 + MAGIC_GRID[id].x * scale,
    clientY: 156 + MAGIC_GRID[id].y * scale,
  });
  // The stroke needs at least one id. The first is the press, the others are moves, and the
  // release repeats the last position, so it adds no new point.
  fireEvent.pointerDown(canvas, { pointerId: 1, ...at(ids[0]) });
  for (const id of ids.slice(1)) fireEvent.pointerMove(canvas, { pointerId: 1, ...at(id) });
  fireEvent.pointerUp(canvas, { pointerId: 1, ...at(ids[ids.length - 1]) });
}

describe('MagicDrawing', () => {
  // Columns: stored flags, the store operation that fails, the expected "guide" calls, and whether
  // the guide shows. Anything but a stored true counts as not done, while a rejected read only
  // logs.
  it.each([
    ['no flag stored: the guide runs', {}, 'none', [{ isGuide: true }], true],
    ['the guide done', { magicGuideDone: true }, 'none', [{ isGuide: false }], false],
    ['a store that fails: no guide and no "guide" call', {}, 'read', [], false],
  ] as const)('%s', async (_name, flags, failing, guideCalls, guideShown) => {
    const prefs = useFakePreferences({ ...flags });
    // Must be set before the render, because the page reads the flag during start-up.
    prefs.store.failing = failing;
    restore.push(prefs.restore);
    serve({});
    await renderInApp(<MagicDrawing />);
    await host.settled();
    expect(host.callsOf('guide')).toEqual(guideCalls);
    expect(screen.queryByTestId('magic-guide') !== null).toBe(guideShown);
    if (failing !== 'none') expect(logLines().some((l) => l.includes('偏好设置读取失败'))).toBe(true);
  });

  it('a casting file that does not load ends the cast: "backState" true, strokes again', async () => {
    restore.push(useFakePreferences({ magicGuideDone: true }).restore);
    serve({});
    await renderInApp(<MagicDrawing />);
    await host.settled();
    draw(FIRE);
    // The load fails asynchronously, so the wait runs inside act to let React apply the state
    // changes that end the cast.
    await act(async () => {
      await vi.waitFor(() =>
        expect(host.callsOf('backState')).toEqual([{ canBack: false }, { canBack: true }]),
      );
    });
    expect(screen.queryByTestId('magic-casting')).toBeNull();
    expect(logLines().some((l) => l.includes('施法动画加载失败'))).toBe(true);
    // Two points are too few for a spell; the hint that answers them proves that the canvas takes
    // strokes again.
    draw([0, 1]);
    expect(await screen.findByText('Please connect three or more points.')).toBeInTheDocument();
  });

  it('a casting machine that never gets to its end is cut short after the limit', async () => {
    // Faked before the page renders, so that the cast limit is started on the clock that
    // host.advance moves.
    vi.useFakeTimers();
    restore.push(useFakePreferences({ magicGuideDone: true }).restore);
    serve({ 'assets/rives/magic/spelling.riv': STUCK });
    await renderInApp(<MagicDrawing />);
    await host.settled();
    draw(FIRE);
    await host.advance(1000);
    expect(screen.getByTestId('magic-casting')).toBeInTheDocument();
    expect(host.callsOf('backState')).toEqual([{ canBack: false }]);
    // The limit began when the casting view mounted, within the 1000 ms already passed, so a full
    // CAST_LIMIT_MS more is sure to reach it.
    await host.advance(CAST_LIMIT_MS);
    expect(host.callsOf('backState')).toEqual([{ canBack: false }, { canBack: true }]);
    expect(screen.queryByTestId('magic-casting')).toBeNull();
  });

  it('refuses the back gesture unless the host has allowed it', async () => {
    restore.push(useFakePreferences({ magicGuideDone: true }).restore);
    serve({});
    // A plain page lies underneath, so the magic page has something to be popped back to.
    const app = await renderInApp(<div />);
    await act(async () => {
      void app.navigator.push(pageRoute(() => <MagicDrawing />, { name: 'magic', transitionDuration: 0 }));
    });
    expect(GlobalTools.popAllowed).toBe(false);
    expect(app.navigator.maybePop()).toBe(false);
    expect(screen.getByTestId('magic-canvas')).toBeInTheDocument();
    // Stands in for the host's permission. It has to come after the render, since each build of
    // the page sets the flag back to false.
    GlobalTools.popAllowed = true;
    expect(app.navigator.maybePop()).toBe(true);
  });
});
