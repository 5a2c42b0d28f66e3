/*
 * Plays the app's part for the robot home page around one shared store, kavriHome. The page's
 * calls come in through the handlers that register() installs: a file read or a tap is recorded in
 * the store, changed() is called, and an answer goes back. Pushes run the other way, from the
 * panel's buttons through push() to the host, and leave the store as it was. Picking a download
 * only changes what the next read answers; telling the page to look again is a separate push.
 * register() has to run first, because it supplies the host that the pushes and the storage switch
 * use.
 */
import { useState, type ReactNode } from 'react';
import { FeatureStore, useFeatureStore } from '../feature_store';
import type { DevHost } from '../dev_host';
import { DOWNLOADED_ROBOT_SUFFIX } from '../../src/home/kavri_home_model';

/**
 * The native app around the robot home page (`kavriMain`): its external storage with or without a
 * downloaded robot animation ("platform.externalStorageDir", "platform.readFile"), the taps the page
 * reports ("tap_kavri", "tap_recharge", "tap_event"), and every push the app sends the page. The side
 * margins are the shared robot's "lrSpace", which the task line's "getLeftRightSpace" answers.
 */

export type Download = 'none' | 'robot' | 'vendor' | 'broken';

/**
 * The keys are also the options of the panel's select, in this order. The Record type makes a new
 * Download member need a label here.
 */
export const DOWNLOADS: Record<Download, string> = {
  none: 'no download',
  robot: 'another robot scene',
  vendor: 'a vendor-format sample',
  broken: 'a file that cannot load',
};

/** The app's external storage directory. */
export const STORAGE_DIR = '/storage/emulated/0/Android/data/com.kavri.app/files';

/** A public vendor-format file (the browser tests' fixture), standing in for a robot from the vendor's editor. */
const VENDOR_SAMPLE = '/tests/fixtures/rive/rating_animation.riv';
/** An event animation on the app's media server. */
const EVENT_PATH = '/public/home/event_gift.riv';

/** The built-in robot repainted in blue: a downloaded robot that looks different. */
async function blueRobot(): Promise<Uint8Array> {
  // Read as text because the recolouring is a plain string replacement: it depends on the asset
  // spelling its colours exactly like this, in lowercase hex. A colour that isn't found is left
  // alone without an error.
  const text = await (await fetch('/assets/rives/home/home_kavri.riv')).text();
  // No replacement colour is a later search term, so the steps can't recolour each other's output
  // and their order doesn't matter.
  const blue = text
    .replaceAll('#ff8a1f', '#3f7fcf')
    .replaceAll('#c25a00', '#1f4f8f')
    .replaceAll('#fff4e0', '#e6f1ff')
    .replaceAll('#7ff0ff', '#ffe36b');
  return new TextEncoder().encode(blue);
}

class KavriHomeHost extends FeatureStore {
  /**
   * Null until register() sets it. The methods below use `host!`, so calling them earlier throws.
   */
  host: DevHost | null = null;
  /** Whether the app has an external storage directory (without one the call is not implemented). */
  storage = true;
  /**
   * Looked up on each read, so a change takes effect at the page's next "platform.readFile"
   * without installing a new handler.
   */
  download: Download = 'none';
  /**
   * Oldest first, with repeated taps kept; the panel prints the list as it stands.
   */
  readonly taps: string[] = [];
  /**
   * Paths asked for, including those answered with null; a call without a path is recorded as
   * "undefined".
   */
  readonly reads: string[] = [];

