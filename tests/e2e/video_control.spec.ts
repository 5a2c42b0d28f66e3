import { expect, test, type Page } from '@playwright/test';
import { expectLogLine, openHost } from './support';

test.use({ deviceScaleFactor: 3 });

/** The last point marked on the host's video, in the host page's pixels. */
async function lastMark(page: Page): Promise<{ x: number; y: number; frame: [number, number] }> {
  const mark = page.locator('.dh-video-mark').last();
  const box = (await mark.boundingBox())!;
  const frame: [number, number] = [
    Number(await mark.getAttribute('data-x')),
    Number(await mark.getAttribute('data-y')),
  ];
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, frame };
}

test('taps at the centre and corners point the robot where the video under them shows, and the ring follows', async ({
  page,
}) => {
  const frame = await openHost(page, 'videoControlIntranetMain');
  await expect(page.getByTestId('video-pattern')).toBeVisible();
  const layer = frame.locator('.video-control');
  const box = (await layer.boundingBox())!;
  const taps = [
    { x: box.width / 2, y: box.height / 2 },
    // The phone's rounded corners keep a finger a little inside the very corners.
    { x: 24, y: 24 },
    { x: box.width - 24, y: box.height - 24 },
    { x: box.width - 24, y: 24 },
  ];
  for (const [i, tap] of taps.entries()) {
    await layer.click({ position: tap });
    await expect(page.locator('.dh-video-mark')).toHaveCount(i + 1);
    const mark = await lastMark(page);
    // The frame point, drawn on the host's cover-fitted video, lands under the finger (within a
    // frame pixel, which is a third of a logical pixel here).
    expect(Math.abs(mark.x - (box.x + tap.x))).toBeLessThan(1.5);
    expect(Math.abs(mark.y - (box.y + tap.y))).toBeLessThan(1.5);
    // The ring stands at this tap: its right edge is red, the old tap's is clear.
    const red = await frame.locator('.video-control canvas').evaluate((canvas: HTMLCanvasElement, p) => {
      const r = window.devicePixelRatio;
      const px = canvas
        .getContext('2d')!
        .getImageData(Math.round((p.x + 8) * r), Math.round(p.y * r), 1, 1).data;
      return px[3] > 0 && px[0] > 200;
    }, tap);
    if (tap.x + 8 < box.width) expect(red).toBe(true);
  }
  // On the 844 x 390 phone the centre is the frame's (400, 299), 24 px in from the top left (22, 137).
  expect([box.width, box.height]).toEqual([844, 390]);
  const points = await page
    .locator('.dh-video-mark')
    .evaluateAll((marks) =>
      marks.map((m) => [Number(m.getAttribute('data-x')), Number(m.getAttribute('data-y'))]),
    );
  expect(points.slice(0, 2)).toEqual([
    [400, 299],
    [22, 137],
  ]);
  await expectLogLine(
    page,
    'width==2532     height==1170    dx==72       dy==72   topPosition==364    leftPosition==0    scaleHeight==1899' +
      '   scaleWidth==2532   frameAspectRatio==1.3333333333333333    layoutAspectRatio==2.164102564102564' +
      '    sendX==22    sendY==137',
  );
});
