/*
 * Follows the gesture lesson through its order of steps: the robot confirms standby, the user
 * waves, then makes a heart, a rock and a good in any order, and the success pages follow. The
 * model tests that send events pass along a card that carries the robot mode and a repeating
 * standby query. The queries sent are collected in one list so that a test can count them, while
 * the fake host answers requests and can hold narrations back. The last tests check page cells,
 * header marks and buttons without a model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTimers } from '../../platform/timers/use_timers';
import { TaskItemStepData } from '../home_task_model';
import type { TaskEvent } from '../task_detail_order';
import { TaskDetailSharedData } from './task_detail_shared_data';
import {
  FaceStandbyQuery,
  GESTURE_EVENTS,
  GestureStep,
  InteractGestureChangeNotifier,
  GESTURE_STEPS,
  gestureSuccessPages,
} from './interact_gesture_change_notifier';
import { readKavriMode, stepButton, stepHeaderMark } from './interact_lesson_model';
import { settled } from '../../test_kit/fake_host';
import {
  ev,
  lessonHost,
  lessonTasks,
  recordingCard,
  recordingNarrator,
  standbyAnswer,
  type LessonHost,
} from './interact_test_kit';

const OS = 'flutter_task_os_3_gesture_';

let host: LessonHost;
/**
 * The timers behind each card. A negative standby answer leaves a query repeating every second,
 * which would run on past its test if nothing cleared it.
 */
