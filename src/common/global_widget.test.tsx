import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '../platform/navigator/navigator';
import { useClosePage } from './global_widget';
import { renderInApp } from './test_app';

const closers = new Map<string, () => void>();

/** A page with a close button; its close stays callable after the page has gone, as a late timer's would. */
function ClosingPage(props: { label: string }): ReactNode {
  const { closed, close } = useClosePage();
  closers.set(props.label, close);
  if (closed) return null;
  return (
    <div>
      <button onClick={close}>close {props.label}</button>
    </div>
  );
}

const plain = (label: string) => pageRoute(() => <p>{label}</p>, { name: label, transitionDuration: 0 });
const closing = (label: string) =>
  pageRoute(() => <ClosingPage label={label} />, { name: label, transitionDuration: 0 });

describe('useClosePage', () => {
  it('as the first page hides it and leaves the stack alone, once', async () => {
    const app = await renderInApp(<ClosingPage label="first" />);
    const first = app.navigator.routes[0];
    fireEvent.click(screen.getByText('close first'));
    expect(screen.queryByText('close first')).toBeNull();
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
      for (const name of pushed) void app.navigator.push(name === closer ? closing(name) : plain(name));
    });
    fireEvent.click(screen.getByText(`close ${closer}`));
    expect(app.navigator.routes.map((r) => r.name)).toEqual(left);
    // A second close must not take another route with it.
    act(() => closers.get(closer)!());
    expect(app.navigator.routes.map((r) => r.name)).toEqual(left);
  });
});
