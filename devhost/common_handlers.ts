import type { DevHost } from './dev_host';

/** Answers of the native app that every screen may ask for. */
export function registerCommonHandlers(host: DevHost): void {
  host.handle('navPopCallback', null);
  // The screens' back button: the app takes its screen away.
  host.handle('back_pop', null);
}
