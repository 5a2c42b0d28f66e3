/*
 * Checks the look-at-me lesson by placing a model at a chosen step, feeding it robot event ids and
 * comparing the step, the narration keys, the card inputs and the timer afterwards. Several step
 * changes sit in a callback that runs once a narration has been played, so the tests wait for
 * settled() before they look. The fake host, renewed before each test, supplies the replies to the
 * model's requests and can hold audio back. The phrase and header tests call plain functions and
 * need no model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskDetailSharedData } from './task_detail_shared_data';
import {
  INTERACT_AI_EVENTS,
  INTERACT_OTHER_COMMANDS,
  InteractChangeNotifier,
  InteractStep,
  INTERACT_STEPS,
  placeholderString,
} from './interact_change_notifier';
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

const OS = 'flutter_task_os_3_1_';

let host: LessonHost;
beforeEach(() => {
  host = lessonHost();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Puts the model straight into a step without going through start(), so no narration has been
 * shown and no timer runs yet. A test that needs a running timer starts it itself.
 */
function lesson(step: number) {
  const model = new InteractChangeNotifier();
  model.interactStep = step;
  const card = recordingCard({ faceSeen: false });
  const { os, shown } = recordingNarrator();
  return { model, card, os, shown };
}

/**
 * What a table row expects. A field left out stands for the resting state: nothing narrated, no
 * card input, still listening, no face seen, no timer. A row that names just a step therefore also
 * proves that the event caused none of these.
 */
interface Outcome {
  step: number;
  shown?: string[];
  inputs?: string[];
  listening?: boolean;
  faceSeen?: boolean;
  timer?: boolean;
}

describe('look-at-me step rules', () => {
  const { waitCommand: COMMAND, searchFace: FACE } = InteractStep;
  // The failure outcome: the failure text, then the tip, with step 1 set once the failure text has
  // been played. No timer is expected, since backToCommand starts none.
  const backToCommand = (fail: string): Outcome => ({
    step: COMMAND,
    shown: [OS + fail, OS + 'look_tip'],
    inputs: ['fire fail'],
  });
  it.each<[string, number, number, Outcome]>([
    [
      '"look at me" starts the face search',
      COMMAND,
      41001,
      { step: FACE, shown: [OS + 'step_3_face_tip'], inputs: ['hello=false', 'fire success'], timer: true },
    ],
    ['the wake word shows the robot listening', COMMAND, 40000, { step: COMMAND, inputs: ['hello=true'] }],
    ['the wake word timed out', COMMAND, 49000, { step: COMMAND, inputs: ['hello=false'] }],
    ['not understood', COMMAND, 40001, backToCommand('step_2_fail')],
    ['another command', COMMAND, 47012, backToCommand('step_2_fail')],
    ['words for the AI', COMMAND, 49015, backToCommand('step_2_fail')],
    ['the step time-out does not end the wait for the command', COMMAND, 8048888, { step: COMMAND }],
    ['a face before the command', COMMAND, 31005, { step: COMMAND }],
    [
      'a face ends the search',
      FACE,
      34005,
      {
        step: InteractStep.successPages,
        shown: [OS + 'step_5_face_success', OS + 'face_success_page_0'],
        inputs: ['hello=false', 'fire success'],
        listening: false,
        faceSeen: true,
      },
    ],
    ['the face search times out', FACE, 8048888, backToCommand('step_4_face_fail')],
    ['the command again while searching', FACE, 41001, { step: FACE }],
    ['a command while ready', InteractStep.ready, 41001, { step: InteractStep.ready }],
    ['a face on the success pages', InteractStep.successPages, 31005, { step: InteractStep.successPages }],
  ])('%s', async (_what, step, eventId, expected) => {
    const { model, card, os, shown } = lesson(step);
    model.onRobotEvent(ev(eventId), card, os);
    await settled();
    expect(model.interactStep).toBe(expected.step);
    expect(shown).toEqual(expected.shown ?? []);
    expect(card.inputs).toEqual(expected.inputs ?? []);
    expect(model.isListening).toBe(expected.listening ?? true);
    expect(card.faceSeen).toBe(expected.faceSeen ?? false);
    expect(model.isTimerRunning).toBe(expected.timer ?? false);
  });

  it('the lists of other commands and AI reports are fixed', () => {
    // A set drops duplicates, so the sizes catch a range end that is off by one as well as two
    // ranges that overlap. 41001 has to stay out: the neighbouring range starts at 41002.
    expect(INTERACT_OTHER_COMMANDS.size).toBe(167);
    expect(INTERACT_AI_EVENTS.size).toBe(11);
    expect(INTERACT_OTHER_COMMANDS.has(41001)).toBe(false);
  });

  it('after a face, every frame is ignored, the running time-out included', async () => {
    vi.useFakeTimers();
    const { model, card, os, shown } = lesson(InteractStep.waitCommand);
    model.onRobotEvent(ev(41001), card, os);
    // The face turns listening off but leaves the timer of the command running, so its time-out
    // still reaches the bus 20 s later.
    model.onRobotEvent(ev(31005), card, os);
    await settled();
    const bus = busFrames();
    await vi.advanceTimersByTimeAsync(20000);
    expect(bus.frames).toEqual([[407, 1001, 8048888, 0, 4]]);
    model.onRobotEvent(ev(8048888, { state: 0, mode: 4 }), card, os);
    model.onRobotEvent(ev(41001), card, os);
    await settled();
    expect(model.interactStep).toBe(InteractStep.successPages);
    expect(shown.at(-1)).toBe(OS + 'face_success_page_0');
    bus.stop();
  });

  // start() chains two narrations, step_1 and then look_tip, and starts the timer when the second
  // has been played. The wake word asks for stop_os in between, which must discard that chain.
  // Audio is finished twice below, once for each link that could have survived.
  it('the wake word drops the narrations still being played, so the step timer is not started', async () => {
    const { model, card, os, shown } = lesson(InteractStep.ready);
    host.holdAudio = true;
    const shared = new TaskDetailSharedData();
    await model.start(shared, os);
    expect(shown).toEqual([OS + 'step_1']);
    model.onRobotEvent(ev(40000), card, os);
    await settled();
    host.finishAudio();
    host.finishAudio();
    await settled();
    expect(shown).toEqual([OS + 'step_1']);
    expect(model.isTimerRunning).toBe(false);
  });
});

