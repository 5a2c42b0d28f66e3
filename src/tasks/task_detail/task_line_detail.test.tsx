/*
 * Mounts the task detail page from a small home page, inside a real navigator, and checks what the
 * user sees, which host calls go out and what the page pops with. A test first adjusts the host
 * replies, the lesson table or `GlobalTools`, then calls `openDetail`, because the page reads much
 * of this once while it is built. Probe lessons put into `LESSON_ROUTES` hand the page's shared
 * objects back through `probe`, so a test can act as a lesson would. Time is faked throughout and
 * moves on by explicit steps. The language tests mostly call `startRobotLanguage` directly,
 * without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp, type TestApp } from '../../common/test_app';
import { animationRuntime } from '../../platform/animation';
import { PlatformException } from '../../platform/channels/types';
import { clearLog } from '../../platform/log/logger';
import { pageRoute, useNavigator } from '../../platform/navigator/navigator';
import { advance, fakeHost, settled, type FakeHost as KitHost } from '../../test_kit/fake_host';
import { GlobalTools } from '../../Tools/global_tools';
import { HomeTaskData, type HomeAllTaskData } from '../home_task_model';
import { useTaskOSNotifier } from '../task_os_notifier';
import { LESSON_ROUTES } from './lesson_router';
import {
  TaskDetailSharedData,
  useCurrentSubTask,
  useGrowthCardState,
  useHomeAllTaskData,
  useRobotLanguage,
  useTaskDetailSharedData,
} from './task_detail_shared_data';
import { TaskLineDetail, startRobotLanguage } from './task_line_detail';

type Json = Record<string, unknown>;
/**
 * An Error stands for a failing call and a function computes its answer from the arguments. Null
 * is a valid answer, as for `eventData`; a method without an entry is unknown and throws.
 */
type Reply = Json | null | Error | ((args: unknown) => Json | null | Promise<Json>);

/** Plays the native app for the page: answers its host calls and records them. */
class FakeHost {
  readonly replies: Record<string, Reply> = {
    getCommonInitState: { isLanPop: 1, voice_language: 'en_US' },
    getPostDataWithDic: { data: JSON.stringify({ list: [] }), voice_language: 'en_US' },
    eventData: null,
    taskPlayAudio: { finished: true },
    upLoadLockId: { success: true },
  };

  readonly kit: KitHost = fakeHost(
    {},
    {
      unhandled: (args, { method }) => {
        // Looked up when the call arrives, so a test can replace an entry of `replies` after the
        // host has been created, as long as it does so before the page makes the call.
        const reply = this.replies[method];
        // Compared with undefined and not by truthiness, or the null reply of `eventData` would be
        // taken for an unknown method.
        if (reply === undefined) throw new PlatformException('unknown', method);
        if (reply instanceof Error) throw reply;
        return typeof reply === 'function' ? reply(args) : reply;
      },
    },
  );

  argsOf(method: string): unknown[] {
    return this.kit.callsOf(method);
  }
}

const card = (lockId: number, n: number) => ({
  lock_id: lockId,
  task_id: 1,
  title: `card ${n}`,
  content: `content ${n}`,
  rive_path: `assets/rives/tasks/${lockId}-${n}.riv`,
});
/**
 * `is_lock` 3 is the completed state, which makes the page start with card state 4. The default 2
 * is an open subtask, and it is also the value a refused completion must leave in place.
 */
const son = (taskId: number, lockId: number, isLock = 2) => ({
  task_id: taskId,
  lock_id: lockId,
  title: `level ${lockId}`,
  is_lock: isLock,
  son_list: [card(lockId, 1), card(lockId, 2)],
});

/**
 * Two task rows with an empty slot between them, so moving from lock 2 on to lock 10 has to step
 * over the null. Each call builds new objects, since lessons write their progress into the list
 * and one test must not see another's.
 */
function taskList(options: { firstDone?: boolean } = {}): (HomeTaskData | null)[] {
  return [
    HomeTaskData.fromMap({
      task_id: 1,
      title: 'growth',
      son_list: [son(1, 1, options.firstDone ? 3 : 2), son(1, 2, 1)],
    }),
    null,
    HomeTaskData.fromMap({ task_id: 2, title: 'voice', son_list: [son(2, 10, 1), son(2, 3, 1)] }),
  ];
}

/** A first page that opens the detail page the way the home page does and keeps what it pops with. */
function Home(props: { list: (HomeTaskData | null)[]; lockId: number; results: unknown[] }): ReactNode {
  const navigator = useNavigator();
  const open = () =>
    void navigator
      .push(
        pageRoute(() => <TaskLineDetail taskList={props.list} lockId={props.lockId} />, {
          name: 'TaskLineDetail',
        }),
      )
      .then((result) => props.results.push(result));
  return (
    <button type="button" onClick={open}>
      open detail
    </button>
  );
}

