/*
 * Plays the app and the robot for one guide, so that it can be run and watched from a panel.
 * Requests from the module arrive through the handlers that `register` installs; frames go the
 * other way, built by `frames` and handed to the host by `send`. The panel reads three stores,
 * this feature's own, the robot's and the guide target's, and redraws when one of them calls
 * `changed()`. `register` has to run first, because it gives the shared `aitalkGuide` object the
 * host that `send` and `unlocks` need.
 */
import { type ReactNode } from 'react';
import { FeatureStore, useFeatureStore } from '../feature_store';
import type { DevHost } from '../dev_host';
import { TARGET_ANSWERS, type TargetAnswer } from '../guide_target';
import { buildFrame } from '../protocol';
import { eventFrame } from './task_detail';

/**
 * The native app and the robot of the AI-talk guide (`aitalkGuideMain`, "/router/aiTalkGuidePage"):
 * the robot's language for the card ("voice_language" of the shared robot's common init state), the
 * unlock of the card's command ("lockintent", answered by the voice commands' feature, so that the
 * command stays unlocked in their catalogue),
 * where the card collection is ("getIATalkGuideTargetPos", drawn on the app's home screen), the
 * guide's "aitalk_guide_skip", and a robot that hears the wake word and the card's command.
 */

const LOCK_INTENT = 'api/v1/aitalk/lockintent';
/**
 * TASK and EVENT serve only the frames put together with `buildFrame` below; calls to `eventFrame`
 * pass the event's number and its values alone.
 */
const TASK = 407;
const EVENT = 1001;
const WAKE_WORD = 40000;
const CARD = 43009;
/** A command of the robot's AI, and one of its other commands. */
const AI_COMMAND = 49001;
const OTHER_COMMAND = 47001;

class AITalkGuideHost extends FeatureStore {
  /**
   * Null until `register` sets it. `send` and `unlocks` assert it with `!`, so calling either one
   * earlier throws a TypeError.
   */
  host: DevHost | null = null;
  skips = 0;

  /** The "getPostDataWithDic" unlock requests the module made. */
  unlocks(): unknown[] {
    // Filtered anew from the host's record of calls at every use, so there is no second count to
    // keep in step. The `?.` makes a call with null or no arguments a plain non-match instead of
    // an exception.
    return this.host!.callsOf('getPostDataWithDic')
      .map((call) => call.args)
      .filter((args) => (args as { apiUrl?: unknown } | null)?.apiUrl === LOCK_INTENT);
  }

  send(frame: Uint8Array): Promise<unknown> {
    return this.host!.sendFrame(frame);
  }

  /** The frames a person can have the robot send, by what they stand for. */
  readonly frames = {
    // Each entry builds its frame when called and uses no `this`, so the panel can hand
    // `f.wakeWord` around detached from the object.
    wakeWord: () => eventFrame(WAKE_WORD),
    // The mode follows a fixed 0: `card(2)` becomes `eventFrame(43009, 0, 2)`.
    card: (mode: number) => eventFrame(CARD, 0, mode),
    ai: () => eventFrame(AI_COMMAND, 0, 4, [5, 1]),
    other: () => eventFrame(OTHER_COMMAND, 0, 4, [2]),
    unknownEvent: () => eventFrame(12345),
    // Carries 1000 where the two frames below carry EVENT (1001).
    faceStandby: () => buildFrame(TASK, 1000, [1]),
    short: () => buildFrame(TASK, EVENT),
    // Differs from the wake word's [407][1001][40000] only in the first number, 408, so a module
    // that ignores this frame must have looked at that number.
    foreign: () => buildFrame(408, EVENT, [WAKE_WORD]),
  };
}

export const aitalkGuide = new AITalkGuideHost();

declare global {
  interface Window {
    aitalkGuideHost?: AITalkGuideHost;
  }
}

export function register(host: DevHost): void {
  aitalkGuide.host = host;
  window.aitalkGuideHost = aitalkGuide;
  // Evaluated at each request, not once at registration, so the reply can follow what the panel
  // has set on the target since.
  host.handle('getIATalkGuideTargetPos', () => host.guideTarget.reply());
  host.handle('aitalk_guide_skip', () => {
    aitalkGuide.skips++;
    // Raising the plain field notifies nobody; without this call the panel would show the old
    // count until something else redrew it.
    aitalkGuide.changed();
    return null;
  });
  host.addPanel('AI-talk guide', AITalkGuidePanel);
}

