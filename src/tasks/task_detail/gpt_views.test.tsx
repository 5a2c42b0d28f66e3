/*
 * These tests pin down the pieces both AI lessons share: where bubbles sit over an animation,
 * which mark the header shows, how the end phrase is placed in a text, how bubble events store
 * their texts, and how the robot's AI feature is switched on. The geometry, mark and phrase cases
 * call pure functions with plain numbers and strings. The bubble cases queue the delayed stores by
 * hand, and the authorization cases hold the host's reply, so that the state in between can be
 * checked. The header is rendered with a real lesson model in its scope and read back through its
 * DOM attributes.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../common/test_app';
import { GlobalTools } from '../../Tools/global_tools';
import { HomeTaskModel } from '../home_task_model';
import { GptI2TChangeNotifier } from './gpt_i2t_change_notifier';
import { GptTalkChangeNotifier } from './gpt_talk_change_notifier';
import { replaceEndOrder } from './gpt_talk_task';
import { onBubbleEvent } from './gpt_lesson_frame';
import {
  AnimationDelegate,
  GptAuthorizer,
  GptChangeNotifierScope,
  GptTaskCardHeader,
  headerMark,
} from './gpt_views';
import { settled } from '../../test_kit/fake_host';
import { lessonHost, type LessonHost } from './interact_test_kit';

describe('AnimationDelegate', () => {
  // The stage is 350 by 200, a ratio of 1.75. At 300 by 150 the ratio is 2, so height limits and
  // 150 / 200 gives 0.75; at 300 by 200 it is 1.5, so width limits. An area of 700 by 250 has the
  // ratio 2.8 but is at least 200 high, so nothing shrinks.
  it.each([
    ['wide and low: the height sets the scale', 300, 150, 0.75],
    ['narrow and small: the width sets the scale', 300, 200, 300 / 350],
    ['large enough: no scaling', 400, 300, 1],
    ['exactly the stage ratio keeps 1', 175, 100, 1],
    ['wide but high enough', 700, 250, 1],
  ])('%s (%i by %i)', (_what, w, h, scale) => {
    expect(AnimationDelegate.scaleFor(w, h)).toBeCloseTo(scale, 10);
  });

  // A 400 by 300 area has scale 1 and its centre at (200, 150), so the offsets can be read
  // directly: type 1 starts at 200 - 70 = 130 and 150 - 60 = 90. Type 0 has no case of its own and
  // takes the default box at the corner.
  it.each<[number, Record<string, [number, number, number, number]>]>([
    [1, { gptBubble: [130, 90, 210, 80] }],
    [2, { gptBubble: [45, 90, 210, 80] }],
    [3, { gptBubble: [45, 110, 210, 80] }],
    [
      4,
      {
        gptBubble: [53, 65, 114, 86],
        gptBubble2: [218, 80, 133, 73],
        gptBubble3: [127, 178, 150, 58],
      },
    ],
    [0, { gptBubble: [0, 0, 210, 80] }],
  ])('places the bubbles of type %i over a 400 by 300 area', (type, expected) => {
    const { boxes } = new AnimationDelegate(type).layout(400, 300);
    // The animation's box is split off because it fills the area for every type; comparing the
    // whole remainder also fails on a bubble too many or too few.
    const { gptAnimation, ...bubbles } = boxes;
    expect(gptAnimation).toEqual({ x: 0, y: 0, width: 400, height: 300 });
    expect(
      Object.fromEntries(Object.entries(bubbles).map(([id, b]) => [id, [b.x, b.y, b.width, b.height]])),
    ).toEqual(expected);
  });

  it('scales sizes and offsets from the centre alike', () => {
    const { scale, boxes } = new AnimationDelegate(2).layout(300, 150);
    expect(scale).toBe(0.75);
    // With the centre at (150, 75) the box starts at (33.75, 30). Scaling only the size and not
    // the offset would detach the bubble from its place in the drawing.
    expect(boxes.gptBubble).toEqual({ x: 150 - 155 * 0.75, y: 75 - 45, width: 157.5, height: 60 });
  });
});

describe('header mark', () => {
  // Completion is tested before the step, so even the unmarked steps 0, 6 and 7 get the badge.
  it.each([
    [0, false, null],
    [1, false, 'running'],
    [3, false, 'running'],
    [4, false, 'running'],
    [5, false, 'running'],
    [6, false, null],
    [7, false, null],
    [8, false, 'running'],
    [0, true, 'badge'],
    [6, true, 'badge'],
    [7, true, 'badge'],
  ])('step %i, complete %s: %s', (step, complete, mark) => {
    expect(headerMark(step, complete)).toBe(mark);
  });
});

describe('the end phrase in the carousel text', () => {
  const PHRASE = 'End the conversation.';
  const PAGE = 'assets/rives/tasks/4-1-4.riv';
  // The phrase must land at index 1, since GptStepText highlights the parts at odd positions. Both
  // the step and the animation path have to match; otherwise the text comes back as one part with
  // its "%s" untouched.
  it.each<[string, string, number, string, string[]]>([
    ['one gap', 'Say %s to end it.', 5, PAGE, ['Say ', PHRASE, ' to end it.']],
    ['no gap: the phrase follows', 'Say it to end.', 5, PAGE, ['Say it to end.', PHRASE]],
    ['two gaps: only the first is filled', 'A %s B %s C', 5, PAGE, ['A ', PHRASE, ' B ', ' C']],
    ['another page', 'Say %s', 5, 'assets/rives/tasks/4-1-5.riv', ['Say %s']],
    ['another step', 'Say %s', 6, PAGE, ['Say %s']],
  ])('%s', (_what, content, step, page, parts) => {
    expect(replaceEndOrder(content, step, page, PHRASE)).toEqual(parts);
  });
});

describe('the bubble events', () => {
  function bubble(posType: number) {
    const model = new GptI2TChangeNotifier();
    const stored: Array<() => void> = [];
    let shown = 0;
    const options = {
      posType,
      language: 'fr_FR',
      // Stands in for the timer: the stores wait here until run() is called.
      later: (store: () => void) => stored.push(store),
      show: () => shown++,
    };
    // splice(0) empties the queue before the stores run, so a later run() does not repeat them.
    const run = () => stored.splice(0).forEach((store) => store());
    return { model, options, run, shown: () => shown };
  }

  it('stores the texts one turn later, not inside the event', () => {
    const { model, options, run, shown } = bubble(2);
    expect(onBubbleEvent('show', model, options)).toBe(true);
    expect([model.currentGptText, shown()]).toEqual(['', 1]);
    run();
    // Any of the example prompts is accepted, in the language given with the event.
    expect(model.examplePrompts.map((p) => p.fr_FR)).toContain(model.currentGptText);
    onBubbleEvent('hide', model, options);
    run();
    expect(model.currentGptText).toBe('');
  });

  it('"enter" fills an empty bubble and redraws a filled one with a blank more', () => {
    const { model, options, run } = bubble(2);
    onBubbleEvent('enter', model, options);
    run();
    const text = model.currentGptText;
    expect(text).not.toBe('');
    onBubbleEvent('enter', model, options);
    // Two events are queued before either store runs, and two blanks result: each store has to
    // read the text when it runs, not when its event arrives. GPTBubbleText trims its text, so the
    // blanks are not drawn.
    onBubbleEvent('enter', model, options);
    run();
    expect(model.currentGptText).toBe(text + '  ');
  });

  it('"enter" on another bubble only shows it; other events are not the bubble\'s', () => {
    const { model, options, run, shown } = bubble(4);
    onBubbleEvent('enter', model, options);
    run();
    expect([model.currentGptText, shown()]).toEqual(['', 1]);
    // False tells the caller that the event was not consumed and is left for it to handle.
    expect(onBubbleEvent('joke', model, options)).toBe(false);
  });

  it('"show" on the bubble of type 3 gives the end phrase', () => {
    const { model, options, run } = bubble(3);
    onBubbleEvent('show', model, options);
    run();
    expect(model.currentGptText).toBe('Mettre fin à la conversation.');
  });
});

describe('GptAuthorizer', () => {
  let host: LessonHost;
  let answer: (reply: unknown) => void;
  beforeEach(() => {
    host = lessonHost({
      // The resolver is captured only when the host call is made, so each test waits with
      // settled() before it calls answer().
      setGPTAuthorized: () => new Promise((resolve) => (answer = resolve as (reply: unknown) => void)),
    });
  });
  afterEach(() => settled());

  it('sends one request at a time and none once the feature is on', async () => {
    const authorizer = new GptAuthorizer(1);
    const first = authorizer.request();
    await settled();
    // The first request is still unanswered, so this one returns null without reaching the host.
    expect(await authorizer.request()).toBeNull();
    expect(host.callsOf('setGPTAuthorized')).toEqual([{ open: true, type: 1 }]);
    answer({ result: true });
    expect(await first).toBe(true);
    expect(authorizer.isOn).toBe(true);
    expect(await authorizer.request()).toBeNull();
    expect(host.callsOf('setGPTAuthorized')).toHaveLength(1);
  });

  // Only a result of true keeps the authorizer on. A missing result gives null rather than false,
  // which lets the card tell "no answer" from a refusal.
  it.each([
    ['a refusal', { result: false }, false],
    ['a reply without a result', {}, null],
    ['no reply', null, null],
  ])('after %s the user may try again', async (_what, reply, result) => {
    const authorizer = new GptAuthorizer(2);
    const first = authorizer.request();
    await settled();
    answer(reply);
    expect(await first).toBe(result);
    expect(authorizer.isOn).toBe(false);
    // Not awaited, because this second request never gets an answer and would hang the test.
    void authorizer.request();
    await settled();
    expect(host.callsOf('setGPTAuthorized')).toEqual([
      { open: true, type: 2 },
      { open: true, type: 2 },
    ]);
  });

  it('after a failed call the user may try again', async () => {
    // The rejection does not escape request(): it ends as null with the state back at off, so the
    // next call is sent.
    host.answers.setGPTAuthorized = () => Promise.reject(new Error('offline'));
    const authorizer = new GptAuthorizer(1);
    expect(await authorizer.request()).toBeNull();
    expect(authorizer.isOn).toBe(false);
    await authorizer.request();
    expect(host.callsOf('setGPTAuthorized')).toHaveLength(2);
  });
});

describe('GptTaskCardHeader', () => {
  function subTask(icon_path: string | null) {
    return new HomeTaskModel({
      task_id: 4,
      lock_id: 57,
      title: 'Chat with Kavri',
      content: null,
      is_lock: 2,
      is_new: 1,
      son_list: [],
      icon_path,
    });
  }

  it.each([
    ['no icon path shows no picture', null, null],
    ['an empty icon path shows no picture', '', null],
    [
      'an icon path loads from the media server',
      'public/locktask/task_ai_icon.png',
      'public/locktask/task_ai_icon.png',
    ],
  ])('%s', async (_what, iconPath, loaded) => {
    GlobalTools.fileHost = 'https://media.example/';
    const model = new GptTalkChangeNotifier();
    model.subTask = subTask(iconPath);
    const app = await renderInApp(
      <GptChangeNotifierScope.Value value={model}>
        <GptTaskCardHeader />
      </GptChangeNotifierScope.Value>,
    );
    const icon = app.container.querySelector('.gpt-task-icon');
    // A missing image yields null on both sides, as `loaded && ...` passes null through.
    expect(icon?.getAttribute('src') ?? null).toBe(loaded && 'https://media.example/' + loaded);
    expect(app.container.querySelector('.gpt-task-title')).toHaveTextContent('Chat with Kavri');
    model.dispose();
  });

  it('follows the step and the completion with its mark', async () => {
    const model = new GptTalkChangeNotifier();
    model.subTask = subTask(null);
    const app = await renderInApp(
      <GptChangeNotifierScope.Value value={model}>
        <GptTaskCardHeader />
      </GptChangeNotifierScope.Value>,
    );
    const header = () => app.container.querySelector('.gpt-task-card-header')!;
    expect(header()).toHaveAttribute('data-mark', '');
    act(() => model.changeInteractStep(3));
    expect(header()).toHaveAttribute('data-mark', 'running');
    expect(header()).toHaveTextContent('In progress');
    // The step is still 3 here, so the badge replaces the running mark by completion alone.
    act(() => model.changeComplete());
    expect(header()).toHaveAttribute('data-mark', 'badge');
    model.dispose();
  });
});
