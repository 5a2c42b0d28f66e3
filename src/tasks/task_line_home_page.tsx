import { useEffect, useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/app_localizations';
import { log } from '../platform/log/logger';
import { afterPaint, whenIdleAfterPaint } from '../platform/timers/after_paint';
import { useNavigator, useOverlay, useRootNavigator } from '../platform/navigator/navigator';
import { useViewportSize } from '../platform/viewport/use_viewport_size';
import { GlobalTools } from '../Tools/global_tools';
import { RefreshList } from './refresh_list';
import { _TaskLineHomePage, loadDetailPage } from './task_line_home_model';
import { CurrentTaskPill, NetworkPicturesShown, OuterItemWidget } from './task_line_home_rows';
import type { TaskLineStartup } from './task_line_startup';

/** The growth-task list: missions with their subtask cards, lock states and the current subtask. */
export function TaskLineHomePage(props: {
  /** The start-up calls its entry point made while the page's code was on its way. */
  startup?: TaskLineStartup;
}): ReactNode {
  const { startup } = props;
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const overlay = useOverlay();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new _TaskLineHomePage(redraw));
  state.env = { navigator, rootNavigator, overlay, l10n };
  // A layout effect: start-up replies already there are applied before the first paint.
  useLayoutEffect(() => {
    state.initState(startup);
    return () => state.release();
  }, [state, startup]);
  // Nothing competes with the first rows: once they have been painted the pictures load, and the
  // detail page's code is fetched when the page is idle.
  const rowsShown = state.rowList.length > 0;
  const [picturesShown, setPicturesShown] = useState(false);
  useEffect(() => {
    if (!rowsShown) return;
    const cancelPictures = afterPaint(() => setPicturesShown(true));
    const cancelDetail = whenIdleAfterPaint(() => {
      loadDetailPage().catch((error: unknown) =>
        log(`the detail page could not be fetched: ${String(error)}`),
      );
    });
    return () => {
      cancelPictures();
      cancelDetail();
    };
  }, [rowsShown]);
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
        <NetworkPicturesShown.Provider value={picturesShown}>
          {state.rowList.map((row, i) => (
            <OuterItemWidget
              key={`${i}-${row.isHead}`}
              width={listWidth}
              data={row}
              onSubTaskTap={(son) => state.onSubTaskTap(son)}
              guideIsDone={state.guideIsDone}
            />
          ))}
        </NetworkPicturesShown.Provider>
      </RefreshList>
      {pillText !== null && (
        <CurrentTaskPill text={pillText} right={side + 104} l10n={l10n} onTap={() => state.onPillTap()} />
      )}
    </div>
  );
}