/**
 * Pairs of button label and code. A null code stands for leaving the field out altogether, a
 * different case from sending a code that is unknown.
 */
const LANGUAGES: Array<[string, string | null]> = [
  ['en_US', 'en_US'],
  ['ko_KR', 'ko_KR'],
  ['an unknown code', 'xx_XX'],
  ['missing', null],
];

function AITalkGuidePanel({ host }: { host: DevHost }): ReactNode {
  useFeatureStore(aitalkGuide);
  const robot = host.robot;
  // The robot and the target are mutable objects reached through the host, so each needs its own
  // subscription for a change made outside this panel to show here.
  useFeatureStore(robot);
  const target = host.guideTarget;
  useFeatureStore(target);
  const g = aitalkGuide;
  const f = g.frames;
  // An omitted field outranks the stored language when the buttons are lit: with `voiceLanguage`
  // still 'ko_KR' and the field omitted, only 'missing' is highlighted.
  const missing = robot.initStateOmits === 'voice_language';
  // Holds builders, not finished frames: a frame is made on the click. The card's entries are
  // wrapped because `card` needs its mode.
  const robotButtons: Array<[string, () => Uint8Array]> = [
    ['Wake word [407][1001][40000]', f.wakeWord],
    ['Card command, mode 4', () => f.card(4)],
    ['Card command, mode 2 (active listening)', () => f.card(2)],
    ['Card command, mode 3', () => f.card(3)],
    ['The AI (groups 5, 1)', f.ai],
    ['Another command (group 2)', f.other],
  ];
  const ignored: Array<[string, () => Uint8Array]> = [
    ['an unknown event', f.unknownEvent],
    ['face standby', f.faceStandby],
    ['8 bytes', f.short],
    ['a foreign orderId', f.foreign],
  ];
  return (
    <div className="dh-controls" data-testid="aitalk-guide-panel">
      <section>
        <h3>Starting the guide</h3>
        <div className="dh-row dh-wrap">
          <button onClick={() => void host.start('aitalkGuideMain', { language: host.language })}>
            Start aitalkGuideMain
          </button>
          <button onClick={() => void host.push('navPush', { routeName: '/router/aiTalkGuidePage' })}>
            Push over the page shown
          </button>
        </div>
      </section>
      <section>
        <h3>The robot&apos;s language for the card ("voice_language")</h3>
        <div className="dh-row dh-wrap">
          {LANGUAGES.map(([label, code]) => (
            <button
              key={label}
              className={(code === null ? missing : !missing && robot.voiceLanguage === code) ? 'dh-on' : ''}
              onClick={() => {
                // `initStateOmits` holds one value, so either choice replaces whatever was there.
                // Choosing a language must reset it to null, or the code set next would stay left
                // out.
                robot.initStateOmits = code === null ? 'voice_language' : null;
                if (code !== null) robot.voiceLanguage = code;
                robot.changed();
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </section>
      <section>
        <h3>The robot hears</h3>
        <div className="dh-row dh-wrap">
          {robotButtons.map(([label, frame]) => (
            <button key={label} onClick={() => void g.send(frame())}>
              {label}
            </button>
          ))}
        </div>
        <div className="dh-row dh-wrap">
          <span className="dh-small">ignored:</span>
          {ignored.map(([label, frame]) => (
            <button key={label} onClick={() => void g.send(frame())}>
              {label}
            </button>
          ))}
        </div>
      </section>
      <section>
        <h3>The card collection ("getIATalkGuideTargetPos")</h3>
        <div className="dh-row dh-wrap">
          {(Object.keys(TARGET_ANSWERS) as TargetAnswer[]).map((answer) => (
            <button
              key={answer}
              className={target.answer === answer ? 'dh-on' : ''}
              onClick={() => {
                // The target belongs to the host, not to this feature, so its own `changed()` has
                // to follow; `aitalkGuide.changed()` would not reach the target's other
                // subscribers.
                target.answer = answer;
                target.changed();
              }}
            >
              answered {TARGET_ANSWERS[answer]}
            </button>
          ))}
        </div>
        <div className="dh-small">
          at x {target.x}, y {target.y}, {target.w} × {target.h}
          {target.unanswered > 0 && `; ${target.unanswered} left unanswered`}
        </div>
      </section>
      <section>
        <h3>What the guide told the app</h3>
        <div className="dh-small" data-testid="aitalk-guide-record">
          unlock requests ("lockintent"): {g.unlocks().length}; "aitalk_guide_skip": {g.skips}
        </div>
      </section>
    </div>
  );
}
