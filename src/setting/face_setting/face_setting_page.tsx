/*
 * Shows the robot's known faces and starts adding, editing and deleting them. The host pushes its
 * list over the method bus into the shared face-list model, and the content redraws from that
 * model as nothing, an empty view or a row of cards. Adding and editing push the edit screen over
 * this one with the same model. A delete starts in a card but ends in the list widget, which holds
 * the dialog tools, remembers the slot and listens for the robot's answer, so the two are tied
 * together by a context.
 */
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  type ReactNode,
} from 'react';
import { AssetImage } from '../../common/asset_image';
import { CommonButton } from '../../common/common_button';
import { useClosePage } from '../../common/global_widget';
import { MyAppBar } from '../../common/my_app_bar';
import { quietCall } from '../../host_reply';
import { KVMessage, MethodCall } from '../../kv_message';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useStartUp } from '../../platform/lifecycle/use_start_up';
import { log } from '../../platform/log/logger';
import { pageRoute, useNavigator } from '../../platform/navigator/navigator';
import { whenIdleAfterPaint } from '../../platform/timers/after_paint';
import { argb, Tool } from '../../Tools/tool';
import { FACE_IMAGES, FACE_PAGE_BACKGROUND, FaceCommonConfig } from './face_common_config';
import { avatarNameOf, FACE_CALLINGS, FaceData } from './face_data';
import { deleteFace, finishDelete, useFaceFlowTools, type FaceFlowTools } from './face_flows';
import { allocateFaceIndex, FaceListScope, type FaceListNotifier } from './face_list_notifier';
import { applyHostFaces, FaceRequestKind, listenFaceReplies } from './face_order';

/** The robot keeps at most this many faces; the add card goes at this count. */
export const MAX_FACES = 5;

/**
 * Shared by the lazy component and the idle preload below. A module is loaded once however often
 * it is imported, so whichever comes second reuses the first load.
 */
const loadEditPage = () => import('./face_edit_page');
/**
 * React's lazy expects a default export, so the named one is wrapped as such.
 */
const FaceEditPage = lazy(() => loadEditPage().then((m) => ({ default: m.FaceEditPage })));

/** Opens the edit screen over the list, with the same face list. */
function openEditPage(
  navigator: ReturnType<typeof useNavigator>,
  model: FaceListNotifier,
  face: FaceData,
  isEdit: boolean,
) {
  // The scope is provided again inside the route, so that the edit screen works on the very model
  // this list shows. Until the edit code has loaded, the fallback leaves the route blank.
  void navigator.push(
    pageRoute(
      () => (
        <FaceListScope.Value value={model}>
          <Suspense fallback={null}>
            <FaceEditPage face={face} isEdit={isEdit} />
          </Suspense>
        </FaceListScope.Value>
      ),
      { name: 'FaceEditPage' },
    ),
  );
}

/** The add action of the empty view and of the add card: a new face in the slot the rule gives. */
function useAddFace(): () => void {
  const navigator = useNavigator();
  const model = FaceListScope.useRead();
  // The slot is worked out at the tap, from the list as it stands then: with slots 0, 1 and 3 the
  // new face gets 2. Nothing enters the list here; finishEdit adds a face once the robot has
  // confirmed the recording.
  return () => {
    const face = new FaceData({ index: allocateFaceIndex(model.faceList) });
    openEditPage(navigator, model, face, false);
  };
}

/** The face list screen: the known faces as cards, or the empty view with the privacy notice. */
export function FaceSettingPage(): ReactNode {
  // May be absent; the screen then shows its bar, with a working back button, over an empty body.
  const model = FaceListScope.useMaybe();
  const l10n = useAppLocalizations();
  const page = useClosePage();
  // The call to the host is not awaited, so the page closes without waiting for a reply.
  const back = () => {
    void quietCall('back_pop');
    page.close();
  };
  // Stays below the hooks, since React needs the same hooks to run in every render.
  if (page.closed) return null;
  return (
    <div
      className="face-setting-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: FACE_PAGE_BACKGROUND,
      }}
    >
      <MyAppBar title={l10n.flutter_face_info_title} decoration={Tool.commonBarDecoration} onBack={back} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {model ? <FaceSettingContent model={model} /> : null}
      </div>
    </div>
  );
}

