/*
 * Tests the route editor and the route manager against a simulated robot in the development host.
 * openPaths sets the stored routes and how the robot answers, then starts the wanted entry.
 * Gestures go to the page through the mouse or synthetic pointer events, and orders reads back
 * what the robot was told. sendFrame injects robot frames that belong to no pending request, so
 * the tests can show that a waiting box closes on its own reply or on a timeout and not on other
 * traffic.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { PathAnswer, PathPreset, SaveAnswer } from '../../devhost/features/paths';
import { timeOut } from './support';

/**
 * A key left out keeps the host's own default for that answer, because openPaths sets just the
 * keys it is given.
 */
type Answers = { arrival?: PathAnswer; save?: SaveAnswer; remove?: PathAnswer; rename?: PathAnswer };

async function openPaths(
  page: Page,
  entry: string,
  setup: { preset?: PathPreset } & Answers = {},
): Promise<FrameLocator> {
  await page.goto('/devhost/index.html?autostart=0');
  await page.waitForFunction(() => window.pathsHost !== undefined);
  // This has to run before start, so that the entry meets the chosen routes and answers from its
  // first request on.
  await page.evaluate((s) => {
    const paths = window.pathsHost!;
    paths.usePreset(s.preset ?? 'two');
    // Short times keep the tests quick. A test that has to act while the robot is still driving
    // raises driveMs after opening.
    paths.driveMs = 300;
    paths.answerDelayMs = 50;
    // The key is a union inside the loop, so TypeScript can't pair it with the matching value
    // type; the cast to never gets past that.
    for (const key of ['arrival', 'save', 'remove', 'rename'] as const)
      if (s[key]) paths.set(key, s[key] as never);
  }, setup);
  await page.evaluate((e) => window.devHost.start(e), entry);
  return page.frameLocator('#module');
}

/**
 * Each order becomes its type, a space and its text. An order without text therefore ends in a
 * space, as in the '204 ' expected below.
 */
const orders = (page: Page) =>
  page.evaluate(() => window.pathsHost!.orders.map((o) => `${o.type} ${o.text}`));
const toast = (frame: FrameLocator, text: string) => frame.getByRole('status').filter({ hasText: text });
/**
 * There are two loading boxes, with and without content; either one counts as busy.
 */
const busy = (frame: FrameLocator) => frame.locator('.kv-loading-only, .kv-loading-content');
/**
 * evaluate passes a single argument into the page, so the type and the words travel together as a
 * tuple.
 */
const sendFrame = (page: Page, type: number, words: number[] = []) =>
  page.evaluate(([t, w]) => window.devHost.sendOrder(102900, t as number, w as number[]), [
    type,
    words,
  ] as const);

/** A press and a sideways drag of `dx` pixels in small steps, from `x`, `y` of `area`. */
async function dragSideways(page: Page, area: Locator, x: number, y: number, dx: number): Promise<void> {
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + x, box.y + y);
  await page.mouse.down();
  // With x 40 and dx -30 the pointer visits 37, 34 and so on down to 10, so the page sees a
  // gradual drag and not one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + x + (dx * i) / 10, box.y + y);
  await page.mouse.up();
}

