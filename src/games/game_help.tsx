/*
 * Turns a game's help prefix and its picture counts into translated pages and shows them in a
 * paged dialog. getHelpInfo builds plain data, HelpDialogWidget lays it out page by page, and each
 * item reads the picture folder from a React context, so the dialog has to be rendered inside
 * HelpSharedWidget. The dialog's page index is the one shared state: arrow taps and the page
 * view's change reports both write it, and the title, arrows and dots are drawn from it.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { AssetImage } from '../common/asset_image';
import { Center } from '../common/global_widget';
import { DialogType, MyDialog } from '../common/my_dialog';
import type { AppLocalizations } from '../l10n/app_localizations';
import { LocalizationExt } from '../l10n/localization_ext';
import { useViewportSize } from '../platform/viewport/use_viewport_size';
import { TaskPageView, usePageController } from '../tasks/task_detail/task_page_view';
import { argb, Tool } from '../Tools/tool';

/**
 * One picture with its caption. The text is translated when the item is built, so a later change
 * of locale does not reach pages that already exist.
 */
export interface HelpPageItemInfo {
  /** The picture's name in the game's help folder. */
  image: string;
  text: string;
}

/**
 * A page whose count is 0 has a title and an empty items list.
 */
export interface HelpPageInfo {
  title: string;
  items: HelpPageItemInfo[];
}

/** One help page per count: page i titled "<prefix>_help<i>_title", with counts[i-1] pictures and texts. */
export function getHelpInfo(
  catalogue: AppLocalizations,
  prefix: string,
  counts: readonly number[],
): HelpPageInfo[] {
  // The catalogue is an argument because this is a plain function that may run outside a render,
  // where hooks cannot be called.
  const text = (key: string) => LocalizationExt.getMessage(key, catalogue);
  return counts.map((count, index) => {
    // Pages and items are numbered from 1 in the names. With prefix "hithand" and counts [2, 2,
    // 2], the last item of the second page has index 1 and j 1, which gives the picture
    // hithand_info_2_2 and the text key hithand_help2_content2.
    const i = index + 1;
    return {
      title: text(`${prefix}_help${i}_title`),
      items: Array.from({ length: count }, (_, j) => ({
        image: `${prefix}_info_${i}_${j + 1}`,
        text: text(`${prefix}_help${i}_content${j + 1}`),
      })),
    };
  });
}

/**
 * Carries the prefix past the dialog and the page view, neither of which needs it.
 */
const HelpSharedContext = createContext('');

/** Holds the game's help prefix for the pictures of its help pages. */
export function HelpSharedWidget(props: { prefix: string; children?: ReactNode }): ReactNode {
  return <HelpSharedContext.Provider value={props.prefix}>{props.children}</HelpSharedContext.Provider>;
}

/**
 * Items share the row's width equally, and minWidth 0 lets them get narrower than their content.
 * The text takes the height the picture leaves and scrolls there when it is too long.
 */
export function HelpPageItemWidget(props: { item: HelpPageItemInfo }): ReactNode {
  const prefix = useContext(HelpSharedContext);
  return (
    <div
      className="help-item"
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <AssetImage
        path={`assets/images/games/${prefix}/help/${props.item.image}.png`}
        width={148}
        height={148}
        style={{ flexShrink: 1, minHeight: 0, objectFit: 'contain' }}
      />
      <div
        className="help-item-text"
        style={{
          width: 160,
          flex: 1,
          overflowY: 'auto',
          textAlign: 'center',
          ...Tool.font(14, 0xff692e03),
        }}
      >
        {props.item.text}
      </div>
    </div>
  );
}

/**
 * The picture name serves as the key; it contains the item's number, so it is unique within a page
 * built by getHelpInfo.
 */
export function HelpPageWidget(props: { page: HelpPageInfo }): ReactNode {
  return (
    <div
      className="help-page"
      style={{ display: 'flex', flexDirection: 'row', gap: 20, height: '100%', padding: '0 10px' }}
    >
      {props.page.items.map((item) => (
        <HelpPageItemWidget key={item.image} item={item} />
      ))}
    </div>
  );
}

/**
 * One picture serves both directions; the left arrow turns it by 180 degrees.
 */
const ARROW = 'assets/images/games/page_next.png';

/** The paged help dialog: a title per page, arrows beside the dialog, dots below it. */
export function HelpDialogWidget(props: { pages: readonly HelpPageInfo[] }): ReactNode {
  const { pages } = props;
  const size = useViewportSize();
  const controller = usePageController();
  const [pageIndex, setPageIndex] = useState(0);
  // Clamps the target to an existing page: with three pages, turn(3) goes to 2. An empty list
  // gives -1 from the inner min, and the outer max makes that 0. The index is set before the 200
  // ms animation starts, so the title, arrows and dots change at once.
  const turn = (to: number) => {
    const next = Math.max(0, Math.min(pages.length - 1, to));
    setPageIndex(next);
    void controller.animateToPage(next, { duration: 200, curve: 'linear' });
  };
  // Half of the arrow's height of 36 is taken off to centre it: in a viewport 400 high it starts
  // at 182.
  const arrowTop = size.height / 2 - 18;
  // 310 is half the dialog's width of 540 plus 40, so the arrow, 28 wide, stands 12 clear of the
  // dialog. At a viewport width of 800 the offset is 90; below 620 it turns negative and the arrow
  // runs over the viewport's edge.
  const arrowSide = size.width / 2 - 310;
  return (
    <div className="help-dialog" style={{ position: 'absolute', inset: 0 }}>
      <Center style={{ padding: '0 30px' }}>
        <MyDialog
          title={pages[pageIndex]?.title}
          showClose
          type={DialogType.pageView}
          width={540}
          height={300}
          content={
            <div style={{ position: 'absolute', inset: 0, padding: '8px 16px 0 16px' }}>
              <div style={{ position: 'relative', width: '100%', height: '100%' }}>
                <TaskPageView
                  controller={controller}
                  itemCount={pages.length}
                  onPageChanged={setPageIndex}
                  itemBuilder={(i) => <HelpPageWidget page={pages[i]} />}
                  style={{ position: 'absolute', inset: 0 }}
                />
              </div>
            </div>
          }
        />
      </Center>
      {pageIndex >= 1 && (
        <button
          type="button"
          aria-label="previous page"
          className="help-arrow-left kv-ink"
          onClick={() => turn(pageIndex - 1)}
          style={{ ...Tool.zeroBtnStyle, position: 'absolute', left: arrowSide, top: arrowTop }}
        >
          <AssetImage path={ARROW} width={28} height={36} style={{ transform: 'rotate(180deg)' }} />
        </button>
      )}
      {pageIndex < pages.length - 1 && (
        <button
          type="button"
          aria-label="next page"
          className="help-arrow-right kv-ink"
          onClick={() => turn(pageIndex + 1)}
          style={{ ...Tool.zeroBtnStyle, position: 'absolute', right: arrowSide, top: arrowTop }}
        >
          <AssetImage path={ARROW} width={28} height={36} />
        </button>
      )}
      <div
        className="help-dots"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: size.height / 2 - 170,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {pages.map((_page, i) => (
          <div
            key={i}
            className="help-dot"
            data-current={i === pageIndex}
            style={{
              margin: 5,
              height: 6,
              width: i === pageIndex ? 12 : 6,
              borderRadius: 3,
              background: i === pageIndex ? argb(0xffff8507) : argb(0x66ffffff),
            }}
          />
        ))}
      </div>
    </div>
  );
}
