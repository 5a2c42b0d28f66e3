/*
 * Supplies the text fields and the gender choice of the face form. Each takes its starting value
 * from the face once, keeps what it shows in local state and writes every change straight into the
 * face it was given. The name, lucky number and self-introduction share one text field and differ
 * in length limit, filter and the property they write. Nothing is sent from here; whoever holds
 * the face reads the values from it when they are needed.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useSoftKeyboardVisible } from '../../platform/keyboard';
import { argb, Tool } from '../../Tools/tool';
import { FACE_IMAGES, FaceCommonConfig } from './face_common_config';
import type { FaceData } from './face_data';

/** Lets only the digits 0 to 9 through. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * A one-line field with its icon. The text is committed with every change, so that nothing typed is
 * lost whatever ends the editing, and again when the field loses the focus or the soft keyboard goes
 * down while it has the focus (the field then gives the focus up).
 */
export function FaceSettingTextField(props: {
  hintText?: string;
  iconName: string;
  /**
   * Read once, at the first render; a later change of this prop does not reach the field.
   */
  initialText: string;
  /**
   * Can be called several times with the same text, so it should just store the value and not
   * start an action.
   */
  onCommit: (text: string) => void;
  keyboardType?: 'text' | 'number';
  maxLength: number;
  /**
   * Run in order, each on the result of the one before, and ahead of the length check.
   */
  inputFilters?: ReadonlyArray<(text: string) => string>;
  label?: string;
}): ReactNode {
  const [text, setText] = useState(props.initialText);
  const input = useRef<HTMLInputElement>(null);
  const keyboardUp = useSoftKeyboardVisible();
  // Reads the text of the latest render, although the effect below runs only when the keyboard
  // changes.
  const commit = useEffectEvent(() => props.onCommit(text));
  // Starts with the present state, so mounting the field does not count as the keyboard going
  // down.
  const wasUp = useRef(keyboardUp);
  useEffect(() => {
    const went = wasUp.current && !keyboardUp;
    wasUp.current = keyboardUp;
    const field = input.current;
    // Every mounted field hears of the keyboard, but only the focused one reacts. The blur then
    // commits the same text once more through onBlur.
    if (went && field && document.activeElement === field) {
      commit();
      field.blur();
    }
  }, [keyboardUp]);

  const change = (raw: string) => {
    let next = raw;
    for (const filter of props.inputFilters ?? []) next = filter(next);
    // A text that would pass the maximum is refused whole, as the field refuses a key press.
    if ([...next].length > props.maxLength) next = text;
    setText(next);
    // Passes next rather than text, which holds the old value until the next render.
    props.onCommit(next);
  };
  return (
    <div
      className="face-text-field"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 36,
        padding: '0 12px',
        borderRadius: 18,
        background: argb(FaceCommonConfig.faceCardTextfieldBgColor),
        flex: 1,
        minWidth: 0,
      }}
    >
      <AssetImage path={`${FACE_IMAGES}${props.iconName}.png`} width={20} height={20} />
      <input
        ref={input}
        type="text"
        aria-label={props.label}
        inputMode={props.keyboardType === 'number' ? 'numeric' : 'text'}
        value={text}
        placeholder={props.hintText}
        onChange={(event) => change(event.target.value)}
        onBlur={() => props.onCommit(text)}
        className="face-text-input"
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          font: 'inherit',
          ...Tool.font(14, 0xff692e03),
        }}
      />
    </div>
  );
}

/**
 * A face without a name shows an empty field; focusing and leaving it stores '' in place of
 * undefined.
 */
export function FaceNameField(props: { face: FaceData }): ReactNode {
  const { face } = props;
  return (
    <FaceSettingTextField
      iconName="face_edit_icon"
      label="name"
      initialText={face.myName ?? ''}
      maxLength={100}
      onCommit={(text) => (face.myName = text)}
    />
  );
}

/**
 * The digit is kept as text. The filter runs before the limit: '5a' becomes '5' and is taken,
 * while a lone 'a' typed over the digit becomes '' and clears it.
 */
export function LuckyNumWidget(props: { face: FaceData }): ReactNode {
  const { face } = props;
  return (
    <FaceSettingTextField
      iconName="face_lucky_num_icon"
      label="lucky number"
      initialText={face.luckyNum ?? ''}
      keyboardType="number"
      inputFilters={[digitsOnly]}
      maxLength={1}
      onCommit={(text) => (face.luckyNum = text)}
    />
  );
}

export function OtherWidget(props: { face: FaceData }): ReactNode {
  const { face } = props;
  const l10n = useAppLocalizations();
  return (
    <FaceSettingTextField
      iconName="face_edit_icon"
      label="self-introduction"
      hintText={l10n.flutter_setting_face_other_info_tip}
      initialText={face.otherInfo ?? ''}
      maxLength={100}
      onCommit={(text) => (face.otherInfo = text)}
    />
  );
}

/**
 * The const assertion keeps the keys as literal types, so FaceGenderItem accepts only these three
 * texts. The value is what the face stores and what the selection is compared with.
 */
const GENDERS = [
  { icon: 'face_gender_m', key: 'flutter_setting_face_gender_boy', value: 'male' },
  { icon: 'face_gender_f', key: 'flutter_setting_face_gender_girl', value: 'female' },
  { icon: 'face_gender_u', key: 'flutter_setting_face_gender_secrecy', value: 'secret' },
] as const;

export function GenderWidget(props: { face: FaceData }): ReactNode {
  const { face } = props;
  // Local state drives the redraw, as assigning face.gender does not render the widget. A gender
  // that is undefined selects no item.
  const [gender, setGender] = useState(face.gender);
  return (
    <div className="gender-widget" style={{ display: 'flex', gap: 24 }}>
      {GENDERS.map((item) => (
        <FaceGenderItem
          key={item.value}
          icon={item.icon}
          textKey={item.key}
          selected={gender === item.value}
          onTap={() => {
            face.gender = item.value;
            setGender(item.value);
          }}
        />
      ))}
    </div>
  );
}

function FaceGenderItem(props: {
  icon: string;
  textKey: (typeof GENDERS)[number]['key'];
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // A selected 'face_gender_m' gives 'face_gender_m_select.png', so each icon name needs an image
  // with and without the suffix.
  const image = `${FACE_IMAGES}${props.icon}${props.selected ? '_select' : ''}.png`;
  return (
    <button
      type="button"
      className="face-gender-item"
      aria-pressed={props.selected}
      onClick={props.onTap}
      style={{ ...Tool.zeroBtnStyle, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <AssetImage path={image} width={32} height={32} />
      <span style={Tool.font(12, props.selected ? 0xff692e03 : 0xffaa6b3d)}>{l10n[props.textKey]}</span>
    </button>
  );
}
