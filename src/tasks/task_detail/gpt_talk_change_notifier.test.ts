/*
 * Drives the conversation lesson's model with robot event ids, host answers and a fake clock, and
 * checks what it does to the card, the narrator, the step and the timer. Each test gets a fresh
 * host and builds its model through one helper, which places it directly in the wanted step. The
 * narrator normally runs a narration's follow-up at once, so a chain of narrations is complete
 * when the call returns; one test holds it back to look at the state in between. The later groups
 * cover entry, suggestions, completion and the wait for the wake word.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GPT_OTHER_COMMANDS } from './gpt_change_notifier';
import { recordingGptCard } from './gpt_test_kit';
import { GptTalkChangeNotifier, GptTalkStep, type GptTalkCard } from './gpt_talk_change_notifier';
import { settled } from '../../test_kit/fake_host';
import { busFrames, lessonHost, lessonTasks, type LessonHost } from './interact_test_kit';
import { TaskDetailSharedData } from './task_detail_shared_data';
import { InstantNarrator } from './voice_test_kit';

const OS = 'flutter_task_os_4_1_';

let host: LessonHost;
/**
 * Every model built by lesson() is kept here so that afterEach can dispose of it, even when a test
 * fails halfway.
 */
const models: GptTalkChangeNotifier[] = [];
beforeEach(() => {
  // Authorized is the default answer; a test that needs another one replaces it in host.answers
  // before it calls the model.
  host = lessonHost({ getGPTAuthorized: { result: true } });
});
afterEach(() => {
  // splice(0) empties the list as it hands the models over, so none is disposed of twice. This
  // comes before the return to real timers, while a timer made on a fake clock can still be
  // cancelled there.
  models.splice(0).forEach((m) => m.dispose());
  vi.useRealTimers();
});

/**
 * Sets step and listening state directly, without start(), so a rule can be tested without the
 * entry sequence. The flags override the card's defaults, under which no answer has come and no
 * end is being narrated.
 */
function lesson(step: number, flags: Partial<GptTalkCard> = {}, listening = false) {
  const model = new GptTalkChangeNotifier();
  models.push(model);
  model.interactStep = step;
  model.isListening = listening;
  const card = recordingGptCard({ aiReplied: false, conversationEnded: false, ...flags });
  return { model, card, os: new InstantNarrator() };
}

/**
 * What a row expects after its event. An omitted field means no effect: step, listening state and
 * aiReplied stay as they were set up, no narration or card input happens, and no timer runs.
 */
interface Outcome {
  step?: number;
  keys?: string[];
  inputs?: string[];
  listening?: boolean;
  timer?: boolean;
  aiReplied?: boolean;
}