const cardTimers: Array<ReturnType<typeof createTimers>> = [];
beforeEach(() => {
  host = lessonHost();
});
afterEach(() => {
  // Taking the entries out empties the list for the next test. This comes before the real clock
  // returns, so timers made under the fake clock are cleared while it is still in place.
  cardTimers.splice(0).forEach((t) => t.clearAll());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Starts directly at a step, by default in mode 2, the mode in which a positive standby answer
 * counts. The card's query gets the model's own sendStandbyQuery, so repeated queries and those of
 * the model are counted in the same list.
 */
function lesson(step: number, kavriMode = 2) {
  const queries: number[] = [];
  const model = new InteractGestureChangeNotifier({ sendStandbyQuery: () => queries.push(Date.now()) });
  model.interactStep = step;
  const timers = createTimers();
  cardTimers.push(timers);
  const card = recordingCard({ kavriMode, standby: new FaceStandbyQuery(timers, model.sendStandbyQuery) });
  const { os, shown } = recordingNarrator();
  return { model, card, os, shown, queries };
}

describe('gesture step rules', () => {
  const S = GestureStep;
  // Fields left out of a row mean no narration, no input and no running timer. While waiting for
  // standby, a negative answer and a time-out both leave the timer running; a failed wave plays
  // its tip again and leaves it off.
  it.each<
    [string, number, TaskEvent, { step: number; shown?: string[]; inputs?: string[]; timer?: boolean }]
  >([
    [
      'standby confirmed in mode 2',
      S.waitStandby,
      standbyAnswer(1),
      {
        step: S.standbyConfirmed,
        shown: [OS + 'face_success', OS + 'tip'],
        inputs: ['hello=false', 'fire success'],
      },
    ],
    [
      'not in standby',
      S.waitStandby,
      standbyAnswer(0),
      { step: S.waitStandby, shown: [OS + 'face_fail'], timer: true },
    ],
    [
      'the standby time-out',
      S.waitStandby,
      ev(8048888),
      {
        step: S.waitStandby,
        shown: [OS + 'face_timeout', OS + 'check_face'],
        inputs: ['fire fail'],
        timer: true,
      },
    ],
    ['an event of another kind while waiting for standby', S.waitStandby, ev(30032), { step: S.waitStandby }],
    [
      'the wave',
      S.waitWave,
      ev(30032),
      {
        step: S.waitGestures,
        shown: [OS + 'wave_success', OS + 'three_tip'],
        inputs: ['hello=false', 'fire success'],
      },
    ],
    [
      'the wave times out',
      S.waitWave,
      ev(8048888),
      {
        step: S.waitWave,
        shown: [OS + 'wave_timeout', OS + 'wave_tip'],
        inputs: ['hello=false', 'fire fail'],
      },
    ],
    [
      'a heart instead of the wave',
      S.waitWave,
      ev(30011),
      {
        step: S.waitWave,
        shown: [OS + 'wave_notsame', OS + 'wave_tip'],
        inputs: ['hello=false', 'fire fail'],
      },
    ],
    ['a standby answer while waiting for the wave', S.waitWave, standbyAnswer(1), { step: S.waitWave }],
    [
      'a heart',
      S.waitGestures,
      ev(30018),
      { step: S.waitGestures, shown: [OS + 'heart'], inputs: ['1=true'] },
    ],
    ['a rock', S.waitGestures, ev(30014), { step: S.waitGestures, shown: [OS + 'rock'], inputs: ['2=true'] }],
    ['a good', S.waitGestures, ev(30013), { step: S.waitGestures, shown: [OS + 'good'], inputs: ['3=true'] }],
    [
      'another gesture',
      S.waitGestures,
      ev(30140),
      { step: S.waitGestures, shown: [OS + 'other', OS + 'three_tip'], inputs: ['hello=false', 'fire fail'] },
    ],
    ['no time-out while gesturing', S.waitGestures, ev(8048888), { step: S.waitGestures }],
    ['a wave while gesturing', S.waitGestures, ev(30032), { step: S.waitGestures }],
    ['a gesture while ready', S.ready, ev(30011), { step: S.ready }],
  ])('%s', async (_what, step, event, expected) => {
    const { model, card, os, shown } = lesson(step);
    model.onRobotEvent(event, card, os);
    await settled();
    expect(model.interactStep).toBe(expected.step);
    expect(shown).toEqual(expected.shown ?? []);
    expect(card.inputs).toEqual(expected.inputs ?? []);
    expect(model.isTimerRunning).toBe(expected.timer ?? false);
  });

  it('the gesture list has 27 eventIds, the three gestures in, the wave out', () => {
    // 30011 and 30018 both stand for the heart, which is why four ids are checked for three
    // gestures. The wave has to stay out: a wave while gesturing causes no reaction, whereas
    // another gesture such as 30140 gets the failure text.
    expect(GESTURE_EVENTS.size).toBe(27);
    for (const id of [30011, 30018, 30014, 30013]) expect(GESTURE_EVENTS.has(id)).toBe(true);
    expect(GESTURE_EVENTS.has(30032)).toBe(false);
  });

  // The second row sends the heart under both ids: 30013, 30018 and 30011 leave the rock open, and
  // 30014 completes the set. Repeating a gesture must neither finish the lesson early nor undo it.
  it.each([
    ['heart, rock, good', [30011, 30014, 30013]],
    ['good, heart (again), rock', [30013, 30018, 30011, 30014]],
  ])('the three gestures in any order: %s', async (_what, ids) => {
    const { model, card, os, shown } = lesson(GestureStep.waitGestures);
    for (const id of ids) {
      model.onRobotEvent(ev(id), card, os);
      await settled();
    }
    expect(model.interactStep).toBe(GestureStep.successPages);
    expect(shown.at(-1)).toBe(OS + 'three_success');
    expect(model.isListening).toBe(false);
  });

  it('the third gesture moves on only once its narration has been played', async () => {
    const { model, card, os } = lesson(GestureStep.waitGestures);
    model.gestureList.splice(0, 2, true, true);
    host.holdAudio = true;
    model.onRobotEvent(ev(30013), card, os);
    await settled();
    expect(model.interactStep).toBe(GestureStep.waitGestures);
    host.finishAudio();
    await settled();
    expect(model.interactStep).toBe(GestureStep.successPages);
  });

  it('frames of the wave step are ignored while the wave is being praised', async () => {
    const { model, card, os, shown } = lesson(GestureStep.waitWave);
    host.holdAudio = true;
    model.onRobotEvent(ev(30032), card, os);
    // The audio is held, so the praise is still playing when these two arrive. Handled as usual,
    // they would add the wave_notsame or wave_timeout text and a 'fire fail' after the success.
    model.onRobotEvent(ev(30011), card, os);
    model.onRobotEvent(ev(8048888), card, os);
    await settled();
    expect(shown).toEqual([OS + 'wave_success']);
    expect(card.inputs).toEqual(['hello=false', 'fire success']);
  });
});

describe('the mode gate and the face-standby query', () => {
  // Modes 912 and 0 turn the same positive answer into more waiting: the step stays and the query
  // goes on repeating, so the robot is asked again.
  it.each([
    ['mode 2', 2, GestureStep.standbyConfirmed],
    ['a game mode', 912, GestureStep.waitStandby],
    ['no robot', 0, GestureStep.waitStandby],
  ])('a positive answer counts only in mode 2: %s', async (_what, mode, step) => {
    const { model, card, os } = lesson(GestureStep.waitStandby, mode);
    model.onRobotEvent(standbyAnswer(1), card, os);
    await settled();
    expect(model.interactStep).toBe(step);
    expect(card.standby.isRepeating).toBe(step === GestureStep.waitStandby);
  });

  it('negative answers keep one repeating query, which a positive answer stops', async () => {
    vi.useFakeTimers();
    const { model, card, os, queries } = lesson(GestureStep.waitStandby);
    model.onRobotEvent(standbyAnswer(0), card, os);
    await vi.advanceTimersByTimeAsync(2500);
    expect(queries).toHaveLength(2);
    // Each negative answer replaces the repeat: one query a second, never two.
    model.onRobotEvent(standbyAnswer(0), card, os);
    await vi.advanceTimersByTimeAsync(600);
    model.onRobotEvent(standbyAnswer(0), card, os);
    await vi.advanceTimersByTimeAsync(3000);
    // The first two queries went at 1 s and 2 s. The answer at 2.5 s moves the next one to 3.5 s,
    // and the answer at 3.1 s moves it to 4.1 s. Queries at 4.1, 5.1 and 6.1 s then bring the
    // count to five; a leftover repeat would raise it further.
    expect(queries).toHaveLength(5);
    model.onRobotEvent(standbyAnswer(1), card, os);
    await vi.advanceTimersByTimeAsync(5000);
    expect(queries).toHaveLength(5);
    expect(card.standby.isRepeating).toBe(false);
  });

  it('each negative answer restarts the time-out, which comes 20 s after the last answer', async () => {
    vi.useFakeTimers();
    const { model, card, os } = lesson(GestureStep.waitStandby);
    model.startTimer();
    await vi.advanceTimersByTimeAsync(15000);
    // The timer set at 0 s would end at 20 s; this answer at 15 s moves the end to 35 s. It is off
    // from then on because nothing here hands the time-out back to the model, which would start it
    // again.
    model.onRobotEvent(standbyAnswer(0), card, os);
    await vi.advanceTimersByTimeAsync(19000);
    expect(model.isTimerRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.isTimerRunning).toBe(false);
  });

  it('after a time-out without any answer the robot is asked again', async () => {
    const { model, card, os, queries } = lesson(GestureStep.waitStandby);
    model.onRobotEvent(ev(8048888), card, os);
    await settled();
    expect(queries).toHaveLength(1);
    expect(model.isTimerRunning).toBe(true);
  });

  // A mode has to be a whole number: the string '2' is not converted, 2.5 is not rounded, and a
  // missing field or a null map gives undefined.
  it.each([
    [{ kavriMode: 912 }, 912],
    [{ kavriMode: '2' }, undefined],
    [{ kavriMode: 2.5 }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('reads the robot mode of %j', (map, mode) => {
    expect(readKavriMode(map)).toBe(mode);
  });
});

describe('gesture start, confirm and completion', () => {
  it('the start waits for standby: the query goes once the check-face narration is played', async () => {
    const { model, os, queries } = lesson(GestureStep.ready);
    host.holdAudio = true;
    const shared = new TaskDetailSharedData();
    await model.start(shared, os);
    // The step and the timer change while the narration is still held, so the 20 s include the
    // time it takes to play. Just the query waits for its end.
    expect(model.interactStep).toBe(GestureStep.waitStandby);
    expect(model.isTimerRunning).toBe(true);
    expect(queries).toHaveLength(0);
    host.finishAudio();
    await settled();
    expect(queries).toHaveLength(1);
    expect(host.events()).toEqual(['task.enter']);
  });

  it('the confirm button waits for the wave with the time-out running', () => {
    const { model, os } = lesson(GestureStep.standbyConfirmed);
    model.confirmStandby(os);
    expect(model.interactStep).toBe(GestureStep.waitWave);
    expect(model.isTimerRunning).toBe(true);
  });

  it.each([
    [{ success: true }, GestureStep.done, ['task.unlock']],
    [{ success: false }, GestureStep.successPages, []],
  ])('completion answered %j', async (reply, step, events) => {
    host.answers.upLoadLockId = reply;
    const { model, os, shown } = lesson(GestureStep.successPages);
    await model.complete(new TaskDetailSharedData(), lessonTasks(31, ['a']), os);
    await settled();
    expect(model.interactStep).toBe(step);
    expect(shown).toEqual(step === GestureStep.done ? [OS + 'complete'] : []);
    expect(host.events()).toEqual(events);
  });
});

describe('the success pages', () => {
  const item = (content: string) => new TaskItemStepData(31, 3, 't', content, 'x.riv');
  it('make one cell per "|" part, pictures by page and position', () => {
    const items = [0, 1, 2, 3, 4]
      .map(() => item(''))
      .concat([item('Gestures'), item('Heart|Rock|Good'), item('Hi|Bye')]);
    expect(gestureSuccessPages(items)).toEqual([
      [{ img: '3-2-5-1.png', text: 'Gestures' }],
      [
        { img: '3-2-6-1@2x.png', text: 'Heart' },
        { img: '3-2-6-2@2x.png', text: 'Rock' },
        { img: '3-2-6-3@2x.png', text: 'Good' },
      ],
      [
        { img: '3-2-7-1@2x.png', text: 'Hi' },
        { img: '3-2-7-2@2x.png', text: 'Bye' },
      ],
    ]);
  });

  it('show a picture without text for a missing step item', () => {
    expect(gestureSuccessPages([])).toEqual([
      [{ img: '3-2-5-1.png', text: '' }],
      [{ img: '3-2-6-1@2x.png', text: '' }],
      [{ img: '3-2-7-1@2x.png', text: '' }],
    ]);
  });
});

describe('gesture header and buttons by step', () => {
  const S = GestureStep;
  // Step readyAgain shows the running mark here, although the look-at-me table shows none for it.
  // The success pages have no mark until the subtask is complete.
  it.each([
    [S.ready, false, false, null, 'start'],
    [S.readyAgain, false, false, 'running', 'start'],
    [S.waitStandby, false, false, 'running', null],
    [S.standbyConfirmed, false, false, 'running', 'confirm'],
    [S.waitWave, false, false, 'running', null],
    [S.waitGestures, false, false, 'running', null],
    [S.successPages, false, false, null, null],
    [S.successPages, true, true, 'badge', 'complete'],
    // Turning back from the last page hides the button but keeps the badge.
    [S.successPages, false, true, 'badge', null],
    [S.done, false, true, 'badge', 'next'],
  ])('step %i, last page %s, complete %s: mark %s, button %s', (step, lastPage, complete, mark, action) => {
    expect(stepHeaderMark(GESTURE_STEPS, step, complete)).toBe(mark);
    expect(stepButton(GESTURE_STEPS, step, lastPage, complete)?.action ?? null).toBe(action);
  });
});
