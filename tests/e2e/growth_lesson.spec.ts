/*
 * Plays the growth lesson in the module frame from the task line to completion and back, checking
 * the narration, the cards and what the host is told. openTaskLine starts the module with its
 * audio held, and narrates then lets each line end once it has been seen and requested. The
 * simulated hosts on window carry the shared state: they hold audio, decide whether an upload
 * succeeds and record calls and events. The tests therefore compare the screen with that record
 * after each stage. The other two tests cover a refused upload and a subtask without a carousel.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { calls, eventIds } from './support';

/**
 * Texts expected in the bubble. The tests pair them with audio ids: 9 for start, 10 to 13 for the
 * four steps, 16 for complete and 17 for restart.
 */
const SAY = {
  start: "Hi! I'm your guide. Let's get to know Kavri together. Tap Start!",
  restart: 'Welcome back! Want to get to know Kavri again? Tap Start Again.',
  step1: 'This is Kavri, your little robot friend. Swipe to learn more about her.',
  step2: 'Kavri can see, hear and feel: she knows faces, voices and touch.',
  step3: "Kavri has moods of her own. Play with her often and she'll be a happy robot.",
  step4: 'Kavri learns and grows with you. Complete missions to unlock new skills!',
  complete: "Well done! Now you know Kavri. Let's go on to the next mission!",
};

/** Opens the task line with each narration held until the test lets it end. */
async function openTaskLine(page: Page): Promise<FrameLocator> {
  await page.goto('/devhost/index.html?autostart=0');
  // The module is not started by the address, so the simulated hosts can be awaited and set up
  // first.
  await page.waitForFunction(() => window.taskLineHost !== undefined && window.taskDetailHost !== undefined);
  // Holding must be switched on before the start, so that the first narration is already caught by
  // it.
  await page.evaluate(() => (window.taskDetailHost!.audioMode = 'hold'));
  await page.evaluate(() => window.devHost.start('homeTaskMain'));
  const frame = page.frameLocator('#module');
  await expect(frame.locator('.task-row')).toHaveCount(4);
  return frame;
}

/** The narrator says `text`: the bubble shows it and the host is asked to play its audio. */
async function narrates(page: Page, frame: FrameLocator, id: number, text: string): Promise<void> {
  // The order matters: text first, then the id among the held requests, then the release.
  // Releasing before the request has arrived would leave that narration held, and a later step
  // could find it in the list.
  await expect(frame.locator('.task-bubble')).toHaveText(text);
  await expect.poll(() => page.evaluate(() => window.taskDetailHost!.held().map((p) => p.id))).toContain(id);
  await page.evaluate(() => window.taskDetailHost!.releaseAll());
}