/**
 * Opens the page by a click, as a user would, then runs 400 ms so that the push and the page's
 * start-up calls are through before the test looks. Replies, routes and `GlobalTools` fields must
 * be set before this call. The default list is built anew for each call.
 */
async function openDetail(lockId: number, list = taskList()) {
  const results: unknown[] = [];
  const app = await renderInApp(<Home list={list} lockId={lockId} results={results} />);
  fireEvent.click(screen.getByRole('button', { name: 'open detail' }));
  await advance(400);
  return { app, list, results };
}

const detailPages = () => document.querySelectorAll('.task-line-detail');
const back = () => fireEvent.click(document.querySelector('.task-line-detail .kv-app-bar button')!);
const exitDialog = () => document.querySelector('.kv-my-dialog');
/**
 * A dialog is a route without a name, so an open one appears here as undefined after the page's
 * own name.
 */
const routeNames = (app: TestApp) => app.navigator.routes.map((r) => r.name);

/**
 * Sends a message from the host to the page. The zero advance lets the listener and the updates it
 * causes run before the next check.
 */
async function push(method: string, args: unknown): Promise<void> {
  host.kit.push(method, args);
  await advance(0);
}

/** Stands in for a lesson to look at what the page gives its lessons. */
const probe: {
  /**
   * Written on each render of `ProbeLesson` and not cleared between tests, so read these fields
   * only after opening a lock_id that `routeProbe` has set up.
   */
  shared?: TaskDetailSharedData;
  all?: HomeAllTaskData;
} = {};
function ProbeLesson(): ReactNode {
  probe.shared = useTaskDetailSharedData();
  probe.all = useHomeAllTaskData();
  const current = useCurrentSubTask();
  const language = useRobotLanguage();
  const cardState = useGrowthCardState().value;
  return (
    <div
      className="probe-lesson"
      data-lock={current?.lock_id}
      data-card-state={cardState}
      data-language={JSON.stringify(language)}
    />
  );
}
/** A lesson that narrates its opening line, as every lesson does when it is first shown. */
function NarratingLesson(): ReactNode {
  const os = useTaskOSNotifier();
  // The notifier comes from the scope that encloses both the narrator and the lesson area, so a
  // line set here is spoken and shown by the narrator beside the lesson.
  useEffect(() => os.changeOS('flutter_task_os_2_1_start'), [os]);
  return <div className="narrating-lesson">{useCurrentSubTask()?.title}</div>;
}
/**
 * The same object as `LESSON_ROUTES`, only with a wider type, so an entry written here is the one
 * the router picks up.
 */
const routes = LESSON_ROUTES as Record<number, ComponentType>;
/**
 * A copy taken before any test writes to the table; `afterEach` restores from it.
 */
const realRoutes = { ...routes };
function routeProbe(...lockIds: number[]) {
  for (const id of lockIds) routes[id] = ProbeLesson;
}
function routeNarratingLesson(lockId: number) {
  routes[lockId] = NarratingLesson;
}

let host: FakeHost;
beforeEach(() => {
  // Comes before the page and its host exist, so that their timers and clock readings use the fake
  // time. The 65 seconds of the unlock event depend on this.
  vi.useFakeTimers();
  clearLog();
  host = new FakeHost();
  // The mascot's file is not served here; it simply never appears.
  vi.spyOn(animationRuntime, 'load').mockReturnValue(new Promise(() => {}));
  // These fields are shared by the whole test run, and opening the page sets `popAllowed` to
  // false. Starting from true also makes the later check for false prove that the page wrote it.
  GlobalTools.lrSpace = false;
  GlobalTools.popAllowed = true;
});
afterEach(() => {
  // Puts the real lessons back over the probes. `Object.assign` removes no keys, so a probe under
  // a lock_id that had no lesson would stay in the table.
  Object.assign(routes, realRoutes);
  vi.useRealTimers();
});

