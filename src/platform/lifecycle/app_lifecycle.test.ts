/*
 * Drives the browser lifecycle with synthetic page events and compares what a listener hears.
 * `visibility` backs the overridden `document.visibilityState`, so `hide` sets it before
 * dispatching, as the handlers read it during the event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLifecycle, type AppLifecycleState } from './app_lifecycle';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function hide(hidden: boolean): void {
  visibility = hidden ? 'hidden' : 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('appLifecycle (browser)', () => {
  // Ends every test visible, so the next one starts from `resumed` and its first `hide(true)` is a
  // change.
  afterEach(() => hide(false));

  it('tells each change once, however many events report it', () => {
    const heard: AppLifecycleState[] = [];
    const stop = appLifecycle().observe((state) => heard.push(state));
    hide(true);
    window.dispatchEvent(new Event('pagehide'));
    expect(appLifecycle().state).toBe('inactive');
    window.dispatchEvent(new Event('pageshow'));
    hide(false);
    // Here the page stays visible, so `pagehide` and `pageshow` alone produce the last two
    // entries.
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new Event('pageshow'));
    expect(heard).toEqual(['inactive', 'resumed', 'inactive', 'resumed']);
    stop();
    hide(true);
    expect(heard).toHaveLength(4);
  });

  it('does not resume on a page shown while still hidden', () => {
    const heard: AppLifecycleState[] = [];
    const stop = appLifecycle().observe((state) => heard.push(state));
    hide(true);
    window.dispatchEvent(new Event('pageshow'));
    expect(heard).toEqual(['inactive']);
    stop();
  });
});
