import { useEffect, useEffectEvent, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/app_localizations';
import { log } from '../platform/log/logger';
import { useNavigator, useOverlay, useRoute } from '../platform/navigator/navigator';
import { useTimers, type TimeoutHandle } from '../platform/timers/use_timers';
import { argb } from '../Tools/tool';
import { useCloseRoute } from './global_widget';
import { ToastExtension } from './toast';
import './common.css';

/** A busy box without a `timeout` closes itself after this long. */
export const LOADING_DEFAULT_TIMEOUT_MS = 5000;

export interface LoadingDialogProps {
  /** What the box shows; a spinner alone when absent. */
  content?: ReactNode;
  title?: string;
  /** Milliseconds until the box closes itself; -1 for never. */
  timeout?: number;
  /** Runs after the box has closed itself on time-out. */
  onTimeout?: () => void;
}

const ALPHAS = [47, 47, 47, 47, 72, 106, 140, 174].map((a) => a / 255);

/** The small round turning indicator. */
export function ActivityIndicator(props: { radius: number; color: number }): ReactNode {
  const r = props.radius;
  const tick = r / 2;
  return (
    <svg
      className="kv-activity-indicator"
      role="progressbar"
      width={r * 2}
      height={r * 2}
      viewBox={`${-r} ${-r} ${r * 2} ${r * 2}`}
      style={{ display: 'block' }}
    >
      {ALPHAS.map((alpha, i) => (
        <rect
          key={i}
          x={-tick / 2}
          y={-r}
          width={tick}
          height={r - r / 3}
          rx={tick / 2}
          fill={argb(props.color)}
          opacity={alpha}
          transform={`rotate(${i * 45})`}
        />
      ))}
    </svg>
  );
}

const PANEL = {
  background: argb(0xffefdaab),
  borderRadius: 16,
} as const;

/** The outer card of the busy box. */
function card(width: number, height: number): CSSProperties {
  return { width, height, background: argb(0xffeac391), borderRadius: 16, boxSizing: 'border-box' };
}

export function LoadingOnlyWidget(): ReactNode {
  return (
    <div className="kv-loading-only" style={{ ...card(100, 100), padding: 4 }}>
      <div
        style={{
          ...PANEL,
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ActivityIndicator radius={15} color={0xff692e03} />
      </div>
    </div>
  );
}

export function LoadingWithContentWidget(props: { title?: string; content: ReactNode }): ReactNode {
  const panel = (fill: boolean) => (
    <div
      className="kv-loading-panel"
      style={{
        ...PANEL,
        alignSelf: 'stretch',
        margin: 4,
        paddingBottom: 12,
        flex: fill ? 1 : undefined,
        minHeight: 0,
      }}
    >
      {props.content}
    </div>
  );
  return (
    <div
      className="kv-loading-content"
      style={{
        ...card(320, 240),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {props.title === undefined ? (
        panel(false)
      ) : (
        <>
          <div
            style={{
              height: 32,
              flexShrink: 0,
              alignSelf: 'stretch',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: argb(0xff692e03),
              fontSize: 16,
              fontWeight: 600,
            }}
          >
            {props.title}
          </div>
          {panel(true)}
        </>
      )}
    </div>
  );
}

/**
 * The modal busy box. Unless its caller closes it first, it closes itself after its time-out, shows
 * the "flutter_timeout" toast and runs `onTimeout`.
 */
export function LoadingDialog(props: LoadingDialogProps): ReactNode {
  const timers = useTimers();
  const navigator = useNavigator();
  const route = useRoute();
  const overlay = useOverlay();
  const l10n = useAppLocalizations();
  const close = useCloseRoute();
  const timedOut = useEffectEvent(() => {
    log('弹窗超时');
    close();
    ToastExtension.showToast(overlay, l10n.flutter_timeout);
    props.onTimeout?.();
  });
  // The time-out is fixed by the first build; later builds start no other timer.
  const [timeout] = useState(props.timeout ?? LOADING_DEFAULT_TIMEOUT_MS);

  useEffect(() => {
    let timer: TimeoutHandle | undefined;
    if (timeout !== -1) {
      timer = timers.setTimeout(() => {
        timer = undefined;
        // A box whose route is already closing has been closed by its caller: that wins.
        if (route && !navigator.contains(route)) return;
        timedOut();
      }, timeout);
    }
    return () => {
      log('loading dispose');
      if (timer !== undefined) timers.clear(timer);
    };
  }, [timers, timeout, navigator, route]);

  return props.content === undefined ? (
    <LoadingOnlyWidget />
  ) : (
    <LoadingWithContentWidget title={props.title} content={props.content} />
  );
}
