import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigator, useRoute, pageRoute } from '../platform/navigator/navigator';
import type { NavigatorState } from '../platform/navigator/navigator_state';
import type { PageRoute } from '../platform/navigator/route';
import { useListenable } from '../platform/notifier/provider';
import { useTimers } from '../platform/timers/use_timers';
import { argb } from '../Tools/tool';

/** Opening and closing time of a dialog, and the dimming behind it (a general dialog's defaults). */
export const DIALOG_TRANSITION_MS = 200;
const BARRIER_COLOR = argb(0x80000000);

/** Whether the calling view's route is still on its navigator (not closed or being closed). */
function useRouteIsOpen(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  useListenable(navigator);
  return route === null || navigator.contains(route);
}

/** A transparent page around the dialog's view that scales it in from nothing, and back out. */
function DialogPage(props: { children: ReactNode }): ReactNode {
  const timers = useTimers();
  const open = useRouteIsOpen();
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    // Two frames, so that the first one is drawn at scale 0 and the change is animated.
    timers.requestAnimationFrame(() => timers.requestAnimationFrame(() => setEntered(true)));
  }, [timers]);
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: 'transparent',
    transform: entered && open ? 'scale(1)' : 'scale(0)',
    transition: `transform ${DIALOG_TRANSITION_MS}ms linear`,
  };
  return (
    <div className="kv-dialog-page" style={style}>
      {props.children}
    </div>
  );
}

/**
 * Closes the calling view's own route. A view that is not on a route pops the top route of the
 * nearest navigator. A route that is already closing is left alone.
 */
export function useCloseRoute(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => {
    if (!route) navigator.pop();
    else if (navigator.contains(route)) navigator.remove(route);
  };
}

export interface PageClose {
  /**
   * True once the page has been closed while it was the first page of its navigator: it stays on the
   * stack (it holds the application's own navigation) and renders nothing, so it is hidden and takes
   * no taps.
   */
  readonly closed: boolean;
  /** Removes the page's own route, or hides it when it is the first page; later calls do nothing. */
  readonly close: () => void;
}

/**
 * Closing for a page that can be both pushed and started as the first page. A pushed page removes its
 * own route wherever it stands on the stack, whatever lies above it; the first route never goes.
 */
export function useClosePage(): PageClose {
  const navigator = useNavigator();
  const route = useRoute();
  const [closed, setClosed] = useState(false);
  const close = useCallback(() => {
    if (route && navigator.routes.indexOf(route) > 0) navigator.remove(route);
    else if (!route || navigator.routes[0] === route) setClosed(true);
  }, [navigator, route]);
  return { closed, close };
}

/** Fills its parent and centres its child. */
export function Center(props: { children?: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * A dialog that its opener can close: `closed` completes with the value it was closed with (by its
 * own buttons or by `close`), and `close` takes away only this dialog's route, wherever it stands on
 * the stack; once the dialog is gone (or going) it does nothing.
 */
export interface DialogHandle<T = unknown> {
  readonly closed: Promise<T | undefined>;
  close(result?: T): void;
}

export class GlobalWidget {
  private constructor() {}

  /**
   * Shows `view` as a modal dialog on the root navigator (`useRootNavigator()`); a tap outside does
   * not close it. Completes with the value the dialog is closed with.
   */
  static createDialog<T = unknown>(rootNavigator: NavigatorState, view: ReactNode): Promise<T | undefined> {
    return GlobalWidget.openDialog<T>(rootNavigator, view).closed;
  }

  /** Shows `view` as `createDialog` does, and hands back a handle that closes this very dialog. */
  static openDialog<T = unknown>(rootNavigator: NavigatorState, view: ReactNode): DialogHandle<T> {
    const route = pageRoute<T>(() => <DialogPage>{view}</DialogPage>, {
      isDialog: true,
      opaque: false,
      transition: 'none',
      transitionDuration: DIALOG_TRANSITION_MS,
      barrierColor: BARRIER_COLOR,
      barrierDismissible: false,
    });
    const closed = rootNavigator.push(route);
    return {
      closed,
      close: (result?: T) => {
        if (rootNavigator.contains(route as PageRoute<unknown>)) rootNavigator.remove(route, result);
      },
    };
  }
}
