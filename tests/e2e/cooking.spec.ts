/*
 * Plays the cooking page from choosing food to the reaction, with and without the first-run guide.
 * The helpers read what the hosts in the page recorded (frames, dishes, whether back is allowed,
 * whether the guide is on), and the tests compare that with what the frame shows. Cooking runs on
 * timers, so the tests move the module's clock on instead of waiting. The order matters: each
 * stage must be seen before the clock moves again.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { advanceClock } from './support';

/**
 * Writes each frame as short text to compare: type 5 with data 9 becomes "5(9)", and a frame
 * without data is just its type, such as "3".
 */
const frames = (page: Page) =>
  page.evaluate(() =>
    window.cookHost!.frames.map((f) =>
      f.data === undefined ? `${f.orderType}` : `${f.orderType}(${f.data})`,
    ),
  );
const dishes = (page: Page) => page.evaluate(() => window.cookHost!.dishes);
const canBack = (page: Page) => page.evaluate(() => window.magicHost!.canBack);
const isGuide = (page: Page) => page.evaluate(() => window.magicHost!.isGuide);

/** Opens the host under `main` and pushes the cooking page, with the guide done or to come. */
async function openCooking(page: Page, options: { guideDone: boolean }): Promise<FrameLocator> {
  await page.goto('/devhost/index.html?autostart=0');
  await page.waitForFunction(() => window.devHost !== undefined && window.cookHost !== undefined);
  await page.evaluate((done) => {
    // Storage is emptied and the guide's flag set before the module starts, so nothing from an
    // earlier run decides whether the guide appears.
    localStorage.clear();
    if (done) localStorage.setItem('kavri.pref.cookGuideDone', 'true');
  }, options.guideDone);
  await page.evaluate(() => window.devHost.start('main'));
  await page.waitForFunction(() => window.devHost?.connected === true);
  await page.evaluate(() => window.devHost.push('navPush', { routeName: '/router/eat' }));
  const frame = page.frameLocator('#module');
  await expect(frame.getByTestId('cook-pot')).toBeVisible();
  // Waits until the host has heard of the guide's state, so that a test does not act on a page
  // still settling.
  await expect.poll(() => isGuide(page)).toBe(!options.guideDone);
  return frame;
}

const food = (frame: FrameLocator, position: number) => frame.locator(`[data-food="${position}"]`);

/** Cooks what is in the pot and lets the dish be eaten: the cooking time, then the dish's delay. */
async function cookAndEat(page: Page, frame: FrameLocator): Promise<void> {
  await frame.getByTestId('cook-button').click();
  // The button disappears once cooking has begun; moving the clock before that could miss the
  // timers.
  await expect(frame.getByTestId('cook-button')).toHaveCount(0);
  await advanceClock(page, 6500);
  await advanceClock(page, 1566);
  await expect(frame.getByTestId('cook-eating')).toBeVisible();
  await advanceClock(page, 8000);
  // The longer limit is real time, for whatever is left to run after the clock has been moved.
  await expect(frame.getByTestId('cook-reaction')).toBeVisible({ timeout: 10_000 });
}

test('the first-run guide is played through select, take out and cook', async ({ page }) => {
  const frame = await openCooking(page, { guideDone: false });
  const page_ = frame.locator('[data-page="CookWidget"]');
  await expect(page_).toHaveAttribute('data-guide-step', '0');
  await expect(frame.getByText('Choose any two ingredients')).toBeVisible();
  // The seasonings stay out of the guide.
  await expect(food(frame, 16)).toHaveCount(0);
  // Two foods take the guide from step 0 to 1, the tap on the pot to 2, and the cooked dish to 3.
  await food(frame, 0).click();
  await food(frame, 9).click();
  await expect(page_).toHaveAttribute('data-guide-step', '1');
  await frame.getByTestId('cook-pot').click();
  await expect(page_).toHaveAttribute('data-guide-step', '2');
  await expect(frame.getByText('Click to cook')).toBeVisible();
  await cookAndEat(page, frame);
  await expect.poll(() => isGuide(page)).toBe(false);
  await expect(page_).toHaveAttribute('data-guide-step', '3');
  await expect(frame.getByTestId('cook-button')).toBeVisible({ timeout: 10_000 });
  // Only the first four frames are fixed, in this order; later ones are left open.
  expect((await frames(page)).slice(0, 4)).toEqual(['5(9)', '5(3)', '5(0)', '3']);
  // The leading number may be 0, 1 or 2, so the test must not rely on one particular dish.
  expect(await dishes(page)).toEqual([expect.stringMatching(/^[0-2] plain$/)]);
  await expect.poll(() => canBack(page)).toBe(true);
  await expect(food(frame, 16)).toBeVisible();
});

test('a cake and then a pie on the same page, the reaction on the moving robot, no back while cooking', async ({
  page,
}) => {
  const frame = await openCooking(page, { guideDone: true });
  await page.evaluate(() => window.devHost.camera.moveTo(300, 80, 120));
  for (const position of [0, 11, 6, 16]) await food(frame, position).click();
  await frame.getByTestId('cook-button').click();
  // Escape is pressed only after the host has been told that back is not allowed; earlier, the key
  // could still leave the page.
  await expect.poll(() => canBack(page)).toBe(false);
  // The system back gesture while cooking is refused.
  await frame.locator('body').press('Escape');
  await expect(frame.getByTestId('cook-pot')).toBeVisible();
  await advanceClock(page, 6500);
  await advanceClock(page, 1566);
  await expect(frame.getByTestId('cook-eating')).toHaveAttribute('data-dish', /12_cake/);
  await advanceClock(page, 7500);
  const reaction = frame.getByTestId('cook-reaction-box');
  // The reaction's left edge equals the robot's x in CSS pixels, 300 here, though the camera sends
  // device pixels.
  await expect(reaction).toHaveCSS('left', '300px', { timeout: 10_000 });
  // It follows the robot, and stays where it was last seen once the robot is lost.
  await page.evaluate(() => window.devHost.camera.moveTo(200, 60, 120));
  await expect(reaction).toHaveCSS('left', '200px');
  await page.evaluate(() => window.devHost.camera.setSeen(false));
  // Waits for the empty rectangle to be sent; otherwise the next check could pass before the loss
  // of the robot was reported.
  await expect.poll(() => page.evaluate(() => window.devHost.camera.lastSent?.right)).toBe(0);
  await expect(reaction).toHaveCSS('left', '200px');
  await expect(frame.getByTestId('cook-button')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => canBack(page)).toBe(true);

  await page.evaluate(() => window.devHost.camera.setSeen(true));
  for (const position of [0, 9, 16]) await food(frame, position).click();
  await cookAndEat(page, frame);
  await expect(frame.getByTestId('cook-button')).toBeVisible({ timeout: 10_000 });
  // The host keeps both dishes in order, as the page was not reopened between the two rounds.
  expect(await dishes(page)).toEqual(['27 cake', '28 pie']);
});
