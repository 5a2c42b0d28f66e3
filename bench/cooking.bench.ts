/**
 * The cooking page while a dish cooks: the pot's fire and lid play over the camera view, with the
 * robot's brackets following the host's location messages ten times a second.
 */
import { frameWork } from './frame_work';
import type { BenchContext } from './run';

// The native side on the function pair: it answers every call at once, pushes the cooking page and
// sends the robot's box as the camera view does.
const BENCH_HOST = `(() => {
  localStorage.setItem('kavri.pref.cookGuideDone', 'true');
  const send = (envelope) => queueMicrotask(() => receive(envelope));
  const receive = window.kavriModule.connect((envelope) => {
    if (envelope.type === 'message') send({ type: 'reply', id: envelope.id, data: null });
    if (envelope.type === 'call') send({ type: 'result', id: envelope.id, result: null });
  });
  send({ type: 'call', id: 1000000, method: 'navPush', args: { routeName: '/router/eat' } });
  let id = 2000000;
  let t = 0;
  setInterval(() => {
    t += 1;
    const left = 300 + Math.round(60 * Math.sin(t / 5));
    const data = { left, top: 100, right: left + 240, bottom: 340 };
    send({ type: 'message', id: id++, channel: 'JSONMessageCodec', data: JSON.stringify({ messageType: 'kavri_location', data }) });
  }, 100);
})`;

export async function run(ctx: BenchContext): Promise<void> {
  await frameWork(ctx, {
    name: 'cooking page, a dish cooking with the robot framed',
    url: `${ctx.staticUrl}/index.html?entry=main`,
    act: async (page) => {
      await page.waitForFunction(() => window.kavriModule !== undefined);
      await page.evaluate(`${BENCH_HOST}()`);
      await page.getByTestId('cook-pot').waitFor({ timeout: 60_000 });
      for (const position of [0, 3, 9]) await page.locator(`[data-food="${position}"]`).click();
      await page.getByTestId('cook-button').click();
    },
  });
}
