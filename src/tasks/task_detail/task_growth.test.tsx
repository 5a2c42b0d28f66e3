/*
 * Runs the growth lesson inside the detail page against a fake host, then checks its pure rules on
 * their own. A test opens the page with a button, taps and turns pages, and reads the outcome from
 * the rendered page, the log lines and the recorded host calls. The lesson's step is read as a
 * card state: 0 start, 1 carousel, 2 last carousel card, 3 end card, 4 start again. Timers are
 * faked, so scheduled work waits until a helper advances the clock. Audio ids are removed as they
 * are read, while events and uploads add up over a test.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../common/test_app';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { animationRuntime } from '../../platform/animation';
import { PlatformException } from '../../platform/channels/types';
import { clearLog, logLines } from '../../platform/log/logger';
import { pageRoute, useNavigator } from '../../platform/navigator/navigator';
import { advance, fakeHost } from '../../test_kit/fake_host';
import { GlobalTools } from '../../Tools/global_tools';
import { HomeTaskData } from '../home_task_model';
import {
  carouselCardIndex,
  growthButtonLabel,
  growthCardAnimation,
  growthCards,
  pageNarration,
  stateAtPage,
} from './task_growth';
import { TaskLineDetail } from './task_line_detail';

type Json = Record<string, unknown>;
/**
 * Null is a real answer, an Error is thrown, and a function runs on each call, so it can return a
 * promise that the test settles later.
 */
type Reply = Json | null | Error | (() => Json | null | Promise<Json | null>);

/** The native app of the detail page: answers and records the host calls. */
class FakeHost {
  /**
   * Looked up at the time of each call, so a test can swap an entry midway, for example a refused
   * upLoadLockId followed by a successful one.
   */
  readonly replies: Record<string, Reply> = {
    getCommonInitState: { isLanPop: 2, voice_language: 'en_US' },
    eventData: null,
    taskPlayAudio: { finished: true },
    upLoadLockId: { success: true },
  };

  private readonly kit = fakeHost(
    {},
    {
      unhandled: (_args, { method }) => {
        const reply = this.replies[method];
        // Only a missing entry counts as an unknown method; a null entry such as eventData's is
        // passed on as the reply.
        if (reply === undefined) throw new PlatformException('unknown', method);
        if (reply instanceof Error) throw reply;
        return typeof reply === 'function' ? reply() : reply;
      },
    },
  );

  get calls() {
    return this.kit.calls;
  }

  argsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** The audio ids played since the last look. */
  takeAudio(): number[] {
    const ids = this.argsOf('taskPlayAudio').map((a) => (a as { id: number }).id);
    // Changed in place because the kit goes on recording into this same array. The filter is
    // evaluated before the splice empties the array, so the other calls survive in their order.
    this.calls.splice(0, this.calls.length, ...this.calls.filter((c) => c.method !== 'taskPlayAudio'));
    return ids;
  }

  /**
   * Removes nothing, unlike `takeAudio`: a later read lists the earlier events again.
   */
  events(): unknown[] {
    return this.argsOf('eventData').map((a) => (a as { event_id: string }).event_id);
  }
}

/**
 * The content names both subtask and card, so finding the text proves which subtask is on screen.
 * The lesson picks its animation by the card's place and does not read `rive_path`.
 */
const card = (lockId: number, n: number) => ({
  lock_id: lockId,
  task_id: 1,
  title: `card ${n}`,
  content: `lesson ${lockId} card ${n}`,
  rive_path: `assets/rives/tasks/1-${n}.riv`,
});
/**
 * An `isLock` of 3 is the completed state that the lesson's Next looks for and that a confirmed
 * completion writes.
 */
const subtask = (lockId: number, cards: number, isLock: number) => ({
  task_id: 1,
  lock_id: lockId,
  title: `level ${lockId}`,
  is_lock: isLock,
  son_list: Array.from({ length: cards }, (_, i) => card(lockId, i + 1)),
});

