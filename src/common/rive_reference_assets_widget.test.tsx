/*
 * Tests the two loaders and the two widgets built on them against files served from memory. Scenes
 * are generated as small JSON objects and sample bytes carry a distinguishing number, so a check
 * can tell which served file reached which asset. The loader tests inspect the returned file's
 * assets directly; the widget tests follow the same loads through rendering, callbacks, request
 * counts and log lines. The served files and the log are set up anew before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_BYTES, serveAssets, type ServedFiles } from '../platform/animation/testing';
import type { AnimationArtboard, StateMachineController } from '../platform/animation';
import { clearLog, logLines } from '../platform/log/logger';
import {
  RiveReferenceAssetsDynamicWidget,
  RiveReferenceAssetsWidget,
  loadDynamicAssetsFile,
  loadReferencedAssetsFile,
} from './rive_reference_assets_widget';

/** A scene whose artboards each run "State Machine 1" into the state "shown". */
function scene(
  options: { artboards?: string[]; assets?: object[]; shapes?: object[]; machine?: string } = {},
) {
  const { artboards = ['New Artboard'], assets = [], shapes = [], machine = 'State Machine 1' } = options;
  return {
    format: 'kavri-scene',
    version: 1,
    assets,
    artboards: artboards.map((name) => ({
      name,
      width: 100,
      height: 100,
      shapes,
      stateMachines: [
        { name: machine, inputs: [{ name: 'os', type: 'boolean' }], states: [{ name: 'shown' }] },
      ],
    })),
  };
}

/**
 * The order of this list matters: tests unpack `file.assets` by position, and the loaders pair
 * paths with references in the same order. The font comes first and names no file, and the two
 * pictures come before the sound.
 */
const pictures = scene({
  assets: [
    { name: 'Title', type: 'font' },
    { name: 'first', type: 'image', file: 'first.png' },
    { name: 'second', type: 'image', file: 'second.png' },
    { name: 'ding', type: 'audio', file: 'ding.mp3' },
  ],
  shapes: [
    { type: 'image', name: 'a', asset: 'first', width: 10, height: 10 },
    { type: 'image', name: 'b', asset: 'second', width: 10, height: 10 },
    { type: 'text', name: 'label', font: 'Title', text: 'hi' },
  ],
});

/**
 * "plain.riv" puts the default artboard second, so picking it by name differs from taking the
 * first. "broken.riv" is JSON cut short, and "not_a_picture.png" can be fetched but not decoded,
 * which separates a decoding failure from a missing file.
 */
const FILES: ServedFiles = {
  'assets/rives/pictures.riv': pictures,
  'assets/rives/plain.riv': scene({ artboards: ['Artboard', 'New Artboard'] }),
  'assets/rives/other.riv': scene({ machine: 'Another machine' }),
  'assets/rives/broken.riv': '{"format": "kavri-scene"',
  'assets/images/one.png': SAMPLE_BYTES.png(1),
  'assets/images/two.png': SAMPLE_BYTES.png(2),
  'assets/audio/ding.mp3': SAMPLE_BYTES.mp3(3),
  'assets/fonts/title.ttf': SAMPLE_BYTES.ttf(4),
  'assets/images/not_a_picture.png': 'hello',
};

