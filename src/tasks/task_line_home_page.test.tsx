/*
 * Runs the home page inside RootApp against a scripted host and reads the result from the DOM. A
 * test builds a FakeHost with a mission document, mounts the page through show, then drives it by
 * releasing held replies, pushing host messages or clicking. Assertions look at the lock state on
 * each card, the text of the current-subtask pill, the detail page on top and the recorded host
 * calls. The FakeHost has to exist before the page or a TaskLineStartup does, because both call
 * the host as soon as they start. GlobalTools and the window width are shared between tests and
 * are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Activity, type ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigatorState } from '../platform/app/application';
import { logLines } from '../platform/log/logger';
import { ValueNotifier } from '../platform/notifier/change_notifier';
import { useListenable } from '../platform/notifier/provider';
import { RootApp } from '../root_app';
import { currentHost, fakeHost, HostError, settled, type FakeHost as KitHost } from '../test_kit/fake_host';
import { GlobalTools } from '../Tools/global_tools';
import type { HomeTaskData } from './home_task_model';
import { loadDetailPage } from './task_line_home_model';
import { TaskLineHomePage } from './task_line_home_page';
import { TASK_LINE_START_CALLS, TaskLineStartup } from './task_line_startup';

// The home page is tested on its own: the detail page is replaced by a stand-in that shows what it
// was opened with and pops with the same list.
vi.mock('./task_detail/task_line_detail', async () => {
  // These modules are imported inside the factory because vi.mock is hoisted above the file's own
  // imports, so bindings from the top of the file could not be relied on here.
  const { PlaceholderPage } = await import('../common/placeholder_page');
  const { useNavigator, useRoute } = await import('../platform/navigator/navigator');
  return {
    // Going back removes the route with the same array it was given, not a copy. The page
    // therefore gets back the very objects it handed over, which the test that completes a subtask
    // on them depends on.
    TaskLineDetail(props: { taskList: unknown[]; lockId: number }) {
      const navigator = useNavigator();
      const route = useRoute();
      return (
        <PlaceholderPage name="TaskLineDetail">
          <div>
            lock_id {props.lockId}, {props.taskList.length} tasks
          </div>
          <button
            type="button"
            aria-label="back"
            onClick={() => route && navigator.remove(route, props.taskList)}
          >
            Back
          </button>
        </PlaceholderPage>
      );
    },
  };
});

type Json = Record<string, unknown>;
/**
 * A function reply receives the call's arguments and may answer later or throw. Null is a real
 * answer, while a method with no entry at all fails with a HostError.
 */
type Reply = Json | null | ((args: unknown) => Json | null | Promise<Json | null>);

/** Plays the native app: answers the page's host calls, optionally holding replies back. */
class FakeHost {
  /**
   * Looked up by method name each time the handler runs, so a test may replace an entry after the
   * page is mounted and a later call gets the new answer.
   */
  readonly replies: Record<string, Reply> = {};
  private readonly kit: KitHost;

  constructor(document: unknown) {
    // The defaults describe a finished guide and a robot state of 1. A test for the unfinished
    // guide has to replace this entry before the page is shown.
    this.replies.user_kavri_stata = { guideIsDone: 1, kavriState: 1 };
    this.replies.getLeftRightSpace = { lrSpace: false };
    this.replies.getServerInfo = { cos_server: 'https://media.test' };
    this.setDocument(document);
    this.replies.showTabUi = { isShow: false };
    this.replies.can_enter = null;
    this.kit = fakeHost(
      {},
      {
        unhandled: (args, { method }) => {
          const reply = this.replies[method];
          // Compared with undefined and not tested for truthiness, because can_enter is answered
          // with null and that must not count as an unknown method.
          if (reply === undefined) throw new HostError('unknown', method);
          return typeof reply === 'function' ? reply(args) : reply;
        },
      },
    );
  }

  get calls() {
    return this.kit.calls;
  }

  /** The methods whose replies are held back until `release`. */
  get holding(): Set<string> {
    return this.kit.holding;
  }

  /**
   * Copies the names into the set the kit already owns, which is why `holding.add` and
   * `holding.clear` also work later. The set passed in is not kept, so changing it afterwards has
   * no effect.
   */
  set holding(methods: Set<string>) {
    this.kit.holding.clear();
    methods.forEach((m) => this.kit.holding.add(m));
  }

