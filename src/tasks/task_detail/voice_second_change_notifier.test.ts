/*
 * Drives the lesson 2-2 order handler and its step-text builder with test doubles and compares
 * what they leave behind. Each handler test builds a fresh lesson at a chosen step, runs one or
 * more events through it, then reads the narration keys, the model's step, the fired inputs and
 * the timer counts. Narration callbacks run synchronously unless the narrator is held, so a chain
 * can be checked right after the event; only the completion tests have to wait for a promise. The
 * text tests call the builder with a minimal shared object, and the last test pins the event lists
 * that decide which commands fail a step.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../platform/notifier/change_notifier';
import type { TaskEvent } from '../task_detail_order';
import {
  handleVoiceSecondOrder,
  placeholderString,
  VoiceSecondChangeNotifier,
  VoiceSecondStep,
  FIST_BUMP_ANIMATION,
  WEATHER_ANIMATION,
} from './voice_second_change_notifier';
import { AI_REPLIES, OTHER_COMMANDS_MAGIC_AND_FIST, OTHER_COMMANDS_WEATHER } from './voice_phrases';
import { CountingTimer, InstantNarrator, recordingInputs, report } from './voice_test_kit';

const { magic, weather, fistBump, done } = VoiceSecondStep;

/**
 * Sets the step and the listening flag straight on the model, so a test can begin in the middle of
 * the lesson without playing the steps before it. Each call makes its own model, timer, narrator
 * and inputs, so no counts carry over.
 */
function lesson(step: number, options: { confirmed?: boolean; listenOrder?: boolean } = {}) {
  const timer = new CountingTimer();
  const model = new VoiceSecondChangeNotifier({ helloTimer: timer });
  model.voiceStep = step;
  // `??` keeps an explicit false; with `||` the not-listening test would run with listening on.
  model.listenOrder = options.listenOrder ?? true;
  const os = new InstantNarrator();
  const inputs = recordingInputs();
  // Holds the model's step at the moment of each completion call, which shows both how often it
  // was called and that the step had not moved on yet.
  const completions: number[] = [];
  let failures = 0;
  const ctx = {
    model,
    os,
    inputs,
    complete: () => {
      completions.push(model.voiceStep);
      // The promise is already resolved, so the handler's `then` callback runs in the next
      // microtask and one awaited turn is enough to see its effects.
      return Promise.resolve(options.confirmed ?? true);
    },
    onCompleteFailed: () => failures++,
  };
  return {
    model,
    os,
    inputs,
    timer,
    completions,
    // A function, because `failures` is a number: a plain property would keep the 0 it had when
    // the lesson was built.
    failures: () => failures,
    run: (event: TaskEvent) => handleVoiceSecondOrder(event, ctx),
  };
}

