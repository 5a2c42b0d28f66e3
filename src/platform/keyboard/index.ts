import { useSyncExternalStore } from 'react';
import type { SoftKeyboardSource } from './types';

export type { SoftKeyboardSource } from './types';

/**
 * How much of the window the visual viewport must lose before a keyboard is assumed: browser bars
 * and pinch zoom take less than this.
 */
const KEYBOARD_MIN_HEIGHT = 120;

function isTextField(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'image', 'color'].includes(
      element.type,
    );
  }
  return element instanceof HTMLElement && element.isContentEditable === true;
}

/**
 * The browser's soft keyboard: a web page cannot see it directly, so it is taken to be up while a
 * text field has the focus and the visual viewport is clearly shorter than the window.
 */
/** The height of the window below the visual viewport. */
function coveredHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, window.innerHeight - (viewport.offsetTop + viewport.height) * viewport.scale);
}

export const browserSoftKeyboard: SoftKeyboardSource = {
  isVisible() {
    return isTextField(document.activeElement) && coveredHeight() >= KEYBOARD_MIN_HEIGHT;
  },
  bottomInset() {
    return this.isVisible() ? coveredHeight() : 0;
  },
  subscribe(listener) {
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', listener);
    document.addEventListener('focusin', listener);
    document.addEventListener('focusout', listener);
    return () => {
      viewport?.removeEventListener('resize', listener);
      document.removeEventListener('focusin', listener);
      document.removeEventListener('focusout', listener);
    };
  },
};

let source: SoftKeyboardSource = browserSoftKeyboard;

/** Replaces where the visibility comes from (tests); returns the function that restores the browser's. */
export function setSoftKeyboardSource(next: SoftKeyboardSource): () => void {
  const previous = source;
  source = next;
  return () => {
    source = previous;
  };
}

const subscribe = (listener: () => void) => source.subscribe(listener);
const snapshot = () => source.isVisible();

/** Whether the soft keyboard is up, following its changes. */
export function useSoftKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}

const insetSnapshot = () => source.bottomInset();

/** How much of the screen's bottom the soft keyboard covers (0 while it is down). */
export function useSoftKeyboardInset(): number {
  return useSyncExternalStore(subscribe, insetSnapshot, () => 0);
}
