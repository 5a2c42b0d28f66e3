/*
 * Checks the arrows, paging and action button of a lesson card by rendering them and reading the
 * resulting DOM. A `PageController` and a `ValueNotifier` created in the test are handed to the
 * components, so a test can drive a turn from outside and compare the controller's page, the index
 * and the mounted pages. Time moves only through `advance`, which lets a test stop in the middle
 * of a turn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderInApp } from '../../common/test_app';
import { ValueNotifier } from '../../platform/notifier/change_notifier';
import { TaskDetailButton, TaskPageNavigation, pageArrowShown, type PageDirection } from './task_detail_card';
import { PageController, TaskCarousel, TaskPageView } from './task_page_view';

// The fake clock has to be in place before a test renders, because page turns and the ripple are
// checked at chosen moments.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A hidden arrow renders null, so its direction is missing from this list, which keeps document
 * order.
 */
const arrows = () =>
  [...document.querySelectorAll('.task-page-navigation')].map((a) => a.getAttribute('data-direction'));
/**
 * Lists the pages mounted at this moment: one at rest, two while a turn has both in view.
 */
const shownPages = () =>
  [...document.querySelectorAll('.task-page')].map((p) => Number(p.getAttribute('data-page')));

describe('page arrows', () => {
  // Each row gives a name, the index, the page count and the expected arrows. With no pages,
  // "next" tests 0 < -1 and stays hidden, just as it does for a single page.
  it.each<[string, number, number, PageDirection[]]>([
    ['one page', 0, 1, []],
    ['no pages', 0, 0, []],
    ['the first of three', 0, 3, ['next']],
    ['the middle of three', 1, 3, ['pre', 'next']],
    ['the last of three', 2, 3, ['pre']],
  ])('%s', async (_, index, count, shown) => {
    const controller = new PageController();
    const holder = new ValueNotifier(index);
    await renderInApp(
      <>
        <TaskPageNavigation controller={controller} direction="pre" count={count} index={holder} />
        <TaskPageNavigation controller={controller} direction="next" count={count} index={holder} />
      </>,
    );
    expect(arrows()).toEqual(shown);
    expect((['pre', 'next'] as const).filter((d) => pageArrowShown(d, index, count))).toEqual(shown);
  });

  it('follows the page index and turns the next arrow by half a turn', async () => {
    const holder = new ValueNotifier(0);
    await renderInApp(
      <TaskPageNavigation controller={new PageController()} direction="next" count={2} index={holder} />,
    );
    expect(document.querySelector('.task-page-navigation img')).toHaveStyle({ transform: 'rotate(180deg)' });
    // Setting the value notifies the mounted arrow, so `act` is needed for the re-render to finish
    // before the DOM is read. On index 1 of 2, 1 < 1 is false and the arrow goes.
    act(() => (holder.value = 1));
    expect(arrows()).toEqual([]);
  });
});

