import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import {
  advanceClock,
  calls,
  detailButton as button,
  eventIds,
  openTaskLineLesson,
  played,
  timeOut,
} from './support';

/** The lock_ids before each AI lesson, reported done by the host. */
const DONE_BEFORE: Record<number, number[]> = {
  57: [1, 2, 10, 15, 21, 31, 49],
  67: [1, 2, 10, 15, 21, 31, 49, 57],
};

/**
 * Opens the task line with every subtask before `lockId` done and opens that subtask as a person
 * does, with the robot's AI authorized as `authorized` says.
 */
function openLesson(page: Page, lockId: number, authorized: { 1?: boolean; 2?: boolean } = {}) {
  return openTaskLineLesson(page, lockId, DONE_BEFORE[lockId], {
    hosts: ['taskLineHost', 'aiLessonsHost'],
    setup: () =>
      page.evaluate((on) => {
        window.aiLessonsHost!.authorized[1] = on[1] ?? false;
        window.aiLessonsHost!.authorized[2] = on[2] ?? false;
      }, authorized),
  });
}

/** The narration keys asked for so far (a stop plays id 0, which has no key). */
function narrations(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => window.taskDetailHost!.plays.map((p) => p.key));
}

/** The robot reports an event. */
async function report(page: Page, ...eventIds: number[]): Promise<void> {
  for (const id of eventIds) await page.evaluate((e) => window.aiLessonsHost!.report(e), id);
}

const bubbles = (frame: FrameLocator) => frame.locator('.gpt-bubble-text');
const header = (frame: FrameLocator) => frame.locator('.gpt-task-card-header');

test('AI conversation: authorization, a question, a failure, the time-out, the way to end, suggestions and the next lesson', async ({
  page,
}) => {
  const frame = await openLesson(page, 57);
  const step = frame.locator('.gpt-talk-step');
  await played(page, 'flutter_task_os_4_1_start');
  await expect(frame.locator('.gpt-task-title')).toHaveText('Chat with Kavri');
  await expect(header(frame)).toHaveAttribute('data-mark', '');
  await button(frame, 'Start').click();

  // The AI is not on yet: the authorization card. The user turns the switch on.
  await expect(step).toHaveAttribute('data-step', '1');
  await expect(header(frame)).toHaveAttribute('data-mark', 'running');
  await played(page, 'flutter_task_os_4_1_gpt_authorize');
  await expect(button(frame, 'Start')).toHaveCount(0);
  const toggle = frame.locator('.gpt-authorization [data-shape="switch"]');
  await toggle.click();
  await expect(frame.getByText('Setup successful')).toBeVisible();
  // Once on, the switch asks nothing more.
  await toggle.click();
  expect(await calls(page, 'setGPTAuthorized')).toEqual([{ open: true, type: 1 }]);
  await timeOut(page, 2000);
  await expect(step).toHaveAttribute('data-step', '3');
  await played(page, 'flutter_task_os_4_1_talk_enter');
  // The bubble offers an example question in the robot's language.
  await expect(bubbles(frame).first()).not.toBeEmpty();

  // Another command after the wake word: the failure, the invitation again and its 20-second wait.
  await report(page, 40000, 42001);
  await played(page, 'flutter_task_os_4_1_fail_no_gpt');
  await played(page, 'flutter_task_os_4_1_talk_enter');
  await timeOut(page, 20000);
  await played(page, 'flutter_task_os_4_1_hello_timeout');
  await played(page, 'flutter_task_os_4_1_talk_enter');

  // A question: the AI answers, then a touch ends the conversation.
  await report(page, 40000, 88891, 12004);
  await played(page, 'flutter_task_os_4_1_success_1');
  await expect(step).toHaveAttribute('data-step', '5');
  await played(page, 'flutter_task_os_4_1_gpt_exit_success');

  // How to end a conversation: the end phrase highlighted on the first page; confirm on the last.
  await expect(frame.locator('.gpt-step-text span').nth(1)).toHaveText('End the conversation.');
  await expect(button(frame, 'OK')).toHaveCount(0);
  const next = frame.getByRole('button', { name: 'next page' });
  await next.click();
  await next.click();
  await expect(frame.getByRole('button', { name: 'previous page' })).toBeVisible();
  const confirm = frame.locator('.gpt-button-row .task-detail-button');
  await expect(confirm).toHaveCount(1);
  await confirm.click();
  await expect(step).toHaveAttribute('data-step', '6');
  await played(page, 'flutter_task_os_4_1_gpt_topic_tip');
  await expect(header(frame)).toHaveAttribute('data-mark', '');

  // Three suggestions: a joke, a topic and a knowledge question.
  await expect(bubbles(frame)).toHaveCount(3);
  for (let i = 0; i < 3; i++) await expect(bubbles(frame).nth(i)).not.toBeEmpty();
  await button(frame, 'Complete').click();
  await expect(step).toHaveAttribute('data-step', '7');
  await expect(header(frame)).toHaveAttribute('data-mark', 'badge');
  expect(await calls(page, 'upLoadLockId')).toEqual([{ lock_id: 57 }]);
  expect(await eventIds(page)).toEqual(['task.enter', 'task.unlock']);
  await played(page, 'flutter_task_os_4_1_complete');

  // Next: the image-to-text lesson of the next subtask.
  await button(frame, 'Next').click();
  await expect(frame.locator('.gpt-i2t-task')).toBeVisible();
  await expect(frame.locator('.gpt-task-title')).toHaveText('What do you see?');
});

