import { useRef, type ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import { Center, GlobalWidget, type DialogHandle } from '../../common/global_widget';
import { ActivityIndicator, LoadingDialog } from '../../common/loading_dialog';
import { DialogType, MyDialog } from '../../common/my_dialog';
import { ToastExtension } from '../../common/toast';
import { useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { useOverlay, useRootNavigator } from '../../platform/navigator/navigator';
import type { NavigatorState } from '../../platform/navigator/navigator_state';
import type { OverlayState } from '../../platform/navigator/overlay';
import { useTimers, type Timers } from '../../platform/timers/use_timers';
import { FACE_IMAGES, FaceCommonConfig } from './face_common_config';
import type { FaceData } from './face_data';
import type { FaceListNotifier } from './face_list_notifier';
import { FaceOrder, FaceRequestKind, type FaceReply } from './face_order';

/** The recording busy box waits this long for the robot. */
export const FACE_RECORD_TIMEOUT_MS = 200000;
/** The pause between a confirm dialog going and the busy box coming. */
export const FACE_DIALOG_GAP_MS = 100;

/**
 * What a face view needs to run a flow: where its dialogs and toasts go, its texts, its timers (they
 * die with the view, so a flow whose view has gone opens nothing), and the busy box it is waiting on.
 */
export interface FaceFlowTools {
  readonly rootNavigator: NavigatorState;
  readonly overlay: OverlayState;
  readonly l10n: AppLocalizations;
  readonly timers: Timers;
  readonly waiting: { current: DialogHandle | null };
}

export function useFaceFlowTools(): FaceFlowTools {
  const rootNavigator = useRootNavigator();
  const overlay = useOverlay();
  const l10n = useAppLocalizations();
  const timers = useTimers();
  const waiting = useRef<DialogHandle | null>(null);
  return { rootNavigator, overlay, l10n, timers, waiting };
}

function centredText(text: string): ReactNode {
  return (
    <div style={{ ...FaceCommonConfig.faceCardTitleStyle, textAlign: 'center', padding: '0 16px' }}>
      {text}
    </div>
  );
}

/** The spinner above a line, inside the recording and deleting boxes. */
function BusyContent(props: { text: string }): ReactNode {
  return (
    <div
      className="face-busy-content"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator radius={15} color={0xff692e03} />
      <div style={{ height: 14, flexShrink: 0 }} />
      {centredText(props.text)}
    </div>
  );
}

/**
 * Opens the busy box and sends the order, in one step, so the answer always finds its box. The box
 * is remembered as the one this view waits on; its time-out ends the wait, so that a late answer is
 * left alone.
 */
function sendAndWait(
  tools: FaceFlowTools,
  kind: number,
  text: string,
  box: { title?: string; content?: ReactNode; timeout?: number },
): void {
  let busy: DialogHandle | null = null;
  const onTimeout = () => {
    FaceOrder.faceRequestOrder = 0;
    if (tools.waiting.current === busy) tools.waiting.current = null;
  };
  busy = GlobalWidget.openDialog(
    tools.rootNavigator,
    <Center>
      <LoadingDialog title={box.title} content={box.content} timeout={box.timeout} onTimeout={onTimeout} />
    </Center>,
  );
  tools.waiting.current = busy;
  FaceOrder.sendFaceData(kind, text);
}

/** Closes the busy box this view waits on, by its own handle. */
function endWait(tools: FaceFlowTools): void {
  tools.waiting.current?.close();
  tools.waiting.current = null;
}

function toast(tools: FaceFlowTools, text: string, imageName: 'done' | 'error'): void {
  ToastExtension.showToast(tools.overlay, text, { imageName });
}

/** Recording a new face: the camera tip, then the recording box while the robot looks. */
export function recordFace(tools: FaceFlowTools, edited: FaceData): void {
  const { l10n } = tools;
  const start = () => {
    tools.timers.setTimeout(() => {
      sendAndWait(tools, FaceRequestKind.record, JSON.stringify(edited.toJson()), {
        title: l10n.flutter_setting_face_recording_title,
        content: <BusyContent text={l10n.flutter_setting_face_recording_content} />,
        timeout: FACE_RECORD_TIMEOUT_MS,
      });
    }, FACE_DIALOG_GAP_MS);
  };
  void GlobalWidget.createDialog(
    tools.rootNavigator,
    <Center>
      <MyDialog
        type={DialogType.normal}
        width={320}
        height={240}
        showClose
        confirmText={l10n.flutter_setting_face_open_cam}
        onConfirm={start}
        content={
          <Center style={{ flexDirection: 'column', gap: 8 }}>
            <AssetImage path={FACE_IMAGES + 'face_scan.png'} width={80} height={80} />
            {centredText(l10n.flutter_setting_face_open_cam_tip)}
          </Center>
        }
      />
    </Center>,
  );
}

/** Saving an edited face: straight to a plain busy box. */
export function saveEditedFace(tools: FaceFlowTools, edited: FaceData): void {
  sendAndWait(tools, FaceRequestKind.save, JSON.stringify(edited.toJson()), {});
}

/**
 * The robot's answer to a recording or a save, taken by the edit form. Returns whether the edit
 * screen is done (the face is in the list).
 */
export function finishEdit(
  tools: FaceFlowTools,
  reply: FaceReply,
  model: FaceListNotifier,
  listed: FaceData,
  edited: FaceData,
): boolean {
  const { l10n } = tools;
  endWait(tools);
  if (reply.orderType === FaceRequestKind.record) {
    if (reply.result === 0) {
      model.addFace(edited);
      toast(tools, l10n.flutter_setting_face_record_done, 'done');
      return true;
    }
    if (reply.result === -2) toast(tools, l10n.flutter_setting_face_has_recording, 'error');
    else toast(tools, l10n.flutter_setting_face_record_failed, 'error');
    return false;
  }
  if (reply.result === 0) {
    model.editFace(listed, edited);
    toast(tools, l10n.flutter_setting_face_edit_done, 'done');
    return true;
  }
  toast(tools, l10n.flutter_setting_face_record_failed, 'error');
  return false;
}

/** Deleting a face: the warning, then the deleting box; `onStarted` hears the slot being deleted. */
export function deleteFace(tools: FaceFlowTools, face: FaceData, onStarted: (index: number) => void): void {
  const { l10n } = tools;
  const index = face.index;
  const start = () => {
    tools.timers.setTimeout(() => {
      sendAndWait(tools, FaceRequestKind.delete, FaceOrder.deleteText(index), {
        title: l10n.flutter_setting_face_delete_title,
        content: <BusyContent text={l10n.flutter_deleting} />,
      });
      onStarted(index);
    }, FACE_DIALOG_GAP_MS);
  };
  void GlobalWidget.createDialog(
    tools.rootNavigator,
    <Center>
      <MyDialog
        type={DialogType.danger}
        width={320}
        height={240}
        showClose
        title={l10n.flutter_setting_face_delete_title}
        confirmText={l10n.flutter_setting_face_delete_confirm}
        onConfirm={start}
        content={<Center>{centredText(l10n.flutter_setting_face_delete_content)}</Center>}
      />
    </Center>,
  );
}

/** The robot's answer to a delete, taken by the face list. */
export function finishDelete(
  tools: FaceFlowTools,
  reply: FaceReply,
  model: FaceListNotifier,
  index: number,
): void {
  const { l10n } = tools;
  endWait(tools);
  if (reply.result === 0) {
    model.removeFace(index);
    toast(tools, l10n.flutter_delete_done, 'done');
  } else {
    toast(tools, l10n.flutter_delete_failed, 'error');
  }
}
