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
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * The browser's soft keyboard: a web page cannot see it directly, so it is taken to be up while a
 * text field has the focus and the visual viewport is clearly shorter than the window.
 */
export const browserSoftKeyboard: SoftKeyboardSource = {
  isVisible() {
    const viewport = window.visualViewport;
    if (!viewport) return false;
    return (
      isTextField(document.activeElement) &&
      window.innerHeight - viewport.height * viewport.scale >= KEYBOARD_MIN_HEIGHT
    );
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