describe('opening a subtask', () => {
  it('shows the narrator beside the lesson of the subtask, which narrates', async () => {
    routeNarratingLesson(10);
    const { app } = await openDetail(10);
    expect(routeNames(app)).toEqual(['/', 'TaskLineDetail']);
    expect(GlobalTools.popAllowed).toBe(false);
    expect(document.querySelector('.task-rock-mother-guide')).not.toBeNull();
    expect(document.querySelector('.task-detail-background')).toHaveAttribute(
      'src',
      expect.stringContaining('assets/images/home/task/taskBg.jpg'),
    );
    expect(document.querySelector('.narrating-lesson')).toHaveTextContent('level 10');
    expect(host.argsOf('taskPlayAudio')).toEqual([{ id: 18 }]);
    expect(screen.getByText("Let's learn to talk to Kavri! Tap Start to begin.")).toBeVisible();
    // One entry, with undefined for the missing arguments: the start-up reads the common state
    // once, however often the page renders.
    expect(host.argsOf('getCommonInitState')).toEqual([undefined]);
  });

  // Lock 3 is in the task list but has no lesson, while 999 leaves the page without a current
  // subtask. Neither starts a lesson, so `isStartTask` stays false and back closes without asking.
  it.each([
    ['a lock_id outside the router', 3],
    ['a lock_id that no subtask has', 999],
  ])('%s leaves the lesson area blank; back pops at once with the same list', async (_, lockId) => {
    const { app, list, results } = await openDetail(lockId);
    expect(document.querySelector('.task-lesson-empty')).not.toBeNull();
    expect(document.querySelector('.task-rock-mother-guide')).not.toBeNull();
    back();
    await advance(400);
    expect(exitDialog()).toBeNull();
    expect(results).toHaveLength(1);
    // Identity matters, not just equal content: the caller gets back the very list it passed in,
    // holding the progress written into it.
    expect(results[0]).toBe(list);
    expect(routeNames(app)).toEqual(['/']);
  });

  // With `firstDone` the first subtask has `is_lock` 3, so the page creates its shared data with
  // card state 4; with 2 it uses 0. The expected values are strings because they are read from an
  // attribute.
  it.each([
    ['not done yet', false, '0'],
    ['already done: the growth lesson restarts', true, '4'],
  ])('gives the growth lesson its first card state when the subtask is %s', async (_, firstDone, state) => {
    routeProbe(1);
    await openDetail(1, taskList({ firstDone }));
    expect(document.querySelector('.probe-lesson')).toHaveAttribute('data-card-state', state);
  });

  it('refuses the system back gesture', async () => {
    const { app } = await openDetail(1);
    // The back guard answers with `popAllowed` as it was when the page rendered, and the page's
    // set-up has made that false by then.
    act(() => void app.navigator.maybePop());
    await advance(400);
    expect(routeNames(app)).toEqual(['/', 'TaskLineDetail']);
  });

  it('uses the wide side margins when the host asks for them', async () => {
    // Must be set before opening: the page picks its margin once, 44 with this flag and 12
    // without, and does not read it again.
    GlobalTools.lrSpace = true;
    await openDetail(1);
    expect(document.querySelector('.task-content')).toHaveStyle({ padding: '0px 44px' });
  });
});

describe('leaving while a lesson runs', () => {
  async function startLesson() {
    routeProbe(1);
    const opened = await openDetail(1);
    // Setting the flag does two things the tests rely on: it sends the `task.enter` event and it
    // makes the back button open the exit dialog instead of closing the page.
    act(() => (probe.shared!.isStartTask = true));
    await advance(0);
    expect(host.argsOf('eventData')).toEqual([{ event_id: 'task.enter', property: {} }]);
    return opened;
  }

  it('asks first; cancel and close let the lesson go on, confirm pops with the list', async () => {
    const { app, list, results } = await startLesson();
    back();
    await advance(300);
    expect(exitDialog()).not.toBeNull();
    expect(screen.getByText('Leave the mission?')).toBeVisible();
    expect(
      screen.getByText('This mission is not finished yet. Are you sure you want to leave?'),
    ).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await advance(300);
    expect(exitDialog()).toBeNull();
    expect(routeNames(app)).toEqual(['/', 'TaskLineDetail']);

    // The close button stands for leaving the dialog without an answer. The page's `confirmed`
    // starts as false, so only Confirm leads to a pop.
    back();
    await advance(300);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await advance(300);
    expect(routeNames(app)).toEqual(['/', 'TaskLineDetail']);

    back();
    await advance(300);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await advance(400);
    expect(routeNames(app)).toEqual(['/']);
    expect(results).toEqual([list]);
    expect(results[0]).toBe(list);
  });

  it('closes page and dialog, once, when the robot goes away ("kavriModeChange" 0)', async () => {
    const { app, list, results } = await startLesson();
    back();
    await advance(300);
    expect(exitDialog()).not.toBeNull();
    // None of these three may close the page: mode 1, a zero given as text, and a bare 0 that is
    // not in a map. The page wants a map whose `kavriMode` is the number 0.
    await push('kavriModeChange', { kavriMode: 1 });
    await push('kavriModeChange', { kavriMode: '0' });
    await push('kavriModeChange', 0);
    expect(routeNames(app)).toEqual(['/', 'TaskLineDetail', undefined]);

    await push('kavriModeChange', { kavriMode: 0 });
    // The repeat must add no second result and pop nothing further, which the page's `closed` flag
    // ensures by making later calls of its close function return at once.
    await push('kavriModeChange', { kavriMode: 0 });
    await advance(400);
    expect(exitDialog()).toBeNull();
    expect(detailPages()).toHaveLength(0);
    expect(routeNames(app)).toEqual(['/']);
    expect(results).toEqual([list]);
  });

  it('pops nothing below it when the robot goes away after the page has closed', async () => {
    const { app } = await openDetail(1);
    back();
    // Sent with no time in between, so the message arrives right after back has closed the page. A
    // second pop here would take the home page away.
    await push('kavriModeChange', { kavriMode: 0 });
    await advance(400);
    expect(routeNames(app)).toEqual(['/']);
    // A page pushed on top later is not this page's to close.
    act(
      () => void app.navigator.push(pageRoute(() => <p>other</p>, { name: 'other', transitionDuration: 0 })),
    );
    await push('kavriModeChange', { kavriMode: 0 });
    expect(routeNames(app)).toEqual(['/', 'other']);
  });
});

