/*
 * Feeds raw robot event numbers to the image-to-text lesson model and checks how it reacts in its
 * question step and its extra-question step, then how the lesson starts. A fresh model is put
 * straight into a chosen mid-lesson state, hears one or more events together with a recording card
 * and narrator, and is compared by step, flags, narration keys and card inputs. The tables cover
 * single events with narrations that finish at once. The separate tests mostly hold the narrations
 * back, because several guards matter only between an event and the end of its narration. Reports
 * go through the fake host, so those tests wait for it to settle before checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GptI2TChangeNotifier,
  GptI2TStep,
  type GptI2TCard,
  type GptI2TPage,
} from './gpt_i2t_change_notifier';
import { recordingGptCard } from './gpt_test_kit';
import { settled } from '../../test_kit/fake_host';
import { lessonHost, lessonTasks, type LessonHost } from './interact_test_kit';
import { TaskDetailSharedData } from './task_detail_shared_data';
import { InstantNarrator } from './voice_test_kit';

const OS = 'flutter_task_os_4_2_';
const CARDS = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];

let host: LessonHost;
const models: GptI2TChangeNotifier[] = [];
beforeEach(() => {
  host = lessonHost({ getGPTAuthorized: { result: false } });
});
afterEach(() => {
  // Taking the models out with splice empties the shared list as well, so a model is not disposed
  // again after a later test.
  models.splice(0).forEach((m) => m.dispose());
});

interface Given {
  step: number;
  card?: Partial<GptI2TCard>;
  listening?: boolean;
  running?: boolean;
  moreCount?: number;
}

/**
 * State is written directly into the fields, so a test can begin mid-lesson without replaying the
 * events that lead there. The returned hear function passes the same card, narrator and page each
 * time, which lets the flags set by one event affect the next.
 */
function lesson(given: Given) {
  const model = new GptI2TChangeNotifier();
  models.push(model);
  model.interactStep = given.step;
  model.isListening = given.listening ?? false;
  model.isI2TRunning = given.running ?? false;
  model.moreCount = given.moreCount ?? 0;
  const card = recordingGptCard({ isI2TStart: false, questionDone: false, ...given.card });
  const os = new InstantNarrator();
  const page: GptI2TPage = {
    page: new TaskDetailSharedData(),
    allTaskData: lessonTasks(67, CARDS),
    onRefused: vi.fn(),
  };
  return { model, card, os, page, hear: (id: number) => model.onRobotEvent(id, card, os, page) };
}

/**
 * What an event should leave behind. A state field left out must equal its given value, while
 * left-out keys and inputs mean that nothing was narrated or sent, and a left-out timer means it
 * is not running.
 */
interface Outcome {
  step?: number;
  keys?: string[];
  inputs?: string[];
  listening?: boolean;
  running?: boolean;
  started?: boolean;
  done?: boolean;
  timer?: boolean;
}

type Row = [string, Given, number, Outcome];

function check(given: Given, eventId: number, expected: Outcome) {
  const { model, card, hear, os } = lesson(given);
  hear(eventId);
  expect(model.interactStep).toBe(expected.step ?? given.step);
  expect(os.keys).toEqual(expected.keys ?? []);
  expect(card.inputs).toEqual(expected.inputs ?? []);
  // The fallback applies only to a missing value, so an explicit false counts: listening given as
  // true with false expected checks that it was switched off, while leaving it out checks that it
  // stayed true.
  expect(model.isListening).toBe(expected.listening ?? given.listening ?? false);
  expect(model.isI2TRunning).toBe(expected.running ?? given.running ?? false);
  expect(card.isI2TStart).toBe(expected.started ?? given.card?.isI2TStart ?? false);
  expect(card.questionDone).toBe(expected.done ?? given.card?.questionDone ?? false);
  expect(model.isTimerRunning).toBe(expected.timer ?? false);
}

