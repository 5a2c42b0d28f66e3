import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { calls, detailButton as button, openTaskLineLesson, taskBubble as bubble, timeOut } from './support';

/** The host's audio ids of the narrations these lessons speak. */
const AUDIO = {
  start21: 18,
  language: 19,
  videoBefore: 20,
  videoAfter: 107,
  voiceStart: 21,
  /** The two practice tips share one recording. */
  tip: 108,
  timeout: 32,
  listen: 35,
  gpt: 33,
  success1: 22,
  success2: 110,
  success3: 111,
  freeMode: 112,
  completePre: 23,
  complete21: 114,
  start22: 34,
  /** The first step of 2-2 shares its recording with "listen". */
  magicStep: 35,
  helloTip22: 121,
  magicFail: 134,
  weatherStep: 37,
  weatherTip: 123,
  fistStep: 39,
  fistTip: 125,
  fistRaised: 127,
  fistSuccess: 140,
  complete22: 41,
} as const;

/**
 * Opens the task line with `done` reported complete and opens subtask `lockId` as a person does,
 * with the voice lessons' tab showing. `setup` runs in the page before the module starts.
 */
async function openLesson(
  page: Page,
  lockId: number,
  done: number[],
  setup?: () => void,
): Promise<FrameLocator> {
  const frame = await openTaskLineLesson(page, lockId, done, {
    hosts: ['taskLineHost', 'taskDetailHost', 'voiceLessonsHost'],
    setup: setup && (() => page.evaluate(setup)),
  });
  await page.getByRole('tab', { name: 'Voice lessons' }).click();
  return frame;
}

/** Waits until the narration with audio `id` is being played and lets the newest such play end. */
async function played(page: Page, id: number): Promise<void> {
  await expect
    .poll(() => page.evaluate((i) => window.taskDetailHost!.held().some((p) => p.id === i), id))
    .toBe(true);
  await page.evaluate((i) => {
    const plays = window.taskDetailHost!.held().filter((p) => p.id === i);
    window.taskDetailHost!.release(plays[plays.length - 1].seq);
  }, id);
}

function analytics(page: Page): Promise<Array<{ event_id: string; property: Record<string, unknown> }>> {
  return page.evaluate(
    () => window.taskDetailHost!.events as Array<{ event_id: string; property: Record<string, unknown> }>,
  );
}

const panel = (page: Page) => page.getByTestId('voice-lessons-panel');
const robot = (page: Page, name: string) => panel(page).getByRole('button', { name, exact: true });

