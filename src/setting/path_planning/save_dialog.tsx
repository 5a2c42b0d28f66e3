/*
 * Asks for a route name in a dialog, hands a confirmed name to the caller at once and passes it to
 * the path-planning data calls after a short delay. The text field keeps its own copy for display
 * and reports each edit into a local variable of the dialog method, which the confirm handler
 * reads. A path given at construction supplies the starting text and turns the save into a rename.
 */
import { useState, type ReactNode } from 'react';
import { Center, GlobalWidget } from '../../common/global_widget';
import { DialogType, MyDialog } from '../../common/my_dialog';
import { ToastExtension } from '../../common/toast';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { NavigatorState } from '../../platform/navigator/navigator_state';
import type { OverlayState } from '../../platform/navigator/overlay';
import type { Timers } from '../../platform/timers/use_timers';
import { PathPlanningByteData } from './path_planning_byte_data';
import type { PahtDataModel } from './path_mamage_page/path_data_model';

/** Between a confirmed name and its frame, so the caller's busy box (same delay, started first) is up. */
export const SAVE_DIALOG_DELAY_MS = 250;

/** Where the route-name dialog shows and what it needs from its caller's view. */
export interface SaveDialogContext {
  readonly rootNavigator: NavigatorState;
  readonly overlay: OverlayState;
  readonly l10n: AppLocalizations;
  readonly timers: Timers;
}

function NameField(props: {
  initial: string;
  hint: string;
  showTip: boolean;
  tip: string;
  onChange: (v: string) => void;
}): ReactNode {
  // The initial text counts only on the first render. From then on this state drives the input,
  // because the dialog's plain variable changes without causing a render.
  const [value, setValue] = useState(props.initial);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: '0 20px',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <input
        className="path-name-field"
        value={value}
        placeholder={props.hint}
        onChange={(e) => {
          setValue(e.target.value);
          props.onChange(e.target.value);
        }}
        style={{
          height: 40,
          borderRadius: 8,
          border: '1px solid #e7cfae',
          background: '#fffaf2',
          padding: '0 12px',
          fontSize: 15,
          color: '#692e03',
          outline: 'none',
        }}
      />
      {props.showTip && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 12, color: '#b2651b' }}>
          <img src={'data:image/svg+xml,' + encodeURIComponent(WARNING_SVG)} width={14} height={14} alt="" />
          <span>{props.tip}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Stands below the component that uses it, which works because the component reads it only while
 * rendering, after the module has loaded. The colours contain "#", which would start a fragment in
 * a data URL, so the text has to be encoded before use.
 */
const WARNING_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 14"><path d="M7 1 L13 12.5 H1 Z" fill="#ff9b2f"/><rect x="6.3" y="5" width="1.4" height="4.2" rx="0.7" fill="#fff"/><circle cx="7" cy="10.6" r="0.8" fill="#fff"/></svg>';

export class SaveDialog {
  constructor(
    readonly context: SaveDialogContext,
    readonly path: PahtDataModel | undefined,
    readonly onConfirm: (name: string) => void,
    readonly showTip: boolean,
  ) {}

  /**
   * Asks for the route's name. A confirmed non-empty name (spaces count: names are not trimmed) runs
   * `onConfirm` at once and, after the delay, sends the save, or the rename of `path`.
   */
  createSaveDialog(): Promise<unknown> {
    const { rootNavigator, overlay, l10n, timers } = this.context;
    // With an existing path, confirming without an edit sends its current name again. Without one
    // the name starts empty, so an untouched confirm ends in the toast.
    let name = this.path?.pathName ?? '';
    const path = this.path;
    const confirm = () => {
      if (name === '') {
        ToastExtension.showToast(overlay, l10n.flutter_empty_input);
        return false;
      }
      // Fixes the name at the moment of confirming. The timer's callback runs later and would
      // otherwise see any edit made in between.
      const chosen = name;
      // Runs before the timer is set, so if it throws, nothing is scheduled.
      this.onConfirm(chosen);
      timers.setTimeout(() => {
        if (!path) {
          PathPlanningByteData.savePathData(chosen);
        } else {
          // Set before the rename call, so the pending name is already in place when that call
          // runs.
          PathPlanningByteData.pendingPathName = chosen;
          PathPlanningByteData.modifyPathNameData(chosen, path.pathUuid);
        }
      }, SAVE_DIALOG_DELAY_MS);
      return true;
    };
    return GlobalWidget.createDialog(
      rootNavigator,
      <Center>
        <MyDialog
          type={DialogType.normal}
          title="路径名称"
          width={360}
          height={240}
          showClose
          onConfirm={confirm}
          content={
            <Center>
              <NameField
                initial={name}
                hint={l10n.flutter_path_name_hint}
                showTip={this.showTip}
                tip={l10n.flutter_path_save_tip}
                onChange={(v) => (name = v)}
              />
            </Center>
          }
        />
      </Center>,
    );
  }
}
