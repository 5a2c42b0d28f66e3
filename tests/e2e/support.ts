import { expect, type FrameLocator, type Page } from '@playwright/test';

/** Opens the development host with the module started at `entry`, connected. */
export async function openHost(page: Page, entry = 'main', language?: string): Promise<FrameLocator> {
  const query = new URLSearchParams({ entry });
  if (language) query.set('language', language);
  await page.goto(`/devhost/index.html?${query}`);
  await page.waitForFunction(() => window.devHost?.connected === true);
  return page.frameLocator('#module');
}

/** Restarts the module at `entry` within the open host. */
export async function startEntry(page: Page, entry: string): Promise<void> {
  await page.evaluate((e) => window.devHost.start(e), entry);
}

/** The module's log lines. */
export function moduleLog(page: Page): Promise<string[]> {
  return page.evaluate(() => window.devHost.moduleLog());
}

export async function expectLogLine(page: Page, line: string): Promise<void> {
  await expect.poll(() => moduleLog(page)).toContain(line);
}
