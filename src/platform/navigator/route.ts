import type { ReactNode } from 'react';

export type RouteTransition = 'slide' | 'fade' | 'scale' | 'none';

export interface RouteOptions {
  /** The route's name (its settings name). */
  name?: string;
  /** Milliseconds of the push transition (default 300). */
  transitionDuration?: number;
  /** Milliseconds of the pop transition (default: the push duration). */
  reverseTransitionDuration?: number;
  transition?: RouteTransition;
  /** An opaque route hides the routes below it; a dialog is not opaque. */
  opaque?: boolean;
  /** A modal barrier behind the route (dialogs), with its colour. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** Whether the route is a dialog (shown on the root navigator above the pages). */
  isDialog?: boolean;
}

let nextKey = 1;

/** One entry of a navigator's stack. `popped` completes with the result it was popped with. */
export class PageRoute<T = unknown> {
  readonly key = nextKey++;
  readonly name: string | undefined;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  readonly transition: RouteTransition;
  readonly opaque: boolean;
  readonly barrierColor: string | undefined;
  readonly barrierDismissible: boolean;
  readonly isDialog: boolean;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: T | undefined) => void;
  private completed = false;
  /** Back guards registered by views of this route, newest last. */
  readonly backGuards: Array<() => boolean> = [];
  /** Called when a back gesture was refused or allowed; registered by the route's views. */
  readonly popInvokedListeners: Array<(didPop: boolean) => void> = [];

  constructor(
    readonly builder: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.name = options.name;
    this.transitionDuration = options.transitionDuration ?? 300;
    this.reverseTransitionDuration = options.reverseTransitionDuration ?? this.transitionDuration;
    this.transition = options.transition ?? (options.isDialog ? 'scale' : 'slide');
    this.opaque = options.opaque ?? !options.isDialog;
    this.barrierColor = options.barrierColor;
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.isDialog = options.isDialog ?? false;
    this.popped = new Promise((resolve) => (this.resolvePopped = resolve));
  }

  /** Whether the route's views let a back gesture pop it. */
  get allowsBack(): boolean {
    return this.backGuards.every((guard) => guard());
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** @internal */
  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }
}
