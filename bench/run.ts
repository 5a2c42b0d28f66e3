/**
 * The benchmarks. Each figure is a ratio against a baseline measured in the same run, so that the
 * numbers mean the same on a fast and a slow machine. Nothing here fails on speed: it reports. A
 * benchmark that cannot run (it throws, or reports a figure that is not a number) makes the whole run
 * exit non-zero, so that a broken benchmark is never mistaken for a quiet one.
 *
 *   npm run bench            all benchmarks
 *   npm run bench -- entry   only those whose name contains "entry"
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from '../chromium_path';

const root = resolve(import.meta.dirname, '..');
const only = process.argv[2];

export interface BenchContext {
  browser: Browser;
  /** The development server (module and development host). */
  baseUrl: string;
  /** The built module (dist/), the bare baseline pages at /bare/ and the media server at /media/. */
  staticUrl: string;
  report(name: string, value: number, goal?: string): void;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

/** Serves dist/ at /, the bare pages at /bare/ and the development host's media files at /media/. */
function serveStatic(): Promise<{ server: Server; url: string }> {
  const dist = join(root, 'dist');
  const bare = join(root, 'dist-bench', 'bare');
  const media = join(root, 'devhost', 'media');
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const [base, rel] = path.startsWith('/bare/')
      ? [bare, path.slice(6)]
      : path.startsWith('/media/')
        ? [media, path.slice(7)]
        : [dist, path.slice(1)];
    let file = normalize(join(base, rel || 'index.html'));
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!file.startsWith(base) || !existsSync(file)) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${(server.address() as { port: number }).port}` }),
    ),
  );
}

function startDevServer(): Promise<{ child: ChildProcess; url: string }> {
  const port = 5300 + Math.floor(Math.random() * 500);
  const child = spawn(
    'npx',
    ['vite', '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      // Its own process group, so that stopping it also stops the server behind the npx wrapper.
      detached: true,
      env: { ...process.env, BROWSER: 'none' },
    },
  );
  const url = `http://127.0.0.1:${port}`;
  return new Promise((ok, fail) => {
    const deadline = Date.now() + 60_000;
    const probe = async () => {
      try {
        const r = await fetch(`${url}/devhost/index.html`);
        if (r.ok) return ok({ child, url });
      } catch {
        // not yet
      }
      if (Date.now() > deadline) fail(new Error('the dev server did not start'));
      else setTimeout(probe, 300);
    };
    void probe();
  });
}

const lines: string[] = [];
const failures: string[] = [];
function report(name: string, value: number, goal?: string): void {
  if (!Number.isFinite(value)) failures.push(`${name}: no figure (${String(value)})`);
  // A figure far below 0.001 keeps two significant digits instead of showing as 0.000.
  const shown = !Number.isFinite(value)
    ? String(value)
    : value !== 0 && Math.abs(value) < 0.001
      ? value.toPrecision(2)
      : value.toFixed(3);
  const line = `${name}: ${shown}${goal ? `  (goal ${goal})` : ''}`;
  lines.push(line);
  console.log(line);
}

async function main(): Promise<void> {
  console.log('building the module and the bare baseline page…');
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', '--config', 'bench/bare.vite.config.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  const { server, url: staticUrl } = await serveStatic();
  const dev = await startDevServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_FLAGS,
  });
  const ctx: BenchContext = { browser, baseUrl: dev.url, staticUrl, report };
  try {
    const files = readdirSync(import.meta.dirname)
      .filter((f) => f.endsWith('.bench.ts'))
      .sort();
    for (const file of files) {
      if (only && !file.includes(only)) continue;
      console.log(`\n# ${file.replace('.bench.ts', '')}`);
      try {
        const mod = (await import(pathToFileURL(join(import.meta.dirname, file)).href)) as {
          run?: (c: BenchContext) => Promise<void>;
        };
        if (typeof mod.run !== 'function') throw new Error('it exports no run()');
        await mod.run(ctx);
      } catch (error) {
        console.log(`${file} could not run: ${String(error)}`);
        failures.push(`${file} could not run`);
      }
    }
  } finally {
    await browser.close();
    server.close();
    try {
      process.kill(-dev.child.pid!, 'SIGTERM');
    } catch {
      dev.child.kill();
    }
  }
  console.log(`\n${lines.length} figures reported.`);
  if (lines.length === 0) failures.push('no figure was reported');
  if (failures.length > 0) {
    console.log(`\nThe run failed:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(`the benchmarks could not run: ${String(error)}`);
  process.exitCode = 1;
});
