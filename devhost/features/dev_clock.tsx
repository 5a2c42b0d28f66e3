import { useEffect, useState, type ReactNode } from 'react';
import type { PendingTimer } from '../../src/platform/timers/dev_clock';
import type { DevHost } from '../dev_host';

/**
 * The module's development clock, driven from here: a development build runs every timeout and
 * interval of its timers layer on a clock that can be moved on (`window.kavriDevClock` in the module's
 * frame), so that a lesson's time-outs (the 20-s and 35-s step timers, the 30-s guide) are reached
 * without waiting. The panel and the browser tests use the same `devHost.clock`.
 */
export interface ModuleClock {
  /** Moves the module's clock on by `ms`; resolves with how many timers fired. */
  advance(ms: number): Promise<number>;
  /** The module's timers waiting to fire, soonest first. */
  pending(): PendingTimer[];
  /** Whether the module in the frame has a development clock (it is loaded and a development build). */
  readonly available: boolean;
}

declare module '../dev_host' {
  interface DevHost {
    clock: ModuleClock;
  }
}

/** The module's clock is not there: no module in the frame, or one built without it. */
export class NoModuleClockError extends Error {
  constructor() {
    super('the module in the frame has no development clock');
    this.name = 'NoModuleClockError';
  }
}

function moduleClock() {
  const frame = document.getElementById('module') as HTMLIFrameElement | null;
  return frame?.contentWindow?.kavriDevClock;
}

function required() {
  const clock = moduleClock();
  if (!clock) throw new NoModuleClockError();
  return clock;
}

export const STEPS_MS = [1000, 5000, 20_000, 30_000, 35_000] as const;

export function register(host: DevHost): void {
  host.clock = {
    advance: (ms) => required().advance(ms),
    pending: () => required().pending(),
    get available() {
      return moduleClock() !== undefined;
    },
  };
  host.addPanel('Clock', ClockPanel);
}

/** What is pending, read again a few times a second (the module's timers come and go on their own). */
function usePending(host: DevHost): PendingTimer[] | null {
  const [pending, setPending] = useState(() => readPending(host));
  useEffect(() => {
    const id = window.setInterval(() => setPending(readPending(host)), 250);
    return () => window.clearInterval(id);
  }, [host]);
  return pending;
}

const readPending = (host: DevHost) => (host.clock.available ? host.clock.pending() : null);

const seconds = (ms: number) => `${(ms / 1000).toFixed(ms % 1000 === 0 ? 0 : 1)} s`;

function ClockPanel({ host }: { host: DevHost }): ReactNode {
  const pending = usePending(host);
  const [last, setLast] = useState('');
  const advance = (ms: number) => {
    void host.clock
      .advance(ms)
      .then((fired) => setLast(`+${seconds(ms)}: ${fired} fired`))
      .catch((e: unknown) => setLast(String(e)));
  };
  return (
    <div className="dh-controls" data-testid="clock-panel">
      <section>
        <h3>Move the module's clock on</h3>
        <div className="dh-row">
          {STEPS_MS.map((ms) => (
            <button key={ms} disabled={pending === null} onClick={() => advance(ms)}>
              +{seconds(ms)}
            </button>
          ))}
        </div>
        <div className="dh-small" data-testid="clock-last">
          {pending === null ? 'The module in the frame has no development clock.' : last}
        </div>
      </section>
      <section>
        <h3>Pending timers</h3>
        {pending?.length ? (
          <ul className="dh-small" data-testid="clock-pending">
            {pending.map((p, i) => (
              <li key={i}>
                {p.kind === 'interval' ? `interval of ${seconds(p.ms)}` : `timeout of ${seconds(p.ms)}`}, next
                in {Math.ceil(p.dueIn / 1000)} s{p.source ? ` (${p.source})` : ''}
              </li>
            ))}
          </ul>
        ) : (
          <div className="dh-small">none</div>
        )}
      </section>
    </div>
  );
}