function FaceSettingContent(props: { model: FaceListNotifier }): ReactNode {
  const model = props.model;
  // An effect event reads the current props when it runs. The subscription below can therefore be
  // made once, with no dependencies, and still apply a list to the model of the latest render.
  // Other methods on the bus are passed over.
  const onPush = useEffectEvent((call: MethodCall) => {
    if (call.method === 'getFaces') applyHostFaces(model, call.arguments);
  });
  // Listening comes first, so that the answer to the call below always finds the page.
  useEffect(() => {
    const subscription = new KVMessage().methodBus.on(MethodCall).listen((call) => onPush(call));
    return () => subscription.cancel();
  }, []);
  useStartUp(model, () => void quietCall('getFaces'));
  // The edit screen's code comes once the list stands, so that a tap on a card opens it at once.
  useEffect(() => whenIdleAfterPaint(() => void loadEditPage()), []);

  // Undefined and empty differ: undefined means the host has not delivered a list yet, and showing
  // the empty view then would flash the privacy notice at users who do have faces.
  const list = FaceListScope.useWatch().faceList;
  if (list === undefined) return null;
  if (list.length === 0) return <FacesEmptyWidget />;
  return <FaceListWidget faces={list} />;
}

/**
 * Replaces the card row altogether when the list is empty. When the last face is deleted,
 * finishDelete closes the busy box before it changes the model, so the box is already gone when
 * this view takes over.
 */
export function FacesEmptyWidget(): ReactNode {
  const l10n = useAppLocalizations();
  const add = useAddFace();
  return (
    <div
      className="faces-empty"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 40,
        padding: 20,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
        <AssetImage path={FACE_IMAGES + 'face_setting.png'} width={200} height={160} />
        <CommonButton text={l10n.flutter_setting_face_add_face} onTap={add} width={200} />
      </div>
      <div
        className="faces-privacy"
        style={{ ...FaceCommonConfig.faceCardDecoration, width: 320, padding: 16, boxSizing: 'border-box' }}
      >
        <div style={{ ...FaceCommonConfig.faceCardTitleStyle, marginBottom: 8 }}>
          {l10n.flutter_setting_face_privacy_title}
        </div>
        <div style={{ ...FaceCommonConfig.faceCardContentStyle, whiteSpace: 'pre-line', lineHeight: 1.5 }}>
          {l10n.flutter_setting_face_privacy}
        </div>
      </div>
    </div>
  );
}

/** A face card tells the list which slot it is deleting. */
export class DeleteNotification {
  /**
   * The index is the face's slot, not its place in the list; the two differ once slots have gaps.
   */
  constructor(readonly index: number) {}
}

/**
 * What a card borrows from the list around it. The tools must be the list's own: the busy box is
 * remembered in their waiting ref, and the list can close only a box that was stored there.
 */
interface FaceListActions {
  tools: FaceFlowTools;
  dispatch(notification: DeleteNotification): void;
}

/**
 * Null outside a FaceListWidget; a card rendered there ignores its delete button.
 */
const FaceListContext = createContext<FaceListActions | null>(null);

/** The add card first while there is room, then one card per face; centred while the cards fit. */
export function FaceListWidget(props: { faces: readonly FaceData[] }): ReactNode {
  const model = FaceListScope.useRead();
  const tools = useFaceFlowTools();
  // The robot's answer carries a kind and a result but no slot, so the slot is kept here between
  // order and answer. A ref is enough because nothing drawn depends on it. The initial 0 is not
  // read as a slot in the normal flow, since a delete stores its own right after sending the
  // order.
  const deleting = useRef(0);
  const onReply = useEffectEvent((reply: Parameters<Parameters<typeof listenFaceReplies>[1]>[0]) =>
    finishDelete(tools, reply, model, deleting.current),
  );
  // Takes deletes only. Answers to recordings and saves are left alone and stay awaited for the
  // edit form, even while this list is still mounted beneath it.
  useEffect(() => {
    const subscription = listenFaceReplies([FaceRequestKind.delete], (reply) => onReply(reply));
    return () => subscription.cancel();
  }, []);
  // Rebuilt at each render, but the refs behind it stay the same, so a callback made in an earlier
  // render still reaches the current busy box and slot.
  const actions: FaceListActions = {
    tools,
    dispatch: (notification) => {
      deleting.current = notification.index;
    },
  };
  const { faces } = props;
  // The key joins slot and position because a host list may repeat a slot: two faces in slot 1 at
  // places 1 and 2 get "1:1" and "1:2". A face that moves up after a delete is therefore mounted
  // anew, which costs nothing as cards hold no state and the delete timer belongs to the list. The
  // auto margin centres a short row yet keeps the left end of a long one reachable by scrolling,
  // which centring by justify-content would not.
  return (
    <FaceListContext.Provider value={actions}>
      <div
        className="face-list"
        style={{ position: 'absolute', inset: 0, overflowX: 'auto', overflowY: 'hidden', display: 'flex' }}
      >
        <div style={{ display: 'flex', gap: 20, margin: 'auto', padding: '0 20px', width: 'max-content' }}>
          {faces.length < MAX_FACES && <FaceItemAddCard />}
          {faces.map((face) => (
            <FaceItemCard
              key={face.index + ':' + faces.indexOf(face)}
              face={face}
              avatarName={avatarNameOf(face)}
            />
          ))}
        </div>
      </div>
    </FaceListContext.Provider>
  );
}

