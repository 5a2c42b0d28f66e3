import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { advanceClock, openHost } from './support';

// What the world is made of: the stand picture is 320 x 400 (drawn at 0.4 of that, its bottom-left
// corner at (150, H - 30)); the candy on the sling has 4 pi of mass and falls with 50 units/s^2;
// the release gives 140 per unit of pull; one world unit is 10 pixels.
const STAND_HEIGHT = 400;
const CANDY_MASS = 4 * Math.PI;
const FALL = 50;

interface Point {
  x: number;
  y: number;
}

async function openSlingshot(page: Page): Promise<{ frame: FrameLocator; origin: Point; view: Point }> {
  const frame = await openHost(page, 'main');
  await page.evaluate(() => window.devHost.push('navPush', { routeName: '/router/slingshot' }));
  await expect(frame.locator('.kv-game-view')).toHaveAttribute('data-loaded', 'true');
  const box = (await page.locator('#module').boundingBox())!;
  const view = await frame
    .locator('.kv-game-view')
    .evaluate((el) => ({ x: el.clientWidth, y: el.clientHeight }));
  return { frame, origin: { x: box.x, y: box.y }, view };
}

/** The rest point on the module's screen, from the stand's place and the string's anchors. */
function restPoint(view: Point): Point {
  const top = view.y - 30 - (0.8 * STAND_HEIGHT) / 2;
  return { x: (171.6 + 254.8) / 2, y: top + (34.4 + 54.4) / 2 };
}

/** The pull (screen pixels from the rest point) that sends the candy through `target`. */
function pullTowards(rest: Point, target: Point): Point {
  for (let t = 0.15; t < 1; t += 0.01) {
    // Speed in world units from the rest point to the target in t seconds, against the fall.
    const vx = (target.x - rest.x) / 10 / t;
    const vy = ((target.y - rest.y) / 10 - 0.5 * FALL * t * t) / t;
    const pull = { x: (-vx * CANDY_MASS) / 140, y: (-vy * CANDY_MASS) / 140 };
    if (Math.hypot(pull.x, pull.y) <= 14) return { x: pull.x * 10, y: pull.y * 10 };
  }
  throw new Error('out of reach');
}

/** A person's pull on the bullet with the mouse: press on it, draw back by `pull`, let go. */
async function shoot(page: Page, origin: Point, rest: Point, pull: Point): Promise<void> {
  await page.mouse.move(origin.x + rest.x, origin.y + rest.y);
  await page.mouse.down();
  await page.mouse.move(origin.x + rest.x + pull.x, origin.y + rest.y + pull.y, { steps: 6 });
  await page.mouse.up();
}

const slingshotFrames = (page: Page) =>
  page.evaluate(() =>
    window.devHost.frames
      .map((f) => Array.from(new Int32Array(f.buffer.slice(f.byteOffset, f.byteOffset + f.byteLength))))
      .filter((w) => w[0] === 102500),
  );

/** Whether the stand is drawn where it stands at rest (a point on its handle). */
function standShown(frame: FrameLocator, view: Point): Promise<boolean> {
  return frame.locator('[data-testid="game-canvas"]').evaluate((canvas: HTMLCanvasElement, y) => {
    const ratio = canvas.width / canvas.clientWidth;
    const ctx = canvas.getContext('2d')!;
    return ctx.getImageData(Math.round(210 * ratio), Math.round(y * ratio), 1, 1).data[3] > 0;
  }, view.y - 70);
}

/** The robot's centre in the picture now (logical pixels, the same as the module's). */
const robotCentre = (page: Page) =>
  page.evaluate(() => {
    const b = window.devHost.camera.box();
    return { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
  });

test('a pull at the wandering robot hits it; the launcher slides down and comes back with the next bullet', async ({
  page,
}) => {
  const { frame, origin, view } = await openSlingshot(page);
  await expect(frame.getByText('this screen is not built yet', { exact: false })).toBeVisible();
  const rest = restPoint(view);
  await page.evaluate(() => {
    window.devHost.camera.moveTo(520, 90, 140);
    window.devHost.camera.setMoving(true);
  });
  await expect.poll(() => standShown(frame, view)).toBe(true);

  await shoot(page, origin, rest, pullTowards(rest, await robotCentre(page)));
  await expect
    .poll(() => slingshotFrames(page))
    .toEqual([
      [102500, 3],
      [102500, 6, 2, 1],
    ]);
  await expect(frame.locator('.kv-slingshot-result')).toHaveAttribute('data-result', '1_candy');
  await expect.poll(() => standShown(frame, view)).toBe(false);

  // The result ends after its second, the launcher comes back and the next candy follows.
  await advanceClock(page, 1000);
  await expect(frame.locator('.kv-slingshot-result')).toHaveCount(0);
  await expect.poll(() => standShown(frame, view)).toBe(true);
  await advanceClock(page, 300);
  await page.evaluate(() => window.devHost.camera.setMoving(false));
  await shoot(page, origin, rest, pullTowards(rest, await robotCentre(page)));
  await expect
    .poll(async () => (await slingshotFrames(page)).slice(2))
    .toEqual([
      [102500, 3],
      [102500, 6, 2, 1],
    ]);
});

test('a shot into the wall misses, a short pull cancels, and with the robot out of sight every shot misses', async ({
  page,
}) => {
  const { frame, origin, view } = await openSlingshot(page);
  const rest = restPoint(view);
  await page.evaluate(() => window.devHost.camera.moveTo(520, 90, 140));

  // Pulled to the right, the candy flies left into the wall.
  await shoot(page, origin, rest, { x: 120, y: -20 });
  await expect
    .poll(() => slingshotFrames(page))
    .toEqual([
      [102500, 3],
      [102500, 5],
    ]);
  await expect(frame.locator('.kv-slingshot-result')).toHaveAttribute('data-result', '0_miss');
  await advanceClock(page, 1300);
  await expect.poll(() => standShown(frame, view)).toBe(true);

  // Too short a pull: the candy goes back and the launcher stays.
  await shoot(page, origin, rest, { x: -12, y: 0 });
  await expect
    .poll(async () => (await slingshotFrames(page)).slice(2))
    .toEqual([
      [102500, 3],
      [102500, 4],
    ]);
  expect(await standShown(frame, view)).toBe(true);

  // The app loses sight of the robot: the same aim at it misses.
  await page.evaluate(() => window.devHost.camera.setSeen(false));
  await expect.poll(() => page.evaluate(() => window.devHost.camera.lastSent?.right)).toBe(0);
  await shoot(page, origin, rest, pullTowards(rest, await robotCentre(page)));
  await expect
    .poll(async () => (await slingshotFrames(page)).slice(4))
    .toEqual([
      [102500, 3],
      [102500, 5],
    ]);
});
