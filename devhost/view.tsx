/*
 * Draws the development host's page: a phone frame with the module's iframe between the native
 * screen and the tab bar, and beside it tabs for controls, the message log and the feature panels.
 * State that matters to the module lives in `DevHost` and its robot; the components keep only
 * drafts and view choices. A click calls a method of the host or the robot, and the resulting
 * change comes back through `useHost` or `useFeatureStore` as a re-render.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ENTRY_NAMES, ROUTE_NAMES } from '../src/entry_names';
import { ROBOT_LANGUAGE_CODES } from '../src/tasks/task_detail/voice_phrases';
import type { DevHost, LogEntry } from './dev_host';
import { useFeatureStore } from './feature_store';
import { MODE_ANSWERS, type ModeAnswer } from './robot';
import { NATIVE_SCREENS, NativeScreen, NativeTabBar, type NativeScreenKind } from './native_screen';

export const ENTRY_POINTS = ENTRY_NAMES;
export const ROUTES = ROUTE_NAMES;

/**
 * The code is handed to `host.setLanguage` and compared with `host.language` to highlight the
 * active button, so both have to use the same codes.
 */
export const LANGUAGES: Array<[string, string]> = [
  ['en', 'English'],
  ['ja', '日本語'],
  ['ko', '한국어'],
  ['ru', 'Русский'],
  ['zh', '简体中文'],
  ['ft', '繁體中文 (香港)'],
];

/** Re-renders on host changes, at most once a frame. */
function useHost(host: DevHost): number {
  // The host is one object changed in place, so its identity cannot tell React that something is
  // new. This counter serves as the snapshot instead; being a ref, raising it does not render by
  // itself.
  const version = useRef(0);
  // Kept in state so that the function stays the same between renders; `useSyncExternalStore`
  // subscribes anew whenever it gets a different one. It holds on to the host of the first render,
  // so a mounted component must keep the same host.
  const [subscribe] = useState(() => (onChange: () => void) => {
    let frame = 0;
    return host.subscribe(() => {
      // A frame is already booked, and it will show this change too: fifty log entries within one
      // frame cost one render, not fifty.
      if (frame) return;
      frame = requestAnimationFrame(() => {
        // Cleared before `onChange`, so that a change made from then on can book the next frame.
        frame = 0;
        // Must be raised before `onChange`: React compares the snapshot at that point and skips
        // the render if the number is the same.
        version.current++;
        onChange();
      });
    });
  });
  return useSyncExternalStore(subscribe, () => version.current);
}