test('image to text: a question with its picture, the result cards, two extra questions and back to the home page', async ({
  page,
}) => {
  const frame = await openLesson(page, 67, { 2: true });
  const step = frame.locator('.gpt-i2t-step');
  await played(page, 'flutter_task_os_4_2_start');
  await button(frame, 'Start').click();

  // Already authorized: straight to the question.
  await expect(step).toHaveAttribute('data-step', '3');
  await played(page, 'flutter_task_os_4_2_i2t_enter');
  expect(await calls(page, 'getGPTAuthorized')).toEqual([{ type: 2 }]);
  await expect(bubbles(frame)).not.toBeEmpty();

  // An AI answer without a picture is a failure; then a question with its picture.
  await report(page, 40000, 88891);
  await played(page, 'flutter_task_os_4_2_fail_no_gpt');
  await report(page, 40000, 49018, 88891, 88895);
  await played(page, 'flutter_task_os_4_2_success_1');
  await expect(step).toHaveAttribute('data-step', '4');
  await played(page, 'flutter_task_os_4_2_result_tip');

  // Two result cards: the confirm button only on the second.
  const confirm = frame.locator('.gpt-button-row .task-detail-button');
  await expect(confirm).toHaveCount(0);
  await frame.getByRole('button', { name: 'next page' }).click();
  await expect(confirm).toHaveCount(1);
  await frame.getByRole('button', { name: 'previous page' }).click();
  await expect(confirm).toHaveCount(0);
  await frame.getByRole('button', { name: 'next page' }).click();
  await confirm.click();
  await expect(step).toHaveAttribute('data-step', '6');
  await played(page, 'flutter_task_os_4_2_more_enter');

  // The first extra question times out, then succeeds; the second ends with a touch.
  await report(page, 40000, 88889);
  await played(page, 'flutter_task_os_4_2_hello_timeout');
  await played(page, 'flutter_task_os_4_2_more_enter');
  await report(page, 40000, 49018, 88891, 88895);
  await played(page, 'flutter_task_os_4_2_more_1');
  expect(await calls(page, 'upLoadLockId')).toEqual([]);
  await report(page, 40000, 49018, 88891, 10004);
  await expect(header(frame)).toHaveAttribute('data-mark', 'badge');
  expect(await calls(page, 'upLoadLockId')).toEqual([{ lock_id: 67 }]);
  expect(await eventIds(page)).toEqual(['task.enter', 'task.unlock']);
  await played(page, 'flutter_task_os_4_2_more_2');
  await played(page, 'flutter_task_os_4_2_complete');
  await expect(step).toHaveAttribute('data-step', '7');

  // The last button closes the page: the home page shows the AI mission done.
  await button(frame, 'Complete').click();
  await expect(frame.locator('.task-line-detail')).toHaveCount(0);
  await expect(frame.locator('.task-card[data-lock-id="67"]')).toHaveAttribute('data-lock', '3');
  await expect(frame.locator('.task-row[data-task-id="4"]')).toHaveAttribute('data-lock', '3');
});