/**
 * Shared by both kinds of card so that they line up. Without flexShrink 0 the cards would be
 * squeezed instead of scrolling: four faces and the add card need 5 × 160 + 4 × 20 + 2 × 20 = 920
 * pixels.
 */
const CARD_STYLE = {
  ...FaceCommonConfig.faceCardDecoration,
  width: 160,
  height: 240,
  flexShrink: 0,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
} as const;

export function FaceItemAddCard(): ReactNode {
  const l10n = useAppLocalizations();
  const add = useAddFace();
  return (
    <button
      type="button"
      className="face-add-card kv-pressable"
      onClick={add}
      // The button's own reset first, then the card's look.
      style={{ ...Tool.zeroBtnStyle, ...CARD_STYLE, justifyContent: 'center', gap: 12 }}
    >
      <AssetImage path={FACE_IMAGES + 'face_add.png'} width={48} height={48} />
      <span style={FaceCommonConfig.faceListAddStyle}>{l10n.flutter_setting_face_add}</span>
    </button>
  );
}

export function FaceItemCard(props: { avatarName: string; face: FaceData }): ReactNode {
  const { face, avatarName } = props;
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const model = FaceListScope.useRead();
  const actions = useContext(FaceListContext);
  const calling = face.callingNameIndex.value;
  // A face without a calling, or with one outside the table, gets an empty label instead of
  // failing the whole list.
  const entry = calling === undefined ? undefined : FACE_CALLINGS[calling];
  const label = entry ? l10n[entry.key] : '';
  // The label parameter hides the calling text above; here it is the name read out for an icon
  // that has no text.
  const iconButton = (name: string, label: string, onClick: () => void) => (
    <button
      type="button"
      aria-label={label}
      className="kv-ink"
      onClick={onClick}
      style={{
        ...Tool.zeroBtnStyle,
        width: 32,
        height: 32,
        borderRadius: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage path={FACE_IMAGES + name} width={24} height={24} />
    </button>
  );
  // Editing hands over the listed object itself, not a copy. The model's editFace looks for that
  // same object first and goes by slot only when it is no longer in the list.
  return (
    <div
      className="face-card"
      data-index={face.index}
      style={{ ...CARD_STYLE, padding: '20px 16px 12px', justifyContent: 'space-between' }}
    >
      <AssetImage path={`${FACE_IMAGES}face_avatar_icons/${avatarName}.png`} width={100} height={100} />
      <div
        className="face-card-name"
        style={{ ...FaceCommonConfig.faceListNameStyle, color: argb(0xff692e03) }}
      >
        {label}
      </div>
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between' }}>
        {iconButton('face_edit_icon.png', 'edit', () => openEditPage(navigator, model, face, true))}
        {iconButton('face_delete_icon.png', 'delete', () => {
          if (!actions) return;
          log('删除face ' + face.index);
          // This only opens the warning. The callback runs after the confirm and the gap, once the
          // order has gone out, so a cancelled delete leaves the remembered slot as it was.
          deleteFace(actions.tools, face, (index) => actions.dispatch(new DeleteNotification(index)));
        })}
      </div>
    </div>
  );
}
