/**
 * The magic page: a stroke drawn without pause over the grid (real mouse input, the finger never
 * lifted, so the stroke grows and is painted for the whole window) at 4x CPU throttling, measured by
 * `frameWork` against the bare page; and the matcher's median time per cast (the hit tests of a
 * 40-sample stroke and the match) against one frame interval.
 */
import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { frameWork } from './frame_work';
import type { BenchContext } from './run';
import { median } from './support';

const root = resolve(import.meta.dirname, '..');
const FRAME_MS = 1000 / 60;

// The native side on the function pair: it answers every call at once and pushes the magic page.
const BENCH_HOST = `(() => {
  localStorage.setItem('kavri.pref.magicGuideDone', 'true');
  const send = (envelope) => queueMicrotask(() => receive(envelope));
  const receive = window.kavriModule.connect((envelope) => {
    if (envelope.type === 'message') send({ type: 'reply', id: envelope.id, data: null });
    if (envelope.type === 'call') send({ type: 'result', id: envelope.id, result: null });
  });
  send({ type: 'call', id: 1000000, method: 'navPush', args: { routeName: '/router/magic' } });
})`;

/** The outer ring and the centre, in the order a finger goes round them (design units). */
const LOOP: ReadonlyArray<readonly [number, number]> = [
  [130, 0],
  [91, -91],
  [0, -130],
  [-91, -91],
  [-130, 0],
  [-91, 91],
  [0, 130],
  [91, 91],
];

/** Puts a finger down on the canvas and keeps it going round the grid until it is told to stop. */
function strokeWithoutPause(page: Page): () => Promise<void> {
  let going = true;
  const drawn = (async () => {
    const box = await page.getByTestId('magic-canvas').boundingBox();
    if (!box) throw new Error('the magic canvas is not shown');
    const scale = box.width / 300;
    const at = ([x, y]: readonly [number, number]) => [
      box.x + box.width / 2 + x * scale,
      box.y + box.height / 2 + y * scale,
    ];
    const [x0, y0] = at(LOOP[0]);
    await page.mouse.move(x0, y0);
    await page.mouse.down();
    for (let i = 1; going; i++) {
      const [x, y] = at(LOOP[i % LOOP.length]);
      await page.mouse.move(x, y, { steps: 10 });
    }
  })();
  return async () => {
    going = false;
    await drawn;
  };
}

/** The matcher's median time per cast, in the bench's own process (no page, no throttling). */
async function matcherPerCast(): Promise<number> {
  const { _MagicCanvasWidgetState } = await import('../src/magic/magic_canvas_state');
  const { MagicTemplete } = await import('../src/magic/magic_templete');
  const { ValueNotifier } = await import('../src/platform/notifier/change_notifier');
  const { createTimers } = await import('../src/platform/timers/use_timers');
  const templates = (
    JSON.parse(readFileSync(resolve(root, 'assets/configs/magic.json'), 'utf8')) as unknown[]
  ).map((r) => MagicTemplete.fromJson(r));
  const state = new _MagicCanvasWidgetState({
    timers: createTimers(),
    tick() {},
    nextInt: () => 0,
    showToast() {},
    setExitTrigger() {},
    isGuide: new ValueNotifier(false),
    hint: new ValueNotifier(0),
    guideDone() {},
    backState() {},
    playSound() {},
  });
  state.templates = templates;
  // 40 samples along the last spell of the book (it matches only after every other is compared).
  const spell = templates[11].points;
  const samples: Array<{ x: number; y: number }> = [];
  for (let i = 0; i < 40; i++) {
    const t = (i / 39) * (spell.length - 1);
    const a = state.points[spell[Math.floor(t)]].offset;
    const b = state.points[spell[Math.min(spell.length - 1, Math.floor(t) + 1)]].offset;
    const k = t - Math.floor(t);
    samples.push({ x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k });
  }
  const cast = () => {
    state.drawnPoints.length = 0;
    state.drawState = 0;
    for (const p of samples) state.isInArea(p);
    state.checkMagicPathData();
    if (state.magicData.matchedMagicTemplete?.id !== 12)
      throw new Error('the stroke did not match its spell');
  };
  const times: number[] = [];
  for (let round = 0; round < 200; round++) {
    const start = performance.now();
    for (let i = 0; i < 100; i++) cast();
    times.push((performance.now() - start) / 100);
  }
  return median(times);
}

export async function run(ctx: BenchContext): Promise<void> {
  await frameWork(ctx, {
    name: 'magic page, a stroke drawn without pause',
    url: `${ctx.staticUrl}/index.html?entry=main`,
    goals: { delivered: 0.95, workP95: 0.5 },
    act: async (page) => {
      await page.waitForFunction(() => window.kavriModule !== undefined);
      await page.evaluate(`${BENCH_HOST}()`);
      await page.getByTestId('magic-canvas').waitFor({ timeout: 60_000 });
      await page
        .locator('[data-animation="assets/rives/magic/magic.riv"] > *')
        .first()
        .waitFor({ timeout: 60_000 });
    },
    during: strokeWithoutPause,
  });
  const perCast = await matcherPerCast();
  console.log(`  matcher: ${(perCast * 1000).toFixed(1)} µs per cast (40 hit tests and the match)`);
  ctx.report(
    'magic matcher, unthrottled: median time per cast / frame interval',
    perCast / FRAME_MS,
    '<= 0.05',
  );
}
