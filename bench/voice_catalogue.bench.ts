/**
 * A large voice-command catalogue must not cost the page its frames: it is decoded in a worker of its
 * own, and only the records are made on the main thread. While a catalogue of 5,000 commands is
 * decoded, an animation kept going by script counts the frames it gets against the frames due (goal
 * at least 0.95), at 4x CPU throttling, on the catalogue probe page of the development host.
 */
import type { BenchContext } from './run';
import { FRAME_COUNTER, median } from './support';

const RUNS = 5;
const COMMANDS = 5000;

interface Sample {
  frameInterval: number;
  delivered: number;
  due: number;
  decodeMs: number;
  commands: number;
}

/** Runs in the page (after `FRAME_COUNTER`); kept as text so that the bench runner's compiler adds nothing to it. */
const SCENARIO = `async ({ commands }) => {
  const probe = window.catalogueProbe;
  const text = probe.text(commands);
  window.benchFrames.start(document.getElementById('spinner'));
  const frameInterval = await window.benchFrames.idleInterval();
  const start = performance.now();
  const decoded = await probe.decode(text);
  // Let the last frame of the window be drawn.
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  const end = performance.now();
  const { delivered, due } = window.benchFrames.stop(start, end);
  return { frameInterval, delivered, due, decodeMs: end - start, commands: decoded };
}`;

export async function run(ctx: BenchContext): Promise<void> {
  const samples: Sample[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await ctx.browser.newContext({ viewport: { width: 844, height: 390 } });
    try {
      const page = await context.newPage();
      await page.addInitScript(FRAME_COUNTER);
      await page.goto(`${ctx.baseUrl}/devhost/catalogue_probe.html`);
      await page.waitForFunction(() => document.body.dataset.ready === 'true');
      // The worker's script is fetched once before measuring, as a page that has been open a while has it.
      await page.evaluate(`window.catalogueProbe.decode(window.catalogueProbe.text(10))`);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const sample = (await page.evaluate(
        `(${SCENARIO})(${JSON.stringify({ commands: COMMANDS })})`,
      )) as Sample;
      if (sample.commands !== COMMANDS) throw new Error(`decoded ${sample.commands} of ${COMMANDS} commands`);
      samples.push(sample);
    } finally {
      await context.close();
    }
  }
  console.log(`  decoding took ${median(samples.map((s) => s.decodeMs)).toFixed(0)} ms (median, at 4x)`);
  ctx.report(
    `voice-command catalogue at 4x: delivered frames / frames due while ${COMMANDS} commands decode`,
    median(samples.map((s) => s.delivered / s.due)),
    '>= 0.95',
  );
}
