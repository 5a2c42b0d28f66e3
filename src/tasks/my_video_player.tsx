import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { quietCall } from '../host_reply';
import { useAppLocalizations } from '../l10n/app_localizations';
import { log } from '../platform/log/logger';
import { useRootNavigator, useRoute } from '../platform/navigator/navigator';
import type { NavigatorState } from '../platform/navigator/navigator_state';
import type { PageRoute } from '../platform/navigator/route';
import { ValueNotifier } from '../platform/notifier/change_notifier';
import { useListenable } from '../platform/notifier/provider';
import { createNetworkVideoController, VideoView, type VideoController } from '../platform/video';
import { GlobalWidget, useCloseRoute } from '../common/global_widget';
import { Tool, argb } from '../Tools/tool';

/** Mutes ({"state": true}) or unmutes the host's own audio; the reply is not read. */
function muteHostAudio(state: boolean): void {
  void quietCall('muteAudio', { state });
}

/** The played share of a video, from 0 to 1; 0 while the video reports no usable length. */
export function playedShare(positionMs: number, durationMs: number): number {
  if (!Number.isFinite(durationMs) || durationMs <= 0 || !Number.isFinite(positionMs)) return 0;
  return Math.min(1, Math.max(0, positionMs / durationMs));
}

/**
 * What a video dialog that muted the host offers the views inside it: the one way back to sound, so
 * that the exit button and every other way of closing the dialog unmute the host exactly once.
 */
interface VideoDialogScope {
  unmuteHost(): void;
}

const VideoDialogContext = createContext<VideoDialogScope | null>(null);

export interface VideoDialogOptions {
  url: string;
  /** Run by the exit button (not when the dialog is closed another way). */
  onExit?: () => void;
  /** Mutes the host while the dialog is open (default true). */
  muteHost?: boolean;
  /** The page the dialog belongs to: when it goes, the dialog goes with it. */
  owner?: PageRoute<unknown> | null;
}

/**
 * Shows the guide video at `url` in a full-screen black dialog with its exit button and controls, no
 * looping. With `muteHost` the host is muted now and unmuted once when the dialog closes, however it
 * closes (exit button, the host's navigation, the owner page going away). Completes when it has closed.
 */
export async function showVideoDialog(
  rootNavigator: NavigatorState,
  options: VideoDialogOptions,
): Promise<void> {
  const { url, onExit, owner = null } = options;
  let scope: VideoDialogScope | null = null;
  if (options.muteHost !== false) {
    let muted = true;
    muteHostAudio(true);
    scope = {
      unmuteHost() {
        if (!muted) return;
        muted = false;
        muteHostAudio(false);
      },
    };
  }
  await GlobalWidget.createDialog(
    rootNavigator,
    <VideoDialogBody url={url} onExit={onExit} scope={scope} owner={owner} />,
  );
  scope?.unmuteHost();
}

function VideoDialogBody(props: {
  url: string;
  onExit?: () => void;
  scope: VideoDialogScope | null;
  owner: PageRoute<unknown> | null;
}): ReactNode {
  const { owner } = props;
  const close = useCloseRoute();
  const closeWithOwner = useEffectEvent(() => close());
  useEffect(() => {
    if (!owner) return;
    let live = true;
    void owner.popped.then(() => {
      if (live) closeWithOwner();
    });
    return () => {
      live = false;
    };
  }, [owner]);
  return (
    <VideoDialogContext.Provider value={props.scope}>
      <div className="kv-video-dialog" style={{ position: 'absolute', inset: 0, background: '#000' }}>
        <MyVideoPlayer url={props.url} onExit={props.onExit} showExit showControls looping={false} />
      </div>
    </VideoDialogContext.Provider>
  );
}

export interface MyVideoPlayerProps {
  /** The network address of the video. */
  url: string;
  onExit?: () => void;
  showExit?: boolean;
  showControls?: boolean;
  looping?: boolean;
}

/**
 * The guide-video view: fills its box with the video (fitted whole, centred; callers put it on black),
 * plays it as soon as it has loaded, optionally looping, with an optional control row and exit button.
 * A video that cannot be loaded leaves the box black.
 */
export function MyVideoPlayer(props: MyVideoPlayerProps): ReactNode {
  const { url, onExit, showExit = false, showControls = false, looping = false } = props;
  const [controller, setController] = useState<VideoController | null>(null);
  const [initialized, setInitialized] = useState(false);
  const [playing] = useState(() => new ValueNotifier(false));
  // Looping is taken when the video is set up, like the address.
  const loopingAtSetUp = useRef(looping);

  useEffect(() => {
    const made = createNetworkVideoController(url);
    let live = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the player is made by this set-up (a second one makes a fresh player), and the render shows it
    setController(made);
    made
      .initialize()
      .then(() => made.setLooping(loopingAtSetUp.current))
      .then(() => {
        if (!live) return;
        setInitialized(true);
        void made.play();
        playing.value = true;
      })
      .catch((error: unknown) => {
        if (live) log('视频加载失败: ' + String(error));
      });
    return () => {
      live = false;
      made.dispose();
      setController(null);
      setInitialized(false);
      playing.value = false;
    };
  }, [url, playing]);

  const playOrPause = () => {
    if (!controller) return;
    if (playing.value) void controller.pause();
    else void controller.play();
    playing.value = !playing.value;
  };

  return (
    <div
      className="kv-video-player"
      data-initialized={initialized}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {controller && <VideoView controller={controller} />}
      {initialized && showControls && controller && (
        <div
          className="kv-video-controls"
          style={{
            position: 'absolute',
            left: 50,
            right: 50,
            bottom: 24,
            height: 72,
            display: 'flex',
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          <PlayPauseButton playing={playing} onPressed={playOrPause} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <VideoSlider controller={controller} playing={playing} />
          </div>
        </div>
      )}
      {showExit && <VideoExitButton onExit={onExit} />}
    </div>
  );
}

const ICON_PATHS = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  // A cross: the mark that closes (a crossed-out circle read as "not allowed").
  exit: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
} as const;

function Icon(props: { name: keyof typeof ICON_PATHS; size: number }): ReactNode {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path d={ICON_PATHS[props.name]} fill="#fff" />
    </svg>
  );
}

