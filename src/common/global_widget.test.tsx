/*
 * Exercises the ways a view can take its own route off the navigator: a page through
 * `useClosePage`, a dialog through `useCloseRoute` or through the handle its opener holds. The
 * tests compare the route stack before and after, and repeat the close to prove that it does not
 * take a neighbour's route. Dialogs animate, so their tests run on fake timers and move the clock
 * past the transition.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../platform/navigator/navigator';
import { Center, GlobalWidget, useClosePage, useCloseRoute } from './global_widget';
import { advance, renderInApp } from './test_app';

/**
 * The latest `close` of each page by label, stored during render so that a test can call it after
 * the button has left the screen.
 */
const closers = new Map<string, () => void>();

/** A page with a close button; its close stays callable after the page has gone, as a late timer's would. */
function ClosingPage(props: { label: string }): ReactNode {
  // The hook runs before the early return, so `close` is still registered when the page draws
  // nothing.
  const { closed, close } = useClosePage();
  closers.set(props.label, close);
  if (closed) return null;
  return (
    <div>
      <button onClick={close}>close {props.label}</button>
    </div>
  );
}

/**
 * With no transition time, the stack can be checked right after a close without moving a clock.
 */
const plain = (label: string) => pageRoute(() => <p>{label}</p>, { name: label, transitionDuration: 0 });
const closing = (label: string) =>
  pageRoute(() => <ClosingPage label={label} />, { name: label, transitionDuration: 0 });

describe('useClosePage', () => {
  it('as the first page hides it and leaves the stack alone, once', async () => {
    const app = await renderInApp(<ClosingPage label="first" />);
    const first = app.navigator.routes[0];
    fireEvent.click(screen.getByText('close first'));
    expect(screen.queryByText('close first')).toBeNull();
    // The route is at index 0, so this only sets `closed` to true again.
    act(() => closers.get('first')!());
    expect(app.navigator.routes).toEqual([first]);
  });

  it.each([
    ['pushed on top', ['guide'], 'guide', ['/']],
    ['under a later page', ['guide', 'other'], 'guide', ['/', 'other']],
    ['between two pages', ['below', 'guide', 'other'], 'guide', ['/', 'below', 'other']],
  ])('%s removes only its own route', async (_, pushed, closer, left) => {
    const app = await renderInApp(<p>home</p>);
    act(() => {
      // `push` returns a promise for the route's result, which these tests do not need.
      for (const name of pushed) void app.navigator.push(name === closer ? closing(name) : plain(name));
    });
    // The event goes straight to the button, so it works even when a later page lies above it.
    fireEvent.click(screen.getByText(`close ${closer}`));
    expect(app.navigator.routes.map((r) => r.name)).toEqual(left);
    // A second close must not take another route with it.
    act(() => closers.get(closer)!());
    // The removed route has index -1 and is not the first one either, so neither branch of `close`
    // runs.
    expect(app.navigator.routes.map((r) => r.name)).toEqual(left);
  });
});

function Body(props: { text: string }) {
  const close = useCloseRoute();
  return (
    <Center>
      <button type="button" onClick={close}>
        {props.text}
      </button>
    </Center>
  );
}

describe('GlobalWidget.openDialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes its own dialog, not the one on top, and only once', async () => {
    const app = await renderInApp(<p>Page</p>);
    const results: unknown[] = [];
    let first!: ReturnType<typeof GlobalWidget.openDialog<string>>;
    act(() => {
      first = GlobalWidget.openDialog<string>(app.navigator, <Body text="first" />);
      void first.closed.then((v) => results.push(['first', v]));
      void GlobalWidget.createDialog(app.navigator, <Body text="second" />).then((v) =>
        results.push(['second', v]),
      );
    });
    // 300 ms is more than the 200 ms transition, so the dialog has fully opened or gone after each
    // such step.
    await advance(300);
    act(() => first.close('done'));
    await advance(300);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
    // The second dialog's promise is still pending, so only the first has reported.
    expect(results).toEqual([['first', 'done']]);

    // A second close of a dialog that is gone leaves the other dialog and the page alone.
    act(() => first.close('again'));
    await advance(300);
    expect(screen.getByText('second')).toBeInTheDocument();
    // The page and the second dialog.
    expect(app.navigator.routes).toHaveLength(2);
  });

  it('after the dialog closed itself, close does nothing; closing before it is drawn cancels it', async () => {
    const app = await renderInApp(<p>Page</p>);
    let handle!: ReturnType<typeof GlobalWidget.openDialog>;
    act(() => void (handle = GlobalWidget.openDialog(app.navigator, <Body text="self" />)));
    await advance(300);
    fireEvent.click(screen.getByText('self'));
    await advance(300);
    act(() => handle.close());
    expect(app.navigator.routes).toHaveLength(1);
    expect(screen.getByText('Page')).toBeInTheDocument();

    // Starts as 'open' so that completing with undefined can be told from not completing at all.
    let early: unknown = 'open';
    act(() => {
      const h = GlobalWidget.openDialog(app.navigator, <Body text="early" />);
      void h.closed.then((v) => (early = v));
      // Opened and closed within one `act`, before React has drawn the dialog.
      h.close();
    });
    await advance(300);
    expect(early).toBeUndefined();
    expect(screen.queryByText('early')).toBeNull();
    expect(app.navigator.routes).toHaveLength(1);
  });
});
