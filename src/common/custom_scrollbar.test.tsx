/*
 * Checks where the marker stands for a given scroll offset. The test DOM does no layout, so
 * `setup` puts fixed heights on the inner scroller and fires scroll events on it by hand.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { CustomScrollNotification } from './custom_scrollbar';

function setup(scrollHeight: number) {
  const view = (label: string) => (
    <CustomScrollNotification
      child={
        <div className="content" style={{ overflowY: 'auto' }}>
          {label}
        </div>
      }
    />
  );
  const result = render(view('a'));
  const content = result.container.querySelector<HTMLElement>('.content')!;
  // With a visible height of 200, a scroll height of 600 leaves 400 to scroll, so offset 200 gives
  // 200 / 400 * 2 - 1 = 0.
  Object.defineProperty(content, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(content, 'clientHeight', { configurable: true, value: 200 });
  const scroll = (top: number) => {
    content.scrollTop = top;
    act(() => void fireEvent.scroll(content));
  };
  const marker = () => result.container.querySelector<HTMLElement>('.kv-scrollbar-marker')!;
  return { scroll, marker, rerender: () => result.rerender(view('b')) };
}

it('moves the marker from the top to the end as the content scrolls', () => {
  const t = setup(600);
  expect(t.marker().dataset.position).toBe('-1');
  t.scroll(200);
  expect(t.marker().dataset.position).toBe('0');
  t.scroll(400);
  expect(t.marker().dataset.position).toBe('1');
  // A page re-render leaves the marker where the content is.
  t.rerender();
  // The notifier lives in component state, so new child content does not reset it to -1.
  expect(t.marker().dataset.position).toBe('1');
});

it('keeps the marker at the top for content that fits', () => {
  const t = setup(200);
  // The extent is 0 here; the handler returns before dividing, as 0 / 0 would make the position
  // NaN.
  t.scroll(0);
  expect(t.marker().dataset.position).toBe('-1');
});
