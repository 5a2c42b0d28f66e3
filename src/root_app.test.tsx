/*
 * Tests how the app follows what the host pushes: the route made for a name, the locale made for a
 * language code, and both at work in a rendered RootApp. The rendered tests install a fake host
 * first, send pushes through it, let them settle, and then read the result from the page: the
 * route names in their order and the language on the app's element. Calls back to the host are
 * read from the fake's record.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KVMessage } from './kv_message';
import { localeFromPush, RootApp } from './root_app';
import { getRouteWithName, routeNames } from './route_table';
import { currentHost, fakeHost, settled } from './test_kit/fake_host';
import { GlobalTools } from './Tools/global_tools';

const flush = settled;

function push(method: string, args?: unknown) {
  currentHost().push(method, args);
}

describe('route table', () => {
  it('names each route as asked, or "empty", with no transition', () => {
    for (const name of routeNames) {
      const route = getRouteWithName(name);
      expect(route.name).toBe(name);
      expect(route.transitionDuration).toBe(0);
      expect(route.reverseTransitionDuration).toBe(0);
    }
    // Names are matched exactly, so a capital letter is enough to miss the entry.
    expect(getRouteWithName('/router/Feather').name).toBe('empty');
    expect(getRouteWithName('').name).toBe('empty');
  });

  it('gives every hit-hand page a controller of its own', () => {
    // The builder's element is only inspected here, not rendered, so the page's code is not needed
    // to see which controller it was given.
    const a = getRouteWithName('/router/hithand').builder() as { props: { audioController: unknown } };
    const b = getRouteWithName('/router/hithand').builder() as { props: { audioController: unknown } };
    expect(a.props.audioController).not.toBe(b.props.audioController);
  });
});

describe('language push', () => {
  // Only "ft" is translated, to Chinese with Hong Kong as its country. Any other string passes
  // through as the language code, even an unknown one like "xx", and what is not a string gives
  // null.
  it.each<[unknown, unknown]>([
    ['ft', { languageCode: 'zh', countryCode: 'HK' }],
    ['zh', { languageCode: 'zh' }],
    ['ja', { languageCode: 'ja' }],
    ['xx', { languageCode: 'xx' }],
    [3, null],
    [null, null],
  ])('%j asks for %j', (arg, locale) => {
    expect(localeFromPush(arg)).toEqual(locale);
  });
});

describe('RootApp and MyApp', () => {
  it('follow the pushes the host sent before the first page stood, in order, under StrictMode', async () => {
    // Holding has to start before the first push, since no component listens yet; RootApp releases
    // the pushes from an effect once it has mounted.
    KVMessage.holdIncoming();
    const host = fakeHost({}, { unhandled: 'null' });
    push('setLocalLanguage', 'ja');
    push('navPush', { routeName: '/router/gameball' });
    push('navPop');
    push('navPush', { routeName: '/router/daily' });
    await flush();
    const { container, unmount } = render(<RootApp child={<div>first page</div>} />);
    await waitFor(() => expect(container.querySelector('.kv-app')).toHaveAttribute('lang', 'ja'));
    const routes = [...container.querySelectorAll('.kv-route')].map((r) => r.getAttribute('data-route-name'));
    // The game page is pushed, the pop goes back to the first page, and the daily page is pushed
    // on top, so two routes remain. Another order of handling would leave a different stack.
    expect(routes).toEqual(['/', '/router/daily']);
    expect(host.callsOf('navPopCallback')).toEqual([{ popResult: true }]);
    unmount();
  });

  it('follow navPush, navPop and setLocalLanguage', async () => {
    const host = fakeHost({}, { unhandled: 'null' });
    const { container } = render(<RootApp child={<div>first page</div>} />);
    await flush();
    await waitFor(() => expect(screen.getByText('first page')).toBeInTheDocument());
    const routes = () =>
      [...container.querySelectorAll('.kv-route')].map((r) => r.getAttribute('data-route-name'));

    // The same name pushed twice gives two routes, and an unknown name still gives one, called
    // "empty". The last two pushes are ignored because their arguments are not an object or hold
    // no string as the name, so four routes stand in the end.
    push('navPush', { routeName: '/router/gameball' });
    push('navPush', { routeName: '/router/gameball' });
    push('navPush', { routeName: 'unknown' });
    push('navPush', ['not a map']);
    push('navPush', { routeName: 5 });
    await flush();
    await waitFor(() => expect(routes()).toEqual(['/', '/router/gameball', '/router/gameball', 'empty']));

    // Set to false so that the later check proves the pop itself turned it on again.
    GlobalTools.popAllowed = false;
    // Emptied in place, so that the counts below start from here.
    host.calls.length = 0;
    push('navPop');
    await flush();
    // One pop removes all three pushed pages, not just the top one.
    await waitFor(() => expect(routes()).toEqual(['/']));
    expect(GlobalTools.popAllowed).toBe(true);
    expect(host.calls).toContainEqual({ method: 'navPopCallback', args: { popResult: true } });

    // With only the first page left there is nothing to remove, yet the host still gets its
    // answer, which makes two in all.
    push('navPop');
    await flush();
    await waitFor(() => expect(routes()).toEqual(['/']));
    expect(host.calls.filter((c) => c.method === 'navPopCallback')).toHaveLength(2);

    push('setLocalLanguage', 'ft');
    await flush();
    // The first Chinese catalogue is fetched (and compiled) on the way: wait for what is seen.
    await waitFor(() => expect(container.querySelector('.kv-app')).toHaveAttribute('lang', 'zh-HK'));
    // A number is no language code, so the push is dropped and the language stays as it was.
    push('setLocalLanguage', 42);
    await flush();
    expect(container.querySelector('.kv-app')).toHaveAttribute('lang', 'zh-HK');
    // "de" is accepted as a code, but the app ends up showing English for it.
    push('setLocalLanguage', 'de');
    await flush();
    await waitFor(() => expect(container.querySelector('.kv-app')).toHaveAttribute('lang', 'en'));
  });
});
