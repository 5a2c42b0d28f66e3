import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { detailButton as button, played } from './support';

/** Opens the development host on the task line with the narrations held until the test plays them. */
async function openHeld(page: Page): Promise<void> {
  await page.goto('/devhost/');
  await page.waitForFunction(() => window.taskDetailHost !== undefined && window.devHost.connected);
  await page.evaluate(() => (window.taskDetailHost!.audioMode = 'hold'));
}

/**
 * Opens AI lesson `number` ("4-1", "4-2") from the lesson picker, starts it and turns the robot's
 * AI on in its authorization card.
 */
async function openAuthorizing(page: Page, number: '4-1' | '4-2'): Promise<FrameLocator> {
  await openHeld(page);
  await page.getByTestId('lesson-picker').getByRole('button', { name: number }).click();
  const frame = page.frameLocator('#module');
  const os = `flutter_task_os_${number.replace('-', '_')}_`;
  await played(page, os + 'start');
  await button(frame, 'Start').click();
  await played(page, os + 'gpt_authorize');
  await frame.locator('.gpt-authorization [data-shape="switch"]').click();
  await expect(frame.getByText('Setup successful')).toBeVisible();
  return frame;
}

/** Moves the module's clock on from the Clock tab, as a person does. */
async function clockButton(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: 'Clock' }).click();
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByTestId('clock-last')).toContainText(`${label}:`);
}

test('the development host opens on the task line, says what its panels do, and has one robot', async ({
  page,
}) => {
  await page.goto('/devhost/');
  const frame = page.frameLocator('#module');
  await expect(frame.locator('.task-row')).toHaveCount(4);
  await expect(page.getByTestId('devhost-intro')).toContainText(
    'The panels play the native app and the robot',
  );
  await expect(page.getByLabel('entry point')).toHaveValue('homeTaskMain');
  // Every feature started: none answers a host call another one answers.
  await expect(page.getByRole('alert')).toHaveCount(0);

  // The robot's mode, changed on the Host tab, is pushed and then answered.
  await page.getByLabel('robot mode').fill('912');
  await page.getByRole('button', { name: 'Push "kavriModeChange"' }).click();
  await expect(page.getByTestId('robot-controls')).toContainText('answers 912');
  await page.getByRole('tab', { name: 'Interaction lessons' }).click();
  await expect(page.getByTestId('interact-lessons-panel')).toContainText('"getKavriMode" answers 912');
  await page.getByRole('tab', { name: 'Log', exact: true }).click();
  await expect(page.getByTestId('channel-log')).toContainText('push kavriModeChange {"kavriMode":912}');
});

test('the lesson picker opens lesson 4-2 in one click, with every lesson before it done', async ({
  page,
}) => {
  await page.goto('/devhost/');
  const frame = page.frameLocator('#module');
  await expect(frame.locator('.task-row')).toHaveCount(4);
  await page.getByTestId('lesson-picker').getByRole('button', { name: '4-2' }).click();
  await expect(frame.locator('.task-line-detail[data-lock-id="67"]')).toBeVisible();
  expect(await page.evaluate(() => [...window.taskLineHost!.completed].sort((a, b) => a - b))).toEqual([
    1, 2, 10, 15, 21, 31, 49, 57,
  ]);
  await expect(frame.locator('.task-line-detail')).toContainText('What do you see?');
});

