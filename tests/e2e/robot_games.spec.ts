/*
 * Plays the ball, hit-hand and laser games through the development host. openGame loads the host
 * without autostart, runs a test's setup and only then starts the game's entry point. After that
 * the tests click buttons inside the module's iframe, feed robot behaviour in through
 * window.robotGamesHost, and compare the view's data attributes with the orders the host recorded.
 * The orders pile up during a test, so checks compare the whole list or build on a copy taken
 * earlier.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { advanceClock, calls, expectLogLine } from './support';

type Game = 'ball' | 'hitHand' | 'laser';
/**
 * These names go to devHost.start. The Record type makes the compiler demand an entry for each
 * member of Game.
 */
const ENTRY: Record<Game, string> = {
  ball: 'gameballMain',
  hitHand: 'hithandMain',
  laser: 'lasertrackingMain',
};

/**
 * Records, in the module's frame, every play and pause of a sound element by its file, so that a
 * test sees what the music does.
 */
async function watchSounds(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the wrappers are in
  // place before the module can play its first sound.
  await page.addInitScript(() => {
    // The host page's path, /devhost/index.html, passes this check too and gets a list of its own.
    // Tests must therefore read the list from the child frame, not from the page.
    if (!location.pathname.endsWith('/index.html')) return;
    const sounds: string[] = [];
    (window as unknown as { sounds: string[] }).sounds = sounds;
    const proto = HTMLMediaElement.prototype;
    const play = proto.play;
    const pause = proto.pause;
    // Keeps the part after the last slash, so a source ending in /audio/bgm_gameball.mp3 is
    // recorded as bgm_gameball.mp3. An element without a source gives an empty name.
    const name = (el: HTMLMediaElement) => el.src.split('/').pop() ?? '';
    // A plain function rather than an arrow, because the element arrives as this. The entry is
    // written before the real play runs, so a play that the browser rejects is listed as well.
    proto.play = function (this: HTMLMediaElement) {
      sounds.push(`play ${name(this)}`);
      return play.call(this);
    };
    proto.pause = function (this: HTMLMediaElement) {
      sounds.push(`pause ${name(this)}`);
      return pause.call(this);
    };
  });
}

/** Opens the development host and starts `game`'s entry point once `setup` has run. */
async function openGame(page: Page, game: Game, setup?: () => Promise<unknown>): Promise<FrameLocator> {
  // Must come before goto: an init script has no effect on a document that is already loaded.
  await watchSounds(page);
  await page.goto('/devhost/index.html?autostart=0');
  // The evaluate calls below dereference robotGamesHost without a check, so they would throw if
  // they ran before the host had created it.
  await page.waitForFunction(() => window.robotGamesHost !== undefined);
  await page.evaluate(() => (window.robotGamesHost!.stepMs = 0));
  // Runs while the host exists but the module has not been started, so a policy set here already
  // holds for the game's first enter.
  await setup?.();
  await page.evaluate((entry) => window.devHost.start(entry), ENTRY[game]);
  return page.frameLocator('#module');
}

/**
 * hasText matches any part of the text and ignores case. A label that also occurs in another
 * button's text would match both, and a click would then fail as ambiguous.
 */
const button = (frame: FrameLocator, label: string) => frame.locator('.game-button', { hasText: label });
/**
 * The result is a copy, so a list kept in a variable does not grow when the robot gets further
 * orders.
 */
const orders = (page: Page) => page.evaluate(() => window.robotGamesHost!.orders.slice());
/**
 * evaluate passes a single argument to the page, so the game and the script name travel together
 * in an array.
 */
const play = (page: Page, game: Game, script: string) =>
  page.evaluate(([g, s]) => window.robotGamesHost!.playScript(g as Game, s, 0), [game, script]);
const setMode = (page: Page, mode: number) => page.evaluate((m) => window.devHost.robot.setMode(m), mode);

async function startGame(frame: FrameLocator): Promise<void> {
  await button(frame, 'Start').click();
  // Waiting for End Game means that callers go on only when the game view has replaced the title
  // view.
  await expect(button(frame, 'End Game')).toBeVisible();
}

