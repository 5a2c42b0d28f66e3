/*
 * Lets the user aim the robot on its camera view: a tap picks a target, a horizontal drag turns
 * the heading, and buttons confirm, stop and save. Pointer events are sorted into taps and drags
 * here and passed to one PathPlanningDataNotifier, whose step decides which overlays and buttons
 * are shown. Confirming sends the leg to the robot; its frames come back over the message bus and
 * move the step on. Save replies are handled apart, since they close the busy box that belongs to
 * this screen.
 */
import {
  useEffect,
  useEffectEvent,
  useRef,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { AssetImage } from '../../common/asset_image';
import { CommonButton } from '../../common/common_button';
import { Center, GlobalWidget, type DialogHandle } from '../../common/global_widget';
import { ActivityIndicator, LoadingDialog } from '../../common/loading_dialog';
import { ToastExtension } from '../../common/toast';
import { BusTypes } from '../../event_bus';
import { readInt } from '../../host_reply';
import { KVMessage } from '../../kv_message';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AnimationView, type BooleanInput, type NumberInput } from '../../platform/animation';
import { useStartUp } from '../../platform/lifecycle/use_start_up';
import { log } from '../../platform/log/logger';
import { useOverlay, useRootNavigator } from '../../platform/navigator/navigator';
import { createModelScope } from '../../platform/notifier/provider';
import { preferences } from '../../platform/preferences';
import { useTimers } from '../../platform/timers/use_timers';
import { useDevicePixelRatio } from '../../platform/viewport/use_device_pixel_ratio';
import { useViewportSize } from '../../platform/viewport/use_viewport_size';
import { PATH_IMAGES, PATH_RIVES } from './path_images';
import { PathOrderType, PathPlanningByteData, pathJsonOf, pathOrderTypeOf } from './path_planning_byte_data';
import {
  handleEditFrame,
  PathPlanningDataNotifier,
  PathStep,
  type Offset,
} from './path_planning_data_notifier';
import { SAVE_DIALOG_DELAY_MS, SaveDialog } from './save_dialog';

/**
 * The name under which the finished guide is stored. With another name the old entry would no
 * longer be found, and the guide would show again.
 */
export const PATH_GUIDE_DONE = 'pathPlaningGuideDone';
/** The save's busy box waits this long for the robot's 201. */
export const PATH_SAVE_TIMEOUT_MS = 15000;
/** Blue buttons of the path screens. */
export const PATH_BUTTON_COLORS = [0xff71b1ff, 0xff4885ff] as const;
/** A pointer that moved less than this (logical pixels) still taps. */
const TAP_SLOP = 8;

const Scope = createModelScope<PathPlanningDataNotifier>('PathPlanningDataNotifier');

/** The route editor over the robot's live camera view (shown by the host under this page). */
export function PathPlanningPage(): ReactNode {
  return (
    <div
      className="path-planning-page"
      style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.1)', overflow: 'hidden' }}
    >
      <Scope.Create create={() => new PathPlanningDataNotifier()}>
        <KavriInteractWidget />
      </Scope.Create>
    </div>
  );
}

/** Keeps pointer presses on a control from reaching the area under it (no new target). */
const stopPointer = {
  onPointerDown: (e: PointerEvent) => e.stopPropagation(),
  onPointerUp: (e: PointerEvent) => e.stopPropagation(),
  onPointerMove: (e: PointerEvent) => e.stopPropagation(),
};

