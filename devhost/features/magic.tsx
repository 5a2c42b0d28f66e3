import { type ReactNode } from 'react';
import { FeatureStore, useFeatureStore } from '../feature_store';
import type { DevHost } from '../dev_host';
import { preferencesHost } from './preferences';

/**
 * The native app and the robot of the magic page: the app's answers to "guide" and "backState" (and
 * whether the back gesture may leave now), and the robot reading the page's [102200] frames: the
 * spell last cast by name, and the frames out of order that a robot would trip over.
 */

const MAGIC_ORDER = 102200;
/** The spells' names by the order the robot is told, read from the module's own magic.json. */
const SPELL_NAMES = new Map<number, string>();

async function readSpellNames(): Promise<void> {
  const response = await fetch('/assets/configs/magic.json');
  const spells = (await response.json()) as Array<{ name: string; order: number }>;
  for (const s of spells) SPELL_NAMES.set(s.order, s.name);
}

export interface MagicFrame {
  orderType: number;
  data?: number;
}

export class MagicHost extends FeatureStore {
  /** The last "guide" {"isGuide"} the page sent; null before any. */
  isGuide: boolean | null = null;
  /** The last "backState" {"canBack"}; null before any. */
  canBack: boolean | null = null;
  /** The frames of the page, oldest first. */
  readonly frames: MagicFrame[] = [];
  /** What the robot made of the last cast: a spell's name, "weak", "failure N". */
  lastCast: string | null = null;
  /** Frames a robot would not expect, each with why. */
  readonly flags: string[] = [];
  private awaitingResult = false;

  guide(args: unknown): null {
    const isGuide = (args as { isGuide?: unknown } | null)?.isGuide;
    if (typeof isGuide === 'boolean') this.isGuide = isGuide;
    this.changed();
    return null;
  }

  backState(args: unknown): null {
    const canBack = (args as { canBack?: unknown } | null)?.canBack;
    if (typeof canBack === 'boolean') this.canBack = canBack;
    this.changed();
    return null;
  }

  /** Reads one frame as the robot does. */
  read(frame: MagicFrame): void {
    this.frames.push(frame);
    const { orderType, data } = frame;
    const follows = orderType === 7 || orderType === 8 || orderType === 9;
    if (this.awaitingResult && !follows)
      this.flags.push(`a 6 without a 7, 8 or 9 after it (then ${orderType})`);
    if (!this.awaitingResult && follows) this.flags.push(`a ${orderType} without a 6 before it`);
    this.awaitingResult = orderType === 6;
    if (orderType === 5 && this.isGuide === true) this.flags.push('a 5 in the guide');
    if (orderType === 7)
      this.lastCast = data === 0 ? 'weak' : (SPELL_NAMES.get(data ?? -1) ?? `order ${data}`);
    if (orderType === 8) this.lastCast = `failure ${data}`;
    if (orderType === 9) this.lastCast = `guide: ${SPELL_NAMES.get(data ?? -1) ?? `order ${data}`}`;
    this.changed();
  }

  reset(): void {
    this.frames.length = 0;
    this.flags.length = 0;
    this.lastCast = null;
    this.awaitingResult = false;
    this.changed();
  }
}

export const magicHost = new MagicHost();

declare global {
  interface Window {
    magicHost?: MagicHost;
  }
}

function magicFrameOf(bytes: Uint8Array): MagicFrame | null {
  if (bytes.byteLength < 8) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getInt32(0, true) !== MAGIC_ORDER) return null;
  const orderType = view.getInt32(4, true);
  return bytes.byteLength >= 12 ? { orderType, data: view.getInt32(8, true) } : { orderType };
}

export function register(host: DevHost): void {
  window.magicHost = magicHost;
  readSpellNames().catch((error: unknown) => console.warn('magic.json', error));
  host.handle('guide', (args: unknown) => magicHost.guide(args));
  host.handle('backState', (args: unknown) => magicHost.backState(args));
  host.onFrame((bytes) => {
    const frame = magicFrameOf(bytes);
    if (frame) magicHost.read(frame);
  });
  host.addPanel('Magic', MagicPanel);
}

function shown(value: boolean | null): string {
  return value === null ? 'not sent yet' : String(value);
}

function MagicPanel({ host }: { host: DevHost }): ReactNode {
  useFeatureStore(magicHost);
  useFeatureStore(preferencesHost);
  const done = preferencesHost.list().magicGuideDone;
  return (
    <div className="dh-controls" data-testid="magic-panel">
      <section>
        <h3>Magic page</h3>
        <div className="dh-row dh-wrap">
          <button onClick={() => void host.push('navPush', { routeName: '/router/magic' })}>
            Push "/router/magic"
          </button>
          <button onClick={() => preferencesHost.clear('magicGuideDone')} disabled={done === undefined}>
            Clear "magicGuideDone" (the guide comes again)
          </button>
        </div>
        <div className="dh-small">"magicGuideDone" = {done ?? 'not stored'}</div>
      </section>
      <section>
        <h3>The app</h3>
        <div data-testid="magic-guide">"guide" isGuide: {shown(magicHost.isGuide)}</div>
        <div data-testid="magic-can-back" className={magicHost.canBack === false ? 'dh-warn' : 'dh-ok'}>
          "backState" canBack: {shown(magicHost.canBack)}
        </div>
      </section>
      <section>
        <h3>The robot ([102200])</h3>
        <div data-testid="magic-last-cast">Last cast: {magicHost.lastCast ?? 'none'}</div>
        <div className="dh-small" data-testid="magic-frames">
          Frames:{' '}
          {magicHost.frames
            .map((f) => (f.data === undefined ? f.orderType : `${f.orderType}(${f.data})`))
            .join(' ') || 'none'}
        </div>
        {magicHost.flags.map((flag, i) => (
          <div key={i} className="dh-warn" data-testid="magic-flag">
            {flag}
          </div>
        ))}
        <div className="dh-row">
          <button onClick={() => magicHost.reset()}>Clear</button>
        </div>
      </section>
    </div>
  );
}
