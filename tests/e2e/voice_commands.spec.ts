/*
 * Exercises the voice-command browser: its tabs, cards and detail pane, running commands on the
 * robot, unlocking cards and changing the voice language. `openBrowser` prepares the host and
 * starts the module; the tests then act either in the module's frame or on the host's "Voice
 * commands" panel, which plays the part of app and robot. Results are read from the frame, from
 * recorded host calls and from log lines. The log lines also mark the moment when a late or failed
 * reply has been handled.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { calls, expectLogLine, openHost } from './support';

/** Opens the host with the voice-command browser once `setup` has run in the host page. */
async function openBrowser(page: Page, setup?: () => void): Promise<FrameLocator> {
  await page.goto('/devhost/index.html?autostart=0');
  await page.waitForFunction(() => window.voiceCommandsHost !== undefined);
  // Runs before the start, so the module begins with the changed host state. The function is sent
  // to the browser as source and must not use variables of the test.
  if (setup) await page.evaluate(setup);
  await page.evaluate(() => window.devHost.start('aitalkCommandMain'));
  await page.getByRole('tab', { name: 'Voice commands' }).click();
  const frame = page.frameLocator('#module');
  // The three category tabs show that the command data has arrived, so tests can use cards and
  // rows straight away.
  await expect(frame.getByRole('tab')).toHaveCount(3);
  return frame;
}

/**
 * These helpers return lazy locators that look up the element at each use, so they stay valid when
 * the module redraws.
 */
const card = (frame: FrameLocator, skillId: number) => frame.locator(`.vc-card[data-skill-id="${skillId}"]`);
const detail = (frame: FrameLocator) => frame.locator('.vc-detail');
const menu = (frame: FrameLocator) => frame.locator('.vc-lan-menu');
const panel = (page: Page) => page.getByTestId('voice-commands-panel');

test('tabs and cards, and a command run on the robot with both answers as toasts', async ({ page }) => {
  const frame = await openBrowser(page);
  await expect(frame.getByRole('tab', { name: 'Card collection' })).toHaveAttribute('aria-selected', 'true');
  // Collected cards show their cover; locked ones, the one without lock state and the one without a cover, the lock.
  await expect(card(frame, 1002).locator('img')).toHaveAttribute('src', /cover_sing\.svg$/);
  for (const skillId of [1001, 1003, 1004, 1005])
    await expect(card(frame, skillId).locator('img')).toHaveAttribute('data-asset', /card_lock\.png$/);
  await expect(detail(frame)).toContainText('Use voice to execute and unlock this card');
  await expect(detail(frame).locator('.vc-card-animation')).toHaveAttribute(
    'data-animation-states',
    /locked/,
  );

  await frame.getByRole('tab', { name: 'Everyday' }).click();
  await expect(frame.locator('.vc-row')).toHaveText(["What's the weather", 'What time is it', 'Louder']);
  await frame.locator('.vc-row', { hasText: 'Louder' }).click();
  await expect(detail(frame)).toContainText('Hello Kavri, Louder');
  // An empty category keeps the command selection, which it does not hold: both pages stay empty.
  await frame.getByRole('tab', { name: 'Coming soon' }).click();
  await expect(frame.locator('.vc-row')).toHaveCount(0);
  await expect(detail(frame)).toHaveCount(0);
  await frame.getByRole('tab', { name: 'Card collection' }).click();

  await card(frame, 1002).click();
  await expect(detail(frame).locator('.vc-card-animation')).toHaveAttribute(
    'data-animation-states',
    /unlocked/,
  );
  await detail(frame).getByRole('button', { name: 'Execute' }).click();
  await expect(frame.getByRole('status')).toHaveText('Execution successful');
  await expect(panel(page).getByTestId('vc-executed')).toHaveText('executed: sing');
  // Switches the robot's answer to failure for the second run of the same command.
  await panel(page).getByLabel('It answers').selectOption('failure');
  // The first toast must be gone before the next run. Otherwise the check for the failure text
  // could meet the old toast, or two status elements at once.
  await frame.getByRole('status').waitFor({ state: 'detached' });
  await detail(frame).getByRole('button', { name: 'Execute' }).click();
  await expect(frame.getByRole('status')).toHaveText('Execution failed, please retry');

  await card(frame, 1003).click();
  await expect(detail(frame).getByRole('button', { name: 'Execute' })).toHaveCount(0);
});