test.describe('pathPlanningEditMain', () => {
  test('tap, turn, confirm: the robot drives and arrives; the next leg is stopped; the save is closed by the reply', async ({
    page,
  }) => {
    const frame = await openPaths(page, 'pathPlanningEditMain');
    // The robot drives until it is told to arrive.
    await page.evaluate(() => (window.pathsHost!.driveMs = 600_000));
    const area = frame.locator('.path-interact');
    await expect(frame.locator('.path-guide[data-step="0"]')).toBeVisible();
    const box = (await area.boundingBox())!;
    await area.click({ position: { x: box.width / 2, y: box.height / 2 } });
    await expect(frame.locator('.path-kavri-360')).toBeVisible();
    await expect(frame.locator('.path-nav-cone')).toBeVisible();
    await dragSideways(page, area, 40, 40, -30);
    // The drag turns; it does not move the target chosen by the tap.
    await expect(frame.locator('.path-kavri-360')).toHaveAttribute('data-angle', /^3[3-5]\d/);
    await expect(frame.locator('.path-guide[data-step="2"]')).toBeVisible();
    await frame.getByRole('button', { name: 'Confirm' }).click();
    await expect(frame.locator('.path-moving-alert')).toBeVisible();
    await expect(frame.locator('.path-scan')).toBeVisible();
    // Dragging to the left shows as an angle from 330 to 359 on the ring and as a negative yaw in
    // the order, accepted here from -20 to -39. Ranges are used because the exact turn is not
    // fixed by this test.
    const leg = (await orders(page))[0];
    // The middle of the screen is the middle of the camera frame (to a pixel of rounding).
    expect(leg).toMatch(/^200 \{"yaw":-(2\d|3\d),"x":(399|400),"y":(299|300)\}$/);
    // The order can be recorded before the drive has begun, so the arrival is triggered only once
    // the host reports that it is driving.
    await expect.poll(() => page.evaluate(() => window.pathsHost!.driving)).toBe(true);
    await page.evaluate(() => window.pathsHost!.arriveNow());
    await expect(frame.getByRole('button', { name: 'Aligned with charging dock' })).toBeVisible();

    // The next leg, stopped on its way.
    await area.click({ position: { x: 60, y: 60 } });
    await frame.getByRole('button', { name: 'Confirm' }).click();
    await frame.locator('.path-stop').click();
    // toContain compares whole array entries, so the trailing space is needed.
    await expect.poll(() => orders(page)).toContain('204 ');
    await expect(frame.locator('.path-moving-alert')).toHaveCount(0);

    // Stopping the second leg must not lose the route so far: it can still be finished and saved.
    await frame.getByRole('button', { name: 'Aligned with charging dock' }).click();
    await frame.locator('.path-name-field').fill('Living room');
    // This frame arrives before the save is confirmed and must not disturb it. The checks below
    // want the box closed by the reply, with no timeout message.
    await sendFrame(page, 199);
    await frame.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => orders(page)).toContain('201 {"name":"Living room"}');
    await expect(busy(frame)).toHaveCount(0);
    await expect(toast(frame, 'Time out')).toHaveCount(0);
    expect(await page.evaluate(() => window.pathsHost!.routes.map((r) => r.name))).toContain('Living room');
  });

  // Each pair makes its own test, one for a refusal and one for silence, both ending in a message.
  for (const [answer, outcome] of [
    ['failure', 'Failed'],
    ['none', 'Time out, please try again'],
  ] as const) {
    test(`a save answered with ${answer} ends with "${outcome}"${answer === 'none' ? '; unrelated frames close nothing' : ''}`, async ({
      page,
    }) => {
      const frame = await openPaths(page, 'pathPlanningEditMain', { save: answer });
      const area = frame.locator('.path-interact');
      await area.click({ position: { x: 100, y: 100 } });
      await frame.getByRole('button', { name: 'Confirm' }).click();
      await frame.getByRole('button', { name: 'Aligned with charging dock' }).click();
      await frame.locator('.path-name-field').fill('Hall');
      await frame.getByRole('button', { name: 'Confirm' }).click();
      // Only silence leaves the box open long enough to test it. It must survive both foreign
      // frames, even after the save order has gone out, and give way at the limit of 15000.
      if (answer === 'none') {
        await expect(busy(frame)).toBeVisible();
        await sendFrame(page, 199);
        await sendFrame(page, 202, [0]);
        await expect.poll(() => orders(page)).toContain('201 {"name":"Hall"}');
        await expect(busy(frame)).toBeVisible();
        await timeOut(page, 15000);
      }
      await expect(toast(frame, outcome)).toBeVisible();
      await expect(busy(frame)).toHaveCount(0);
      // After either outcome the editor is back at the aligned step, so the drawn route is kept
      // and the save can be tried again.
      await expect(frame.getByRole('button', { name: 'Aligned with charging dock' })).toBeVisible();
    });
  }
});

