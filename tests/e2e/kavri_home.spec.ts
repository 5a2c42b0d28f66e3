/*
 * Drives the kavriMain entry in the development host with pushes and checks what the page shows
 * for them. `push` runs in the outer host page and waits with `settled`; the assertions then read
 * the module's frame, mostly the data-entered attribute, a list of state names with the newest
 * last. What travels the other way is read from window.kavriHomeHost, which records taps and reads
 * and decides what a robot download yields. Inside a test the pushes build on one another, so
 * their order matters.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { framesDrawn, moduleLog, openHost, settled } from './support';

const robot = (frame: FrameLocator) => frame.locator('.kavri-home-robot');

/** Pushes as the app does and waits until the page has handled them. */
async function push(page: Page, method: string, args?: unknown) {
  // evaluate hands over one argument only, so the method name and its payload travel together as a
  // tuple.
  await page.evaluate(([m, a]) => window.devHost.push(m as string, a), [method, args] as const);
  await settled(page);
}

/** The robot scene has entered its first states (the battery layer's is the last of them). */
async function robotReady(frame: FrameLocator) {
  // The pattern is anchored at both ends, so it holds only until another state is entered: call
  // this before the first push. Without the wait, a late start state such as "full" could land
  // behind a pushed one and spoil the check on the last name.
  await expect(robot(frame)).toHaveAttribute('data-entered', /^idle online quiet full$/);
}

/** The robot scene's last entered state is `state`. */
async function entered(frame: FrameLocator, state: string) {
  // For "low" the pattern is /\blow$/, which matches "thinking low" but not "low full". It passes
  // at once when the state already stands last, so a caller must push a change for it to prove
  // something.
  await expect(robot(frame)).toHaveAttribute('data-entered', new RegExp(`\\b${state}$`));
}

test('kavriMain: every push reaches the robot, the guide dims and shows the mascot, taps reach the app', async ({
  page,
}) => {
  const frame = await openHost(page, 'kavriMain');
  await expect(robot(frame)).toHaveAttribute('data-robot', 'asset');
  await robotReady(frame);

  // A payload without a state ends as "offline", just as 0 does. It follows "online" so that
  // "offline" has to be entered anew.
  for (const [args, state] of [
    [{ state: 0 }, 'offline'],
    [{ state: 1 }, 'connecting'],
    [{ state: 2 }, 'online'],
    [{}, 'offline'],
  ] as const) {
    await push(page, 'sendKavriState', args);
    await entered(frame, state);
  }
  // Neither an unknown state nor a malformed push changes anything.
  await push(page, 'sendKavriState', { state: 3 });
  await push(page, 'sendKavriState', [1]);
  await push(page, 'sendKavriOS', { os: true });
  await entered(frame, 'thinking');
  await push(page, 'sendKavriBattery', { battery: 10 });
  await entered(frame, 'low');
  await push(page, 'sendKavriBattery', { battery: 'x' });
  await push(page, 'sendKavriBattery', { battery: 80.0 });
  await entered(frame, 'full');
  // This tail proves that the ignored pushes entered nothing: a state from { state: 3 } or [1]
  // would stand between "offline" and "thinking", and one from battery "x" between "low" and
  // "full".
  await expect(robot(frame)).toHaveAttribute('data-entered', /offline thinking low full$/);

  // Reads every dim layer in the page at one moment, without retrying, hence the polls. The whole
  // list is compared, so ["behind"] also rules out a second layer, and [] means that none is left.
  const dims = () =>
    frame.locator('.kavri-home-dim').evaluateAll((d) => d.map((e) => e.getAttribute('data-dim')));
  const mascot = frame.locator('.kavri-home-rive');
  await push(page, 'sendKavriGuide', { guideType: 2 });
  await expect.poll(dims).toEqual(['behind']);
  await expect(mascot).toHaveAttribute('data-entered', /talk/);
  await push(page, 'sendKavriGuide', { guideType: 5 });
  await expect.poll(dims).toEqual(['front']);
  await push(page, 'sendKavriGuide', { guideType: 8 });
  // At guide 8 the mascot's element is still there to report "gone"; guide 0 then removes the
  // element itself.
  await expect(mascot).toHaveAttribute('data-entered', /gone/);
  await push(page, 'sendKavriGuide', { guideType: 0 });
  await expect.poll(dims).toEqual([]);
  await expect(mascot).toHaveCount(0);

  await push(page, 'sendRechargeShow', { show: true });
  const address = await page.evaluate(() => window.kavriHomeHost!.eventAddress());
  // Here `show` carries the address of the icon's file, not a flag as in sendRechargeShow.
  await push(page, 'sendEventShow', { show: address });
  await expect(frame.locator('.kavri-home-recharge canvas')).toBeVisible();
  await expect(frame.locator('.kavri-home-event canvas')).toBeVisible();
  await robot(frame).click();
  await frame.locator('.kavri-home-recharge').click();
  await frame.locator('.kavri-home-event').click();
  await expect
    .poll(() => page.evaluate(() => window.kavriHomeHost!.taps))
    .toEqual(['tap_kavri', 'tap_recharge', 'tap_event']);
  // An address that is not on the network shows an empty box, still tapped; none takes the icon away.
  await push(page, 'sendEventShow', { show: 'file:///sdcard/event.riv' });
  await expect(frame.locator('.kavri-home-event canvas')).toHaveCount(0);
  await frame.locator('.kavri-home-event').click();
  await expect.poll(() => page.evaluate(() => window.kavriHomeHost!.taps.length)).toBe(4);
  await push(page, 'sendEventShow', { show: '' });
  await expect(frame.locator('.kavri-home-event')).toHaveCount(0);
});

