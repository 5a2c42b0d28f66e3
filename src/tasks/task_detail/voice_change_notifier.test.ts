/*
 * Drives the lesson's voice logic with single robot reports and checks what follows from each. A
 * report goes through handleVoiceOrder together with a context of model, narrator, language and
 * animation inputs; the outcome is read from the model's fields, the narrator's keys, the fired
 * inputs and the timer's counters. A table covers one report per case, and separate tests cover
 * sequences, held narrations and disposal. The last group checks how a command phrase is put into
 * a text with "%s" places.
 */
import { describe, expect, it } from 'vitest';
import { handleVoiceOrder, VoiceChangeNotifier, VoiceStep } from './voice_change_notifier';
import { CountingTimer, InstantNarrator, recordingInputs, report } from './voice_test_kit';
import type { TaskEvent } from '../task_detail_order';

/**
 * The narration that ends most of the expected chains: after a success or a failure the learner is
 * asked again.
 */
const TIP = 'flutter_task_os_2_1_voice_hello_tip_1';

/**
 * Without a setup the model stands at the start of the practice: no command done, listening,
 * English.
 */
function practice(setup: { step?: number; count?: number; listenOrder?: boolean; language?: string } = {}) {
  const timer = new CountingTimer();
  const model = new VoiceChangeNotifier({ helloTimer: timer });
  // The state is written straight into the model, so a case can begin in the middle of the lesson
  // without playing the steps before it.
  model.voiceStep = setup.step ?? VoiceStep.practice;
  model.voiceOrderCount = setup.count ?? 0;
  model.listenOrder = setup.listenOrder ?? true;
  const os = new InstantNarrator();
  const inputs = recordingInputs();
  const ctx = { model, os, language: setup.language ?? 'en_US', inputs };
  // Each run uses the same context, so several reports in one test build on each other's state.
  return { model, os, inputs, timer, run: (event: TaskEvent) => handleVoiceOrder(event, ctx) };
}