describe('the lesson-facing frame', () => {
  it('shows the lesson of the subtask that is current once a lesson has completed and notified', async () => {
    routeProbe(1, 2);
    await openDetail(1);
    const shared = probe.shared!;
    shared.isStartTask = true;
    // Lets 65,000 ms pass between the start and the completion, which the unlock event must report
    // as `time: 65`, in seconds.
    vi.advanceTimersByTime(65_000);
    let confirmed: boolean | undefined;
    await act(async () => {
      confirmed = await shared.reportSubTaskComplete(probe.all!);
    });
    expect(confirmed).toBe(true);
    expect(shared.isStartTask).toBe(false);
    expect(host.argsOf('upLoadLockId')).toEqual([{ lock_id: 1 }]);
    expect(host.argsOf('eventData')).toEqual([
      { event_id: 'task.enter', property: {} },
      { event_id: 'task.unlock', property: { id: 1, type: 1, time: 65 } },
    ]);
    // Completing has already moved the current subtask on, but the page still shows lock 1, as
    // nothing has told its listeners. The lesson decides when the switch shows by calling
    // `notifyListeners`.
    expect(document.querySelector('.probe-lesson')).toHaveAttribute('data-lock', '1');
    act(() => probe.all!.notifyListeners());
    expect(document.querySelector('.probe-lesson')).toHaveAttribute('data-lock', '2');
  });

  // Lock 2 is the last subtask of the first row, so completing it leads past the empty slot to
  // lock 10, the first subtask of the next row. The router then swaps the whole lesson component.
  it('follows the task switch to another lesson', async () => {
    routeProbe(2);
    routeNarratingLesson(10);
    await openDetail(2);
    await act(async () => {
      await probe.shared!.reportSubTaskComplete(probe.all!);
      probe.all!.notifyListeners();
    });
    expect(document.querySelector('.probe-lesson')).toBeNull();
    expect(document.querySelector('.narrating-lesson')).toHaveTextContent('level 10');
  });

  it('reports a refused completion as such and sends no unlock event', async () => {
    routeProbe(1);
    host.replies.upLoadLockId = { success: false };
    const { list } = await openDetail(1);
    let confirmed: boolean | undefined;
    await act(async () => {
      confirmed = await probe.shared!.reportSubTaskComplete(probe.all!);
    });
    expect(confirmed).toBe(false);
    // Empty even of `task.enter`, because this test never sets `isStartTask`.
    expect(host.argsOf('eventData')).toEqual([]);
    expect(list[0]!.sonList![0].is_lock).toBe(2);
  });

  it('closes the dialogs a lesson opened through the page with the page', async () => {
    routeProbe(1);
    const { app } = await openDetail(1);
    // Starts with a value no dialog returns, so undefined at the end proves that the promise was
    // resolved when the page closed the dialog, and not left pending.
    let closedWith: unknown = 'open';
    act(() => void probe.shared!.createDialog(<p>a lesson dialog</p>).then((v) => (closedWith = v)));
    await advance(300);
    expect(screen.getByText('a lesson dialog')).toBeVisible();
    await push('kavriModeChange', { kavriMode: 0 });
    await advance(400);
    expect(screen.queryByText('a lesson dialog')).toBeNull();
    expect(closedWith).toBeUndefined();
    expect(routeNames(app)).toEqual(['/']);
  });
});

