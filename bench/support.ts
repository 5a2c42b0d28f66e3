/**
 * What the benchmarks share: throttled pages, interleaved rounds, medians, and the bench host, a
 * stand-in for the native app that answers every host call of the built module at once.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { catalogueDocument } from '../devhost/features/voice_commands_data';

export const VIEWPORT = { width: 844, height: 390 };

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A fresh browser context (empty cache and storage) with one page, CPU-throttled at `rate`. */
export async function openPage(
  browser: Browser,
  options: { rate?: number; init?: string } = {},
): Promise<{ page: Page; cdp: CDPSession; context: BrowserContext; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  if (options.init) await page.addInitScript(options.init);
  const cdp = await context.newCDPSession(page);
  if (options.rate && options.rate > 1)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.rate });
  return { page, cdp, context, close: () => context.close() };
}

/** The samples of one round: the baseline's and the subject's, measured back to back. */
export interface Round {
  baseline: number[];
  subject: number[];
}

/**
 * Measures a subject against its baseline in alternating rounds (baseline first in even rounds,
 * subject first in odd ones), so that a machine that gets busier or quieter meanwhile weighs on both
 * alike. Each measurement returns its samples.
 */
export async function interleaved(
  rounds: number,
  baseline: () => Promise<number[]>,
  subject: () => Promise<number[]>,
): Promise<Round[]> {
  const out: Round[] = [];
  for (let i = 0; i < rounds; i++) {
    const round: Round = { baseline: [], subject: [] };
    const order = i % 2 === 0 ? (['baseline', 'subject'] as const) : (['subject', 'baseline'] as const);
    for (const side of order) round[side] = await (side === 'baseline' ? baseline : subject)();
    out.push(round);
  }
  return out;
}

/**
 * The figure of an interleaved measurement: the median over the rounds of each round's ratio (the
 * median of its subject samples over the median of its baseline samples). A round measures both sides
 * on the same machine load, so its ratio holds where the times themselves drift.
 */
export function pairedRatio(rounds: readonly Round[]): number {
  return median(rounds.map((r) => median(r.subject) / median(r.baseline)));
}

/** The median of every sample of one side, for the log line beside a figure. */
export function sideMedian(rounds: readonly Round[], side: keyof Round): number {
  return median(rounds.flatMap((r) => r[side]));
}

// ---- the first paint of a screen's content

/**
 * An init script: once an element matching `selector` is in the document, the end of the frame that
 * paints it is handed to `window.__benchPainted` (ms since navigation start). Each animation frame
 * looks for the element; the frame that finds it paints it, and a task posted from its frame callback
 * runs once that frame's style, layout and paint are done.
 */
export function contentPaintProbe(selector: string): string {
  return `(() => {
    const look = () => {
      if (!document.querySelector(${JSON.stringify(selector)})) return requestAnimationFrame(look);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__benchPainted(performance.now());
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(look);
  })();`;
}

/**
 * Opens `url` and resolves with the time of the content's paint that `contentPaintProbe` reports. The
 * time comes back through a binding: waiting on the page with a script of the test driver would run
 * that script on the page's main thread while it loads, in the very time measured.
 */
