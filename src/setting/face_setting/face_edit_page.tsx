/*
 * Draws the screen for adding or editing a face and ties its form to the record and save orders.
 * FaceEditPage makes one copy of the face and shares it through a context; the cards write into
 * that copy and leave the listed record alone. The bottom button sends the copy, and the answer
 * comes back through the subscription in FaceEditForm, where finishEdit decides whether the screen
 * closes. The soft keyboard's state moves the scrolling between the card column and the area
 * around the form.
 */
import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AssetImage } from '../../common/asset_image';
import { CommonButton } from '../../common/common_button';
import { useCloseRoute } from '../../common/global_widget';
import { MyAppBar } from '../../common/my_app_bar';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useSoftKeyboardInset, useSoftKeyboardVisible } from '../../platform/keyboard';
import { useListenable } from '../../platform/notifier/provider';
import { useTimers } from '../../platform/timers/use_timers';
import { argb, Tool } from '../../Tools/tool';
import { BirthdayTextArea } from './face_birthday';
import { FavoriteColorWidget } from './face_color';
import { FACE_IMAGES, FACE_PAGE_BACKGROUND, FaceCommonConfig } from './face_common_config';
import { FACE_CALLINGS, type FaceData } from './face_data';
import { FaceNameField, GenderWidget, LuckyNumWidget, OtherWidget } from './face_fields';
import { finishEdit, recordFace, saveEditedFace, useFaceFlowTools } from './face_flows';
import { FaceListScope } from './face_list_notifier';
import { FaceRequestKind, listenFaceReplies } from './face_order';

/** What every card of the edit screen reads: the copy being edited and what it was made from. */
export interface SharedFaceEditData {
  /** The copy the screen edits; it reaches the list only when the robot confirms. */
  readonly face: FaceData;
  /** The listed record (in add mode the new face itself, which is in no list). */
  readonly listed: FaceData;
  /**
   * Chooses the icon, the text and the order of the bottom button: true saves, false records.
   */
  readonly isEdit: boolean;
}

/**
 * The null default lets the hook tell a missing provider from real data.
 */
const SharedFaceEditDataContext = createContext<SharedFaceEditData | null>(null);

/** The edit screen's shared data (`SharedFaceEditDataWidget.of`). */
export function useSharedFaceEditData(): SharedFaceEditData {
  const data = useContext(SharedFaceEditDataContext);
  // Fails at once, so a card drawn outside the provider reports the cause instead of reading
  // fields of null.
  if (!data) throw new Error('No SharedFaceEditDataWidget above this view');
  return data;
}

/**
 * Hands the value to the views below it. Callers should pass the same object on every render,
 * since a new one redraws each reader of the context.
 */
export function SharedFaceEditDataWidget(props: {
  value: SharedFaceEditData;
  children?: ReactNode;
}): ReactNode {
  return (
    <SharedFaceEditDataContext.Provider value={props.value}>
      {props.children}
    </SharedFaceEditDataContext.Provider>
  );
}

