import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { framesDrawn } from './support';

/** The "muteAudio" states the module asked the host for, in order. */
function mutes(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    window.devHost.callsOf('muteAudio').map((c) => (c.args as { state: unknown }).state),
  );
}

/** The state of the video element in the module frame. */
function videoState(frame: FrameLocator) {
  return frame.locator('video').evaluate((v: HTMLVideoElement) => ({
    paused: v.paused,
    ended: v.ended,
    time: v.currentTime,
    duration: v.duration,
  }));
}

async function openGuideVideoPage(page: Page): Promise<FrameLocator> {
  await page.goto('/devhost/index.html?autostart=0');
  await page.getByRole('tab', { name: 'Guide video' }).click();
  await page.getByRole('button', { name: 'Show the guide video page in the module frame' }).click();
  const frame = page.frameLocator('#module');
  await expect(frame.getByRole('button', { name: 'Watch the guide video' })).toBeVisible();
  await expect(frame.locator('.video-probe-url')).toHaveText(/public\/locktask\/voice_guide_en\.mp4$/);
  return frame;
}

async function openDialog(page: Page, frame: FrameLocator): Promise<void> {
  await frame.getByRole('button', { name: 'Watch the guide video' }).click();
  await expect(frame.locator('.kv-video-dialog')).toBeVisible();
  await expect(frame.getByRole('button', { name: 'pause', exact: true })).toBeVisible();
  await expect.poll(async () => (await videoState(frame)).time).toBeGreaterThan(0.2);
  await expect(page.getByTestId('host-audio')).toHaveText('muted');
}

test('the guide video opens muted, plays, pauses, seeks, ends and exits unmuted', async ({ page }) => {
  const frame = await openGuideVideoPage(page);
  await openDialog(page, frame);
  expect(await mutes(page)).toEqual([true]);
  const loaded = await videoState(frame);
  expect(loaded.paused).toBe(false);
  expect(loaded.duration).toBeCloseTo(4, 0);

  // Pause: the picture stops where it is.
  await frame.getByRole('button', { name: 'pause', exact: true }).click();
  await expect(frame.getByRole('button', { name: 'play', exact: true })).toBeVisible();
  const pausedAt = (await videoState(frame)).time;
  // Long enough for a playing video to show new pictures.
  await framesDrawn(frame, 24);
  expect((await videoState(frame)).paused).toBe(true);
  expect((await videoState(frame)).time).toBeCloseTo(pausedAt, 2);

  // A tap at three quarters of the slider moves the video there at once.
  const slider = frame.getByRole('slider', { name: 'progress' });
  const box = (await slider.boundingBox())!;
  // The track lies 12 in from each end of the slider.
  await page.mouse.click(box.x + 12 + (box.width - 24) * 0.75, box.y + box.height / 2);
  await expect.poll(async () => (await videoState(frame)).time).toBeCloseTo(3, 0);
  await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeCloseTo(0.75, 1);

  // Play to the end: it stays there, paused, the slider full, the play icon shown.
  await frame.getByRole('button', { name: 'play', exact: true }).click();
  await expect.poll(async () => (await videoState(frame)).ended, { timeout: 5000 }).toBe(true);
  await expect(slider).toHaveAttribute('aria-valuenow', '1');
  await expect(frame.getByRole('button', { name: 'play', exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.devHost.moduleLog())).toContain('播放完毕');

  // The exit unmutes the host once, runs the caller's exit and closes only the dialog.
  await frame.getByRole('button', { name: 'exit video' }).click();
  await expect(frame.locator('.kv-video-dialog')).toHaveCount(0);
  await expect(frame.getByRole('button', { name: 'Watch the guide video' })).toBeVisible();
  expect(await mutes(page)).toEqual([true, false]);
  await expect(page.getByTestId('host-audio')).toHaveText('playing');
  const lines = await page.evaluate(() => window.devHost.moduleLog());
  expect(lines).toEqual(expect.arrayContaining(['播放视频', '退出视频播放', 'guide video: onExit']));
  await expect(frame.locator('video')).toHaveCount(0);
});

test('closing the video by "navPop" unmutes the host too', async ({ page }) => {
  const frame = await openGuideVideoPage(page);
  await openDialog(page, frame);
  await page.evaluate(() => window.devHost.push('navPop'));
  await expect(frame.locator('.kv-video-dialog')).toHaveCount(0);
  await expect(frame.locator('video')).toHaveCount(0);
  expect(await mutes(page)).toEqual([true, false]);
  await expect(page.getByTestId('host-audio')).toHaveText('playing');
  // Not through the exit button, so the caller's exit did not run.
  expect(await page.evaluate(() => window.devHost.moduleLog())).not.toContain('guide video: onExit');
});

test('the inline player loops without controls', async ({ page }) => {
  const frame = await openGuideVideoPage(page);
  await frame.getByRole('button', { name: /Show the inline player/ }).click();
  const inline = frame.locator('.video-probe-inline');
  await expect(inline.locator('.kv-video-player')).toHaveAttribute('data-initialized', 'true');
  await expect(inline.locator('.kv-video-controls')).toHaveCount(0);
  await expect(inline.locator('.kv-video-exit')).toHaveCount(0);
  expect(await inline.locator('video').evaluate((v: HTMLVideoElement) => v.loop)).toBe(true);
  // Past its 4 seconds it starts over instead of stopping.
  const wrapped = await inline.locator('video').evaluate(
    (v: HTMLVideoElement) =>
      new Promise<boolean>((resolve) => {
        let last = v.currentTime;
        const onTime = () => {
          if (v.currentTime + 1 < last) resolve(true);
          last = v.currentTime;
        };
        v.addEventListener('timeupdate', onTime);
        setTimeout(() => resolve(false), 7000);
      }),
  );
  expect(wrapped).toBe(true);
  expect(await inline.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  expect(await mutes(page)).toEqual([]);
});