describe('the lesson carousel', () => {
  async function carousel(count: number, onPageChanged = vi.fn()) {
    const controller = new PageController();
    const index = new ValueNotifier(0);
    await renderInApp(
      <TaskCarousel
        controller={controller}
        index={index}
        itemCount={count}
        onPageChanged={onPageChanged}
        itemBuilder={(i) => <p>card {i}</p>}
      />,
    );
    return { controller, index, onPageChanged };
  }

  it('turns one page per arrow tap in 200 ms, reporting the page before the index takes it', async () => {
    const seen: Array<[number, number]> = [];
    // Stores the index as it stands during the callback. The pair [1, 0] expected below therefore
    // proves that page 1 is reported while the index still holds 0.
    const { index, controller } = await carousel(
      3,
      vi.fn((page: number) => seen.push([page, index.value])),
    );
    expect(shownPages()).toEqual([0]);
    fireEvent.click(screen.getByRole('button', { name: 'next page' }));
    await advance(100);
    expect(shownPages()).toEqual([0, 1]);
    await advance(150);
    expect(controller.page).toBe(1);
    expect(shownPages()).toEqual([1]);
    expect(seen).toEqual([[1, 0]]);
    expect(index.value).toBe(1);
    expect(arrows()).toEqual(['pre', 'next']);
    fireEvent.click(screen.getByRole('button', { name: 'next page' }));
    await advance(250);
    expect(arrows()).toEqual(['pre']);
    fireEvent.click(screen.getByRole('button', { name: 'previous page' }));
    await advance(250);
    expect(seen.map(([page]) => page)).toEqual([1, 2, 1]);
    expect(screen.getByText('card 1')).toBeVisible();
  });

  it('counts quick taps during a turn from the page it is turning to', async () => {
    const { controller } = await carousel(4);
    const next = () => fireEvent.click(screen.getByRole('button', { name: 'next page' }));
    next();
    await advance(16);
    // These taps come while the first turn is still near page 0. Counting from the target gives 1,
    // 2, 3; counting from the visible page would aim at 1 again.
    next();
    next();
    await advance(400);
    expect(controller.page).toBe(3);
    expect(arrows()).toEqual(['pre']);
    fireEvent.click(screen.getByRole('button', { name: 'previous page' }));
    await advance(16);
    fireEvent.click(screen.getByRole('button', { name: 'previous page' }));
    await advance(400);
    expect(controller.page).toBe(1);
  });

  it('reports every page an animation passes, as it passes it', async () => {
    const { controller, onPageChanged } = await carousel(8);
    let arrived = false;
    // `void` keeps the promise from `act`, which would otherwise become asynchronous and wait for
    // an animation that needs the clock advanced.
    act(
      () => void controller.animateToPage(3, { duration: 300, curve: 'linear' }).then(() => (arrived = true)),
    );
    // Past the middle of the way (the first frame starts the clock).
    await advance(190);
    // Three pages in 300 ms is 100 ms a page, so the nearest page changes at about 50, 150 and 250
    // ms. At 190 ms only 1 and 2 are due.
    expect(onPageChanged.mock.calls.map(([p]) => p)).toEqual([1, 2]);
    expect(arrived).toBe(false);
    await advance(160);
    expect(onPageChanged.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
    expect(arrived).toBe(true);
    expect(shownPages()).toEqual([3]);
  });

  it('shows dots for two pages or more, and none for one', async () => {
    await carousel(1);
    expect(document.querySelectorAll('.kv-page-dot')).toHaveLength(0);
    // Clears the first carousel's nodes so that the next count covers only the second one.
    document.body.innerHTML = '';
    await carousel(4);
    expect(document.querySelectorAll('.kv-page-dot')).toHaveLength(4);
  });

  it('follows a swipe and settles on the nearest page', async () => {
    const { onPageChanged, controller } = await carousel(3);
    const view = document.querySelector('.task-page-view') as HTMLElement;
    // jsdom does no layout and reports a width of 0, so the test supplies one. Dragging from 300
    // to 200 is then 100 / 400 = 0.25 of a page.
    Object.defineProperty(view, 'clientWidth', { value: 400 });
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 300 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 200 });
    expect(controller.page).toBeCloseTo(0.25);
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 60 });
    expect(onPageChanged).toHaveBeenCalledWith(1);
    // Released at 240 / 400 = 0.6, the carousel settles forward on page 1, which was already
    // reported during the drag and must not be reported twice.
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 60 });
    await advance(300);
    expect(controller.page).toBe(1);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
  });

  it('keeps its page when it is shown again with the same controller', async () => {
    const controller = new PageController();
    // The jump happens before any view exists, so the page has to be kept by the controller.
    controller.jumpToPage(2);
    await renderInApp(
      <TaskPageView controller={controller} itemCount={4} itemBuilder={(i) => <p>card {i}</p>} />,
    );
    expect(shownPages()).toEqual([2]);
  });
});

describe('TaskDetailButton', () => {
  it('runs its action and shows a ripple for 200 ms', async () => {
    const onTap = vi.fn();
    await renderInApp(<TaskDetailButton text="Start" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('.task-ripple')).toHaveLength(1);
    // Matches `RIPPLE_MS`: the timer that removes the ripple is due at exactly 200 ms.
    await advance(200);
    expect(document.querySelectorAll('.task-ripple')).toHaveLength(0);
  });
});