describe('look-at-me step timer', () => {
  it('restarts with the command and times out 20 s later with state 0 and mode 4', async () => {
    vi.useFakeTimers();
    const { model, card, os } = lesson(InteractStep.waitCommand);
    const bus = busFrames();
    model.startTimer();
    await vi.advanceTimersByTimeAsync(15000);
    // At 15 s the command restarts the timer, so the time-out moves from 20 s to 35 s. The checks
    // sit at 34.999 s, with no frame yet, and at 35 s, with exactly one.
    model.onRobotEvent(ev(41001), card, os);
    await vi.advanceTimersByTimeAsync(19999);
    expect(bus.frames).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bus.frames).toEqual([[407, 1001, 8048888, 0, 4]]);
    expect(model.isTimerRunning).toBe(false);
    bus.stop();
  });

  it('goes with the model', async () => {
    vi.useFakeTimers();
    const model = new InteractChangeNotifier();
    const bus = busFrames();
    model.startTimer();
    model.dispose();
    await vi.advanceTimersByTimeAsync(30000);
    expect(bus.frames).toEqual([]);
    bus.stop();
  });
});

describe('the failure path when the robot gives up the face search', () => {
  // Columns: starting step, reported mode, whether the card has seen a face, and the step
  // afterwards. The first row alone meets all the conditions of onKavriMode; the others each break
  // one, and their timer must keep running.
  it.each([
    ['mode 2 while searching', InteractStep.searchFace, 2, false, InteractStep.faceFailPages],
    ['another mode', InteractStep.searchFace, 912, false, InteractStep.searchFace],
    ['after a face', InteractStep.searchFace, 2, true, InteractStep.searchFace],
    ['while waiting for the command', InteractStep.waitCommand, 2, false, InteractStep.waitCommand],
  ])('%s', async (_what, step, mode, faceSeen, after) => {
    const { model, card, os } = lesson(step);
    card.faceSeen = faceSeen;
    model.startTimer();
    model.onKavriMode(mode, card, os);
    await settled();
    expect(model.interactStep).toBe(after);
    expect(model.isTimerRunning).toBe(after === step);
  });

  it('the restart goes back to the command', async () => {
    const { model, os, shown } = lesson(InteractStep.faceFailPages);
    model.retry(os);
    await settled();
    expect(model.interactStep).toBe(InteractStep.waitCommand);
    expect(shown).toEqual([OS + 'step_1', OS + 'look_tip']);
    // Unlike start(), retry() gives the tip no callback, so the step timer stays off until the
    // command is heard.
    expect(model.isTimerRunning).toBe(false);
  });
});