describe('image-to-text question step', () => {
  const Q = GptI2TStep.listening;
  // A run is marked twice, on the card and on the model, and both marks are needed here: answer
  // ends, touches and the second wake word test the card's isI2TStart, whereas the run time-outs
  // test the model's isI2TRunning.
  const run: Given = { step: Q, card: { isI2TStart: true }, listening: true, running: true };
  const answered = (inputs = ['fire success']): Outcome => ({
    step: GptI2TStep.results,
    keys: [OS + 'success_1', OS + 'result_tip'],
    inputs,
    running: false,
    started: false,
  });
  // The second key comes from the callback of the failure narration. It appears only because the
  // card's isI2TStart is cleared before narrating; a flag still set there would be taken for a new
  // run and suppress the invitation.
  const retried = (fail: string): Outcome => ({
    keys: [OS + fail, OS + 'i2t_enter'],
    inputs: ['hello=false', 'fire fail'],
    started: false,
  });
  // Silence (49000) is handled before the step is looked at, so it still reaches the result cards;
  // other events are passed on only in steps 2 and 6 of the lesson, so a run start in steps 0, 1,
  // 4, 7 or 8 changes nothing.
  it.each<Row>([
    ['the wake word', { step: Q }, 40000, { keys: ['stop_os'], inputs: ['hello=true'], listening: true }],
    [
      'the wake word while an answer is narrated stops nothing',
      { step: Q, card: { questionDone: true } },
      40000,
      { inputs: ['hello=true'], listening: true },
    ],
    ['a second wake word during a run answers the question', run, 40000, answered()],
    [
      'a run begins',
      { step: Q, listening: true },
      49018,
      { inputs: ['hello=false', 'fire scan'], started: true, running: true },
    ],
    ['no run while an answer is narrated', { step: Q, card: { questionDone: true } }, 49018, {}],
    ['the AI answers about the picture', run, 88891, { inputs: ['hello=false', 'fire response'] }],
    [
      'the AI answers without a picture: a failure without a retry',
      { step: Q, listening: true },
      88891,
      { keys: [OS + 'fail_no_gpt'], inputs: ['hello=false', 'fire fail'] },
    ],
    [
      'no AI answer while an answer is narrated',
      { ...run, card: { isI2TStart: true, questionDone: true } },
      88891,
      {},
    ],
    ...[88895, 88896].map((id): Row => [
      'the answer ended (' + id + ')',
      run,
      id,
      { ...answered(), listening: true },
    ]),
    ['an answer end without a run', { step: Q, listening: true }, 88895, {}],
    ...[10004, 12004].map((id): Row => ['a touch cuts the answer short (' + id + ')', run, id, answered()]),
    ['a touch without a run', { step: Q, listening: true }, 10004, {}],
    ['not understood', { step: Q, listening: true }, 8040001, retried('fail_cant_understand')],
    ['not understood before the wake word', { step: Q }, 8040001, {}],
    ['the plain not-understood report is not this lesson’s', { step: Q, listening: true }, 40001, {}],
    ['another command', { step: Q, listening: true }, 47001, retried('fail_no_gpt')],
    ['another command before the wake word', { step: Q }, 47001, {}],
    ['the run timed out (88889)', run, 88889, { ...retried('fail_i2t_timeout') }],
    ['the run timed out (88893)', run, 88893, { ...retried('fail_i2t_timeout') }],
    ['a run time-out without a run', { step: Q, listening: true }, 88893, {}],
    [
      'the wait timed out',
      { step: Q },
      8048888,
      { keys: [OS + 'hello_timeout', OS + 'i2t_enter'], timer: true },
    ],
    ['silence after the wake word', { step: Q, listening: true }, 49000, { inputs: ['hello=false'] }],
    ['silence on the result cards', { step: GptI2TStep.results }, 49000, { inputs: ['hello=false'] }],
    ...[0, 1, 4, 7, 8].map((step): Row => ['a run in step ' + step, { step, listening: true }, 49018, {}]),
    ['the wake word on the result cards', { step: GptI2TStep.results }, 40000, {}],
  ])('%s', (_what, given, eventId, expected) => check(given, eventId, expected));

  // Holding the narration keeps questionDone set after 88895, so the second 49018 and the 88891
  // return early and add no inputs. Releasing it runs the callback that clears the flag and moves
  // to the results.
  it('after an answer the guard lasts until the success narration has been played', () => {
    const { model, card, os, hear } = lesson({ step: GptI2TStep.listening, listening: true });
    os.hold();
    hear(49018);
    hear(88895);
    hear(49018);
    hear(88891);
    expect(card.inputs).toEqual(['hello=false', 'fire scan', 'fire success']);
    os.releaseAll();
    expect([card.questionDone, model.interactStep]).toEqual([false, GptI2TStep.results]);
  });

  // The failure clears isI2TStart and 49018 sets it again while the narration is held, so the
  // released callback sees a new run and leaves out the invitation.
  it('does not invite again when a new run began while the failure was narrated', () => {
    const { model, os, hear } = lesson({ step: GptI2TStep.listening, listening: true });
    os.hold();
    hear(8040001);
    hear(49018);
    os.releaseAll();
    expect(os.keys).toEqual([OS + 'fail_cant_understand']);
    expect(model.interactStep).toBe(GptI2TStep.listening);
  });
});

