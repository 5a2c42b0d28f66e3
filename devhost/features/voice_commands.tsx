/*
 * Stands in for the server and the robot behind the voice-command browser. Two server calls, the
 * catalogue and the unlock, share the set of unlocked intents, so an unlock shows in the
 * catalogues built after it. Frames from the module are filtered for executed commands, recorded
 * and answered after a short delay in the chosen way; in the other direction a button makes the
 * robot report a spoken command. The modes live in one store, while the connection, the robot's
 * language and the outcome of a language change belong to other stores that the panel also edits.
 */
import { type ReactNode } from 'react';
import { FeatureStore, useFeatureStore } from '../feature_store';
import type { DevHost } from '../dev_host';
import { buildFrame } from '../protocol';
import { registerPostApi } from './task_detail';
import { Check, voiceLessons } from './voice_lessons';
import {
  CATALOGUE_LANGUAGES,
  catalogueDocument,
  DEV_CARDS,
  DEV_ROWS,
  type CatalogueLanguage,
} from './voice_commands_data';

/**
 * The server and the robot of the voice-command browser: the catalogue of each robot language
 * ("api/v1/aitalk/voiceControl"), the unlock of a card ("api/v1/aitalk/lockintent", remembered in
 * later catalogues), a robot that answers an executed command, and a robot that hears a command
 * (a task event order). The connection and the robot's language are the shared robot's.
 */

export type CatalogueMode = 'catalogue' | 'none' | 'dataNotText' | 'malformed';
/**
 * "none" leaves the card locked and replies null; "delay" does the same as "answer", but later.
 */
export type UnlockMode = 'answer' | 'none' | 'delay';
/**
 * How the robot reacts to an executed command. "success" and "failure" differ in the value they
 * return, while the last three produce no usable answer of the normal kind: none at all, one with
 * order type 1 instead of 2, or one cut short.
 */
export type ExecuteMode = 'success' | 'failure' | 'silent' | 'orderType1' | 'short';

/**
 * Used in both directions: it marks the module's command frames and the robot's answers to them.
 */
const EXECUTE_ORDER_ID = 101300;
const TASK_ORDER_ID = 407;
/** How long the robot takes to answer an executed command. */
const EXECUTE_DELAY_MS = 300;
/** How long a delayed unlock takes. */
export const UNLOCK_DELAY_MS = 1500;

/**
 * A promise that resolves after the given time and never rejects, for delaying a reply with await.
 */
function wait(ms: number): Promise<void> {
  return new Promise((resolve) => window.setTimeout(resolve, ms));
}

/**
 * Keeps the answer modes along with a record of what the module asked for. The record is written
 * before any delay or refusal, so the panel shows a request even when it gets no reply.
 */
class VoiceCommandsHost extends FeatureStore {
  host: DevHost | null = null;
  catalogueMode: CatalogueMode = 'catalogue';
  /** Milliseconds each language's catalogue takes to come. */
  readonly delays: Record<CatalogueLanguage, number> = { en_US: 0, zh_CN: 0, ja_JP: 0 };
  unlockMode: UnlockMode = 'answer';
  executeMode: ExecuteMode = 'success';
  /** Intents the server has unlocked: later catalogues give their cards unlocked. */
  readonly unlocked = new Set<number>();
  /** The intents of the executed commands, in order. */
  readonly executed: string[] = [];
  /** The catalogue languages asked for, in order. */
  readonly requested: string[] = [];

  /**
   * Answers a catalogue request. A code outside CATALOGUE_LANGUAGES, such as "ko_KR", gets the
   * English catalogue, yet requested keeps the code as it was sent. A missing opt_lan is recorded
   * as the text "undefined" and also gets English.
   */
  async catalogue(parameters: unknown): Promise<unknown> {
    const code = String((parameters as { opt_lan?: unknown } | null)?.opt_lan);
    this.requested.push(code);
    this.changed();
    const language = (CATALOGUE_LANGUAGES as readonly string[]).includes(code)
      ? (code as CatalogueLanguage)
      : 'en_US';
    // Each language has its own delay, so replies can overtake one another: with en_US at 2000 and
    // ja_JP at 0, a Japanese request made after the English one is answered first. The mode and
    // the unlocked intents are read after the wait, so changes made meanwhile still count.
    if (this.delays[language] > 0) await wait(this.delays[language]);
    switch (this.catalogueMode) {
      case 'none':
        return null;
      case 'dataNotText':
        // The same catalogue as in the normal case, but as an object where the module gets JSON
        // text otherwise.
        return { data: catalogueDocument(language, this.host!.robot.mediaServer(), this.unlocked) };
      case 'malformed':
        // This text still parses as JSON, so it exercises the reading of the entries and not the
        // parsing.
        return { data: '{"category": [{"skill_id": "one"}], "country_arr": []' };
      default:
        return {
          data: JSON.stringify(catalogueDocument(language, this.host!.robot.mediaServer(), this.unlocked)),
        };
    }
  }