describe('look-at-me start and completion', () => {
  it.each([
    ['enter true', { enter: true }, InteractStep.waitCommand, ['task.enter']],
    ['enter false', { enter: false }, InteractStep.ready, []],
    ['no reply', null, InteractStep.ready, []],
  ])('the start with %s', async (_what, reply, step, events) => {
    host.answers.canEnterGame = reply;
    const { model, os } = lesson(InteractStep.ready);
    const shared = new TaskDetailSharedData();
    await model.start(shared, os);
    await settled();
    expect(model.interactStep).toBe(step);
    expect(host.events()).toEqual(events);
  });

  it('a second press while the robot is asked is no second start', async () => {
    const { model, os } = lesson(InteractStep.ready);
    const shared = new TaskDetailSharedData();
    await Promise.all([model.start(shared, os), model.start(shared, os)]);
    await settled();
    expect(host.callsOf('canEnterGame')).toHaveLength(1);
    expect(host.events()).toEqual(['task.enter']);
  });

  // Step, completion flag, narration and task.unlock change together, and just on a confirmed
  // reply. Otherwise the lesson stays on the success pages, whose last page still offers the
  // complete button.
  it.each([
    ['confirmed', { success: true }, InteractStep.done, true, ['task.unlock']],
    ['refused', { success: false }, InteractStep.successPages, false, []],
    ['unanswered', null, InteractStep.successPages, false, []],
  ])('a completion the host has %s', async (_what, reply, step, complete, events) => {
    host.answers.upLoadLockId = reply;
    const { model, os, shown } = lesson(InteractStep.successPages);
    const shared = new TaskDetailSharedData();
    const all = lessonTasks(21, ['a']);
    await model.complete(shared, all, os);
    await settled();
    expect(model.interactStep).toBe(step);
    expect(model.isComplete).toBe(complete);
    expect(shown).toEqual(complete ? [OS + 'complete'] : []);
    expect(host.events()).toEqual(events);
  });
});

describe('step texts with the phrase', () => {
  // The phrase goes in once, as the second piece. 'a %s b %s c' splits into three parts and
  // becomes four pieces, with nothing put in for the second %s. An unknown language gives an empty
  // phrase: 'Say %s' becomes 'Say ', the empty phrase and the empty rest.
  it.each([
    ['Say %s now', 'en_US', ['Say ', 'Look at me', ' now']],
    ['%s', 'zh_CN', ['', '看着我', '']],
    ['a %s b %s c', 'ru_RU', ['a ', 'Посмотри на меня', ' b ', ' c']],
    ['Say %s', 'xx_XX', ['Say ', '', '']],
    ['Say %s', undefined, ['Say ', '', '']],
    ['No phrase here', 'en_US', ['No phrase here']],
  ])('%j in %s', (content, language, pieces) => {
    expect(placeholderString(content, language)).toEqual(pieces);
  });

  it('is one piece without shared data', () => {
    expect(placeholderString('Say %s', 'en_US', false)).toEqual(['Say %s']);
  });
});

describe('look-at-me header and buttons by step', () => {
  const S = InteractStep;
  // Step 2 has no rule of its own and still shows the running mark without a button. On the two
  // paged steps the button appears on the last page.
  it.each([
    [S.ready, false, false, null, 'start'],
    [S.readyAgain, false, false, null, 'start'],
    [S.waitCommand, false, false, 'running', null],
    [S.searchFace, false, false, 'running', null],
    [S.faceFailPages, false, false, 'running', null],
    [S.faceFailPages, true, false, 'running', 'retry'],
    [S.successPages, false, false, 'running', null],
    [S.successPages, true, false, 'running', 'complete'],
    [S.done, false, true, 'badge', 'next'],
    [2, false, false, 'running', null],
  ])('step %i, last page %s, complete %s: mark %s, button %s', (step, lastPage, complete, mark, action) => {
    expect(stepHeaderMark(INTERACT_STEPS, step, complete)).toBe(mark);
    expect(stepButton(INTERACT_STEPS, step, lastPage, complete)?.action ?? null).toBe(action);
  });

  it('labels the start of a done subtask "restart"', () => {
    expect(stepButton(INTERACT_STEPS, InteractStep.readyAgain, false, false)?.label).toBe(
      'flutter_task_btn_restart',
    );
    expect(stepButton(INTERACT_STEPS, InteractStep.faceFailPages, true, false)?.label).toBe(
      'flutter_task_btn_restart',
    );
  });
});
