/*
 * Lays out a game's tips: a background, a title that may be outlined, a pager of text pages and a
 * row of dots. The entry carries message keys, which are turned into text here before they reach
 * the title and page widgets. Pager and dots share one page index: the pager writes it when the
 * page changes and the dots are given the same object. The outline, alignment and insets come from
 * the caller, so the same layout can serve differently styled pages.
 */
import type { CSSProperties, ReactNode } from 'react';
import { GameTipPageIndicator } from '../../common/game_tip_page_indicator';
import { useGetMessage } from '../../l10n/localization_ext';
import { TaskPageView, usePageController, usePageIndex } from '../../tasks/task_detail/task_page_view';
import { argb } from '../../Tools/tool';
import type { TipsEntry } from '../game_tips';

/**
 * The font size and weight here apply to the filled text as well as to its stroke, since both must
 * have the same glyph shapes to line up.
 */
export interface TextOutline {
  /** The stroke drawn under the text. */
  width: number;
  color: number;
  fontSize: number;
  fontWeight: number;
}

/** A full-width line of text, drawn over its outline when one is given. */
export function TipTitleWidget(props: {
  text: string;
  outline?: TextOutline;
  align?: CSSProperties['textAlign'];
}): ReactNode {
  const { outline } = props;
  // Spread into both layers of the title. The stroke layer overrides `color` with transparent
  // after the spread, so that order matters. Without an outline the text falls back to 16 pixels
  // at weight 600.
  const fill: CSSProperties = {
    fontSize: outline?.fontSize ?? 16,
    fontWeight: outline?.fontWeight ?? 600,
    color: argb(0xfff6f1d3),
  };
  // Both spans take the same grid cell, so the fill lies exactly over the stroke and, coming
  // later, is painted on top. A text stroke is centred on the glyph edge, so a width of 4 leaves
  // about 2 pixels showing outside the fill. The ellipsis needs both `nowrap` and the hidden
  // overflow.
  const line: CSSProperties = {
    gridArea: '1 / 1',
    width: '100%',
    textAlign: props.align ?? 'start',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <div className="tip-title" style={{ display: 'grid', alignItems: 'center', width: '100%' }}>
      {outline && (
        <span
          aria-hidden
          style={{
            ...line,
            ...fill,
            color: 'transparent',
            WebkitTextStroke: `${outline.width}px ${argb(outline.color)}`,
          }}
        >
          {props.text}
        </span>
      )}
      <span style={{ ...line, ...fill }}>{props.text}</span>
    </div>
  );
}

/** One page of tips text. */
export function TipContentWidget(props: { text: string; inset?: CSSProperties['padding'] }): ReactNode {
  // Long text scrolls inside its page. With `border-box` the inset counts within the 100% height;
  // otherwise the padding would push the box past the pager's clipped area.
  return (
    <div
      className="tip-content"
      style={{
        padding: props.inset,
        textAlign: 'left',
        fontSize: 14,
        fontWeight: 500,
        color: argb(0xffaa6b3d),
        overflowY: 'auto',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      {props.text}
    </div>
  );
}

export interface GameTipPageViewProps {
  entry: TipsEntry;
  background: ReactNode;
  titleAlign?: CSSProperties['textAlign'];
  /** Space above the title. */
  titleInset?: number;
  /**
   * Padding inside each page's scrolling box, so it moves with the text.
   */
  pagesInset?: CSSProperties['padding'];
  outline?: TextOutline;
  showDividers?: boolean;
}

/**
 * Without `flexShrink: 0` the column could squeeze this one pixel line away when space is short.
 */
const DIVIDER: CSSProperties = { height: 1, background: argb(0xffd3b696), flexShrink: 0 };

/** The tips of one entry: its title over a pager of its pages, with a dot per page. */
export function GameTipPageView(props: GameTipPageViewProps): ReactNode {
  const { entry, showDividers = false } = props;
  const getMessage = useGetMessage();
  const controller = usePageController();
  // Written in `onPageChanged` and handed to the dots below.
  const index = usePageIndex();
  // The background ends 5 pixels above the bottom, while the dots float over the column, 10 pixels
  // from the bottom. The lower divider's 24 pixel margin leaves them room.
  return (
    <div className="game-tip-page-view" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 5 }}>{props.background}</div>
      <div
        style={{
          position: 'absolute',
          inset: '0 16px 0 16px',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: props.titleInset,
        }}
      >
        <TipTitleWidget text={getMessage(entry.title)} outline={props.outline} align={props.titleAlign} />
        {showDividers && <div style={{ ...DIVIDER, marginTop: 6 }} />}
        <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
          <TaskPageView
            controller={controller}
            itemCount={entry.tips.length}
            onPageChanged={(page) => (index.value = page)}
            itemBuilder={(i) => (
              <TipContentWidget text={getMessage(entry.tips[i])} inset={props.pagesInset} />
            )}
            style={{ position: 'absolute', inset: 0 }}
          />
        </div>
        {showDividers && <div style={{ ...DIVIDER, marginBottom: 24 }} />}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 10 }}>
        <GameTipPageIndicator index={index} count={entry.tips.length} />
      </div>
    </div>
  );
}
