/*
 * Records what the cooking page sends and shows it in a panel of the dev host. Raw frames come in
 * through `host.onFrame`, are decoded or dropped by `cookFrameOf`, and end in `CookHost.read`,
 * which keeps them and names the dishes; "eventTracking" calls reach the same object through a
 * host handler. That one `cookHost` is shared by the handlers, the panel and `window`, and nothing
 * arrives in it until `register` has run. Its methods finish with `changed()`, so that views using
 * the store can follow.
 */
import { type ReactNode } from 'react';
import { FeatureStore, useFeatureStore } from '../feature_store';
import type { DevHost } from '../dev_host';
import { magicHost } from './magic';
import { preferencesHost } from './preferences';

/**
 * The native app and the robot of the cooking page: the app's answer to "eventTracking", and the
 * robot reading the page's [102100] frames (cooking starts, each food's class, the dish by name).
 * "guide" and "backState" are the app's answers that the magic feature gives every page; the panel
 * shows them too.
 */

const COOK_ORDER = 102100;

/** The dish codes by name, as the robot knows them. */
export function dishName(code: number): string {
  // The cake and the pie have one code each and are settled before the table, whose ranges stop at
  // 26.
  if (code === 27) return 'cake';
  if (code === 28) return 'pie';
  const names: Array<[number, number, string]> = [
    [0, 2, 'plain'],
    [3, 4, 'sour'],
    [5, 6, 'spicy'],
    [7, 7, 'smelly'],
    [8, 8, 'two flavours'],
    [9, 14, 'dark'],
    [15, 17, 'sweet'],
    [18, 20, 'salty'],
    [21, 23, 'bitter'],
    [24, 26, 'soup'],
  ];
  // Both ends of a range count, and the ranges do not overlap, so their order is free. Code 10
  // falls in 9 to 14 and gives 'dark'; 29 or -1 falls in none and gives 'unknown'.
  return names.find(([from, to]) => code >= from && code <= to)?.[2] ?? 'unknown';
}

export interface CookFrame {
  orderType: number;
  data?: number;
}

export class CookHost extends FeatureStore {
  readonly frames: CookFrame[] = [];
  /** Each "eventTracking" event_id, oldest first. */
  readonly events: string[] = [];
  /** The robot's reading of each dish, "27 cake". */
  readonly dishes: string[] = [];

  eventTracking(args: unknown): null {
    const id = (args as { event_id?: unknown } | null)?.event_id;
    // An event without a text id is not listed, but the call is still answered with null like the
    // others.
    if (typeof id === 'string') this.events.push(id);
    this.changed();
    return null;
  }

  read(frame: CookFrame): void {
    this.frames.push(frame);
    // Only order type 4 carries a dish. The test is against undefined because 0 is a real code: a
    // frame of type 4 with data 0 is listed as "0 plain".
    if (frame.orderType === 4 && frame.data !== undefined)
      this.dishes.push(`${frame.data} ${dishName(frame.data)}`);
    this.changed();
  }

  reset(): void {
    // The lists are readonly fields, so they are emptied in place and references to them stay
    // valid.
    this.frames.length = 0;
    this.events.length = 0;
    this.dishes.length = 0;
    this.changed();
  }
}

export const cookHost = new CookHost();

declare global {
  interface Window {
    cookHost?: CookHost;
  }
}

/**
 * Decodes little-endian 32-bit integers: the order, the type, then optional data. Twelve bytes
 * holding 102100, 4, 27 give `{ orderType: 4, data: 27 }`; with only the first eight, `data` is
 * left out. Shorter frames and other orders give null, which `register` skips.
 */
function cookFrameOf(bytes: Uint8Array): CookFrame | null {
  if (bytes.byteLength < 8) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getInt32(0, true) !== COOK_ORDER) return null;
  const orderType = view.getInt32(4, true);
  return bytes.byteLength >= 12 ? { orderType, data: view.getInt32(8, true) } : { orderType };
}

export function register(host: DevHost): void {
  window.cookHost = cookHost;
  host.handle('eventTracking', (args: unknown) => cookHost.eventTracking(args));
  host.onFrame((bytes) => {
    const frame = cookFrameOf(bytes);
    if (frame) cookHost.read(frame);
  });
  host.addPanel('Cooking', CookPanel);
}

function CookPanel({ host }: { host: DevHost }): ReactNode {
  // The panel mixes values of three stores, so it subscribes to all three; without one of these
  // calls its part could show old values.
  useFeatureStore(cookHost);
  useFeatureStore(magicHost);
  useFeatureStore(preferencesHost);
  const done = preferencesHost.list().cookGuideDone;
  return (
    <div className="dh-controls" data-testid="cook-panel">
      <section>
        <h3>Cooking page</h3>
        <div className="dh-row dh-wrap">
          <button onClick={() => void host.push('navPush', { routeName: '/router/eat' })}>
            Push "/router/eat"
          </button>
          <button onClick={() => preferencesHost.clear('cookGuideDone')} disabled={done === undefined}>
            Clear "cookGuideDone" (the guide comes again)
          </button>
        </div>
        <div className="dh-small">"cookGuideDone" = {done ?? 'not stored'}</div>
        <div className="dh-small">
          The Camera tab moves the robot that the brackets and the reaction follow.
        </div>
      </section>
      <section>
        <h3>The app</h3>
        <div>"guide" isGuide: {String(magicHost.isGuide ?? 'not sent yet')}</div>
        <div className={magicHost.canBack === false ? 'dh-warn' : 'dh-ok'}>
          "backState" canBack: {String(magicHost.canBack ?? 'not sent yet')}
        </div>
        <div className="dh-small">"eventTracking": {cookHost.events.join(', ') || 'none'}</div>
      </section>
      <section>
        <h3>The robot ([102100])</h3>
        <div data-testid="cook-dishes">Dishes: {cookHost.dishes.join(', ') || 'none'}</div>
        <div className="dh-small">
          Frames:{' '}
          {cookHost.frames
            .map((f) => (f.data === undefined ? f.orderType : `${f.orderType}(${f.data})`))
            .join(' ') || 'none'}
        </div>
        <div className="dh-row">
          <button onClick={() => cookHost.reset()}>Clear</button>
        </div>
      </section>
    </div>
  );
}
