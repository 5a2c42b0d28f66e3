/*
 * Drives `_TaskLineHomePage` through a scripted host: canned replies answer its start-up calls,
 * pushes arrive on demand, and the assertions read the rows, the pill text, the navigators and the
 * calls the host received. Each test builds a state, starts it with `initState` and waits for
 * `settled()` before looking, because replies are applied asynchronously. Replies that differ from
 * the defaults must be set before `initState`, which sends the start-up calls. The media base is
 * static on `GlobalTools`, so it is shared between tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { NavigatorState } from '../platform/navigator/navigator_state';
import { OverlayState } from '../platform/navigator/overlay';
import { fakeHost, settled, type FakeHost } from '../test_kit/fake_host';
import { GlobalTools } from '../Tools/global_tools';
import { LockState, type HomeTaskData } from './home_task_model';
import { _TaskLineHomePage } from './task_line_home_model';

// The state of the task line is played here without a page: its views are the navigators, the
// overlay and the texts it is given, and its redraws are counted.
vi.mock('./task_detail/task_line_detail', () => ({ TaskLineDetail: () => null }));

type Json = Record<string, unknown>;
/**
 * A subtask without `is_new` stays out of the notice, as the guide test shows with subtask 2; pass
 * `is_new: 0` to have it listed.
 */
const son = (lockId: number, extra: Json = {}): Json => ({
  lock_id: lockId,
  task_id: 1,
  title: `level ${lockId}`,
  ...extra,
});
/**
 * Each argument is one task's subtask list, and tasks are numbered by position from 1. The result
 * is JSON text because `parseData` ignores a `tasktData` that is not a string.
 */
const doc = (...sons: Json[][]) =>
  JSON.stringify({
    list: sons.map((list, i) => ({ task_id: i + 1, title: `task ${i + 1}`, son_list: list })),
  });

const l10n = new AppLocalizationsEn();
let host: FakeHost;
const made: _TaskLineHomePage[] = [];

function makeState() {
  const redraw = vi.fn();
  const state = new _TaskLineHomePage(redraw);
  made.push(state);
  const env = {
    navigator: new NavigatorState(),
    rootNavigator: new NavigatorState(),
    overlay: new OverlayState(),
    l10n,
  };
  // Must be set before a task list arrives: `initData` may open the notice, which uses
  // `env.rootNavigator`.
  state.env = env;
  return { state, redraw, env };
}

/**
 * Keyed by lock_id, so the ids in a test document must be unique across tasks or a later one hides
 * an earlier one.
 */
const locks = (state: _TaskLineHomePage) =>
  Object.fromEntries(state.rowList.flatMap((row) => (row.sonList ?? []).map((s) => [s.lock_id, s.is_lock])));

beforeEach(() => {
  GlobalTools.fileHost = 'https://default.test/';
  host = fakeHost({
    user_kavri_stata: { guideIsDone: 1, kavriState: 1 },
    getLeftRightSpace: { lrSpace: false },
    getServerInfo: { cos_server: 'https://media.test' },
    getLockTaskList: { tasktData: doc([son(1, { is_lock: 3 }), son(2)], [son(10)]) },
    showTabUi: { isShow: false },
    can_enter: null,
  });
});

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no state is carried into the next test.
  // Releasing a state twice is harmless.
  for (const state of made.splice(0)) state.release();
});

