/*
 * Opens the first subtask of the task line and checks its narration, the frames sent from the
 * robot panel, the ways out of the page and the release of its memory. Each test begins with
 * openFirstLesson, which picks how the host plays audio before the module starts. Whether
 * startLesson has run decides what back does: without it the page closes at once, with it a dialog
 * asks first. Tabs and panels belong to the host page, while lesson elements are found through the
 * returned frame.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { expectLogLine } from './support';

/**
 * Compared with both the bubble's text and the text the host was given to play, so the two must
 * agree word for word.
 */
const GREETING = "Hi! I'm your guide. Let's get to know Kavri together. Tap Start!";

/** Opens the task line at homeTaskMain and the first subtask, as a person would. */
async function openFirstLesson(page: Page, audioMode: 'speech' | 'timed' | 'hold'): Promise<FrameLocator> {
  await page.goto('/devhost/index.html?autostart=0');
  await page.waitForFunction(() => window.taskLineHost !== undefined && window.taskDetailHost !== undefined);
  // Set before the module starts, because the narration begins when the subtask opens and would
  // otherwise use the host's earlier mode.
  await page.evaluate((mode) => (window.taskDetailHost!.audioMode = mode), audioMode);
  await page.evaluate(() => window.devHost.start('homeTaskMain'));
  const frame = page.frameLocator('#module');
  await frame.locator('.task-card[data-lock-id="1"]').click();
  await expect(frame.locator('.task-line-detail[data-lock-id="1"]')).toBeVisible();
  return frame;
}

function heldPlays(page: Page) {
  // Keeps only the id and the text, so that toEqual is not upset by the other fields of a held
  // play, such as its sequence number.
  return page.evaluate(() => window.taskDetailHost!.held().map((p) => ({ id: p.id, text: p.text })));
}

async function backToList(frame: FrameLocator): Promise<void> {
  await frame.locator('.task-line-detail .kv-app-bar').getByRole('button', { name: 'back' }).click();
}

async function startLesson(page: Page, frame: FrameLocator): Promise<void> {
  await frame.locator('.task-lesson-area').getByRole('button', { name: 'Start', exact: true }).click();
  // Waits until the enter event has reached the host. A back click made earlier could find no
  // lesson running and close the page without the dialog.
  await expect
    .poll(() => page.evaluate(() => window.taskDetailHost!.events))
    .toContainEqual({ event_id: 'task.enter', property: {} });
}

test('opening a subtask shows the narrator, who speaks while the bubble shows the text', async ({ page }) => {
  const frame = await openFirstLesson(page, 'speech');
  await expect(frame.locator('.task-rock-mother-guide .rock-mother-animation canvas')).toBeVisible();
  await expect(frame.locator('.task-bubble')).toHaveText(GREETING);
  const call = await page.evaluate(() => window.devHost.waitForCall('taskPlayAudio'));
  expect(call.args).toEqual({ id: 9 });
  // The host answers once the sentence has been said (spoken, or its time has passed).
  await expect
    .poll(() => page.evaluate(() => window.taskDetailHost!.plays.map((p) => p.state)), { timeout: 20_000 })
    .toEqual([expect.stringMatching(/finished|interrupted/)]);
  // The page asked the host for the robot's language once.
  expect(await page.evaluate(() => window.devHost.callsOf('getCommonInitState').length)).toBe(1);
  // With no such call the optional chain gives undefined, and the test fails on the comparison
  // rather than on a thrown error.
  expect(await page.evaluate(() => window.devHost.callsOf('getPostDataWithDic')[0]?.args)).toEqual({
    apiUrl: 'api/v1/robot/languageListApi',
    parameters: {},
    isLoading: false,
  });
});

test('a narration is answered when its play is released, and the robot panel sends lesson events', async ({
  page,
}) => {
  const frame = await openFirstLesson(page, 'hold');
  await expect.poll(() => heldPlays(page)).toEqual([{ id: 9, text: GREETING }]);
  await expect(frame.locator('.task-bubble')).toHaveText(GREETING);
  // No sequence number is needed, since the check above found exactly one held play. The log line
  // that follows shows that the module received the answer.
  await page.evaluate(() => window.taskDetailHost!.release());
  await expectLogLine(page, '播放完毕');

  await page.getByRole('tab', { name: 'Lesson robot' }).click();
  const panel = page.getByTestId('task-detail-panel');
  await panel.getByRole('button', { name: 'Wake word', exact: true }).click();
  await panel.getByRole('button', { name: "The user's stop" }).click();
  await panel.getByLabel('eventId').fill('47012');
  await panel.getByLabel('state').fill('0');
  await panel.getByLabel('mode').fill('4');
  await panel.getByLabel('group ids').fill('2, 3');
  // The preview shows seven numbers of 4 bytes each, hence 28 bytes. The group ids typed as "2, 3"
  // become two separate numbers at the end.
  await expect(panel.getByTestId('event-frame-preview')).toHaveText(
    '[407][1001][47012][0][4][2][3] (28 bytes)',
  );
  await panel.getByRole('button', { name: 'Send frame' }).click();
  // Only outgoing entries count, and the space after 407 keeps out longer ids that begin with the
  // same digits. The sizes include the two leading numbers: one value gives 3 x 4 = 12 bytes, two
  // give 16 and five give 28.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.devHost.log
          .filter((e) => e.direction === 'out' && e.summary.startsWith('orderId 407 '))
          .map((e) => e.summary),
      ),
    )
    .toEqual([
      'orderId 407 orderType 1001 values [40000] (12 bytes)',
      'orderId 407 orderType 1001 values [99999, 163] (16 bytes)',
      'orderId 407 orderType 1001 values [47012, 0, 4, 2, 3] (28 bytes)',
    ]);
});