describe('lesson 2-1 practice listener', () => {
  // (step, count, listenOrder) + report -> narrations (whole chain), next step, count, listening, inputs fired
  const cases: Array<{
    name: string;
    setup?: { step?: number; count?: number; listenOrder?: boolean };
    /**
     * The count decides which report is right: 47012 at 0, 47028 at 1 and 40030 at 2. The second
     * argument matters too: 47012 with 4 is a success, with 2 it leads to the "listen" narration
     * and leaves the count at 0, and without one it does nothing. The group is also judged by the
     * count: 42008 with group 3 is passed over at 0 but answered as a wrong command at 1.
     */
    event: TaskEvent;
    /**
     * The full chain in order; an empty list demands silence.
     */
    narrations: string[];
    /**
     * When absent, the step must still be the one the case started with.
     */
    step?: number;
    /**
     * From here on an absent field is not checked at all, so a case without a count says nothing
     * about it.
     */
    count?: number;
    listenOrder?: boolean;
    /**
     * An empty list demands that no input fired, which is stricter than leaving the field out.
     */
    fired?: string[];
    timer?: { starts: number; cancels: number };
  }> = [
    {
      name: 'first command after the wake word',
      event: report(47012, 4),
      narrations: ['flutter_task_os_2_1_voice_success1', TIP],
      count: 1,
      listenOrder: true,
      fired: ['success'],
      timer: { starts: 1, cancels: 0 },
    },
    {
      name: 'second command after the wake word',
      setup: { count: 1 },
      event: report(47028, 4),
      narrations: ['flutter_task_os_2_1_voice_success2', TIP],
      count: 2,
      fired: ['success'],
    },
    {
      name: 'third command: free mode after its narration',
      setup: { count: 2 },
      event: report(40030, 4),
      narrations: ['flutter_task_os_2_1_voice_success3', 'flutter_task_os_2_1_freemode'],
      step: VoiceStep.free,
      count: 3,
      listenOrder: false,
      fired: ['success'],
      timer: { starts: 0, cancels: 1 },
    },
    {
      name: 'a command out of order counts for nothing',
      event: report(40030, 4),
      narrations: [],
      count: 0,
      listenOrder: true,
      fired: [],
    },
    {
      name: 'the command by active listening (no wake word)',
      event: report(47012, 2),
      narrations: ['flutter_task_os_listen', TIP],
      count: 0,
      fired: ['fail'],
      timer: { starts: 1, cancels: 0 },
    },
    { name: 'a command without a mode word', event: report(47012), narrations: [], count: 0, fired: [] },
    {
      name: 'the AI answered',
      event: report(49001, 4, [1]),
      narrations: ['flutter_task_os_gpt', TIP],
      fired: ['fail'],
      timer: { starts: 1, cancels: 0 },
    },
    {
      name: 'another command of the asked group',
      event: report(42008, 4, [2]),
      narrations: ['flutter_task_os_2_1_voice_fail1_other_command', TIP],
      fired: ['fail'],
    },
    { name: 'a command of another group', event: report(42008, 4, [3]), narrations: [], fired: [] },
    {
      name: 'group 3 while the second command is asked',
      setup: { count: 1 },
      event: report(42008, 4, [3]),
      narrations: ['flutter_task_os_2_1_voice_fail1_other_command', TIP],
      fired: ['fail'],
    },
    {
      name: 'the step timed out',
      event: report(8048888),
      narrations: ['flutter_task_os_hello_kavri_timeout', TIP],
      timer: { starts: 1, cancels: 0 },
    },
    {
      name: 'the wake word stops narration and the timer',
      setup: { listenOrder: false },
      event: report(40000),
      narrations: ['stop_os'],
      listenOrder: true,
      timer: { starts: 0, cancels: 1 },
    },
    {
      name: 'not listening: a command is ignored',
      setup: { listenOrder: false },
      event: report(47012, 4),
      narrations: [],
      count: 0,
    },
    {
      name: 'not listening: a time-out is ignored',
      setup: { listenOrder: false },
      event: report(8048888),
      narrations: [],
      timer: { starts: 0, cancels: 0 },
    },
    {
      name: 'in free mode the practice logic stays out',
      setup: { step: VoiceStep.free },
      event: report(47012, 4),
      narrations: [],
      count: 0,
    },
    { name: 'before the practice', setup: { step: VoiceStep.video }, event: report(40000), narrations: [] },
  ];

  it.each(cases)('$name', (c) => {
    const { model, os, inputs, timer, run } = practice(c.setup);
    run(c.event);
    // Works right after run because the narrator ends each narration at once unless it is held, so
    // the follow-up tip is already recorded.
    expect(os.keys).toEqual(c.narrations);
    expect(model.voiceStep).toBe(c.step ?? c.setup?.step ?? VoiceStep.practice);
    if (c.count !== undefined) expect(model.voiceOrderCount).toBe(c.count);
    if (c.listenOrder !== undefined) expect(model.listenOrder).toBe(c.listenOrder);
    if (c.fired) expect(inputs.fired).toEqual(c.fired);
    if (c.timer) expect({ starts: timer.starts, cancels: timer.cancels }).toEqual(c.timer);
  });

  it('shows the command in the bubble while the robot listens and clears it afterwards', () => {
    const { model, inputs, run } = practice({ language: 'de_DE', count: 1 });
    // Count 1 selects the second phrase, here in German; the same count in English gives "Make a
    // face".
    run(report(40000));
    expect(inputs.hello.value).toBe(true);
    expect(model.currentGptText).toBe('Hast du einen Mund?');
    run(report(49000));
    expect(inputs.hello.value).toBe(false);
    expect(model.currentGptText).toBe('');
  });

  it('a touch clears the bubble and is then sorted like any report', () => {
    const { model, os, run } = practice();
    // Set by hand, so no wake word report is needed first to fill the bubble.
    model.currentGptText = 'Play dead';
    // With group 2 at count 0 this gets the same answer as a wrong command of the asked group,
    // which shows that clearing the bubble does not end the handling.
    run(report(10004, 4, [2]));
    expect(model.currentGptText).toBe('');
    expect(os.keys[0]).toBe('flutter_task_os_2_1_voice_fail1_other_command');
  });

  it('stops listening during a success narration and listens again with the tip', () => {
    const { model, os, inputs, run } = practice();
    // Keeps the success narration open, so the state between it and the tip can be seen.
    os.hold();
    run(report(47012, 4));
    expect(model.listenOrder).toBe(false);
    expect(inputs.progress.value).toBe(1);
    // This is the right command for count 1 and would raise it to 2, but the model is not
    // listening, so the count stays at 1.
    run(report(47028, 4));
    expect(model.voiceOrderCount).toBe(1);
    os.releaseAll();
    expect(model.listenOrder).toBe(true);
  });

  it('a narration that ends after the lesson has gone starts no step timer', () => {
    const { model, os, timer, run } = practice();
    os.hold();
    // The same report starts the timer once in the table above, so the zero below comes from the
    // dispose in between.
    run(report(47012, 2));
    model.dispose();
    os.releaseAll();
    // The second release is for a narration that the end of the first one may have begun.
    os.releaseAll();
    expect(timer.starts).toBe(0);
  });

  it('the step text follows the count as soon as it changes', () => {
    const { model } = practice();
    let notified = 0;
    model.addListener(() => notified++);
    model.changeVoiceOrderCount();
    expect(notified).toBe(1);
    // Getting the phrase of count 1 shows that the count had moved from 0, and the text is cut
    // around the "%s" with the phrase as a part of its own.
    expect(model.getOrderWithLanguage('en_US', 'Say %s now')).toEqual(['Say ', 'Make a face', ' now']);
  });
});

describe('lesson 2-1 command phrases', () => {
  // The parts keep empty strings around a place: "%s" alone gives an empty part, the phrase and
  // another empty part, while an empty text gives just the phrase. An unknown language yields an
  // empty phrase, not an error. With two places, "A %s B %s C" has its first gap filled, and " B "
  // and " C" follow each other with nothing between. Spaces inside a phrase are kept, as the Dutch
  // one shows.
  it.each([
    ['en_US', 0, '', ['Play dead']],
    ['nl_NL', 0, 'Zeg %s!', ['Zeg ', 'Doe alsof je dood bent ', '!']],
    ['ja_JP', 3, '%s', ['', 'ジャンプ', '']],
    ['xx_XX', 0, 'Say %s', ['Say ', '', '']],
    // fewer "%s" than phrases: the phrase goes to the end; more: the rest stays as it is
    ['en_US', 0, 'No place here', ['No place here', 'Play dead']],
    ['en_US', 1, 'A %s B %s C', ['A ', 'Make a face', ' B ', ' C']],
  ] as const)('%s at count %i in %j', (language, count, text, parts) => {
    const model = new VoiceChangeNotifier({ helloTimer: new CountingTimer() });
    model.voiceOrderCount = count;
    expect(model.getOrderWithLanguage(language, text)).toEqual(parts);
  });
});
