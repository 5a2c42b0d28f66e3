import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/app_localizations';
import { log } from '../platform/log/logger';
import { useNavigator, useOverlay, useRootNavigator } from '../platform/navigator/navigator';
import { useViewportSize } from '../platform/viewport/use_viewport_size';
import { GlobalTools } from '../Tools/global_tools';
import { RefreshList } from './refresh_list';
import { _TaskLineHomePage, loadDetailPage } from './task_line_home_model';
import { CurrentTaskPill, OuterItemWidget } from './task_line_home_rows';

/** The growth-task list: missions with their subtask cards, lock states and the current subtask. */
export function TaskLineHomePage(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const overlay = useOverlay();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new _TaskLineHomePage(redraw));
  state.env = { navigator, rootNavigator, overlay, l10n };
  useEffect(() => {
    state.initState();
    loadDetailPage().catch((error: unknown) => log(`the detail page could not be fetched: ${String(error)}`));
    return () => state.release();
  }, [state]);
  const screenWidth = useViewportSize().width;

  const side = GlobalTools.lrSpace ? 44 : 12;
  const listWidth = Math.max(0, screenWidth - side * 2 - 114);
  const pillText = state.pillText(l10n);

  return (
    <div
      className="task-line-home"
      style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.2)', overflow: 'hidden' }}
    >
      <RefreshList
        style={{ position: 'absolute', left: side, top: 0, height: '100%', width: listWidth }}
        strokeWidth={2.5}
        onRefresh={() => state.getLockTaskList()}
      >
        {state.rowList.map((row, i) => (
          <OuterItemWidget
            key={`${i}-${row.isHead}`}
            width={listWidth}
            data={row}
            onSubTaskTap={(son) => state.onSubTaskTap(son)}
            guideIsDone={state.guideIsDone}
          />
        ))}
      </RefreshList>
      {pillText !== null && (
        <CurrentTaskPill text={pillText} right={side + 104} l10n={l10n} onTap={() => state.onPillTap()} />
      )}
    </div>
  );
}