test('kavriMain: the built-in robot gives way to a download, a vendor-format file plays, a broken one falls back', async ({
  page,
}) => {
  const frame = await openHost(page, 'kavriMain');
  await expect(robot(frame)).toHaveAttribute('data-robot', 'asset');
  await robotReady(frame);
  await push(page, 'sendKavriState', { state: 1 });
  await entered(frame, 'connecting');

  // The host's answer is set before the push, because the push is what makes the page load the
  // robot again.
  await page.evaluate(() => (window.kavriHomeHost!.download = 'robot'));
  await push(page, 'sendKavriRiveUpdate');
  await expect(robot(frame)).toHaveAttribute('data-robot', 'download');
  await expect(robot(frame).locator('canvas')).toBeVisible();
  // The last state pushed holds on the new robot.
  await expect(robot(frame)).toHaveAttribute('data-entered', /\bconnecting\b/);

  // The vendor's file has its own artboard and states: it plays, and the pushes find no inputs of theirs.
  await page.evaluate(() => (window.kavriHomeHost!.download = 'vendor'));
  await push(page, 'sendKavriRiveUpdate');
  await expect(robot(frame).locator('canvas')).toBeVisible();
  await framesDrawn(frame, 10);
  // The attribute read "download" before this push too, so it is checked after ten drawn frames,
  // when a failed file would have had time to fall back to "asset".
  await expect(robot(frame)).toHaveAttribute('data-robot', 'download');
  expect((await moduleLog(page)).filter((line) => line.includes('加载失败'))).toEqual([]);

  await page.evaluate(() => (window.kavriHomeHost!.download = 'broken'));
  await push(page, 'sendKavriRiveUpdate');
  await expect(robot(frame)).toHaveAttribute('data-robot', 'asset');
  await expect(robot(frame).locator('canvas')).toBeVisible();
});

test('kavriMain: without external storage the built-in robot shows; wide margins move the mascot and icons', async ({
  page,
}) => {
  // Storage and margins must be set before the module starts, so the host opens with autostart=0
  // and `start` is called by hand once both are in place.
  await page.goto('/devhost/index.html?autostart=0');
  await page.waitForFunction(() => window.kavriHomeHost !== undefined);
  await page.evaluate(() => {
    window.kavriHomeHost!.setStorage(false);
    window.devHost.robot.lrSpace = true;
    return window.devHost.start('kavriMain');
  });
  const frame = page.frameLocator('#module');
  await expect(robot(frame)).toHaveAttribute('data-robot', 'asset');
  // "asset" alone would not show why the built-in robot was chosen; the empty list shows that no
  // read was tried.
  expect(await page.evaluate(() => window.kavriHomeHost!.reads)).toEqual([]);
  await push(page, 'sendKavriGuide', { guideType: 3 });
  await expect(frame.locator('.kavri-home-mascot')).toHaveCSS('left', '44px');
  await expect(frame.locator('.kavri-home-icons')).toHaveCSS('left', '44px');
});