/** Drags the carousel one card to the left, as a finger would. */
async function swipe(page: Page, frame: FrameLocator): Promise<void> {
  // The pointer goes from 80% to 20% of the width at mid-height. On a view 400 pixels wide that is
  // from 320 to 80.
  const box = (await frame.locator('.task-growth .task-page-view').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Several small moves let the carousel follow the drag as it would a finger.
  for (const share of [0.65, 0.5, 0.35, 0.2]) await page.mouse.move(box.x + box.width * share, y);
  await page.mouse.up();
}

const lesson = (frame: FrameLocator) => frame.locator('.task-growth');
/**
 * The search stays within the button row, so the carousel's arrows and the app bar are left out.
 */
const button = (frame: FrameLocator, name: string) =>
  lesson(frame).locator('.task-growth-buttons').getByRole('button', { name, exact: true });

/**
 * Reads the lock state of three cards: the first two, which change during a lesson, and card 10,
 * which should not. The values stay strings, as attributes are.
 */
async function cardLocks(frame: FrameLocator): Promise<Record<string, string | null>> {
  const out: Record<string, string | null> = {};
  for (const lockId of ['1', '2', '10'])
    out[lockId] = await frame.locator(`.task-card[data-lock-id="${lockId}"]`).getAttribute('data-lock');
  return out;
}

test('lesson 1-1 played through: start, leaf through the narrated cards, complete once, next, home', async ({
  page,
}) => {
  const frame = await openTaskLine(page);
  // Value 2 marks the card to play now and 1 a card not reached yet. After lesson 1 is done, card
  // 1 reads 3 and card 2 moves from 1 to 2, while card 10 stays at 1.
  expect(await cardLocks(frame)).toEqual({ '1': '2', '2': '1', '10': '1' });
  await frame.locator('.task-card[data-lock-id="1"]').click();

  await expect(lesson(frame).locator('.task-growth-title')).toHaveText('Meet Kavri');
  await expect(lesson(frame).locator('.task-growth-card-text')).toHaveText(
    'Kavri has just arrived. Let us get to know each other!',
  );
  // The wrapper names the animation file, and the visible canvas inside it shows that something
  // was set up to draw it.
  await expect(lesson(frame).locator('[data-animation="assets/rives/tasks/1_1.riv"] canvas')).toBeVisible();
  await narrates(page, frame, 9, SAY.start);

  await button(frame, 'Start').click();
  await expect(lesson(frame).locator('.task-growth-running')).toHaveText('In progress');
  // While the lesson runs, the button row is empty until the last card, so it cannot be completed
  // early.
  await expect(lesson(frame).locator('.task-growth-buttons button')).toHaveCount(0);
  await narrates(page, frame, 10, SAY.step1);
  // One event so far: entering is reported once, and leafing through cards adds nothing to the
  // list.
  expect(await eventIds(page)).toEqual(['task.enter']);
  // One dot for each of the four narrated cards.
  await expect(lesson(frame).locator('.kv-page-dot')).toHaveCount(4);

  // Two swipes and one arrow to the last card, each card narrated.
  await swipe(page, frame);
  await expect(lesson(frame).locator('.task-page-view')).toHaveAttribute('data-page', '1');
  await expect(lesson(frame).getByText('Kavri sees faces, hears voices and feels your touch.')).toBeVisible();
  await narrates(page, frame, 11, SAY.step2);
  await swipe(page, frame);
  await narrates(page, frame, 12, SAY.step3);
  // The last step uses the arrow, so both ways of turning a card are covered.
  await lesson(frame).getByRole('button', { name: 'next page' }).click();
  await narrates(page, frame, 13, SAY.step4);
  await expect(lesson(frame).locator('[data-animation="assets/rives/tasks/1_5.riv"] canvas')).toBeVisible();
  // The last card has nowhere further to go, so its arrow is gone and Complete takes over.
  await expect(lesson(frame).getByRole('button', { name: 'next page' })).toHaveCount(0);

  await button(frame, 'Complete').click();
  await expect(
    lesson(frame).locator('.task-growth-header img[data-asset$="icon_task_qualified.png"]'),
  ).toBeVisible();
  await expect(
    lesson(frame).locator('[data-animation="assets/rives/tasks/complete-10759126.riv"]'),
  ).toBeVisible();
  await expect(lesson(frame).locator('.task-growth-card-text')).toHaveText('You and Kavri are friends now.');
  await narrates(page, frame, 16, SAY.complete);
  // The unlock event may come a little after the screen changes, hence the poll. The upload list
  // is then compared whole, so a second upload would fail the test.
  await expect.poll(() => eventIds(page)).toEqual(['task.enter', 'task.unlock']);
  expect(await calls(page, 'upLoadLockId')).toEqual([{ lock_id: 1 }]);

  // Next: lock_id 2 starts fresh on the same page.
  await button(frame, 'Next').click();
  await expect(lesson(frame).locator('.task-growth-title')).toHaveText('A day with Kavri');
  await expect(lesson(frame).locator('.task-growth-card-text')).toHaveText('What does Kavri do all day?');
  await expect(button(frame, 'Start')).toBeVisible();
  await expect(lesson(frame).locator('.task-growth-running')).toHaveCount(0);
  await narrates(page, frame, 9, SAY.start);
  // Opening the next subtask must neither upload nor report anything. Both lists are still as they
  // were after lesson 1.
  expect(await calls(page, 'upLoadLockId')).toHaveLength(1);
  expect(await eventIds(page)).toEqual(['task.enter', 'task.unlock']);

  // Back to the home page, where the current card has moved on.
  await frame.locator('.task-line-detail .kv-app-bar').getByRole('button', { name: 'back' }).click();
  // The detail page has to be gone before the cards behind it are read.
  await expect(frame.locator('.task-line-detail')).toHaveCount(0);
  // The home page updates on its own time, so the three values are read again until they match.
  await expect.poll(() => cardLocks(frame)).toEqual({ '1': '3', '2': '2', '10': '1' });

  // A done subtask opens ready to start again.
  await frame.locator('.task-card[data-lock-id="1"]').click();
  // A finished subtask shows its first card again with a different button and narration, audio id
  // 17 in place of 9.
  await expect(button(frame, 'Start Again')).toBeVisible();
  await expect(lesson(frame).locator('.task-growth-card-text')).toHaveText(
    'Kavri has just arrived. Let us get to know each other!',
  );
  await narrates(page, frame, 17, SAY.restart);
});

test('a completion the host refuses is not shown as done and can be repeated', async ({ page }) => {
  const frame = await openTaskLine(page);
  // The refusal is set before the lesson opens, so the first upload already meets it.
  await page.evaluate(() => (window.taskLineHost!.uploadSucceeds = false));
  await frame.locator('.task-card[data-lock-id="1"]').click();
  await button(frame, 'Start').click();
  // Three presses lead from card 1 to card 4. This test never releases the held narrations, so the
  // arrow and Complete must work while audio is still pending.
  for (let i = 0; i < 3; i++) await lesson(frame).getByRole('button', { name: 'next page' }).click();
  await button(frame, 'Complete').click();
  await expect(frame.getByText('Your progress was not saved. Please try again.')).toBeVisible();
  await expect(button(frame, 'Complete')).toBeVisible();
  // After a refusal the lesson stays in progress with Complete still offered, and no unlock event
  // is sent.
  await expect(lesson(frame).locator('.task-growth-running')).toBeVisible();
  expect(await eventIds(page)).toEqual(['task.enter']);

  await page.evaluate(() => (window.taskLineHost!.uploadSucceeds = true));
  await button(frame, 'Complete').click();
  await expect(button(frame, 'Next')).toBeVisible();
  await expect.poll(() => eventIds(page)).toEqual(['task.enter', 'task.unlock']);
  // Both attempts reach the host with the same lock_id, yet the unlock is reported once, for the
  // attempt that succeeded.
  expect(await calls(page, 'upLoadLockId')).toEqual([{ lock_id: 1 }, { lock_id: 1 }]);
});

test('a subtask sent with two cards is completed from its start card', async ({ page }) => {
  const frame = await openTaskLine(page);
  await page.getByRole('tab', { name: 'Growth lesson' }).click();
  await page.getByRole('button', { name: '2 cards (no carousel)' }).click();
  // The module is started again after the choice of two cards, so that it loads the changed
  // subtask. The rows are awaited anew for the same reason.
  await page.evaluate(() => window.devHost.start('homeTaskMain'));
  await expect(frame.locator('.task-row')).toHaveCount(4);
  await frame.locator('.task-card[data-lock-id="1"]').click();
  await expect(lesson(frame).locator('.task-growth-card-text')).toHaveText(
    'Kavri has just arrived. Let us get to know each other!',
  );
  await button(frame, 'Start').click();
  // With two cards there is nothing to leaf through: Start leads straight to the finished card,
  // and the upload and both events follow from that one press.
  await expect(button(frame, 'Next')).toBeVisible();
  await expect(lesson(frame).locator('.task-growth-card-text')).toHaveText('You and Kavri are friends now.');
  await expect.poll(() => eventIds(page)).toEqual(['task.enter', 'task.unlock']);
  expect(await calls(page, 'upLoadLockId')).toEqual([{ lock_id: 1 }]);
  await button(frame, 'Next').click();
  await expect(lesson(frame).locator('.task-growth-title')).toHaveText('A day with Kavri');
});
