import { ChangeNotifier } from '../notifier/change_notifier';
import { PageRoute } from './route';

export interface StackEntry {
  readonly route: PageRoute<unknown>;
  /** 'entering' until its push transition has run, 'exiting' while it is being removed. */
  phase: 'entering' | 'active' | 'exiting';
}

/** A stack of routes. Views render `entries`; operations change it and notify. */
export class NavigatorState extends ChangeNotifier {
  readonly entries: StackEntry[] = [];

  constructor(initial?: PageRoute<unknown>) {
    super();
    if (initial) this.entries.push({ route: initial, phase: 'active' });
  }

  /** The routes on the stack, bottom first, without those being removed. */
  get routes(): PageRoute<unknown>[] {
    return this.entries.filter((e) => e.phase !== 'exiting').map((e) => e.route);
  }

  get current(): PageRoute<unknown> | undefined {
    const routes = this.routes;
    return routes[routes.length - 1];
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T>(route: PageRoute<T>): Promise<T | undefined> {
    const entry: StackEntry = {
      route: route as PageRoute<unknown>,
      phase: route.transitionDuration > 0 ? 'entering' : 'active',
    };
    this.entries.push(entry);
    this.notifyListeners();
    return route.popped;
  }

  /** Pops the top route with `result`; the first route never goes. Returns whether a route was popped. */
  pop<T>(result?: T): boolean {
    const route = this.current;
    if (!route || !this.canPop()) return false;
    this.remove(route, result);
    return true;
  }

  /** Pops routes until `predicate` holds for the top one. */
  popUntil(predicate: (route: PageRoute<unknown>) => boolean): void {
    while (this.canPop() && !predicate(this.current!)) this.pop();
  }

  /** Pops every route above the first. */
  popToFirst(): void {
    this.popUntil(() => false);
  }

  /** Removes `route` wherever it is on the stack and completes it with `result`. */
  remove<T>(route: PageRoute<T>, result?: T): boolean {
    const entry = this.entries.find((e) => e.route === route && e.phase !== 'exiting');
    if (!entry) return false;
    if (route.reverseTransitionDuration > 0 && entry === this.entries[this.entries.length - 1]) {
      entry.phase = 'exiting';
    } else {
      this.entries.splice(this.entries.indexOf(entry), 1);
    }
    route.complete(result);
    this.notifyListeners();
    return true;
  }

  /** Whether `route` is on the stack and not being removed. */
  contains(route: PageRoute<unknown>): boolean {
    return this.routes.includes(route);
  }

  /** The system back gesture: pops the top route unless a view of it refuses. */
  maybePop(): boolean {
    const route = this.current;
    if (!route || !this.canPop()) return false;
    const allowed = route.allowsBack;
    for (const listener of route.popInvokedListeners.slice()) listener(allowed);
    if (!allowed) return false;
    return this.pop();
  }

  /** @internal: the view reports that a transition has ended. */
  settle(route: PageRoute<unknown>): void {
    const i = this.entries.findIndex((e) => e.route === route);
    if (i < 0) return;
    const entry = this.entries[i];
    if (entry.phase === 'exiting') this.entries.splice(i, 1);
    else if (entry.phase === 'entering') entry.phase = 'active';
    else return;
    this.notifyListeners();
  }
}
