/*
 * Shows the stored routes on a canvas map and lets the user zoom it, pick a route and rename or
 * delete it. One PathManageNotifier is shared by the canvas, the zoom buttons and the edit bubble.
 * Routes come in bulk from the host's answer to rechargePathData and singly from the robot's save
 * frames. A rename or delete is registered with beginEdit and waits under a busy box; the robot's
 * matching frame closes the box and confirms or drops the edit, and a timeout drops it too. The
 * canvas repaints from a frame loop, not from React renders.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { AssetImage } from '../../../common/asset_image';
import { CommonButton } from '../../../common/common_button';
import { Center, GlobalWidget, type DialogHandle } from '../../../common/global_widget';
import { LoadingDialog } from '../../../common/loading_dialog';
import { DialogType, MyDialog } from '../../../common/my_dialog';
import { ToastExtension } from '../../../common/toast';
import { BusTypes } from '../../../event_bus';
import { isMap, quietCall, readInt } from '../../../host_reply';
import { KVMessage } from '../../../kv_message';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { assetImages, displayFrames, type GameImage } from '../../../platform/game';
import { useAppLifecycle } from '../../../platform/lifecycle/use_app_lifecycle';
import { useStartUp } from '../../../platform/lifecycle/use_start_up';
import { log } from '../../../platform/log/logger';
import { useOverlay, useRootNavigator } from '../../../platform/navigator/navigator';
import { createModelScope } from '../../../platform/notifier/provider';
import { useTimers } from '../../../platform/timers/use_timers';
import { useDevicePixelRatio } from '../../../platform/viewport/use_device_pixel_ratio';
import { useElementSize } from '../../../platform/viewport/use_viewport_size';
import { PATH_IMAGES } from '../path_images';
import { PATH_BUTTON_COLORS } from '../path_planning_page';
import {
  PathOrderType,
  PathPlanningByteData,
  pathJsonOf,
  pathOrderTypeOf,
  pathResultOf,
} from '../path_planning_byte_data';
import { SAVE_DIALOG_DELAY_MS, SaveDialog } from '../save_dialog';
import { paintMap } from './path_canvas';
import { PahtDataModel } from './path_data_model';
import { PathManageNotifier, type Size } from './path_manage_notifier';
import { MapGestures } from './map_gestures';

const Scope = createModelScope<PathManageNotifier>('PathManageNotifier');

/**
 * The routes of the "rechargePathData" reply, or null when it cannot be read (no list, or an entry
 * that is not a whole route): then nothing is loaded.
 */
export function routesOfReply(reply: unknown): PahtDataModel[] | null {
  // An empty path_list passes this test and gives an empty array. That array is truthy, so the
  // caller still hands it to changeData, unlike the null of an unreadable reply.
  if (!isMap(reply) || !Array.isArray(reply.path_list)) {
    log('rechargePathData 没有path_list');
    return null;
  }
  try {
    return reply.path_list.map((entry) => PahtDataModel.fromJson(entry));
  } catch (error) {
    log('rechargePathData 解析失败: ' + String(error));
    return null;
  }
}

/** The stored routes on one zoomable, pannable map around the dock. */
export function PathManagerPage(): ReactNode {
  return (
    <div
      className="path-manager-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 44, flexShrink: 0 }} />
      <Scope.Create create={() => new PathManageNotifier()}>
        <PathCanvasContainer />
      </Scope.Create>
    </div>
  );
}

function PathCanvasContainer(): ReactNode {
  // The relative position makes this box the frame for the absolutely placed content, and the
  // hidden overflow clips the map and the bubble at the rounded border.
  return (
    <div
      className="path-canvas-container"
      style={{
        flex: 1,
        margin: '10px 40px',
        position: 'relative',
        borderRadius: 16,
        border: '2px solid #f1d9b5',
        background: '#fffaf0',
        overflow: 'hidden',
      }}
    >
      <PathCanvasContentContainer />
    </div>
  );
}