export async function contentPainted(page: Page, url: string): Promise<number> {
  let painted!: (ms: number) => void;
  const done = new Promise<number>((resolve) => (painted = resolve));
  await page.exposeFunction('__benchPainted', (ms: number) => painted(ms));
  await page.goto(url);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`no content painted at ${url}`)), 60_000);
  });
  try {
    return await Promise.race([done, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

// ---- the bench host

export interface BenchHostOptions {
  /** Where the built module's media server lives (the task line's pictures). */
  mediaUrl: string;
}

const MISSIONS: Array<[title: string, color: string, subtasks: number[]]> = [
  ['Growth', '4f9d52', [1, 2]],
  ['Voice commands', '3f7fcf', [10, 15]],
  ['Interaction', 'd9822b', [21, 31, 49]],
  ['AI', '7a52cc', [57, 67]],
];
const KEYS = ['growth', 'voice', 'interact', 'ai'];

/** A task document as the native app sends it: four missions, nothing done yet. */
export function taskDocument(): string {
  const list = MISSIONS.map(([title, color, subtasks], i) => ({
    task_id: i + 1,
    title,
    content: `${title}: what Kavri learns`,
    sort: i + 1,
    icon_path: `public/locktask/task_${KEYS[i]}_icon.png`,
    title_path: `public/locktask/task_${KEYS[i]}_title.png`,
    is_lock: 1,
    is_new: 1,
    hex_color: color,
    son_list: subtasks.map((lockId) => ({
      task_id: i + 1,
      lock_id: lockId,
      title: `Lesson ${lockId}`,
      content: `What lesson ${lockId} teaches`,
      icon_path: '',
      img_url: `public/locktask/card_${lockId}.png`,
      is_lock: 1,
      is_new: 1,
      son_list: Array.from({ length: 6 }, (_, n) => ({
        lock_id: lockId,
        task_id: i + 1,
        title: `Card ${n + 1}`,
        content: `Card ${n + 1} of lesson ${lockId}.`,
        rive_path: `assets/rives/tasks/1-${n + 1}.riv`,
      })),
    })),
  }));
  return JSON.stringify({ list });
}

/**
 * An init script for the built module's page: the host on the function pair, connected the moment the
 * module offers it, answering every call at once. `window.benchHost` pushes calls to the module and
 * counts the calls it received.
 */
export function benchHostScript(options: BenchHostOptions): string {
  const replies: Record<string, unknown> = {
    user_kavri_stata: { guideIsDone: 1, kavriState: 1 },
    getLeftRightSpace: { lrSpace: false },
    getServerInfo: { cos_server: options.mediaUrl },
    getLockTaskList: { tasktData: taskDocument() },
    showTabUi: { isShow: false },
    getCommonInitState: {
      cos_server: options.mediaUrl,
      lrSpace: false,
      voice_language: 'en',
      kavri_connect: true,
      isLanPop: 2,
    },
    taskPlayAudio: { finished: true },
    getKavris: {
      kavriList: JSON.stringify([
        { robot_num: 'KV2301_0042', robot_name: 'Pip' },
        { robot_num: 'KV2302_0107' },
      ]),
      sn: 'KV2301_0042',
    },
    // Web requests are answered by their "apiUrl".
    'getPostDataWithDic api/v1/aitalk/voiceControl': {
      data: JSON.stringify(catalogueDocument('en_US', options.mediaUrl, new Set())),
    },
  };
  // Lists the native app delivers as its own push after answering the call that asks for them.
  const pushesAfter: Record<string, unknown> = {
    getFaces: [0, 1, 2].map((i) => ({ index: i, callingNameIndex: i, gender: 'female', likeColor: {} })),
  };
  return `(() => {
    const replies = ${JSON.stringify(replies)};
    const pushesAfter = ${JSON.stringify(pushesAfter)};
    const counts = {};
    let receive = null;
    let module;
    let nextId = 1;
    const deliver = (envelope) => queueMicrotask(() => receive(envelope));
    const send = (envelope) => {
      if (envelope.type === 'call') {
        counts[envelope.method] = (counts[envelope.method] ?? 0) + 1;
        const api = envelope.method === 'getPostDataWithDic' && envelope.args ? envelope.args.apiUrl : undefined;
        const key = typeof api === 'string' ? envelope.method + ' ' + api : envelope.method;
        const result = Object.prototype.hasOwnProperty.call(replies, key) ? replies[key] : null;
        deliver({ type: 'result', id: envelope.id, result });
        if (Object.prototype.hasOwnProperty.call(pushesAfter, envelope.method)) {
          deliver({ type: 'call', id: nextId++, method: envelope.method, args: pushesAfter[envelope.method] });
        }
      } else if (envelope.type === 'message') {
        deliver({ type: 'reply', id: envelope.id, data: null });
      }
    };
    window.benchHost = {
      counts,
      push: (method, args) => deliver(args === undefined ? { type: 'call', id: nextId++, method } : { type: 'call', id: nextId++, method, args }),
    };
    Object.defineProperty(window, 'kavriModule', {
      configurable: true,
      get: () => module,
      set: (value) => {
        module = value;
        receive = value.connect(send);
      },
    });
  })();`;
}

/** Calls to `method` the bench host has received. */
export function hostCalls(page: Page, method: string): Promise<number> {
  return page.evaluate(
    (m) => (window as unknown as { benchHost: { counts: Record<string, number> } }).benchHost.counts[m] ?? 0,
    method,
  );
}

/** Resolves once the page has drawn two frames and then been quiet (no long task) for `ms`. */
export async function settle(page: Page, ms = 300): Promise<void> {
  await page.evaluate(
    `new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, ${ms}))))`,
  );
}

// ---- frames of a page while it works

/**
 * Script text for a page (kept as text: the bench runner's compiler would otherwise add helpers that
 * the page does not have). It defines `window.benchFrames`: `start(box)` keeps `box` moving every
 * frame by script, as the module's own animations are, and records the frames; `await idleInterval()`
 * gives the display's frame interval from one idle second; `stop(start, end)` ends the animation and
 * returns the frames drawn in the window and the frames due in it (every gap between two drawn frames
 * counts the frames it spans).
 */
export const FRAME_COUNTER = `(() => {
  let frames = [];
  let animating = false;
  let frameInterval = 0;
  window.benchFrames = {
    start(box) {
      frames = [];
      animating = true;
      const tick = (t) => {
        frames.push(t);
        box.style.transform = 'translateX(' + ((t / 4) % 300) + 'px) rotate(' + t / 5 + 'deg)';
        if (animating) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    async idleInterval() {
      await new Promise((r) => setTimeout(r, 1000));
      const idle = frames.slice(1).map((t, i) => t - frames[i]).sort((a, b) => a - b);
      frameInterval = idle[Math.floor(idle.length / 2)];
      return frameInterval;
    },
    stop(start, end) {
      animating = false;
      const drawn = frames.filter((t) => t >= start && t <= end);
      let due = drawn.length > 0 ? 1 : 0;
      for (let i = 1; i < drawn.length; i++) due += Math.max(1, Math.round((drawn[i] - drawn[i - 1]) / frameInterval));
      return { delivered: drawn.length, due };
    },
  };
})();`;