  /**
   * Unlocks one intent. The set changes only after the delay, so a catalogue built during those
   * 1500 ms still shows the card locked. With "none" the method leaves before the set is touched,
   * and later catalogues keep the card locked too.
   */
  async unlock(parameters: unknown): Promise<unknown> {
    const intentId = (parameters as { intent_id?: unknown } | null)?.intent_id;
    if (this.unlockMode === 'none') return null;
    if (this.unlockMode === 'delay') await wait(UNLOCK_DELAY_MS);
    // Only a numeric id is remembered; adding one that is already there changes nothing.
    if (typeof intentId === 'number') this.unlocked.add(intentId);
    this.changed();
    return { intent_id: intentId, is_lock: 2 };
  }

  /** The robot runs an executed command and answers it about 300 ms later. */
  onFrame(frame: Uint8Array): void {
    const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
    // Two 32-bit integers come before the command, so a shorter frame is dropped before the first
    // read. The order type at byte 4 is not looked at: any frame with this order id counts as an
    // executed command.
    if (frame.byteLength < 8 || view.getInt32(0, true) !== EXECUTE_ORDER_ID) return;
    // Everything after the 8 header bytes is the intent as UTF-8 text, without a length field or
    // terminator being expected. It is recorded in each mode, including "silent".
    this.executed.push(new TextDecoder().decode(frame.subarray(8)));
    this.changed();
    if (this.executeMode === 'silent') return;
    // The normal answer has order type 2 and the value 0 for success or 1 for failure.
    // "orderType1" changes only the type. "short" cuts the frame at 11 bytes: after 8 bytes of
    // ids, the 4-byte value lacks its last byte.
    const answer =
      this.executeMode === 'orderType1'
        ? buildFrame(EXECUTE_ORDER_ID, 1, [0])
        : this.executeMode === 'short'
          ? buildFrame(EXECUTE_ORDER_ID, 2, [0]).subarray(0, 11)
          : buildFrame(EXECUTE_ORDER_ID, 2, [this.executeMode === 'failure' ? 1 : 0]);
    // The answer was built above, so switching the mode during these 300 ms affects the next
    // command, not this one. Several commands in quick succession each get their own answer.
    window.setTimeout(() => void this.host!.sendFrame(answer), EXECUTE_DELAY_MS);
  }

  /** The user says a command after the wake word: the robot reports its intent. */
  say(intentId: number): Promise<unknown> {
    // Goes out as an order that the module did not ask for, with the intent as its first value.
    // Neither executed nor unlocked changes here; a command is recorded only if the module sends
    // an execute frame afterwards.
    return this.host!.sendFrame(buildFrame(TASK_ORDER_ID, 1001, [intentId, 0, 4]));
  }
}

/**
 * Shared by the handlers, the panel and window.voiceCommandsHost, so a change made through one is
 * seen by the others.
 */
export const voiceCommands = new VoiceCommandsHost();

declare global {
  interface Window {
    voiceCommandsHost?: VoiceCommandsHost;
  }
}

/**
 * The two server calls are registered by path through the task detail's API table, whereas the
 * frames come directly from the host. The host is set first, as the catalogue and the robot's
 * answers need it.
 */
export function register(host: DevHost): void {
  voiceCommands.host = host;
  window.voiceCommandsHost = voiceCommands;
  registerPostApi('api/v1/aitalk/voiceControl', (parameters) => voiceCommands.catalogue(parameters));
  registerPostApi('api/v1/aitalk/lockintent', (parameters) => voiceCommands.unlock(parameters));
  host.onFrame((frame) => voiceCommands.onFrame(frame));
  host.addPanel('Voice commands', VoiceCommandsPanel);
}

/**
 * A labelled select box limited to the given values. The DOM returns a plain string, and the cast
 * back to T holds because the box offers nothing but the options' own values. The component keeps
 * no choice itself: the caller has to store the new value and render again.
 */