/**
 * Builds new models on each call, because a confirmed completion writes `is_lock` into them and a
 * shared list would carry a done subtask into the next test. The default six cards give one start
 * card, four carousel pages and one end card.
 */
function taskList(options: { cards?: number; firstDone?: boolean; secondDone?: boolean } = {}) {
  const { cards = 6, firstDone = false, secondDone = false } = options;
  return [
    HomeTaskData.fromMap({
      task_id: 1,
      title: 'growth',
      icon_path: 'public/locktask/task_growth_icon.png',
      son_list: [subtask(1, cards, firstDone ? 3 : 2), subtask(2, 6, secondDone ? 3 : 1)],
    }),
    HomeTaskData.fromMap({ task_id: 2, title: 'voice', son_list: [subtask(10, 2, 1)] }),
  ];
}

function Home(props: { list: (HomeTaskData | null)[]; lockId: number }): ReactNode {
  const navigator = useNavigator();
  const open = () =>
    void navigator.push(
      pageRoute(() => <TaskLineDetail taskList={props.list} lockId={props.lockId} />, {
        name: 'TaskLineDetail',
      }),
    );
  return (
    <button type="button" onClick={open}>
      open detail
    </button>
  );
}

async function openLesson(list = taskList(), lockId = 1) {
  const app = await renderInApp(<Home list={list} lockId={lockId} />);
  fireEvent.click(screen.getByRole('button', { name: 'open detail' }));
  // The opening narration is queued on a zero timeout after the start card mounts, so the clock
  // must move before its audio call is recorded.
  await advance(400);
  return { app, list };
}

/**
 * Attributes are text, hence expected values such as '0'; undefined means that no header is
 * rendered.
 */
const cardState = () => document.querySelector('.task-growth-header')?.getAttribute('data-card-state');
/**
 * These are animation numbers, not places in `son_list`: carousel page 0 gives 2, and the end card
 * gives 8 however many cards there are.
 */
const shownCards = () =>
  [...document.querySelectorAll('.task-growth-card')].map((c) => Number(c.getAttribute('data-index')));
const lessonButton = () => document.querySelector('.task-growth-buttons .task-detail-button');
const tapButton = async (label: string) => {
  // Checking the label first makes a lesson in the wrong state fail at the tap, not at some later
  // expectation.
  expect(lessonButton()).toHaveTextContent(label);
  fireEvent.click(lessonButton()!);
  await advance(50);
};
/**
 * The carousel drops the arrow at either end, and `getByRole` throws when it is absent, so one
 * turn too many fails the test.
 */
const turn = async (direction: 'next page' | 'previous page') => {
  fireEvent.click(screen.getByRole('button', { name: direction }));
  await advance(250);
};
/**
 * Follows the card state alone: badge in 3, running in 1 and 2, none in 0 and 4.
 */
const marker = () => {
  if (document.querySelector('.task-growth-header img[data-asset$="icon_task_qualified.png"]'))
    return 'badge';
  return document.querySelector('.task-growth-running') ? 'running' : 'none';
};
const title = () => document.querySelector('.task-growth-title')?.textContent;

let host: FakeHost;
beforeEach(() => {
  vi.useFakeTimers();
  clearLog();
  host = new FakeHost();
  // A load that stays pending needs no animation file and does not reach the card's error handler.
  vi.spyOn(animationRuntime, 'load').mockReturnValue(new Promise(() => {}));
  GlobalTools.fileHost = 'https://media.test/';
  GlobalTools.lrSpace = false;
});