  /**
   * The document travels as a JSON string under `tasktData`, so the page's parsing is exercised
   * too. This changes the answer to later calls only; rows already on screen stay until the page
   * loads again or gets a push.
   */
  setDocument(document: unknown): void {
    this.replies.getLockTaskList = { tasktData: JSON.stringify(document) };
  }

  /**
   * Calls whose reply is still held are counted as well, so a test can prove that a request went
   * out, or was not repeated, before anything is answered.
   */
  count(method: string): number {
    return this.calls.filter((c) => c.method === method).length;
  }

  argsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  release(method: string): Promise<void> {
    return this.kit.release(method);
  }
}

const flush = settled;

/**
 * Sends a message from the host's side. The page listens under the same names it calls, so pushing
 * `getLockTaskList` delivers a document without raising that method's call count.
 */
async function push(method: string, args?: unknown): Promise<void> {
  currentHost().push(method, args);
  await flush();
}

/**
 * Builds a subtask without `is_lock` or `is_new`, which leaves the lock state for the page to work
 * out. The extras are spread last and so can override the defaults.
 */
const son = (lockId: number, extra: Json = {}): Json => ({
  lock_id: lockId,
  task_id: 1,
  title: `level ${lockId}`,
  ...extra,
});
/**
 * With `sons` undefined the `son_list` key is left out altogether, which is a different input from
 * an empty list.
 */
const task = (taskId: number, sons: Json[] | undefined, extra: Json = {}): Json => ({
  task_id: taskId,
  title: `task ${taskId}`,
  ...(sons ? { son_list: sons } : {}),
  ...extra,
});
const doc = (...tasks: Json[]) => ({ list: tasks });

/**
 * Flushing after the render lets every reply that is not held arrive and be applied. Held ones
 * stay pending, so the caller sees the page as it is while waiting.
 */
async function show(host: FakeHost, page: ReactNode = <TaskLineHomePage />) {
  const view = render(<RootApp child={page} />);
  await flush();
  return { ...view, host };
}

/**
 * Maps each card's lock id to its lock state, both as strings because they are read from DOM
 * attributes. Cards of a folded mission are not in the DOM and so are missing from the result.
 */
function locks(): Record<string, string> {
  return Object.fromEntries(
    [...document.querySelectorAll('.task-card')].map((c) => [
      c.getAttribute('data-lock-id'),
      c.getAttribute('data-lock'),
    ]),
  );
}

/**
 * Null means that no pill is drawn, while an empty string means a pill whose current subtask has
 * no title. The table of cases below tells the two apart.
 */
const pill = () => document.querySelector('.task-current-pill-text')?.textContent ?? null;
const card = (lockId: number) =>
  document.querySelector(`.task-card[data-lock-id="${lockId}"]`) as HTMLElement;
/** The detail page on top (one that is closing may still be below it). */
const detailPage = () =>
  [...document.querySelectorAll('.kv-placeholder-page[data-page="TaskLineDetail"]')].at(-1) ?? null;

// The page fetches the detail page's code when idle after its first rows; here it is fetched once
// up front, so that opening a subtask never waits on the test runner's module loader.
beforeAll(async () => {
  await loadDetailPage();
});

// The page writes the host's replies into GlobalTools, so values from one test would reach the
// next without this reset. The width of 1024 gives a list of 1024 - 2 * 12 - 114 = 886 pixels,
// hence two columns.
beforeEach(() => {
  GlobalTools.lrSpace = false;
  GlobalTools.fileHost = 'https://default.test/';
  Object.defineProperty(window, 'innerWidth', { value: 1024, configurable: true });
});

