import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KVMessage, MethodCall } from './kv_message';
import { hostConnection } from './platform/channels/embedding';
import type { Envelope } from './platform/channels/types';
import { localeFromPush, RootApp } from './root_app';
import { getRouteWithName, routeNames } from './route_table';
import { GlobalTools } from './Tools/global_tools';

const sent: Envelope[] = [];
hostConnection.attach((e) => sent.push(e));
const flush = () => act(() => new Promise((r) => setTimeout(r, 10)));

function push(method: string, args?: unknown) {
  new KVMessage().methodBus.fire(new MethodCall(method, args));
}

describe('route table', () => {
  it('names each route as asked, or "empty", with no transition', () => {
    for (const name of routeNames) {
      const route = getRouteWithName(name);
      expect(route.name).toBe(name);
      expect(route.transitionDuration).toBe(0);
      expect(route.reverseTransitionDuration).toBe(0);
    }
    expect(getRouteWithName('/router/Feather').name).toBe('empty');
    expect(getRouteWithName('').name).toBe('empty');
  });

  it('gives every hit-hand page a controller of its own', () => {
    const a = getRouteWithName('/router/hithand').builder() as { props: { audioController: unknown } };
    const b = getRouteWithName('/router/hithand').builder() as { props: { audioController: unknown } };
    expect(a.props.audioController).not.toBe(b.props.audioController);
  });
});

describe('language push', () => {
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
  it('follow navPush, navPop and setLocalLanguage', async () => {
    const { container } = render(<RootApp child={<div>first page</div>} />);
    await flush();
    expect(screen.getByText('first page')).toBeInTheDocument();
    const routes = () =>
      [...container.querySelectorAll('.kv-route')].map((r) => r.getAttribute('data-route-name'));

    push('navPush', { routeName: '/router/gameball' });
    push('navPush', { routeName: '/router/gameball' });
    push('navPush', { routeName: 'unknown' });
    push('navPush', ['not a map']);
    push('navPush', { routeName: 5 });
    await flush();
    expect(routes()).toEqual(['/', '/router/gameball', '/router/gameball', 'empty']);

    GlobalTools.popAllowed = false;
    sent.length = 0;
    push('navPop');
    await flush();
    expect(routes()).toEqual(['/']);
    expect(GlobalTools.popAllowed).toBe(true);
    expect(sent).toContainEqual(
      expect.objectContaining({ type: 'call', method: 'navPopCallback', args: { popResult: true } }),
    );

    push('navPop');
    await flush();
    expect(routes()).toEqual(['/']);
    expect(sent.filter((e) => e.type === 'call' && e.method === 'navPopCallback')).toHaveLength(2);

    push('setLocalLanguage', 'ft');
    // The first Chinese catalogue is fetched (and compiled) on the way: wait for what is seen.
    await waitFor(() => expect(container.querySelector('.kv-app')).toHaveAttribute('lang', 'zh-HK'));
    push('setLocalLanguage', 42);
    await flush();
    expect(container.querySelector('.kv-app')).toHaveAttribute('lang', 'zh-HK');
    push('setLocalLanguage', 'de');
    await flush();
    expect(container.querySelector('.kv-app')).toHaveAttribute('lang', 'en');
  });
});
