import { swappable } from '../swappable';

/**
 * Whether the app is in front of the user: `inactive` once the web view is hidden or its page is put
 * away (the app goes to the background, the screen locks), `resumed` when it shows again. The
 * browser reports one change several ways (`visibilitychange`, `pagehide`, `pageshow`); listeners
 * hear each change once. Unit tests install the fake of testing.ts.
 */
export type AppLifecycleState = 'resumed' | 'inactive';

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls `listener` at every change from now on; returns the function that stops it. */
  observe(listener: (state: AppLifecycleState) => void): () => void;
}

/** The changes of one source of lifecycle events, told once each to every listener. */
export class LifecycleBroadcast implements AppLifecycle {
  private current: AppLifecycleState;
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  constructor(initial: AppLifecycleState) {
    this.current = initial;
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  observe(listener: (state: AppLifecycleState) => void): () => void {
    const own = (state: AppLifecycleState) => listener(state);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** Moves to `state`; listeners hear it only when it is a change. */
  set(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        // One listener's fault must not keep the change from the others.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

function browserLifecycle(): LifecycleBroadcast {
  const visible = () => document.visibilityState !== 'hidden';
  const broadcast = new LifecycleBroadcast(visible() ? 'resumed' : 'inactive');
  document.addEventListener('visibilitychange', () => broadcast.set(visible() ? 'resumed' : 'inactive'));
  window.addEventListener('pagehide', () => broadcast.set('inactive'));
  window.addEventListener('pageshow', () => {
    if (visible()) broadcast.set('resumed');
  });
  return broadcast;
}

const lifecycle = swappable<AppLifecycle>(browserLifecycle);

/** The app's lifecycle: the browser's, or the one a test installed. */
export function appLifecycle(): AppLifecycle {
  return lifecycle.get();
}

/** Makes `appLifecycle()` answer `next` (tests); returns the function that restores the browser's. */
export function setAppLifecycle(next: AppLifecycle): () => void {
  return lifecycle.set(next);
}
