import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import {
  advanceClock,
  calls,
  detailButton as button,
  eventIds,
  openTaskLineLesson,
  played,
  taskBubble as bubble,
  timeOut,
} from './support';

/** The lock_ids before each lesson of the interaction mission, reported done by the host. */
const DONE_BEFORE: Record<number, number[]> = {
  21: [1, 2, 10, 15],
  31: [1, 2, 10, 15, 21],
  49: [1, 2, 10, 15, 21, 31],
};

/** Opens the task line with every subtask before `lockId` done and opens that subtask as a person does. */
function openLesson(page: Page, lockId: number): Promise<FrameLocator> {
  return openTaskLineLesson(page, lockId, DONE_BEFORE[lockId], {
    hosts: ['taskLineHost', 'interactLessonsHost'],
  });
}

/** The robot reports an event. */
async function report(page: Page, eventId: number, state?: number): Promise<void> {
  await page.evaluate(
    ([id, s]) => window.interactLessonsHost!.report(id!, s ?? undefined),
    [eventId, state ?? null],
  );
}

/** Turns the carousel to its next page and waits until it is there. */
async function nextPage(frame: FrameLocator, page: number): Promise<void> {
  await frame.getByRole('button', { name: 'next page' }).click();
  await expect(frame.locator('.task-page-view')).toHaveAttribute('data-page', String(page));
}

const step = (frame: FrameLocator) => frame.locator('.interact-card-body');

test('look at me: the command, a face search that times out, a face, the success pages and the next lesson', async ({
  page,
}) => {
  const frame = await openLesson(page, 21);
  await played(page, 'flutter_task_os_3_1_start');
  await expect(frame.locator('.interact-card-title')).toHaveText('Look at me');
  await button(frame, 'Start').click();

  // The step text shows the phrase of the robot's language, highlighted.
  await expect(step(frame)).toHaveAttribute('data-step', '1');
  await expect(frame.locator('.interact-card-text span').nth(1)).toHaveText('Look at me');
  await expect(frame.locator('.interact-card-header')).toHaveAttribute('data-mark', 'running');
  await played(page, 'flutter_task_os_3_1_step_1');
  await played(page, 'flutter_task_os_3_1_look_tip');

  await report(page, 41001);
  await expect(step(frame)).toHaveAttribute('data-step', '3');
  await played(page, 'flutter_task_os_3_1_step_3_face_tip');

  // No face for 20 seconds: the lesson says so and asks for the command again.
  await timeOut(page, 20000);
  await played(page, 'flutter_task_os_3_1_step_4_face_fail');
  await played(page, 'flutter_task_os_3_1_look_tip');
  await expect(step(frame)).toHaveAttribute('data-step', '1');

  await report(page, 41001);
  await expect(step(frame)).toHaveAttribute('data-step', '3');
  await report(page, 31005);
  await played(page, 'flutter_task_os_3_1_step_5_face_success');
  await played(page, 'flutter_task_os_3_1_face_success_page_0');
  await expect(step(frame)).toHaveAttribute('data-step', '5');
  await expect(bubble(frame)).toContainText('found');

  // The success pages: each page narrates, the last one offers the complete button.
  await expect(button(frame, 'Complete')).toHaveCount(0);
  await nextPage(frame, 1);
  await played(page, 'flutter_task_os_3_1_face_success_page_1');
  await nextPage(frame, 2);
  await played(page, 'flutter_task_os_3_1_face_success_page_2');
  await button(frame, 'Complete').click();

  await expect(step(frame)).toHaveAttribute('data-step', '6');
  await expect(frame.locator('.interact-card-header')).toHaveAttribute('data-mark', 'badge');
  await expect(frame.locator('.interact-animation')).toHaveAttribute(
    'data-animation',
    'assets/rives/tasks/complete-10759126.riv',
  );
  expect(await calls(page, 'upLoadLockId')).toEqual([{ lock_id: 21 }]);
  expect(await eventIds(page)).toEqual(['task.enter', 'task.unlock']);
  await played(page, 'flutter_task_os_3_1_complete');
  // The host's confirmation has made the next subtask current; the done card stays this lesson's.
  await expect(frame.locator('.interact-card-title')).toHaveText('Look at me');

  // Next: the gesture lesson of the next subtask.
  await button(frame, 'Next').click();
  await expect(frame.locator('.interact-gesture-task')).toBeVisible();
  await expect(frame.locator('.interact-card-title')).toHaveText('Hand gestures');
});