test('lesson 2-1: start once, the robot language, the guide video, the practice with its mistakes, free mode and done', async ({
  page,
}) => {
  const frame = await openLesson(page, 10, [1, 2]);
  await expect(frame.locator('.voice-task')).toBeVisible();
  await played(page, AUDIO.start21);

  // Taps while the host has not yet answered "canEnterGame" start nothing more.
  await panel(page).getByLabel('hold the answer').check();
  await button(frame, 'Start').click();
  await button(frame, 'Start').click();
  await button(frame, 'Start').click();
  await expect(panel(page).getByRole('button', { name: 'Answer 1 held' })).toBeVisible();
  await panel(page).getByRole('button', { name: 'Answer 1 held' }).click();
  await expect(frame.locator('.voice-step-body')).toHaveAttribute('data-step', '1');
  expect(await calls(page, 'canEnterGame')).toHaveLength(1);
  await expect
    .poll(async () => (await analytics(page)).filter((e) => e.event_id === 'task.enter').length)
    .toBe(1);

  // The robot's language: the German flag, confirmed.
  await played(page, AUDIO.language);
  await expect(frame.locator('.flag-item')).toHaveCount(8);
  await expect(frame.locator('.flag-item[data-language="en_US"]')).toHaveAttribute('aria-pressed', 'true');
  await frame.locator('.flag-item[data-language="de_DE"]').click();
  await expect(frame.locator('.flag-item[data-language="de_DE"]')).toHaveAttribute('aria-pressed', 'true');
  await button(frame, 'Confirm').click();
  await expect(frame.locator('.voice-step-body')).toHaveAttribute('data-step', '5');
  expect(await calls(page, 'setActionTypeDic')).toEqual([
    { type: 1, parameters: { language: 'de_DE', mark: 'Deutsch', icon: 'public/language/de_DE.png' } },
  ]);

  // The guide video: watched once, the practice can begin.
  await played(page, AUDIO.videoBefore);
  await expect(button(frame, 'Start practice')).toHaveCount(0);
  await frame.getByRole('button', { name: 'Watch the voice guide' }).click();
  await expect(frame.locator('.kv-video-dialog video')).toHaveAttribute(
    'src',
    /\/devhost\/media\/public\/locktask\/voice_guide_en\.mp4$/,
  );
  await frame.getByRole('button', { name: 'exit video' }).click();
  expect(await calls(page, 'muteAudio')).toEqual([{ state: true }, { state: false }]);
  await played(page, AUDIO.videoAfter);
  await expect(frame.getByRole('button', { name: 'Watch again' })).toBeVisible();
  await button(frame, 'Start practice').click();

  // The practice asks for the first command in the robot's language.
  await expect(frame.locator('.voice-step-body')).toHaveAttribute('data-step', '2');
  const command = frame.locator('.voice-practice-text .voice-phrase');
  await expect(command).toHaveText('Du bist erschossen.');
  await played(page, AUDIO.voiceStart);
  await played(page, AUDIO.tip);

  // Nobody says anything for 20 seconds.
  await timeOut(page, 20000);
  await expect(bubble(frame)).toContainText("Kavri didn't hear anything.");
  await played(page, AUDIO.timeout);
  await played(page, AUDIO.tip);

  // The command without the wake word does not count.
  await robot(page, 'Say it without the wake word (active listening)').click();
  await played(page, AUDIO.listen);
  await played(page, AUDIO.tip);
  await expect(command).toHaveText('Du bist erschossen.');

  // Words for the AI: the robot's AI answers, the lesson asks for the command again.
  await robot(page, 'Ask the AI').click();
  await played(page, AUDIO.gpt);
  await played(page, AUDIO.tip);

  // The first command after the wake word: the bubble showed it while the robot listened.
  await robot(page, 'Only the wake word').click();
  await expect(frame.locator('.voice-bubble-text')).toHaveText('Du bist erschossen.');
  await robot(page, 'Say the asked command after the wake word').click();
  await played(page, AUDIO.success1);
  await expect(command).toHaveText('Hast du einen Mund?');
  await played(page, AUDIO.tip);

  // The robot's language changes on the robot: the card follows.
  await panel(page).getByLabel('language to push').selectOption('fr_FR');
  await robot(page, 'Push "changeKavriLanguage"').click();
  await expect(command).toHaveText('As-tu une bouche?');

  await robot(page, 'Say the asked command after the wake word').click();
  await played(page, AUDIO.success2);
  await expect(command).toHaveText('Sauter haut');
  await played(page, AUDIO.tip);
  await robot(page, 'Say the asked command after the wake word').click();
  await played(page, AUDIO.success3);
  await played(page, AUDIO.freeMode);

  // Free mode: the robot runs a card's command and the carousel turns to that card.
  await expect(frame.locator('.voice-step-body')).toHaveAttribute('data-step', '6');
  await expect(frame.locator('.page-view-item-animation[data-card="2-1-3-1"] .voice-bubble-text')).toHaveText(
    'As-tu une bouche?',
  );
  await robot(page, 'Imitate a wolf (43008)').click();
  await expect(frame.locator('.task-page-view')).toHaveAttribute('data-page', '7');
  const wolf = frame.locator('.page-view-item-animation[data-card="2-1-3-8"]');
  await expect(wolf.locator('.voice-bubble-text')).toHaveText('Imitation du loup');
  await expect(wolf).toHaveAttribute('data-complete', 'true');
  // A practice command that is no card's command changes nothing.
  await robot(page, 'Only the wake word').click();
  await expect(frame.locator('.task-page-view')).toHaveAttribute('data-page', '7');

  // Leaving free mode completes the subtask.
  await frame.getByRole('button', { name: 'Skip free practice >>' }).click();
  await played(page, AUDIO.completePre);
  await played(page, AUDIO.complete21);
  await expect(frame.locator('.voice-step-body')).toHaveAttribute('data-step', '3');
  await expect(frame.locator('.task-voice-card-header .task-done-badge')).toBeVisible();
  expect(await calls(page, 'upLoadLockId')).toEqual([{ lock_id: 10 }]);
  await expect
    .poll(async () => (await analytics(page)).find((e) => e.event_id === 'task.unlock')?.property)
    .toMatchObject({ id: 10, type: 2 });

  await frame.getByRole('button', { name: 'Go to AI Talk' }).click();
  await expect(panel(page).getByTestId('voice-ai-talk')).toHaveText('"enterAiTalk" received 1 times');

  await button(frame, 'Next').click();
  await expect(frame.locator('.voice-task-second')).toBeVisible();
});

