/*
 * Drives the navigator's stack by direct calls, with no view rendered, and reads back `routes`,
 * `entries` and the promise each push returned. Pops and removals complete those promises, so
 * results are awaited from them. Since no view reports the end of a transition here, the test that
 * uses a duration calls `settle` itself.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator_state';
import { PageRoute } from './route';

/**
 * A duration of 0 replaces the route's default of 300 and also becomes its pop duration, so a
 * pushed entry is active at once and a popped one leaves without `settle`.
 */
const route = (name: string, transitionDuration = 0) =>
  new PageRoute(() => null, { name, transitionDuration });

describe('NavigatorState', () => {
  it('push completes with the pop result; the first route never pops', async () => {
    const nav = new NavigatorState(route('/'));
    const pushed = nav.push<string>(route('a') as PageRoute<string>);
    expect(nav.pop('done')).toBe(true);
    await expect(pushed).resolves.toBe('done');
    expect(nav.pop()).toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('popUntil and remove', async () => {
    const nav = new NavigatorState(route('/'));
    const b = route('b');
    void nav.push(route('a'));
    const bPopped = nav.push(b);
    void nav.push(route('c'));
    nav.remove(b, 'gone');
    await expect(bPopped).resolves.toBe('gone');
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'a', 'c']);
    nav.popUntil((r) => r.name === 'a');
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'a']);
    nav.popToFirst();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('the back gesture asks the route views and tells them what happened', () => {
    const nav = new NavigatorState(route('/'));
    const guarded = route('guarded');
    let allowed = false;
    const heard: boolean[] = [];
    guarded.backGuards.push(() => allowed);
    guarded.popInvokedListeners.push((didPop) => heard.push(didPop));
    void nav.push(guarded);
    expect(nav.maybePop()).toBe(false);
    allowed = true;
    expect(nav.maybePop()).toBe(true);
    expect(heard).toEqual([false, true]);
    // Only the first route is left, so this returns before any guard or listener is called.
    expect(nav.maybePop()).toBe(false);
  });

  it('a route with a pop transition stays until it has settled, but is no longer counted', () => {
    const nav = new NavigatorState(route('/'));
    const slow = new PageRoute(() => null, { name: 's', transitionDuration: 300 });
    void nav.push(slow);
    expect(nav.entries[1].phase).toBe('entering');
    nav.settle(slow);
    nav.pop();
    // The pop duration falls back to 300 and the entry is on top, so it stays as 'exiting' while
    // `routes` already skips it.
    expect(nav.entries.map((e) => e.phase)).toEqual(['active', 'exiting']);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    nav.settle(slow);
    expect(nav.entries).toHaveLength(1);
  });
});