function PathCanvasContentContainer(): ReactNode {
  const model = Scope.useRead();
  const area = useRef<HTMLDivElement>(null);
  const size = useElementSize(area);
  const count = Scope.useSelect((m) => m.paths.length);
  // A negative index means that no route is picked; the bubble is mounted from 0 upwards.
  const selected = Scope.useSelect((m) => m.selectedIndex);
  const l10n = useAppLocalizations();
  const overlay = useOverlay();
  const rootNavigator = useRootNavigator();
  const timers = useTimers();
  const busy = useRef<DialogHandle | null>(null);
  const [foreground, setForeground] = useState(0);

  // The gestures and paintMap are handed the model but not the size, so the measured size has to
  // be copied into it whenever the element changes.
  useEffect(() => {
    model.canvasSize = { width: size.width, height: size.height };
  }, [model, size]);

  useStartUp('routes', (isLive) => {
    void quietCall('rechargePathData').then((reply) => {
      // The reply may come after the page has gone, hence isLive. A missing reply ends here
      // without a log line, while an unreadable one is logged by routesOfReply; in both cases the
      // model keeps what it has.
      if (!isLive() || reply === null || reply === undefined) return;
      const routes = routesOfReply(reply);
      if (routes) model.changeData(routes);
    });
  });

  // Back in the foreground the map is painted again; nothing is reloaded.
  useAppLifecycle((state) => state === 'resumed' && setForeground((n) => n + 1));

  // Clearing the handle matters as much as closing the box: onFrame takes an empty handle to mean
  // that nobody waits, so a repeated reply is logged and not applied twice.
  const endBusy = () => {
    busy.current?.close();
    busy.current = null;
    PathPlanningByteData.loadingShown = false;
  };

  // As an effect event it sees the overlay and texts of the latest render, although the bus
  // subscription below is made once.
  const onFrame = useEffectEvent((frame: Uint8Array) => {
    const type = pathOrderTypeOf(frame);
    // A save reply needs no pending edit: whenever one arrives with code 0, its data becomes a new
    // route on the map.
    if (type === PathOrderType.save) {
      const reply = pathJsonOf(frame);
      if (!reply) return;
      const code = readInt(reply.code);
      // A code that does not read as 0, including a missing one, counts as a failure. The log
      // shows the raw value, not the parsed one.
      if (code !== 0) {
        log('保存路径失败: ' + String(reply.code));
        return;
      }
      // An unreadable route is logged here so that the exception does not leave the bus listener;
      // the routes already shown stay as they are.
      try {
        model.addPath(PahtDataModel.fromJson(reply.data));
      } catch (error) {
        log('保存回复的路径无法读取: ' + String(error));
      }
      return;
    }
    // Frames of another orderId have the type undefined and end here, as do 199, 200 and 204.
    if (type !== PathOrderType.delete && type !== PathOrderType.rename) return;
    const kind = type === PathOrderType.delete ? 'delete' : 'rename';
    // The reply must fit the edit that waits. With a delete pending, a 203 is logged and ignored
    // and the box stays open for the 202.
    if (model.pending?.kind !== kind || !busy.current) {
      log('没有等待的路径回复 ' + type);
      return;
    }
    const result = pathResultOf(frame);
    // A frame too short for a result leaves the box and the pending edit alone, so a later reply
    // or the timeout still settles them.
    if (result === undefined) return;
    endBusy();
    // The stored routes change at this point, after the robot has agreed, and not when the user
    // taps. Any result other than 0 drops the edit below; a failed rename shows a toast, a failed
    // delete is only logged.
    if (result === 0) {
      model.confirmEdit(kind);
      if (kind === 'rename') ToastExtension.showToast(overlay, l10n.flutter_path_name_toast_success);
      return;
    }
    model.dropEdit();
    if (kind === 'rename') ToastExtension.showToast(overlay, l10n.flutter_path_name_toast_failed);
    else log('删除路径失败: ' + result);
  });

  useEffect(() => {
    const subscription = new KVMessage().messageBus.on(BusTypes.bytes).listen((frame) => onFrame(frame));
    return () => subscription.cancel();
  }, []);

  // Opens the waiting box and keeps its handle, which is what lets onFrame accept a delete or
  // rename reply.
  const showBusy = () => {
    PathPlanningByteData.loadingShown = true;
    const handle: DialogHandle = GlobalWidget.openDialog(
      rootNavigator,
      <Center>
        <LoadingDialog
          onTimeout={() => {
            // The timeout of a box that was already closed or replaced must not drop an edit begun
            // later, so it acts only while its own handle is the current one.
            if (busy.current !== handle) return;
            busy.current = null;
            PathPlanningByteData.loadingShown = false;
            model.dropEdit();
          }}
        />
      </Center>,
    );
    busy.current = handle;
  };

  const rename = (route: PahtDataModel) =>
    void new SaveDialog(
      { rootNavigator, overlay, l10n, timers },
      route,
      (name) => {
        // The new name is held by the model as a pending edit until the robot's 203. The flag goes
        // up at once because the box itself opens only after the delay.
        model.beginEdit('rename', route, name);
        PathPlanningByteData.loadingShown = true;
        timers.setTimeout(showBusy, SAVE_DIALOG_DELAY_MS);
      },
      false,
    ).createSaveDialog();

  const remove = (route: PahtDataModel) =>
    void GlobalWidget.createDialog(
      rootNavigator,
      <Center>
        <MyDialog
          type={DialogType.normal}
          title={l10n.flutter_path_delete_title}
          width={360}
          height={240}
          showClose
          onConfirm={() => {
            // The route is captured when the dialog opens, so the uuid sent below belongs to the
            // route named in the question, even if the selection has changed since.
            model.beginEdit('delete', route);
            timers.setTimeout(() => {
              // Sending and opening the box share one timer callback, so a reply delivered as a
              // later event finds the busy handle already set.
              PathPlanningByteData.deletePathData(route.pathUuid);
              showBusy();
            }, SAVE_DIALOG_DELAY_MS);
          }}
          content={
            <Center>
              <div
                style={{
                  padding: '0 24px',
                  fontSize: 14,
                  color: '#692e03',
                  textAlign: 'center',
                  lineHeight: 1.4,
                }}
              >
                {l10n.flutter_path_delete_content(route.pathName)}
              </div>
            </Center>
          }
        />
      </Center>,
    );

  // Adds nothing to the model. A route drawn elsewhere shows up here through a save frame in
  // onFrame.
  const addRoute = () => void quietCall('jumpDrawPathVC');

  return (
    <div ref={area} className="path-canvas-content" style={{ position: 'absolute', inset: 0 }}>
      <LinesCustomPaint size={size} foreground={foreground} hasRoutes={count > 0} />
      {count === 0 && <EmptyContainer onAdd={addRoute} />}
      <ZoomButtonColumn />
      {selected >= 0 && <EditBubble onRename={rename} onDelete={remove} />}
      {count > 0 && (
        <div style={{ position: 'absolute', right: 8, bottom: 8 }}>
          <CommonButton
            text={l10n.flutter_path_add_button}
            colors={PATH_BUTTON_COLORS}
            width={100}
            icon={<AddIcon />}
            onTap={addRoute}
          />
        </div>
      )}
    </div>
  );
}

