import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOverlay } from '../platform/navigator/navigator';
import type { OverlayEntry, OverlayState } from '../platform/navigator/overlay';
import { useTimers } from '../platform/timers/use_timers';
import { boxShadowCss } from './box_shadow';
import { argb } from '../Tools/tool';
import { AssetImage } from './asset_image';

/** How long a toast stays. */
export const TOAST_DURATION_MS = 2000;

/** How long a page's own toast stays, unless the page says otherwise. */
export const PAGE_TOAST_MS = 1500;

/** The toast bubble: a short text, optionally after the icon "toast_icon_<imageName>". */
export function ToastWidget(props: { text: string; imageName?: string }): ReactNode {
  const { text, imageName } = props;
  const label = (
    <span style={{ fontSize: 14, fontWeight: 500, color: argb(0xff692e03), whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 60,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        className="kv-toast"
        role="status"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          height: 40,
          minWidth: 120,
          padding: '0 12px',
          marginBottom: 32,
          background: argb(0xffefdaab),
          borderRadius: 12,
          boxShadow: boxShadowCss([{ color: 0xffaa6b3d, offset: [0, -1], blurRadius: 2, inset: true }]),
        }}
      >
        {imageName !== undefined ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <AssetImage path={`assets/images/common/toast_icon_${imageName}.png`} width={24} height={24} />
            {label}
          </div>
        ) : (
          label
        )}
      </div>
    </div>
  );
}

/** Takes its overlay entry away once the toast has been up for its time. */
function ToastLifetime(props: { shownAt: number; onElapsed: () => void; children: ReactNode }): ReactNode {
  const timers = useTimers();
  const onElapsed = useRef(props.onElapsed);
  const { shownAt } = props;
  useEffect(() => {
    const handle = timers.setTimeout(
      () => onElapsed.current(),
      Math.max(0, TOAST_DURATION_MS - (Date.now() - shownAt)),
    );
    return () => timers.clear(handle);
  }, [timers, shownAt]);
  return props.children;
}

export class ToastExtension {
  private constructor() {}

  /**
   * Shows `text` over the pages for 2 seconds. Toasts are not queued: a second one shows on top of
   * the first, and each goes 2 seconds after it came.
   */
  static showToast(overlay: OverlayState, text: string, options: { imageName?: string } = {}): void {
    const entry = overlay.insert(
      <ToastLifetime shownAt={Date.now()} onElapsed={() => entry.remove()}>
        <ToastWidget text={text} imageName={options.imageName} />
      </ToastLifetime>,
    );
  }
}

/** A page's own toast: see {@link usePageToast}. */
export interface PageToast {
  /**
   * Shows `text` as a `ToastWidget` in the overlay for `durationMs`. A toast of this page that is
   * still up goes at once: the page shows one at a time.
   */
  show(text: string, durationMs?: number): void;
  /** Takes the page's toast away now, if one is up. */
  hide(): void;
  /** Whether the page's toast is up. */
  readonly showing: boolean;
}

/**
 * The toast of the calling page: a `ToastWidget` inserted into the overlay and removed by the page's
 * own timer after the page's delay (1500 ms unless given). It is gone with the page: leaving the page
 * takes a toast that is still up away with it.
 */
export function usePageToast(): PageToast {
  const overlay = useOverlay();
  const timers = useTimers();
  const [toast] = useState(() => {
    let entry: OverlayEntry | null = null;
    const hide = () => {
      timers.clearAll();
      entry?.remove();
      entry = null;
    };
    const show = (text: string, durationMs = PAGE_TOAST_MS) => {
      hide();
      const shown = overlay.insert(<ToastWidget text={text} />);
      entry = shown;
      timers.setTimeout(() => {
        shown.remove();
        if (entry === shown) entry = null;
      }, durationMs);
    };
    return {
      show,
      hide,
      get showing() {
        return entry !== null;
      },
    } satisfies PageToast;
  });
  useEffect(() => toast.hide, [toast]);
  return toast;
}
