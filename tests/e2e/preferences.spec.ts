/*
 * Seeds the localStorage of the module's iframe, then checks that the host's Preferences tab lists
 * the stored flags, clears one of them and finally clears the rest.
 */
import { expect, test } from '@playwright/test';
import { openHost } from './support';

test("the Preferences tab shows the module's stored flags and clears them", async ({ page }) => {
  await openHost(page, 'main');
  const module = page.frames().find((f) => f !== page.mainFrame())!;
  // What the module's preference store writes in its own frame.
  await module.evaluate(() => {
    localStorage.setItem('kavri.pref.magicGuideDone', 'true');
    localStorage.setItem('kavri.pref.cookGuideDone', 'false');
    // This key lacks the kavri.pref. prefix, so the last assertion can show that Clear all leaves
    // other entries alone.
    localStorage.setItem('unrelated', 'x');
  });
  await page.getByRole('tab', { name: 'Preferences' }).click();
  const panel = page.getByTestId('preferences-panel');
  await expect(panel.getByTestId('preference-magicGuideDone')).toHaveText('magicGuideDone = true');
  await expect(panel.getByTestId('preference-cookGuideDone')).toHaveText('cookGuideDone = false');

  // The Clear button is beside the flag's text, not inside it, so the locator steps up to the
  // parent element first.
  await panel
    .getByTestId('preference-magicGuideDone')
    .locator('..')
    .getByRole('button', { name: 'Clear' })
    .click();
  await expect(panel.getByTestId('preference-magicGuideDone')).toHaveCount(0);
  expect(await module.evaluate(() => localStorage.getItem('kavri.pref.magicGuideDone'))).toBeNull();

  await panel.getByRole('button', { name: 'Clear all' }).click();
  await expect(panel).toContainText('none stored');
  expect(await module.evaluate(() => localStorage.getItem('unrelated'))).toBe('x');
});
