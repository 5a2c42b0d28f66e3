/**
 * Taps as a user feels them: from the tap to the next paint that answers it, as the browser's Event
 * Timing API reports it (an interaction's longest event: pointerdown, pointerup or click, each from
 * the input's time stamp to the paint after its handlers), on the built module at 4x CPU throttling
 * with the bench host answering at once, against a bare React page whose button toggles a line.
 *   - a mission header of the task line (it opens and closes its subtask cards);
 *   - a lesson button (Start in the first growth lesson, opened from its subtask card).
 * Rounds alternate between the bare page and the screen; each figure is the ratio of the medians.
 */
import type { Page } from 'playwright-core';
import type { BenchContext } from './run';
import { benchHostScript, interleaved, median, openPage, pairedRatio, settle, sideMedian } from './support';

const ROUNDS = 9;
const RATE = 4;
/** Taps per round on a button that can be tapped again (the bare button, a mission header). */
const TAPS = 4;

/**
 * An init script. A tap lasts from its input's time stamp (the pointerdown's, which Event Timing also
 * starts from) to the end of the first frame drawn after the click's handlers: a task posted from that
 * frame's callback runs once its style, layout and paint are done. Chromium's Event Timing entries say
 * the same to 8 ms and leave out events under 16 ms; their longest event per interaction is kept
 * too, in `__eventTiming`, and printed beside the figure.
 */
const TAP_PROBE = `(() => {
  window.__taps = [];
  window.__eventTiming = new Map();
  let down = null;
  addEventListener('pointerdown', (e) => { down = e.timeStamp; }, true);
  addEventListener('click', () => {
    const from = down;
    down = null;
    if (from === null) return;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__taps.push(performance.now() - from);
      channel.port2.postMessage(null);
    });
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) window.__eventTiming.set(e.interactionId, Math.max(window.__eventTiming.get(e.interactionId) ?? 0, e.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

interface Probe {
  __taps: number[];
  __eventTiming: Map<number, number>;
}

interface Tap {
  /** Tap to the end of the next frame, ms. */
  ms: number;
  /** Event Timing's duration of the tap's interaction (16 when it reported none), ms. */
  eventTiming: number;
}

/** Taps the centre of `selector`, waits for the page to settle, and returns the tap's durations. */
async function tap(page: Page, selector: string): Promise<Tap> {
  const before = await page.evaluate(() => {
    const w = window as unknown as Probe;
    return { taps: w.__taps.length, interactions: [...w.__eventTiming.keys()] };
  });
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction((n) => (window as unknown as Probe).__taps.length > n, before.taps);
  await settle(page);
  return page.evaluate((known) => {
    const w = window as unknown as Probe;
    const timed = [...w.__eventTiming].filter(([id]) => !known.includes(id)).map(([, ms]) => ms);
    return { ms: w.__taps.at(-1)!, eventTiming: Math.max(16, ...timed) };
  }, before.interactions);
}

async function bareTaps(ctx: BenchContext): Promise<Tap[]> {
  const { page, close } = await openPage(ctx.browser, { rate: RATE, init: TAP_PROBE });
  try {
    await page.goto(`${ctx.staticUrl}/bare/button.html`);
    await page.waitForSelector('.bare-button');
    await settle(page);
    const out: Tap[] = [];
    for (let i = 0; i < TAPS; i++) out.push(await tap(page, '.bare-button'));
    return out;
  } finally {
    await close();
  }
}

async function taskLine(ctx: BenchContext): Promise<{ page: Page; close: () => Promise<void> }> {
  const init = benchHostScript({ mediaUrl: `${ctx.staticUrl}/media` }) + TAP_PROBE;
  const opened = await openPage(ctx.browser, { rate: RATE, init });
  await opened.page.goto(`${ctx.staticUrl}/index.html?entry=homeTaskMain`);
  await opened.page.waitForSelector('.task-row');
  // Pictures and the detail page's code arrive after the rows: the taps come once they have.
  await opened.page.waitForLoadState('networkidle');
  await settle(opened.page);
  return opened;
}

async function headerTaps(ctx: BenchContext): Promise<Tap[]> {
  const { page, close } = await taskLine(ctx);
  try {
    const out: Tap[] = [];
    // The second mission is closed: the taps open it, close it, open it...
    for (let i = 0; i < TAPS; i++)
      out.push(await tap(page, 'section.task-row:nth-of-type(2) .task-row-header'));
    return out;
  } finally {
    await close();
  }
}

async function lessonTap(ctx: BenchContext): Promise<Tap[]> {
  const { page, close } = await taskLine(ctx);
  try {
    await page.locator('.task-card[data-lock-id="1"]').click();
    const start = '.task-growth-buttons button';
    await page.waitForSelector(start);
    await page.waitForLoadState('networkidle');
    await settle(page, 500);
    return [await tap(page, start)];
  } finally {
    await close();
  }
}

async function figure(ctx: BenchContext, what: string, screen: () => Promise<Tap[]>): Promise<void> {
  const timings = { bare: [] as number[], screen: [] as number[] };
  const measured = await interleaved(
    ROUNDS,
    async () => {
      const taps = await bareTaps(ctx);
      timings.bare.push(...taps.map((t) => t.eventTiming));
      return taps.map((t) => t.ms);
    },
    async () => {
      const taps = await screen();
      timings.screen.push(...taps.map((t) => t.eventTiming));
      return taps.map((t) => t.ms);
    },
  );
  const ms = (v: number) => v.toFixed(1);
  console.log(
    `  medians: bare button ${ms(sideMedian(measured, 'baseline'))} ms, ${what} ${ms(sideMedian(measured, 'subject'))} ms;` +
      ` Event Timing (8 ms steps) ${median(timings.bare)} and ${median(timings.screen)} ms`,
  );
  ctx.report(
    `tap on ${what} to its next paint / bare button page, at ${RATE}x`,
    pairedRatio(measured),
    '<= 1.5',
  );
}

export async function run(ctx: BenchContext): Promise<void> {
  await figure(ctx, 'a mission header', () => headerTaps(ctx));
  await figure(ctx, 'a lesson button', () => lessonTap(ctx));
}
