/*
 * Checks which program is chosen to open the page, and what the user is told when that does not
 * work. `browserCommand` is called directly with a platform and an environment. `openBrowser` gets
 * a context whose `spawn` returns a plain event emitter, so no process starts and the test plays
 * the child's `error` and `exit` events itself.
 */
import { EventEmitter } from 'node:events';
import type { ChildProcess } from 'node:child_process';
import { describe, expect, it, vi } from 'vitest';
import { browserCommand, openBrowser, type OpenContext } from './serve_plugin';

const URL_ = 'http://localhost:5173/devhost/';

describe('opening the development host in a browser', () => {
  // BROWSER is looked at before the platform: "none" wins although DISPLAY is set, and "firefox"
  // replaces `open` on darwin.
  it.each([
    ['linux', { DISPLAY: ':0' }, { command: 'xdg-open', args: [URL_] }],
    ['linux', { WAYLAND_DISPLAY: 'wayland-0' }, { command: 'xdg-open', args: [URL_] }],
    ['linux', {}, { reason: 'there is no display here' }],
    ['darwin', {}, { command: 'open', args: [URL_] }],
    ['win32', {}, { command: 'cmd', args: ['/c', 'start', '""', URL_] }],
    ['linux', { BROWSER: 'none', DISPLAY: ':0' }, { reason: 'BROWSER is "none"' }],
    ['darwin', { BROWSER: 'firefox' }, { command: 'firefox', args: [URL_] }],
  ] as const)('on %s with %j', (platform, env, expected) => {
    expect(browserCommand(URL_, platform, env)).toEqual(expected);
  });

  function context(env: OpenContext['env']): {
    ctx: OpenContext;
    child: EventEmitter;
    warn: ReturnType<typeof vi.fn>;
  } {
    // `openBrowser` calls `unref` on the child after adding its listeners, so the emitter needs
    // that method too.
    const child = Object.assign(new EventEmitter(), { unref: vi.fn() });
    const warn = vi.fn();
    const spawn = vi.fn(() => child as unknown as ChildProcess);
    return { ctx: { platform: 'linux', env, spawn, warn }, child, warn };
  }

  it('says where to go when the opener is missing, fails, or there is no display; is quiet when it works', () => {
    const missing = context({ DISPLAY: ':0' });
    openBrowser(URL_, missing.ctx);
    // Emitted only after `openBrowser` has returned, when its listener is attached; an emitter
    // throws on an "error" event that nobody listens to.
    missing.child.emit('error', new Error('spawn xdg-open ENOENT'));
    expect(missing.warn).toHaveBeenCalledWith(
      `  No browser could be opened (xdg-open: spawn xdg-open ENOENT). Open ${URL_} in a browser yourself.`,
    );

    const failing = context({ DISPLAY: ':0' });
    openBrowser(URL_, failing.ctx);
    failing.child.emit('exit', 3);
    expect(failing.warn).toHaveBeenCalledWith(
      `  No browser could be opened (xdg-open exited with 3). Open ${URL_} in a browser yourself.`,
    );

    const headless = context({});
    openBrowser(URL_, headless.ctx);
    expect(headless.ctx.spawn).not.toHaveBeenCalled();
    expect(headless.warn).toHaveBeenCalledWith(expect.stringContaining('there is no display'));

    const working = context({ DISPLAY: ':0' });
    openBrowser(URL_, working.ctx);
    working.child.emit('exit', 0);
    expect(working.warn).not.toHaveBeenCalled();
  });
});