describe('lesson 2-2 listener', () => {
  // The second argument of `report` is the mode: 4 takes the wake-word branch and 2 the
  // active-listening branch. With 3 or no mode, a command the step asks for returns without any
  // effect, while a wrong command fails the step without its mode being looked at.
  const cases: Array<[string, number, TaskEvent, string[], number, string[]]> = [
    // name, step, report, narrations (whole chain), next step, inputs fired
    [
      'magic 40030 after the wake word',
      magic,
      report(40030, 4),
      ['flutter_task_os_2_2_step_2', 'flutter_task_os_2_2_step_2_tip'],
      weather,
      ['success'],
    ],
    [
      'magic 42017 after the wake word',
      magic,
      report(42017, 4),
      ['flutter_task_os_2_2_step_2', 'flutter_task_os_2_2_step_2_tip'],
      weather,
      ['success'],
    ],
    [
      'magic 42019 after the wake word',
      magic,
      report(42019, 4),
      ['flutter_task_os_2_2_step_2', 'flutter_task_os_2_2_step_2_tip'],
      weather,
      ['success'],
    ],
    [
      'magic 47012 after the wake word',
      magic,
      report(47012, 4),
      ['flutter_task_os_2_2_step_2', 'flutter_task_os_2_2_step_2_tip'],
      weather,
      ['success'],
    ],
    [
      'magic by active listening',
      magic,
      report(47012, 2),
      ['flutter_task_os_listen', 'flutter_task_os_2_2_hello_tip_0'],
      magic,
      ['fail'],
    ],
    ['magic in another mode', magic, report(47012, 3), [], magic, []],
    ['magic without a mode word', magic, report(47012), [], magic, []],
    [
      'the fist bump while magic is asked',
      magic,
      report(47015, 4),
      ['flutter_task_os_2_2_step_1_fail', 'flutter_task_os_2_2_hello_tip_0'],
      magic,
      ['fail'],
    ],
    [
      'a weather answer while magic is asked',
      magic,
      report(49021, 4),
      ['flutter_task_os_2_2_step_1_fail', 'flutter_task_os_2_2_hello_tip_0'],
      magic,
      ['fail'],
    ],
    [
      'time-out while magic is asked',
      magic,
      report(8048888),
      ['flutter_task_os_hello_kavri_timeout', 'flutter_task_os_2_2_hello_tip_0'],
      magic,
      [],
    ],
    [
      'the AI answered while magic is asked',
      magic,
      report(88891),
      ['flutter_task_os_gpt', 'flutter_task_os_2_2_hello_tip_0'],
      magic,
      ['fail'],
    ],
    [
      'not understood while magic is asked',
      magic,
      report(40001),
      ['flutter_task_os_2_2_cant_understand', 'flutter_task_os_2_2_hello_tip_0'],
      magic,
      ['fail'],
    ],
    [
      'a weather answer after the wake word',
      weather,
      report(49020, 4),
      ['flutter_task_os_2_2_step_3', 'flutter_task_os_2_2_step_3_tip'],
      fistBump,
      ['success'],
    ],
    [
      'a weather answer by active listening',
      weather,
      report(49029, 2),
      ['flutter_task_os_listen', 'flutter_task_os_2_2_step_2_tip'],
      weather,
      ['fail'],
    ],
    [
      'magic while the weather is asked',
      weather,
      report(40030, 4),
      ['flutter_task_os_2_2_step_2_fail', 'flutter_task_os_2_2_step_2_tip'],
      weather,
      ['fail'],
    ],
    [
      'time-out while the weather is asked',
      weather,
      report(8048888),
      ['flutter_task_os_hello_kavri_timeout'],
      weather,
      [],
    ],
    [
      'the AI answered while the weather is asked',
      weather,
      report(49013),
      ['flutter_task_os_gpt', 'flutter_task_os_2_2_step_2_tip'],
      weather,
      ['fail'],
    ],
    [
      'not understood while the weather is asked',
      weather,
      report(40001),
      ['flutter_task_os_2_2_cant_understand', 'flutter_task_os_2_2_step_2_tip'],
      weather,
      ['fail'],
    ],
    [
      'the fist-bump command after the wake word',
      fistBump,
      report(47015, 4),
      ['flutter_task_os_2_2_step_3_fist'],
      fistBump,
      ['ready'],
    ],
    [
      'the fist-bump command by active listening',
      fistBump,
      report(47015, 2),
      ['flutter_task_os_listen', 'flutter_task_os_2_2_step_3_tip'],
      fistBump,
      ['fail'],
    ],
    [
      'another command while the fist bump is asked',
      fistBump,
      report(42001, 4),
      ['flutter_task_os_2_2_step_3_fail', 'flutter_task_os_2_2_step_3_tip'],
      fistBump,
      ['fail'],
    ],
    ['magic while the fist bump is asked is ignored', fistBump, report(40030, 4), [], fistBump, []],
    ['time-out while the fist bump is asked is ignored', fistBump, report(8048888), [], fistBump, []],
    [
      'the AI answered while the fist bump is asked',
      fistBump,
      report(49030),
      ['flutter_task_os_gpt', 'flutter_task_os_2_2_step_3_tip'],
      fistBump,
      ['fail'],
    ],
    ['the wake word', weather, report(40000), ['stop_os'], weather, []],
    ['the start step hears nothing', VoiceSecondStep.start, report(40000), [], VoiceSecondStep.start, []],
    ['the done step hears nothing', done, report(40030, 4), [], done, []],
    ['a face-standby reply is no command', magic, report(1), [], magic, []],
  ];

  it.each(cases)('%s', (_, step, event, narrations, next, fired) => {
    const { model, os, inputs, run } = lesson(step);
    run(event);
    // The order counts here: a failure must narrate its own key first and the step's tip after it.
    expect(os.keys).toEqual(narrations);
    expect(model.voiceStep).toBe(next);
    // Lists triggers only. `hello` is a boolean input set by value, so the wake-word row expects
    // an empty list although that event does change `hello`.
    expect(inputs.fired).toEqual(fired);
  });

  // The two accepted commands start the timer at different points: magic inside the narration's
  // callback, the weather answer right after the narration is requested. With an instant narrator
  // both count one start.
  it('the step timer: restarted when a step begins, stopped by the wake word', () => {
    const first = lesson(magic);
    first.run(report(42017, 4));
    expect(first.timer.starts).toBe(1);
    const second = lesson(weather);
    second.run(report(49025, 4));
    expect(second.timer.starts).toBe(1);
    const woken = lesson(fistBump);
    woken.run(report(40000));
    expect(woken.timer.cancels).toBe(1);
    expect(woken.inputs.hello.value).toBe(true);
    // 49000 is the end of listening: it only turns `hello` off again and narrates nothing.
    woken.run(report(49000));
    expect(woken.inputs.hello.value).toBe(false);
  });

  it('does not listen from an accepted command until the next step has begun', () => {
    const { model, os, run } = lesson(magic);
    // Keeps the narration callbacks back, which opens the gap between the accepted command and the
    // next step.
    os.hold();
    run(report(40030, 4));
    expect(model.listenOrder).toBe(false);
    // The wake word would add `stop_os` to the keys if it were heard; a single key after it proves
    // that the handler returned at the listening check.
    run(report(40000));
    expect(os.keys).toEqual(['flutter_task_os_2_2_step_2']);
    // Runs the held callback, which narrates the tip, moves the step to weather and turns
    // listening on again.
    os.releaseAll();
    expect(model.listenOrder).toBe(true);
    expect(model.voiceStep).toBe(weather);
  });

  it('the fist bump completes the subtask, then narrates the success and shows the done step', async () => {
    const { model, os, inputs, timer, completions, run } = lesson(fistBump);
    run(report(31010));
    expect(timer.cancels).toBe(1);
    expect(inputs.fired).toEqual(['success']);
    expect(model.listenOrder).toBe(false);
    // The completion is requested while the step is still the fist bump; the done step waits for
    // the host's answer.
    expect(completions).toEqual([fistBump]);
    // Lets the handler's `then` callback run. It was queued before this await, so it has finished
    // when the test goes on.
    await Promise.resolve();
    expect(os.keys).toEqual(['flutter_task_2_2_step_3_success', 'flutter_task_os_2_2_complete']);
    expect(model.voiceStep).toBe(done);
  });

  it('a completion the host does not confirm is not shown as done', async () => {
    const { model, os, failures, run } = lesson(fistBump, { confirmed: false });
    run(report(31010));
    await Promise.resolve();
    expect(os.keys).toEqual([]);
    expect(model.voiceStep).toBe(fistBump);
    // Listening was switched off when the bump arrived; unless it comes back on here, a second
    // bump would be dropped and the lesson could not be finished.
    expect(model.listenOrder).toBe(true);
    expect(failures()).toBe(1);
  });

  it('ignores everything while not listening, the wake word too', () => {
    const { os, inputs, run } = lesson(magic, { listenOrder: false });
    run(report(40000));
    run(report(40030, 4));
    expect(os.keys).toEqual([]);
    expect(inputs.hello.value).toBe(false);
  });
});