describe('conversation step rules', () => {
  const TALK = GptTalkStep.listening;
  // Two keys come from one event: the follow-up of success_1 changes the step and then asks for
  // gpt_exit_success.
  const howToEnd = (inputs: string[]): Outcome => ({
    step: GptTalkStep.howToEnd,
    keys: [OS + 'success_1', OS + 'gpt_exit_success'],
    inputs,
  });
  // The timer runs because the follow-up of the failure narration repeats the invitation and then
  // starts the wait. The inputs can be replaced because a time-out only lowers hello, without
  // firing fail.
  const tryAgain = (fail: string, inputs = ['hello=false', 'fire fail']): Outcome => ({
    keys: [OS + fail, OS + 'talk_enter'],
    inputs,
    timer: true,
  });
  // The columns are the title, the step, the card flags, whether the model is listening, the event
  // id and the expected outcome.
  it.each<[string, number, Partial<GptTalkCard>, boolean, number, Outcome]>([
    [
      'the wake word stops the narration',
      TALK,
      {},
      false,
      40000,
      { keys: ['stop_os'], inputs: ['hello=true'], listening: true },
    ],
    ['no wake word while an AI end is narrated', TALK, { conversationEnded: true }, false, 40000, {}],
    ['silence after the wake word', TALK, {}, true, 49000, { inputs: ['hello=false'] }],
    ...[49001, 88891].map((id): [string, number, Partial<GptTalkCard>, boolean, number, Outcome] => [
      `the AI answers (${id})`,
      TALK,
      {},
      true,
      id,
      { inputs: ['hello=false', 'fire response'], aiReplied: true },
    ]),
    ['no AI answer while an AI end is narrated', TALK, { conversationEnded: true }, true, 88891, {}],
    ['a touch before any answer', TALK, {}, true, 10004, {}],
    ...[10004, 12004].map((id): [string, number, Partial<GptTalkCard>, boolean, number, Outcome] => [
      `a touch after an answer ends the conversation (${id})`,
      TALK,
      { aiReplied: true },
      true,
      id,
      { ...howToEnd(['fire success']), aiReplied: true },
    ]),
    ['not understood before the wake word', TALK, {}, false, 40001, {}],
    ['not understood', TALK, {}, true, 40001, tryAgain('fail_cant_understand')],
    ...[88895, 88896].map((id): [string, number, Partial<GptTalkCard>, boolean, number, Outcome] => [
      `the AI conversation ended (${id}), even without an answer`,
      TALK,
      {},
      true,
      id,
      { ...howToEnd(['fire success']), listening: false },
    ]),
    [
      'the wait for the wake word timed out',
      TALK,
      {},
      false,
      8048888,
      tryAgain('hello_timeout', ['hello=false']),
    ],
    ['another command after the wake word', TALK, {}, true, 42001, tryAgain('fail_no_gpt')],
    ['another command before the wake word', TALK, {}, false, 42001, {}],
    ['a report that no rule reads', TALK, {}, true, 12345, {}],
    ['any report outside the conversation step', GptTalkStep.howToEnd, { aiReplied: true }, true, 88895, {}],
    ['the wake word on the suggestions', GptTalkStep.suggestions, {}, false, 40000, {}],
  ])('%s', (_what, step, flags, listening, eventId, expected) => {
    const { model, card, os } = lesson(step, flags, listening);
    model.startTimer();
    // Leaves the timer stopped, so one that runs after the event was started by that event.
    model.cancelTimer();
    model.onRobotEvent(eventId, card, os);
    expect(model.interactStep).toBe(expected.step ?? step);
    expect(os.keys).toEqual(expected.keys ?? []);
    expect(card.inputs).toEqual(expected.inputs ?? []);
    expect(model.isListening).toBe(expected.listening ?? listening);
    expect(model.isTimerRunning).toBe(expected.timer ?? false);
    expect(card.aiReplied).toBe(expected.aiReplied ?? flags.aiReplied ?? false);
    // The AI-end rows do raise this flag, but the follow-up of success_1 has already lowered it by
    // now, so it is back at its initial value. The raised state is only visible with a held
    // narrator, as in the test further down.
    expect(card.conversationEnded).toBe(flags.conversationEnded ?? false);
  });

  // The table above starts its rows with a stopped timer and so can't show a cancellation; here
  // the wait is really running when the event arrives.
  it('the wake word and an answer cancel a running wait', () => {
    for (const eventId of [40000, 88891]) {
      const { model, card, os } = lesson(GptTalkStep.listening);
      model.startTimer();
      model.onRobotEvent(eventId, card, os);
      expect(model.isTimerRunning).toBe(false);
    }
  });

  it('holds wake words and answers back while an AI end is narrated, then goes on to the carousel', () => {
    const { model, card, os } = lesson(GptTalkStep.listening, {}, true);
    // Keeps the follow-up of success_1 pending, which leaves conversationEnded true for the next
    // two events. Both return before touching the card, so 'fire success' remains the only input.
    os.hold();
    model.onRobotEvent(88895, card, os);
    expect(card.conversationEnded).toBe(true);
    model.onRobotEvent(40000, card, os);
    model.onRobotEvent(88891, card, os);
    expect(card.inputs).toEqual(['fire success']);
    os.releaseAll();
    expect(card.conversationEnded).toBe(false);
    expect(model.interactStep).toBe(GptTalkStep.howToEnd);
  });

  // onRobotEvent looks in this set last, so an id that an earlier branch handles would never get
  // its answer from here.
  it('holds 168 other commands, none of them a report the lesson reads itself', () => {
    expect(GPT_OTHER_COMMANDS.size).toBe(168);
    for (const id of [40000, 40001, 49000, 49001, 49018, 88891, 88895, 10004, 8048888]) {
      expect(GPT_OTHER_COMMANDS.has(id)).toBe(false);
    }
    for (const id of [40004, 400059, 4000510, 4000810, 40030, 46015, 49002, 490101, 49044]) {
      expect(GPT_OTHER_COMMANDS.has(id)).toBe(true);
    }
  });
});

