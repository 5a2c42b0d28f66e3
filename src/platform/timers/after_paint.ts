/**
 * Runs `callback` in the first task after the frame being drawn now has been painted: a task posted
 * from a frame callback runs once that frame is done. Returns the function that cancels it.
 */
export function afterPaint(callback: () => void): () => void {
  let cancel: () => void;
  const afterFrame = () => {
    const id = window.setTimeout(callback, 0);
    cancel = () => window.clearTimeout(id);
  };
  if (typeof window.requestAnimationFrame === 'function') {
    const id = window.requestAnimationFrame(afterFrame);
    cancel = () => window.cancelAnimationFrame(id);
  } else {
    afterFrame();
  }
  return () => cancel();
}

/**
 * Runs `callback` once the frame being drawn now has been painted and the page has time to spare:
 * for work that must not compete with what a page shows first. Returns the function that cancels it.
 */
export function whenIdleAfterPaint(callback: () => void, timeoutMs = 1000): () => void {
  let cancel = afterPaint(() => {
    if (typeof requestIdleCallback !== 'function') {
      // A web view without idle callbacks: the task after the paint is the earliest quiet moment.
      callback();
      return;
    }
    const id = requestIdleCallback(() => callback(), { timeout: timeoutMs });
    cancel = () => cancelIdleCallback(id);
  });
  return () => cancel();
}