function HostControls({ host }: { host: DevHost }): ReactNode {
  useHost(host);
  // Only the starting choice comes from the host. Picking another entry changes this draft, and
  // the host hears of it when Start is pressed.
  const [entry, setEntry] = useState(host.entry);
  const [method, setMethod] = useState('');
  const [args, setArgs] = useState('');
  // Sent unchanged, this draft means orderId 101400, orderType 1 and the single value 0.
  const [words, setWords] = useState('101400 1 0');
  const [json, setJson] = useState(
    '{"messageType":"kavri_location","data":{"left":0,"top":0,"right":0,"bottom":0}}',
  );
  const [text, setText] = useState('hello');
  const [error, setError] = useState('');
  // A blank field means a push without arguments; anything else must be JSON, and `JSON.parse`
  // throws if it is not. Call it inside `guard` so that the error is shown.
  const parse = (t: string) => (t.trim() === '' ? undefined : JSON.parse(t));
  // Shows what `fn` throws while it runs, such as a JSON syntax error or bad frame words. The
  // sends are started with `void`, so a promise that rejects later does not reach this `catch`.
  const guard = (fn: () => unknown) => {
    try {
      // Clears the previous message first, so a successful retry leaves no old error standing.
      setError('');
      fn();
    } catch (e) {
      setError(String(e));
    }
  };
  return (
    <div className="dh-controls">
      <section>
        <h3>Entry point</h3>
        <div className="dh-row">
          <select aria-label="entry point" value={entry} onChange={(e) => setEntry(e.target.value)}>
            {ENTRY_POINTS.map((name) => (
              <option key={name}>{name}</option>
            ))}
          </select>
          <button onClick={() => void host.start(entry, { language: host.language })}>Start</button>
          <span className={host.connected ? 'dh-ok' : 'dh-warn'}>
            {host.connected ? 'connected' : 'not connected'}
          </span>
        </div>
      </section>
      {host.hostSections.map((section) => (
        <section key={section.title}>
          <h3>{section.title}</h3>
          <section.component host={host} />
        </section>
      ))}
      <section>
        <h3>Language (setLocalLanguage)</h3>
        <div className="dh-row">
          {LANGUAGES.map(([code, name]) => (
            <button
              key={code}
              className={host.language === code ? 'dh-on' : ''}
              onClick={() => void host.setLanguage(code)}
            >
              {name}
            </button>
          ))}
        </div>
      </section>
      <section>
        <h3>Navigation</h3>
        <div className="dh-row dh-wrap">
          {ROUTES.map((route) => (
            <button key={route} onClick={() => void host.push('navPush', { routeName: route })}>
              {route}
            </button>
          ))}
          <button onClick={() => void host.push('navPush', { routeName: 'no such route' })}>
            unknown route
          </button>
          <button className="dh-strong" onClick={() => void host.push('navPop')}>
            navPop
          </button>
        </div>
      </section>
      <section>
        <h3>Any push</h3>
        <div className="dh-row">
          <input
            aria-label="push method"
            placeholder="method"
            value={method}
            onChange={(e) => setMethod(e.target.value)}
          />
          <input
            aria-label="push arguments"
            placeholder='arguments as JSON, e.g. {"a":1}'
            value={args}
            onChange={(e) => setArgs(e.target.value)}
          />
          <button onClick={() => guard(() => method && void host.push(method, parse(args)))}>Push</button>
        </div>
      </section>
      <section>
        <h3>Robot frame, JSON, text</h3>
        <div className="dh-row">
          <input aria-label="frame words" value={words} onChange={(e) => setWords(e.target.value)} />
          <button
            onClick={() =>
              guard(() => {
                // Words may be separated by spaces, commas or both: "7, 1 0" gives [7, 1, 0].
                // Without the trim, a leading space would produce an empty word, which `Number`
                // turns into 0. A blank field gives just [0] and is refused by the length check
                // below.
                const n = words
                  .trim()
                  .split(/[\s,]+/)
                  .map(Number);
                // Both header words are required. `Number` makes NaN of a word like "x", which the
                // integer test rejects along with fractions such as 1.5.
                if (n.length < 2 || n.some((v) => !Number.isInteger(v)))
                  throw new Error('orderId orderType values…');
                // Everything after the first two words is a value, so "7 1" sends an empty list.
                void host.sendOrder(n[0], n[1], n.slice(2));
              })
            }
          >
            Send frame
          </button>
        </div>
        <div className="dh-row">
          <input aria-label="json message" value={json} onChange={(e) => setJson(e.target.value)} />
          <button onClick={() => guard(() => void host.sendJson(JSON.parse(json)))}>Send JSON</button>
        </div>
        <div className="dh-row">
          <input aria-label="text message" value={text} onChange={(e) => setText(e.target.value)} />
          <button onClick={() => void host.sendText(text)}>Send text</button>
        </div>
      </section>
      {error && <div className="dh-error">{error}</div>}
      <RobotControls host={host} />
      <section>
        <h3>Host calls answered here</h3>
        <div className="dh-small">{host.handledMethods().join(', ') || 'none'}</div>
      </section>
    </div>
  );
}