describe('conversation start, suggestions and completion', () => {
  // Only a real boolean decides: the truthy string 'yes' leaves the step at 0 and narrates
  // nothing. No timer runs even in the authorized case, because the 20-second wait first starts
  // after a failure or a time-out.
  it.each<[string, unknown, number, string[]]>([
    ['authorized: the wait for the wake word, without a time-out', { result: true }, 3, [OS + 'talk_enter']],
    ['not authorized: the authorization card', { result: false }, 1, [OS + 'gpt_authorize']],
    ['no boolean result: the start step stays', { result: 'yes' }, 0, []],
  ])('%s', async (_what, reply, step, keys) => {
    host.answers.getGPTAuthorized = reply as never;
    const { model, os } = lesson(GptTalkStep.ready);
    await model.start(new TaskDetailSharedData(), os);
    expect(host.callsOf('getGPTAuthorized')).toEqual([{ type: 1 }]);
    expect(host.events()).toEqual(['task.enter']);
    expect(model.interactStep).toBe(step);
    expect(os.keys).toEqual(keys);
    expect(model.isTimerRunning).toBe(false);
  });

  // The entry check comes first: when it is denied, neither the authorization request nor the
  // enter event goes out, and the step stays where it was.
  it('asks nothing more when the robot does not let the lesson in', async () => {
    host.answers.canEnterGame = { enter: false };
    const { model, os } = lesson(GptTalkStep.again);
    await model.start(new TaskDetailSharedData(), os);
    expect(host.callsOf('getGPTAuthorized')).toEqual([]);
    expect(host.events()).toEqual([]);
    expect(model.interactStep).toBe(GptTalkStep.again);
  });

  // The third argument of lessonTasks makes the difference: 3 opens the lesson at step 8, 2 at
  // step 0.
  it('opens a subtask done before in the step "again" with the restart narration', () => {
    const done = lessonTasks(57, ['a'], 3).currentTaskData!.currentSubTask;
    const fresh = lessonTasks(57, ['a'], 2).currentTaskData!.currentSubTask;
    const again = lesson(0);
    again.model.subTask = done;
    again.model.open(again.os);
    const first = lesson(0);
    first.model.subTask = fresh;
    first.model.open(first.os);
    expect([again.model.interactStep, again.os.keys]).toEqual([8, [OS + 'restart']]);
    expect([first.model.interactStep, first.os.keys]).toEqual([0, [OS + 'start']]);
  });

  it('fills each suggestion bubble from its own set, in the robot language or else in English', () => {
    const { model } = lesson(GptTalkStep.suggestions);
    model.switchGptTopic('joke', 'de_DE', () => 0);
    // A draw of 0.1 over 11 topics gives 1.1, hence position 1, the weekday template. Its French
    // text is the one with a sample day and mood instead of a gap.
    model.switchGptTopic('topic', 'fr_FR', () => 0.1);
    // The knowledge questions have no pt_PT text, so the last question appears in English.
    model.switchGptTopic('know', 'pt_PT', () => 0.999);
    expect(model.gptJoke).toBe(
      'Ich habe auf der Straße zehn Millionen gefunden. Soll ich sie zur Polizei bringen?',
    );
    expect(model.gptTopic).toBe("Aujourd'hui, c'est jeudi, et je me sens joyeux.");
    expect(model.gptKnow).toBe('Why are polar bears in the Arctic and penguins in the Antarctic?');
  });

  it('is done only once the host has recorded the completion', async () => {
    const all = lessonTasks(57, ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    const { model, os } = lesson(GptTalkStep.suggestions);
    const refused = vi.fn();
    await model.complete(new TaskDetailSharedData(), all, os, refused);
    expect(host.callsOf('upLoadLockId')).toEqual([{ lock_id: 57 }]);
    expect(host.events()).toEqual(['task.unlock']);
    expect([model.interactStep, model.isComplete, os.keys, refused.mock.calls.length]).toEqual([
      GptTalkStep.done,
      true,
      [OS + 'complete'],
      0,
    ]);
    // Added after complete() has finished, so the single call counted below comes from next().
    // That method only notifies; the completion had already made subtask 58 current.
    const notified = vi.fn();
    all.addListener(notified);
    model.next(all);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(all.currentTaskData?.currentSubTask?.lock_id).toBe(58);
  });

  // A negative reply and a rejected call have to end alike: no unlock event, no narration, subtask
  // 57 still current, and onRefused called exactly once.
  it.each([
    ['refused', { success: false }],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a %s completion stays on the suggestions and tells the user', async (_what, answer) => {
    host.answers.upLoadLockId = answer as never;
    const all = lessonTasks(57, ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    const { model, os } = lesson(GptTalkStep.suggestions);
    const shared = new TaskDetailSharedData();
    const refused = vi.fn();
    await model.complete(shared, all, os, refused);
    expect([model.interactStep, model.isComplete, os.keys, host.events()]).toEqual([6, false, [], []]);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(all.currentTaskData?.currentSubTask?.lock_id).toBe(57);
  });
});

describe('the wait for the wake word', () => {
  it('keeps one timer that puts the time-out on the bus 20 s after the last start', async () => {
    vi.useFakeTimers();
    const { model } = lesson(GptTalkStep.listening);
    const bus = busFrames();
    model.startTimer();
    await vi.advanceTimersByTimeAsync(15000);
    model.startTimer();
    // 34,999 ms after the first start and 19,999 ms after the second. Had the second start not
    // replaced the first timer, a frame would have appeared at 20,000 ms.
    await vi.advanceTimersByTimeAsync(19999);
    expect(bus.frames).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The last word is the event id that onRobotEvent answers with the hello_timeout narration, so
    // the time-out reaches the lesson by the same route as a robot report.
    expect(bus.frames).toEqual([[407, 1001, 8048888]]);
    bus.stop();
  });

  it('fires nothing once the model has gone, and starts nothing afterwards', async () => {
    vi.useFakeTimers();
    const { model } = lesson(GptTalkStep.listening);
    const bus = busFrames();
    model.startTimer();
    model.dispose();
    // A late follow-up may still ask for the wait after the lesson has closed, so a disposed model
    // must ignore it. The 40 seconds below are twice the wait and would expose either timer.
    model.startTimer();
    await vi.advanceTimersByTimeAsync(40000);
    await settled();
    expect(bus.frames).toEqual([]);
    bus.stop();
  });

  it('changes the step only to another step, and clears the carousel flag with it', () => {
    const { model } = lesson(GptTalkStep.howToEnd);
    const notified = vi.fn();
    model.addListener(notified);
    model.changePageViewState(true);
    // Same step again: no notification, and the carousel flag survives.
    model.changeInteractStep(GptTalkStep.howToEnd);
    expect([model.pageViewState, notified.mock.calls.length]).toEqual([true, 1]);
    // The new step and the cleared flag arrive in one notification, so the count rises from 1 to
    // 2.
    model.changeInteractStep(GptTalkStep.suggestions);
    expect([model.pageViewState, notified.mock.calls.length]).toEqual([false, 2]);
    model.changeGptText('');
    // Unlike the step, the text is not compared with its old value: setting it twice to the same
    // string notifies twice, giving 4.
    model.changeGptText('');
    expect(notified).toHaveBeenCalledTimes(4);
  });
});
