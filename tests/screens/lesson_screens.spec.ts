/*
 * Drives each lesson of the task line through its steps and writes PNG files along the way;
 * nothing is compared with stored pictures, so a test fails only when a wait or an action does.
 * `open` prepares the host's state, starts the module and hands back the page, the module's frame
 * and `shoot`. Each test then repeats one pattern: act, wait for the step or state attribute to
 * change, shoot. The attribute waits keep the next action from reaching the card of the step
 * before.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { framesDrawn, settled, timeOut } from '../e2e/support';

// Every lesson's start, middle and done card, in landscape and portrait, in English and Japanese,
// and the task line, reached through the development host as a person plays them. Narrations end at
// once; the robot is played through the feature hosts.

const OUT = 'screenshots';
/**
 * Each code serves three times: as the host's language, as the title of the test group and as the
 * folder below `OUT`.
 */
const LANGUAGES = ['en', 'ja'] as const;
/**
 * Lock ids in the order the lessons are completed. `open` marks the ids in front of the wanted one
 * as done, so every id passed to it must be listed: for an unknown id `indexOf` gives -1 and the
 * slice would drop only the last entry.
 */
const ORDER = [1, 2, 10, 15, 21, 31, 49, 57, 67];

interface Shots {
  page: Page;
  frame: FrameLocator;
  shoot(name: string): Promise<void>;
}

/** Opens the task line in `language`, with the subtasks before `lockId` done (or also it, `done`). */
async function open(page: Page, language: string, lockId: number | null, alsoDone = false): Promise<Shots> {
  // The module is started by hand further down, which leaves time to set the host's state first.
  await page.goto('/devhost/index.html?autostart=0');
  // The calls below and the report helpers reach into these objects on `window`, so all five must
  // exist before anything touches them.
  await page.waitForFunction(() =>
    ['taskLineHost', 'taskDetailHost', 'voiceLessonsHost', 'interactLessonsHost', 'aiLessonsHost'].every(
      (h) => (window as unknown as Record<string, unknown>)[h] !== undefined,
    ),
  );
  // For lock id 15 the index is 3, so 1, 2 and 10 are done; with `alsoDone` it is 4 and 15 joins
  // them. Null gives 0, a task line with nothing completed.
  const at = lockId === null ? 0 : ORDER.indexOf(lockId) + (alsoDone ? 1 : 0);
  // The callback runs in the browser and cannot see this function's variables, so the language and
  // the ids travel as its one serialised argument.
  await page.evaluate(
    ([lang, done]) => {
      window.devHost.language = lang as string;
      window.taskLineHost!.setDocumentState('fresh');
      for (const id of done as number[]) window.taskLineHost!.completed.add(id);
      window.taskDetailHost!.audioMode = 'hold';
      // Every narration ends as soon as it is asked for.
      window.setInterval(() => window.taskDetailHost!.releaseAll(), 20);
    },
    [language, ORDER.slice(0, at)] as const,
  );
  // Started only now, so that the module finds the language, the completed ids and the audio mode
  // already in place.
  await page.evaluate(() => window.devHost.start('homeTaskMain'));
  const frame = page.frameLocator('#module');
  await expect(frame.locator('.task-row')).toHaveCount(4);
  if (lockId !== null) {
    await frame.locator(`.task-card[data-lock-id="${lockId}"]`).click();
    await expect(frame.locator('.task-line-detail')).toBeVisible();
  }
  // `recursive` also makes the call succeed when the folder exists, as it does from the second
  // test of a language on.
  const dir = `${OUT}/${language}`;
  mkdirSync(dir, { recursive: true });
  const phone = page.locator('.dh-phone');
  // Takes two pictures, for example `2-2-done-landscape.png` and `2-2-done-portrait.png`. It
  // expects the phone in landscape and turns it back at the end, so the test goes on in the
  // orientation it had before.
  const shoot = async (name: string) => {
    for (const orientation of ['landscape', 'portrait'] as const) {
      if (orientation === 'portrait')
        await page.getByRole('button', { name: 'portrait', exact: true }).click();
      // Waiting comes after the turn, so the picture shows the layout of the new orientation.
      await settled(page);
      await framesDrawn(frame, 8);
      await phone.screenshot({ path: `${dir}/${name}-${orientation}.png` });
      if (orientation === 'portrait')
        await page.getByRole('button', { name: 'landscape', exact: true }).click();
    }
    await framesDrawn(frame, 4);
  };
  return { page, frame, shoot };
}

/**
 * Playwright refuses to click a locator that matches several elements, hence `first()`.
 */
