import { spawn as nodeSpawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import type { Plugin, ViteDevServer } from 'vite';

/** The development host's page, under the server's address. */
export const DEV_HOST_PATH = '/devhost/';

type Spawn = (command: string, args: string[], options: SpawnOptions) => ChildProcess;

export interface OpenContext {
  platform: NodeJS.Platform;
  env: Record<string, string | undefined>;
  spawn: Spawn;
  /** Where a browser that cannot be opened is reported. */
  warn: (line: string) => void;
}

/**
 * The program that opens `url` in a browser here, or why none can: BROWSER names one ("none" for
 * none), otherwise the desktop's opener; on Linux only where there is a display, since the opener
 * falls back to a text browser in the terminal without one.
 */
export function browserCommand(
  url: string,
  platform: NodeJS.Platform,
  env: OpenContext['env'],
): { command: string; args: string[] } | { reason: string } {
  const browser = env.BROWSER?.trim();
  if (browser?.toLowerCase() === 'none') return { reason: 'BROWSER is "none"' };
  if (browser) return { command: browser, args: [url] };
  if (platform === 'darwin') return { command: 'open', args: [url] };
  if (platform === 'win32') return { command: 'cmd', args: ['/c', 'start', '""', url] };
  if (!env.DISPLAY && !env.WAYLAND_DISPLAY) return { reason: 'there is no display here' };
  return { command: 'xdg-open', args: [url] };
}

/** Opens `url` in a browser, and says so when none can be opened. */
export function openBrowser(url: string, context: OpenContext): void {
  const cannot = (why: string) =>
    context.warn(`  No browser could be opened (${why}). Open ${url} in a browser yourself.`);
  const found = browserCommand(url, context.platform, context.env);
  if ('reason' in found) return cannot(found.reason);
  let child: ChildProcess;
  try {
    child = context.spawn(found.command, found.args, { stdio: 'ignore', detached: true });
  } catch (error) {
    return cannot(`${found.command}: ${String(error)}`);
  }
  child.on('error', (error) => cannot(`${found.command}: ${error.message}`));
  child.on('exit', (code) => {
    if (code !== null && code !== 0) cannot(`${found.command} exited with ${code}`);
  });
  child.unref();
}

/** The development host's address, printed with the server's own, and opened by `--open`. */
export function devHostServer(): Plugin {
  return {
    name: 'kavri-dev-host-server',
    apply: 'serve',
    configureServer(server: ViteDevServer) {
      const address = () => {
        const base = server.resolvedUrls?.local[0] ?? server.resolvedUrls?.network[0];
        return base ? new URL(DEV_HOST_PATH, base).href : null;
      };
      const printUrls = server.printUrls.bind(server);
      server.printUrls = () => {
        printUrls();
        const url = address();
        if (url) server.config.logger.info(`  ➜  Development host: ${url}`);
      };
      // Vite's own opener gives up silently where no browser can be started. This one runs after
      // the addresses are printed, so that what it says comes under them.
      server.openBrowser = () => {
        setTimeout(() => {
          const url = address();
          if (!url) return;
          const open = server.config.server.open;
          openBrowser(typeof open === 'string' ? new URL(open, url).href : url, {
            platform: process.platform,
            env: process.env,
            spawn: nodeSpawn,
            warn: (line) => server.config.logger.warn(line),
          });
        }, 0);
      };
    },
  };
}