describe('lesson 2-2 step texts', () => {
  // Just the part of the shared data the builder reads; a null entry stands for a robot whose
  // language is not known.
  const shared = (entry: Record<string, unknown> | null) => ({ robotLanguage: { value: entry } });

  // Phrases belong at the odd positions even if the text has too few places: 'Frag %s' gives 'Frag
  // ' and '' around the first question, and the second still lands at index 3. Without an entry
  // the weather questions fall back to English, but the fist bump becomes an empty string.
  it.each([
    [
      'weather, two places',
      { language: 'en_US' },
      'Ask %s or %s',
      WEATHER_ANIMATION,
      ['Ask ', 'How is the weather today?', ' or ', 'How is the weather in {city}?', ''],
    ],
    [
      'weather without an entry is English',
      null,
      '%s / %s',
      WEATHER_ANIMATION,
      ['', 'How is the weather today?', ' / ', 'How is the weather in {city}?', ''],
    ],
    [
      'weather with one place',
      { language: 'de_DE' },
      'Frag %s',
      WEATHER_ANIMATION,
      ['Frag ', 'Wie ist das Wetter heute?', '', 'Wie ist das Wetter in {Stadt}?'],
    ],
    [
      'weather with no place',
      { language: 'fr_FR' },
      'Demande',
      WEATHER_ANIMATION,
      ['Demande', "Quel temps fait-il aujourd'hui ?", '', 'Quel temps fait-il à {ville} ?'],
    ],
    ['fist bump', { language: 'ko_KR' }, 'Say %s!', FIST_BUMP_ANIMATION, ['Say ', '주먹 부딪히기', '!']],
    ['fist bump without an entry is empty', null, 'Say %s!', FIST_BUMP_ANIMATION, ['Say ', '', '!']],
    [
      'fist bump with more places than phrases',
      { language: 'en_US' },
      '%s and %s',
      FIST_BUMP_ANIMATION,
      ['', 'High five to me', ' and ', ''],
    ],
    [
      'an unknown language',
      { language: 'xx_XX' },
      'Ask %s or %s',
      WEATHER_ANIMATION,
      ['Ask ', '', ' or ', '', ''],
    ],
    ['another animation', { language: 'en_US' }, 'Ask %s', 'assets/rives/tasks/2-2-1.riv', ['Ask %s']],
  ] as const)('%s', (_, entry, text, rivePath, parts) => {
    // The kind is 'weather' for the fist-bump rows too: the animation path selects the phrase, and
    // any other path returns the text with its `%s` untouched.
    expect(placeholderString(shared(entry), 'weather', text, { rivePath })).toEqual(parts);
  });

  // There are four phrases, so index 4 is past the last one (3). The builder then writes 0 back
  // into the notifier, which is why the index itself is checked at the end and not only the text.
  it('pages through the magic phrases and comes back to the first after the fourth', () => {
    const index = new ValueNotifier(0);
    const data = shared({ language: 'ru_RU' });
    const seen = [0, 1, 2, 3, 4].map((i) => {
      index.value = i;
      return placeholderString(data, 'magic', 'Say %s', { currentIndex: index })[1];
    });
    expect(seen).toEqual(['Броня', 'Расколоться', 'Прыжок', 'Играть в мертвых', 'Броня']);
    expect(index.value).toBe(0);
  });

  // The text is cut at the first `%s`, so ' now' is lost as well.
  it('magic without an index shows the text up to its first place', () => {
    expect(placeholderString(shared({ language: 'en_US' }), 'magic', 'Say %s now')).toEqual(['Say ']);
  });

  it('the text alone without shared data', () => {
    expect(placeholderString(null, 'weather', 'Ask %s', { rivePath: WEATHER_ANIMATION })).toEqual(['Ask %s']);
  });
});

