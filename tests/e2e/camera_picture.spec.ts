/*
 * Checks the link between the host's simulated camera picture and the module: the picture appears
 * with the slingshot page, and the robot's rectangle is sent while it is up. The robot is moved
 * first by script, then by dragging on the panel, and finally hidden. After each change the last
 * sent rectangle is polled, because sending runs on its own rhythm.
 */
import { expect, test } from '@playwright/test';
import { openHost } from './support';

test('the live picture lies under the slingshot and tells the module where the robot is, ten times a second', async ({
  page,
}) => {
  await openHost(page, 'main');
  const sent = () => page.evaluate(() => window.devHost.camera.sent);
  // Nothing is sent while the picture is not under the module.
  expect(await sent()).toBe(0);
  await page.evaluate(() => window.devHost.push('navPush', { routeName: '/router/slingshot' }));
  await expect(page.getByTestId('native-screen')).toHaveAttribute('data-kind', 'camera');
  await expect.poll(sent).toBeGreaterThan(3);

  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const last = () => page.evaluate(() => window.devHost.camera.lastSent);
  await page.evaluate(() => window.devHost.camera.moveTo(300, 100, 140));
  // Positions are set in CSS pixels and sent in device pixels. `moveTo(300, 100, 140)` gives a
  // right edge of 300 + 140 = 440 and a bottom edge of 100 + 140 = 240, each times the ratio.
  await expect
    .poll(last)
    .toEqual({ left: 300 * ratio, top: 100 * ratio, right: 440 * ratio, bottom: 240 * ratio });

  // A person drags the robot on the Camera tab; the picture follows.
  await page.getByRole('tab', { name: 'Camera' }).click();
  const robot = page.getByTestId('camera-pad-robot');
  const from = (await robot.boundingBox())!;
  await page.mouse.move(from.x + 10, from.y + 10);
  await page.mouse.down();
  await page.mouse.move(from.x + 30, from.y + 20, { steps: 4 });
  await page.mouse.up();
  // The pointer moved by 20 and 10 on the pad and the robot by 60 and 30, so one pad pixel stands
  // for three in the picture: 300 + 60 = 360.
  await expect
    .poll(last)
    .toEqual({ left: 360 * ratio, top: 130 * ratio, right: 500 * ratio, bottom: 270 * ratio });
  const picture = (await page.getByTestId('camera-robot').boundingBox())!;
  const frame = (await page.getByTestId('native-screen').boundingBox())!;
  expect(Math.round(picture.x - frame.x)).toBe(360);

  await page.getByLabel('the app sees the robot').uncheck();
  // A robot out of sight is reported as a rectangle of zeros; sending does not just stop.
  await expect.poll(last).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  await page.evaluate(() => window.devHost.push('navPop'));
  await expect(page.getByTestId('native-screen')).not.toHaveAttribute('data-kind', 'camera');
});
