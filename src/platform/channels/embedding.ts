import { log } from '../log/logger';
import { HostConnection } from './host_connection';
import type { Envelope } from './types';

declare const __KAVRI_HOST_ORIGINS__: string;

/** The one connection of this page to its host. */
export const hostConnection = new HostConnection();

/** The origins a host may connect from: this page's own, plus those fixed when the module was built. */
export function allowedHostOrigins(): string[] {
  const fixed = (typeof __KAVRI_HOST_ORIGINS__ === 'string' ? __KAVRI_HOST_ORIGINS__ : '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o.length > 0);
  return [...new Set([window.location.origin, ...fixed])];
}

export interface KavriModuleApi {
  /** Function-pair transport: `send` carries envelopes to the host; the returned function takes the host's. */
  connect(send: (envelope: Envelope) => void): (envelope: unknown) => void;
}

declare global {
  interface Window {
    kavriModule?: KavriModuleApi;
  }
}

let installed = false;

/**
 * Opens the page to its host: the function pair on `window.kavriModule`, the window listener for a
 * message-port `connect`, and the `ready` notice to the framing page.
 */
export function installHostEmbedding(connection: HostConnection = hostConnection): void {
  if (installed) return;
  installed = true;
  const origins = allowedHostOrigins();

  window.kavriModule = {
    connect(send) {
      if (typeof send !== 'function') throw new TypeError('connect needs a send function');
      if (connection.connected) throw new Error('The module is already connected to a host');
      connection.attach((envelope) => send(envelope));
      return connection.receive;
    },
  };

  window.addEventListener('message', (event: MessageEvent) => {
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null || (data as { kavri?: unknown }).kavri !== 'connect')
      return;
    if (!origins.includes(event.origin)) {
      log(`host connect ignored: origin ${event.origin} is not allowed`);
      return;
    }
    const port = event.ports?.[0];
    if (!port) {
      log('host connect ignored: no message port');
      return;
    }
    if (connection.connected) {
      log('host connect ignored: already connected');
      return;
    }
    port.onmessage = (e: MessageEvent) => connection.receive(e.data);
    connection.attach((envelope) => port.postMessage(envelope));
    log('host connected over a message port');
  });

  if (window.parent && window.parent !== window) {
    for (const origin of origins) {
      try {
        window.parent.postMessage({ kavri: 'ready', version: 1 }, origin);
      } catch {
        // An origin that cannot be a target (malformed setting) is skipped.
      }
    }
  }
}