function Choice<T extends string>(props: {
  label: string;
  value: T;
  options: ReadonlyArray<readonly [T, string]>;
  onChange: (value: T) => void;
}): ReactNode {
  return (
    <label>
      {props.label}{' '}
      <select
        aria-label={props.label}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value as T)}
      >
        {props.options.map(([value, text]) => (
          <option key={value} value={value}>
            {text}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Follows three stores, because it shows and edits fields of each: its own modes, the shared
 * robot, and the language-change outcome kept with the voice lessons. Without one of these
 * subscriptions, a change made in another panel would not appear here.
 */
function VoiceCommandsPanel({ host }: { host: DevHost }): ReactNode {
  useFeatureStore(voiceCommands);
  const robot = host.robot;
  useFeatureStore(robot);
  useFeatureStore(voiceLessons);
  const v = voiceCommands;
  // Applies a change to this panel's own store and then announces it; assigning a field alone
  // would not redraw the panel.
  const set = (change: () => void) => {
    change();
    v.changed();
  };
  // The same for fields of the shared robot, which has to announce the change itself so that other
  // panels using it follow.
  const setRobot = (change: () => void) => {
    change();
    robot.changed();
  };
  return (
    <div className="dh-controls" data-testid="voice-commands-panel">
      <section>
        <h3>The robot and the common init state</h3>
        <div className="dh-row dh-wrap">
          <span data-testid="vc-connection">{robot.connected ? 'connected' : 'disconnected'}</span>
          <button onClick={() => void robot.setConnected(true)}>Push "kavriUpdateState" true</button>
          <button onClick={() => void robot.setConnected(false)}>Push "kavriUpdateState" false</button>
        </div>
        <div className="dh-row dh-wrap">
          <Check
            label='"openConnectKavri" connects the robot about 1 s later'
            checked={robot.connectOnRequest}
            onChange={(c) => setRobot(() => (robot.connectOnRequest = c))}
          />
          <span className="dh-small" data-testid="vc-connect-requests">
            asked to connect {robot.connectRequests} times
          </span>
        </div>
        <div className="dh-row dh-wrap">
          <Choice
            label="The common init state leaves out"
            value={robot.initStateOmits ?? ''}
            options={[
              ['', 'nothing'],
              ['cos_server', '"cos_server"'],
              ['kavri_connect', '"kavri_connect"'],
              ['voice_language', '"voice_language"'],
            ]}
            onChange={(key) => setRobot(() => (robot.initStateOmits = key === '' ? null : key))}
          />
          <Choice
            label="The robot's language"
            value={robot.voiceLanguage}
            options={[
              ...CATALOGUE_LANGUAGES.map((code) => [code, code] as const),
              ['ko_KR', 'ko_KR (not in the catalogue)'],
            ]}
            onChange={(code) => setRobot(() => (robot.voiceLanguage = code))}
          />
        </div>
      </section>
      <section>
        <h3>The catalogue ("voiceControl")</h3>
        <div className="dh-row dh-wrap">
          <Choice<CatalogueMode>
            label="Answer"
            value={v.catalogueMode}
            options={[
              ['catalogue', 'the catalogue'],
              ['none', 'no reply'],
              ['dataNotText', '"data" not a text'],
              ['malformed', 'a malformed catalogue'],
            ]}
            onChange={(mode) => set(() => (v.catalogueMode = mode))}
          />
          {CATALOGUE_LANGUAGES.map((code) => (
            <label key={code}>
              {code} after{' '}
              <input
                type="number"
                aria-label={`${code} delay`}
                min={0}
                step={500}
                style={{ width: 64 }}
                value={v.delays[code]}
                onChange={(e) => set(() => (v.delays[code] = Math.max(0, Number(e.target.value) || 0)))}
              />{' '}
              ms
            </label>
          ))}
        </div>
        <div className="dh-small" data-testid="vc-requested">
          asked for: {v.requested.join(', ') || 'nothing yet'}
        </div>
      </section>
      <section>
        <h3>Unlocking ("lockintent") and the robot's language ("setActionTypeDic")</h3>
        <div className="dh-row dh-wrap">
          <Choice<UnlockMode>
            label="Unlock"
            value={v.unlockMode}
            options={[
              ['answer', 'answered'],
              ['none', 'no reply'],
              ['delay', `answered after ${UNLOCK_DELAY_MS} ms`],
            ]}
            onChange={(mode) => set(() => (v.unlockMode = mode))}
          />
          <span className="dh-small">unlocked: {[...v.unlocked].join(', ') || 'none'}</span>
          <button onClick={() => set(() => v.unlocked.clear())}>Lock all again</button>
        </div>
        <div className="dh-row dh-wrap">
          <Choice
            label="Language change"
            value={
              voiceLessons.languageNoReply ? 'none' : voiceLessons.languageAccepted ? 'success' : 'refused'
            }
            options={[
              ['success', 'succeeds'],
              ['refused', 'refused'],
              ['none', 'no reply'],
            ]}
            onChange={(mode) => {
              // One choice is stored as two flags. "success" gives no-reply false and accepted
              // true, "refused" makes both false, and "none" gives no-reply true and accepted
              // false. The select box tests the no-reply flag first when it turns them back into a
              // choice, so that flag wins if both are set elsewhere.
              voiceLessons.languageNoReply = mode === 'none';
              voiceLessons.languageAccepted = mode === 'success';
              voiceLessons.changed();
            }}
          />
        </div>
      </section>
      <section>
        <h3>The robot runs a command</h3>
        <div className="dh-row dh-wrap">
          <Choice<ExecuteMode>
            label="It answers"
            value={v.executeMode}
            options={[
              ['success', '[101300][2][0] done'],
              ['failure', '[101300][2][1] failed'],
              ['silent', 'nothing'],
              ['orderType1', '[101300][1][0]'],
              ['short', '11 bytes'],
            ]}
            onChange={(mode) => set(() => (v.executeMode = mode))}
          />
          <span className="dh-small" data-testid="vc-executed">
            executed: {v.executed.join(', ') || 'nothing yet'}
          </span>
        </div>
      </section>
      <section>
        <h3>The user says a command (after the wake word)</h3>
        <div className="dh-row dh-wrap">
          {[...DEV_CARDS, ...DEV_ROWS].map((command) => (
            <button key={command.skillId} onClick={() => void v.say(command.intentId)}>
              Say “{command.titles.en_US}” ({command.intentId})
            </button>
          ))}
        </div>
      </section>
    </div>
  );
}
