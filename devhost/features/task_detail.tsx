/*
 * Answers the lesson page's calls from one shared store and sends it robot events as binary
 * frames. `register` must run first, since it gives the store its host. A narration call becomes a
 * record in `plays` and a resolver under its `seq`; a timer, the end of speech, a newer narration
 * or a panel button then leads to `end`, which settles the call once. Events go the other way,
 * through `eventFrame` and the host's `sendFrame`. The store's fields are plain, so code that
 * changes them calls `changed()` for the panel to follow.
 */
import { useState, type ReactNode } from 'react';
import { FeatureStore, useFeatureStore } from '../feature_store';
import { HostCallError, type DevHost } from '../dev_host';
import { buildFrame } from '../protocol';
import { ensureCatalogue, lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { LocalizationExt } from '../../src/l10n/localization_ext';
import type { Locale } from '../../src/platform/localization/localizations';
import { NARRATION_AUDIO_IDS } from '../../src/tasks/task_os_notifier';
import { TASK_ORDER_ID, TaskEventId, TaskEventState, TaskOrderType } from '../../src/tasks/task_detail_order';

/**
 * The native app's side of the lesson page: the robot-language list (the common init state is the
 * shared robot's, `devHost.robot`), the analytics events, the narration audio ("taskPlayAudio", answered once the narration has been
 * played), and a robot that reports lesson events.
 */

export type AudioMode = 'speech' | 'timed' | 'hold';

export interface NarrationPlay {
  /**
   * Identifies one play. The audio `id` cannot do that, because the same narration may be asked
   * for many times.
   */
  seq: number;
  id: number;
  /** The narration key of the id (the first one in the table when two share it), or null for id 0. */
  key: string | null;
  text: string;
  /**
   * A play starts as playing, or becomes held in hold mode until it is released. `end` then sets
   * finished or interrupted, and does so only once.
   */
  state: 'playing' | 'held' | 'finished' | 'interrupted' | 'failed';
}

/**
 * What the page receives: true when the narration ran to its end, false when it was cut short.
 */
type Answer = { finished: boolean };

/** The robot's languages as the host's web request returns them. */
const LANGUAGES = [
  { language: 'en_US', mark: 'English', icon: 'public/language/en_US.png' },
  { language: 'zh_CN', mark: '简体中文', icon: 'public/language/zh_CN.png' },
  { language: 'ja_JP', mark: '日本語', icon: 'public/language/ja_JP.png' },
  { language: 'ko_KR', mark: '한국어', icon: 'public/language/ko_KR.png' },
  { language: 'de_DE', mark: 'Deutsch', icon: 'public/language/de_DE.png' },
  { language: 'fr_FR', mark: 'Français', icon: 'public/language/fr_FR.png' },
  { language: 'es_ES', mark: 'Español', icon: 'public/language/es_ES.png' },
  { language: 'ru_RU', mark: 'Русский', icon: 'public/language/ru_RU.png' },
];

/** The first narration key of every audio id. */
const KEY_OF_ID = new Map<number, string>();
// Two keys may share an audio id, and the has() test keeps the earlier one. Without it the last
// key in the table would win and its text would be spoken.
for (const [key, id] of NARRATION_AUDIO_IDS) if (!KEY_OF_ID.has(id)) KEY_OF_ID.set(id, key);

/**
 * Serves twice: it gives the speech voice its language tag, and its keys are the codes `localeOf`
 * accepts. A code added here therefore also makes `textOf` ask for that language's catalogue.
 */
const SPEECH_LANG: Record<string, string> = {
  en: 'en-US',
  ja: 'ja-JP',
  ko: 'ko-KR',
  ru: 'ru-RU',
  zh: 'zh-CN',
  ft: 'zh-HK',
};

function localeOf(language: string): Locale {
  // "ft" is not a language code the catalogue lookup could use, so it is mapped to Chinese with
  // the country HK. Codes missing from the table above, such as "de", fall back to English.
  if (language === 'ft') return { languageCode: 'zh', countryCode: 'HK' };
  return { languageCode: SPEECH_LANG[language] ? language : 'en' };
}

/** About how long a person needs to say `text`. */
export function speakingTime(text: string): number {
  // Counts 180 ms for a character in the East Asian ranges and 55 ms for others, held between 1.2
  // and 15 seconds. Ten kana give 1800 ms; "Hello" gives 275 and is raised to 1200, as is an empty
  // text.
  let ms = 0;
  for (const ch of text) ms += /[\u3000-\u9fff\uac00-\ud7af\uff00-\uffef]/.test(ch) ? 180 : 55;
  return Math.max(1200, Math.min(15000, ms));
}

/** Web requests of "getPostDataWithDic", by "apiUrl": other features add theirs with `registerPostApi`. */
const postApis = new Map<string, (parameters: unknown) => unknown>();

export function registerPostApi(apiUrl: string, answer: (parameters: unknown) => unknown): void {
  // A second registration for the same URL replaces the first.
  postApis.set(apiUrl, answer);
}

class TaskDetailHost extends FeatureStore {
  host: DevHost | null = null;
  // ---- languages
  /** What the language request answers: the list, or a reply without readable data. */
  languageReply: 'list' | 'unreadable' = 'list';
  // ---- narration
  audioMode: AudioMode = typeof speechSynthesis === 'undefined' ? 'timed' : 'speech';
  /** "taskPlayAudio" fails (the module must go on as if the audio had ended). */
  failPlays = false;
  /**
   * Oldest first, which `held` and `release` rely on. `play` trims it to the newest 200.
   */
  readonly plays: NarrationPlay[] = [];
  /**
   * Resolvers of the calls still open, by `seq`. An entry here is what marks a play as unanswered;
   * `end` looks at this and not at the play's state.
   */
  private readonly answers = new Map<number, (answer: Answer) => void>();
  private readonly timers = new Map<number, number>();
  private seq = 1;
  // ---- analytics and robot
  readonly events: unknown[] = [];

  languageList(): Record<string, unknown> {
    // `host` is set by `register`, and the handler that leads here is registered after that, so it
    // is present by now.
    const voice_language = this.host!.robot.voiceLanguage;
    if (this.languageReply === 'unreadable') return { data: null, voice_language };
    // The list travels as a JSON string inside the reply, not as a nested object, so the reader
    // has to parse `data` itself.
    return { data: JSON.stringify({ list: LANGUAGES }), voice_language };
  }

  // ---- narration audio

  /** Answers "taskPlayAudio" once the narration has been played (or stopped, or released). */
  async play(id: number): Promise<Answer> {
    // Thrown before anything is recorded, so a failed call rejects and leaves no entry in `plays`.
    if (this.failPlays) throw new HostCallError('audio_error', 'the narration could not be played');
    const key = KEY_OF_ID.get(id) ?? null;
    const text = key ? await this.textOf(key) : '';
    const play: NarrationPlay = { seq: this.seq++, id, key, text, state: 'playing' };
    this.plays.push(play);
    if (this.plays.length > 200) this.plays.splice(0, this.plays.length - 200);
    // The promise's executor runs at once, so the resolver is in place before the lines below can
    // call `end`. If it were stored later, a stop would find no resolver and its call would stay
    // open.
    const answered = new Promise<Answer>((resolve) => this.answers.set(play.seq, resolve));
    if (this.audioMode === 'hold') {
      play.state = 'held';
    } else {
      // One speaker: a new narration, and the stop (id 0), end the one that is playing.
      for (const other of this.plays) if (other !== play && other.state === 'playing') this.end(other, false);
      // The stop has nothing to play and is answered at once with finished true, while the
      // narrations it ended were answered false. In hold mode this branch is not reached: a stop
      // is held like any other play, and earlier held plays stay open.
      if (id === 0) this.end(play, true);
      else if (this.audioMode === 'speech') this.speak(play);
      else this.after(play, speakingTime(text));
    }
    this.changed();
    return answered;
  }

  /** Plays held back in hold mode, oldest first. */
  held(): NarrationPlay[] {
    return this.plays.filter((p) => p.state === 'held');
  }

  /** Answers a held play (the oldest when no seq is given) as played to its end. */
  release(seq?: number): boolean {
    // A seq that is unknown, or whose play is no longer held, finds nothing and gives false, so
    // releasing the same play twice is harmless.
    const play =
      seq === undefined ? this.held()[0] : this.plays.find((p) => p.seq === seq && p.state === 'held');
    if (!play) return false;
    this.end(play, true);
    return true;
  }

  releaseAll(): void {
    // `held()` returns a new array, so `end` can change the states while the loop runs without
    // plays being skipped.
    for (const play of this.held()) this.end(play, true);
  }

  private after(play: NarrationPlay, ms: number): void {
    this.timers.set(
      play.seq,
      window.setTimeout(() => this.end(play, true), ms),
    );
  }

  private speak(play: NarrationPlay): void {
    const synth = typeof speechSynthesis === 'undefined' ? null : speechSynthesis;
    // Without speech support, or without text for the id, the play is timed instead; an empty text
    // takes the minimum of 1200 ms.
    if (!synth || !play.text) return this.after(play, speakingTime(play.text));
    synth.cancel();
    const utterance = new SpeechSynthesisUtterance(play.text);
    utterance.lang = SPEECH_LANG[this.host?.language ?? 'en'] ?? 'en-US';
    // Both handlers may run after the play was already ended by the timer or a newer narration;
    // `end` then finds no resolver and does nothing.
    utterance.onend = () => this.end(play, true);
    utterance.onerror = () => this.end(play, false);
    synth.speak(utterance);
    // A browser without voices never ends the utterance: the narration still ends in time.
    this.after(play, speakingTime(play.text) * 2 + 1500);
  }

  private end(play: NarrationPlay, finished: boolean): void {
    // The single way out for a play. Several sources can report the end of the same one, and the
    // first decides the answer.
    const answer = this.answers.get(play.seq);
    if (!answer) return;
    // Removed before speech is cancelled below, because the cancel can make the utterance report
    // an error and lead back here for the same play.
    this.answers.delete(play.seq);
    const timer = this.timers.get(play.seq);
    if (timer !== undefined) window.clearTimeout(timer);
    this.timers.delete(play.seq);
    if (!finished && this.audioMode === 'speech') speechSynthesis.cancel();
    play.state = finished ? 'finished' : 'interrupted';
    answer({ finished });
    this.changed();
  }

  private async textOf(key: string): Promise<string> {
    // Uses the language the host has at the time of the call, so a later language change does not
    // alter the text of plays already listed.
    const locale = localeOf(this.host?.language ?? 'en');
    try {
      await ensureCatalogue(locale);
      return LocalizationExt.getMessage(key, lookupAppLocalizations(locale));
    } catch {
      // With no catalogue to read, the key itself is spoken and shown, so the call still gets its
      // answer.
      return key;
    }
  }

  // ---- the robot

  sendEvent(eventId: number, state?: number, mode?: number, groupIds: number[] = []): Promise<unknown> {
    return this.host!.sendFrame(eventFrame(eventId, state, mode, groupIds));
  }
}

/** A task event order: 12 bytes, 16 with a state, 20 with a mode, and 4 more per group id. */
export function eventFrame(
  eventId: number,
  state?: number,
  mode?: number,
  groupIds: number[] = [],
): Uint8Array {
  const values = [eventId];
  // Values are told apart by position alone, so a later one forces the earlier ones to be present,
  // with 0 in the gaps. Event 40000 with only mode 1 becomes [40000, 0, 1], 20 bytes; with only
  // group id 5 it becomes [40000, 0, 0, 5], 24 bytes.
  if (state !== undefined || mode !== undefined || groupIds.length > 0) values.push(state ?? 0);
  if (mode !== undefined || groupIds.length > 0) values.push(mode ?? 0);
  values.push(...groupIds);
  return buildFrame(TASK_ORDER_ID, TaskOrderType.event, values);
}

export const taskDetail = new TaskDetailHost();

declare global {
  interface Window {
    taskDetailHost?: TaskDetailHost;
  }
}

export function register(host: DevHost): void {
  taskDetail.host = host;
  // Puts the same store on the window, so page scripts can hold and release plays or send events
  // without the panel.
  window.taskDetailHost = taskDetail;
  host.handle('getPostDataWithDic', (args: unknown) => {
    // `args` is unchecked input: null or a missing apiUrl falls through to the unknown_api error.
    // Past that check `args` is known to be an object, so reading `parameters` is sound.
    const apiUrl = (args as { apiUrl?: unknown } | null)?.apiUrl;
    const answer = typeof apiUrl === 'string' ? postApis.get(apiUrl) : undefined;
    if (!answer) throw new HostCallError('unknown_api', `no answer for ${String(apiUrl)}`);
    return answer((args as { parameters?: unknown }).parameters);
  });
  registerPostApi('api/v1/robot/languageListApi', () => taskDetail.languageList());
  host.handle('eventData', (args: unknown) => {
    taskDetail.events.push(args);
    taskDetail.changed();
    return null;
  });
  host.handle('taskPlayAudio', (args: unknown) => {
    const id = (args as { id?: unknown } | null)?.id;
    // An id that is missing or not a number counts as 0, the stop.
    return taskDetail.play(typeof id === 'number' ? id : 0);
  });
  host.addPanel('Lesson robot', TaskDetailPanel);
}

function useTaskDetail(): TaskDetailHost {
  useFeatureStore(taskDetail);
  return taskDetail;
}

/**
 * Label, event id and, where the event needs one, a state. Entries without a state are sent as the
 * short 12-byte frame, and the user's stop as 16 bytes.
 */
const COMMON_EVENTS: Array<[string, number, number?]> = [
  ['Wake word', TaskEventId.wakeWord],
  ['Silence after the wake word', TaskEventId.wakeWordSilence],
  ['Not understood', TaskEventId.notUnderstood],
  ['Not understood (804 form)', TaskEventId.notUnderstood804],
  ['Touch start', TaskEventId.touchStart],
  ['Touch end', TaskEventId.touchEnd],
  ["The user's stop", TaskEventId.userStop, TaskEventState.userStopped],
];

function optionalInt(text: string): number | undefined {
  const trimmed = text.trim();
  // Tested by itself because Number('') is 0: a blank field must mean "leave this value out", not
  // 0.
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  // Text such as "abc" or "1.5" counts as left out too, so a mistyped state simply drops from the
  // frame.
  return Number.isInteger(value) ? value : undefined;
}

function FrameBuilder(): ReactNode {
  const t = useTaskDetail();
  const [eventId, setEventId] = useState('40000');
  const [state, setState] = useState('');
  const [mode, setMode] = useState('');
  const [groups, setGroups] = useState('');
  const id = optionalInt(eventId);
  // "5, 6 x" gives [5, 6]. A blank field splits into one empty string, which the filter removes,
  // so no group ids are sent.
  const groupIds = groups
    .split(/[\s,]+/)
    .map(optionalInt)
    .filter((g): g is number => g !== undefined);
  const frame = id === undefined ? null : eventFrame(id, optionalInt(state), optionalInt(mode), groupIds);
  // Shows the frame as 32-bit words for the preview. It reads the whole underlying buffer, whose
  // length must be a multiple of 4 or Int32Array throws.
  const words = frame ? [...new Int32Array(frame.buffer.slice(0))] : [];
  return (
    <section>
      <h3>Event frame</h3>
      <div className="dh-row dh-wrap">
        <label>
          eventId{' '}
          <input aria-label="eventId" size={9} value={eventId} onChange={(e) => setEventId(e.target.value)} />
        </label>
        <label>
          state <input aria-label="state" size={5} value={state} onChange={(e) => setState(e.target.value)} />
        </label>
        <label>
          mode <input aria-label="mode" size={3} value={mode} onChange={(e) => setMode(e.target.value)} />
        </label>
        <label>
          group ids{' '}
          <input aria-label="group ids" size={8} value={groups} onChange={(e) => setGroups(e.target.value)} />
        </label>
        <button disabled={!frame} onClick={() => frame && void t.host!.sendFrame(frame)}>
          Send frame
        </button>
      </div>
      <div className="dh-small" data-testid="event-frame-preview">
        {frame ? `[${words.join('][')}] (${frame.length} bytes)` : 'eventId must be a whole number'}
      </div>
    </section>
  );
}

/** A labelled check box over one setting of the host. */
function Check(props: { label: string; checked: boolean; onChange: (on: boolean) => void }): ReactNode {
  return (
    <label>
      <input
        type="checkbox"
        checked={props.checked}
        onChange={(e) => {
          // The setting is changed first and announced second, so the redraw reads the new value.
          // Only the lesson store is announced here; a box over a robot setting has to call
          // `robot.changed()` itself.
          props.onChange(e.target.checked);
          taskDetail.changed();
        }}
      />{' '}
      {props.label}
    </label>
  );
}

function TaskDetailPanel({ host }: { host: DevHost }): ReactNode {
  const t = useTaskDetail();
  const robot = host.robot;
  // The robot is a store of its own, so the panel subscribes to both; otherwise changes to its
  // language settings made elsewhere would not show.
  useFeatureStore(robot);
  const playing = t.plays.filter((p) => p.state === 'playing' || p.state === 'held');
  // The last six plays, newest first. `slice` makes a copy, so `reverse` leaves the store's own
  // order alone.
  const recent = t.plays.slice(-6).reverse();
  return (
    <div className="dh-controls" data-testid="task-detail-panel">
      <section>
        <h3>Robot events (orderId 407)</h3>
        <div className="dh-row dh-wrap">
          {COMMON_EVENTS.map(([label, eventId, state]) => (
            <button key={label} onClick={() => void t.sendEvent(eventId, state)}>
              {label}
            </button>
          ))}
        </div>
        <div className="dh-small">The face-standby answers are in the "Interaction lessons" tab.</div>
        <div className="dh-row">
          <button onClick={() => void robot.setMode(0)}>Robot leaves (kavriMode 0)</button>
          <button onClick={() => void robot.setMode(1)}>kavriMode 1</button>
        </div>
      </section>
      <FrameBuilder />
      <section>
        <h3>Narration ("taskPlayAudio")</h3>
        <div className="dh-row dh-wrap">
          {(['speech', 'timed', 'hold'] as const).map((mode) => (
            <button
              key={mode}
              className={t.audioMode === mode ? 'dh-on' : ''}
              onClick={() => {
                // Applies to plays that start from now on. Those already held stay held until they
                // are released.
                t.audioMode = mode;
                t.changed();
              }}
            >
              {mode === 'speech'
                ? 'Speak it'
                : mode === 'timed'
                  ? 'Wait as long as it takes to say'
                  : 'Hold each play'}
            </button>
          ))}
          <Check label="plays fail" checked={t.failPlays} onChange={(on) => (t.failPlays = on)} />
        </div>
        {playing.map((p) => (
          <div key={p.seq} className="dh-row" data-testid="narration-playing">
            <span>
              {p.state === 'held' ? 'held' : 'playing'} #{p.id} {p.text}
            </span>
            {p.state === 'held' && <button onClick={() => t.release(p.seq)}>Played</button>}
          </div>
        ))}
        <div className="dh-small">
          {recent.map((p) => (
            <div key={p.seq}>
              #{p.id} {p.key ?? '(stop)'}: {p.state}
            </div>
          ))}
        </div>
      </section>
      <section>
        <h3>Robot language</h3>
        <div className="dh-row dh-wrap">
          <Check
            label="no language step (isLanPop 2)"
            checked={robot.isLanPop === 2}
            onChange={(on) => {
              robot.isLanPop = on ? 2 : 1;
              robot.changed();
            }}
          />
          <select
            aria-label="robot voice language"
            value={robot.voiceLanguage}
            onChange={(e) => {
              // The choices include pt_PT, which LANGUAGES lacks, so the page can be given a voice
              // language that its list does not contain.
              robot.voiceLanguage = e.target.value;
              robot.changed();
            }}
          >
            {[...LANGUAGES.map((l) => l.language), 'pt_PT'].map((code) => (
              <option key={code}>{code}</option>
            ))}
          </select>
          <Check
            label="list reply without data"
            checked={t.languageReply === 'unreadable'}
            onChange={(on) => (t.languageReply = on ? 'unreadable' : 'list')}
          />
        </div>
      </section>
      <section>
        <h3>Analytics ("eventData")</h3>
        <div className="dh-small" data-testid="task-events">
          {t.events.slice(-6).map((event, i) => (
            <div key={i}>{JSON.stringify(event)}</div>
          ))}
        </div>
      </section>
    </div>
  );
}