describe('choosing the current subtask', () => {
  // Each row holds a name, the guide state, the document, the expected lock state by lock id and
  // the expected pill text. State 3 is completed, 2 is current and 1 is locked. With the guide
  // done, the current subtask is the first uncompleted one in the first uncompleted mission: in
  // the second row 1, 2 and 10 are passed over and 15 becomes current.
  it.each<[string, number, Json, Record<string, string>, string | null]>([
    [
      'fresh, guide done',
      1,
      doc(task(1, [son(1), son(2)]), task(2, [son(10)])),
      { 1: '2', 2: '1', 10: '1' },
      'level 1',
    ],
    [
      'completed subtasks are passed over',
      1,
      doc(
        task(1, [son(1, { is_lock: 3 }), son(2, { is_lock: 3 })]),
        task(2, [son(10, { is_lock: 3 }), son(15)]),
      ),
      { 1: '3', 2: '3', 10: '3', 15: '2' },
      'level 15',
    ],
    [
      'a completed task is passed over whole, whatever its subtasks say',
      1,
      doc(task(1, [son(1), son(2)], { is_lock: 3 }), task(2, [son(10)])),
      { 1: '1', 2: '1', 10: '2' },
      'level 10',
    ],
    [
      'missing keys: a task without subtasks, a subtask without lock state',
      1,
      doc(task(1, undefined), task(2, [{ lock_id: 10 }, son(15)])),
      { 10: '2', 15: '1' },
      '',
    ],
    [
      'unknown lock states are not completed',
      1,
      doc(task(1, [son(1, { is_lock: 0 }), son(2, { is_lock: 7 })])),
      { 1: '2', 2: '7' },
      'level 1',
    ],
    [
      'everything completed: no current subtask',
      1,
      doc(task(1, [son(1, { is_lock: 3 })], { is_lock: 3 })),
      { 1: '3' },
      null,
    ],
    ['an empty list', 1, doc(), {}, null],
    [
      'guide not done: everything locked, the host state overwritten',
      0,
      doc(task(1, [son(1, { is_lock: 3 }), son(2, { is_lock: 2 })], { is_lock: 3 }), task(2, [son(10)])),
      { 1: '1', 2: '1', 10: '1' },
      'Continue your adoption journey',
    ],
  ])('%s', async (_what, guideIsDone, taskDoc, expected, pillText) => {
    const host = new FakeHost(taskDoc);
    host.replies.user_kavri_stata = { guideIsDone, kavriState: 1 };
    // The list is held so that the guide state is applied before the rows are built. Otherwise the
    // unfinished-guide case could build them with the default of 1.
    host.holding.add('getLockTaskList');
    await show(host);
    await host.release('getLockTaskList');
    expect(locks()).toEqual(expected);
    expect(pill()).toBe(pillText);
    expect(screen.getByText('Growth Missions')).toBeInTheDocument();
    expect(screen.getByText('More missions are on the way, stay tuned!')).toBeInTheDocument();
  });

  it('builds the first rows with the guide state known when the document arrives', async () => {
    const host = new FakeHost(doc(task(1, [son(1)])));
    host.replies.user_kavri_stata = { guideIsDone: 0, kavriState: 0 };
    host.replies.getLeftRightSpace = { lrSpace: true };
    host.holding = new Set(['user_kavri_stata', 'getLeftRightSpace', 'getServerInfo', 'getLockTaskList']);
    await show(host);
    // All four requests are out although every reply is held, so none of them waits for another.
    // Their order is checked as well.
    expect(host.calls.map((c) => c.method)).toEqual([
      'user_kavri_stata',
      'getLeftRightSpace',
      'getServerInfo',
      'getLockTaskList',
    ]);
    await host.release('getLockTaskList');
    expect(locks()).toEqual({ 1: '2' }); // still "done" (1) by default
    await host.release('getServerInfo');
    // The host sent the address without a trailing slash and the page stores it with one, so a
    // relative picture path can be appended directly.
    expect(GlobalTools.fileHost).toBe('https://media.test/');
    await host.release('user_kavri_stata');
    expect(locks()).toEqual({ 1: '2' }); // the reply alone reloads nothing
    expect(host.count('getLockTaskList')).toBe(1);
    await host.release('getLeftRightSpace');
    // A true `lrSpace` widens the side margin from 12 to 44. The page passes that offset to
    // RefreshList, whose outer element is the parent queried here.
    expect((document.querySelector('.refresh-list')!.parentElement as HTMLElement).style.left).toBe('44px');
  });

  it('keeps the rows for a bad document or a reply without one', async () => {
    const host = new FakeHost(doc(task(1, [son(1)])));
    await show(host);
    // The second mission's id is text where a number is needed, so the document cannot be used.
    // The log check at the end only asks for at least one parse failure among the three pushes.
    await push('getLockTaskList', { tasktData: JSON.stringify(doc(task(1, [son(1)]), { task_id: 'x' })) });
    await push('getLockTaskList', { tasktData: '' });
    await push('getLockTaskList', { tasktData: '{"other": 1}' });
    expect(locks()).toEqual({ 1: '2' });
    expect(logLines().some((l) => l.startsWith('任务数据解析失败'))).toBe(true);
  });
});