const action = (frame: FrameLocator) => frame.locator('.task-detail-button').first();
/** Turns the carousel one page on and waits until it is there. */
async function nextPage(frame: FrameLocator): Promise<void> {
  // The page number is read before the click and one more is awaited, for example "2" then "3". A
  // missing attribute counts as page 0. On the last page the wait would time out, so callers must
  // know how many pages are left.
  const view = frame.locator('.task-page-view');
  const at = Number(await view.getAttribute('data-page'));
  await frame.getByRole('button', { name: 'next page' }).click();
  await expect(view).toHaveAttribute('data-page', String(at + 1));
}

/**
 * Each report is awaited before the next is sent, so the page receives the ids in argument order.
 */
async function interactReport(page: Page, ...ids: number[]): Promise<void> {
  for (const id of ids) await page.evaluate((e) => window.interactLessonsHost!.report(e), id);
}

async function aiReport(page: Page, ...ids: number[]): Promise<void> {
  for (const id of ids) await page.evaluate((e) => window.aiLessonsHost!.report(e), id);
}

// The loop runs while the file loads and registers nine tests for each language.
for (const language of LANGUAGES) {
  test.describe(language, () => {
    test('task line', async ({ page }) => {
      const s = await open(page, language, null);
      await s.shoot('0-task-line');
    });

    test('1-1 growth', async ({ page }) => {
      const { frame, shoot } = await open(page, language, 1);
      await shoot('1-1-start');
      await action(frame).click();
      await expect(frame.locator('.task-growth-page-view')).toHaveAttribute('data-card-state', '1');
      await nextPage(frame);
      await shoot('1-1-middle');
      await nextPage(frame);
      await nextPage(frame);
      await action(frame).click();
      await expect(frame.locator('.task-growth-page-view')).toHaveAttribute('data-card-state', '3');
      await shoot('1-1-done');
    });

    test('2-1 voice', async ({ page }) => {
      const { frame, shoot } = await open(page, language, 10);
      const step = frame.locator('.voice-step-body');
      await shoot('2-1-start');
      await action(frame).click();
      await expect(step).toHaveAttribute('data-step', '1');
      await shoot('2-1-middle-language');
      // No flag is clicked, so the step goes on with the selection it opened with.
      await action(frame).click();
      await expect(step).toHaveAttribute('data-step', '5');
      // The button that starts the practice appears only after the guide video has been opened and
      // left, so this detour is needed even without its picture.
      await frame.locator('.video-guide-poster').click();
      await expect(frame.locator('.kv-video-dialog')).toBeVisible();
      await shoot('2-1-middle-video-player');
      await frame.locator('.kv-video-exit').click();
      await expect(frame.locator('.kv-video-dialog')).toHaveCount(0);
      await action(frame).click();
      await expect(step).toHaveAttribute('data-step', '2');
      await shoot('2-1-middle-practice');
      // The practice asks for three commands and `sayAsked` answers whichever is current. Settling
      // first in each round lets the lesson finish its reaction to the previous answer before it
      // hears the next.
      for (let i = 0; i < 3; i++) {
        await settled(page);
        await page.evaluate(() => window.voiceLessonsHost!.sayAsked());
      }
      await expect(step).toHaveAttribute('data-step', '6');
      await shoot('2-1-middle-free');
      await frame.locator('.continue-widget').click();
      await expect(step).toHaveAttribute('data-step', '3');
      await shoot('2-1-done');
    });

    test('2-2 voice', async ({ page }) => {
      const { frame, shoot } = await open(page, language, 15);
      const card = frame.locator('.voice-second-card');
      await shoot('2-2-start');
      await action(frame).click();
      await expect(card).toHaveAttribute('data-step', '1');
      await shoot('2-2-middle-magic');
      await settled(page);
      // 40030 is the “Fall apart” spell and 49020 the weather question, as the e2e tests of the
      // voice lessons use them.
      await page.evaluate(() => window.voiceLessonsHost!.say(40030));
      await expect(card).toHaveAttribute('data-step', '2');
      await shoot('2-2-middle-weather');
      await settled(page);
      await page.evaluate(() => window.voiceLessonsHost!.say(49020));
      await expect(card).toHaveAttribute('data-step', '3');
      await settled(page);
      await page.evaluate(() => window.voiceLessonsHost!.bumpFist());
      await expect(card).toHaveAttribute('data-step', '4');
      await shoot('2-2-done');
    });

    test('3-1 look at me', async ({ page }) => {
      const { frame, shoot } = await open(page, language, 21);
      const step = frame.locator('.interact-card-body');
      await shoot('3-1-start');
      await action(frame).click();
      await expect(step).toHaveAttribute('data-step', '1');
      await shoot('3-1-middle');
      await interactReport(page, 41001, 31005);
      await expect(step).toHaveAttribute('data-step', '5');
      await shoot('3-1-middle-pages');
      await nextPage(frame);
      await nextPage(frame);
      await action(frame).click();
      await expect(step).toHaveAttribute('data-step', '6');
      await shoot('3-1-done');
    });

    test('3-2 gestures', async ({ page }) => {
      const { frame, shoot } = await open(page, language, 31);
      const step = frame.locator('.interact-card-body');
      await shoot('3-2-start');
      await action(frame).click();
      await expect(step).toHaveAttribute('data-step', '11');
      // Step 11 has an action button of its own that leads to the wave in step 9; it gets no
      // picture.
      await action(frame).click();
      await expect(step).toHaveAttribute('data-step', '9');
      await shoot('3-2-middle-wave');
      await interactReport(page, 30032);
      await expect(step).toHaveAttribute('data-step', '10');
      await shoot('3-2-middle-gestures');
      await interactReport(page, 30013, 30011, 30014);
      await expect(step).toHaveAttribute('data-step', '6');
      await nextPage(frame);
      await shoot('3-2-middle-pages');
      await nextPage(frame);
      await action(frame).click();
      await expect(step).toHaveAttribute('data-step', '7');
      await shoot('3-2-done');
    });

    test('3-3 petting', async ({ page }) => {
      const { frame, shoot } = await open(page, language, 49);
      const step = frame.locator('.interact-card-body');
      await shoot('3-3-start');
      await action(frame).click();
      await expect(step).toHaveAttribute('data-step', '1');
      await action(frame).click();
      await expect(step).toHaveAttribute('data-step', '7');
      await shoot('3-3-middle');
      // The petting step is left to time out twice. After the first time, the tips are paged
      // through and the action button returns to step 7; after the second, the loop stops at step
      // 3, where the tips are shot and the skip control is used.
      for (let i = 0; i < 2; i++) {
        await timeOut(page, 35000);
        await expect(step).toHaveAttribute('data-step', '3');
        if (i === 1) break;
        await nextPage(frame);
        await nextPage(frame);
        await action(frame).click();
        await expect(step).toHaveAttribute('data-step', '7');
      }
      await shoot('3-3-middle-tips');
      await frame.locator('.interact-touch-skip').click();
      await expect(step).toHaveAttribute('data-step', '5');
      await shoot('3-3-done');
    });

    test('4-1 AI conversation', async ({ page }) => {
      // The fixture already occupies the name `page` in this function, so the returned page, which
      // is the same object, is bound to `p`.
      const { page: p, frame, shoot } = await open(page, language, 57);
      const step = frame.locator('.gpt-talk-step');
      await shoot('4-1-start');
      await action(frame).click();
      await expect(step).toHaveAttribute('data-step', '1');
      await shoot('4-1-middle-authorize');
      await frame.locator('.gpt-authorization [data-shape="switch"]').click();
      // Flipping the switch does not change the step at once; a two-second timer has to run out
      // before step 3 is reached.
      await timeOut(p, 2000);
      await expect(step).toHaveAttribute('data-step', '3');
      await shoot('4-1-middle-talk');
      await aiReport(p, 40000, 88891, 12004);
      await expect(step).toHaveAttribute('data-step', '5');
      await shoot('4-1-middle-end-phrase');
      await nextPage(frame);
      await nextPage(frame);
      await frame.locator('.gpt-button-row .task-detail-button').click();
      await expect(step).toHaveAttribute('data-step', '6');
      await action(frame).click();
      await expect(step).toHaveAttribute('data-step', '7');
      await shoot('4-1-done');
    });

    test('4-2 image to text', async ({ page }) => {
      const { page: p, frame, shoot } = await open(page, language, 67);
      // Set before the lesson starts, so that the first click goes straight to step 3 without the
      // authorisation card that 4-1 passes through.
      await p.evaluate(() => (window.aiLessonsHost!.authorized[2] = true));
      const step = frame.locator('.gpt-i2t-step');
      await shoot('4-2-start');
      await action(frame).click();
      await expect(step).toHaveAttribute('data-step', '3');
      await shoot('4-2-middle-ask');
      await aiReport(p, 40000, 49018, 88891, 88895);
      await expect(step).toHaveAttribute('data-step', '4');
      await shoot('4-2-middle-result');
      await nextPage(frame);
      await frame.locator('.gpt-button-row .task-detail-button').click();
      await expect(step).toHaveAttribute('data-step', '6');
      await shoot('4-2-middle-more');
      // This step needs two rounds of reports, which differ only in their last id. The page
      // settles in between so that the second round is not taken as part of the first.
      await aiReport(p, 40000, 49018, 88891, 88895);
      await settled(p);
      await aiReport(p, 40000, 49018, 88891, 10004);
      await expect(step).toHaveAttribute('data-step', '7');
      await shoot('4-2-done');
    });
  });
}
