/*
 * Draws the robot home page from a KavriHomeModel: host pushes change the model, the model
 * notifies, and KavriHome renders again. KavriRobot plays either the built-in asset or downloaded
 * bytes, hands the loaded state machine to the model so that the last pushed inputs apply, and
 * reports failures so that a broken download gives way to the asset. Taps on the robot and the
 * icons go to the host through quietCall and change nothing here.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { quietCall } from '../host_reply';
import { keepLoad, type LoadSlot } from '../platform/lifecycle/kept_load';
import { useStartUp } from '../platform/lifecycle/use_start_up';
import {
  AnimationView,
  loadAnimationBytes,
  type AnimationFile,
  type StateMachineController,
} from '../platform/animation';
import { hostExternalStorage, type ExternalStorage } from '../platform/external_storage/external_storage';
import { log } from '../platform/log/logger';
import { useListenable, useOwnedModel } from '../platform/notifier/provider';
import { useViewportSize } from '../platform/viewport/use_viewport_size';
import { isHttpUrl } from '../Tools/is_http_url';
import { noteEnteredState } from './entered_states';
import { KavriHomeRive } from './kavri_home_rive';
import type { KavriHomeStartup } from './kavri_home_startup';
import { KavriHomeModel, robotSquareSide, type GuideMascot, type RobotSource } from './kavri_home_model';

export const AUTORECHARGE_PATH = 'assets/rives/home/autorecharge.riv';
const MASCOT_SIZE = 250;
const ROBOT_ARTBOARD = 'Artboard';
const ICON_SIZE = 72;
/**
 * The icon column is packed against its bottom end, so the recharge icon stands 84 pixels (72 +
 * 12) higher when the event icon is shown below it.
 */
const ICON_GAP = 12;
const DIM: CSSProperties = { position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.7)' };

/**
 * Loads an animation file from bytes for as long as the view stands (once under <StrictMode>), and
 * releases it when the view or the bytes go.
 */
function useFileFromBytes(
  key: unknown,
  load: (() => Promise<Uint8Array>) | null,
  path: string,
  onError: (error: unknown) => void,
): AnimationFile | null {
  const [file, setFile] = useState<AnimationFile | null>(null);
  // The state initializer makes one slot for the component's life, so its identity never restarts
  // the load effect.
  const [slot] = useState<LoadSlot<AnimationFile>>(() => ({ current: null }));
  const latestError = useRef(onError);
  // Runs after every render, having no dependency list. A load that fails late thus reaches the
  // newest `onError`, while that fresh closure stays out of the load effect's dependencies and
  // cannot restart the load.
  useEffect(() => {
    latestError.current = onError;
  });
  useEffect(() => {
    if (!load) return;
    // The cleanup must release the file this very run received; the `file` state it closes over is
    // the one from the render that started the run.
    let own: AnimationFile | null = null;
    const letGo = keepLoad(slot, key, async () => loadAnimationBytes(path, await load()), {
      loaded: (f) => {
        own = f;
        setFile(f);
      },
      failed: (error) => latestError.current(error),
      discard: (f) => f.release(),
    });
    return () => {
      letGo();
      own?.release();
      // Clears the state so that the next render stops drawing the file just released.
      setFile(null);
    };
    // `load` and `path` belong to `key`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, slot]);
  return file;
}

/** The robot in its square: the built-in animation, or the downloaded file once it has loaded. */
function KavriRobot(props: { model: KavriHomeModel; source: RobotSource; side: number }): ReactNode {
  const { model, source, side } = props;
  const download = source.kind === 'download' ? source : null;
  // The source object itself is the key: the model builds a new one for each download it finds, so
  // new bytes load even under the same path. For an asset `load` is null, the hook does nothing,
  // and the view below loads by `src`.
  const file = useFileFromBytes(
    source,
    download && (() => Promise.resolve(download.bytes)),
    source.path,
    (error) => model.robotFailed(source, error),
  );
  const controller = useRef<StateMachineController | null>(null);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Taken now because React has already cleared `box.current` when this cleanup runs on unmount.
    const element = box.current;
    return () => {
      // The model drops its controller only if it is still this one, so a machine attached since
      // then stays.
      model.detachRobot(controller.current);
      controller.current = null;
      // The next robot is another scene: its states are noted afresh.
      if (element) delete element.dataset.entered;
    };
  }, [model, source]);
  // A file from the vendor's editor may name its artboard otherwise: then its first one plays.
  const artboard = file && !file.artboardNames.includes(ROBOT_ARTBOARD) ? undefined : ROBOT_ARTBOARD;
  const common = {
    artboard,
    stateMachine: 'State Machine 1',
    onReady: (_: unknown, machine: StateMachineController | null) => {
      // Kept before attaching so that the cleanup can detach the same machine. If the host pushed
      // state 2 while the animation was loading, attachRobot fires 'done' here; it ignores a
      // source the model has already replaced.
      controller.current = machine;
      model.attachRobot(source, machine);
    },
    // For a download the model switches to the asset; for the asset it only logs, so a failure
    // cannot loop.
    onError: (error: unknown) => model.robotFailed(source, error),
    onStateChange: (_: string, state: string) => noteEnteredState(box.current, state),
  };
  return (
    <div
      ref={box}
      className="kavri-home-robot"
      data-robot={source.kind}
      data-robot-path={source.path}
      onClick={() => void quietCall('tap_kavri')}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: side,
        height: side,
        transform: 'translate(-50%, -50%)',
        cursor: 'pointer',
      }}
    >
      {download ? (
        file && <AnimationView file={file} {...common} />
      ) : (
        <AnimationView src={source.path} {...common} />
      )}
    </div>
  );
}