describe('lesson 2-2 event lists', () => {
  // The counts follow from the differences: 164 less the ten weather answers plus the four magic
  // commands is 158. So a weather answer fails the magic and fist-bump steps, and a magic command
  // fails the weather step but is ignored in the fist-bump step.
  it('hold the counts and the differences the lesson relies on', () => {
    expect(OTHER_COMMANDS_MAGIC_AND_FIST).toHaveLength(164);
    expect(OTHER_COMMANDS_WEATHER).toHaveLength(158);
    expect(AI_REPLIES).toHaveLength(12);
    // The size equals the length, so the list has no duplicates.
    expect(new Set(OTHER_COMMANDS_MAGIC_AND_FIST).size).toBe(164);
    const a = new Set(OTHER_COMMANDS_MAGIC_AND_FIST);
    const b = new Set(OTHER_COMMANDS_WEATHER);
    expect([...b].filter((id) => !a.has(id)).sort()).toEqual([40030, 42017, 42019, 47012]);
    // Not sorted, unlike the check before it: a set keeps insertion order, so this also fixes the
    // order of these ids in the list.
    expect([...a].filter((id) => !b.has(id))).toEqual([
      49020, 49021, 49022, 49023, 49024, 49025, 49026, 49027, 49028, 49029,
    ]);
  });
});