describe('the robot language', () => {
  const list = [
    { language: 'en_US', mark: 'English', icon: 'public/language/en_US.png' },
    { language: 'de_DE', mark: 'Deutsch', icon: 'public/language/de_DE.png' },
  ];

  type Case = {
    name: string;
    init: Reply;
    languages?: Reply;
    /** robotLanguage once the common init state has been read, and at the end. */
    first: unknown;
    /**
     * An empty entry means the list was never read, as after bad JSON or a failed request. Null
     * means either that the list came without a match or that the common state failed and nothing
     * was ever set.
     */
    last: unknown;
    languageList: unknown;
    listRequested: boolean;
  };
  it.each<Case>([
    {
      name: 'no language step (isLanPop 2): the voice language, no list',
      init: { isLanPop: 2, voice_language: 'de_DE' },
      first: { language: 'de_DE' },
      last: { language: 'de_DE' },
      languageList: null,
      listRequested: false,
    },
    {
      name: 'the list holds the robot language',
      init: { isLanPop: 1, voice_language: 'xx' },
      languages: { data: JSON.stringify({ list }), voice_language: 'de_DE' },
      first: {},
      last: list[1],
      languageList: list,
      listRequested: true,
    },
    {
      name: 'no entry matches',
      init: { isLanPop: 0 },
      languages: { data: JSON.stringify({ list }), voice_language: 'fr_FR' },
      first: {},
      last: null,
      languageList: list,
      listRequested: true,
    },
    {
      name: 'the reply has no list',
      init: {},
      languages: { data: JSON.stringify({}), voice_language: 'en_US' },
      first: {},
      last: null,
      languageList: null,
      listRequested: true,
    },
    {
      name: 'the data cannot be read',
      init: { isLanPop: 1 },
      languages: { data: '{not json', voice_language: 'en_US' },
      first: {},
      last: {},
      languageList: null,
      listRequested: true,
    },
    {
      name: 'the list request fails',
      init: { isLanPop: 1 },
      languages: new PlatformException('error', 'offline'),
      first: {},
      last: {},
      languageList: null,
      listRequested: true,
    },
    {
      name: 'the common init state fails',
      init: new PlatformException('error', 'offline'),
      first: null,
      last: null,
      languageList: null,
      listRequested: false,
    },
  ])('$name', async (c) => {
    host.replies.getCommonInitState = c.init;
    const seen: unknown[] = [];
    let resolveList: (() => void) | null = null;
    if (c.languages !== undefined) {
      const reply = c.languages;
      // Holds the list reply back until the test releases it, so the value that `robotLanguage`
      // has during the fetch can be checked.
      host.replies.getPostDataWithDic = () =>
        new Promise((resolve, reject) => {
          resolveList = () => (reply instanceof Error ? reject(reply) : resolve(reply as Json));
        });
    }
    const shared = new TaskDetailSharedData();
    // Records each value set, to catch a wrong one that a later value would hide.
    shared.robotLanguage.addListener(() => seen.push(shared.robotLanguage.value));
    const done = startRobotLanguage(shared);
    await settled();
    expect(shared.robotLanguage.value).toEqual(c.first);
    // Stays null when no list was requested, hence the optional call. The cast is needed because
    // TypeScript does not see the assignment made inside the promise callback.
    (resolveList as (() => void) | null)?.();
    // Resolves after the list has been handled, and also when the request was rejected: a failing
    // list must not make the start-up fail.
    await done;
    expect(shared.robotLanguage.value).toEqual(c.last);
    expect(shared.languageList).toEqual(c.languageList);
    expect(host.argsOf('getPostDataWithDic')).toEqual(
      c.listRequested ? [{ apiUrl: 'api/v1/robot/languageListApi', parameters: {}, isLoading: false }] : [],
    );
    // The first value announced must be the interim one, so the empty entry goes out before the
    // list's result. When the common state fails, nothing is announced and there is nothing to
    // compare.
    if (c.first !== null) expect(seen[0]).toEqual(c.first);
  });

  it('reaches the lessons through the page', async () => {
    routeProbe(1);
    // With `isLanPop` 2 the voice language is taken directly, so the lesson gets its entry without
    // a language list.
    host.replies.getCommonInitState = { isLanPop: 2, voice_language: 'ja_JP' };
    await openDetail(1);
    expect(document.querySelector('.probe-lesson')).toHaveAttribute('data-language', '{"language":"ja_JP"}');
  });
});
