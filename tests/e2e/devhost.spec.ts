import { expect, test } from '@playwright/test';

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
