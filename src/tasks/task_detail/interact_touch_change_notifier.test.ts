/*
 * Runs the petting lesson's model without any rendering: events and button calls go in, and the
 * step, narrations, card inputs, timer and bus frames are checked. Most tests take a model already
 * placed in a step from `lesson`, and the host from `beforeEach` answers its requests. Tests that
 * measure a delay use fake timers, while the others wait with `settled` for the host's replies.
 * The last table checks the step rules alone, with no model at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TaskEvent } from '../task_detail_order';
import { TaskDetailSharedData } from './task_detail_shared_data';
import { InteractTouchChangeNotifier, TouchStep, TOUCH_STEPS } from './interact_touch_change_notifier';
import { settled } from '../../test_kit/fake_host';
import {
  busFrames,
  ev,
  lessonHost,
  lessonTasks,
  recordingCard,
  recordingNarrator,
  type LessonHost,
} from './interact_test_kit';
import { stepButton, stepHeaderMark } from './interact_lesson_model';

const OS = 'flutter_task_os_3_touch_';

let host: LessonHost;
beforeEach(() => {
  host = lessonHost();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Some tests switch to fake timers; left on, they would also freeze the real waiting that later
  // tests do.
  vi.useRealTimers();
});

/**
 * The step is written straight to the field, not through `changeInteractStep`, so nothing is
 * narrated and no timer starts. Whatever is recorded afterwards comes from the call under test.
 */
function lesson(step: number) {
  const model = new InteractTouchChangeNotifier();
  model.interactStep = step;
  const card = recordingCard({});
  const { os, shown } = recordingNarrator();
  return { model, card, os, shown };
}

describe('petting step rules', () => {
  const { petting: PET, failurePages: FAIL } = TouchStep;
  // A field left out of an expectation means no effect: nothing narrated, no card input changed,
  // no failure counted and the time-out still running.
  it.each<
    [
      string,
      number,
      TaskEvent,
      { step: number; shown?: string[]; inputs?: string[]; failed?: number; timer?: boolean },
    ]
  >([
    [
      'a touch starts the petting',
      PET,
      ev(10004),
      { step: PET, shown: [OS + 'trigger'], inputs: ['done=true'], timer: false },
    ],
    [
      'the first end before "welldone" reminds',
      PET,
      ev(11004),
      { step: PET, shown: [OS + 'not_welldone'], inputs: ['done=false'] },
    ],
    [
      'the user stops the robot',
      PET,
      ev(99999, { state: 163 }),
      { step: PET, shown: [OS + 'not_welldone'], inputs: ['done=false'] },
    ],
    ['a stop report with another state', PET, ev(99999, { state: 7 }), { step: PET }],
    ['a stop report without a state', PET, ev(99999), { step: PET }],
    [
      'the petting times out',
      PET,
      ev(8048888),
      { step: FAIL, shown: [OS + 'fail_1'], failed: 1, timer: false },
    ],
    [
      'a touch on the failure pages resumes the petting',
      FAIL,
      ev(10004),
      { step: PET, shown: [OS + 'trigger'], timer: false },
    ],
    ['a touch end on the failure pages', FAIL, ev(11004), { step: FAIL }],
    ['a touch on the guide', TouchStep.guide, ev(10004), { step: TouchStep.guide }],
    ['a time-out on the guide', TouchStep.guide, ev(8048888), { step: TouchStep.guide }],
  ])('%s', async (_what, step, event, expected) => {
    const { model, card, os, shown } = lesson(step);
    // Outside this table `pet` starts the time-out; here it is started by hand for each step, so
    // that a row can tell an event that cancels it from one that leaves it alone.
    model.startTimer();
    model.onRobotEvent(event, card, os);
    await settled();
    expect(model.interactStep).toBe(expected.step);
    expect(shown).toEqual(expected.shown ?? []);
    expect(card.inputs).toEqual(expected.inputs ?? []);
    expect(model.failedCount).toBe(expected.failed ?? 0);
    // Only a touch start and the time-out itself stop the running time-out.
    expect(model.isTimerRunning).toBe(expected.timer ?? true);
    // Rows that ignore their event leave a real 35 s time-out pending, which must not outlive the
    // test.
    model.dispose();
  });

  // A petting end only reminds while "welldone" is missing and `welldoneCount` is below 1. With no
  // "welldone" and a count of 1, the test 1 < 1 fails and the practice completes, so a user is
  // reminded at most once.
  it.each([
    ['"welldone" came: the first end completes the practice', true, 0, [OS + 'end'], true],
    ['no "welldone", a reminder already given: completes', false, 1, [OS + 'end'], true],
    ['no "welldone", no reminder yet: reminds', false, 0, [OS + 'not_welldone'], false],
  ])('%s', async (_what, wellDone, reminders, shown, complete) => {
    const { model, card, os, shown: seen } = lesson(TouchStep.petting);
    if (wellDone) model.changeWellDone();
    model.welldoneCount = reminders;
    model.onRobotEvent(ev(11004), card, os);
    await settled();
    expect(seen).toEqual(shown);
    expect(model.isComplete).toBe(complete);
    // Ending the practice does not leave the petting step; it only sets `isComplete`, which the
    // step's `complete` button waits for.
    expect(model.interactStep).toBe(TouchStep.petting);
  });

  it('the touch start that resumes the petting is put on the bus again 100 ms later', async () => {
    vi.useFakeTimers();
    const { model, card, os } = lesson(TouchStep.failurePages);
    const bus = busFrames();
    model.onRobotEvent(ev(10004), card, os);
    await vi.advanceTimersByTimeAsync(99);
    // 99 ms is the last moment before the 100 ms delay is over, so the frame may not be there yet;
    // one more millisecond brings it.
    expect(bus.frames).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bus.frames).toEqual([[407, 1001, 10004]]);
    // The petting card hears it as a touch start: no time-out is running in this petting step.
    model.onRobotEvent(ev(10004), card, os);
    // A single entry shows that the first touch, heard on the failure pages, left the card's
    // inputs alone.
    expect(card.inputs).toEqual(['done=true']);
    // 40 s is longer than the 35 s step time-out, so one left running would have added a second
    // frame.
    await vi.advanceTimersByTimeAsync(40000);
    expect(bus.frames).toHaveLength(1);
    bus.stop();
  });
});

