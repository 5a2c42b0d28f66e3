/** Test kit: a soft keyboard that the test shows and hides. */
import { setSoftKeyboardSource } from './index';
import type { SoftKeyboardSource } from './types';

export class FakeSoftKeyboard implements SoftKeyboardSource {
  private visible = false;
  private inset = 0;
  private readonly listeners = new Set<() => void>();

  isVisible(): boolean {
    return this.visible;
  }

  bottomInset(): number {
    return this.visible ? this.inset : 0;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Shows the keyboard covering `inset` pixels, or hides it. */
  set(visible: boolean, inset = 0): void {
    this.visible = visible;
    this.inset = inset;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Makes every view read `keyboard` until the returned function restores the browser's. */
export function installFakeSoftKeyboard(keyboard = new FakeSoftKeyboard()): {
  keyboard: FakeSoftKeyboard;
  restore: () => void;
} {
  return { keyboard, restore: setSoftKeyboardSource(keyboard satisfies SoftKeyboardSource) };
}