test('connecting the robot from the menu and from a command while disconnected', async ({ page }) => {
  const frame = await openBrowser(page, () => {
    window.devHost.robot.connected = false;
  });
  await expect(menu(frame)).toHaveText('Connect to Kavri');
  await expect(detail(frame)).toContainText('Connect to Kavri to unlock');
  await detail(frame).getByRole('button', { name: 'Execute' }).click();
  // While disconnected, Execute asks the app for a connection and does not run the command.
  await expect.poll(() => calls(page, 'openConnectKavri')).toHaveLength(1);
  // The app connects the robot about a second later and says so.
  await expect(menu(frame)).toHaveText('Voice language');
  await expect(menu(frame).locator('img')).toHaveAttribute('src', /language\/en_US\.png$/);
  await expect(detail(frame)).toContainText('Use voice to execute and unlock this card');
  // The command tapped while disconnected is not made up for after the connection: nothing was
  // executed.
  expect(await page.evaluate(() => window.voiceCommandsHost!.executed)).toEqual([]);

  await panel(page).getByRole('button', { name: 'Push "kavriUpdateState" false' }).click();
  await expect(menu(frame)).toHaveText('Connect to Kavri');
  await menu(frame).click();
  await expect.poll(() => calls(page, 'openConnectKavri')).toHaveLength(2);
  // The tap on the menu went to connecting, so the language options did not open with it.
  await expect(frame.locator('.vc-lan-options')).not.toHaveClass(/vc-open/);
  await expect(menu(frame)).toHaveText('Voice language');
});

test('saying a locked card’s command unlocks it: its cover, and its animation turns', async ({ page }) => {
  const frame = await openBrowser(page, () => {
    // With nothing unlocked beforehand, covers and animation states seen later come from what is
    // said in this test.
    window.voiceCommandsHost!.unlocked.clear();
  });
  // Selects another card first, so that the selection can be seen moving to 1005 when its command
  // is said.
  await card(frame, 1002).click();
  await panel(page)
    .getByRole('button', { name: /Say “Spin around”/ })
    .click();
  await expect(card(frame, 1005).locator('img')).toHaveAttribute('src', /cover_spin\.svg$/);
  await expect(card(frame, 1005)).toHaveClass(/vc-selected/);
  const animation = detail(frame).locator('.vc-card-animation');
  await expect(animation).toHaveAttribute('data-animation-url', /card_spin\.riv$/);
  // One attribute holds both names, and the pattern demands "unlocking" before "unlocked".
  await expect(animation).toHaveAttribute('data-animation-states', /unlocking.*unlocked/);
  // Looks for this request among all calls of the method, since others may have been recorded too.
  expect(await calls(page, 'getPostDataWithDic')).toContainEqual({
    apiUrl: 'api/v1/aitalk/lockintent',
    parameters: { intent_id: 30105 },
    isLoading: true,
  });

  // A card whose unlock gets no reply stays locked.
  await panel(page).getByLabel('Unlock').selectOption('none');
  await panel(page)
    .getByRole('button', { name: /Say “Dance”/ })
    .click();
  // Waits for the failed unlock to be logged. Without it the lock picture below would pass before
  // the attempt was over.
  await expectLogLine(page, '解锁失败 intent_id 30101');
  await expect(card(frame, 1001).locator('img')).toHaveAttribute('data-asset', /card_lock\.png$/);
  // The failed unlock does not take the selection either; it stays on the card unlocked before.
  await expect(card(frame, 1005)).toHaveClass(/vc-selected/);
});

test('two quick language changes: the last one wins and the category stays', async ({ page }) => {
  const frame = await openBrowser(page, () => {
    // Slows the Chinese reply, so that it arrives after the Japanese one although it was asked for
    // first.
    window.voiceCommandsHost!.delays.zh_CN = 1500;
  });
  await frame.getByRole('tab', { name: 'Everyday' }).click();
  // Opens the menu and waits for its open class before picking, so that the option is tapped in an
  // open list.
  const choose = async (language: string) => {
    await menu(frame).click();
    await expect(frame.locator('.vc-lan-options')).toHaveClass(/vc-open/);
    await frame.locator(`.vc-lan-option[data-language="${language}"]`).click();
  };
  await choose('zh_CN');
  await choose('ja_JP');
  // This line shows that the late Chinese data has come and was dropped as outdated. Only from
  // here on do the checks below prove that it did not replace the Japanese texts.
  await expectLogLine(page, '语控数据已过期 lan zh_CN');
  // The same category as before under its translated name, so the choice of tab survives the
  // change of data.
  await expect(frame.getByRole('tab', { name: '毎日' })).toHaveAttribute('aria-selected', 'true');
  await expect(frame.locator('.vc-row').first()).toHaveText('今日の天気は');
  await expect(frame.locator('.vc-row').first()).toHaveClass(/vc-selected/);
  await menu(frame).click();
  await expect(frame.locator('.vc-lan-option.vc-selected')).toHaveText('日本語');
  expect(await page.evaluate(() => window.devHost.robot.voiceLanguage)).toBe('ja_JP');
});

test('the host opens the browser by "navPush"', async ({ page }) => {
  // Starts the module by 'main' and not by the browser's own entry, so the pushed route alone has
  // to bring the browser up.
  const frame = await openHost(page, 'main');
  await page.evaluate(() => window.devHost.push('navPush', { routeName: 'voice command' }));
  await expect(frame.getByRole('tab', { name: 'Card collection' })).toBeVisible();
  await expect(card(frame, 1001)).toBeVisible();
});
