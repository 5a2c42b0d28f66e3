/*
 * Drives the paged list as its owner would: rows go in through the ref's `addData`, and a mocked
 * `loadMore` records each request with the row count it was given. Scroll sizes are set by hand
 * because the test DOM has no layout. The paging tests cover when a request is made or held back;
 * the status tests cover which view is shown and the pull that clears the rows. Fake timers stand
 * behind both, for the 200 ms cross-fade and the 300 ms slide-in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, StrictMode, type RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ListLoadMore,
  ListLoadMoreStatus,
  type ListLoadMoreProps,
  type ListLoadMoreState,
} from './list_load_more';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Setup = Partial<ListLoadMoreProps<string>>;

/**
 * `strict` wraps the first render in StrictMode, which runs effects twice on mount.
 */
function setup(props: Setup = {}, strict = false) {
  const ref: RefObject<ListLoadMoreState<string> | null> = createRef();
  const loadMore = vi.fn();
  const view = (p: Setup) => (
    <ListLoadMore<string>
      ref={ref}
      loadMore={loadMore}
      total={45}
      status={ListLoadMoreStatus.loadRefresh}
      emptyView={<p>Nothing yet</p>}
      footer={<p>Loading more</p>}
      loadingView={<p>Fetching</p>}
      itemBuilder={(item, index) => <span data-testid="row">{`${index}:${item}`}</span>}
      {...props}
      {...p}
    />
  );
  const wrap = (p: Setup) => (strict ? <StrictMode>{view(p)}</StrictMode> : view(p));
  const result = render(wrap({}));
  const list = () => result.container.querySelector<HTMLElement>('.kv-load-more-list')!;
  /** Scrolls the list so that `below` pixels are left under the visible part. */
  const scrollTo = (below: number) => {
    const element = list();
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: 400 });
    // 2000 - 400 = 1600 is the end of the list, so `below` = 149 scrolls to 1451 and leaves 2000 -
    // 1451 - 400 = 149.
    element.scrollTop = 1600 - below;
    fireEvent.scroll(element);
  };
  const add = (rows: readonly string[] | null) => act(() => ref.current!.addData(rows));
  const rows = () => screen.queryAllByTestId('row').map((r) => r.textContent);
  return {
    ...result,
    ref,
    loadMore,
    list,
    scrollTo,
    add,
    rows,
    rerender: (p: Setup) => result.rerender(view(p)),
  };
}

const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => `r${from + i}`);

describe('ListLoadMore paging', () => {
  it('asks once for the next page near the end until the page is handed over', () => {
    const t = setup();
    t.add(page(0, 20));
    // 400 is not below LOAD_MORE_DISTANCE (150), so nothing is asked.
    t.scrollTo(400);
    expect(t.loadMore).not.toHaveBeenCalled();
    // The first step, 149, raises the loading flag; the other three find it raised and return.
    for (const below of [149, 100, 20, 0]) t.scrollTo(below);
    expect(t.loadMore.mock.calls).toEqual([[20]]);
    expect(screen.getByText('Loading more')).toBeInTheDocument();

    // Any `addData` call lowers the loading flag, which removes the footer and lets the 25 rows,
    // still under the total of 45, lead to another request.
    t.add(page(20, 5));
    expect(screen.queryByText('Loading more')).toBeNull();
    expect(t.ref.current!.listData).toHaveLength(25);
    t.scrollTo(0);
    expect(t.loadMore.mock.calls).toEqual([[20], [25]]);
  });

  it('keeps listening when its effects are run twice (strict mode)', () => {
    const t = setup({}, true);
    t.add(page(0, 20));
    // The extra effect cleanup disposes the list; the second run must clear `disposed` and attach
    // the listeners again, or this scroll would go unheard.
    t.scrollTo(0);
    expect(t.loadMore.mock.calls).toEqual([[20]]);
  });

  it('slides the new rows in before the footer', () => {
    const t = setup();
    t.add(page(0, 20));
    // Longer than the 300 ms slide-in, so the first 20 rows have lost their class before the next
    // page comes.
    act(() => vi.advanceTimersByTime(1000));
    t.add(page(20, 5));
    const slots = [...t.list().children] as HTMLElement[];
    // 25 rows and the footer slot, which is there even when it is empty.
    expect(slots).toHaveLength(26);
    expect(slots.at(-1)!.className).toBe('kv-load-more-footer');
    const sliding = slots.filter((s) => s.classList.contains('kv-list-insert')).map((s) => s.dataset.index);
    expect(sliding).toEqual(['20', '21', '22', '23', '24']);
    expect(t.rows().slice(19, 21)).toEqual(['19:r19', '20:r20']);
  });

  it('stops asking after "no more" and keeps its rows; a later page allows asking again', () => {
    const t = setup();
    t.add(page(0, 20));
    t.add(null);
    t.scrollTo(0);
    expect(t.loadMore).not.toHaveBeenCalled();
    expect(t.rows()).toHaveLength(20);
    // A page with rows in it lowers the "no more" flag again.
    t.add(page(20, 2));
    t.scrollTo(0);
    expect(t.loadMore.mock.calls).toEqual([[22]]);
  });

  it('asks for nothing once it holds the total, or once released', () => {
    const t = setup({ total: 20 });
    t.add(page(0, 20));
    t.scrollTo(0);
    // With 20 of 30 rows a request would now be allowed, so the silence below comes from `dispose`
    // alone.
    t.rerender({ total: 30 });
    act(() => {
      t.ref.current!.dispose();
      t.ref.current!.dispose();
    });
    t.scrollTo(0);
    expect(t.loadMore).not.toHaveBeenCalled();
  });

  it('clears every row on an empty page and waits for rows again', () => {
    const t = setup();
    t.add(page(0, 20));
    t.add([]);
    act(() => vi.advanceTimersByTime(200));
    expect(t.rows()).toEqual([]);
    expect(t.ref.current!.listData).toEqual([]);
    // No rows, a total of 45 and no "no more" flag: the list counts as waiting, so the loading
    // view returns.
    expect(screen.getByText('Fetching')).toBeInTheDocument();
  });
});

