/**
 * The leaderboard on a slow phone (4x CPU throttling, frame work from a trace of the built module):
 * the In Progress ranking of 30 rows scrolled up and down while the countdown's separators blink,
 * against the bare page in the same run.
 */
import type { Page } from 'playwright-core';
import { frameWork } from './frame_work';
import type { BenchContext } from './run';

// The native side as the page's own script: it answers "getInProgress" page 1 with 30 rows (and every
// later page with an empty list), every other call with null.
const HOST = `(() => {
  let id = 1;
  const send = (envelope) => queueMicrotask(() => receive(envelope));
  const now = Math.floor(Date.now() / 1000);
  const rows = Array.from({ length: 30 }, (_, i) => ({ sort: i + 1, score: 3000 - i * 37, nick_name: 'Player ' + (i + 1) }));
  const answer = (method, args) => {
    if (method !== 'getInProgress') return null;
    return args && args.page === 1
      ? { list: rows, start_time: now - 86400, end_time: now + 3 * 86400, self_list: { sort: 12, score: 2593, nick_name: 'Me' } }
      : { list: [] };
  };
  const receive = window.kavriModule.connect((envelope) => {
    if (envelope.type === 'message') send({ type: 'reply', id: envelope.id, data: null });
    if (envelope.type === 'call') send({ type: 'result', id: envelope.id, result: answer(envelope.method, envelope.args) });
  });
})()`;

export async function run(ctx: BenchContext): Promise<void> {
  await frameWork(ctx, {
    name: 'leaderboard, 30 rows scrolled, the separators blinking',
    url: `${ctx.staticUrl}/index.html?entry=bullfightingMain`,
    goals: { delivered: 0.95, workP95: 0.5 },
    act: async (page) => {
      await page.waitForFunction(() => window.kavriModule !== undefined);
      await page.evaluate(HOST);
      await page.getByRole('button', { name: 'Leaderboard' }).click();
      await page.locator('.lb-list .lb-item').nth(29).waitFor({ state: 'attached', timeout: 60_000 });
    },
    during: (page: Page) => {
      let running = true;
      const loop = (async () => {
        const list = page.locator('.lb-list .kv-load-more-list');
        const box = await list.boundingBox();
        if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // Down past the end and back up, by the wheel alone: reading the list from here would be
        // main-thread work of the page's own.
        for (let step = 0; running; step++) {
          await page.mouse.wheel(0, step % 24 < 12 ? 120 : -120);
          await page.waitForTimeout(50);
        }
      })();
      return async () => {
        running = false;
        await loop;
      };
    },
  });
}
