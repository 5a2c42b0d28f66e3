/*
 * Stands in for the help server behind the native app, with replies that can be made to go wrong.
 * `register` ties two server paths to `index` and `answer`; each looks at its own mode when a
 * request comes in and returns a value, a promise that waits for `release`, or, for a failed
 * answer, throws. Questions and help actions are logged in the shared `helpCentre` for the panel
 * and tests. Successful replies carry their body as JSON text inside `data`, not as an object.
 */
import { type ReactNode } from 'react';
import { FeatureStore, useFeatureStore } from '../feature_store';
import { HostCallError, type DevHost } from '../dev_host';
import { registerPostApi } from './task_detail';

/**
 * The help centre's server as the native app forwards it ("getPostDataWithDic"): the help index and
 * the answers to questions, each with the replies that go wrong, and the help actions the module
 * asks the app for ("setActionTypeDic" other than the robot-language switch).
 */

export type IndexMode = 'index' | 'noReply' | 'empty' | 'notJson' | 'nonMapEntry' | 'nonHttpTicket' | 'held';
export type AnswerMode =
  'articles' | 'empty' | 'noReply' | 'notJson' | 'failure' | 'held' | 'noAnswer' | 'noList';

/**
 * Typed as a Record over the modes, so a new mode does not compile until it has a label here.
 * `ModeSelect` builds its options from these entries.
 */
export const INDEX_MODES: Record<IndexMode, string> = {
  index: 'entries, recommendation, ticket address',
  noReply: 'no reply',
  empty: '"{}"',
  notJson: 'not JSON',
  nonMapEntry: 'a non-map entry',
  nonHttpTicket: 'a non-http ticket address',
  held: 'held until released (past the first pull)',
};

export const ANSWER_MODES: Record<AnswerMode, string> = {
  articles: 'an answer with articles',
  empty: '"{}"',
  noReply: 'no reply',
  notJson: 'not JSON',
  failure: 'a failure',
  held: 'held until released',
  noAnswer: 'no "answer"',
  noList: 'no "list"',
};

/**
 * `fullIndex` refers to this same array and `index` serialises it for each request, so a change to
 * it at run time would show in both.
 */
export const HELP_ENTRIES = [
  { id: 101, title: 'Connecting Kavri to Wi-Fi', category: 'setup' },
  { id: 102, title: 'Charging and the charging dock', category: 'setup' },
  { id: 103, title: 'Waking Kavri with your voice', category: 'voice' },
  { id: 104, title: 'Playing games together', category: 'play', tags: ['ball', 'laser'] },
  { id: 105, title: 'Recording a face', category: 'settings' },
  { id: 106, title: 'Updating the robot', category: 'settings' },
  { id: 107, title: 'Pairing two robots', category: 'settings' },
];

export const RECOMMENDED = [
  { id: 201, title: 'What can Kavri do?', url: 'https://help.kavri.example/what' },
  { id: 202, title: 'First steps with Kavri', url: 'https://help.kavri.example/start' },
];

export const TICKET_URL = 'https://help.kavri.example/ticket?form=app';

/**
 * The first title quotes at most 24 characters of the question, which keeps it short; a longer
 * question is cut without a mark.
 */
function articlesFor(question: string): Array<Record<string, unknown>> {
  return [
    { id: 301, title: `More about "${question.slice(0, 24)}"`, url: 'https://help.kavri.example/a/301' },
    { id: 302, title: 'Troubleshooting', url: 'https://help.kavri.example/a/302', score: 0.5 },
  ];
}

class HelpCentreHost extends FeatureStore {
  host: DevHost | null = null;
  /** What the full index holds, for tests that compare what the module sends back. */
  readonly fullIndex = { entries: HELP_ENTRIES, recommended: RECOMMENDED, ticket: TICKET_URL };
  indexMode: IndexMode = 'index';
  answerMode: AnswerMode = 'articles';
  /** The questions the module asked, in order. */
  readonly questions: string[] = [];
  /** The help actions ("setActionTypeDic" other than the language switch), in order. */
  readonly actions: unknown[] = [];
  /**
   * One function per held request, for the index and the answers alike; calling it settles that
   * request's promise.
   */
  private readonly held: Array<() => void> = [];

