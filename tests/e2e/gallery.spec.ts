import { expect, test, type Locator, type Page } from '@playwright/test';

async function openGallery(page: Page): Promise<Locator> {
  await page.goto('/devhost/index.html?autostart=0');
  await page.getByRole('tab', { name: 'Gallery' }).click();
  return page.getByTestId('gallery-stage');
}

const button = (stage: Locator, name: string) => stage.getByRole('button', { name, exact: true });

test('dialogs close by their buttons, and confirm may refuse', async ({ page }) => {
  const stage = await openGallery(page);
  await button(stage, 'Danger').click();
  const dialog = stage.getByRole('dialog');
  await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Confirm']);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(stage.locator('.gallery-result')).toHaveText('danger: closed');

  await button(stage, 'Refuses twice').click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(stage.getByText('confirm taps: 2')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);

  await button(stage, 'With cancel').click();
  await expect(dialog.getByText('A question')).toBeVisible();
  await dialog.getByRole('button', { name: 'close' }).click();
  await expect(dialog).toHaveCount(0);

  await button(stage, 'Page view').click();
  await expect(dialog.locator('.kv-common-button')).toHaveCount(0);
  const wideDot = dialog.locator('.kv-page-dot[data-current="true"]');
  await expect(wideDot).toHaveCSS('width', '12px');
  await dialog.getByRole('button', { name: 'next page' }).click();
  await expect(dialog.locator('.kv-page-dot').nth(1)).toHaveAttribute('data-current', 'true');
});

test('the dialog texts follow the chosen language', async ({ page }) => {
  const stage = await openGallery(page);
  const labels: Record<string, string> = {};
  for (const language of ['en', 'ja', 'ko', 'ru', 'zh', 'zh_HK']) {
    await page.getByLabel('gallery language').selectOption(language);
    await expect(page.getByLabel('gallery language')).toHaveValue(language);
    await button(stage, 'With cancel').click();
    const buttons = stage.getByRole('dialog').locator('.kv-common-button');
    await expect(buttons).toHaveCount(2);
    labels[language] = (await buttons.allTextContents()).join(' / ');
    await buttons.first().click();
    await expect(stage.getByRole('dialog')).toHaveCount(0);
  }
  expect(labels.en).toBe('Cancel / Confirm');
  expect(labels.ja).toBe('キャンセル / 確認');
  for (const language of ['ko', 'ru', 'zh', 'zh_HK']) expect(labels[language]).not.toBe(labels.en);
});

test('a busy box times out into a toast; a toast shows its icon and goes', async ({ page }) => {
  const stage = await openGallery(page);
  await button(stage, 'With content (2 s)').click();
  await expect(stage.getByText('Talking to the robot…')).toBeVisible();
  const toast = stage.getByRole('status');
  await expect(toast).toHaveText('Time out, please try again', { timeout: 4000 });
  await expect(stage.getByText('Talking to the robot…')).toHaveCount(0);
  await expect(stage.locator('.gallery-result')).toHaveText('busy box: timed out');
  await expect(toast).toHaveCount(0, { timeout: 4000 });

  await button(stage, 'Done').click();
  await expect(toast).toHaveText('Done');
  const icon = toast.locator('img');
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
  for (const expected of [40, 45]) {
    await list.hover();
    await page.mouse.wheel(0, 5000);
    await expect(rows).toHaveCount(expected);
  }
  await page.mouse.wheel(0, 5000);
  await expect(rows).toHaveCount(45);

  await button(stage, 'Empty').click();
  await expect(stage.getByText('No rows yet — pull down')).toBeVisible();
  const box = (await stage.locator('.kv-refresh').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height, { steps: 8 });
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
  await expect(marker).toHaveAttribute('data-position', '-1');
  await stage.locator('.gallery-scroll-content').hover();
  await page.mouse.wheel(0, 5000);
  await expect(marker).toHaveAttribute('data-position', '1');
  await stage.getByRole('button', { name: 'back' }).click();

  await button(stage, 'Hole mask').click();
  const hole = stage.locator('.kv-hole');
  await expect(hole).toHaveAttribute('x', '60');
  await button(stage, 'Next target').click();
  await expect(hole).toHaveAttribute('x', '360');
});
