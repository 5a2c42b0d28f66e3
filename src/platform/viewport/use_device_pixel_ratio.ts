import { useSyncExternalStore } from 'react';

function readRatio(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** Tells `onChange` when the display's pixel ratio changes (a zoom, another screen). */
function subscribeRatio(onChange: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  let query: MediaQueryList | null = null;
  const watch = () => {
    query?.removeEventListener('change', changed);
    query = window.matchMedia(`(resolution: ${readRatio()}dppx)`);
    query.addEventListener('change', changed);
  };
  const changed = () => {
    watch();
    onChange();
  };
  watch();
  return () => query?.removeEventListener('change', changed);
}

/** The display's device pixels per logical pixel, following its changes. */
export function useDevicePixelRatio(): number {
  return useSyncExternalStore(subscribeRatio, readRatio, () => 1);
}