  /**
   * Takes effect with the next index request. Replies already held keep the content they were
   * built for.
   */
  setIndexMode(mode: IndexMode): void {
    this.indexMode = mode;
    this.changed();
  }

  setAnswerMode(mode: AnswerMode): void {
    this.answerMode = mode;
    this.changed();
  }

  get heldCount(): number {
    return this.held.length;
  }

  /** Answers every held reply now. */
  release(): void {
    // The list is emptied before the replies run, so none can be answered twice and a request held
    // later waits for the next release. They are settled in the order they came.
    for (const answer of this.held.splice(0)) answer();
    this.changed();
  }

  /**
   * Returns a promise that stays pending until `release`. `reply` runs only then, not when the
   * request arrives.
   */
  private hold(reply: () => unknown): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.held.push(() => {
        // Turns an error thrown by `reply` into a rejection of its own request, so that `release`
        // goes on to the remaining ones.
        try {
          resolve(reply());
        } catch (error) {
          reject(error as Error);
        }
      });
      // Tells the panel of the new count, without which the release button could stay disabled.
      this.changed();
    });
  }

  index(): unknown {
    // The faulty modes below start from this complete body and spoil one thing, so the rest of the
    // reply remains usable.
    const full = { workorder: TICKET_URL, help_list: HELP_ENTRIES, recommend: { list: RECOMMENDED } };
    switch (this.indexMode) {
      case 'noReply':
        return null;
      case 'empty':
        // Valid JSON with no fields, unlike "noReply", where there is no `data` to parse at all.
        return { data: '{}' };
      case 'notJson':
        return { data: '<html>502 Bad Gateway</html>' };
      case 'nonMapEntry':
        return {
          data: JSON.stringify({
            ...full,
            help_list: [HELP_ENTRIES[0], 'not an entry', 42, HELP_ENTRIES[1]],
          }),
        };
      case 'nonHttpTicket':
        // Only the ticket address changes, to one whose scheme is not http; entries and
        // recommendations stay whole.
        return { data: JSON.stringify({ ...full, workorder: 'javascript:alert(1)' }) };
      case 'held':
        return this.hold(() => ({ data: JSON.stringify(full) }));
      default:
        return { data: JSON.stringify(full) };
    }
  }

  answer(parameters: unknown): unknown {
    // Missing parameters or a missing "que_str" give an empty question; other types are turned
    // into text, so 5 becomes "5".
    const question = String((parameters as { que_str?: unknown } | null)?.que_str ?? '');
    // Logged before the mode is looked at, so questions that then fail, are held or get no reply
    // are counted too.
    this.questions.push(question);
    this.changed();
    const text = `Here is what I found about "${question}". Keep Kavri charged and close to your router, then try again.`;
    switch (this.answerMode) {
      case 'empty':
        return { data: '{}' };
      case 'noReply':
        return null;
      case 'notJson':
        return { data: 'Service unavailable' };
      case 'failure':
        // Thrown during the call itself, so it leaves `answer` as an exception and not as a
        // returned value.
        throw new HostCallError('network', 'the help server cannot be reached');
      case 'held':
        // `text` and `question` are fixed by now, so several held questions each get their own
        // answer on release.
        return this.hold(() => ({ data: JSON.stringify({ answer: text, list: articlesFor(question) }) }));
      case 'noAnswer':
        return { data: JSON.stringify({ list: articlesFor(question) }) };
      case 'noList':
        return { data: JSON.stringify({ answer: text }) };
      default:
        return { data: JSON.stringify({ answer: text, list: articlesFor(question) }) };
    }
  }

  /** A help action the module asked the app for; the app answers nothing. */
  action(args: unknown): null {
    this.actions.push(args);
    this.changed();
    return null;
  }
}

export const helpCentre = new HelpCentreHost();