test('back pops the page with the list while no lesson runs', async ({ page }) => {
  const frame = await openFirstLesson(page, 'timed');
  await backToList(frame);
  await expect(frame.locator('.task-line-detail')).toHaveCount(0);
  await expect(frame.locator('.task-row')).toHaveCount(4);
  await expect(frame.locator('.task-card[data-lock-id="1"]')).toHaveAttribute('data-lock', '2');
  await expect.poll(() => page.evaluate(() => window.taskLineHost!.tabBarShown)).toBe(true);
});

test('leaving while a lesson runs asks first', async ({ page }) => {
  const frame = await openFirstLesson(page, 'timed');
  await startLesson(page, frame);
  await backToList(frame);
  const dialog = frame.locator('.kv-my-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Leave the mission?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(frame.locator('.task-line-detail')).toBeVisible();

  // Cancelling must not use up the question: the next back has to ask again, and only Confirm
  // closes the page.
  await backToList(frame);
  await frame.locator('.kv-my-dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(frame.locator('.task-line-detail')).toHaveCount(0);
  await expect(frame.locator('.task-row')).toHaveCount(4);
});

test('the robot going away closes the page, even with the exit dialog open', async ({ page }) => {
  const frame = await openFirstLesson(page, 'timed');
  await startLesson(page, frame);
  await backToList(frame);
  await expect(frame.locator('.kv-my-dialog')).toBeVisible();
  // Mode 1 is pushed first and the dialog must stay, which shows that not just any mode change
  // closes the page.
  await page.evaluate(() => window.devHost.push('kavriModeChange', { kavriMode: 1 }));
  await expect(frame.locator('.kv-my-dialog')).toBeVisible();

  await page.getByRole('tab', { name: 'Lesson robot' }).click();
  await page.getByRole('button', { name: 'Robot leaves (kavriMode 0)' }).click();
  // Both the dialog and the page beneath it must go, although nobody answered the question.
  await expect(frame.locator('.kv-my-dialog')).toHaveCount(0);
  await expect(frame.locator('.task-line-detail')).toHaveCount(0);
  await expect(frame.locator('.task-row')).toHaveCount(4);
  // Again, with the list showing: the list stays.
  await page.evaluate(() => window.devHost.push('kavriModeChange', { kavriMode: 0 }));
  await expect(frame.locator('.task-row')).toHaveCount(4);
});

test('a closed lesson page is let go: nothing keeps its elements once the list shows again', async ({
  page,
}) => {
  const frame = await openFirstLesson(page, 'timed');
  // Waits for the growth buttons, so that the page has built its content before it is tracked and
  // closed.
  await expect(frame.locator('.task-growth-buttons button').first()).toBeVisible();
  const iframe = await page.locator('#module').elementHandle();
  const module = (await iframe!.contentFrame())!;
  // The handle served only to reach the frame. A live Playwright handle keeps its object from
  // being collected, so it is dropped at once.
  await iframe!.dispose();
  // A weak reference only: the test itself must not be what holds the page.
  await module.evaluate(() => {
    // Tracks the enclosing route element rather than the detail inside it. Nodes of a detached
    // tree keep one another alive, so a reference left to any element still inside this root would
    // show up as well.
    const root = document.querySelector('.task-line-detail')!.closest('.kv-route')!;
    (window as unknown as { closedPage: WeakRef<Element> }).closedPage = new WeakRef(root);
  });
  await backToList(frame);
  await expect(frame.locator('.task-line-detail')).toHaveCount(0);
  await expect(frame.locator('.task-row')).toHaveCount(4);

  // A DevTools session is needed because page script cannot force a garbage collection; this works
  // in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await expect
    .poll(async () => {
      // Collects again on each poll, since the last references may be dropped only some time after
      // the page closes. The deref runs in a separate evaluate, so the strong reference it briefly
      // creates is gone before the next collection.
      await cdp.send('HeapProfiler.collectGarbage');
      return module.evaluate(
        () => (window as unknown as { closedPage: WeakRef<Element> }).closedPage.deref() === undefined,
      );
    })
    .toBe(true);
});
