import { type ReactNode } from 'react';
import { FeatureStore, useFeatureStore } from '../feature_store';
import { HostCallError, type DevHost } from '../dev_host';
import { taskDetail } from './task_detail';

/**
 * The native app's and the robot's side of the two AI lessons (conversation, image to text): whether
 * the robot's AI feature is on for each authorization type ("getGPTAuthorized", "setGPTAuthorized"),
 * and the reports of the robot's AI: its answer, the end of a conversation, a touch that interrupts,
 * an image-to-text run and its time-out.
 */

/** The two authorization types: 1 conversations, 2 pictures. */
export type GptType = 1 | 2;

/** How the host answers "setGPTAuthorized". */
export type SwitchOutcome = 'succeed' | 'refuse' | 'noResult' | 'fail';

export const SWITCH_OUTCOMES: Record<SwitchOutcome, string> = {
  succeed: 'switches it on',
  refuse: 'refuses (result false)',
  noResult: 'answers without a result',
  fail: 'fails',
};

/** The robot's AI reports: [label, eventId]. */
export const CONVERSATION_REPORTS: ReadonlyArray<readonly [string, number]> = [
  ['AI answers (88891)', 88891],
  ['AI answers (49001)', 49001],
  ['Conversation ends (88895)', 88895],
  ['Conversation ends (88896)', 88896],
  ['Touch interrupts (12004)', 12004],
];

export const IMAGE_TO_TEXT_REPORTS: ReadonlyArray<readonly [string, number]> = [
  ['Wake word (40000)', 40000],
  ['Takes the picture (49018)', 49018],
  ['AI answers (88891)', 88891],
  ['Answer ends (88895)', 88895],
  ['Run times out (88889)', 88889],
  ['Not understood (8040001)', 8040001],
];

/** A whole image-to-text question as the robot reports it, with the pause before each report. */
export const IMAGE_TO_TEXT_RUN: ReadonlyArray<readonly [number, number]> = [
  [40000, 0],
  [49018, 800],
  [88891, 1500],
  [88895, 2500],
];

class AiLessonsHost extends FeatureStore {
  /** Whether the AI feature is on, per type, as "getGPTAuthorized" answers it. */
  readonly authorized: Record<GptType, boolean> = { 1: false, 2: false };
  switchOutcome: SwitchOutcome = 'succeed';
  /** Every "setGPTAuthorized" request, as it came. */
  readonly switchRequests: unknown[] = [];
  getAuthorized(args: unknown): { result: boolean } {
    return { result: this.authorized[typeOf(args)] ?? false };
  }

  setAuthorized(args: unknown): { result?: boolean } {
    this.switchRequests.push(args);
    this.changed();
    switch (this.switchOutcome) {
      case 'succeed': {
        const open = (args as { open?: unknown } | null)?.open === true;
        this.authorized[typeOf(args)] = open;
        this.changed();
        return { result: true };
      }
      case 'refuse':
        return { result: false };
      case 'noResult':
        return {};
      case 'fail':
        throw new HostCallError('gpt_error', 'the AI feature could not be switched');
    }
  }

  /** The robot reports [407][1001][eventId]. */
  report(eventId: number): Promise<unknown> {
    return taskDetail.sendEvent(eventId);
  }

  /** The robot reports a whole image-to-text question, a person's pace apart (resolves at the end). */
  async imageToTextRun(): Promise<void> {
    for (const [eventId, pause] of IMAGE_TO_TEXT_RUN) {
      if (pause > 0) await new Promise((resolve) => window.setTimeout(resolve, pause));
      await this.report(eventId);
    }
  }
}

function typeOf(args: unknown): GptType {
  return (args as { type?: unknown } | null)?.type === 2 ? 2 : 1;
}

export const aiLessons = new AiLessonsHost();

declare global {
  interface Window {
    aiLessonsHost?: AiLessonsHost;
  }
}

export function register(host: DevHost): void {
  window.aiLessonsHost = aiLessons;
  host.handle('getGPTAuthorized', (args: unknown) => aiLessons.getAuthorized(args));
  host.handle('setGPTAuthorized', (args: unknown) => aiLessons.setAuthorized(args));
  host.addPanel('AI lessons', AiLessonsPanel);
}

function useAiLessons(): AiLessonsHost {
  useFeatureStore(aiLessons);
  return aiLessons;
}

function ReportButtons(props: { reports: ReadonlyArray<readonly [string, number]> }): ReactNode {
  return (
    <div className="dh-row dh-wrap">
      {props.reports.map(([label, eventId]) => (
        <button key={label} title={`[407][1001][${eventId}]`} onClick={() => void aiLessons.report(eventId)}>
          {label}
        </button>
      ))}
    </div>
  );
}

function AiLessonsPanel(): ReactNode {
  const h = useAiLessons();
  return (
    <div className="dh-controls" data-testid="ai-lessons-panel">
      <section>
        <h3>The robot's AI ("getGPTAuthorized", "setGPTAuthorized")</h3>
        <div className="dh-row dh-wrap">
          {([1, 2] as const).map((type) => (
            <label key={type}>
              <input
                type="checkbox"
                aria-label={`AI on for type ${type}`}
                checked={h.authorized[type]}
                onChange={(e) => {
                  h.authorized[type] = e.target.checked;
                  h.changed();
                }}
              />{' '}
              on for {type === 1 ? 'conversations (type 1)' : 'pictures (type 2)'}
            </label>
          ))}
        </div>
        <div className="dh-row dh-wrap">
          Switching on:
          {(Object.keys(SWITCH_OUTCOMES) as SwitchOutcome[]).map((outcome) => (
            <button
              key={outcome}
              className={h.switchOutcome === outcome ? 'dh-on' : ''}
              onClick={() => {
                h.switchOutcome = outcome;
                h.changed();
              }}
            >
              {SWITCH_OUTCOMES[outcome]}
            </button>
          ))}
        </div>
        <div className="dh-small">{h.switchRequests.length} requests to switch on</div>
      </section>
      <section>
        <h3>Lesson 4-1: the conversation</h3>
        <ReportButtons reports={CONVERSATION_REPORTS} />
      </section>
      <section>
        <h3>Lesson 4-2: image to text</h3>
        <ReportButtons reports={IMAGE_TO_TEXT_REPORTS} />
        <div className="dh-row">
          <button onClick={() => void h.imageToTextRun()}>
            A whole question: wake word, picture, answer, end
          </button>
        </div>
      </section>
    </div>
  );
}