test('look at me: a refused completion is not shown as done', async ({ page }) => {
  const frame = await openLesson(page, 21);
  await page.evaluate(() => {
    window.taskLineHost!.uploadSucceeds = false;
  });
  await button(frame, 'Start').click();
  await report(page, 41001);
  await report(page, 31005);
  await played(page, 'flutter_task_os_3_1_step_5_face_success');
  await played(page, 'flutter_task_os_3_1_face_success_page_0');
  await nextPage(frame, 1);
  await nextPage(frame, 2);
  await button(frame, 'Complete').click();
  await expect.poll(() => calls(page, 'upLoadLockId')).toHaveLength(1);
  await expect(step(frame)).toHaveAttribute('data-step', '5');
  await expect(frame.locator('.interact-card-header')).not.toHaveAttribute('data-mark', 'badge');
  expect(await eventIds(page)).toEqual(['task.enter']);

  // The host accepts the second press.
  await page.evaluate(() => {
    window.taskLineHost!.uploadSucceeds = true;
  });
  await button(frame, 'Complete').click();
  await expect(step(frame)).toHaveAttribute('data-step', '6');
  expect(await eventIds(page)).toEqual(['task.enter', 'task.unlock']);
});

test('gestures: a lost standby answer is asked again, standby in mode 2, the wave and three gestures', async ({
  page,
}) => {
  const frame = await openLesson(page, 31);
  await page.evaluate(() => window.interactLessonsHost!.setStandby('silent'));
  await played(page, 'flutter_task_os_3_gesture_start');
  await expect.poll(() => calls(page, 'getKavriMode')).toHaveLength(1);
  await button(frame, 'Start').click();
  await expect(step(frame)).toHaveAttribute('data-step', '3');
  await played(page, 'flutter_task_os_3_gesture_check_face');
  await expect.poll(() => page.evaluate(() => window.interactLessonsHost!.queries.length)).toBe(1);

  // The robot never answers: after 20 seconds the lesson says so and asks again.
  await timeOut(page, 20000);
  await played(page, 'flutter_task_os_3_gesture_face_timeout');
  await page.evaluate(() => window.interactLessonsHost!.setStandby('notYet', 2));
  await played(page, 'flutter_task_os_3_gesture_check_face');
  // Not yet in standby twice: the query repeats every second, one at a time, until it is.
  await expect.poll(() => page.evaluate(() => window.interactLessonsHost!.queries)).toEqual([null, 0, 0, 1]);
  await played(page, 'flutter_task_os_3_gesture_face_success');
  await played(page, 'flutter_task_os_3_gesture_tip');
  await expect(step(frame)).toHaveAttribute('data-step', '11');
  await advanceClock(page, 5000);
  expect(await page.evaluate(() => window.interactLessonsHost!.queries.length)).toBe(4);

  await button(frame, 'Confirm').click();
  await expect(step(frame)).toHaveAttribute('data-step', '9');
  await played(page, 'flutter_task_os_3_gesture_wave_tip');
  await report(page, 30011);
  await played(page, 'flutter_task_os_3_gesture_wave_notsame');
  await report(page, 30032);
  await played(page, 'flutter_task_os_3_gesture_wave_success');
  await expect(step(frame)).toHaveAttribute('data-step', '10');

  // The three gestures in any order; another gesture is answered and changes nothing.
  await report(page, 30013);
  await played(page, 'flutter_task_os_3_gesture_good');
  await report(page, 30140);
  await played(page, 'flutter_task_os_3_gesture_other');
  await report(page, 30011);
  await report(page, 30014);
  await played(page, 'flutter_task_os_3_gesture_rock');
  await expect(step(frame)).toHaveAttribute('data-step', '6');

  // The success pages: one picture, then a picture per "|" part of the step text.
  await played(page, 'flutter_task_os_3_gesture_success_tip_0');
  await expect(frame.locator('.gesture-page img')).toHaveAttribute('data-img', '3-2-5-1.png');
  await nextPage(frame, 1);
  const second = frame.locator('.task-page[data-page="1"] .gesture-page');
  await expect(second.locator('.gesture-cell-text')).toHaveText(['Heart', 'Rock', 'Good']);
  await expect(second.locator('img')).toHaveCount(3);
  for (const img of await second.locator('img').all()) {
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(160);
  }
  await nextPage(frame, 2);
  await expect(frame.locator('.interact-card-header')).toHaveAttribute('data-mark', 'badge');
  await button(frame, 'Complete').click();
  await expect(step(frame)).toHaveAttribute('data-step', '7');
  expect(await calls(page, 'upLoadLockId')).toEqual([{ lock_id: 31 }]);
  expect(await eventIds(page)).toEqual(['task.enter', 'task.unlock']);

  await button(frame, 'Next').click();
  await expect(frame.locator('.interact-touch-task')).toBeVisible();
});