function KavriInteractWidget(): ReactNode {
  const model = Scope.useWatch();
  const size = useViewportSize();
  const ratio = useDevicePixelRatio();
  const l10n = useAppLocalizations();
  const overlay = useOverlay();
  const rootNavigator = useRootNavigator();
  const timers = useTimers();
  const saving = useRef<DialogHandle | null>(null);
  // The one pointer being followed: where it went down, the x up to which its movement was already
  // turned into degrees, and whether it has become a drag.
  const press = useRef<{ id: number; start: Offset; last: number; dragging: boolean } | null>(null);

  useStartUp('guide', (isLive) => {
    // Until the answer arrives guideDone is undefined, and a value that was never stored stays so.
    // The guide shows for anything but true, so a failed read leaves it visible.
    preferences()
      .getBool(PATH_GUIDE_DONE)
      .then(
        (done) => isLive() && model.changeGuideState(done ?? undefined),
        (error: unknown) => log('偏好设置读取失败: ' + String(error)),
      );
  });

  useEffect(() => {
    const subscription = new KVMessage().messageBus.on(BusTypes.bytes).listen((frame) => {
      // Save replies are taken out first because handleEditFrame has no branch for them; the other
      // frames go to the model.
      if (pathOrderTypeOf(frame) === PathOrderType.save) {
        finishSave(frame);
        return;
      }
      handleEditFrame(model, frame);
    });
    return () => subscription.cancel();
  }, [model]);

  /** The robot's answer to the save: this screen closes its own busy box and says when it failed. */
  const finishSave = useEffectEvent((frame: Uint8Array): void => {
    const reply = pathJsonOf(frame);
    const code = reply ? readInt(reply.code) : undefined;
    // pathJsonOf has already logged a payload that is no object, so only the missing code is
    // logged here. The busy box stays open either way, until a readable reply or its timeout.
    if (code === undefined) {
      if (reply) log('保存回复没有code');
      return;
    }
    // A reply that comes after the box timed out finds no handle and is only logged, so no toast
    // appears for a save the user is no longer waiting for.
    if (!saving.current) {
      log('保存回复 ' + code + '，没有等待的保存');
      return;
    }
    saving.current.close();
    saving.current = null;
    PathPlanningByteData.loadingShown = false;
    if (code !== 0) {
      log('保存路径失败: ' + code);
      ToastExtension.showToast(overlay, l10n.flutter_delete_failed, { imageName: 'error' });
    }
  });

  const onSave = () => {
    // The flag is raised at once although the box opens only after the delay, so the whole wait
    // counts as busy.
    PathPlanningByteData.loadingShown = true;
    timers.setTimeout(() => {
      const handle: DialogHandle = GlobalWidget.openDialog(
        rootNavigator,
        <Center>
          <LoadingDialog
            timeout={PATH_SAVE_TIMEOUT_MS}
            onTimeout={() => {
              PathPlanningByteData.loadingShown = false;
              // The handle is compared so that a late timeout cannot make the screen forget a
              // newer box.
              if (saving.current === handle) saving.current = null;
            }}
          />
        </Center>,
      );
      saving.current = handle;
    }, SAVE_DIALOG_DELAY_MS);
  };

  // Passing no route and true asks for a new route's name; the route list passes a route and false
  // for a rename.
  const openSave = () =>
    void new SaveDialog({ rootNavigator, overlay, l10n, timers }, undefined, onSave, true).createSaveDialog();

  // Positions are taken relative to the interaction area, not the window, because the target and
  // the overlays are placed in its coordinates.
  const at = (e: PointerEvent): Offset => {
    const box = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while the first is down; otherwise it would replace the start
    // point in the middle of a drag.
    if (press.current) return;
    const p = at(e);
    press.current = { id: e.pointerId, start: p, last: p.x, dragging: false };
    // With capture, moves and the release still arrive when the pointer leaves the area, so press
    // gets cleared. The optional call covers environments without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.id !== e.pointerId) return;
    const p = at(e);
    if (!current.dragging) {
      const dx = p.x - current.start.x;
      // A drag starts at 8 pixels sideways, provided the movement is at least as horizontal as
      // vertical: (9, 4) starts one, (5, 0) and (9, 12) do not. A press that never qualifies still
      // ends as a tap.
      if (Math.abs(dx) < TAP_SLOP || Math.abs(dx) < Math.abs(p.y - current.start.y)) return;
      current.dragging = true;
      // The press position is passed, not the current one, so a drag without a target puts it
      // where the finger went down. It must come before the first update, which already enters the
      // turning step.
      model.onDragStart(current.start, size.width, size.height, ratio);
      current.last = current.start.x;
    }
    // The distance covered before the drag was recognised is not lost: pressed at 100 and
    // recognised at 109, the first update turns by 9 degrees, and moving on to 112 adds 3.
    model.onDragUpdate(p.x - current.last);
    current.last = p.x;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.id !== e.pointerId) return;
    press.current = null;
    // A tap chooses the point of release. After a drag there is nothing left to do, as each move
    // has already been applied.
    if (!current.dragging) model.onTapUp(at(e), size.width, size.height, ratio);
  };

  const { step, target } = model;
  // Before a target is chosen, while driving and after arrival there is no cone, marker or confirm
  // button.
  const aiming = step === PathStep.chosen || step === PathStep.turning;
  // Shared by the aiming, save and driving rows; they belong to different steps, so two of them
  // cannot overlap.
  const bottomRow: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    display: 'flex',
    justifyContent: 'center',
    gap: 20,
  };
  // Later siblings lie on top: the marker over the cone and the buttons over the guide. While the
  // robot is not navigable the confirm button shows a spinner, and a tap on it does nothing
  // because confirm returns early.
  return (
    <div
      className="path-interact"
      style={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (press.current = null)}
    >
      {aiming && <NavPainter target={target} width={size.width} height={size.height} />}
      {aiming && target && <Kavri360Animation target={target} angle={model.angle} />}
      {model.guideDone !== true && <GuideWidget model={model} width={size.width} height={size.height} />}
      {aiming && (
        <div style={bottomRow} {...stopPointer} className="path-planning-buttons">
          <CommonButton
            text={l10n.flutter_path_reposition}
            colors={PATH_BUTTON_COLORS}
            width={100}
            icon={<AssetImage path={PATH_IMAGES + 'reposition-icon.png'} width={16} height={16} />}
            onTap={() => model.reposition()}
          />
          <CommonButton
            text={l10n.flutter_confirm}
            colors={PATH_BUTTON_COLORS}
            width={100}
            icon={
              model.navigable ? (
                <AssetImage path={PATH_IMAGES + 'confirm-position-icon.png'} width={16} height={16} />
              ) : (
                <ActivityIndicator radius={8} color={0xffffffff} />
              )
            }
            onTap={() => model.confirm()}
          />
        </div>
      )}
      {step === PathStep.arrived && (
        <div style={bottomRow} {...stopPointer}>
          <CommonButton
            text={l10n.flutter_path_save}
            colors={PATH_BUTTON_COLORS}
            icon={<AssetImage path={PATH_IMAGES + 'save-icon.png'} width={16} height={16} />}
            onTap={openSave}
          />
        </div>
      )}
      {step === PathStep.driving && <KavriScanAnimation />}
      {step === PathStep.driving && (
        <div style={bottomRow}>
          <MovingAlertWidget
            onStop={() => model.stop()}
            moving={l10n.flutter_path_moving}
            stop={l10n.flutter_path_stop}
          />
        </div>
      )}
    </div>
  );
}

