/**
 * The path manager's map: 20 routes of 50 points each, panned by one finger and pinched by two
 * without pause (touch input through the browser, so the page gets real pointer events), at 4x CPU
 * throttling, measured by `frameWork` against the bare page.
 */
import type { CDPSession, Page } from 'playwright-core';
import { frameWork } from './frame_work';
import type { BenchContext } from './run';

/** 20 routes of 50 key points, spread round the dock at (0, 0). */
function routes(): unknown[] {
  return Array.from({ length: 20 }, (_, r) => {
    const turn = (r / 20) * Math.PI * 2;
    const points = Array.from({ length: 50 }, (_, k) => {
      const d = (49 - k) * 30;
      const wobble = Math.sin(k / 4 + r) * 120;
      return [
        Math.round(Math.cos(turn) * d - Math.sin(turn) * wobble),
        Math.round(Math.sin(turn) * d + Math.cos(turn) * wobble),
      ];
    });
    return { uuid: `r${r}`, name: `Route ${r + 1}`, app_odom_data: [], key_odom_data: points };
  });
}

// The native side on the function pair: it answers "rechargePathData" with the routes, others with null.
const BENCH_HOST = `((routes) => {
  const send = (envelope) => queueMicrotask(() => receive(envelope));
  const receive = window.kavriModule.connect((envelope) => {
    if (envelope.type === 'message') send({ type: 'reply', id: envelope.id, data: null });
    if (envelope.type === 'call')
      send({ type: 'result', id: envelope.id, result: envelope.method === 'rechargePathData' ? { path_list: routes } : null });
  });
})`;

type Point = { x: number; y: number };

async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: Point[],
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
  });
}

/** Pans in a circle, then pinches out and in, over and over, until stopped. */
async function gesture(page: Page, cdp: CDPSession, running: () => boolean): Promise<void> {
  const box = await page.locator('.path-map').boundingBox();
  if (!box) throw new Error('the map is not shown');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  try {
    while (running()) {
      await touch(cdp, 'touchStart', [{ x: cx, y: cy }]);
      for (let i = 1; i <= 60 && running(); i++) {
        const a = (i / 60) * Math.PI * 2;
        await touch(cdp, 'touchMove', [{ x: cx + Math.cos(a) * 60 - 60, y: cy + Math.sin(a) * 60 }]);
      }
      await touch(cdp, 'touchEnd', []);
      const spread = (d: number): Point[] => [
        { x: cx - d, y: cy },
        { x: cx + d, y: cy },
      ];
      await touch(cdp, 'touchStart', spread(60));
      for (let i = 1; i <= 60 && running(); i++)
        await touch(cdp, 'touchMove', spread(60 + Math.sin((i / 60) * Math.PI) * 80));
      await touch(cdp, 'touchEnd', []);
    }
  } catch {
    // The round is over: its page has closed.
  }
}

export async function run(ctx: BenchContext): Promise<void> {
  await frameWork(ctx, {
    name: 'path manager, 20 routes of 50 points panned and pinched without pause',
    url: `${ctx.staticUrl}/index.html?entry=pathPlanningManagerMain`,
    goals: { delivered: 0.95, workP95: 0.5 },
    act: async (page) => {
      await page.waitForFunction(() => window.kavriModule !== undefined);
      await page.evaluate(`${BENCH_HOST}(${JSON.stringify(routes())})`);
      await page.locator('.path-map').waitFor({ timeout: 60_000 });
      await page.getByRole('button', { name: 'Create New Route' }).waitFor({ timeout: 60_000 });
    },
    during: (page) => {
      let running = true;
      const loop = (async () => {
        const cdp = await page.context().newCDPSession(page);
        await gesture(page, cdp, () => running);
      })();
      return async () => {
        running = false;
        await loop;
      };
    },
  });
}
