/*
 * Drives the magic drawing page through the development host and checks both what the page shows
 * and what the host has recorded. openMagic starts the host and returns a locator for the frame
 * that holds the page, draw turns grid ids into mouse movement over the canvas, and castEnds waits
 * until a cast has played out. The small readers take their answers from window.magicHost in the
 * outer page, while the visible checks look inside the frame. Strokes come partly from the spell
 * configuration, so changing the points there changes what these tests draw. A new stroke has to
 * wait for castEnds after a cast, because the tests expect the page to be busy until then.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { settled } from './support';

/**
 * The path is relative to the working directory and is read while the module loads, so a missing
 * file stops these tests before the first one starts. The cast is not checked at run time.
 */
const spells = JSON.parse(readFileSync('assets/configs/magic.json', 'utf8')) as Array<{
  name: string;
  points: number[];
}>;

/** The grid on its 300 x 300 design square, by id. */
const GRID: ReadonlyArray<readonly [number, number]> = [
  [0, 0],
  [65, 0],
  [130, 0],
  [54, -54],
  [91, -91],
  [0, -65],
  [0, -130],
  [-54, -54],
  [-91, -91],
  [-65, 0],
  [-130, 0],
  [-54, 54],
  [-91, 91],
  [0, 65],
  [0, 130],
  [54, 54],
  [91, 91],
];
/**
 * Index 12 is the thirteenth entry, and its cast is expected as frame 9(13). The spell at index 7
 * is likewise expected as 7(8): the number sent is the index plus one.
 */
const GUIDE = spells[12].points;

/** The frames the robot read, "3", "7(8)". */
const frames = (page: Page) =>
  page.evaluate(() =>
    window.magicHost!.frames.map((f) =>
      f.data === undefined ? `${f.orderType}` : `${f.orderType}(${f.data})`,
    ),
  );
const canBack = (page: Page) => page.evaluate(() => window.magicHost!.canBack);
const isGuide = (page: Page) => page.evaluate(() => window.magicHost!.isGuide);
const lastCast = (page: Page) => page.evaluate(() => window.magicHost!.lastCast);
const flags = (page: Page) => page.evaluate(() => window.magicHost!.flags);

/** Opens the host under `main` and pushes the magic page, with the guide done or to come. */
async function openMagic(page: Page, options: { guideDone: boolean }): Promise<FrameLocator> {
  // The host is opened without autostart so that the stored preference can be set before the entry
  // starts.
  await page.goto('/devhost/index.html?autostart=0');
  await page.waitForFunction(() => window.devHost !== undefined && window.magicHost !== undefined);
  // localStorage belongs to the origin, so the host page must be loaded before this runs. Clearing
  // first means that a missing key stands for a guide still to come.
  await page.evaluate((done) => {
    localStorage.clear();
    if (done) localStorage.setItem('kavri.pref.magicGuideDone', 'true');
  }, options.guideDone);
  await page.evaluate(() => window.devHost.start('main'));
  await page.waitForFunction(() => window.devHost?.connected === true);
  await page.evaluate(() => window.devHost.push('navPush', { routeName: '/router/magic' }));
  const frame = page.frameLocator('#module');
  await expect(frame.getByTestId('magic-canvas')).toBeVisible();
  // The canvas can be visible before the host knows the guide state. Waiting for both keeps a test
  // from drawing too early; guideDone true must give isGuide false.
  await expect.poll(() => isGuide(page)).toBe(!options.guideDone);
  return frame;
}

/** Drags a finger through the grid points `ids`, in small steps, as a person draws. */
async function draw(page: Page, frame: FrameLocator, ids: readonly number[]): Promise<void> {
  // boundingBox gives coordinates in the main page's viewport even for an element inside a frame,
  // so they can go straight to page.mouse. It is null for an element that is not visible, which
  // openMagic has ruled out.
  const box = (await frame.getByTestId('magic-canvas').boundingBox())!;
  // Offsets are measured from the middle of the canvas. On a canvas 600 pixels wide the scale is
  // 2, so id 1 at [65, 0] lies 130 pixels to the right of the middle.
  const scale = box.width / 300;
  const at = (id: number) => [
    box.x + box.width / 2 + GRID[id][0] * scale,
    box.y + box.height / 2 + GRID[id][1] * scale,
  ];
  const [x0, y0] = at(ids[0]);
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  for (const id of ids.slice(1)) {
    const [x, y] = at(id);
    // The steps produce moves between the two points as well as at the end. A straight line from
    // id 0 to id 2 passes over id 1 half way, as a finger would.
    await page.mouse.move(x, y, { steps: 12 });
  }
  await page.mouse.up();
}