test('lesson 2-2: start once, a wrong command, the magic, a time-out, the weather without the wake word, an AI answer, the fist bump and done', async ({
  page,
}) => {
  const frame = await openLesson(page, 15, [1, 2, 10]);
  await played(page, AUDIO.start22);
  await panel(page).getByLabel('hold the answer').check();
  await button(frame, 'Start').click();
  await button(frame, 'Start').click();
  await panel(page).getByRole('button', { name: 'Answer 1 held' }).click();
  await expect(frame.locator('.voice-second-card')).toHaveAttribute('data-step', '1');
  expect(await calls(page, 'canEnterGame')).toHaveLength(1);
  await expect
    .poll(async () => (await analytics(page)).filter((e) => e.event_id === 'task.enter').length)
    .toBe(1);
  await played(page, AUDIO.magicStep);
  await played(page, AUDIO.helloTip22);

  // The refresh icon pages through the magic phrases.
  const magic = frame.locator('.magic-command-refresh .voice-phrase');
  await expect(magic).toHaveText('Fall apart');
  await frame.getByRole('button', { name: 'refresh' }).click();
  await expect(magic).toHaveText('Protego');

  // The weather while a spell is asked for is another command.
  await robot(page, 'Ask the weather (49020)').click();
  await played(page, AUDIO.magicFail);
  await played(page, AUDIO.helloTip22);
  await robot(page, 'Magic “Protego” (42017)').click();
  await played(page, AUDIO.weatherStep);
  await played(page, AUDIO.weatherTip);
  await expect(frame.locator('.voice-second-card')).toHaveAttribute('data-step', '2');
  await expect(frame.locator('.voice-second-card .voice-phrase')).toHaveText([
    'How is the weather today?',
    'How is the weather in {city}?',
  ]);

  // No answer for 20 seconds; then the question without the wake word, which does not count.
  await timeOut(page, 20000);
  await played(page, AUDIO.timeout);
  await robot(page, 'The weather without the wake word').click();
  await played(page, AUDIO.listen);
  await played(page, AUDIO.weatherTip);
  await expect(frame.locator('.voice-second-card')).toHaveAttribute('data-step', '2');

  await robot(page, 'Ask the weather (49020)').click();
  await played(page, AUDIO.fistStep);
  await played(page, AUDIO.fistTip);
  await expect(frame.locator('.voice-second-card')).toHaveAttribute('data-step', '3');
  await expect(frame.locator('.voice-second-card .voice-phrase')).toHaveText('High five to me');

  // Words for the AI are no fist bump.
  await robot(page, 'Ask the AI').click();
  await played(page, AUDIO.gpt);
  await played(page, AUDIO.fistTip);

  // The robot raises its fist; the user bumps it; the lesson is done.
  await robot(page, '“High five to me” (47015)').click();
  await played(page, AUDIO.fistRaised);
  await robot(page, 'Bump the raised fist (31010)').click();
  await played(page, AUDIO.fistSuccess);
  await played(page, AUDIO.complete22);
  await expect(frame.locator('.voice-second-card')).toHaveAttribute('data-step', '4');
  await expect(frame.locator('.task-voice-second-card-header .task-done-badge')).toBeVisible();
  expect(await calls(page, 'upLoadLockId')).toEqual([{ lock_id: 15 }]);
  await expect
    .poll(async () => (await analytics(page)).find((e) => e.event_id === 'task.unlock')?.property)
    .toMatchObject({ id: 15, type: 2 });

  await button(frame, 'Next').click();
  await expect(frame.locator('.voice-task-second')).toHaveCount(0);
  await expect(frame.locator('.task-line-detail')).toBeVisible();
});

test('a fist bump the host does not record leaves lesson 2-2 open until it is recorded', async ({ page }) => {
  const frame = await openLesson(page, 15, [1, 2, 10], () => {
    window.taskLineHost!.uploadSucceeds = false;
  });
  await played(page, AUDIO.start22);
  await button(frame, 'Start').click();
  await played(page, AUDIO.magicStep);
  await played(page, AUDIO.helloTip22);
  await robot(page, 'Magic “Fall apart” (40030)').click();
  await played(page, AUDIO.weatherStep);
  await played(page, AUDIO.weatherTip);
  await robot(page, 'Ask the weather (49020)').click();
  await played(page, AUDIO.fistStep);
  await played(page, AUDIO.fistTip);

  await robot(page, 'Bump the raised fist (31010)').click();
  await expect(frame.getByText('Your progress was not saved. Please try again.')).toBeVisible();
  await expect(frame.locator('.voice-second-card')).toHaveAttribute('data-step', '3');
  await expect(frame.locator('.task-done-badge')).toHaveCount(0);

  await page.evaluate(() => (window.taskLineHost!.uploadSucceeds = true));
  await robot(page, 'Bump the raised fist (31010)').click();
  await played(page, AUDIO.fistSuccess);
  await expect(frame.locator('.voice-second-card')).toHaveAttribute('data-step', '4');
  expect(await calls(page, 'upLoadLockId')).toEqual([{ lock_id: 15 }, { lock_id: 15 }]);
});

test('without a readable language list the language step tells the host no language', async ({ page }) => {
  const frame = await openLesson(page, 10, [1, 2], () => {
    window.taskDetailHost!.languageReply = 'unreadable';
  });
  await played(page, AUDIO.start21);
  await button(frame, 'Start').click();
  await expect(frame.locator('.voice-step-body')).toHaveAttribute('data-step', '1');
  await played(page, AUDIO.language);
  // The page's list request had no data: no flags, and confirming tells the host nothing.
  await expect(frame.locator('.flag-item')).toHaveCount(0);
  await button(frame, 'Confirm').click();
  await button(frame, 'Confirm').click();
  expect(await calls(page, 'setActionTypeDic')).toEqual([]);
  await expect(frame.locator('.voice-step-body')).toHaveAttribute('data-step', '1');
});