describe('image-to-text extra questions', () => {
  const M = GptI2TStep.more;
  const first: Given = { step: M, card: { isI2TStart: true }, listening: true };
  // With one question already counted, the next answer is the last: 1 equals MORE_QUESTIONS - 1,
  // and counting it gives 2, which triggers the report.
  const second: Given = { ...first, moreCount: 1 };
  // Listening goes off with the counted answer. Only an answer ended by the AI turns it on again,
  // and only when the count has become 1, hence the override in that row.
  const counted = (more: number, extra: Outcome = {}): Outcome => ({
    keys: [OS + 'more_' + more],
    inputs: ['progress=' + more, 'fire success'],
    started: false,
    listening: false,
    ...extra,
  });
  // Unlike in the question step, the invitation follows the failure narration without checking for
  // a new run.
  const invited = (fail: string): Outcome => ({
    keys: [OS + fail, OS + 'more_enter'],
    inputs: ['hello=false', 'fire fail'],
    started: false,
  });
  // Run time-outs depend on isListening in this step, not on isI2TRunning, and a run start sets
  // only the card's flag. That is why the time-out row needs no running run and the run-start row
  // expects the model's flag unchanged.
  it.each<Row>([
    ['the wake word', { step: M }, 40000, { keys: ['stop_os'], inputs: ['hello=true'], listening: true }],
    ['the first answer, ended by the wake word', first, 40000, counted(1)],
    ['the first answer, ended by the AI', first, 88896, counted(1, { listening: true })],
    ['the first answer, cut short by a touch', first, 12004, counted(1)],
    ['a run begins', { step: M, listening: true }, 49018, { inputs: ['fire scan'], started: true }],
    ['no run after the second answer', { step: M, card: { questionDone: true } }, 49018, {}],
    [
      'the AI answers',
      { ...first, running: true },
      88891,
      { inputs: ['hello=false', 'fire response'], running: false },
    ],
    ['an AI answer without a run', { step: M, listening: true }, 88891, {}],
    ['not understood', { step: M, listening: true }, 8040001, invited('fail_cant_understand')],
    ['another command', { step: M, listening: true }, 49025, invited('fail_no_gpt')],
    ['the run timed out', { step: M, listening: true }, 88889, invited('hello_timeout')],
    ['the run timed out before the wake word', { step: M }, 88889, {}],
    ['the wait time-out is not read here', { step: M }, 8048888, {}],
  ])('%s', (_what, given, eventId, expected) => check(given, eventId, expected));

  // The last column is questionDone right after the event: the wake word and the AI's end set it
  // before counting the last answer, a touch does not.
  it.each([
    ['the wake word', 40000, true],
    ['the end of the answer', 88895, true],
    ['a touch', 10004, false],
  ])('the second answer (%s) reports the subtask, then the last card', async (_what, eventId, guarded) => {
    const { model, card, os, page, hear } = lesson(second);
    os.hold();
    hear(eventId);
    expect(card.inputs).toEqual(['progress=2', 'fire success']);
    expect(card.questionDone).toBe(guarded);
    // The count, progress and success input are set synchronously, but the report is awaited
    // inside finish, so the host call and what follows from it are checked only after settling.
    await settled();
    expect(host.callsOf('upLoadLockId')).toEqual([{ lock_id: 67 }]);
    expect(host.events()).toEqual(['task.unlock']);
    expect([model.isComplete, os.keys]).toEqual([true, [OS + 'more_2', OS + 'complete']]);
    // The move to the last card is the callback of the completion narration, which is still held.
    expect(model.interactStep).toBe(M);
    os.releaseAll();
    expect([model.interactStep, card.questionDone]).toEqual([GptI2TStep.done, false]);
    expect(page.onRefused).not.toHaveBeenCalled();
  });

  it('never counts above two nor reports twice', async () => {
    const { model, card, os, hear } = lesson(second);
    os.hold();
    // A touch leaves questionDone off, so the following 49018 can start another run and 88895 gets
    // as far as countMore. There the count is already 2, and the early return prevents a second
    // report.
    hear(10004);
    hear(49018);
    hear(88895);
    await settled();
    expect(model.moreCount).toBe(2);
    expect(host.callsOf('upLoadLockId')).toHaveLength(1);
    expect(card.inputs.filter((i) => i.startsWith('progress'))).toEqual(['progress=2']);
    // Called directly because countMore returns before reaching it at 2; this checks the method's
    // own limit.
    model.addMoreCount();
    expect(model.moreCount).toBe(2);
  });

  it('a refused report is told to the user and not shown as done; the last card still comes', async () => {
    host.answers.upLoadLockId = { success: false };
    const { model, os, page, hear } = lesson(second);
    hear(88895);
    await settled();
    expect(page.onRefused).toHaveBeenCalledTimes(1);
    // The step is already done without any completion narration, since a refusal moves on directly
    // instead of waiting for a callback.
    expect([model.isComplete, model.interactStep, os.keys, host.events()]).toEqual([
      false,
      GptI2TStep.done,
      [OS + 'more_2'],
      [],
    ]);
    expect(page.allTaskData.currentTaskData?.currentSubTask?.lock_id).toBe(67);
  });
});

describe('image-to-text start', () => {
  it('asks for the picture authorization and shows its card when it is off', async () => {
    const { model, os } = lesson({ step: GptI2TStep.ready });
    await model.start(new TaskDetailSharedData(), os);
    // The fake host answers that authorization is off, which sends start to the authorization step
    // instead of the question.
    expect(host.callsOf('getGPTAuthorized')).toEqual([{ type: 2 }]);
    expect([model.interactStep, os.keys]).toEqual([GptI2TStep.authorize, [OS + 'gpt_authorize']]);
    model.onAuthorized(os);
    expect([model.interactStep, os.keys.at(-1)]).toEqual([GptI2TStep.listening, OS + 'i2t_enter']);
    expect(model.isTimerRunning).toBe(false);
  });

  it('picks its example questions from its own four, in English for a language they lack', () => {
    const { model } = lesson({ step: GptI2TStep.listening });
    // A fixed random source makes the pick repeatable; 0 and 0.99 lie near the two ends of the
    // range that Math.random covers.
    expect(model.randomExamplePrompt('ko_KR', () => 0)).toBe('내가 뭘 들고 있는지 맞춰봐.');
    expect(model.randomExamplePrompt('vi_VN', () => 0.99)).toBe('How does my outfit look today?');
  });
});
