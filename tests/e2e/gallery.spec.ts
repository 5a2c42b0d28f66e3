/*
 * Drives a gallery of shared views inside the host page's module frame and checks size, closing,
 * language, scrolling and masks by what the browser shows. Each test begins with openGallery,
 * which returns a locator for the frame, and presses the gallery's buttons through the button
 * helper. Tabs, language choice and raw mouse input belong to the outer page, while dialogs,
 * toasts and lists are looked up in the frame. Several tests read the .gallery-result line to
 * learn how a view ended.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

/** Shows the gallery in the module frame, as a person does from its tab. */
async function openGallery(page: Page): Promise<FrameLocator> {
  await page.goto('/devhost/index.html?autostart=0');
  await page.getByRole('tab', { name: 'Gallery' }).click();
  await page.getByRole('button', { name: 'Show the gallery in the module frame' }).click();
  const stage = page.frameLocator('#module');
  // A frame locator is lazy and says nothing about loading, so this wait is what tells callers the
  // gallery is really on screen.
  await expect(stage.getByText('Shared views')).toBeVisible();
  return stage;
}

/**
 * Labels of the language buttons on the Host tab, keyed by the short language code. The language
 * test looks them up with the same keys it uses for the expected lang attribute.
 */
const LANGUAGE_NAMES: Record<string, string> = {
  en: 'English',
  ja: '日本語',
  ko: '한국어',
  ru: 'Русский',
  zh: '简体中文',
  ft: '繁體中文 (香港)',
};

/**
 * Without exact, a role name matches any part of a label and ignores case, so a short name such as
 * 'Done' or 'Error' could hit a longer label too.
 */
const button = (stage: FrameLocator, name: string) => stage.getByRole('button', { name, exact: true });

test('the gallery fills the phone frame at phone size', async ({ page }) => {
  const stage = await openGallery(page);
  const phone = (await page.locator('#module').boundingBox())!;
  expect([phone.width, phone.height]).toEqual([844, 390]);
  const app = (await stage.locator('.kv-app').boundingBox())!;
  // Playwright measures an element in a frame against the main page's viewport, so both boxes
  // share one origin. A border or padding around the app would already break the equality.
  expect([app.x, app.y, app.width, app.height]).toEqual([phone.x, phone.y, phone.width, phone.height]);
});

test('dialogs and pages close by the back gesture: Escape and the browser back', async ({ page }) => {
  const stage = await openGallery(page);
  const dialog = stage.getByRole('dialog');
  await button(stage, 'Normal').click();
  await expect(dialog).toBeVisible();
  // Pressing on the frame's body moves the focus there first, so the key reaches the module's
  // document and not the host page.
  await stage.locator('body').press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(stage.locator('.gallery-result')).toHaveText('normal: closed');

  await button(stage, 'Page view').click();
  await expect(dialog).toBeVisible();
  // A frame locator cannot run script itself, so the call goes through the body element. That
  // makes history the frame's own object.
  await stage.locator('body').evaluate(() => history.back());
  await expect(dialog).toHaveCount(0);
  await expect(stage.locator('.gallery-result')).toHaveText('page view: closed');

  await button(stage, 'App bar').click();
  // This page is recognised by its text, since the dialog locator used above is not what the test
  // relies on here.
  await expect(stage.getByText('The back arrow closes this page.')).toBeVisible();
  await stage.locator('body').press('Escape');
  await expect(stage.getByText('The back arrow closes this page.')).toHaveCount(0);
  await expect(button(stage, 'App bar')).toBeVisible();
  // At the first page the gesture does nothing: the gallery stays.
  await stage.locator('body').press('Escape');
  await expect(button(stage, 'App bar')).toBeVisible();
});

test('dialogs close by their buttons, and confirm may refuse', async ({ page }) => {
  const stage = await openGallery(page);
  await button(stage, 'Danger').click();
  const dialog = stage.getByRole('dialog');
  // An array makes the check strict on number and order: exactly two buttons, Cancel before
  // Confirm.
  await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Confirm']);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(stage.locator('.gallery-result')).toHaveText('danger: closed');

  await button(stage, 'Refuses twice').click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // Waiting for the counter to reach 2 proves that both refused taps were handled before the
  // dialog is checked as still open. The third tap then closes it.
  await expect(stage.getByText('confirm taps: 2')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);

  await button(stage, 'With cancel').click();
  await expect(dialog.getByText('A question')).toBeVisible();
  await dialog.getByRole('button', { name: 'close' }).click();
  await expect(dialog).toHaveCount(0);

  await button(stage, 'Page view').click();
  // The page view has no common buttons, unlike the dialogs above, so it is moved by its arrow and
  // followed by its dots.
  await expect(dialog.locator('.kv-common-button')).toHaveCount(0);
  const wideDot = dialog.locator('.kv-page-dot[data-current="true"]');
  // The current dot is told apart by its width as well. The check retries, so a width that is
  // still changing has time to reach 12px.
  await expect(wideDot).toHaveCSS('width', '12px');
  await dialog.getByRole('button', { name: 'next page' }).click();
  // nth counts from 0, so one press of the arrow must mark the second dot.
  await expect(dialog.locator('.kv-page-dot').nth(1)).toHaveAttribute('data-current', 'true');
});

