import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { AssetImage } from '../common/asset_image';
import { useAppLocalizations } from '../l10n/app_localizations';
import { AnimationView, type AnimationFile, type StateMachineController } from '../platform/animation';
import type { ValueNotifier } from '../platform/notifier/change_notifier';

/** What the canvas asks of the background: end its idle loop when a cast begins. */
export interface MagicBgAnimHandle {
  setControllerExitTrigger(): void;
}

/**
 * The dimmed background of the drawing phase: the animation of the file the canvas loaded, with a
 * state machine of its own (the canvas makes a new background for every cast, so "exit_trigger" starts
 * false), and the spell-book button.
 */
export function MagicBgAnimWidget({
  ref,
  ...props
}: {
  ref?: Ref<MagicBgAnimHandle>;
  file: AnimationFile | null;
  pageHeight: number;
  showBookButton: boolean;
  drawing: ValueNotifier<boolean>;
  onBook: () => void;
}): ReactNode {
  const controller = useRef<StateMachineController | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      setControllerExitTrigger() {
        const input = controller.current?.getBoolInput('exit_trigger');
        if (input) input.value = true;
      },
    }),
    [],
  );
  return (
    <div className="magic-background" style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.298)' }} />
      {props.file && (
        <AnimationView
          file={props.file}
          artboard="New Artboard"
          stateMachine="State Machine 1"
          fit="contain"
          onReady={(_artboard, made) => (controller.current = made)}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: props.pageHeight * 0.1,
            height: props.pageHeight * 0.8,
            width: 'auto',
          }}
        />
      )}
      {props.showBookButton && <MagicBookButton drawing={props.drawing} onTap={props.onBook} />}
    </div>
  );
}

/** Opens and closes the spell book; a stroke under way keeps it shut. */
export function MagicBookButton(props: { drawing: ValueNotifier<boolean>; onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className="magic-book-button"
      aria-label={l10n.flutter_magic_book}
      onClick={() => {
        if (!props.drawing.value) props.onTap();
      }}
      style={{
        position: 'absolute',
        left: 44,
        bottom: 92,
        zIndex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        padding: 0,
        border: 'none',
        background: 'none',
        color: '#ffffff',
        fontSize: 12,
        cursor: 'pointer',
      }}
    >
      <AssetImage path="assets/images/magic/magic_help.png" width={40} height={40} />
      <span>{l10n.flutter_magic_book}</span>
    </button>
  );
}
