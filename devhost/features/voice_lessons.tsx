import { type ReactNode } from 'react';
import { helpCentre, isLanguageSwitch } from './help_centre';
import { FeatureStore, useFeatureStore } from '../feature_store';
import type { DevHost } from '../dev_host';
import { eventFrame } from './task_detail';
import {
  FREE_CARDS,
  freeOrderTexts,
  MAGIC_COMMANDS,
  PRACTICE_ORDERS,
  PRACTICE_PHRASES,
  ROBOT_LANGUAGE_CODES,
  SECOND_LESSON_PHRASES,
  VoiceEvent,
  WEATHER_ANSWERS,
} from '../../src/tasks/task_detail/voice_phrases';

/**
 * The native app and the robot of the two voice lessons: the robot's recognition language
 * ("setActionTypeDic" and the "changeKavriLanguage" push, kept in the shared robot with whether a
 * lesson may start, "canEnterGame"), the AI conversation ("enterAiTalk"), and a robot that hears the user:
 * the wake word and then a command, or a command picked up by active listening.
 */

const AFTER_WAKE_WORD = 4;
const ACTIVE_LISTENING = 2;
/** How long after the wake word the robot reports the command. */
const COMMAND_DELAY_MS = 300;

const english = SECOND_LESSON_PHRASES.en_US;

/** The practice commands of lesson 2-1 in the order the lesson asks for them, with their groups. */
export const PRACTICE = PRACTICE_ORDERS.map((order, i) => ({ ...order, label: PRACTICE_PHRASES.en_US[i] }));

/** A command of each practice group that is not the practice command. */
const OTHER_OF_GROUP = 47001;
/** The robot's AI answered (group 1). */
const AI_ANSWER = 49001;

export const FREE_COMMANDS = FREE_CARDS.map((card, i) => ({
  label: freeOrderTexts[i].en_US,
  eventId: card.order,
}));

export const SECOND_LESSON = {
  magic: MAGIC_COMMANDS.map((eventId, i) => ({ label: english.magic[i], eventId })),
  weather: { label: english.today, eventId: WEATHER_ANSWERS[0] },
  fistBumpCommand: { label: english.fistBump, eventId: VoiceEvent.fistBumpCommand },
  fistBumped: VoiceEvent.fistBumped,
} as const;

class VoiceLessonsHost extends FeatureStore {
  host: DevHost | null = null;
  /** What "setActionTypeDic" answers in "success". */
  languageAccepted = true;
  /** "setActionTypeDic" answers nothing (null). */
  languageNoReply = false;
  /** The language entries the module asked the robot to use. */
  readonly languageRequests: unknown[] = [];
  aiTalkOpened = 0;
  /** The practice command the lesson asks for now (advanced by each accepted one). */
  asked = 0;
  /** The robot language to push with "changeKavriLanguage". */
  pushLanguage = 'de_DE';

  /** The robot takes the language the module chose ("setActionTypeDic" with its entry). */
  useLanguage(args: unknown): { success: boolean } | null {
    this.languageRequests.push(args);
    const code = (args as { parameters?: { language?: unknown } } | null)?.parameters?.language;
    if (!this.languageNoReply && this.languageAccepted && typeof code === 'string') {
      this.host!.robot.voiceLanguage = code;
      this.host!.robot.changed();
    }
    this.changed();
    return this.languageNoReply ? null : { success: this.languageAccepted };
  }

  private send(eventId: number, mode?: number, groups: number[] = []): Promise<unknown> {
    return this.host!.sendFrame(eventFrame(eventId, mode === undefined ? undefined : 0, mode, groups));
  }

  wake(): Promise<unknown> {
    return this.send(VoiceEvent.wakeWord);
  }

  /** The user says the wake word, then the command; or, by active listening, only the command. */
  async say(eventId: number, options: { activeListening?: boolean; groups?: number[] } = {}): Promise<void> {
    if (options.activeListening) {
      await this.send(eventId, ACTIVE_LISTENING, options.groups);
      return;
    }
    await this.wake();
    await new Promise((resolve) => window.setTimeout(resolve, COMMAND_DELAY_MS));
    await this.send(eventId, AFTER_WAKE_WORD, options.groups);
  }

  /** The practice command the lesson asks for, said after the wake word: the lesson moves on. */
  async sayAsked(options: { activeListening?: boolean } = {}): Promise<void> {
    const command = PRACTICE[Math.min(this.asked, PRACTICE.length - 1)];
    await this.say(command.eventId, { activeListening: options.activeListening, groups: [command.group] });
    if (!options.activeListening && this.asked < PRACTICE.length) this.asked++;
    this.changed();
  }

  /** Another command of the asked command's group. */
  sayOtherOfGroup(): Promise<void> {
    return this.say(OTHER_OF_GROUP, { groups: [PRACTICE[Math.min(this.asked, PRACTICE.length - 1)].group] });
  }

  /** Words the robot hands to its AI, which answers. */
  askAi(): Promise<void> {
    return this.say(AI_ANSWER, { groups: [1] });
  }

  bumpFist(): Promise<unknown> {
    return this.send(SECOND_LESSON.fistBumped);
  }

  pushRobotLanguage(code = this.pushLanguage): Promise<unknown> {
    return this.host!.robot.setVoiceLanguage(code);
  }
}

export const voiceLessons = new VoiceLessonsHost();

declare global {
  interface Window {
    voiceLessonsHost?: VoiceLessonsHost;
  }
}