describe('growth lesson', () => {
  it('plays a subtask: start, leaf through the cards, complete once, and go on to the next subtask', async () => {
    const { list } = await openLesson();
    expect([cardState(), marker(), shownCards(), title()]).toEqual(['0', 'none', [1], 'level 1']);
    expect(screen.getByText('lesson 1 card 1')).toBeVisible();
    expect(document.querySelector('.task-growth-header img:not([data-placeholder])')).toHaveAttribute(
      'src',
      'https://media.test/public/locktask/task_growth_icon.png',
    );
    expect(host.takeAudio()).toEqual([9]);

    await tapButton('Start');
    // Four carousel cards, so page 0 is not the last and the state is 1; its card has number 0 + 2
    // = 2.
    expect([cardState(), marker(), shownCards()]).toEqual(['1', 'running', [2]]);
    expect(lessonButton()).toBeNull();
    expect(host.events()).toEqual(['task.enter']);
    expect(document.querySelectorAll('.kv-page-dot')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'previous page' })).toBeNull();

    // Each page narrates its step; the last one offers the completion, going back hides it again.
    await turn('next page');
    await turn('next page');
    await turn('next page');
    // Page 3 of 4 is the last, which gives state 2 and animation number 3 + 2 = 5.
    expect([cardState(), shownCards()]).toEqual(['2', [5]]);
    expect(screen.getByText('lesson 1 card 5')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'next page' })).toBeNull();
    expect(logLines()).toContain('轮播完成');
    await turn('previous page');
    expect([cardState(), lessonButton()]).toEqual(['1', null]);
    await turn('next page');
    // 10 comes from Start itself, 11 to 13 from the three turns, then 12 and 13 again from going
    // back and forward.
    expect(host.takeAudio()).toEqual([10, 11, 12, 13, 12, 13]);

    await tapButton('Complete');
    // The end card shows animation 8 but carries the text of the sixth and last card.
    expect([cardState(), marker(), shownCards()]).toEqual(['3', 'badge', [8]]);
    expect(document.querySelector('.task-growth-card [data-animation]')).toHaveAttribute(
      'data-animation',
      'assets/rives/tasks/complete-10759126.riv',
    );
    expect(screen.getByText('lesson 1 card 6')).toBeVisible();
    expect(host.takeAudio()).toEqual([16]);
    expect(host.argsOf('upLoadLockId')).toEqual([{ lock_id: 1 }]);
    // Index 0 is "task.enter". In the property, `id` is the subtask's lock id and `type` the task
    // id.
    expect(host.argsOf('eventData')[1]).toEqual({
      event_id: 'task.unlock',
      property: { id: 1, type: 1, time: expect.any(Number) },
    });
    expect(list[0]!.sonList![0].is_lock).toBe(3);

    await tapButton('Next');
    expect(logLines()).toContain('未解锁呢');
    // The confirmation had already made subtask 2 current, but the title moves only now, when Next
    // notifies the model.
    expect([cardState(), marker(), shownCards(), title()]).toEqual(['0', 'none', [1], 'level 2']);
    expect(screen.getByText('lesson 2 card 1')).toBeVisible();
    expect(host.takeAudio()).toEqual([9]);
    // lock_id 2 starts fresh, from its first carousel card.
    await tapButton('Start');
    expect([cardState(), shownCards()]).toEqual(['1', [2]]);
    expect(screen.getByText('lesson 2 card 2')).toBeVisible();
    expect(host.events()).toEqual(['task.enter', 'task.unlock', 'task.enter']);
    // Still one upload: starting subtask 2 sends an event but reports no completion.
    expect(host.argsOf('upLoadLockId')).toHaveLength(1);
  });

  it('opens a done subtask ready to start again', async () => {
    await openLesson(taskList({ firstDone: true }));
    // State 4 shows the same card as state 0; the label and the narration, 17 instead of 9, tell
    // them apart.
    expect([cardState(), marker(), shownCards()]).toEqual(['4', 'none', [1]]);
    expect(lessonButton()).toHaveTextContent('Start Again');
    expect(host.takeAudio()).toEqual([17]);
    await tapButton('Start Again');
    expect(cardState()).toBe('1');
    expect(host.takeAudio()).toEqual([10]);
  });

  it('a next subtask that was done before starts ready to start again instead of on its end card', async () => {
    await openLesson(taskList({ firstDone: true, secondDone: true }));
    await tapButton('Start Again');
    for (let i = 0; i < 3; i++) await turn('next page');
    await tapButton('Complete');
    await tapButton('Next');
    expect(logLines()).toContain('已完成，下一关');
    // The current subtask is already completed and is not the one just finished, so Next sets
    // state 4. Without that comparison the state would stay 3, on an end card.
    expect([title(), cardState(), marker()]).toEqual(['level 2', '4', 'none']);
    expect(lessonButton()).toHaveTextContent('Start Again');
  });

  it('a next before the host has confirmed returns to the start card; the late confirmation still counts', async () => {
    // Assigned only when the host is asked to record the completion, so it can be called only
    // after Complete has been tapped.
    let confirm!: (reply: Json) => void;
    host.replies.upLoadLockId = () => new Promise<Json>((resolve) => (confirm = resolve));
    const { list } = await openLesson();
    await tapButton('Start');
    for (let i = 0; i < 3; i++) await turn('next page');
    await tapButton('Complete');
    await tapButton('Next');
    // Subtask 1 is still current and not yet completed, so Next falls back to its start card.
    expect([title(), cardState()]).toEqual(['level 1', '0']);
    confirm({ success: true });
    await advance(10);
    // The start card shown was of the subtask just done: the lesson moves on to the next one.
    expect([title(), cardState()]).toEqual(['level 2', '0']);
    expect(list[0]!.sonList![0].is_lock).toBe(3);
    expect(host.events()).toEqual(['task.enter', 'task.unlock']);
  });

  it.each([
    ['refused', { success: false }],
    ['failed', new PlatformException('error', 'no network')],
  ])(
    'a %s completion is not shown as done: the user is told, and the next completion reports again',
    async (_, reply) => {
      host.replies.upLoadLockId = reply;
      const { list } = await openLesson();
      await tapButton('Start');
      for (let i = 0; i < 3; i++) await turn('next page');
      await tapButton('Complete');
      expect(screen.getByText('Your progress was not saved. Please try again.')).toBeVisible();
      // The end card is taken back to state 2. Only states 0 and 4 reset the page index, so the
      // carousel returns on its last page.
      expect([cardState(), marker(), shownCards()]).toEqual(['2', 'running', [5]]);
      expect(host.events()).toEqual(['task.enter']);
      expect(list[0]!.sonList![0].is_lock).toBe(2);

      host.replies.upLoadLockId = { success: true };
      await tapButton('Complete');
      expect([cardState(), marker()]).toEqual(['3', 'badge']);
      expect(host.argsOf('upLoadLockId')).toEqual([{ lock_id: 1 }, { lock_id: 1 }]);
      // The retry sends no second "task.enter", since it completes from the carousel without a new
      // start.
      expect(host.events()).toEqual(['task.enter', 'task.unlock']);
    },
  );

  it.each([
    { cards: 3, carousel: [2], log: '轮播完成' },
    { cards: 2, carousel: [], log: '不分页直接完成' },
  ])(
    'a subtask of $cards cards can still be completed, and is reported once',
    async ({ cards, carousel, log }) => {
      const { list } = await openLesson(taskList({ cards }));
      // With two cards there is no carousel, so this tap both starts and completes the run;
      // "task.enter" still precedes "task.unlock".
      await tapButton('Start');
      if (carousel.length) {
        // The only carousel card is also the last: the completion is offered at once.
        expect([cardState(), shownCards()]).toEqual(['2', carousel]);
        expect(document.querySelectorAll('.kv-page-dot')).toHaveLength(0);
        expect(screen.queryByRole('button', { name: 'next page' })).toBeNull();
        await tapButton('Complete');
      }
      expect(logLines()).toContain(log);
      expect([cardState(), marker(), shownCards()]).toEqual(['3', 'badge', [8]]);
      expect(host.argsOf('upLoadLockId')).toEqual([{ lock_id: 1 }]);
      expect(host.events()).toEqual(['task.enter', 'task.unlock']);
      expect(list[0]!.sonList![0].is_lock).toBe(3);
      await tapButton('Next');
      expect(title()).toBe('level 2');
      expect(host.argsOf('upLoadLockId')).toHaveLength(1);
    },
  );

  it('swipes between the cards', async () => {
    await openLesson();
    await tapButton('Start');
    const pager = document.querySelector('.task-page-view') as HTMLElement;
    // The test DOM does no layout, so the pager gets a width here: the drag from 500 to 100 covers
    // 400 of 600 pixels.
    Object.defineProperty(pager, 'clientWidth', { value: 600 });
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 500 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 300 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 100 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100 });
    await advance(300);
    expect(shownCards()).toEqual([3]);
    expect(host.takeAudio()).toEqual([9, 10, 11]);
  });
});

