/*
 * Checks the update screen in its initialization form, its new-version form and the case where the
 * host does not reply. Each test passes `openUpdate` a setup script that configures the host
 * before the module starts, then reads title, dots and pages in the frame and the calls recorded
 * by the host. How the page is left decides what the host hears: back and close lead to
 * `back_pop`, Reconnect to a reconnect without it.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../../devhost/features/update_notice';
import { calls, framesDrawn, settled } from './support';

/**
 * `setup` is source text that runs in the host page. It has to run after `updateNoticeHost` exists
 * and before the start, since the module's first request is answered from these settings.
 */
async function openUpdate(page: Page, setup: string): Promise<FrameLocator> {
  await page.goto('/devhost/index.html?autostart=0');
  await page.waitForFunction(() => window.updateNoticeHost !== undefined);
  await page.evaluate(setup);
  await page.evaluate(() => window.devHost.start('updateMain'));
  await page.waitForFunction(() => window.devHost?.connected === true);
  return page.frameLocator('#module');
}

/** Swipes the pager one page on, from right to left. */
async function swipe(page: Page, pager: ReturnType<FrameLocator['locator']>): Promise<void> {
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Eight moves of 7.5% of the width go from 80% to 20% (0.8 − 8 × 0.075 = 0.2); on a pager 800
  // wide that is from 640 to 160. `y` stays the same, so the drag is purely horizontal.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.075), y);
  await page.mouse.up();
}

/**
 * Gives the zero-based index of the current dot, or -1 if none is marked, so callers poll until
 * the swipe has settled.
 */
const currentDot = (frame: FrameLocator) =>
  frame
    .locator('.kv-page-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-current') === 'true'));

test('the initialization update: six built-in pages swiped with their dots, back closes and then tells the host', async ({
  page,
}) => {
  const frame = await openUpdate(page, "window.updateNoticeHost.set('form', 'init')");
  await expect(frame.locator('.update-title')).toHaveText('Initialization Update in Progress');
  await expect(frame.locator('.kv-page-dot')).toHaveCount(6);
  const pager = frame.locator('.update-pager-built-in');
  await expect(pager.locator('.update-text')).toContainText('first update');
  await framesDrawn(frame, 3);
  await swipe(page, pager);
  await expect.poll(() => currentDot(frame)).toBe(1);
  await expect(pager).toHaveAttribute('data-page', '1');
  await expect(pager.locator('.task-page[data-page="1"] .update-text')).toContainText('Hello Kavri');
  await swipe(page, pager);
  await expect.poll(() => currentDot(frame)).toBe(2);

  await frame.getByLabel('back').click();
  await expect(frame.locator('.update-page')).toHaveCount(0);
  // The call lists below are read once, without retrying, and an empty `reconnect` list would pass
  // too early if work were still pending.
  await settled(page);
  expect(await calls(page, 'back_pop')).toHaveLength(1);
  expect(await calls(page, 'reconnect')).toHaveLength(0);
});

test('a new version: the title with the version, the server pages from their addresses, reconnect after the page closed', async ({
  page,
}) => {
  const requests: string[] = [];
  // Listens before the page opens, so requests made during start-up are recorded too.
  page.on('request', (r) => requests.push(r.url()));
  const frame = await openUpdate(
    page,
    "window.updateNoticeHost.set('form', 'normal'); window.updateNoticeHost.set('versionName', '2.3.0 (100%)'); window.updateNoticeHost.set('reply', 'slashBase'); window.updateNoticeHost.set('order', 'infoFirst')",
  );
  await expect(frame.locator('.update-title')).toHaveText('Updating to version 2.3.0 (100%)');
  await expect(frame.locator('.kv-page-dot')).toHaveCount(3);
  const pager = frame.locator('.update-pager-server');
  await expect(pager.locator('.update-text').first()).toContainText(
    'Version 2.3.0 (100%) Main Features Preview',
  );
  // The base ends in "/": the page address keeps both slashes.
  await expect
    .poll(() => requests.filter((u) => u.includes('/devhost/media//update/feature_music.riv')))
    .toHaveLength(1);
  await swipe(page, pager);
  await expect.poll(() => currentDot(frame)).toBe(1);
  await expect(pager.locator('.task-page[data-page="1"] .update-text')).toContainText('good morning');

  await frame.getByRole('button', { name: 'Reconnect' }).click();
  await expect(frame.locator('.update-page')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.updateNoticeHost!.reconnects)).toBe(1);
  // Read after the reconnect was counted, so leaving this way does not report a back as well.
  expect(await calls(page, 'back_pop')).toHaveLength(0);
});

test('without a reply the page keeps its first form: the title without a version and no pages; close still ends it', async ({
  page,
}) => {
  const frame = await openUpdate(page, "window.updateNoticeHost.set('reply', 'noReply')");
  await settled(page);
  // A string must match the whole text, so a version after these words would fail.
  await expect(frame.locator('.update-title')).toHaveText('Updating to version');
  await expect(frame.locator('.kv-page-dot')).toHaveCount(0);
  await frame.getByLabel('close').click();
  await expect(frame.locator('.update-page')).toHaveCount(0);
  await expect.poll(() => calls(page, 'back_pop')).toHaveLength(1);
});
