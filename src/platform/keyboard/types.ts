/** Where the soft keyboard's visibility comes from: the browser's, or a test's fake. */
export interface SoftKeyboardSource {
  /** Whether the soft keyboard is up now. */
  isVisible(): boolean;
  /** How much of the window's bottom the keyboard covers now, in CSS pixels (0 while it is down). */
  bottomInset(): number;
  /** Calls `listener` whenever the visibility may have changed; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}
