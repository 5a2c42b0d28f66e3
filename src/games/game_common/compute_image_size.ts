/** The side of a game view's square animation box: the screen's height, its width less 300, at most 500. */
export function computeImageSize(size: { width: number; height: number }): number {
  return Math.max(0, Math.min(size.height, size.width - 300, 500));
}
