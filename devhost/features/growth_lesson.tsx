import { type ReactNode } from 'react';
import { useFeatureStore } from '../feature_store';
import type { DevHost } from '../dev_host';
import { taskLine, type TaskDocument } from './task_line';

/**
 * The growth lesson (subtasks 1 and 2): how many step cards the host's document gives the first
 * subtask, to try a lesson with fewer cards than its carousel needs, and the cards as sent.
 */

/** Card counts of lock_id 1 to choose from: as the document has them, a one-page carousel, none. */
const CARD_COUNTS = [
  [0, 'as in the document'],
  [3, '3 cards (one carousel card)'],
  [2, '2 cards (no carousel)'],
] as const;

class GrowthLessonHost {
  /** The number of step cards lock_id 1 is sent with; 0 for all of them. */
  firstCards = 0;

  /** `document` with lock_id 1 cut to `firstCards` cards (start, carousel, end). */
  cut(document: TaskDocument): TaskDocument {
    const n = this.firstCards;
    if (n <= 0) return document;
    for (const mission of document.list) {
      for (const sub of mission.son_list) {
        if (sub.lock_id !== 1 || sub.son_list.length <= n) continue;
        sub.son_list = [...sub.son_list.slice(0, n - 1), sub.son_list[sub.son_list.length - 1]];
      }
    }
    return document;
  }

  /** Sends lock_id 1 with `count` cards from the next "getLockTaskList" on (0: as the document has). */
  setFirstCards(count: number): void {
    this.firstCards = count;
    // The panels of the task line show the document, so they are told too.
    taskLine.changed();
  }
}

export const growthLesson = new GrowthLessonHost();

declare global {
  interface Window {
    growthLessonHost?: GrowthLessonHost;
  }
}

export function register(host: DevHost): void {
  window.growthLessonHost = growthLesson;
  taskLine.addEdit((document) => growthLesson.cut(document));
  host.addPanel('Growth lesson', GrowthLessonPanel);
}

function GrowthLessonPanel(): ReactNode {
  useFeatureStore(taskLine);
  const growth = taskLine.document().list.find((m) => m.son_list.some((s) => s.lock_id === 1));
  return (
    <div className="dh-controls" data-testid="growth-lesson-panel">
      <section>
        <h3>Step cards of lock_id 1</h3>
        <div className="dh-row dh-wrap">
          {CARD_COUNTS.map(([count, label]) => (
            <button
              key={count}
              className={growthLesson.firstCards === count ? 'dh-on' : ''}
              onClick={() => growthLesson.setFirstCards(count)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="dh-small">
          Sent with the next "getLockTaskList" (reopen the task line or pull to refresh).
        </div>
      </section>
      {growth?.son_list
        .filter((s) => s.lock_id === 1 || s.lock_id === 2)
        .map((sub) => (
          <section key={sub.lock_id} data-testid={`growth-cards-${sub.lock_id}`}>
            <h3>
              lock_id {sub.lock_id}: {sub.title} ({sub.is_lock === 3 ? 'done' : 'not done'})
            </h3>
            <ol className="dh-small" style={{ margin: 0, paddingLeft: 18 }}>
              {sub.son_list.map((card, i) => (
                <li key={i}>
                  {i === 0 ? 'start' : i === sub.son_list.length - 1 ? 'end' : `carousel ${i}`}: {card.title}{' '}
                  — {card.content}
                </li>
              ))}
            </ol>
          </section>
        ))}
    </div>
  );
}