describe('growth lesson rules', () => {
  it('splits the cards into start, carousel and end', () => {
    const son = (n: number) => HomeTaskData.fromMap({ son_list: [subtask(1, n, 2)] }).sonList![0];
    const titles = (n: number) => {
      const { start, end, carousel } = growthCards(son(n));
      return [start?.title ?? null, carousel.map((c) => c.title), end?.title ?? null];
    };
    expect(titles(0)).toEqual([null, [], null]);
    // A single card serves as both start and end, and the carousel between them is empty.
    expect(titles(1)).toEqual(['card 1', [], 'card 1']);
    expect(titles(2)).toEqual(['card 1', [], 'card 2']);
    expect(titles(4)).toEqual(['card 1', ['card 2', 'card 3'], 'card 4']);
    expect(growthCards(null).carousel).toEqual([]);
  });

  it('names the animations, narrations, states and labels', () => {
    expect([1, 2, 7, 8].map(growthCardAnimation)).toEqual([
      'assets/rives/tasks/1_1.riv',
      'assets/rives/tasks/1_2.riv',
      'assets/rives/tasks/1_7.riv',
      'assets/rives/tasks/complete-10759126.riv',
    ]);
    // Carousel cards past the sixth keep the last carousel animation, never the end card's.
    expect([0, 5, 6, 9].map(carouselCardIndex)).toEqual([2, 7, 7, 7]);
    expect(pageNarration(0)).toBe('flutter_task_os_1_1_step1');
    // Page 0 of 4 is not the last, page 3 is, and the only page of a one-card carousel is last
    // from the outset.
    expect([stateAtPage(0, 4), stateAtPage(3, 4), stateAtPage(0, 1)]).toEqual([1, 2, 2]);
    const t = lookupAppLocalizations({ languageCode: 'en' });
    // States 1 and 9 have no case of their own and fall to the default; the lesson draws no button
    // in state 1.
    expect([0, 1, 2, 3, 4, 9].map((s) => growthButtonLabel(s, t))).toEqual([
      'Start',
      'Start',
      'Complete',
      'Next',
      'Start Again',
      'Start',
    ]);
  });

  it('keeps the narrator on its last line past the pages the catalogue speaks for', async () => {
    const list = [
      HomeTaskData.fromMap({ task_id: 1, title: 'growth', son_list: [subtask(1, 8, 2), subtask(2, 6, 1)] }),
    ];
    await openLesson(list);
    await tapButton('Start');
    // Eight cards leave six carousel pages, so five turns reach page 5, whose number is 5 + 2 = 7.
    for (let i = 0; i < 5; i++) await turn('next page');
    expect([cardState(), shownCards()]).toEqual(['2', [7]]);
    // Pages 4 and 5 have no narration key in the catalogue, so 13 from page 3 is the last audio
    // played and its text stays on screen.
    expect(host.takeAudio()).toEqual([9, 10, 11, 12, 13]);
    expect(
      screen.getByText('Kavri learns and grows with you. Complete missions to unlock new skills!'),
    ).toBeVisible();
  });
});