function AddIcon(): ReactNode {
  // With round caps the strokes reach from 0.8 to 13.2 (2 and 12, each extended by half of 2.4),
  // so the cross just fits the 14 unit box.
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden>
      <path d="M7 2 V12 M2 7 H12" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The map: grid, routes, markers and dock on one canvas, repainted at most once a frame and only
 * after a change. Pointer moves and wheel turns are folded per frame into one pan or zoom.
 */
function LinesCustomPaint(props: { size: Size; foreground: number; hasRoutes: boolean }): ReactNode {
  const model = Scope.useRead();
  const canvas = useRef<HTMLCanvasElement>(null);
  const ratio = useDevicePixelRatio();
  const timers = useTimers();
  // Starts true so that the first frame paints. It is a ref because marking a change must not
  // cause a render.
  const dirty = useRef(true);
  const { size, foreground, hasRoutes } = props;

  // Changing a canvas's width or height wipes its pixels, so a new size or ratio has to be
  // followed by a paint even when the model is unchanged.
  useEffect(() => {
    dirty.current = true;
  }, [size, foreground, ratio, hasRoutes]);

  useEffect(() => {
    const images: { start: GameImage | null; dock: GameImage | null } = { start: null, dock: null };
    let live = true;
    // The two images arrive in either order or not at all. Until then paintMap receives null for
    // the missing one, and each arrival asks for another paint.
    const loaded = (key: 'start' | 'dock') => (image: GameImage) => {
      if (!live) return;
      images[key] = image;
      dirty.current = true;
    };
    const failed = (error: unknown) => log('路径图片加载失败: ' + String(error));
    assetImages.load('setting/path_planning/path_start_location_icon.png').then(loaded('start'), failed);
    assetImages.load('setting/path_planning/charging-docker.png').then(loaded('dock'), failed);
    const gestures = new MapGestures(model);
    const element = canvas.current!;
    const detach = gestures.attach(element);
    // Only marks the canvas, so several model changes between two frames cost one paint.
    const onChange = () => (dirty.current = true);
    model.addListener(onChange);
    const stop = displayFrames(timers)(() => {
      // Folding comes before the dirty test so that a pan or zoom it applies to the model can be
      // painted in the same frame.
      gestures.fold();
      if (!dirty.current) return;
      // Cleared before painting; cleared afterwards, a change reported during the paint would be
      // lost.
      dirty.current = false;
      const ctx = element.getContext('2d');
      if (ctx) paintMap(ctx, model, images, ratio);
      // The painted state is mirrored in data attributes, since it cannot be read from the canvas
      // pixels; a pan of x 12 and y -4 reads "12,-4".
      element.dataset.zoom = String(model.zoom);
      element.dataset.pan = `${model.panOffset.x},${model.panOffset.y}`;
      element.dataset.selected = String(model.selectedIndex);
    });
    // Runs on unmount and also when the ratio changes, because the frame callback holds the ratio
    // it was created with. Without the removal, old loops and listeners would pile up beside the
    // new ones.
    return () => {
      live = false;
      stop();
      detach();
      model.removeListener(onChange);
    };
  }, [model, timers, ratio]);

  // The pixel buffer is scaled by the ratio while the CSS size stays logical: 600 × 300 at ratio
  // 1.5 gives a 900 × 450 buffer. touchAction none keeps the browser from scrolling or zooming in
  // place of the map gestures.
  return (
    <canvas
      ref={canvas}
      className="path-map"
      width={Math.round(size.width * ratio)}
      height={Math.round(size.height * ratio)}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: size.width,
        height: size.height,
        touchAction: 'none',
      }}
    />
  );
}