test.describe('the ball game', () => {
  test('to a win, Play again without the robot, then End to the try-again result and Return', async ({
    page,
  }) => {
    const frame = await openGame(page, 'ball');
    await expect(
      frame.locator('.game-title-view img[data-asset$="games_main_gameball_title_en.png"]'),
    ).toBeVisible();
    await startGame(frame);
    const view = frame.locator('.game-ball-start');
    await expect(view).toHaveAttribute('data-status', '912001');
    await expect(view.locator('.game-tips-card')).toContainText(
      'Put the ball on the floor in front of Kavri.',
    );

    // The robot thinks aloud: the bubble opens, and shows the text once it has grown.
    await page.evaluate(() => window.robotGamesHost!.think('I see the ball!'));
    await expect(view.locator('.os-widget')).toHaveAttribute('data-play', 'true');
    // Moves the module's clock past the bubble's growth instead of waiting in real time.
    await advanceClock(page, 450);
    await expect(view.locator('.os-text')).toHaveText('I see the ball!');
    await page.evaluate(() => window.robotGamesHost!.think(''));
    await advanceClock(page, 50);
    await expect(view.locator('.os-text')).toHaveText('');

    await play(page, 'ball', 'win');
    await expect(view).toHaveAttribute('data-status', '912007');
    await expect(view.locator('img[data-asset="assets/images/games/great.png"]')).toBeVisible();
    await expect(view.locator('.game-result[data-type="1"]')).toBeVisible();
    await expect(view.locator('.result-tip')).toBeVisible();

    // Remembers the orders sent up to the win. The list must be unchanged after Play Again, which
    // shows that the replay asked the robot for nothing, and End Game must then add exactly one
    // entry, ball leave.
    const sent = await orders(page);
    await button(frame, 'Play Again').click();
    await expect(view).toHaveAttribute('data-status', '912001');
    await expect(button(frame, 'End Game')).toBeVisible();
    expect(await orders(page)).toEqual(sent);

    await button(frame, 'End Game').click();
    await expect(view).toHaveAttribute('data-status', '912008');
    await expect(view.locator('img[data-asset="assets/images/games/tryagain.png"]')).toBeVisible();
    expect(await orders(page)).toEqual([...sent, 'ball leave']);

    await button(frame, 'Return to Title').click();
    await expect(button(frame, 'Start')).toBeVisible();
    // A second start after the return shows that the finished round does not block a new one.
    await startGame(frame);
    await expect(view).toHaveAttribute('data-status', '912001');
  });

  test('to a loss by its status, and by the robot leaving', async ({ page }) => {
    const frame = await openGame(page, 'ball');
    await startGame(frame);
    const view = frame.locator('.game-ball-start');
    await play(page, 'ball', 'loss');
    await expect(view).toHaveAttribute('data-result', '0');
    await expect(view.locator('.game-result[data-type="0"]')).toBeVisible();

    await button(frame, 'Return to Title').click();
    await startGame(frame);
    // Sets one status directly, without a script, so the game is still open when the robot leaves.
    // The change from 912005 to 912008 below then comes from the mode change alone.
    await page.evaluate(() => window.robotGamesHost!.sendStatus('ball', 912005));
    await expect(view).toHaveAttribute('data-status', '912005');
    await setMode(page, 0);
    await expect(view).toHaveAttribute('data-status', '912008');
    await expect(view).toHaveAttribute('data-result', '0');
  });

  test('a refused enter keeps the title view and Start asks again; a start already in game opens the game', async ({
    page,
  }) => {
    // The refusal is installed through setup, before the module starts, so the first enter already
    // meets it.
    const frame = await openGame(page, 'ball', () =>
      page.evaluate(() => window.robotGamesHost!.setPolicy('enter', 'refused')),
    );
    await button(frame, 'Start').click();
    await expect.poll(() => orders(page)).toEqual(['ball enter']);
    // Waits until the module has logged the refusal. Without this, the visible Start button could
    // simply be the view from before the answer came.
    await expectLogLine(page, '进入游戏球结果 1');
    await expect(button(frame, 'Start')).toBeVisible();
    await button(frame, 'Start').click();
    await expect.poll(() => orders(page)).toEqual(['ball enter', 'ball enter']);

    await page.evaluate(() => window.robotGamesHost!.startInGame('ball'));
    const again = page.frameLocator('#module');
    await expect(button(again, 'End Game')).toBeVisible();
    // Still two enters: opening a game that is already running sends no third one.
    expect(await orders(page)).toEqual(['ball enter', 'ball enter']);
  });

  test('the help video holds the music while it plays; a hidden page pauses it and showing it plays it again', async ({
    page,
  }) => {
    const frame = await openGame(page, 'ball');
    // The music's plays and pauses (the video is an element of its own).
    const sounds = () =>
      page
        .frames()
        .find((f) => f !== page.mainFrame())!
        .evaluate(() => (window as unknown as { sounds: string[] }).sounds.filter((s) => s.endsWith('.mp3')));
    await expect(button(frame, 'Start')).toBeVisible();
    await expect.poll(sounds).toContain('play bgm_gameball.mp3');

    await frame.getByRole('button', { name: 'help video' }).click();
    await expect(frame.locator('.kv-video-dialog')).toBeVisible();
    await expect.poll(sounds).toContain('pause bgm_gameball.mp3');
    // Marks the end of the list while the video is open. Slicing from here drops the first play
    // and pause, so the later checks see only new entries.
    const during = (await sounds()).length;
    // The host reports an audio state while the dialog is open. Neither a music change nor a
    // muteAudio call may follow until the dialog is closed; after that, exactly one of each is
    // expected.
    await page.evaluate(() => window.robotGamesHost!.audioState(false));
    expect((await sounds()).slice(during)).toEqual([]);
    expect(await calls(page, 'muteAudio')).toEqual([]);

    await frame
      .locator('.kv-video-dialog')
      .getByRole('button', { name: /exit|close/i })
      .click();
    await expect(frame.locator('.kv-video-dialog')).toHaveCount(0);
    await expect.poll(async () => (await sounds()).slice(during)).toEqual(['play bgm_gameball.mp3']);
    expect(await calls(page, 'muteAudio')).toEqual([{ state: false }]);

    const module = page.frames().find((f) => f !== page.mainFrame())!;
    const hidden = (await sounds()).length;
    // The events are dispatched by hand in the module's own window, so its listeners run without
    // the page really being left. The music must pause once and play once, in that order.
    await module.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    await module.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pageshow')));
    await expect
      .poll(async () => (await sounds()).slice(hidden))
      .toEqual(['pause bgm_gameball.mp3', 'play bgm_gameball.mp3']);
  });
});