test('the task document follows the language picked, on the task line and in a lesson', async ({ page }) => {
  await page.goto('/devhost/');
  const frame = page.frameLocator('#module');
  await expect(frame.locator('.task-row')).toHaveCount(4);
  await expect(frame.locator('.task-row').first()).toContainText('Growth');

  await page.getByRole('button', { name: '日本語' }).click();
  await expect(frame.locator('.task-row').first()).toContainText('成長');
  await expect(frame.locator('.task-row').first()).not.toContainText('Growth');
  // The picker names the lessons in the language too, and a lesson opened from it speaks it.
  const picker = page.getByTestId('lesson-picker');
  await expect(picker.getByRole('button', { name: '3-1' })).toHaveText('3-1 こっちを見て');
  await picker.getByRole('button', { name: '3-1' }).click();
  await expect(frame.locator('.interact-card-title')).toHaveText('こっちを見て');

  await page.getByRole('button', { name: 'Русский' }).click();
  await picker.getByRole('button', { name: '1-1' }).click();
  await expect(frame.locator('.task-growth-title')).toHaveText('Знакомство с Kavri');
});

test("the app's own screen shows through the see-through task line, under the app's tab bar", async ({
  page,
}) => {
  await page.goto('/devhost/');
  const frame = page.frameLocator('#module');
  await expect(frame.locator('.task-row')).toHaveCount(4);
  await expect(page.getByTestId('native-screen')).toHaveAttribute('data-kind', 'tasks');
  // Nothing between the app's screen and the task line's 20 % black.
  const backgrounds = await page.evaluate(() => {
    const iframe = document.getElementById('module') as HTMLIFrameElement;
    const inner = iframe.contentDocument!;
    return [iframe, inner.documentElement, inner.body].map((e) => getComputedStyle(e).backgroundColor);
  });
  expect(backgrounds).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
  await expect(frame.locator('.task-line-home')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.2)');

  // Opening a lesson hides the app's tab bar ("showTabUi"); the robot home has the home screen.
  await expect(page.getByTestId('native-tab-bar')).toBeVisible();
  await page.getByTestId('lesson-picker').getByRole('button', { name: '1-1' }).click();
  await expect(frame.locator('.task-line-detail')).toBeVisible();
  await expect(page.getByTestId('native-tab-bar')).toHaveCount(0);
  await page.evaluate(() => window.devHost.start('kavriMain'));
  await expect(page.getByTestId('native-screen')).toHaveAttribute('data-kind', 'home');
});

test('lesson 4-2 from the picker: the development clock moves it past the authorization hand-over', async ({
  page,
}) => {
  const frame = await openAuthorizing(page, '4-2');
  const step = frame.locator('.gpt-i2t-step');
  // The card hands over to the question after 2 s: the clock moves the module there as soon as that
  // timer is set, long before the 2 s have passed.
  await expect(step).toHaveAttribute('data-step', '1');
  const fired = await page.evaluate(async () => {
    const clock = window.devHost.clock;
    const handOver = () => clock.pending().some((p) => p.kind === 'timeout' && p.dueIn <= 2000);
    while (!handOver()) await new Promise((resolve) => setTimeout(resolve, 20));
    return clock.advance(2000);
  });
  expect(fired).toBeGreaterThan(0);
  await expect(step).toHaveAttribute('data-step', '3');
  await played(page, 'flutter_task_os_4_2_i2t_enter');
});

test("lesson 4-1 from the picker: the development clock reaches the wake word's time-out", async ({
  page,
}) => {
  const frame = await openAuthorizing(page, '4-1');
  const step = frame.locator('.gpt-talk-step');
  await clockButton(page, '+5 s');
  await expect(step).toHaveAttribute('data-step', '3');
  await played(page, 'flutter_task_os_4_1_talk_enter');

  // A command that is not a question: the lesson invites again and waits 20 s for the wake word.
  await page.evaluate(async () => {
    await window.aiLessonsHost!.report(40000);
    await window.aiLessonsHost!.report(42001);
  });
  await played(page, 'flutter_task_os_4_1_fail_no_gpt');
  await played(page, 'flutter_task_os_4_1_talk_enter');
  await page.getByRole('tab', { name: 'Clock' }).click();
  await expect(page.getByTestId('clock-pending')).toContainText('timeout of 20 s');
  await clockButton(page, '+20 s');
  await played(page, 'flutter_task_os_4_1_hello_timeout');
});