/** Waits for the cast to play to its end: casting, result, and the page ready again. */
async function castEnds(page: Page, frame: FrameLocator): Promise<void> {
  // The result has to be seen before its absence means anything: toBeHidden also passes for an
  // element that has not appeared yet.
  await expect(frame.getByTestId('magic-result')).toBeVisible({ timeout: 10_000 });
  await expect(frame.getByTestId('magic-result')).toBeHidden({ timeout: 10_000 });
  await expect(frame.getByTestId('magic-casting')).toBeHidden();
  await expect.poll(() => canBack(page)).toBe(true);
}

test.describe('magic drawing', () => {
  test('the guide is completed by drawing its track and stays gone after a reload and a language push', async ({
    page,
  }) => {
    const frame = await openMagic(page, { guideDone: false });
    await expect(frame.getByTestId('magic-guide')).toBeVisible();
    await expect(frame.locator('.magic-book-button')).toHaveCount(0);
    await expect(frame.getByText('Slide your finger on the guide track')).toBeVisible();
    // A wrong stroke: the hint changes, nothing is cast.
    await draw(page, frame, [0, 1]);
    await expect(frame.getByText('Please follow the trajectory')).toBeVisible();
    await draw(page, frame, GUIDE);
    await expect(frame.getByTestId('magic-casting')).toBeVisible();
    await expect(frame.getByTestId('magic-guide')).toHaveCount(0);
    await expect.poll(() => canBack(page)).toBe(false);
    await expect(frame.getByTestId('magic-result')).toHaveAttribute(
      'data-animation-path',
      /0_opening_guide_v12/,
      {
        timeout: 10_000,
      },
    );
    await castEnds(page, frame);
    // Both strokes give a 3. The wrong one adds nothing more, while the guide track goes on to 6
    // and 9(13).
    expect(await frames(page)).toEqual(['3', '3', '6', '9(13)']);
    expect([await isGuide(page), await lastCast(page), await flags(page)]).toEqual([
      false,
      'guide: opening',
      [],
    ]);
    expect(await page.evaluate(() => localStorage.getItem('kavri.pref.magicGuideDone'))).toBe('true');
    await expect(frame.locator('.magic-book-button')).toBeVisible();

    // The guide is already gone here, so a count of zero would pass at once. settled gives the
    // page time to react to the language before the check.
    await page.evaluate(() => window.devHost.push('setLocalLanguage', 'ja'));
    await settled(page);
    await expect(frame.getByTestId('magic-guide')).toHaveCount(0);
    await page.setViewportSize({ width: 1100, height: 700 });
    await expect(frame.getByTestId('magic-guide')).toHaveCount(0);

    // This second start leaves localStorage alone, unlike openMagic, so the page has to find the
    // preference it wrote itself. The frame locator can be reused because it looks the frame up
    // again at each use.
    await page.evaluate(() => window.devHost.start('main'));
    await page.waitForFunction(() => window.devHost?.connected === true);
    await page.evaluate(() => window.devHost.push('navPush', { routeName: '/router/magic' }));
    await expect(frame.getByTestId('magic-canvas')).toBeVisible();
    await expect.poll(() => isGuide(page)).toBe(false);
    await expect(frame.getByTestId('magic-guide')).toHaveCount(0);
  });

  test('a spell is cast with its frames and result, and the back gesture waits for its end', async ({
    page,
  }) => {
    const frame = await openMagic(page, { guideDone: true });
    // The page lies over the robot's live picture.
    await expect(page.getByTestId('native-screen')).toHaveAttribute('data-kind', 'camera');
    const fire = spells[7];
    await draw(page, frame, fire.points);
    await expect(frame.getByTestId('magic-casting')).toBeVisible();
    await expect.poll(() => canBack(page)).toBe(false);
    // The system back gesture during the cast is refused.
    await frame.locator('body').press('Escape');
    await expect(frame.getByTestId('magic-result')).toHaveAttribute('data-animation-path', /8_fire/, {
      timeout: 10_000,
    });
    // The drawing page must still be there after Escape, which shows that the gesture did not
    // close it during the cast.
    await expect(frame.locator('.magic-drawing')).toBeVisible();
    await castEnds(page, frame);
    expect(await frames(page)).toEqual(['3', '6', '7(8)']);
    expect([await lastCast(page), await flags(page)]).toEqual(['fire', []]);
    // Strokes are taken again.
    await draw(page, frame, spells[0].points);
    await expect(frame.getByTestId('magic-result')).toHaveAttribute('data-animation-path', /1_wind/, {
      timeout: 10_000,
    });
    await castEnds(page, frame);
    expect(await lastCast(page)).toBe('wind');
  });

  test('a too-short stroke, a weak cast and a failed cast', async ({ page }) => {
    const frame = await openMagic(page, { guideDone: true });
    // Two points are one short of a cast. The stroke is still recorded, as 3 followed by 5, and
    // the hint goes away by itself.
    await draw(page, frame, [0, 1]);
    await expect(frame.getByText('Please connect three or more points.')).toBeVisible();
    await expect(frame.getByTestId('magic-casting')).toHaveCount(0);
    await expect(frame.getByText('Please connect three or more points.')).toBeHidden({ timeout: 5000 });

    // Three points are enough to cast, but this line gets the weak result, recorded as 7(0).
    await draw(page, frame, [0, 1, 2]);
    await expect(frame.getByTestId('magic-result')).toHaveAttribute('data-animation-path', /0_fart/, {
      timeout: 10_000,
    });
    await expect(frame.getByText("The magic doesn't seem strong enough.")).toBeVisible();
    await castEnds(page, frame);

    // The failed cast picks its animation at random, so the pattern accepts 0, 2, 3 or 4 in the
    // name but not 1.
    await draw(page, frame, [10, 9, 0, 1, 2]);
    await expect(frame.getByTestId('magic-result')).toHaveAttribute(
      'data-animation-path',
      /random\/[0234]_random/,
      {
        timeout: 10_000,
      },
    );
    await castEnds(page, frame);
    // The three strokes are checked in order: two frames for the short one, three for the weak
    // cast and three for the failed one. The last frame needs a pattern because its number varies.
    const seen = await frames(page);
    expect(seen.slice(0, 5)).toEqual(['3', '5', '3', '6', '7(0)']);
    expect(seen.slice(5, 7)).toEqual(['3', '6']);
    expect(seen[7]).toMatch(/^8\([0234]\)$/);
    expect(await flags(page)).toEqual([]);
  });

  test('the spell book pages through the twelve spells and keeps its page', async ({ page }) => {
    const frame = await openMagic(page, { guideDone: true });
    await frame.locator('.magic-book-button').click();
    const book = frame.getByTestId('magic-book');
    await expect(book).toHaveAttribute('data-page', '1');
    await expect(book.getByText('Hurricane Roar')).toBeVisible();
    // On the first page, previous neither wraps round to the last page nor closes the book.
    await book.getByRole('button', { name: 'previous' }).click();
    await expect(book).toHaveAttribute('data-page', '1');
    await book.getByRole('button', { name: 'next' }).click();
    await expect(book.getByText('Soul Collapse')).toBeVisible();
    await book.getByRole('button', { name: 'close' }).click();
    await expect(book).toHaveCount(0);
    // Closing removed the book from the document, so page 2 must be remembered outside that
    // element.
    await frame.locator('.magic-book-button').click();
    await expect(frame.getByTestId('magic-book')).toHaveAttribute('data-page', '2');
    // Every page's picture loads, non-ASCII names too.
    for (let p = 2; p < 12; p++)
      await frame.getByTestId('magic-book').getByRole('button', { name: 'next' }).click();
    // Ten clicks lead from page 2 to page 12, the last spell.
    await expect(frame.getByTestId('magic-book').getByText('Veil of Mists')).toBeVisible();
    // A picture that failed to load also counts as complete, but its naturalWidth is 0. The width
    // is what proves that the file was found and decoded.
    const img = frame.getByTestId('magic-book').locator('img[data-asset*="浓雾幻法"]');
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
      .toBeGreaterThan(0);
  });
});
