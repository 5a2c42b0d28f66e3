/**
 * A host call's round trip through the module's bridge against a bare MessagePort echo: the same
 * host, the same reply (a task document of about 6 KB), one call after the other, in the same page.
 * The bridge's page is built with the module's build settings (production mode). Measured at 4x CPU
 * throttling, in interleaved rounds (bridge and echo alternate which goes first); the figure is the
 * median over the rounds of a round's time per bridge call over its time per echo, so that a machine
 * that gets busier or quieter between rounds moves both sides of a ratio alike.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { BenchContext } from './run';
import { interleaved, openPage, pairedRatio, sideMedian } from './support';

const ROUNDS = 15;
const CALLS = 100;
const ORIGIN = 'http://bridge.bench';
const root = resolve(import.meta.dirname, '..');
const out = join(root, 'dist-bench', 'bridge');
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };

type Bench = { bridge(calls: number): Promise<number>; echo(calls: number): Promise<number> };

export async function run(ctx: BenchContext): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--config', 'bench/bridge.vite.config.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  // Throttled only once the page stands: its loading is not what is measured.
  const { page, cdp, close } = await openPage(ctx.browser);
  try {
    // The page's files straight from the build folder, at an origin of its own.
    await page.route(`${ORIGIN}/**`, (route) => {
      const file = normalize(join(out, new URL(route.request().url()).pathname));
      if (!file.startsWith(out)) return route.fulfill({ status: 404 });
      return route.fulfill({ body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'text/plain' });
    });
    await page.goto(`${ORIGIN}/index.html`);
    await page.waitForFunction(() => 'bridgeBench' in window);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const time = async (which: 'bridge' | 'echo') => [
      await page.evaluate(
        ([w, n]) =>
          (window as unknown as { bridgeBench: Bench }).bridgeBench[w as 'bridge' | 'echo'](n as number),
        [which, CALLS] as const,
      ),
    ];
    // Warm both paths up before anything counts.
    await time('bridge');
    await time('echo');
    const rounds = await interleaved(
      ROUNDS,
      () => time('echo'),
      () => time('bridge'),
    );
    ctx.report('bare MessagePort echo: round trip at 4x CPU throttling, ms', sideMedian(rounds, 'baseline'));
    ctx.report('host call round trip through the bridge, ms', sideMedian(rounds, 'subject'));
    ctx.report('host call round trip / bare MessagePort echo', pairedRatio(rounds), '<= 2.0');
  } finally {
    await close();
  }
}
