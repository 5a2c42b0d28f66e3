import type { DevHost } from './dev_host';

/** Answers of the native app that every screen may ask for. */
export function registerCommonHandlers(host: DevHost): void {
  host.handle('navPopCallback', null);
}
