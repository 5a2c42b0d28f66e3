import { FeatureStore } from './feature_store';

/** How "getIATalkGuideTargetPos" is answered. */
export type TargetAnswer = 'answered' | 'silent' | 'delayed' | 'missingKey';

export const TARGET_ANSWERS: Record<TargetAnswer, string> = {
  answered: 'at once',
  silent: 'never',
  delayed: 'after 2 s',
  missingKey: 'without "h"',
};

/** How long a delayed answer takes. */
export const TARGET_DELAY_MS = 2000;

/**
 * The app's card collection on its home screen: the place the AI-talk guide points at when it has
 * succeeded. The app draws it under the web view and answers "getIATalkGuideTargetPos" with its
 * rectangle, in the frame's logical pixels.
 */
export class GuideTarget extends FeatureStore {
  x = 600;
  y = 40;
  w = 96;
  h = 96;
  answer: TargetAnswer = 'answered';
  /** Answers not given yet (silent ones wait here until the module restarts). */
  private waiting = 0;

  rect(): { x: number; y: number; w: number; h: number } {
    return { x: this.x, y: this.y, w: this.w, h: this.h };
  }

  /** The reply to "getIATalkGuideTargetPos", as `answer` says. */
  reply(): unknown {
    const rect = this.rect();
    switch (this.answer) {
      case 'answered':
        return rect;
      case 'missingKey':
        return { x: rect.x, y: rect.y, w: rect.w };
      case 'delayed':
        return new Promise((resolve) => window.setTimeout(() => resolve(rect), TARGET_DELAY_MS));
      case 'silent':
        this.waiting++;
        this.changed();
        return new Promise(() => {});
    }
  }

  get unanswered(): number {
    return this.waiting;
  }
}
