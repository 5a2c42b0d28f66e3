/**
 * Notes on `element` (its `data-entered`) the last states its animation entered, newest last, so that
 * the development host and the browser tests can see what a scene drawn on a canvas is doing.
 */
export function noteEnteredState(element: HTMLElement | null, state: string): void {
  if (!element) return;
  const states = (element.dataset.entered ?? '').split(' ').filter(Boolean);
  states.push(state.replaceAll(' ', '_'));
  element.dataset.entered = states.slice(-8).join(' ');
}