/** The light cone from the robot's place at the bottom edge to the chosen target. */
function NavPainter(props: { target: Offset | undefined; width: number; height: number }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const ratio = useDevicePixelRatio();
  const { target, width: W, height: H } = props;
  useEffect(() => {
    const ctx = canvas.current?.getContext('2d');
    if (!ctx) return;
    // Lets the drawing below use logical pixels. setTransform replaces the previous matrix,
    // whereas scale would multiply it on each repaint.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    // Clearing comes before the target check, so losing the target also erases the old cone.
    ctx.clearRect(0, 0, W, H);
    if (!target) return;
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, W, H);
    ctx.clip();
    const gradient = ctx.createLinearGradient(0, target.y, 0, H);
    gradient.addColorStop(0, 'rgba(255, 255, 255, 0)');
    gradient.addColorStop(1, 'rgba(255, 255, 255, 0.5)');
    ctx.fillStyle = gradient;
    // A new path is needed, or the clip rectangle would be filled together with the cone.
    ctx.beginPath();
    // The cone is 100 wide at the bottom and 20 at the target. On 800 × 360 with the target at
    // (400, 180) its corners are (350, 360), (450, 360), (410, 180) and (390, 180).
    ctx.moveTo(W / 2 - 50, H);
    ctx.lineTo(W / 2 + 50, H);
    ctx.lineTo(target.x + 10, target.y);
    ctx.lineTo(target.x - 10, target.y);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  }, [target, W, H, ratio]);
  return (
    <canvas
      ref={canvas}
      className="path-nav-cone"
      width={Math.round(W * ratio)}
      height={Math.round(H * ratio)}
      style={{ position: 'absolute', left: 0, top: 0, width: W, height: H, pointerEvents: 'none' }}
    />
  );
}

/** The robot marker on the target, its arrow turned to the chosen heading. */
function Kavri360Animation(props: { target: Offset; angle: number }): ReactNode {
  const angleInput = useRef<NumberInput | null>(null);
  const { target, angle } = props;
  // Passes the heading itself, not the yaw sent to the robot: 355 here is -5 there. Before the
  // animation is ready there is no input, and onReady fills in the value instead.
  useEffect(() => {
    if (angleInput.current) angleInput.current.value = angle;
  }, [angle, target]);
  // The 150 pixel box is centred on the target sideways, with the target 110 below its top: for
  // (400, 180) it starts at (325, 70).
  return (
    <div
      className="path-kavri-360"
      data-angle={angle}
      style={{
        position: 'absolute',
        left: target.x - 75,
        top: target.y - 110,
        width: 150,
        height: 150,
        pointerEvents: 'none',
      }}
    >
      <AnimationView
        src={PATH_RIVES + 'kavri_360.riv'}
        artboard="Artboard"
        stateMachine="State Machine 1"
        style={{ width: '100%', height: '100%' }}
        onReady={(_, controller) => {
          angleInput.current = controller?.getNumberInput('angle') ?? null;
          // The effect above ran while the input was still null, so the starting heading has to be
          // set here.
          if (angleInput.current) angleInput.current.value = angle;
          const show: BooleanInput | null = controller?.getBoolInput('show') ?? null;
          if (show) show.value = true;
        }}
      />
    </div>
  );
}

