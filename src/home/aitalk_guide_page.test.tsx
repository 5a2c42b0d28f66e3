/*
 * Opens the guide page against a fake host and checks what a user would see and what the host is
 * told. Frames and taps drive the guide; results are read from the DOM, from the host's recorded
 * calls and from the layers of the duck's state machine. The host, the served scenes and the
 * recorded machines are set up anew before a test, and time moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../common/test_app';
import { pageRoute } from '../platform/navigator/navigator';
import {
  advanceScene,
  recordSceneMachines,
  sceneStates,
  serveAssets,
  type StartedSceneMachine,
} from '../platform/animation/testing';
import { advance, fakeHost, type FakeHost } from '../test_kit/fake_host';
import { TaskFrames } from '../test_kit/order_frames';
import { AITalkGuidePage } from './aitalk_guide_page';

/**
 * The x and y differ, so a swapped position would show in the mask, frame and card checks.
 */
const TARGET = { x: 100.0, y: 40.0, w: 80.0, h: 80.0 };
const read = (path: string) => readFileSync(resolve(path), 'utf8');

let host: FakeHost;
let served: ReturnType<typeof serveAssets>;
let machines: StartedSceneMachine[];
beforeEach(() => {
  // Faked before anything renders, because the guide's 30 s timeout, 1 s tap window and 5 s
  // auto-close must wait for advance().
  vi.useFakeTimers();
  host = fakeHost(
    { getIATalkGuideTargetPos: TARGET, getCommonInitState: { voice_language: 'en_US' } },
    { unhandled: 'null' },
  );
  served = serveAssets({
    'assets/rives/home/aitalk_guide_duck3.riv': read('assets/rives/home/aitalk_guide_duck3.riv'),
    'assets/rives/home/rock_mother.riv': read('assets/rives/home/rock_mother.riv'),
  });
  // Recording has to start before a page renders, or duckStates() would find no machine.
  machines = recordSceneMachines();
});
afterEach(() => {
  served.restore();
  vi.useRealTimers();
});

/** The layers of the live duck card: lock and failure states after a short step. */
function duckStates() {
  // The narrator's scene is recorded too, so the duck is picked by its "unlock" input; the last
  // match is the one drawn now.
  const { artboard, machine } = machines.filter((m) => m.machine.findInput('unlock')).at(-1)!;
  // The step is long enough for a fresh input to take effect and short enough to catch passing
  // states such as "shaking" and "opening".
  advanceScene(artboard, 0.05);
  const [, lock, failure] = sceneStates(machine);
  return { lock, failure };
}

async function open() {
  const app = await renderInApp(<AITalkGuidePage />);
  await advance(0);
  return app;
}

/**
 * The zero advance lets the model's notifications and the resulting redraw settle before the test
 * looks at the page.
 */
async function send(frame: Uint8Array) {
  host.sendFrame(frame);
  await advance(0);
}

const bubble = () => document.querySelector('.aitalk-guide-bubble')!.textContent;
const guideLayer = () => document.querySelector('.aitalk-guide') as HTMLElement;

describe('the card phrase', () => {
  it.each([
    ['ko_KR', { voice_language: 'ko_KR' }, '오리가 되다'],
    ['nl_NL', { voice_language: 'nl_NL' }, 'Doe als een eend '],
    ['an unknown code', { voice_language: 'xx_XX' }, 'Be a duck'],
    ['no code', {}, 'Be a duck'],
    ['a reply that is not a map', [1], 'Be a duck'],
  ])('%s', async (_, reply, phrase) => {
    // Replaces the default en_US answer before opening, since the page asks once, at its start-up.
    host.answer('getCommonInitState', reply);
    await open();
    expect(document.querySelector('.aitalk-guide-phrase')!.textContent).toBe(phrase);
    expect(host.callsOf('getCommonInitState')).toHaveLength(1);
  });
});