/** The one robot: what its host calls answer, and the changes the host pushes. */
function RobotControls({ host }: { host: DevHost }): ReactNode {
  const robot = host.robot;
  // The robot is a store of its own, so this section follows its changes directly, including those
  // made by the module's requests or a feature panel.
  useFeatureStore(robot);
  // Text, so that a half-typed number can stand in the field. It does not follow later changes of
  // the robot's mode; the "answers" label does. The push button tests for blank text as well,
  // because `Number('')` is 0 and would pass as an integer.
  const [mode, setMode] = useState(String(robot.mode));
  return (
    <section data-testid="robot-controls">
      <h3>Robot ("getKavriMode", "getCommonInitState")</h3>
      <div className="dh-row dh-wrap">
        <label>
          mode{' '}
          <input
            aria-label="robot mode"
            size={5}
            style={{ flex: 'none', width: 56 }}
            value={mode}
            onChange={(e) => setMode(e.target.value)}
          />
        </label>
        <button
          onClick={() => Number.isInteger(Number(mode)) && mode.trim() && void robot.setMode(Number(mode))}
        >
          Push "kavriModeChange"
        </button>
        <span className="dh-small">answers {robot.mode}</span>
      </div>
      <div className="dh-row dh-wrap">
        <span className="dh-small">"getKavriMode":</span>
        {(Object.keys(MODE_ANSWERS) as ModeAnswer[]).map((answer) => (
          <button
            key={answer}
            className={robot.modeAnswer === answer ? 'dh-on' : ''}
            onClick={() => robot.setModeAnswer(answer)}
          >
            {MODE_ANSWERS[answer]}
          </button>
        ))}
      </div>
      <div className="dh-row dh-wrap">
        <label>
          <input
            type="checkbox"
            checked={robot.connected}
            onChange={(e) => void robot.setConnected(e.target.checked)}
          />{' '}
          connected (pushes "kavriUpdateState")
        </label>
        <label>
          language{' '}
          <select
            aria-label="robot language"
            style={{ flex: 'none' }}
            value={robot.voiceLanguage}
            onChange={(e) => void robot.setVoiceLanguage(e.target.value)}
          >
            {ROBOT_LANGUAGE_CODES.map((code) => (
              <option key={code}>{code}</option>
            ))}
          </select>
        </label>
      </div>
    </section>
  );
}

/**
 * The record type demands a label for every channel of `LogEntry`. The labels are also the filter
 * values in `ChannelLog`, so its button list has to use the same words.
 */
const CHANNEL_SHORT: Record<LogEntry['channel'], string> = {
  StringCodec: 'text',
  JSONMessageCodec: 'json',
  BinaryCodec: 'bytes',
  'com.kavri.MethodChannel': 'method',
  transport: 'host',
};

