import { type ReactNode } from 'react';
import { FeatureStore, useFeatureStore } from '../feature_store';
import type { DevHost } from '../dev_host';
import { buildFrame } from '../protocol';

/**
 * The robot's side of the interaction lessons (look at me, gestures, petting): its answers to the
 * face-standby query [407][1000], and the reports a person or a test makes it send: the commands,
 * faces, gestures and touches it perceives. Its mode is the shared robot's (`devHost.robot`).
 */

const TASK_ORDER = 407;
const EVENT = 1001;
const FACE_STANDBY = 1000;

/** How the robot answers the face-standby query. */
export type StandbyPolicy = 'ready' | 'notYet' | 'silent';

export const STANDBY_POLICIES: Record<StandbyPolicy, string> = {
  ready: 'in standby (answers 1)',
  notYet: 'not yet: answers 0 for the next N queries, then 1',
  silent: 'silent: never answers',
};

/** The reports of the robot buttons: [label, eventId, state?]. */
export const ROBOT_REPORTS: ReadonlyArray<readonly [string, number, number?]> = [
  ['Wake word', 40000],
  ['"Look at me"', 41001],
  ['A face seen', 31005],
  ['Wave', 30032],
  ['Heart', 30011],
  ['Rock', 30014],
  ['Good', 30013],
  ['Another gesture', 30140],
  ['Touch start', 10004],
  ['Touch end', 11004],
  ["The user's stop", 99999, 163],
];

class InteractLessonsHost extends FeatureStore {
  standbyPolicy: StandbyPolicy = 'ready';
  /** With `notYet`: how many more queries are answered 0. */
  notYetCount = 3;
  /** Face-standby queries received, and what was answered to each (null: nothing). */
  queries: Array<0 | 1 | null> = [];
  private host: DevHost | null = null;
  attach(host: DevHost): void {
    this.host = host;
  }

  /** Sets how the next face-standby queries are answered (`notYet` with the number of 0 answers). */
  setStandby(policy: StandbyPolicy, notYetCount = this.notYetCount): void {
    this.standbyPolicy = policy;
    this.notYetCount = notYetCount;
    this.changed();
  }

  /** The robot answers a face-standby query, as its policy says. */
  answerStandby(): void {
    let answer: 0 | 1 | null;
    if (this.standbyPolicy === 'silent') answer = null;
    else if (this.standbyPolicy === 'notYet' && this.notYetCount > 0) {
      this.notYetCount--;
      answer = 0;
    } else answer = 1;
    this.queries.push(answer);
    this.changed();
    // The robot answers a moment later, as a real one does.
    if (answer !== null)
      window.setTimeout(() => void this.host?.sendFrame(buildFrame(TASK_ORDER, FACE_STANDBY, [answer])), 100);
  }

  /** The robot reports an event: [407][1001][eventId] (with the state when given). */
  report(eventId: number, state?: number): Promise<unknown> {
    const values = state === undefined ? [eventId] : [eventId, state];
    return this.host?.sendFrame(buildFrame(TASK_ORDER, EVENT, values)) ?? Promise.resolve();
  }

  /** The robot's mode changes: the host pushes "kavriModeChange" (and answers it from now on). */
  changeMode(kavriMode: number): Promise<unknown> {
    return this.host?.robot.setMode(kavriMode) ?? Promise.resolve();
  }
}

export const interactLessons = new InteractLessonsHost();

declare global {
  interface Window {
    interactLessonsHost?: InteractLessonsHost;
  }
}

function isStandbyQuery(frame: Uint8Array): boolean {
  if (frame.byteLength !== 8) return false;
  const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
  return view.getInt32(0, true) === TASK_ORDER && view.getInt32(4, true) === FACE_STANDBY;
}

export function register(host: DevHost): void {
  window.interactLessonsHost = interactLessons;
  interactLessons.attach(host);
  host.onFrame((frame) => {
    if (isStandbyQuery(frame)) interactLessons.answerStandby();
  });
  host.addPanel('Interaction lessons', InteractLessonsPanel);
}

function useInteractLessons(): InteractLessonsHost {
  useFeatureStore(interactLessons);
  return interactLessons;
}

function InteractLessonsPanel({ host }: { host: DevHost }): ReactNode {
  const h = useInteractLessons();
  useFeatureStore(host.robot);
  const answered = h.queries.map((a) => (a === null ? '–' : String(a))).join(' ');
  return (
    <div className="dh-controls" data-testid="interact-lessons-panel">
      <section>
        <h3>Robot reports</h3>
        <div className="dh-row dh-wrap">
          {ROBOT_REPORTS.map(([label, eventId, state]) => (
            <button
              key={label}
              title={`[407][1001][${eventId}]`}
              onClick={() => void h.report(eventId, state)}
            >
              {label}
            </button>
          ))}
        </div>
      </section>
      <section>
        <h3>Face standby ([407][1000])</h3>
        <div className="dh-row dh-wrap">
          {(Object.keys(STANDBY_POLICIES) as StandbyPolicy[]).map((policy) => (
            <button
              key={policy}
              className={h.standbyPolicy === policy ? 'dh-on' : ''}
              onClick={() => h.setStandby(policy)}
            >
              {STANDBY_POLICIES[policy]}
            </button>
          ))}
        </div>
        <div className="dh-row">
          <label>
            N{' '}
            <input
              type="number"
              min={0}
              aria-label="queries answered 0"
              value={h.notYetCount}
              onChange={(e) => h.setStandby(h.standbyPolicy, Math.max(0, Number(e.target.value) || 0))}
              style={{ width: 56 }}
            />
          </label>
        </div>
        <div className="dh-small" data-testid="standby-queries">
          Queries: {h.queries.length} (answers: {answered || 'none'})
        </div>
      </section>
      <section>
        <h3>Robot mode</h3>
        <div className="dh-row dh-wrap">
          <span className="dh-small">"getKavriMode" answers {host.robot.mode}</span>
          {[2, 912, 0].map((mode) => (
            <button key={mode} onClick={() => void h.changeMode(mode)}>
              Push "kavriModeChange" {mode}
            </button>
          ))}
        </div>
      </section>
    </div>
  );
}