describe('the guide screen', () => {
  it('starts with the first tip and plays a failure on the card and in the bubble', async () => {
    await open();
    expect(bubble()).toBe('Kavri does whatever command you say to her. (Tap to Continue)');
    expect(duckStates()).toEqual({ lock: 'locked', failure: 'still' });
    // The id is not the card's command, so the group decides: 2 is one of the other command groups
    // and gives the "free play" failure.
    await send(TaskFrames.event(12345, { groups: [2] }));
    expect(bubble()).toBe("It's not time for free play yet. Please say the command on the card.");
    expect(duckStates().failure).toBe('shaking');
    // Three seconds let the failure's narration end; its callback then shows the hello tip and
    // restarts the guide timer.
    await advance(3000);
    expect(bubble()).toBe('First, say "Hello Kavri" to wake her up.');
  });

  it('shows the skip button from the second failure on', async () => {
    await open();
    // This failure takes failCount from 0 to 1, and the button needs 2. The next frame fails by
    // its AI group instead, so both kinds count towards the same total.
    await send(TaskFrames.event(43009, { state: 0, mode: 2 }));
    expect(document.querySelector('.aitalk-guide-skip')).toBeNull();
    await send(TaskFrames.event(1, { groups: [1] }));
    expect(screen.getByText('Skip >>')).toBeVisible();
  });

  it('after success opens the mask at the target, frames it, flies the card in and shrinks the narrator', async () => {
    await open();
    const card = document.querySelector('.aitalk-guide-card') as HTMLElement;
    // In the 1024 by 768 window this is translate(452px, 294px): half the window less half of the
    // 120 by 180 card.
    expect(card.style.transform).toBe(`translate(${1024 / 2 - 60}px, ${768 / 2 - 90}px) scale(1)`);
    expect(document.querySelector('.kv-hole')).toBeNull();
    await send(TaskFrames.event(40000));
    await send(TaskFrames.event(43009, { state: 0, mode: 4 }));
    // Success alone opens the lock; the mask stays whole until a tap starts the completion.
    expect(duckStates().lock).toBe('opening');
    // In the success state a tap asks the host for the target, and the zero advance lets that
    // reply arrive.
    fireEvent.click(guideLayer());
    await advance(0);
    const hole = document.querySelector('.kv-hole')!;
    expect(['x', 'y', 'width', 'height'].map((a) => hole.getAttribute(a))).toEqual(['100', '40', '80', '80']);
    expect(document.querySelector('.aitalk-guide-highlight')).toHaveStyle({ left: '100px', top: '40px' });
    expect(document.querySelector('.aitalk-guide-highlight img')).toHaveStyle({
      width: '80px',
      height: '80px',
    });
    // The style holds the end of the flight at once, so the test need not wait for the 1 s
    // transition.
    expect(card.style.transform).toBe('translate(100px, 40px) scale(0)');
    expect((document.querySelector('.aitalk-guide-narrator') as HTMLElement).style.transform).toBe(
      'scale(0.6)',
    );
  });
});

describe('closing', () => {
  it('as the first page tells the host once, then hides and takes no taps', async () => {
    const app = await open();
    await send(TaskFrames.event(43009, { state: 0, mode: 4 }));
    fireEvent.click(guideLayer());
    await advance(0);
    // The second tap comes before the 1 s tap window ends, so it closes the guide instead of being
    // ignored.
    fireEvent.click(guideLayer());
    await advance(0);
    expect(host.callsOf('aitalk_guide_skip')).toHaveLength(1);
    expect(document.querySelector('.aitalk-guide')).toBeNull();
    expect(app.navigator.routes).toHaveLength(1);
    // The hidden page keeps its model, so the auto-close timer still fires; closeGuide() returns
    // early and the host hears nothing more.
    await advance(5000);
    expect(host.callsOf('aitalk_guide_skip')).toHaveLength(1);
  });

  it('pushed over another page, removes only its own route', async () => {
    const app = await renderInApp(<p>lessons</p>);
    act(() => {
      void app.navigator.push(pageRoute(() => <AITalkGuidePage />, { name: 'guide', transitionDuration: 0 }));
    });
    await advance(0);
    await send(TaskFrames.event(43009, { state: 0, mode: 4 }));
    fireEvent.click(guideLayer());
    // One tap shows the target and no second tap follows, so here the 5 s timer does the closing.
    await advance(5000);
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(screen.getByText('lessons')).toBeVisible();
    expect(host.callsOf('aitalk_guide_skip')).toHaveLength(1);
  });
});