/** The edit screen for a new face (add mode) or a listed one. */
export function FaceEditPage(props: { face: FaceData; isEdit: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  // The body ends above the soft keyboard, so the form can scroll its fields into sight.
  const keyboardInset = useSoftKeyboardInset();
  // The initializer runs once, at the first render, so the copy lives as long as the page. A copy
  // made on each render would throw away what the user has entered, and the cards and the reply
  // handler could hold different objects. A later change of the props does not reach it.
  const [shared] = useState<SharedFaceEditData>(() => ({
    face: props.face.copyWith(),
    listed: props.face,
    isEdit: props.isEdit,
  }));
  return (
    <div
      className="face-edit-page"
      data-mode={props.isEdit ? 'edit' : 'add'}
      data-index={props.face.index}
      style={{
        position: 'absolute',
        inset: 0,
        bottom: keyboardInset,
        display: 'flex',
        flexDirection: 'column',
        background: FACE_PAGE_BACKGROUND,
      }}
    >
      <MyAppBar title={l10n.flutter_face_info_title} decoration={Tool.commonBarDecoration} />
      <SharedFaceEditDataWidget value={shared}>
        <FaceEditScrollArea />
      </SharedFaceEditDataWidget>
    </div>
  );
}

/**
 * Follows the soft keyboard. Hidden, the card column scrolls inside the form's frame and keeps its
 * place; shown, the whole form scrolls as one in the area above the keyboard. Only which container
 * scrolls changes: the fields stay where they are in the tree, so focus and text are kept.
 */
export function FaceEditScrollArea(): ReactNode {
  // One flag drives both scrollers: shown gives this area overflowY auto and turns the form's own
  // scrolling off, hidden does the reverse, so exactly one of the two scrolls at a time.
  const keyboardUp = useSoftKeyboardVisible();
  return (
    <div
      className="face-edit-scroll-area"
      data-keyboard={keyboardUp ? 'shown' : 'hidden'}
      style={{ flex: 1, minHeight: 0, position: 'relative', overflowY: keyboardUp ? 'auto' : 'hidden' }}
    >
      <FaceEditForm ownScrolling={!keyboardUp} />
    </div>
  );
}

/**
 * Holds the cards, the button and the handling of answers. With ownScrolling the form fills its
 * frame and the column takes the space left above the button, which stays in sight. Without it the
 * form is at least as tall as the area and grows with the cards, so the button scrolls along with
 * them.
 */
export function FaceEditForm(props: { ownScrolling: boolean }): ReactNode {
  const { ownScrolling } = props;
  const shared = useSharedFaceEditData();
  const model = FaceListScope.useRead();
  const tools = useFaceFlowTools();
  const close = useCloseRoute();
  const column = useRef<HTMLDivElement>(null);
  // Last scroll position of the column in its own scrolling mode. It is a ref because scrolling
  // must not cause a render.
  const offset = useRef(0);

  // An effect event sees the values of the latest render, so the subscription below can be made
  // once and still use the current tools and close function. When finishEdit returns false the
  // screen stays open, as after a failed recording.
  const onReply = useEffectEvent((reply: Parameters<Parameters<typeof listenFaceReplies>[1]>[0]) => {
    if (finishEdit(tools, reply, model, shared.listed, shared.face)) close();
  });
  // Both kinds are listened for in either mode, and finishEdit sorts the reply out. Cancelling on
  // unmount keeps a later reply from reaching a screen that is gone.
  useEffect(() => {
    const subscription = listenFaceReplies([FaceRequestKind.record, FaceRequestKind.save], (reply) =>
      onReply(reply),
    );
    return () => subscription.cancel();
  }, []);
  // In its own scrolling mode the column stays where the user left it, whatever redraws it.
  useLayoutEffect(() => {
    // Without a dependency list this runs after each render and before the browser paints, so no
    // jump is seen. Example: the column stands at 120, the keyboard comes up and the column stops
    // scrolling; when the keyboard goes down, scrollTop is set back to 120. The comparison spares
    // the write when nothing has moved.
    const element = column.current;
    if (ownScrolling && element && element.scrollTop !== offset.current) element.scrollTop = offset.current;
  });

  const start = () => {
    // A field being typed in gives its text up first.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Either call gets only the copy. The list and the route are dealt with later, in onReply,
    // once an answer has come.
    if (shared.isEdit) saveEditedFace(tools, shared.face);
    else recordFace(tools, shared.face);
  };

  return (
    <div
      className="face-edit-form"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        boxSizing: 'border-box',
        ...(ownScrolling ? { position: 'absolute', inset: 0 } : { minHeight: '100%' }),
      }}
    >
      <div
        ref={column}
        className="face-card-column"
        onScroll={(event) => {
          // While the outer area scrolls, the column has no position of its own, and storing one
          // would overwrite the place to return to.
          if (ownScrolling) offset.current = event.currentTarget.scrollTop;
        }}
        style={{
          width: 532,
          maxWidth: '100%',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          ...(ownScrolling ? { flex: 1, minHeight: 0, overflowY: 'auto' } : { overflow: 'visible' }),
        }}
      >
        <FaceCallingCard />
        <FaceNameCard />
        <FaceOtherCard />
      </div>
      <FaceBottomButton onTap={start} />
    </div>
  );
}

