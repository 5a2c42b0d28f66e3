import type { NavigatorState } from './navigator_state';

/**
 * How the system back gesture reaches the module: the Escape key, and the browser's history back (a
 * web view maps its back button to it). A trap entry is kept on the history so that a back never
 * leaves the page; each one becomes a back gesture for the navigator instead.
 * Returns the function that removes the listeners.
 */
export function installSystemBack(navigator: () => NavigatorState | null): () => void {
  const TRAP = { kavriBackTrap: true };
  const armTrap = () => {
    if (!(history.state as { kavriBackTrap?: boolean } | null)?.kavriBackTrap) history.pushState(TRAP, '');
  };
  const onPopState = () => {
    armTrap();
    navigator()?.maybePop();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) navigator()?.maybePop();
  };
  try {
    history.replaceState(null, '');
    armTrap();
  } catch {
    // A history that cannot be written (sandboxed frame) still has the Escape key.
  }
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKey);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKey);
  };
}