/** The robot's scan sweeping the ground while it drives. */
function KavriScanAnimation(): ReactNode {
  // Fills the lower two thirds of the area and lets pointers through to it.
  return (
    <div
      className="path-scan"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '66.667%', pointerEvents: 'none' }}
    >
      <AnimationView
        src={PATH_RIVES + 'scan.riv'}
        stateMachine="State Machine 1"
        fit="fitHeight"
        style={{ width: '100%', height: '100%' }}
        onReady={(_, controller) => {
          const play = controller?.getBoolInput('play');
          if (play) play.value = true;
        }}
      />
    </div>
  );
}

/**
 * Stopping does not wait for the robot: model.stop sends the order and moves to the arrived step
 * at once, so the save button appears and a 200 that comes later is logged and ignored.
 */
function MovingAlertWidget(props: { moving: string; stop: string; onStop: () => void }): ReactNode {
  return (
    <div
      className="path-moving-alert"
      {...stopPointer}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        height: 40,
        padding: '0 16px',
        borderRadius: 20,
        background: 'rgba(40, 24, 12, 0.78)',
        color: '#fff',
        fontSize: 14,
      }}
    >
      <ActivityIndicator radius={8} color={0xffffffff} />
      <span>{props.moving}</span>
      <button
        type="button"
        className="path-stop"
        onClick={props.onStop}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          background: 'none',
          border: 0,
          color: '#fff',
          fontSize: 14,
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <span style={{ width: 1, height: 16, background: 'rgba(255, 255, 255, 0.5)' }} />
        <AssetImage path={PATH_IMAGES + 'stop-icon.png'} width={16} height={16} />
        <span>{props.stop}</span>
      </button>
    </div>
  );
}

/** The first-run hints, one per step; shown in step 4 it counts as done. */
function GuideWidget(props: { model: PathPlanningDataNotifier; width: number; height: number }): ReactNode {
  const l10n = useAppLocalizations();
  const { model, width, height } = props;
  const { step, target } = model;
  const completes = step === PathStep.arrived;
  // guideDone is set without notifying, so the last hint stays until the next render of the
  // parent, which then leaves the guide out. If storing fails, the hints return the next time the
  // page is opened. The effect stands above the early returns because hooks must run in the same
  // order on each render.
  useEffect(() => {
    if (!completes) return;
    model.guideDone = true;
    preferences()
      .setBool(PATH_GUIDE_DONE, true)
      .catch((error: unknown) => log('偏好设置写入失败: ' + String(error)));
  }, [completes, model]);
  if (step === PathStep.driving) return null;
  // The defaults serve steps 0 and 4: the 400 × 100 box is centred on the screen, at (200, 130)
  // for 800 × 360.
  let text = l10n.flutter_path_guide_0_4;
  let hand = 'guide_icon';
  let place: CSSProperties = { left: width / 2 - 200, top: height / 2 - 50 };
  let centred = true;
  let turn = 0;
  if (step === PathStep.chosen) {
    // The hint for this step hangs just below the target, so without one it has no place.
    if (!target) return null;
    text = l10n.flutter_path_guide_1;
    hand = 'guide_rotate_icon';
    place = { left: target.x - 20, top: target.y + 20 };
    centred = false;
  } else if (step === PathStep.turning) {
    text = l10n.flutter_path_guide_2;
    // Starts 50 right of the middle, near the confirm button, with the hand turned by -140
    // degrees.
    place = { left: width / 2 + 50, right: 0, bottom: 50 };
    centred = false;
    turn = -140;
  }
  return (
    <div
      className="path-guide"
      data-step={step}
      style={{ position: 'absolute', width: 400, height: 100, pointerEvents: 'none', ...place }}
    >
      <div
        style={{
          position: 'absolute',
          top: '50%',
          transform: centred ? 'translate(-50%, -50%)' : 'translateY(-50%)',
          left: centred ? '50%' : 0,
          maxWidth: 320,
          padding: '10px 14px',
          borderRadius: 14,
          background: 'rgba(40, 24, 12, 0.82)',
          color: '#fff',
          fontSize: 14,
          lineHeight: 1.35,
        }}
      >
        {text}
      </div>
      <AssetImage
        path={PATH_IMAGES + hand + '.png'}
        width={60}
        height={100}
        style={{ position: 'absolute', left: 0, top: 0, transform: turn ? `rotate(${turn}deg)` : undefined }}
      />
    </div>
  );
}