describe('the state of the task line, without a page', () => {
  it('asks the host once, takes the first open subtask as current and says so on the pill', async () => {
    const { state, redraw } = makeState();
    state.initState();
    await settled();
    expect(host.methods()).toEqual([
      'user_kavri_stata',
      'getLeftRightSpace',
      'getServerInfo',
      'getLockTaskList',
    ]);
    // Title row, the two tasks, then the "more" and spacer rows that `initData` puts around them.
    expect(state.rowList.map((row) => row.isHead)).toEqual([1, 0, 0, 3, 2]);
    // Subtask 1 is completed and skipped, 2 is the first one open, and 10 keeps its lock because a
    // current subtask is already found.
    expect(locks(state)).toEqual({ 1: LockState.completed, 2: LockState.current, 10: LockState.locked });
    expect(state.homeTaskModel?.lock_id).toBe(2);
    expect(state.pillText(l10n)).toBe('level 2');
    expect(GlobalTools.fileHost).toBe('https://media.test/');
    expect(redraw).toHaveBeenCalled();

    // A second set-up of the same page (StrictMode, a remount) asks nothing again.
    state.release();
    state.initState();
    await settled();
    expect(host.methods()).toHaveLength(4);
  });

  it.each<[unknown, string]>([
    ['http://media.test:8080/files', 'http://media.test:8080/files/'],
    ['javascript:alert(1)', 'https://default.test/'],
    ['//media.test', 'https://default.test/'],
    ['data:text/plain,x', 'https://default.test/'],
    [5, 'https://default.test/'],
  ])('takes the media server %j only as an http(s) address (media base %j)', async (server, base) => {
    host.answer('getServerInfo', { cos_server: server });
    const { state } = makeState();
    state.initState();
    await settled();
    expect(GlobalTools.fileHost).toBe(base);
  });

  it('applies no reply and no push between its release and its next set-up', async () => {
    // Keeps the list reply pending, so that it arrives only after `state.release()`.
    host.holding.add('getLockTaskList');
    const { state, redraw } = makeState();
    state.initState();
    await settled();
    state.release();
    // Other start-up replies have already redrawn; only redraws after the release should count.
    redraw.mockClear();
    await host.release('getLockTaskList');
    host.push('user_kavri_stata', { guideIsDone: 0, kavriState: 0 });
    await settled();
    expect(state.rowList).toEqual([]);
    expect(state.guideIsDone).toBe(1);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('before the guide is done: every subtask locked, the new ones listed in the notice, the pill asks to adopt', async () => {
    host.answer('user_kavri_stata', { guideIsDone: 0, kavriState: 1 });
    host.answer('getLockTaskList', {
      tasktData: doc([son(1, { is_lock: 3, is_new: 0 }), son(2)], [son(10, { is_new: 0 })]),
    });
    const { state, env } = makeState();
    state.initState();
    await settled();
    // Subtask 1 came as completed (3), yet it is locked too: with `guideIsDone` 0, `initData`
    // overwrites every lock.
    expect(locks(state)).toEqual({ 1: LockState.locked, 2: LockState.locked, 10: LockState.locked });
    expect(state.homeTaskModel).toBeNull();
    expect(state.pillText(l10n)).toBe(l10n.flutter_task_adopt_kavri_title);
    // The notice lists the subtasks not marked as seen ("is_new" other than 1), under copies of their tasks.
    expect(state.upDataGuideList?.map((task) => [task.title, task.sonList?.map((s) => s.lock_id)])).toEqual([
      ['task 1', [1]],
      ['task 2', [10]],
    ]);
    // ... and opens over the pages.
    expect(env.rootNavigator.entries).toHaveLength(1);

    // A locked card asks the host to take over.
    state.onSubTaskTap(state.rowList[1].sonList![0]);
    await settled();
    expect(host.callsOf('can_enter')).toHaveLength(1);
  });

  it('"enterTaskDetail" opens the current subtask once, and the list the page pops with is read again', async () => {
    const { state, env } = makeState();
    state.initState();
    await settled();
    host.push('enterTaskDetail', { enterTaskDetail: 1 });
    await settled();
    // The detail page is pushed only after the tab bar reply and a dynamic import, so the test
    // polls for it.
    await vi.waitFor(() => expect(env.navigator.current?.name).toBe('TaskLineDetail'));
    expect(host.callsOf('showTabUi')).toEqual([{ isShow: false }]);
    expect(state.isOpeningDetail).toBe(true);

    // A tap while the page is open pushes nothing more.
    state.onPillTap();
    await settled();
    expect(env.navigator.entries).toHaveLength(1);

    const rows = state.rowList.filter((row) => row.isHead === 0);
    // Marks subtask 2 completed; with 1 and 2 both done, re-reading the rows moves the current
    // subtask on to 10.
    rows[0].sonList![1].is_lock = LockState.completed;
    // Removing the entry with a result ends the awaited `push`, which shows the tab bar again and
    // feeds the rows to `initData`.
    env.navigator.remove(env.navigator.current!, rows as HomeTaskData[]);
    await settled();
    expect(host.callsOf('showTabUi')).toEqual([{ isShow: false }, { isShow: true }]);
    expect(state.isOpeningDetail).toBe(false);
    expect(state.homeTaskModel?.lock_id).toBe(10);
  });
});
