import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { advance, renderInApp } from './test_app';
import { ToastExtension } from './toast';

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
  await advance(1);
  expect(toasts()).toEqual(['second']);
  await advance(1000);
  expect(toasts()).toEqual([]);
});