test.describe('pathPlanningManagerMain', () => {
  // A missing attribute gives null, which Number turns into 0, so the zoom check below can't pass
  // by accident.
  const attr = (map: Locator, name: string) => map.getAttribute('data-' + name);

  /** Taps the map at `dx`, `dy` from its middle. */
  async function tapMap(map: Locator, dx: number, dy: number): Promise<void> {
    const box = (await map.boundingBox())!;
    // click measures its position from the top left corner of the map, hence the added half width
    // and height.
    await map.click({ position: { x: box.width / 2 + dx, y: box.height / 2 + dy } });
  }

  test('the routes round the dock are pinched, dragged, reset, picked, renamed and deleted', async ({
    page,
  }) => {
    const frame = await openPaths(page, 'pathPlanningManagerMain');
    const map = frame.locator('.path-map');
    await expect(map).toHaveAttribute('data-zoom', '1');
    await expect(frame.getByRole('button', { name: 'Create New Route' })).toBeVisible();

    // Two fingers spread by 10 %: the zoom rises by 0.2.
    await map.evaluate((el) => {
      // Playwright's mouse is a single pointer, so the pinch is built from pointer events with two
      // ids. The fingers start 100 pixels apart and end 110 apart.
      const box = el.getBoundingClientRect();
      const at = (type: string, id: number, x: number) =>
        el.dispatchEvent(
          new PointerEvent(type, {
            pointerId: id,
            clientX: box.left + x,
            clientY: box.top + 100,
            bubbles: true,
          }),
        );
      at('pointerdown', 1, 100);
      at('pointerdown', 2, 200);
      at('pointermove', 2, 210);
    });
    // The zoom is a computed fraction, so it is compared to five decimals and not for equality.
    await expect.poll(async () => Number(await attr(map, 'zoom'))).toBeCloseTo(1.2, 5);
    // Both fingers are lifted so that the mouse drag that follows is not taken together with a
    // pointer still down.
    await map.evaluate((el) => {
      for (const id of [2, 1])
        el.dispatchEvent(new PointerEvent('pointerup', { pointerId: id, bubbles: true }));
    });

    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + 130, box.y + 110, { steps: 5 });
    await page.mouse.up();
    // The pan equals the pointer's path in pixels, 30 and 10, although the zoom is 1.2 at this
    // moment.
    await expect(map).toHaveAttribute('data-pan', '30,10');
    // The reset is also needed by the taps below, whose offsets fit a map at zoom 1 without pan.
    await frame.locator('.path-zoom_reset').click();
    await expect(map).toHaveAttribute('data-pan', '0,0');
    await expect(map).toHaveAttribute('data-zoom', '1');

    // The Hall route ends on the dock coming from the upper right.
    await tapMap(map, 30, -3);
    await expect(frame.locator('.path-edit-name')).toHaveText('Hall');
    await expect(map).toHaveAttribute('data-selected', '1');

    await frame.locator('.path-edit-rename').click();
    await expect(frame.locator('.path-name-field')).toHaveValue('Hall');
    await frame.locator('.path-name-field').fill('Garage');
    await frame.getByRole('button', { name: 'Confirm' }).click();
    await expect(toast(frame, 'Modification Successful')).toBeVisible();
    await expect(busy(frame)).toHaveCount(0);
    // The whole list is compared, so the gestures and the selection must have sent the robot
    // nothing. The route is addressed by its uuid, and the name is the new one.
    expect(await orders(page)).toEqual(['203 {"name":"Garage","uuid":"r-hall"}']);
    // Tapping again reads the name from the map's updated routes, not from the bubble that was
    // open during the rename.
    await tapMap(map, 30, -3);
    await expect(frame.locator('.path-edit-name')).toHaveText('Garage');

    await frame.locator('.path-edit-delete').click();
    await frame.getByRole('button', { name: 'Confirm' }).click();
    await expect(frame.locator('.path-edit-bubble')).toHaveCount(0);
    await expect(busy(frame)).toHaveCount(0);
    expect(await page.evaluate(() => window.pathsHost!.routes.map((r) => r.uuid))).toEqual(['r-kitchen']);
    // The same spot that selected the route before must now select nothing, so the map has dropped
    // the line along with the stored route.
    await tapMap(map, 30, -3);
    await expect(frame.locator('.path-edit-bubble')).toHaveCount(0);
  });

  test('a rename the robot never answers: unrelated frames close nothing, the box times out', async ({
    page,
  }) => {
    const frame = await openPaths(page, 'pathPlanningManagerMain', { rename: 'none' });
    const map = frame.locator('.path-map');
    await expect(map).toHaveAttribute('data-zoom', '1');
    await tapMap(map, 30, -3);
    await frame.locator('.path-edit-rename').click();
    await frame.locator('.path-name-field').fill('Porch');
    await frame.getByRole('button', { name: 'Confirm' }).click();
    await expect(busy(frame)).toBeVisible();
    await sendFrame(page, 199);
    await sendFrame(page, 202, [0]);
    // The order is confirmed as sent before the box is checked again, so the box is known to be
    // waiting for the robot's answer.
    await expect.poll(() => orders(page)).toEqual(['203 {"name":"Porch","uuid":"r-hall"}']);
    await expect(busy(frame)).toBeVisible();
    // A rename is given up at 5000, sooner than the 15000 of a save.
    await timeOut(page, 5000);
    await expect(toast(frame, 'Time out')).toBeVisible();
    await expect(busy(frame)).toHaveCount(0);
    await tapMap(map, 30, -3);
    // Without a confirmation the map keeps the old name; Porch must not appear as if it had been
    // accepted.
    await expect(frame.locator('.path-edit-name')).toHaveText('Hall');
  });

  test('no routes: the empty view asks the host for a new route', async ({ page }) => {
    const frame = await openPaths(page, 'pathPlanningManagerMain', { preset: 'none' });
    await frame.getByRole('button', { name: 'Add First Route' }).click();
    // One click must lead to exactly one request, which the host handles by opening its own
    // drawing screen.
    await expect.poll(() => page.evaluate(() => window.devHost.callsOf('jumpDrawPathVC').length)).toBe(1);
  });
});