let served: ReturnType<typeof serveAssets>;
beforeEach(() => {
  served = serveAssets(FILES);
  // One test compares the whole log and another its first line, so lines left by an earlier test
  // would break them.
  clearLog();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => served.restore());

/**
 * Matches by ending, so a full file name counts one file's requests and ".png" counts those of all
 * pictures.
 */
const loads = (path: string) => served.requests.filter((u) => u.endsWith(path)).length;

describe('loading with referenced assets', () => {
  it('gives the i-th path to the i-th referenced picture and sound, and the font to the font', async () => {
    const file = await loadReferencedAssetsFile({
      filePath: 'assets/rives/pictures.riv',
      fontPath: 'assets/fonts/title.ttf',
      imagePaths: ['assets/images/one.png', 'assets/images/two.png'],
      audioPaths: ['assets/audio/ding.mp3'],
    });
    const [font, first, second, ding] = file.assets;
    // The kind check narrows the type; an asset of another kind yields false, which fails the
    // comparison instead of passing unnoticed.
    expect(font.kind === 'font' && font.font?.bytes).toEqual(SAMPLE_BYTES.ttf(4));
    expect(first.kind === 'image' && first.image?.bytes).toEqual(SAMPLE_BYTES.png(1));
    expect(second.kind === 'image' && second.image?.bytes).toEqual(SAMPLE_BYTES.png(2));
    expect(ding.kind === 'audio' && ding.audio?.bytes).toEqual(SAMPLE_BYTES.mp3(3));
    file.release();
    // Releasing the file also releases the sound that was supplied to it, so the caller has only
    // the file to let go.
    expect(ding.kind === 'audio' && ding.audio?.released).toBe(true);
  });

  it('leaves the font to the runtime without a font path, and pictures empty without picture paths', async () => {
    // An empty list means "supply none", so the check of its length against the references is
    // skipped. The loader still claims the pictures, and they stay null without a request.
    const file = await loadReferencedAssetsFile({ filePath: 'assets/rives/pictures.riv', imagePaths: [] });
    const [font, first] = file.assets;
    expect(font.kind === 'font' && font.font).toBeNull();
    expect(first.kind === 'image' && first.image).toBeNull();
    expect(loads('.png')).toBe(0);
  });

  // Each row is spread over the same file path, so only the named fault differs. In the first,
  // picture 0 is loaded from "one.png", then index 1 finds no path and the load rejects with the
  // counts 2 and 1.
  it.each([
    [
      'a shorter picture list',
      { imagePaths: ['assets/images/one.png'] },
      'references 2 pictures; 1 picture paths given',
    ],
    [
      'a missing picture',
      { imagePaths: ['assets/images/one.png', 'assets/images/none.png'] },
      'Unable to load asset',
    ],
    [
      'bytes that are no picture',
      { imagePaths: ['assets/images/one.png', 'assets/images/not_a_picture.png'] },
      'not a picture',
    ],
    ['a missing font', { fontPath: 'assets/fonts/none.ttf' }, 'Unable to load asset'],
  ])('fails with %s', async (_label, paths, message) => {
    await expect(
      loadReferencedAssetsFile({ filePath: 'assets/rives/pictures.riv', ...paths }),
    ).rejects.toThrow(message);
  });

  it('claims pictures and sounds in the dynamic load, supplies the sounds only and logs every asset', async () => {
    const file = await loadDynamicAssetsFile('assets/rives/pictures.riv', ['assets/audio/ding.mp3']);
    // The gap skips the second picture, keeping `ding` at the fourth place.
    const [font, first, , ding] = file.assets;
    expect(font.kind === 'font' && font.font).toBeNull();
    expect(first.kind === 'image' && first.image).toBeNull();
    expect(ding.kind === 'audio' && ding.audio?.bytes).toEqual(SAMPLE_BYTES.mp3(3));
    // The whole log is compared: the load line comes first, then one line per asset in file order.
    // The font is listed too, because the loader logs an asset before deciding whether to claim
    // it.
    expect(logLines()).toEqual([
      '加载动画_loadRiveFile，name:assets/rives/pictures.riv',
      'asset  FontAsset(name: "Title", uniqueFilename: "Title")',
      'asset  ImageAsset(name: "first", uniqueFilename: "first.png")',
      'asset  ImageAsset(name: "second", uniqueFilename: "second.png")',
      'asset  AudioAsset(name: "ding", uniqueFilename: "ding.mp3")',
    ]);
    // An empty list passes although the file references a sound; only a list that has paths but
    // too few of them is an error.
    await expect(loadDynamicAssetsFile('assets/rives/pictures.riv', [])).resolves.toBeTruthy();
  });
});

function initSpy() {
  return vi.fn<(artboard: AnimationArtboard, controller: StateMachineController) => void>();
}

describe('RiveReferenceAssetsWidget', () => {
  it('shows a progress indicator, then "New Artboard" with "State Machine 1" handed to onInit', async () => {
    const onInit = initSpy();
    const { container } = render(
      <RiveReferenceAssetsWidget filePath="assets/rives/plain.riv" fit="contain" onInit={onInit} />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(onInit).toHaveBeenCalledOnce());
    const [artboard, controller] = onInit.mock.calls[0];
    expect(artboard.name).toBe('New Artboard');
    expect(controller.name).toBe('State Machine 1');
    // Finding the scene's "os" input shows that the controller is bound to the machine of this
    // file.
    expect(controller.getBoolInput('os')).not.toBeNull();
    expect(container.querySelector('canvas[data-artboard="New Artboard"]')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the named artboard and loads once, whatever changes later', async () => {
    const onInit = initSpy();
    const { rerender } = render(
      <RiveReferenceAssetsWidget
        filePath="assets/rives/plain.riv"
        artboardName="Artboard"
        fit="cover"
        onInit={onInit}
      />,
    );
    await waitFor(() => expect(onInit).toHaveBeenCalledOnce());
    expect(onInit.mock.calls[0][0].name).toBe('Artboard');
    rerender(
      <RiveReferenceAssetsWidget
        filePath="assets/rives/other.riv"
        artboardName="Artboard"
        fit="cover"
        onInit={onInit}
      />,
    );
    // Gives effects and pending promises a turn, so that a second load, if the new path caused
    // one, would show up in the counts below.
    await act(async () => {});
    expect(loads('other.riv')).toBe(0);
    // The widget loads from the props of its first render, so the changed path is ignored until it
    // is mounted anew.
    expect(loads('plain.riv')).toBe(1);
  });

  it('keeps its progress indicator when the load fails', async () => {
    render(
      <RiveReferenceAssetsWidget
        filePath="assets/rives/pictures.riv"
        imagePaths={['assets/images/one.png']}
        fit="contain"
        onInit={initSpy()}
      />,
    );
    // The indicator looks the same during a load and after a failed one, so the warning is awaited
    // first. The load fails here because one path is given for two pictures.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows the artboard still, without onInit, when it has no "State Machine 1"', async () => {
    const onInit = initSpy();
    const { container } = render(
      <RiveReferenceAssetsWidget filePath="assets/rives/other.riv" fit="contain" onInit={onInit} />,
    );
    await waitFor(() => expect(container.querySelector('canvas[data-artboard]')).not.toBeNull());
    // The view becomes ready without a controller, and `onInit` is skipped because it would have
    // none to receive.
    expect(onInit).not.toHaveBeenCalled();
  });
});

describe('RiveReferenceAssetsDynamicWidget', () => {
  it('loads on the first build, once per path, with an empty box while a new path loads', async () => {
    const onInit = initSpy();
    const states: string[] = [];
    const view = (path: string) => (
      <RiveReferenceAssetsDynamicWidget
        filePath={path}
        fit="cover"
        onInit={onInit}
        onStateChange={(machine, state) => states.push(`${machine}:${state}`)}
      />
    );
    const { container, rerender } = render(view('assets/rives/plain.riv'));
    await waitFor(() => expect(onInit).toHaveBeenCalledOnce());
    rerender(view('assets/rives/plain.riv'));
    await act(async () => {});
    // The second render passes an equal path, so the load effect does not run again.
    expect(loads('plain.riv')).toBe(1);
    await waitFor(() => expect(states).toEqual(['State Machine 1:shown']));

    rerender(view('assets/rives/pictures.riv'));
    const box = container.firstElementChild as HTMLElement;
    // Checked straight after the rerender, before the load can finish: the new path is neither the
    // loaded nor the failed one, so the empty box replaces the old animation.
    expect(box.style.width).toBe('0px');
    expect(box.style.height).toBe('0px');
    await waitFor(() => expect(onInit).toHaveBeenCalledTimes(2));
    expect(container.querySelector('[data-animation="assets/rives/pictures.riv"]')).not.toBeNull();

    const lines = logLines();
    // The loaded path starts as an empty string, hence the gap after the first colon.
    expect(lines[0]).toBe('riveCurrentPath:   rivePath:assets/rives/plain.riv');
    expect(lines).toContain('加载动画_loadRiveFile，name:assets/rives/plain.riv');
    expect(lines).toContain('riveCurrentPath:assets/rives/plain.riv   rivePath:assets/rives/pictures.riv');
    // Render lines repeat with each render, but load lines come once per load: one for each of the
    // two paths.
    expect(lines.filter((l) => l.startsWith('加载动画')).length).toBe(2);
  });

  it('keeps showing the file it had when a new path fails to load', async () => {
    const onInit = initSpy();
    const { container, rerender } = render(
      <RiveReferenceAssetsDynamicWidget filePath="assets/rives/plain.riv" fit="cover" onInit={onInit} />,
    );
    await waitFor(() => expect(onInit).toHaveBeenCalledOnce());
    rerender(
      <RiveReferenceAssetsDynamicWidget filePath="assets/rives/broken.riv" fit="cover" onInit={onInit} />,
    );
    // The empty box shows while the broken file loads, so the old canvas has to come back. That
    // happens once the failed path is recorded, after the warning checked below.
    await waitFor(() =>
      expect(container.querySelector('[data-animation="assets/rives/plain.riv"] canvas')).not.toBeNull(),
    );
    expect(console.warn).toHaveBeenCalledWith(expect.objectContaining({ name: 'AnimationLoadError' }));
  });

  it('shows nothing when the first load fails', async () => {
    const { container } = render(
      <RiveReferenceAssetsDynamicWidget filePath="assets/rives/missing.riv" fit="cover" onInit={initSpy()} />,
    );
    // Until the failure the container holds the empty box; with no earlier file to fall back on,
    // the widget then renders null.
    await waitFor(() => expect(container.firstChild).toBeNull());
  });
});