  /**
   * Records the request first, then answers it. Only the exact path of the downloaded robot can
   * give bytes; another path, or arguments without one, gets null instead of an exception.
   */
  async readFile(args: unknown): Promise<{ bytes: Uint8Array } | null> {
    const path = (args as { path?: unknown } | null)?.path;
    this.reads.push(String(path));
    this.changed();
    if (path !== STORAGE_DIR + DOWNLOADED_ROBOT_SUFFIX) return null;
    // The cases cover the whole Download union, which is why nothing follows the switch. A new
    // member needs its own case here.
    switch (this.download) {
      case 'none':
        return null;
      case 'robot':
        return { bytes: await blueRobot() };
      case 'vendor':
        return { bytes: new Uint8Array(await (await fetch(VENDOR_SAMPLE)).arrayBuffer()) };
      case 'broken':
        // The read itself succeeds, unlike 'none': the caller receives 16 bytes of plain text, so
        // the failure comes when they are loaded as an animation.
        return { bytes: new TextEncoder().encode('not an animation') };
    }
  }

  /** With storage off the app does not implement the directory call, as a platform without one. */
  setStorage(on: boolean): void {
    this.storage = on;
    // Puts back the same answer that register() installs at the start. Only the directory call is
    // switched: readFile() doesn't look at `storage` and still answers a caller that knows the
    // path.
    if (on) this.host!.replace('platform.externalStorageDir', () => ({ path: STORAGE_DIR }));
    else this.host!.unhandle('platform.externalStorageDir');
    this.changed();
  }

  tap(method: string): null {
    this.taps.push(method);
    this.changed();
    return null;
  }

  /** The address of the app's event animation. */
  eventAddress(): string {
    // EVENT_PATH brings the slash between the two parts. The media server is asked at each call,
    // so the address is worked out when the push is made.
    return this.host!.robot.mediaServer() + EVENT_PATH;
  }

  push(method: string, args?: unknown): Promise<unknown> {
    return this.host!.push(method, args);
  }

  /** The first-run guide as the app plays it: step 1, the mascot leaves at 8, then no guide. */
  async guideScript(): Promise<void> {
    // Each push is awaited before the pause, so a step is never sent while the one before is
    // pending, and a rejected push ends the script. With a pause after 1 and after 8 but none
    // after 0, a run takes about 3 seconds plus the pushes.
    for (const guideType of [1, 8, 0]) {
      await this.push('sendKavriGuide', { guideType });
      if (guideType !== 0) await new Promise((resolve) => window.setTimeout(resolve, 1500));
    }
  }
}

export const kavriHome = new KavriHomeHost();

declare global {
  interface Window {
    kavriHomeHost?: KavriHomeHost;
  }
}

/**
 * The store gets its host before any handler is installed, so no call can reach it without one.
 * The first directory handler matches the initial `storage = true`.
 */
export function register(host: DevHost): void {
  kavriHome.host = host;
  window.kavriHomeHost = kavriHome;
  host.handle('platform.externalStorageDir', () => ({ path: STORAGE_DIR }));
  host.handle('platform.readFile', (args: unknown) => kavriHome.readFile(args));
  for (const tap of ['tap_kavri', 'tap_recharge', 'tap_event']) host.handle(tap, () => kavriHome.tap(tap));
  host.addPanel('Robot home', KavriHomePanel);
}

/**
 * Labels serve as React keys, so they must be unique within one list.
 */
function Buttons(props: { items: Array<[string, () => unknown]> }): ReactNode {
  return (
    <div className="dh-row dh-wrap">
      {props.items.map(([label, run]) => (
        <button key={label} onClick={() => void run()}>
          {label}
        </button>
      ))}
    </div>
  );
}

