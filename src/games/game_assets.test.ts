// The games' own assets hold what the pages read in them: the scenes' artboards, state machines,
// inputs and states, and tips files whose keys the catalogue knows.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ensureCatalogue, lookupAppLocalizations } from '../l10n/app_localizations';
import { LocalizationExt } from '../l10n/localization_ext';
import { animationRuntime } from '../platform/animation';
import { advanceScene, sceneStates, serveAssets } from '../platform/animation/testing';
import { readTips } from './game_tips';

/**
 * Resolved from this test's own folder, two levels up, so the assets are found whatever the
 * working directory is.
 */
const root = join(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const scenesIn = (folder: string) =>
  readdirSync(join(root, folder))
    .filter((f) => f.endsWith('.riv'))
    .map((f) => `${folder}/${f}`);

let restore = () => {};
afterEach(() => restore());

/**
 * Serves the one scene from disk and opens it by the artboard and state machine names that all
 * scenes here must have. The `!` marks turn a missing name into a failing test. `restore` keeps
 * only the latest serving, so a test should open one scene.
 */
async function open(path: string) {
  restore = serveAssets({ [path]: read(path) }).restore;
  const file = await animationRuntime.load(path, { assetLoader: () => false });
  const artboard = (await file.artboard('New Artboard'))!;
  const controller = artboard.stateMachine('State Machine 1')!;
  return { file, artboard, controller };
}

/** Every state the machine passes through in `seconds`. */
function visited(
  artboard: Awaited<ReturnType<typeof open>>['artboard'],
  controller: Awaited<ReturnType<typeof open>>['controller'],
  seconds: number,
): Set<string> {
  const seen = new Set<string>();
  // Small steps matter because a state that is entered and left within one long step could go
  // unseen. Since 0.1 is not exact in binary, ten additions end just below 1, and a run of 1
  // second takes eleven steps.
  for (let t = 0; t < seconds; t += 0.1) {
    advanceScene(artboard, 0.1);
    for (const state of sceneStates(controller)) seen.add(state);
  }
  return seen;
}

describe('the status scenes', () => {
  // `result_bg.riv` lies in the same folder but is no status scene; it has its own test below. The
  // state names matter to the pages: the ball's game view hands '21' to `useRebuildOnState`, so a
  // scene lacking that state would never trigger the rebuild.
  it.each([
    ...scenesIn('assets/rives/games/gameball')
      .filter((p) => !p.endsWith('result_bg.riv'))
      .map((p) => [p, '21']),
    ...scenesIn('assets/rives/games/hithand').map((p) => [p, 'ExitState']),
    ...scenesIn('assets/rives/games/lasertracking').map((p) => [p, 'ExitState']),
  ])('%s enters the state "%s" that rebuilds its view', async (path, state) => {
    const { file, artboard, controller } = await open(path);
    expect(visited(artboard, controller, 4)).toContain(state);
    file.release();
  });

  // The ball's game view builds its scene path from the status number, so each `order` in the tips
  // file needs a scene file of the same number.
  it('names a status scene for every status the ball tips show, and the title scenes exist', () => {
    const codes = readTips('ball', JSON.parse(read('assets/configs/games/ball/tips.json'))).map(
      (e) => e.order,
    );
    const ball = scenesIn('assets/rives/games/gameball');
    for (const code of codes) expect(ball).toContain(`assets/rives/games/gameball/${code}.riv`);
    expect(scenesIn('assets/rives/games/hithand')).toContain('assets/rives/games/hithand/0.riv');
    expect(scenesIn('assets/rives/games/lasertracking')).toContain('assets/rives/games/lasertracking/0.riv');
  });
});

describe('the bubble and the result', () => {
  it('the bubble opens on "play" and closes again', async () => {
    const { artboard, controller } = await open('assets/rives/games/os.riv');
    const play = controller.getBoolInput('play')!;
    // The input is a level and not a trigger: it stays true while the bubble is open, and setting
    // it back to false is what closes it.
    play.value = true;
    expect(visited(artboard, controller, 1)).toContain('shown');
    play.value = false;
    expect(visited(artboard, controller, 1)).toContain('hidden');
  });

  it.each([
    [1, 'success loop'],
    [0, 'try again loop'],
  ])('the result of type %s plays "%s" once switched on', async (type, state) => {
    const { artboard, controller } = await open('assets/rives/games/gameball/result_bg.riv');
    // Comparing the whole set proves that the scene stays in "idle" until it is switched on, and
    // does not run into a result by itself.
    expect(visited(artboard, controller, 1)).toEqual(new Set(['idle']));
    // The type is set before the switch, so the machine already knows which result to play when it
    // leaves "idle".
    controller.getNumberInput('type')!.value = type;
    controller.getBoolInput('switch')!.value = true;
    expect(visited(artboard, controller, 1)).toContain(state);
  });
});

describe('the tips files', () => {
  it.each(['ball', 'hithand', 'lasertracking', 'bullfight'])(
    '%s: entries with pages, every key in the catalogue',
    async (game) => {
      // The catalogue has to be loaded before the lookup on the next line, which returns it
      // without waiting.
      await ensureCatalogue({ languageCode: 'en' });
      const catalogue = lookupAppLocalizations({ languageCode: 'en' });
      const entries = readTips(game, JSON.parse(read(`assets/configs/games/${game}/tips.json`)));
      expect(entries.length).toBeGreaterThan(4);
      for (const entry of entries) {
        expect(entry.tips.length).toBeGreaterThan(0);
        // The title is checked like the tips, since it is a catalogue key as well. A message equal
        // to the key in capitals counts as not found, and the key passed as the second argument
        // names the culprit in the failure.
        for (const key of [entry.title, ...entry.tips])
          expect(LocalizationExt.getMessage(key, catalogue), key).not.toBe(key.toUpperCase());
      }
    },
  );
});