test('gestures: a positive standby answer counts only while the robot is in mode 2', async ({ page }) => {
  const frame = await openLesson(page, 31);
  await expect.poll(() => calls(page, 'getKavriMode')).toHaveLength(1);
  await page.evaluate(() => window.interactLessonsHost!.changeMode(912));
  await button(frame, 'Start').click();
  await played(page, 'flutter_task_os_3_gesture_check_face');
  await played(page, 'flutter_task_os_3_gesture_face_fail');
  await expect.poll(() => page.evaluate(() => window.interactLessonsHost!.queries.length)).toBeGreaterThan(2);
  await page.evaluate(() => window.interactLessonsHost!.changeMode(2));
  await played(page, 'flutter_task_os_3_gesture_face_success');
  await played(page, 'flutter_task_os_3_gesture_tip');
  await expect(step(frame)).toHaveAttribute('data-step', '11');
});

test('petting: two time-outs with their tips and the skip link, a touch resumes, "welldone", complete', async ({
  page,
}) => {
  const frame = await openLesson(page, 49);
  await played(page, 'flutter_task_os_3_touch_start');
  await button(frame, 'Start').click();
  await expect(step(frame)).toHaveAttribute('data-step', '1');
  await played(page, 'flutter_task_os_3_touch_tip');
  await button(frame, 'Confirm').click();
  await expect(step(frame)).toHaveAttribute('data-step', '7');
  await played(page, 'flutter_task_os_3_touch_enter');

  // Nobody pets for 35 seconds: the tips, each page narrated; the last one offers to pet again.
  await timeOut(page, 35000);
  await expect(step(frame)).toHaveAttribute('data-step', '3');
  await played(page, 'flutter_task_os_3_touch_fail_1');
  await expect(frame.locator('.interact-touch-skip')).toHaveCount(0);
  await nextPage(frame, 1);
  await played(page, 'flutter_task_os_3_touch_fail_2');
  await nextPage(frame, 2);
  await played(page, 'flutter_task_os_3_touch_fail_3');
  await button(frame, 'Confirm').click();
  await expect(step(frame)).toHaveAttribute('data-step', '7');

  await timeOut(page, 35000);
  await expect(step(frame)).toHaveAttribute('data-step', '3');
  await expect(frame.locator('.interact-touch-skip')).toHaveText('Skip >>');

  // A touch on the tips resumes the petting at once; the new card hears the touch too.
  await report(page, 10004);
  await expect(step(frame)).toHaveAttribute('data-step', '7');
  await played(page, 'flutter_task_os_3_touch_trigger');
  // Petting long enough (the animation's own 3 s, in real time): it reports "welldone", so the end
  // completes the practice.
  await expect.poll(() => page.evaluate(() => window.devHost.moduleLog())).toContain('riveEvent welldone');
  await report(page, 11004);
  await played(page, 'flutter_task_os_3_touch_end');
  await expect(frame.locator('.interact-card-header')).toHaveAttribute('data-mark', 'running');
  await button(frame, 'Confirm').click();

  await expect(step(frame)).toHaveAttribute('data-step', '5');
  await expect(frame.locator('.interact-card-header')).toHaveAttribute('data-mark', 'badge');
  expect(await calls(page, 'upLoadLockId')).toEqual([{ lock_id: 49 }]);
  expect(await eventIds(page)).toEqual(['task.enter', 'task.unlock']);
  await played(page, 'flutter_task_os_3_touch_complete');
  // The done card is this lesson's until Next, though the next task's first subtask is current.
  await expect(frame.locator('.interact-card-title')).toHaveText('Petting');
  await expect(frame.locator('.interact-card-header img').first()).toHaveAttribute(
    'src',
    /task_interact_icon/,
  );
  await expect(frame.locator('.interact-card-text')).toHaveText('Kavri loves you!');
  // The interaction mission is done: the next mission's first lesson follows.
  await button(frame, 'Next').click();
  await expect(frame.locator('.interact-touch-task')).toHaveCount(0);
  await expect(frame.getByText('Chat with Kavri')).toBeVisible();
});
