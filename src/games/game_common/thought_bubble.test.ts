/*
 * Checks the timing of ThoughtBubble with fake timers and a fake host. Thoughts arrive as host
 * pushes, time moves only by `advance`, and the pair of `play` and text is compared after each
 * step. The delays under test are 450 ms before a first text shows and 50 ms before a closed
 * bubble drops its text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, fakeHost, settled, type FakeHost } from '../../test_kit/fake_host';
import { ThoughtBubble } from './thought_bubble';

let bubble: ThoughtBubble;
let host: FakeHost;
beforeEach(() => {
  vi.useFakeTimers();
  host = fakeHost();
  bubble = new ThoughtBubble();
  // The constructor does not listen to the host; `revive` subscribes, so without it no push would
  // arrive.
  bubble.revive();
});
afterEach(() => {
  bubble.release();
  vi.useRealTimers();
});

/**
 * Takes any value, so that a push without a proper text can be sent too.
 */
const say = async (text: unknown) => {
  host.push('receiveHeartOSInfo', { kavriOS: text });
  await settled();
};
/** What the bubble shows: its "play" input and its text. */
const shown = () => [bubble.play, bubble.thoughtText];

describe('the thought bubble', () => {
  // Each step: what the host pushes (or a wait), then [play, text] right after it.
  it.each([
    [
      'a text opens the bubble and shows once it has grown; the next replaces it; the empty text clears it',
      [
        ['A', [true, '']],
        [449, [true, '']],
        [1, [true, 'A']],
        ['B', [true, 'B']],
        ['', [false, 'B']],
        [50, [false, '']],
      ],
    ],
    [
      'a text while the clear is pending cancels the clear and shows at once',
      [
        ['A', [true, '']],
        [450, [true, 'A']],
        ['', [false, 'A']],
        [20, [false, 'A']],
        ['C', [true, 'C']],
        [500, [true, 'C']],
      ],
    ],
    [
      'an empty text while the show is pending cancels the show',
      [
        ['A', [true, '']],
        [200, [true, '']],
        ['', [false, '']],
        [1000, [false, '']],
      ],
    ],
    [
      'a second text while the show is pending shows the last one',
      [
        ['A', [true, '']],
        [200, [true, '']],
        ['B', [true, '']],
        [450, [true, 'B']],
      ],
    ],
    ['an empty text on an empty bubble does nothing', [['', [false, '']]]],
  ] as const)('%s', async (_name, steps) => {
    // The steps of a row build on each other. In the row with a second text, B arrives 200 ms
    // after A and restarts the delay, so B shows at 650 ms, not 450.
    for (const [step, expected] of steps) {
      if (typeof step === 'number') await advance(step);
      else await say(step);
      expect(shown()).toEqual(expected);
    }
  });

  it('clears when the robot goes (mode 0), not for another mode, and ignores a push without a text', async () => {
    await say('A');
    await advance(450);
    host.push('kavriModeChange', { kavriMode: 912 });
    // A number is no text and is ignored. Read as empty, it would start the 50 ms clear, which the
    // 100 ms wait below would let finish.
    await say(7);
    await advance(100);
    expect(shown()).toEqual([true, 'A']);
    // Mode 0 makes the bubble fire an empty thought on the bus, which it then hears itself, so
    // closing takes the same path as an empty push.
    host.push('kavriModeChange', { kavriMode: 0 });
    await settled();
    expect(bubble.play).toBe(false);
    await advance(50);
    expect(shown()).toEqual([false, '']);
  });

  it('hears nothing and changes nothing once released', async () => {
    await say('A');
    // Cancels the show still pending for A as well as the subscription, so neither the long wait
    // nor B changes the text.
    bubble.release();
    await advance(1000);
    await say('B');
    expect(bubble.thoughtText).toBe('');
  });
});
