/**
 * Frame work of a built screen, from a Chromium trace at 4x CPU throttling: how many of the display's
 * frames the page delivers, and how much of each frame interval its main thread is busy (script,
 * style, layout, paint, garbage collection: every task it runs), against the bare React page taken
 * the same way in alternating rounds. A screen gives a URL and the action that brings it to the state
 * to measure (open a lesson, start a game); `frameWork` prints its figures with their goals.
 */
import type { Browser, Page } from 'playwright-core';
import type { BenchContext } from './run';
import { median } from './support';

export interface FrameWorkScreen {
  /** Names the figures: "lesson page with its scenes". */
  name: string;
  /** The built screen's URL (under `ctx.staticUrl`). */
  url: string;
  /** Brings the loaded page (not yet throttled) to what is measured. */
  act: (page: Page) => Promise<void>;
  /** What a person keeps doing while the frames are measured; started with the trace, stopped after it. */
  during?: (page: Page) => () => Promise<void>;
  /** The goals of this screen's figures, where they are not the defaults below. */
  goals?: { delivered: number; workP95: number };
}

const ROUNDS = 5;
const SECONDS = 4;
const THROTTLING = 4;
/** What the main thread may spend of a frame interval, at the 95th percentile. */
export const FRAME_WORK_GOAL = 0.25;
export const DELIVERED_GOAL = 0.98;

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

export interface FrameFigures {
  /** Frames the page's main thread produced / display frames in the window. */
  delivered: number;
  /** The 95th percentile of the main thread's busy time per frame it made / the display's frame interval. */
  workP95: number;
  /** Main-thread busy time / the window. */
  busy: number;
  intervalMs: number;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
}

/** Reads the figures out of a trace: the renderer's main thread and the compositor's frames. */
export function frameFigures(events: readonly TraceEvent[]): FrameFigures {
  const names = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const on = (thread: string, e: TraceEvent) => names.get(`${e.pid}:${e.tid}`) === thread;
  // The page's main thread: the renderer main thread that made the most frames.
  const mainFrames = new Map<string, number[]>();
  for (const e of events) {
    if (e.name !== 'BeginMainThreadFrame' || !on('CrRendererMain', e)) continue;
    const key = `${e.pid}:${e.tid}`;
    const list = mainFrames.get(key) ?? [];
    list.push(e.ts);
    mainFrames.set(key, list);
  }
  const [main, frames] = [...mainFrames].sort((a, b) => b[1].length - a[1].length)[0] ?? ['', []];
  const pid = Number(main.split(':')[0]);
  // The display's frames: the compositor's begin-frames of the same renderer.
  const vsync = events
    .filter((e) => e.name === 'BeginFrame' && e.pid === pid && on('Compositor', e))
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  if (vsync.length < 10 || frames.length < 10) throw new Error('the trace holds too few frames to measure');
  const start = vsync[0];
  const end = vsync[vsync.length - 1];
  const interval = median(vsync.slice(1).map((t, i) => t - vsync[i]));
  // A frame's work: what the main thread does from the start of its frame to the start of the next
  // (its script, style, layout, paint, commit, and whatever else holds the next frame back).
  const starts = frames.filter((t) => t >= start && t <= end).sort((a, b) => a - b);
  const work = new Array<number>(starts.length - 1).fill(0);
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && `${e.pid}:${e.tid}` === main && e.dur)
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reach = -Infinity;
  let frame = 0;
  for (const [from, to] of tasks) {
    // Tasks nest; each moment counts once.
    const a = Math.max(from, reach, starts[0]);
    const b = Math.min(to, starts[starts.length - 1]);
    reach = Math.max(reach, to);
    if (b <= a) continue;
    busy += b - a;
    for (let t = a; t < b;) {
      while (frame < work.length - 1 && starts[frame + 1] <= t) frame++;
      const next = Math.min(b, starts[frame + 1]);
      work[frame] += next - t;
      t = next;
    }
  }
  const slots = Math.max(1, Math.round((end - start) / interval));
  return {
    delivered: Math.min(1, starts.length / slots),
    workP95: percentile(work, 95) / interval,
    busy: busy / (starts[starts.length - 1] - starts[0]),
    intervalMs: interval / 1000,
  };
}

// A frame request every display frame, so that a frame the page does not make is a dropped one.
const FRAME_PROBE = `(() => {
  const tick = () => requestAnimationFrame(tick);
  requestAnimationFrame(tick);
})()`;

async function traceRound(
  browser: Browser,
  url: string,
  act: (page: Page) => Promise<void>,
  during?: FrameWorkScreen['during'],
) {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await act(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    await page.evaluate(FRAME_PROBE);
    // Settle into the throttled pace before the window opens.
    await page.waitForTimeout(500);
    await browser.startTracing(page, { categories: CATEGORIES });
    const stop = during?.(page);
    await page.waitForTimeout(SECONDS * 1000);
    const buffer = await browser.stopTracing();
    await stop?.();
    const trace = JSON.parse(buffer.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
    return frameFigures(Array.isArray(trace) ? trace : (trace.traceEvents ?? []));
  } finally {
    await context.close();
  }
}

/**
 * Measures a screen against the bare React page in alternating rounds (medians of each) and reports
 * frames delivered and the main thread's frame work p95, with their goals.
 */
export async function frameWork(ctx: BenchContext, screen: FrameWorkScreen): Promise<void> {
  const bare: FrameFigures[] = [];
  const shown: FrameFigures[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    bare.push(await traceRound(ctx.browser, `${ctx.staticUrl}/bare/index.html`, async () => {}));
    shown.push(await traceRound(ctx.browser, screen.url, screen.act, screen.during));
  }
  const at = (list: FrameFigures[], key: keyof FrameFigures) => median(list.map((f) => f[key]));
  console.log(
    `  ${screen.name}: main thread ${Math.round(at(shown, 'busy') * 100)} % busy, ` +
      `frame interval ${at(shown, 'intervalMs').toFixed(1)} ms; bare page ${Math.round(at(bare, 'busy') * 100)} % busy, ` +
      `work p95 ${at(bare, 'workP95').toFixed(3)}, delivered ${at(bare, 'delivered').toFixed(3)}`,
  );
  const goals = screen.goals ?? { delivered: DELIVERED_GOAL, workP95: FRAME_WORK_GOAL };
  ctx.report(
    `${screen.name} at ${THROTTLING}x CPU throttling: frames delivered (from a trace)`,
    at(shown, 'delivered'),
    `>= ${goals.delivered}`,
  );
  ctx.report(
    `${screen.name} at ${THROTTLING}x CPU throttling: main-thread work per frame p95 / frame interval (from a trace)`,
    at(shown, 'workP95'),
    `<= ${goals.workP95}`,
  );
}