function EmptyContainer(props: { onAdd: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  // Covers the whole map, so pointers land here and not on the canvas. The zoom buttons are later
  // siblings and stay on top.
  return (
    <div
      className="path-empty"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <AssetImage
        path={PATH_IMAGES + 'empty_path.jpg'}
        width={160}
        height={110}
        style={{ borderRadius: 12 }}
      />
      <div style={{ fontSize: 14, color: '#692e03', maxWidth: 320, textAlign: 'center' }}>
        {l10n.flutter_path_empty_tip}
      </div>
      <CommonButton
        text={l10n.flutter_path_empty_button}
        colors={PATH_BUTTON_COLORS}
        width={100}
        icon={<AddIcon />}
        onTap={props.onAdd}
      />
    </div>
  );
}

/**
 * The values are also the class suffix, the aria-label and the image name of each button:
 * 'zoom_in' gives "path-zoom_in" and "zoom_in.png". Renaming one means renaming its image.
 */
export enum ZoomType {
  zoomIn = 'zoom_in',
  zoomOut = 'zoom_out',
  zoomReset = 'zoom_reset',
}

function ZoomButtonColumn(): ReactNode {
  const model = Scope.useRead();
  // Each tap moves the zoom by 0.1, from 1 to 1.1 for example. No limit is applied here; the
  // requested value goes to zoomCanvas as it is.
  const act = (type: ZoomType) => {
    if (type === ZoomType.zoomIn) model.zoomCanvas(model.zoom + 0.1);
    else if (type === ZoomType.zoomOut) model.zoomCanvas(model.zoom - 0.1);
    else model.resetCanvas();
  };
  return (
    <div
      style={{ position: 'absolute', top: 10, right: 10, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {[ZoomType.zoomIn, ZoomType.zoomOut, ZoomType.zoomReset].map((type) => (
        <button
          key={type}
          type="button"
          className={'path-' + type}
          aria-label={type}
          onClick={() => act(type)}
          style={{ width: 24, height: 24, padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
        >
          <AssetImage path={PATH_IMAGES + type + '.png'} width={24} height={24} />
        </button>
      ))}
    </div>
  );
}

/** The bubble over the picked route: its name, rename and delete. Its size places the next one. */
function EditBubble(props: {
  onRename: (route: PahtDataModel) => void;
  onDelete: (route: PahtDataModel) => void;
}): ReactNode {
  const model = Scope.useWatch();
  const route = model.selected;
  // Without an offset from the model the bubble sits in the map's top left corner.
  const offset = model.bubbleOffset ?? { x: 0, y: 0 };
  return (
    <div
      ref={(element) => {
        // React calls an inline ref again after each render, first with null and then with the
        // element, and with null on unmount, so the model must not count on it being set.
        model.bubbleElement = element;
      }}
      className="path-edit-bubble"
      style={{
        position: 'absolute',
        left: offset.x,
        top: offset.y,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 12px',
        borderRadius: 12,
        background: '#ffffff',
        boxShadow: '0 2px 8px rgba(105, 46, 3, 0.2)',
        color: '#692e03',
        fontSize: 14,
        whiteSpace: 'nowrap',
      }}
    >
      <span className="path-edit-name">{route?.pathName ?? ''}</span>
      <BubbleAction kind="rename" icon="edit-icon.png" onTap={() => route && props.onRename(route)} />
      <span style={{ width: 1, height: 18, background: '#ead6bd' }} />
      <BubbleAction kind="delete" icon="delete-icon.png" onTap={() => route && props.onDelete(route)} />
    </div>
  );
}

function BubbleAction(props: { kind: string; icon: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={'path-edit-' + props.kind}
      aria-label={props.kind}
      onClick={props.onTap}
      style={iconButton}
    >
      <AssetImage path={PATH_IMAGES + props.icon} width={18} height={18} />
    </button>
  );
}

const iconButton = {
  width: 22,
  height: 22,
  padding: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
} as const;