describe('ListLoadMore status', () => {
  it('shows the loading view until the first rows come, then cross-fades to the list', () => {
    const t = setup();
    expect(screen.getByText('Fetching')).toBeInTheDocument();
    expect(screen.queryByTestId('row')).toBeNull();
    t.add(page(0, 3));
    expect(t.rows()).toHaveLength(3);
    // The old view stays mounted in a fading layer for 200 ms beside the new one.
    expect(screen.getByText('Fetching').closest('.kv-fade-out')).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('Fetching')).toBeNull();
  });

  it('with total 0 shows the empty view, not the list; pulling it down clears the rows', () => {
    const t = setup();
    t.add(page(0, 3));
    t.rerender({ total: 0 });
    // Lets the fade of the loading view, begun by the first rows, run out.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByText('Nothing yet')).toBeInTheDocument();
    expect(t.container.querySelector('.kv-load-more-list')).toBeNull();

    const wrapper = t.container.querySelector<HTMLElement>('.kv-refresh')!;
    // A pull refreshes from max(40, 300 * 0.25) = 75 pixels; this one covers 200 - 10 = 190.
    Object.defineProperty(wrapper, 'clientHeight', { configurable: true, value: 300 });
    fireEvent.pointerDown(wrapper, { pointerType: 'mouse', clientY: 10 });
    // Move and release are listened to on the window, so a drag goes on outside the box.
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 200 });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 200 });
    expect(t.ref.current!.listData).toEqual([]);
    expect(t.loadMore).not.toHaveBeenCalled();
  });

  it('a short pull does not refresh', () => {
    const t = setup({ total: 0 });
    // The rows are held though the empty view is shown, which makes a wrongly run refresh visible
    // in `listData`.
    t.add(page(0, 3));
    const wrapper = t.container.querySelector<HTMLElement>('.kv-refresh')!;
    Object.defineProperty(wrapper, 'clientHeight', { configurable: true, value: 300 });
    fireEvent.pointerDown(wrapper, { pointerType: 'mouse', clientY: 10 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 40 });
    // 40 - 10 = 30 pixels, short of the 75 needed.
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 40 });
    expect(t.ref.current!.listData).toHaveLength(3);
  });

  it.each([
    [ListLoadMoreStatus.none, null],
    [ListLoadMoreStatus.error, 'An error has occurred'],
  ])('status %s', (status, text) => {
    const t = setup({ status });
    t.add(page(0, 3));
    // The rows were accepted, but only `loadRefresh` draws the list.
    expect(t.rows()).toEqual([]);
    expect(screen.queryByText('Fetching')).toBeNull();
    if (text) {
      const box = screen.getByText(text).parentElement!;
      expect(box.style.height).toBe('calc(var(--kv-screen-height, 100vh) * 0.7)');
    } else {
      // This status does not wait for rows, so the main layer is there with an empty element in
      // it.
      expect(t.container.querySelector('[data-view="main"]')!.textContent).toBe('');
    }
  });
});
