/** Where the soft keyboard's visibility comes from: the browser's, or a test's fake. */
export interface SoftKeyboardSource {
  /** Whether the soft keyboard is up now. */
  isVisible(): boolean;
  /** Calls `listener` whenever the visibility may have changed; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}