describe('host pushes', () => {
  it('lives through an unmount and remount of its effect: rows kept, pushes heard again, nothing asked twice', async () => {
    const host = new FakeHost(doc(task(1, [son(1), son(2)])));
    // Switching this notifier hides the page through Activity, which cleans up its effects but
    // keeps its React state. That is how a remount of the effect can be tested on one and the same
    // page object.
    const hidden = new ValueNotifier(false);
    function Shown(props: { children: ReactNode }): ReactNode {
      useListenable(hidden);
      return <Activity mode={hidden.value ? 'hidden' : 'visible'}>{props.children}</Activity>;
    }
    await show(host, <Shown>{<TaskLineHomePage />}</Shown>);
    expect(locks()).toEqual({ 1: '2', 2: '1' });

    // Hidden, the page's effect is cleaned up: a push meanwhile is not heard.
    act(() => (hidden.value = true));
    // The third subtask is the marker: had the hidden page heard this push, a card 3 would show up
    // in the check that follows.
    await push('getLockTaskList', { tasktData: JSON.stringify(doc(task(1, [son(1), son(2), son(3)]))) });
    act(() => (hidden.value = false));
    await flush();
    expect(locks()).toEqual({ 1: '2', 2: '1' });

    // Shown again, the same page state is set up once more and follows the host.
    await push('getLockTaskList', {
      tasktData: JSON.stringify(doc(task(1, [son(1, { is_lock: 3 }), son(2)]))),
    });
    expect(locks()).toEqual({ 1: '3', 2: '2' });
    expect(pill()).toBe('level 2');
    // The effect has now run twice, yet each start-up request was made once, so setting the page
    // up again only restores its listening.
    for (const method of ['user_kavri_stata', 'getLeftRightSpace', 'getServerInfo', 'getLockTaskList']) {
      expect(host.count(method)).toBe(1);
    }
  });

  it('reloads on a new guide state and only redraws on a new robot state', async () => {
    const host = new FakeHost(doc(task(1, [son(1), son(2)])));
    await show(host);
    await push('user_kavri_stata', { guideIsDone: 0, kavriState: 1 });
    // One call comes from the first load and one from the change of the guide state from 1 to 0.
    expect(host.count('getLockTaskList')).toBe(2);
    expect(locks()).toEqual({ 1: '1', 2: '1' });
    expect(pill()).toBe('Continue your adoption journey');
    // With the guide state unchanged, the missing robot state is read as 0. The pill text changes,
    // but the list is not requested, so the count is still 2 after the next push too.
    await push('user_kavri_stata', { guideIsDone: 0 }); // kavriState missing: 0
    expect(pill()).toBe('Bind a Kavri first');
    await push('user_kavri_stata', { guideIsDone: 0, kavriState: 0 });
    expect(host.count('getLockTaskList')).toBe(2);
    await push('user_kavri_stata', { guideIsDone: 1, kavriState: 1 });
    expect(host.count('getLockTaskList')).toBe(3);
    expect(pill()).toBe('level 1');
  });

  // Both pushes carry the same language, so what triggers the reload is the second arrival of the
  // message and not a change of its value.
  it('reloads on the second "setLocalLanguage", not the first', async () => {
    const host = new FakeHost(doc(task(1, [son(1)])));
    await show(host);
    await push('setLocalLanguage', 'en');
    expect(host.count('getLockTaskList')).toBe(1);
    await push('setLocalLanguage', 'en');
    expect(host.count('getLockTaskList')).toBe(2);
  });

  it('keeps an "enterTaskDetail" that comes before the first rows, and drops one without a current subtask', async () => {
    const host = new FakeHost(doc(task(1, [son(1), son(2)])));
    host.holding.add('getLockTaskList');
    await show(host);
    // There are no rows yet and so no current subtask to open. The request has to be remembered
    // until the list is released, at which point subtask 1 becomes current and its detail page
    // opens.
    await push('enterTaskDetail', { enterTaskDetail: 1 });
    expect(detailPage()).toBeNull();
    await host.release('getLockTaskList');
    expect(host.argsOf('showTabUi')).toEqual([{ isShow: false }]);
    expect(detailPage()).toHaveTextContent('lock_id 1');
  });

  it('drops a request when there is no current subtask', async () => {
    const host = new FakeHost(doc(task(1, [son(1, { is_lock: 3 })], { is_lock: 3 })));
    await show(host);
    await push('enterTaskDetail', { enterTaskDetail: 1 });
    host.setDocument(doc(task(1, [son(1)])));
    // This document does have a current subtask. If the earlier request had been kept instead of
    // dropped, it would open the detail page now and `showTabUi` would have been called.
    await push('getLockTaskList', { tasktData: JSON.stringify(doc(task(1, [son(1)]))) });
    expect(host.count('showTabUi')).toBe(0);
  });
});