test('the dialog texts follow the language picked on the Host tab', async ({ page }) => {
  const stage = await openGallery(page);
  const labels: Record<string, string> = {};
  // The code and the lang attribute agree except for ft, which must appear as zh-HK.
  const LANG = { en: 'en', ja: 'ja', ko: 'ko', ru: 'ru', zh: 'zh', ft: 'zh-HK' };
  // The controls sit in the outer page, so changing tabs there leaves the gallery running in the
  // frame.
  await page.getByRole('tab', { name: 'Host' }).click();
  for (const [language, lang] of Object.entries(LANG)) {
    await page.locator('.dh-controls button', { hasText: LANGUAGE_NAMES[language] }).click();
    // The new language has to arrive before the dialog opens, or the labels read below could still
    // be those of the round before.
    await expect(stage.locator('.kv-app')).toHaveAttribute('lang', lang);
    await button(stage, 'With cancel').click();
    const buttons = stage.getByRole('dialog').locator('.kv-common-button');
    // allTextContents reads at once without waiting, so the count check makes sure both buttons
    // exist first.
    await expect(buttons).toHaveCount(2);
    labels[language] = (await buttons.allTextContents()).join(' / ');
    // The dialog must be gone before the next round, which presses a gallery button again and
    // expects two dialog buttons.
    await buttons.first().click();
    await expect(stage.getByRole('dialog')).toHaveCount(0);
  }
  expect(labels.en).toBe('Cancel / Confirm');
  expect(labels.ja).toBe('キャンセル / 確認');
  for (const language of ['ko', 'ru', 'zh', 'ft']) expect(labels[language]).not.toBe(labels.en);
});

test('a busy box times out into a toast; a toast shows its icon and goes', async ({ page }) => {
  const stage = await openGallery(page);
  await button(stage, 'With content (2 s)').click();
  await expect(stage.getByText('Talking to the robot…')).toBeVisible();
  const toast = stage.getByRole('status');
  // The button's label speaks of 2 s, and 4 s leaves room for the time-out to run and the toast to
  // appear.
  await expect(toast).toHaveText('Time out, please try again', { timeout: 4000 });
  await expect(stage.getByText('Talking to the robot…')).toHaveCount(0);
  await expect(stage.locator('.gallery-result')).toHaveText('busy box: timed out');
  // The first toast has to leave by itself before the next is raised. Two at once would match the
  // same locator and fail its single-element checks.
  await expect(toast).toHaveCount(0, { timeout: 4000 });

  await button(stage, 'Done').click();
  await expect(toast).toHaveText('Done');
  const icon = toast.locator('img');
  // naturalWidth stays 0 until the picture has loaded, and also when it fails to load, so a
  // positive width shows that the icon's file really arrived.
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('the paged list loads pages as it is scrolled, and shows its empty and error views', async ({
  page,
}) => {
  const stage = await openGallery(page);
  await button(stage, 'Paged list').click();
  const rows = stage.locator('.gallery-row');
  await expect(rows).toHaveCount(20);
  const list = stage.locator('.kv-load-more-list');
  // The first page has 20 rows, the second brings 40 and the last adds 5 to make 45.
  for (const expected of [40, 45]) {
    // The wheel acts where the pointer is, so the pointer must be over the list. 5000 pixels is
    // more than enough to reach its end.
    await list.hover();
    await page.mouse.wheel(0, 5000);
    await expect(rows).toHaveCount(expected);
  }
  // With the last page loaded, scrolling on must not add rows.
  await page.mouse.wheel(0, 5000);
  await expect(rows).toHaveCount(45);

  await button(stage, 'Empty').click();
  await expect(stage.getByText('No rows yet — pull down')).toBeVisible();
  const box = (await stage.locator('.kv-refresh').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // The drag goes from 10 pixels below the top edge to the bottom edge in 8 moves, so the view
  // sees a pull growing and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height, { steps: 8 });
  // The indicator is checked while the button is still down, because letting go starts the refresh
  // and the indicator then disappears.
  await expect(stage.locator('.kv-refresh-indicator')).toHaveAttribute('data-armed', 'true');
  await page.mouse.up();
  await expect(stage.locator('.kv-refresh-indicator')).toHaveCount(0);

  await button(stage, 'Error').click();
  await expect(stage.getByText('An error has occurred')).toBeVisible();
  await stage.getByRole('button', { name: 'back' }).click();
  await expect(button(stage, 'Paged list')).toBeVisible();
});

test('the scroll marker follows its content; the hole mask leaves its target clear', async ({ page }) => {
  const stage = await openGallery(page);
  await button(stage, 'Scroll bar').click();
  const marker = stage.locator('.kv-scrollbar-marker').first();
  // The position runs from -1 at the top to 1 at the end, and the long wheel movement below covers
  // the whole range.
  await expect(marker).toHaveAttribute('data-position', '-1');
  await stage.locator('.gallery-scroll-content').hover();
  await page.mouse.wheel(0, 5000);
  await expect(marker).toHaveAttribute('data-position', '1');
  await stage.getByRole('button', { name: 'back' }).click();

  await button(stage, 'Hole mask').click();
  const hole = stage.locator('.kv-hole');
  await expect(hole).toHaveAttribute('x', '60');
  await button(stage, 'Next target').click();
  // The hole is located by its x attribute: moving to the next target takes it from 60 to 360.
  await expect(hole).toHaveAttribute('x', '360');
});