function ChannelLog({ host }: { host: DevHost }): ReactNode {
  useHost(host);
  const [filter, setFilter] = useState<string>('all');
  // Filters before cutting to 400, so a quiet channel keeps its lines: 30 text messages among 5000
  // entries are all shown. The memo depends on the length and the last `seq` rather than on the
  // array; `seq` notices new entries even when the length is unchanged, and an empty log gives
  // undefined there.
  const entries = useMemo(
    () => host.log.filter((e) => filter === 'all' || CHANNEL_SHORT[e.channel] === filter).slice(-400),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [host.log.length, host.log[host.log.length - 1]?.seq, filter],
  );
  const box = useRef<HTMLDivElement>(null);
  // Runs once the new lines are in the page, so `scrollHeight` includes them. `entries` keeps its
  // identity until the log or the filter changes, so other re-renders leave the scroll position
  // alone.
  useEffect(() => {
    box.current?.scrollTo({ top: box.current.scrollHeight });
  }, [entries]);
  return (
    <div className="dh-log">
      <div className="dh-row">
        {['all', 'method', 'bytes', 'json', 'text', 'host'].map((f) => (
          <button key={f} className={filter === f ? 'dh-on' : ''} onClick={() => setFilter(f)}>
            {f}
          </button>
        ))}
        <button onClick={() => host.clearRecords()}>clear</button>
      </div>
      <div className="dh-log-lines" ref={box} data-testid="channel-log">
        {entries.map((e) => (
          <div key={e.seq} className={`dh-line dh-${e.direction} ${e.flag ? 'dh-flag-' + e.flag : ''}`}>
            <span className="dh-dir">{e.direction === 'in' ? 'module→host' : 'host→module'}</span>
            <span className="dh-chan">{CHANNEL_SHORT[e.channel]}</span>
            <span>{e.summary}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

export function DevHostView({ host }: { host: DevHost }): ReactNode {
  useHost(host);
  // The title itself identifies a tab and is its React key, so panel titles must differ from each
  // other and from "Host" and "Log".
  const [tab, setTab] = useState('Host');
  const tabs = ['Host', 'Log', ...host.panels.map((p) => p.title)];
  // Undefined for "Host" and "Log", which have their own branches below. Only the selected tab's
  // component is mounted, so drafts typed into the host controls are gone after a switch to
  // another tab.
  const panel = host.panels.find((p) => p.title === tab);
  // Changes only the class of the phone frame. The iframe stays the same element, so turning the
  // phone does not reload the module.
  const [landscape, setLandscape] = useState(true);
  // The screen to draw at this moment, whereas the select below shows `host.nativeScreen`, the
  // choice, which may be "auto".
  const nativeScreen = host.nativeScreenNow();
  // The iframe's `ref` is a new function at each render, so React calls `host.attach` with null
  // and then with the same element again; `attach` has to cope with these repeats.
  return (
    <div className="dh-page">
      <div className="dh-phone-area">
        <div className={`dh-phone ${landscape ? 'dh-landscape' : 'dh-portrait'}`}>
          <NativeScreen kind={nativeScreen} camera={host.camera} guideTarget={host.guideTarget} />
          <iframe id="module" title="Kavri module" ref={(el) => host.attach(el)} />
          <NativeTabBar entry={host.entry} shown={host.tabBarShown} language={host.language} />
        </div>
        <div className="dh-row">
          <button onClick={() => setLandscape(!landscape)}>{landscape ? 'portrait' : 'landscape'}</button>
          <span className="dh-small">entry: {host.entry}</span>
          <label className="dh-small">
            under the module{' '}
            <select
              aria-label="native screen"
              value={host.nativeScreen}
              onChange={(e) => {
                // The cast holds because the options are "auto" and the keys of `NATIVE_SCREENS`.
                host.nativeScreen = e.target.value as NativeScreenKind | 'auto';
                // Passes the value the host already has, so the tab bar stays as it was. The
                // screen is assigned first so that whatever reacts to this call sees the new
                // choice.
                host.setTabBar(host.tabBarShown);
              }}
            >
              <option value="auto">the app&apos;s screen for the entry point</option>
              {(Object.keys(NATIVE_SCREENS) as NativeScreenKind[]).map((kind) => (
                <option key={kind} value={kind}>
                  {NATIVE_SCREENS[kind]}
                </option>
              ))}
            </select>
          </label>
        </div>
        <div className="dh-intro" data-testid="devhost-intro">
          The panels play the native app and the robot: Host sends pushes, Log shows every message, each other
          tab is one feature&apos;s robot.
        </div>
      </div>
      <div className="dh-panel">
        <div className="dh-tabs" role="tablist">
          {tabs.map((t) => (
            <button
              key={t}
              role="tab"
              aria-selected={t === tab}
              className={t === tab ? 'dh-on' : ''}
              onClick={() => setTab(t)}
            >
              {t}
            </button>
          ))}
        </div>
        {host.problems.map((problem) => (
          <div key={problem} className="dh-error dh-problem" role="alert">
            {problem}
          </div>
        ))}
        <div className="dh-panel-body">
          {tab === 'Host' && <HostControls host={host} />}
          {tab === 'Log' && <ChannelLog host={host} />}
          {panel && <panel.component host={host} />}
        </div>
      </div>
    </div>
  );
}