test('a refused authorization can be tried again; leaving during the hand-over goes on with nothing', async ({
  page,
}) => {
  const frame = await openLesson(page, 67);
  await played(page, 'flutter_task_os_4_2_start');
  await button(frame, 'Start').click();
  await played(page, 'flutter_task_os_4_2_gpt_authorize');
  const toggle = frame.locator('.gpt-authorization [data-shape="switch"]');

  await page.evaluate(() => (window.aiLessonsHost!.switchOutcome = 'refuse'));
  await toggle.click();
  await expect(frame.getByText('Setup failed, please try again')).toBeVisible();
  await page.evaluate(() => (window.aiLessonsHost!.switchOutcome = 'succeed'));
  await toggle.click();
  await expect(frame.getByText('Setup successful')).toBeVisible();
  expect(await calls(page, 'setGPTAuthorized')).toEqual([
    { open: true, type: 2 },
    { open: true, type: 2 },
  ]);

  // The user leaves before the lesson goes on: the lesson does not go on behind the home page.
  await frame.locator('.task-line-detail .kv-app-bar').getByRole('button', { name: 'back' }).click();
  await frame.locator('.kv-my-dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(frame.locator('.task-line-detail')).toHaveCount(0);
  await advanceClock(page, 3000);
  expect(await narrations(page)).not.toContain('flutter_task_os_4_2_i2t_enter');
});

test('a completion the host does not record is not shown as done', async ({ page }) => {
  const frame = await openLesson(page, 57, { 1: true });
  await page.evaluate(() => (window.taskLineHost!.uploadSucceeds = false));
  const step = frame.locator('.gpt-talk-step');
  await button(frame, 'Start').click();
  await expect(step).toHaveAttribute('data-step', '3');
  await report(page, 40000, 88895);
  await played(page, 'flutter_task_os_4_1_success_1');
  for (let i = 0; i < 2; i++) await frame.getByRole('button', { name: 'next page' }).click();
  await frame.locator('.gpt-button-row .task-detail-button').click();
  await expect(step).toHaveAttribute('data-step', '6');

  await button(frame, 'Complete').click();
  await expect(frame.getByText('Your progress was not saved. Please try again.')).toBeVisible();
  await expect(step).toHaveAttribute('data-step', '6');
  await expect(header(frame)).not.toHaveAttribute('data-mark', 'badge');
  expect(await eventIds(page)).toEqual(['task.enter']);

  // Once the host records it, the same button completes the lesson.
  await page.evaluate(() => (window.taskLineHost!.uploadSucceeds = true));
  await button(frame, 'Complete').click();
  await expect(step).toHaveAttribute('data-step', '7');
  await expect(header(frame)).toHaveAttribute('data-mark', 'badge');
});

test('image to text: a completion the host does not record is told, and the last button still leaves', async ({
  page,
}) => {
  const frame = await openLesson(page, 67, { 2: true });
  await page.evaluate(() => (window.taskLineHost!.uploadSucceeds = false));
  const step = frame.locator('.gpt-i2t-step');
  await button(frame, 'Start').click();
  await report(page, 40000, 49018, 88895);
  await played(page, 'flutter_task_os_4_2_success_1');
  await frame.getByRole('button', { name: 'next page' }).click();
  await frame.locator('.gpt-button-row .task-detail-button').click();
  await expect(step).toHaveAttribute('data-step', '6');
  await report(page, 40000, 49018, 88895);
  await played(page, 'flutter_task_os_4_2_more_1');
  await report(page, 40000, 49018, 88895);

  await expect(frame.getByText('Your progress was not saved. Please try again.')).toBeVisible();
  await expect(step).toHaveAttribute('data-step', '7');
  await expect(header(frame)).toHaveAttribute('data-mark', '');
  expect(await eventIds(page)).toEqual(['task.enter']);
  expect(await narrations(page)).not.toContain('flutter_task_os_4_2_complete');

  await button(frame, 'Complete').click();
  await expect(frame.locator('.task-line-detail')).toHaveCount(0);
  await expect(frame.locator('.task-card[data-lock-id="67"]')).not.toHaveAttribute('data-lock', '3');
});