// Each row holds the game, its label for the test title and the number of help items on each page.
// Both games use the same view class, so one suite covers them and yields two tests for each.
for (const [game, label, counts] of [
  ['hitHand', 'hit-hand', [2, 2, 2]],
  ['laser', 'laser chase', [2, 3, 2]],
] as const) {
  test.describe(`the ${label} game`, () => {
    test('to its result by End and by the robot leaving; Play again asks the robot again', async ({
      page,
    }) => {
      const frame = await openGame(page, game);
      await startGame(frame);
      const view = frame.locator('.slap-game-start');
      await play(page, game, 'to the result');
      await expect(view).toHaveAttribute('data-result', '1');
      await expect(view).toHaveAttribute('data-shown', '0');
      await expect(view.locator('.game-result[data-type="1"]')).toBeVisible();
      await expect(view.locator('.game-tips-card[data-order="0"]')).toBeVisible();

      await button(frame, 'Play Again').click();
      // The result attribute falls back from 1 to -1, which shows that the old result is gone
      // before End Game is clicked.
      await expect(view).toHaveAttribute('data-result', '-1');
      await expect(button(frame, 'End Game')).toBeVisible();
      await button(frame, 'End Game').click();
      await expect(view).toHaveAttribute('data-result', '1');
      // The enters come from Start and Play Again, and the leave from End Game. Reaching the
      // result through the script therefore sent no leave, and unlike in the ball game a replay
      // asks the robot again.
      expect(await orders(page)).toEqual([`${game} enter`, `${game} enter`, `${game} leave`]);
      await button(frame, 'Return to Title').click();
      await expect(button(frame, 'Start')).toBeVisible();
    });

    test(`its help dialog has pages of ${counts.join(', ')} items`, async ({ page }) => {
      const frame = await openGame(page, game);
      // Without exact, the name would also match the help video button.
      await frame.getByRole('button', { name: 'help', exact: true }).click();
      const dialog = frame.locator('.help-dialog');
      await expect(dialog.locator('.kv-my-dialog')).toContainText('How to start');
      await expect(dialog.locator('.help-arrow-left')).toHaveCount(0);
      for (let i = 0; i < counts.length; i++) {
        await expect(dialog.locator(`.task-page[data-page="${i}"] .help-item`)).toHaveCount(counts[i]);
        // There is one click fewer than there are pages. With [2, 3, 2] the loop checks page 0,
        // clicks, checks page 1, clicks, checks page 2 and stops, since the last page has no right
        // arrow.
        if (i < counts.length - 1) await dialog.locator('.help-arrow-right').click();
      }
      await expect(dialog.locator('.kv-my-dialog')).toContainText('How to end');
      await expect(dialog.locator('.help-arrow-right')).toHaveCount(0);
      await dialog.getByRole('button', { name: 'close' }).click();
      await expect(dialog).toHaveCount(0);
    });
  });
}

test('a closed game page goes back to the app', async ({ page }) => {
  const frame = await openGame(page, 'hitHand');
  await expect(button(frame, 'Start')).toBeVisible();
  await frame.getByRole('button', { name: 'back' }).click();
  // The call reaches the host some time after the click, so the count is polled until it is one.
  await expect.poll(async () => (await calls(page, 'back_pop')).length).toBe(1);
  await expect(frame.locator('.robot-game-page')).toHaveCount(0);
});
