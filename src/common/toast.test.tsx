/*
 * Checks both kinds of toast on a fake clock: those shown straight into an overlay, which may
 * overlap in time, and a page's own, which replaces its predecessor and leaves with the page.
 * Durations are probed one millisecond before the expected end and again at it, so a toast that
 * goes early or late fails the test.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../platform/navigator/navigator';
import { advance, renderInApp } from './test_app';
import { ToastExtension, usePageToast, type PageToast } from './toast';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const toasts = () => screen.queryAllByRole('status').map((t) => t.textContent);

it.each([
  ['done', 'assets/images/common/toast_icon_done.png'],
  [undefined, undefined],
])('a toast with icon %s', async (imageName, asset) => {
  const app = await renderInApp(<p>Page</p>);
  act(() => ToastExtension.showToast(app.overlay, 'Saved', { imageName }));
  const toast = screen.getByRole('status');
  expect(toast.textContent).toBe('Saved');
  // Without an icon there is no `img`, so the optional chain gives undefined, which the second row
  // expects.
  expect(toast.querySelector('img')?.dataset.asset).toBe(asset);
});

it('shows toasts side by side in time, each for 2 seconds', async () => {
  const app = await renderInApp(<p>Page</p>);
  act(() => ToastExtension.showToast(app.overlay, 'first'));
  await advance(1000);
  act(() => ToastExtension.showToast(app.overlay, 'second'));
  await advance(500);
  expect(toasts()).toEqual(['first', 'second']);
  await advance(499);
  expect(toasts()).toEqual(['first', 'second']);
  // Now 2000 ms since the first toast and 1000 ms since the second, which therefore ends at 3000.
  await advance(1);
  expect(toasts()).toEqual(['second']);
  await advance(1000);
  expect(toasts()).toEqual([]);
});

describe('usePageToast', () => {
  let toast: PageToast | null = null;
  function Page(): ReactNode {
    toast = usePageToast();
    return <p>Page</p>;
  }

  it('shows one toast at a time, each for the delay given (1500 ms by default)', async () => {
    await renderInApp(<Page />);
    act(() => toast!.show('first'));
    await advance(1000);
    act(() => toast!.show('second'));
    expect(toasts()).toEqual(['second']);
    // The first toast's timer was due 500 ms from here; `show` clears it through `hide`, so only
    // the second's 1500 ms count.
    await advance(1499);
    expect(toasts()).toEqual(['second']);
    await advance(1);
    expect(toasts()).toEqual([]);
    expect(toast!.showing).toBe(false);

    act(() => toast!.show('long', 10_000));
    await advance(9999);
    expect(toasts()).toEqual(['long']);
    act(() => toast!.hide());
    expect(toasts()).toEqual([]);
    // A hidden toast's timer is gone with it: a later toast keeps its full time.
    act(() => toast!.show('again'));
    await advance(1499);
    expect(toasts()).toEqual(['again']);
  });

  it('goes with its page, and its timer with it', async () => {
    const app = await renderInApp(<p>Home</p>);
    act(() => void app.navigator.push(pageRoute(() => <Page />, { transitionDuration: 0 })));
    act(() => toast!.show('bye'));
    expect(toasts()).toEqual(['bye']);
    act(() => app.navigator.pop());
    await advance(0);
    expect(toasts()).toEqual([]);
    // The unmount effect runs `hide`, which clears the timer; removing only the overlay entry
    // would leave its 1500 ms pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});