function PlayPauseButton(props: { playing: ValueNotifier<boolean>; onPressed: () => void }): ReactNode {
  const playing = useListenable(props.playing).value;
  return (
    <button
      type="button"
      className="kv-video-play-pause"
      aria-label={playing ? 'pause' : 'play'}
      data-playing={playing}
      onClick={props.onPressed}
      style={{
        ...Tool.zeroBtnStyle,
        width: 48,
        height: 48,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={playing ? 'pause' : 'play'} size={28} />
    </button>
  );
}

/**
 * The progress slider of a player: follows the video's position, and moves the video to where it is
 * tapped or dragged. At the end of the video it stays full, and the video stays paused.
 */
export function VideoSlider(props: {
  controller: VideoController;
  playing: ValueNotifier<boolean>;
}): ReactNode {
  const { controller, playing } = props;
  const [value, setValue] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);

  useEffect(() => {
    let live = true;
    let ended = false;
    const onChange = () => {
      void controller.position().then((position) => {
        if (!live) return;
        if (controller.value.isCompleted) {
          if (!ended) log('播放完毕');
          ended = true;
          setValue(1);
          void controller.pause();
          playing.value = false;
          return;
        }
        ended = false;
        setValue(playedShare(position, controller.value.duration));
      });
    };
    controller.addListener(onChange);
    return () => {
      live = false;
      controller.removeListener(onChange);
    };
  }, [controller, playing]);

  const seek = (share: number) => {
    const duration = controller.value.duration;
    // A video without a known length cannot be moved in; the slider stays at the start.
    if (!Number.isFinite(duration) || duration <= 0) {
      setValue(0);
      return;
    }
    const v = Math.min(1, Math.max(0, share));
    setValue(v);
    void controller.seekTo(Math.round(v * duration));
  };
  const shareAt = (clientX: number) => {
    const box = track.current!.getBoundingClientRect();
    return box.width > 0 ? (clientX - box.left) / box.width : 0;
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    seek(shareAt(e.clientX));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) seek(shareAt(e.clientX));
  };
  const onPointerEnd = () => {
    dragging.current = false;
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === 'ArrowRight' ? 0.05 : e.key === 'ArrowLeft' ? -0.05 : 0;
    if (step === 0) return;
    e.preventDefault();
    seek(value + step);
  };

  return (
    <div
      className="kv-video-slider"
      role="slider"
      tabIndex={0}
      aria-label="progress"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={Number(value.toFixed(3))}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      style={{
        height: 48,
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        touchAction: 'none',
        outline: 'none',
      }}
    >
      <div
        ref={track}
        style={{
          position: 'relative',
          width: '100%',
          height: 6,
          borderRadius: 10,
          overflow: 'hidden',
          background: 'rgba(255, 255, 255, 0.2)',
        }}
      >
        <div
          className="kv-video-slider-played"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${value * 100}%`,
            background: '#fff',
            borderRadius: 10,
          }}
        />
      </div>
    </div>
  );
}

/**
 * The player's exit button, over its top right: unmutes the host, runs `onExit` and closes the dialog
 * (or page) that shows the player, and nothing else.
 */
export function VideoExitButton(props: { onExit?: () => void }): ReactNode {
  const scope = useContext(VideoDialogContext);
  const close = useCloseRoute();
  const onPressed = () => {
    log('退出视频播放');
    if (scope) scope.unmuteHost();
    else muteHostAudio(false);
    props.onExit?.();
    close();
  };
  return (
    <button
      type="button"
      className="kv-video-exit"
      aria-label="exit video"
      onClick={onPressed}
      style={{
        ...Tool.zeroBtnStyle,
        position: 'absolute',
        top: 20,
        right: 40,
        width: 40,
        height: 40,
        borderRadius: 20,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name="exit" size={24} />
    </button>
  );
}

/** The link "watch the guide video": mutes the host and opens the video in a dialog. */
export function HelpVideoLink(props: { url: string; onExit?: () => void }): ReactNode {
  const t = useAppLocalizations();
  const rootNavigator = useRootNavigator();
  const route = useRoute();
  const onPressed = () => {
    log('播放视频');
    void showVideoDialog(rootNavigator, { url: props.url, onExit: props.onExit, owner: route });
  };
  return (
    <button
      type="button"
      className="kv-help-video-link"
      onClick={onPressed}
      style={{
        ...Tool.zeroBtnStyle,
        padding: '8px 12px',
        fontSize: 14,
        fontWeight: 500,
        color: argb(0xfffbff00),
        textDecoration: 'underline',
        textDecorationColor: argb(0xfffbff00),
      }}
    >
      {t.flutter_task_look_video}
    </button>
  );
}