export function register(host: DevHost): void {
  voiceLessons.host = host;
  window.voiceLessonsHost = voiceLessons;
  // A new run of lesson 2-1 asks for the first command again.
  host.robot.onEnterAsked(() => {
    voiceLessons.asked = 0;
    voiceLessons.changed();
  });
  // One handler for the call: the robot-language switch here, any other call is a help action.
  host.handle('setActionTypeDic', (args: unknown) =>
    isLanguageSwitch(args) ? voiceLessons.useLanguage(args) : helpCentre.action(args),
  );
  host.handle('enterAiTalk', () => {
    voiceLessons.aiTalkOpened++;
    voiceLessons.changed();
    return null;
  });
  host.addPanel('Voice lessons', VoiceLessonsPanel);
}

function useVoiceLessons(): VoiceLessonsHost {
  useFeatureStore(voiceLessons);
  return voiceLessons;
}

/** A labelled checkbox of a feature's panel. */
export function Check(props: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}): ReactNode {
  return (
    <label>
      <input type="checkbox" checked={props.checked} onChange={(e) => props.onChange(e.target.checked)} />{' '}
      {props.label}
    </label>
  );
}

function VoiceLessonsPanel({ host }: { host: DevHost }): ReactNode {
  const v = useVoiceLessons();
  const robot = host.robot;
  useFeatureStore(robot);
  const set = (change: () => void) => {
    change();
    v.changed();
  };
  const asked = PRACTICE[Math.min(v.asked, PRACTICE.length - 1)];
  const lastLanguage = v.languageRequests[v.languageRequests.length - 1];
  return (
    <div className="dh-controls" data-testid="voice-lessons-panel">
      <section>
        <h3>Starting a lesson ("canEnterGame")</h3>
        <div className="dh-row dh-wrap">
          <Check
            label="the robot can start a lesson"
            checked={robot.canEnter}
            onChange={(c) => {
              robot.canEnter = c;
              robot.changed();
            }}
          />
          <Check
            label="hold the answer"
            checked={robot.holdEnter}
            onChange={(c) => {
              robot.holdEnter = c;
              robot.changed();
            }}
          />
          {robot.heldEnterCount > 0 && (
            <button onClick={() => robot.releaseEnter()}>Answer {robot.heldEnterCount} held</button>
          )}
        </div>
      </section>
      <section>
        <h3>Lesson 2-1: the practice</h3>
        <div className="dh-small" data-testid="voice-asked">
          Asked now: {asked.label} ({asked.eventId}, group {asked.group})
        </div>
        <div className="dh-row dh-wrap">
          <button onClick={() => void v.sayAsked()}>Say the asked command after the wake word</button>
          <button onClick={() => void v.sayAsked({ activeListening: true })}>
            Say it without the wake word (active listening)
          </button>
          <button onClick={() => void v.askAi()}>Ask the AI</button>
          <button onClick={() => void v.sayOtherOfGroup()}>Another command of the group</button>
          <button onClick={() => void v.wake()}>Only the wake word</button>
        </div>
        <div className="dh-row dh-wrap">
          {PRACTICE.map((command, i) => (
            <button
              key={command.eventId}
              className={v.asked === i ? 'dh-on' : ''}
              onClick={() => set(() => (v.asked = i))}
            >
              Ask “{command.label}”
            </button>
          ))}
        </div>
      </section>
      <section>
        <h3>Lesson 2-1: the free cards</h3>
        <div className="dh-row dh-wrap">
          {FREE_COMMANDS.map((card) => (
            <button key={card.eventId} onClick={() => void v.say(card.eventId)}>
              {card.label} ({card.eventId})
            </button>
          ))}
        </div>
      </section>
      <section>
        <h3>Lesson 2-2</h3>
        <div className="dh-row dh-wrap">
          {SECOND_LESSON.magic.map((spell) => (
            <button key={spell.eventId} onClick={() => void v.say(spell.eventId)}>
              Magic “{spell.label}” ({spell.eventId})
            </button>
          ))}
        </div>
        <div className="dh-row dh-wrap">
          <button onClick={() => void v.say(SECOND_LESSON.weather.eventId)}>
            Ask the weather ({SECOND_LESSON.weather.eventId})
          </button>
          <button onClick={() => void v.say(SECOND_LESSON.fistBumpCommand.eventId)}>
            “{SECOND_LESSON.fistBumpCommand.label}” ({SECOND_LESSON.fistBumpCommand.eventId})
          </button>
          <button onClick={() => void v.bumpFist()}>Bump the raised fist ({SECOND_LESSON.fistBumped})</button>
          <button onClick={() => void v.say(SECOND_LESSON.weather.eventId, { activeListening: true })}>
            The weather without the wake word
          </button>
        </div>
      </section>
      <section>
        <h3>The robot&apos;s language</h3>
        <div className="dh-row dh-wrap">
          <Check
            label='"setActionTypeDic" succeeds'
            checked={v.languageAccepted}
            onChange={(c) => set(() => (v.languageAccepted = c))}
          />
        </div>
        <div className="dh-small" data-testid="voice-language-requests">
          Asked to use: {lastLanguage === undefined ? 'nothing yet' : JSON.stringify(lastLanguage)} (
          {v.languageRequests.length} requests)
        </div>
        <div className="dh-row">
          <select
            aria-label="language to push"
            value={v.pushLanguage}
            onChange={(e) => set(() => (v.pushLanguage = e.target.value))}
          >
            {ROBOT_LANGUAGE_CODES.map((code) => (
              <option key={code}>{code}</option>
            ))}
          </select>
          <button onClick={() => void v.pushRobotLanguage()}>Push "changeKavriLanguage"</button>
        </div>
      </section>
      <section>
        <h3>AI talk</h3>
        <div className="dh-small" data-testid="voice-ai-talk">
          "enterAiTalk" received {v.aiTalkOpened} times
        </div>
      </section>
    </div>
  );
}