describe('opening a subtask', () => {
  it('hides the tab bar, hands the very task objects over and rebuilds from the list that comes back', async () => {
    const host = new FakeHost(doc(task(1, [son(1), son(2)]), task(2, [son(10)])));
    await show(host);
    fireEvent.click(card(1));
    await flush();
    expect(host.argsOf('showTabUi')).toEqual([{ isShow: false }]);
    // The second number counts missions, not subtasks: the page hands over its whole list of two
    // along with the lock id that was tapped.
    expect(detailPage()).toHaveTextContent('lock_id 1, 2 tasks');
    // The lesson completes the subtask on the objects it was given.
    const navigator = rootNavigatorState()!;
    // The top route's builder gives the element with the props the detail page was opened with, so
    // the test can reach the actual list and not only what is drawn.
    const route = navigator.routes.at(-1)!;
    const taskList = (route.builder() as { props: { taskList: HomeTaskData[] } }).props.taskList;
    // Changed in place, with no new document from the host. The checks after going back pass only
    // if the page shared its own objects and works out the lock states again from the returned
    // list: 1 is then completed and 2 becomes current.
    taskList[0].sonList![0].is_lock = 3;
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await flush();
    expect(host.argsOf('showTabUi')).toEqual([{ isShow: false }, { isShow: true }]);
    expect(locks()).toEqual({ 1: '3', 2: '2', 10: '1' });
    expect(pill()).toBe('level 2');
  });

  it('stops when the host answers isShow true, and leaves the rows when nothing comes back', async () => {
    const host = new FakeHost(doc(task(1, [son(1), son(2)])));
    // Answers the request to hide the tab bar with `isShow: true`, meaning that it is still
    // showing. The page takes that as a refusal and opens nothing.
    host.replies.showTabUi = (args) => ({ isShow: (args as Json).isShow === false });
    await show(host);
    fireEvent.click(document.querySelector('.task-current-pill')!);
    await flush();
    expect(detailPage()).toBeNull();
    host.replies.showTabUi = { isShow: false };
    fireEvent.click(card(2)); // a locked card only tells the user
    await flush();
    expect(screen.getByText('Please complete the current mission first')).toBeInTheDocument();
    // The single call belongs to the earlier pill tap. Tapping the locked card ends in a message
    // before the host is asked anything.
    expect(host.count('showTabUi')).toBe(1);
  });

  it('pushes one detail page however often it is asked while one opens or is open', async () => {
    const host = new FakeHost(doc(task(1, [son(1, { is_lock: 3 }), son(2)])));
    // Holding this reply keeps the page in the middle of opening, the moment at which a second tap
    // or a host request could push another page.
    host.holding.add('showTabUi');
    await show(host);
    fireEvent.click(card(2));
    fireEvent.click(card(1));
    await push('enterTaskDetail', { enterTaskDetail: 1 });
    expect(host.count('showTabUi')).toBe(1);
    // Clearing the set lets later `showTabUi` calls, such as the one made on the way back, be
    // answered at once. The call already held still needs its release.
    host.holding.clear();
    await host.release('showTabUi');
    expect(document.querySelectorAll('.kv-placeholder-page')).toHaveLength(1);
    // The first tap wins: the tap on card 1 and the host's request made in the meantime are
    // dropped, not queued.
    expect(detailPage()).toHaveTextContent('lock_id 2');
    expect(host.count('showTabUi')).toBe(1);
    await push('enterTaskDetail', { enterTaskDetail: 1 });
    expect(document.querySelectorAll('.kv-placeholder-page')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await flush();
    // Once it is closed the next request opens again.
    fireEvent.click(card(1));
    await flush();
    // Subtask 1 is already completed, so a finished subtask can be opened again just like the
    // current one.
    expect(detailPage()).toHaveTextContent('lock_id 1');
  });

  it('lets the host take over while the guide is not done', async () => {
    const host = new FakeHost(doc(task(1, [son(1)])));
    host.replies.user_kavri_stata = { guideIsDone: 0, kavriState: 1 };
    host.holding.add('getLockTaskList');
    await show(host);
    await host.release('getLockTaskList');
    fireEvent.click(card(1));
    fireEvent.click(document.querySelector('.task-current-pill')!);
    await flush();
    // One call comes from the card and one from the pill. In this state both hand the decision to
    // the host, so neither touches the tab bar nor opens the detail page.
    expect(host.count('can_enter')).toBe(2);
    expect(host.count('showTabUi')).toBe(0);
  });
});

describe('the card grid', () => {
  // Folding removes the cards from the DOM instead of hiding them, which is why only subtask 10 is
  // left in the map until the second click.
  it('folds a task on its header', async () => {
    await show(new FakeHost(doc(task(1, [son(1), son(2)]), task(2, [son(10)]))));
    const header = screen.getByRole('button', { name: /task 1/ });
    fireEvent.click(header);
    await flush();
    expect(locks()).toEqual({ 10: '1' });
    fireEvent.click(header);
    await flush();
    expect(Object.keys(locks())).toHaveLength(3);
  });

  // The list is 138 pixels narrower than the screen and a column needs 300. So 1024 leaves 886 and
  // gives 2, 1138 leaves exactly 1000 and gives 3, while 420 leaves 282 and would give 0 without
  // the lower limit of one.
  it.each([
    [1024, 2],
    [1138, 3],
    [420, 1],
    [200, 1], // narrower than one card: still one column
  ])('at a screen width of %i shows %i columns', async (width, columns) => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    await show(new FakeHost(doc(task(1, [son(1), son(2), son(3)]))));
    const grid = document.querySelector('.task-card-grid') as HTMLElement;
    // Only the column count is matched. The pattern stops at the comma because the cell width
    // after it depends on the screen width.
    expect(grid.style.gridTemplateColumns).toMatch(new RegExp(`^repeat\\(${columns}, `));
    expect(document.querySelectorAll('.task-card')).toHaveLength(3);
  });

  it('colours unlocked cards with the task colour only when it is six hex digits', async () => {
    await show(
      new FakeHost(
        doc(
          task(1, [son(1, { is_lock: 3 }), son(2)], { hex_color: 'ff0000' }),
          task(2, [son(10, { is_lock: 3 })], { hex_color: 'red' }),
        ),
      ),
    );
    // The colour sits on the card's first child, the text box, and is read back in rgb form.
    const box = (lockId: number) => (card(lockId).firstElementChild as HTMLElement).style.background;
    expect(box(1)).toBe('rgb(255, 0, 0)');
    expect(box(2)).toBe('rgb(255, 0, 0)'); // current
    // The fallback is #6f8da1 in decimal. Card 10 is completed, so the grey comes from the
    // unusable colour name and not from a lock.
    expect(box(10)).toBe('rgb(111, 141, 161)');
  });
});

