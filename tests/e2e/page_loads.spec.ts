/*
 * Collects the URL of each 404 response while the host and one screen load, and expects the list
 * to be empty; listening starts before navigation so that early requests count.
 */
import { expect, test } from '@playwright/test';
import { openHost } from './support';

test('loading the development host and a screen asks for no file that is missing, the favicon included', async ({
  page,
}) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  const frame = await openHost(page, 'homeTaskMain');
  await expect(frame.locator('.task-row')).toHaveCount(4);
  await expect
    .poll(() => page.evaluate(() => (document.querySelector('link[rel="icon"]') as HTMLLinkElement).href))
    .toMatch(/favicon\.svg$/);
  // Fetched directly as well, since a browser may never request the icon itself.
  const icon = await page.request.get(
    await page.evaluate(() => (document.querySelector('link[rel="icon"]') as HTMLLinkElement).href),
  );
  expect(icon.status()).toBe(200);
  expect(missing).toEqual([]);
});