function FaceBottomButton(props: { onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const { face, isEdit } = useSharedFaceEditData();
  // Listening redraws the button when a calling is tapped. The shared copy stays the same object
  // throughout, so the context alone would not.
  const calling = useListenable(face.callingNameIndex).value;
  // Compared with undefined because 0 is a valid index: Papa is 0, and a plain truth test would
  // keep the button disabled for it.
  const enabled = calling !== undefined;
  const icon = isEdit ? (
    <AssetImage path={FACE_IMAGES + 'face_icon_save.png'} width={24} height={24} />
  ) : (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden style={{ display: 'block' }}>
      <circle cx={10} cy={10} r={8.5} fill="none" stroke="currentColor" strokeWidth={1.6} />
      <path d="M10 6v8M6 10h8" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
  // Leaving onTap out is what disables the button, so start cannot run before a calling is chosen.
  return (
    <div
      className="face-bottom-button"
      style={{ flexShrink: 0, color: enabled ? '#ffffff' : argb(0xffefdaab) }}
    >
      <CommonButton
        text={isEdit ? l10n.flutter_setting_face_save : l10n.flutter_setting_face_add_face}
        icon={icon}
        width={200}
        onTap={enabled ? props.onTap : undefined}
      />
    </div>
  );
}

/** A card: its title and tip, a divider, then its content. */
function FaceCard(props: { className: string; title: string; tip: string; children: ReactNode }): ReactNode {
  // flexShrink 0 keeps the card at its full height: in the column, itself a flex box, it could
  // otherwise be squeezed instead of making the column scroll. The padding stands after the
  // spread, so it wins over any padding in the shared decoration.
  return (
    <div
      className={props.className}
      style={{
        ...FaceCommonConfig.faceCardDecoration,
        padding: '12px 16px',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <div style={FaceCommonConfig.faceCardTitleStyle}>{props.title}</div>
      <div style={{ ...FaceCommonConfig.faceCardContentStyle, marginTop: 4 }}>{props.tip}</div>
      <MyDivider />
      {props.children}
    </div>
  );
}

export function MyDivider(): ReactNode {
  return <div style={{ height: 1, background: argb(0x33aa6b3d), margin: '10px 0' }} />;
}

interface CallingEntry {
  /**
   * Position in FACE_CALLINGS, and the number stored in the face when this calling is chosen.
   */
  callingNameIndex: number;
  callingName: string;
  isSelected: boolean;
}

export function FaceCallingCard(): ReactNode {
  const l10n = useAppLocalizations();
  const { face } = useSharedFaceEditData();
  // Watched, so that a change of the list redraws the buttons. A calling held by another face is
  // disabled, while the face's own index is left out of the comparison: editing face 1 with
  // calling 3 beside faces holding 0 and 4 disables 0 and 4 and leaves 3 open. A null list
  // disables nothing.
  const faces = FaceListScope.useWatch().faceList ?? [];
  const timers = useTimers();
  // Empty until the first frame, so the card is first drawn without buttons. The row's minHeight
  // of 30, the height of a button, holds their place until they come.
  const [entries, setEntries] = useState<CallingEntry[]>([]);
  const build = useEffectEvent(() =>
    setEntries(
      FACE_CALLINGS.map((calling, i) => ({
        callingNameIndex: i,
        callingName: l10n[calling.key],
        isSelected: false,
      })),
    ),
  );
  // The entries take their texts once, after the first frame has been drawn.
  useEffect(() => {
    const frame = timers.requestAnimationFrame(() => build());
    // If the card goes away before the frame fires, build must not run for it any more.
    return () => timers.clear(frame);
  }, [timers]);
  const selected = useListenable(face.callingNameIndex).value;

  const onChange = (_selected: boolean, index: number, text: string) => {
    // The name goes first: setting the index notifies its listeners, and one that reads the face
    // then must find the name belonging to it. After a tap on Boss the pair is 'Boss' and 2.
    face.callingName = text;
    face.callingNameIndex.value = index;
  };
  return (
    <FaceCard
      className="face-calling-card"
      title={l10n.flutter_setting_face_calling_title}
      tip={l10n.flutter_setting_face_calling_content}
    >
      <div style={{ display: 'flex', gap: 10, overflowX: 'auto', minHeight: 30 }}>
        {entries.map((entry) => (
          <FaceCallingButton
            key={entry.callingNameIndex}
            callingName={entry.callingName}
            callingNameIndex={entry.callingNameIndex}
            isSelected={entry.callingNameIndex === selected}
            disabled={faces.some(
              (other) =>
                other.index !== face.index && other.callingNameIndex.value === entry.callingNameIndex,
            )}
            onChange={onChange}
          />
        ))}
      </div>
    </FaceCard>
  );
}

/**
 * Draws one calling and reports a tap on it. The choice is kept in the face, so the button has no
 * state of its own and follows isSelected.
 */
export function FaceCallingButton(props: {
  callingName: string;
  isSelected: boolean;
  callingNameIndex: number;
  onChange: (selected: boolean, index: number, text: string) => void;
  disabled: boolean;
}): ReactNode {
  const { callingName, isSelected, disabled } = props;
  return (
    <button
      type="button"
      className="face-calling-button"
      aria-pressed={isSelected}
      disabled={disabled}
      onClick={() => {
        // A tap on the chosen calling does nothing, so a choice can be replaced but not taken
        // back.
        if (disabled || isSelected) return;
        props.onChange(true, props.callingNameIndex, callingName);
      }}
      style={{
        ...Tool.zeroBtnStyle,
        flexShrink: 0,
        height: 30,
        padding: '0 16px',
        borderRadius: 15,
        border: `2px solid ${isSelected ? argb(0xffff8303) : 'transparent'}`,
        background: argb(isSelected ? 0xfffff1d6 : FaceCommonConfig.faceCardTextfieldBgColor),
        cursor: disabled ? 'default' : 'pointer',
        ...Tool.font(14, disabled ? 0x66692e03 : 0xff692e03),
      }}
    >
      {callingName}
    </button>
  );
}

/**
 * Passes the shared copy on to the field, which writes myName into it directly; the card itself
 * need not hear of the typing.
 */
function FaceNameCard(): ReactNode {
  const l10n = useAppLocalizations();
  const { face } = useSharedFaceEditData();
  return (
    <FaceCard
      className="face-name-card"
      title={l10n.flutter_setting_face_myname_title}
      tip={l10n.flutter_setting_face_edit_tip}
    >
      <div style={{ display: 'flex' }}>
        <FaceNameField face={face} />
      </div>
    </FaceCard>
  );
}

function FaceOtherCard(): ReactNode {
  const l10n = useAppLocalizations();
  const { face } = useSharedFaceEditData();
  // Each entry is a key, a label and a control. The key serves both as the React key and as the
  // end of the row's class name, so it must be unique and fit for a class name. All the controls
  // write into the same copy.
  const rows: Array<[string, string, ReactNode]> = [
    ['birthday', l10n.flutter_setting_face_birthday, <BirthdayTextArea face={face} />],
    ['gender', l10n.flutter_setting_face_gender, <GenderWidget face={face} />],
    ['color', l10n.flutter_setting_face_color, <FavoriteColorWidget face={face} />],
    ['lucky', l10n.flutter_setting_face_lucky_num, <LuckyNumWidget face={face} />],
    ['other', l10n.flutter_setting_face_other_info, <OtherWidget face={face} />],
  ];
  // A divider precedes each row but the first, since FaceCard already draws one under the tip:
  // five rows give four dividers here.
  return (
    <FaceCard
      className="face-other-card"
      title={l10n.flutter_setting_face_other_info}
      tip={l10n.flutter_setting_face_other_info_tip}
    >
      {rows.map(([key, label, control], i) => (
        <div key={key}>
          {i > 0 && <MyDivider />}
          <div
            className={`face-row-${key}`}
            style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 36 }}
          >
            <div style={{ ...Tool.font(14, 0xff692e03), width: 110, flexShrink: 0 }}>{label}</div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{control}</div>
          </div>
        </div>
      ))}
    </FaceCard>
  );
}