describe('the new-subtask notice', () => {
  // Missions 1 and 2 and some of their subtasks carry `is_new`; mission 3 has no such key
  // anywhere. Mission 1 is also completed, which is what separates the two guide states in the
  // tests below.
  const newDoc = () =>
    doc(
      task(1, [son(1, { is_new: 0 }), son(2)], { is_lock: 3, is_new: 2 }),
      task(2, [son(10), son(15, { is_new: 0 }), son(16, { is_new: 5 })], { is_new: 2 }),
      task(3, [son(21)]),
    );

  it('lists the new subtasks under their tasks and comes back with a later document', async () => {
    const host = new FakeHost(newDoc());
    await show(host);
    const notice = () => document.querySelector('.task-home-guide');
    expect(notice()).toHaveTextContent('Missions updated');
    // The completed task's new subtask is not collected while the guide is done.
    const tasks = [...document.querySelectorAll('.task-home-guide-task')];
    expect(tasks).toHaveLength(1);
    expect(tasks[0]).toHaveTextContent('task 2');
    // Subtask 10 has no `is_new` key and is left out, while 15 with 0 and 16 with 5 are both
    // listed. A value of 0 therefore still counts as new.
    expect([...tasks[0].querySelectorAll('.task-home-guide-subtask')].map((s) => s.textContent)).toEqual([
      'level 15',
      'level 16',
    ]);
    // Three badges fit one for the mission itself and one for each of its two listed subtasks.
    expect(tasks[0].querySelectorAll('.task-new-badge')).toHaveLength(3);
    // A second document while the notice is up opens no second one.
    await push('getLockTaskList', { tasktData: JSON.stringify(newDoc()) });
    expect(document.querySelectorAll('.task-home-guide')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    // The notice does not vanish in the same step as the click, so the test polls until it has
    // left the DOM. Pushing the next document earlier could meet the old notice and open no new
    // one.
    await waitFor(() => {
      if (document.querySelector('.task-home-guide')) throw new Error('the notice is still closing');
    });
    expect(notice()).toBeNull();
    expect(host.calls.at(-1)!.method).toBe('getLockTaskList');
    await push('getLockTaskList', { tasktData: JSON.stringify(newDoc()) });
    expect(notice()).not.toBeNull();
  });

  // With the guide unfinished the completed state of mission 1 no longer excludes it, so its
  // subtask 1 is collected too. The list is held so that the guide state is known before the
  // notice is put together.
  it('collects the new subtasks of every task while the guide is not done', async () => {
    const host = new FakeHost(newDoc());
    host.replies.user_kavri_stata = { guideIsDone: 0, kavriState: 1 };
    host.holding.add('getLockTaskList');
    await show(host);
    await host.release('getLockTaskList');
    expect(
      [...document.querySelectorAll('.task-home-guide-task')].map((t) => t.firstElementChild?.textContent),
    ).toEqual(['task 1', 'task 2']);
  });
});

describe('start-up calls its entry point made before the page', () => {
  // The full address proves two things at once: the media host's reply was stored, and the
  // relative `card.png` was joined to it.
  const picture = () => document.querySelector('.task-card img[src="https://media.test/card.png"]');

  it('takes the replies already there: rows at the first build, no call repeated, pictures after the paint', async () => {
    const host = new FakeHost(doc(task(1, [son(1, { img_url: 'card.png' })])));
    // The calls go out when this object is created, before any page exists. The flush after it
    // brings the replies in, so the page finds them ready.
    const startup = new TaskLineStartup();
    await flush();
    render(<RootApp child={<TaskLineHomePage startup={startup} />} />);
    // There is deliberately no flush between the render and this check. The rows must come from
    // the layout effect that takes over the stored replies, and the picture must still be absent
    // because it waits for the paint.
    expect(locks()).toEqual({ 1: '2' });
    expect(GlobalTools.fileHost).toBe('https://media.test/');
    expect(picture()).toBeNull();
    await waitFor(() => expect(picture()).not.toBeNull());
    // One call for each method shows that the page took over the start-up requests and did not
    // send its own.
    expect(TASK_LINE_START_CALLS.map((m) => host.count(m))).toEqual([1, 1, 1, 1]);
  });

  it('applies a reply that comes after the page is built, and a failed one changes nothing', async () => {
    const host = new FakeHost(doc(task(1, [son(1)])));
    host.replies.getLeftRightSpace = () => {
      throw new HostError('unavailable', 'getLeftRightSpace');
    };
    host.holding = new Set(['getLockTaskList']);
    const startup = new TaskLineStartup();
    await show(host, <TaskLineHomePage startup={startup} />);
    // Only the document is held, so the page is mounted with no rows. They appear after the
    // release, which shows that a late start-up reply still reaches the page.
    expect(locks()).toEqual({});
    await host.release('getLockTaskList');
    await flush();
    expect(locks()).toEqual({ 1: '2' });
    expect(GlobalTools.lrSpace).toBe(false);
    // The failure is logged exactly once and the margin flag keeps the value set before the test.
    // The other replies are applied as usual.
    expect(logLines().filter((l) => l.startsWith('getLeftRightSpace 失败'))).toHaveLength(1);
    expect(TASK_LINE_START_CALLS.map((m) => host.count(m))).toEqual([1, 1, 1, 1]);
  });
});