function KavriHomePanel({ host }: { host: DevHost }): ReactNode {
  useFeatureStore(kavriHome);
  useFeatureStore(host.robot);
  const k = kavriHome;
  // Local to the panel: 80 is only where the slider starts, and nothing is pushed until it moves.
  const [battery, setBattery] = useState(80);
  // Returns a click handler rather than pushing, so the item lists can be built during render
  // without sending anything. Arguments are fixed at render; the event button uses its own arrow
  // function to get the address at the click instead.
  const push = (method: string, args?: unknown) => () => k.push(method, args);
  return (
    <div className="dh-controls" data-testid="kavri-home-panel">
      <section>
        <h3>Starting the page</h3>
        <div className="dh-row dh-wrap">
          <button onClick={() => void host.start('kavriMain', { language: host.language })}>
            Start kavriMain
          </button>
          <label>
            <input
              type="checkbox"
              checked={host.robot.lrSpace}
              onChange={(e) => {
                host.robot.lrSpace = e.target.checked;
                host.robot.changed();
              }}
            />{' '}
            wide margins ("lrSpace")
          </label>
        </div>
      </section>
      <section>
        <h3>External storage and the downloaded robot</h3>
        <div className="dh-row dh-wrap">
          <label>
            <input type="checkbox" checked={k.storage} onChange={(e) => k.setStorage(e.target.checked)} /> the
            app has external storage
          </label>
          <select
            aria-label="downloaded robot"
            value={k.download}
            onChange={(e) => {
              k.download = e.target.value as Download;
              k.changed();
            }}
          >
            {(Object.keys(DOWNLOADS) as Download[]).map((d) => (
              <option key={d} value={d}>
                {DOWNLOADS[d]}
              </option>
            ))}
          </select>
          <button onClick={push('sendKavriRiveUpdate')}>Push "sendKavriRiveUpdate"</button>
        </div>
        <div className="dh-small">
          {STORAGE_DIR + DOWNLOADED_ROBOT_SUFFIX}; files read: {k.reads.length}
        </div>
      </section>
      <section>
        <h3>The robot ("sendKavriState", "sendKavriOS", "sendKavriBattery")</h3>
        <Buttons
          items={[
            ['state 0 (offline)', push('sendKavriState', { state: 0 })],
            ['state 1 (connecting)', push('sendKavriState', { state: 1 })],
            ['state 2 (online)', push('sendKavriState', { state: 2 })],
            ['state 3', push('sendKavriState', { state: 3 })],
            ['state {}', push('sendKavriState', {})],
            ['thinking', push('sendKavriOS', { os: true })],
            ['not thinking', push('sendKavriOS', { os: false })],
          ]}
        />
        <div className="dh-row">
          <label>
            battery{' '}
            <input
              aria-label="battery"
              type="range"
              min={0}
              max={100}
              value={battery}
              onChange={(e) => {
                // The new state shows only at the next render: on a move from 80 to 79, `battery`
                // is still 80 in this handler. The push therefore reads the input again.
                setBattery(Number(e.target.value));
                void k.push('sendKavriBattery', { battery: Number(e.target.value) });
              }}
            />{' '}
            {battery}
          </label>
        </div>
      </section>
      <section>
        <h3>The first-run guide ("sendKavriGuide")</h3>
        <Buttons
          items={[
            ...[0, 1, 2, 3, 4, 5, 6, 7, 8].map((g): [string, () => unknown] => [
              `guide ${g}`,
              push('sendKavriGuide', { guideType: g }),
            ]),
            ['script 1 → 8 → 0', () => k.guideScript()],
          ]}
        />
      </section>
      <section>
        <h3>Icons ("sendRechargeShow", "sendEventShow")</h3>
        <Buttons
          items={[
            ['recharge on', push('sendRechargeShow', { show: true })],
            ['recharge off', push('sendRechargeShow', { show: false })],
            ["event: the app's animation", () => k.push('sendEventShow', { show: k.eventAddress() })],
            ['event: not http', push('sendEventShow', { show: 'file:///sdcard/event.riv' })],
            ['event: none ("")', push('sendEventShow', { show: '' })],
          ]}
        />
      </section>
      <section>
        <h3>Malformed pushes</h3>
        <Buttons
          items={[
            ['state as a list', push('sendKavriState', [1])],
            ['battery "x"', push('sendKavriBattery', { battery: 'x' })],
            ['guide as a text', push('sendKavriGuide', 'two')],
          ]}
        />
      </section>
      <section>
        <h3>Taps reported</h3>
        <div className="dh-small" data-testid="kavri-home-taps">
          {k.taps.length === 0 ? 'none yet' : k.taps.join(', ')}
        </div>
      </section>
    </div>
  );
}
