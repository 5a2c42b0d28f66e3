/*
 * Draws a fixed-size dialog card and turns taps on its buttons into callbacks and a close of its
 * route. `type` and `showCancel` choose the button row, while `showClose` adds a mark in the
 * corner. Each tap is logged first, then the caller's callback runs, and only then does the route
 * close. Confirm is the one path where the callback can stop that close. The component holds no
 * state of its own, so what it shows follows from its props and the current language.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/app_localizations';
import { log } from '../platform/log/logger';
import { argb } from '../Tools/tool';
import { AssetImage } from './asset_image';
import type { BoxShadow } from './box_shadow';
import { CommonButton } from './common_button';
import { useCloseRoute } from './global_widget';
import './common.css';

/**
 * Picks the button row: `normal` has confirm, plus cancel on request; `danger` has both, with its
 * own confirm colours; `pageView` has none, so its content or the close mark has to offer the way
 * out.
 */
export enum DialogType {
  normal,
  danger,
  pageView,
}

export interface MyDialogProps {
  /** Run by confirm; returning false keeps the dialog open. */
  onConfirm?: () => boolean | void;
  /** Run by cancel and by the close mark. */
  onCancel?: () => void;
  content: ReactNode;
  title?: string;
  subTitle?: string;
  /** The confirm label; the catalogue's "flutter_confirm" when absent. */
  confirmText?: string;
  /**
   * Size in pixels of the whole card, with title, subtitle and buttons inside it. The content gets
   * what is left over.
   */
  width: number;
  height: number;
  type: DialogType;
  /** For `normal`: add a cancel button. */
  showCancel?: boolean;
  showClose?: boolean;
}

/**
 * Colours are written as 0xAARRGGBB, so the leading ff makes them opaque.
 */
const CANCEL_COLORS = [0xff71b1ff, 0xff4885ff];
const DANGER_COLORS = [0xffff5858, 0xffff8a7d];
/**
 * Alpha 0x80 is 128 of 255, about half opaque. The cancel and danger buttons share this shadow;
 * the plain confirm button passes neither colours nor shadows and keeps the defaults of
 * `CommonButton`.
 */
const SOFT_INSET: readonly BoxShadow[] = [{ color: 0x80ffffff, offset: [0, 1], blurRadius: 3, inset: true }];

/**
 * The fixed height with no shrinking keeps the row at 32 pixels even when the content is tall; the
 * close mark's inset relies on that height.
 */
export function TitleWidget(props: { title: string }): ReactNode {
  return (
    <div
      className="kv-dialog-title"
      style={{
        width: '100%',
        height: 32,
        flexShrink: 0,
        padding: '0 8px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        color: argb(0xff692e03),
        fontSize: 16,
        fontWeight: 600,
      }}
    >
      {props.title}
    </div>
  );
}

export function SubTitleWidget(props: { subTitle: string }): ReactNode {
  return (
    <div
      className="kv-dialog-subtitle"
      style={{
        width: '100%',
        flexShrink: 0,
        padding: '0 8px',
        boxSizing: 'border-box',
        textAlign: 'center',
        color: argb(0xffaa6b3d),
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {props.subTitle}
    </div>
  );
}

/** The standard dialog body: title, subtitle, the caller's content and a button row by `type`. */
export function MyDialog(props: MyDialogProps): ReactNode {
  const l10n = useAppLocalizations();
  const close = useCloseRoute();
  const { title, subTitle, type } = props;

  const confirm = () => {
    log('点击确定');
    const result = props.onConfirm?.();
    // Compares with false itself: a missing handler, or one that returns nothing, yields undefined
    // and lets the dialog close. A handler that throws also leaves it open, since `close` is not
    // reached.
    if (result === false) return;
    close();
  };
  const cancel = () => {
    log('点击取消');
    props.onCancel?.();
    close();
  };
  // Does the same as cancel under another log line, so the log tells the two ways out apart.
  // Neither can be refused by `onCancel`, whose result is not read.
  const closeMark = () => {
    log('退出弹窗');
    props.onCancel?.();
    close();
  };

  // `??` falls back only when no text is given, so an empty string stays as the label.
  const confirmText = props.confirmText ?? l10n.flutter_confirm;
  const cancelButton = (
    <CommonButton text={l10n.flutter_cancel} colors={CANCEL_COLORS} shadows={SOFT_INSET} onTap={cancel} />
  );
  // Puts cancel on the left and the given confirm button on the right; the danger row and the
  // normal row with `showCancel` share it.
  const pair = (confirmButton: ReactNode) => (
    <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', width: '100%' }}>
      {cancelButton}
      {confirmButton}
    </div>
  );
  let buttons: ReactNode;
  // The order of the tests matters: `showCancel` is read only after `pageView` and `danger` are
  // ruled out, so it changes nothing for those two.
  if (type === DialogType.pageView) {
    buttons = <div style={{ width: 0, height: 0 }} />;
  } else if (type === DialogType.danger) {
    buttons = pair(
      <CommonButton text={confirmText} colors={DANGER_COLORS} shadows={SOFT_INSET} onTap={confirm} />,
    );
  } else if (props.showCancel) {
    buttons = pair(<CommonButton text={confirmText} onTap={confirm} />);
  } else {
    buttons = <CommonButton text={confirmText} onTap={confirm} />;
  }

  const card: CSSProperties = {
    position: 'relative',
    width: props.width,
    height: props.height,
    background: argb(0xffeac391),
    borderRadius: 16,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  };
  // With a title, 4 pixels centre the 24-pixel mark in the 32-pixel title row: 4 + 24 + 4 = 32.
  // Without one, the mark lies over the content panel, which has a 4-pixel margin, and sits 8
  // pixels in.
  const corner = title !== undefined ? 4 : 8;
  return (
    <div className="kv-my-dialog" role="dialog" style={card}>
      {title !== undefined && <TitleWidget title={title} />}
      {subTitle !== undefined && <SubTitleWidget subTitle={subTitle} />}
      <div
        className="kv-dialog-panel"
        style={{
          alignSelf: 'stretch',
          flex: 1,
          minHeight: 0,
          margin: 4,
          paddingBottom: 12,
          background: argb(0xffefdaab),
          borderRadius: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, alignSelf: 'stretch', position: 'relative' }}>
          {props.content}
        </div>
        {buttons}
      </div>
      {props.showClose && (
        <button
          type="button"
          aria-label="close"
          className="kv-ink kv-dialog-close"
          onClick={closeMark}
          style={{
            position: 'absolute',
            top: corner,
            right: corner,
            width: 24,
            height: 24,
            padding: 0,
            border: 'none',
            background: 'none',
            borderRadius: 12,
            cursor: 'pointer',
          }}
        >
          <AssetImage path="assets/images/common/close.png" width={24} height={24} />
        </button>
      )}
    </div>
  );
}