/** Whether a "setActionTypeDic" is the robot-language switch of the voice lessons and commands. */
export function isLanguageSwitch(args: unknown): boolean {
  // Needs type 1 and a parameters object with a "language" key, whose value is not looked at. `{
  // type: 1, parameters: { language: 'en' } }` gives true; with empty parameters, or type 2, it
  // gives false. The null test is needed because `typeof null` is 'object' and `in` throws on
  // null.
  const a = args as { type?: unknown; parameters?: { language?: unknown } } | null;
  return (
    a?.type === 1 && typeof a.parameters === 'object' && a.parameters !== null && 'language' in a.parameters
  );
}

declare global {
  interface Window {
    helpCentreHost?: HelpCentreHost;
  }
}

export function register(host: DevHost): void {
  helpCentre.host = host;
  window.helpCentreHost = helpCentre;
  // Wrapped in arrow functions so that `index` and `answer` run with `helpCentre` as `this`;
  // passing the bare methods would lose it.
  registerPostApi('api/v1/Coursehelp/courseHelpIndexApiv2', () => helpCentre.index());
  registerPostApi('api/v1/protocol/appapikavri', (parameters) => helpCentre.answer(parameters));
  host.addPanel('Help centre', HelpCentrePanel);
}

function HelpCentrePanel(props: { host: DevHost }): ReactNode {
  useFeatureStore(helpCentre);
  // The "lrSpace" checkbox shows the robot's state and not the help centre's, so the panel follows
  // that store as well.
  useFeatureStore(props.host.robot);
  return (
    <div className="dh-controls" data-testid="help-centre-panel">
      <section>
        <h3>Help index</h3>
        <ModeSelect
          label="help index reply"
          modes={INDEX_MODES}
          value={helpCentre.indexMode}
          onChange={(mode) => helpCentre.setIndexMode(mode)}
        />
        <h3>Answers</h3>
        <ModeSelect
          label="help answer reply"
          modes={ANSWER_MODES}
          value={helpCentre.answerMode}
          onChange={(mode) => helpCentre.setAnswerMode(mode)}
        />
        <div className="dh-row">
          <button disabled={helpCentre.heldCount === 0} onClick={() => helpCentre.release()}>
            Release held replies ({helpCentre.heldCount})
          </button>
        </div>
        <label>
          <input
            type="checkbox"
            checked={props.host.robot.lrSpace}
            onChange={(e) => {
              // A plain field assignment notifies nobody, so `changed()` must follow it.
              props.host.robot.lrSpace = e.target.checked;
              props.host.robot.changed();
            }}
          />{' '}
          Wide side margins ("lrSpace")
        </label>
        <div className="dh-small">
          History of earlier visits stays in the module&apos;s store; to write rows before the module starts,
          close it and use the <a href="/devhost/store_probe.html">store probe page</a> (one window at a time
          holds the store).
        </div>
      </section>
      <section>
        <h3>What the module asked</h3>
        <div className="dh-small" data-testid="help-questions">
          Questions:{' '}
          {helpCentre.questions.length === 0
            ? 'none'
            : helpCentre.questions.map((q) => JSON.stringify(q)).join(', ')}
        </div>
        <div className="dh-small" data-testid="help-actions">
          Help actions:{' '}
          {helpCentre.actions.length === 0
            ? 'none'
            : helpCentre.actions.map((a) => JSON.stringify(a)).join(' ')}
        </div>
      </section>
    </div>
  );
}

/**
 * `M` is inferred from the table of modes, which ties `value` and `onChange` to the same set of
 * keys. The cast in the handler relies on the options being made from exactly those keys.
 */
export function ModeSelect<M extends string>(props: {
  label: string;
  title?: string;
  modes: Record<M, string>;
  value: M;
  onChange: (mode: M) => void;
}): ReactNode {
  return (
    <label>
      Reply{' '}
      <select
        aria-label={props.label}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value as M)}
      >
        {Object.entries<string>(props.modes).map(([mode, label]) => (
          <option key={mode} value={mode}>
            {label}
          </option>
        ))}
      </select>
    </label>
  );
}
