/*
 * Runs the busy box on a fake clock to check when it closes itself, when its caller's close wins,
 * and which face it shows. The time-out tests mount an app, open the box as a dialog route and
 * move time with `advance`. They then read the outcome from three places: the navigator's route
 * list, the log lines and the DOM. The log outlives a single test, so it is emptied before each
 * one.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLog, logLines } from '../platform/log/logger';
import { Center, GlobalWidget } from './global_widget';
import {
  LoadingDialog,
  LoadingOnlyWidget,
  LoadingWithContentWidget,
  type LoadingDialogProps,
} from './loading_dialog';
import { advance, renderInApp } from './test_app';

beforeEach(() => {
  vi.useFakeTimers();
  clearLog();
});
afterEach(() => vi.useRealTimers());

const TIMEOUT_TEXT = 'Time out, please try again';

async function showBusyBox(props: LoadingDialogProps = {}) {
  const app = await renderInApp(<p>Page</p>);
  act(() => {
    void GlobalWidget.createDialog(
      app.navigator,
      <Center>
        <LoadingDialog {...props} />
      </Center>,
    );
  });
  await advance(0);
  // Looks at the DOM and not at the routes: a closing box leaves the route list at once but stays
  // drawn until its transition ends.
  const isOpen = () => document.querySelector('.kv-loading-only, .kv-loading-content') !== null;
  return { ...app, isOpen };
}

describe('LoadingDialog time-out', () => {
  it.each([
    ['no timeout', undefined, 5000],
    ['200000', 200000, 200000],
  ])('with %s it closes itself after its time', async (_, timeout, ms) => {
    const onTimeout = vi.fn();
    const box = await showBusyBox({ timeout, onTimeout });
    // Stops one millisecond short to pin the limit: with no timeout the box is still open at 4999
    // ms and closes at 5000.
    await advance(ms - 1);
    expect(box.isOpen()).toBe(true);
    expect(onTimeout).not.toHaveBeenCalled();
    await advance(1);
    expect(logLines()).toContain('弹窗超时');
    expect(box.navigator.routes).toHaveLength(1);
    expect(onTimeout).toHaveBeenCalledOnce();
    expect(screen.getByRole('status').textContent).toBe(TIMEOUT_TEXT);
    // The route is already gone; this lets the closing transition finish, so the box unmounts and
    // its effect cleanup writes the dispose line.
    await advance(500);
    expect(box.isOpen()).toBe(false);
    expect(logLines()).toContain('loading dispose');
    await advance(2000);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('with -1 stays until its caller closes it', async () => {
    const box = await showBusyBox({ timeout: -1 });
    await advance(1_000_000);
    expect(box.isOpen()).toBe(true);
    expect(logLines()).not.toContain('弹窗超时');
  });

  it.each([
    ['well before the time-out', 1000],
    ['while its closing transition still runs at the time-out', 4900],
  ])('closed by its caller %s, it never shows the time-out', async (_, at) => {
    const onTimeout = vi.fn();
    const box = await showBusyBox({ onTimeout });
    await advance(at);
    // Popped at 1000 ms, the box has unmounted long before 5000 and its cleanup has cleared the
    // timer. Popped at 4900 ms, it is still mounted when the timer fires, and only the route check
    // in the callback keeps it quiet.
    act(() => void box.navigator.pop());
    await advance(10_000);
    expect(box.isOpen()).toBe(false);
    expect(logLines()).toContain('loading dispose');
    expect(logLines()).not.toContain('弹窗超时');
    expect(onTimeout).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
    expect(box.navigator.routes).toHaveLength(1);
  });

  it('rebuilt while open, it still times out once, 5 seconds after its first build', async () => {
    let rebuild: (timeout: number) => void = () => {};
    function Caller() {
      const [timeout, setTimeout] = useState<number | undefined>(undefined);
      // Hands the state setter out of the component, so the test can change the prop of a box that
      // is already open.
      rebuild = setTimeout;
      return <LoadingDialog timeout={timeout} />;
    }
    const app = await renderInApp(<p>Page</p>);
    act(() => void GlobalWidget.createDialog(app.navigator, <Caller />));
    await advance(3000);
    act(() => rebuild(60_000));
    // 3000 + 1999 = 4999 ms since the first build, so the new 60000 has neither moved nor
    // restarted the limit.
    await advance(1999);
    expect(logLines()).not.toContain('弹窗超时');
    await advance(1);
    // Runs past the 60000 given on the rebuild, so a second timer would show up as a second log
    // line.
    await advance(60_000);
    expect(logLines().filter((l) => l === '弹窗超时')).toHaveLength(1);
    expect(app.navigator.routes).toHaveLength(1);
  });
});

describe('LoadingDialog faces', () => {
  it('shows the spinner box without content, the content box with it', () => {
    const { container, rerender } = render(<LoadingOnlyWidget />);
    expect(container.querySelector('.kv-loading-only [role="progressbar"]')).not.toBeNull();
    rerender(<LoadingWithContentWidget title="Saving" content={<span>Please wait</span>} />);
    expect(screen.getByText('Saving')).toBeInTheDocument();
    expect(screen.getByText('Please wait').closest('.kv-loading-panel')).not.toBeNull();
  });
});