/** The event icon: an animation from the address the host pushed; an empty box when it cannot load. */
function EventIcon(props: { address: string }): ReactNode {
  // An address that isHttpUrl rejects leaves the box empty, but it keeps its size and still
  // reports taps.
  const { address } = props;
  return (
    <div
      className="kavri-home-event"
      data-address={address}
      onClick={() => void quietCall('tap_event')}
      style={{ width: ICON_SIZE, height: ICON_SIZE, cursor: 'pointer', flex: 'none' }}
    >
      {isHttpUrl(address) && (
        <AnimationView
          url={address}
          artboard="Artboard"
          stateMachine="State Machine 1"
          onError={(error) => log('活动动画加载失败: ' + String(error))}
        />
      )}
    </div>
  );
}

/**
 * A tap only tells the host; the icon goes when the host pushes `sendRechargeShow` with false.
 */
function RechargeIcon(): ReactNode {
  return (
    <div
      className="kavri-home-recharge"
      onClick={() => void quietCall('tap_recharge')}
      style={{ width: ICON_SIZE, height: ICON_SIZE, cursor: 'pointer', flex: 'none' }}
    >
      <AnimationView src={AUTORECHARGE_PATH} artboard="Artboard" stateMachine="State Machine 1" />
    </div>
  );
}

/**
 * The robot home page: the robot that the host drives by its pushes, the host's first-run guide
 * (dimming and the mascot), and the auto-recharge and event icons. Its background is transparent.
 */
export function KavriHome(props: { storage?: ExternalStorage; startup?: KavriHomeStartup }): ReactNode {
  const mascot = useRef<GuideMascot>(null);
  const model = useOwnedModel(
    () =>
      new KavriHomeModel({
        storage: props.storage ?? props.startup?.storage ?? hostExternalStorage(),
        startup: props.startup,
        // Passed as a function because the ref is null while the guide type is 0 and changes as
        // the mascot comes and goes; the model must read it at the moment of a push.
        mascot: () => mascot.current,
      }),
  );
  useListenable(model);
  // Until the look for a download has answered, `robot` stays null and no robot is drawn.
  useStartUp(model, () => model.start());
  // Gives the robot's side: a height of 600 makes 480, 800 is capped at 500, and anything under
  // 120 makes 0.
  const { height } = useViewportSize();
  const { guideType, sideInset, robot, eventAddress, rechargeShown } = model;
  // The layers have no z-index, so their order here is their painting order. At guide type 2 the
  // dimming lies behind the robot, which stays bright and can be tapped; at other nonzero types it
  // covers the robot and takes its clicks. The mascot and the icons come later and stay above it.
  return (
    <div
      className="kavri-home"
      data-guide-type={guideType}
      style={{ position: 'absolute', inset: 0, background: 'transparent', overflow: 'hidden' }}
    >
      {guideType === 2 && <div className="kavri-home-dim" data-dim="behind" style={DIM} />}
      {robot && <KavriRobot model={model} source={robot} side={robotSquareSide(height)} />}
      {guideType !== 0 && guideType !== 2 && <div className="kavri-home-dim" data-dim="front" style={DIM} />}
      {guideType !== 0 && (
        <div className="kavri-home-mascot" style={{ position: 'absolute', left: sideInset, bottom: 0 }}>
          <KavriHomeRive ref={mascot} size={MASCOT_SIZE} />
        </div>
      )}
      <div
        className="kavri-home-icons"
        style={{
          position: 'absolute',
          left: sideInset,
          top: 0,
          width: ICON_SIZE,
          height: '50%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          gap: ICON_GAP,
        }}
      >
        {rechargeShown && <RechargeIcon />}
        {eventAddress !== '' && <EventIcon address={eventAddress} />}
      </div>
    </div>
  );
}