describe('petting step timer', () => {
  it('waits 35 s from the confirm press, and a touch start stops it', async () => {
    vi.useFakeTimers();
    const { model, card, os } = lesson(TouchStep.guide);
    const bus = busFrames();
    model.pet(os);
    expect(model.interactStep).toBe(TouchStep.petting);
    await vi.advanceTimersByTimeAsync(34999);
    expect(bus.frames).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The time-out only puts an order on the bus. Nothing passes it to `onRobotEvent` here, so the
    // model stays in the petting step.
    expect(bus.frames).toEqual([[407, 1001, 8048888]]);

    // The step is already current, so `changeInteractStep` changes nothing, but `pet` still starts
    // a new 35 s. The touch comes 20 s into it, and the 60 s that follow would expose a time-out
    // that was not cancelled.
    model.pet(os);
    await vi.advanceTimersByTimeAsync(20000);
    model.onRobotEvent(ev(10004), card, os);
    await vi.advanceTimersByTimeAsync(60000);
    expect(bus.frames).toHaveLength(1);
    bus.stop();
  });
});

describe('petting start and completion', () => {
  it('the start shows the guide and sends "task.enter" once', async () => {
    const { model, os, shown } = lesson(TouchStep.ready);
    await model.start(new TaskDetailSharedData(), os);
    await settled();
    expect(model.interactStep).toBe(TouchStep.guide);
    expect(shown).toEqual([OS + 'tip']);
    // The event comes from setting `isStartTask`, which `start` does only after the host has let
    // the lesson enter.
    expect(host.events()).toEqual(['task.enter']);
  });

  it.each([
    [{ success: true }, TouchStep.done, true],
    [{ success: false }, TouchStep.petting, false],
  ])('completion answered %j', async (reply, step, done) => {
    // The host looks its answers up at each call, so replacing one after `beforeEach` still takes
    // effect.
    host.answers.upLoadLockId = reply;
    const { model, os, shown } = lesson(TouchStep.petting);
    await model.complete(new TaskDetailSharedData(), lessonTasks(49, ['a']), os);
    await settled();
    expect(model.interactStep).toBe(step);
    expect(model.isComplete).toBe(done);
    // With a refused report the `confirmed` callback never runs, so the step, the flag and the
    // narrations all stay as they were.
    expect(shown).toEqual(done ? [OS + 'complete'] : []);
  });
});

describe('petting header and buttons by step', () => {
  const S = TouchStep;
  // Columns are step, last page seen and practice complete, then the expected mark and button
  // action. The done step without completion has no mark at all, because its rule turns "running"
  // off and the badge needs a complete lesson.
  it.each([
    [S.ready, false, false, null, 'start'],
    [S.readyAgain, false, false, null, 'start'],
    [S.guide, false, false, 'running', 'pet'],
    [S.petting, false, false, 'running', null],
    // The practice is over, the step still counts as running until completed.
    [S.petting, false, true, 'running', 'complete'],
    [S.failurePages, false, false, 'running', null],
    [S.failurePages, true, false, 'running', 'pet'],
    [S.done, false, true, 'badge', 'next'],
    [S.done, false, false, null, 'next'],
  ])('step %i, last page %s, complete %s: mark %s, button %s', (step, lastPage, complete, mark, action) => {
    // `badgeStep` limits the badge to the done step, so a complete practice in the petting step
    // falls through to "running".
    expect(stepHeaderMark(TOUCH_STEPS, step, complete)).toBe(mark);
    expect(stepButton(TOUCH_STEPS, step, lastPage, complete)?.action ?? null).toBe(action);
  });
});
