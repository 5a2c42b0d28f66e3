/*
 * Shows the update notice over a dimmed screen and reports to the host how the user leaves it. On
 * start-up the page asks the host for its side margins and for the update information, and each
 * answer goes into its own state. The information then picks one of two layouts: a whole-screen
 * guide with the built-in pages, or a card with the server's pages. Both layouts feed the same
 * pager, which writes the current page into a notifier that the dots below it share. Leaving hides
 * the page first and calls the host afterwards.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AssetImage } from '../common/asset_image';
import { CommonButton } from '../common/common_button';
import { GameTipPageIndicator } from '../common/game_tip_page_indicator';
import { Center, useClosePage } from '../common/global_widget';
import { quietCall, readBool } from '../host_reply';
import { useAppLocalizations } from '../l10n/app_localizations';
import { AnimationView } from '../platform/animation';
import { useStartUp } from '../platform/lifecycle/use_start_up';
import { log } from '../platform/log/logger';
import type { ValueNotifier } from '../platform/notifier/change_notifier';
import { useViewportSize } from '../platform/viewport/use_viewport_size';
import { TaskPageView, usePageController, usePageIndex } from '../tasks/task_detail/task_page_view';
import { isHttpUrl } from '../Tools/is_http_url';
import { sprintf } from '../Tools/sprintf';
import { Tool } from '../Tools/tool';
import { BUILT_IN_PAGES, readUpdateInfo, type UpdateInfo, type UpdatePageMap } from './update_info';
import './update_page.css';

const TITLE_ANIMATION = 'assets/rives/update/update.riv';
/**
 * Used for the title animation as well as for the pages, so a scene file, built in or from the
 * server, needs a timeline of this name.
 */
const TIMELINE = 'Timeline 1';
const RECONNECT_COLORS = [0xff71b1ff, 0xff4885ff];

/**
 * The state until a usable reply arrives. It selects the card, with an empty version and no pages,
 * so an initialization update also starts as the card and changes to the guide once its reply is
 * read.
 */
const NO_INFO: UpdateInfo = { isInitUpdate: false, versionName: '', serverPages: [] };

/** The update notice: the initialization update's guide, or the new version's feature pages. */
export function UpdatePage(): ReactNode {
  const l10n = useAppLocalizations();
  const page = useClosePage();
  // The same 12 that a reply without "lrSpace" gives, so the layout moves only when the host asks
  // for the wide margin.
  const [sidePadding, setSidePadding] = useState(12);
  const [info, setInfo] = useState<UpdateInfo>(NO_INFO);

  // The two calls run side by side and neither waits for the other. Their answers can come after
  // the page is gone, so isLive is asked at the moment of each state change, not once at the
  // start.
  useStartUp('update', (isLive) => {
    // The margins apply as soon as their answer is there, whichever of the two answers first.
    void quietCall('getLeftRightSpace').then((reply) => {
      // Only a value read as true gives 44; a missing reply, a missing key or false gives 12.
      if (isLive()) setSidePadding(readBool(reply?.lrSpace) === true ? 44 : 12);
    });
    void quietCall('getUpdateInfo').then((reply) => {
      log(() => '获取信息：' + JSON.stringify(reply ?? null));
      // Undefined and null differ here: undefined stops and leaves the state alone, while null
      // goes on and is read as a reply whose keys all take their defaults.
      if (reply === undefined) return;
      const read = readUpdateInfo(reply);
      // A malformed reply is read as null and must not replace the state, which would otherwise
      // have no pages or version to render.
      if (read && isLive()) setInfo(read);
    });
  });

  // The version goes in as an argument, not as part of the format, so a "%" inside it is kept:
  // "3.%s 100%" appears as it is.
  const title = info.isInitUpdate
    ? l10n.flutter_app_initupdate
    : sprintf(l10n.flutter_app_updated_title, info.versionName);
  // Logged from an effect with these dependencies, so a render that only changes the margins adds
  // no line.
  useEffect(
    () => log('更新标题：' + title + ' isInitUpdate ' + info.isInitUpdate),
    [title, info.isInitUpdate],
  );

  // Each button closes the page first, then tells the host, which may end the screen.
  const leave = (method: 'back_pop' | 'reconnect') => () => {
    page.close();
    void quietCall(method);
  };

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also on the one after closing.
  if (page.closed) return null;
  // The tips are looked up on each render, so they follow the current localizations; the list in
  // update_info holds only message keys.
  const builtInPages: UpdatePageMap[] = BUILT_IN_PAGES.map((p) => ({
    rive: p.rive,
    title: l10n[p.titleKey],
  }));
  return (
    <div className="update-page" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.7)' }}>
      {info.isInitUpdate ? (
        <UpdateFirstPage
          title={title}
          pages={builtInPages}
          sidePadding={sidePadding}
          onBack={leave('back_pop')}
          onReconnect={leave('reconnect')}
        />
      ) : (
        <UpdateTip
          title={title}
          pages={info.serverPages}
          versionName={info.versionName}
          onClose={leave('back_pop')}
          onReconnect={leave('reconnect')}
        />
      )}
    </div>
  );
}

/**
 * The guide shows this on both sides of its title, the card only before it. The fixed box does not
 * shrink, so a long title gives way instead.
 */
function TitleAnimation(): ReactNode {
  return (
    <div style={{ width: 32, height: 32, flexShrink: 0 }}>
      <AnimationView src={TITLE_ANIMATION} animation={TIMELINE} />
    </div>
  );
}

/**
 * Without maxWidth the row has no limit of its own. The guide passes one; the card does not use
 * this row but prints the same message inside each server page.
 */
function Warning(props: { maxWidth?: number }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div
      className="update-warning"
      style={{ display: 'flex', alignItems: 'center', gap: 4, maxWidth: props.maxWidth }}
    >
      <AssetImage path="assets/images/common/caution.png" width={16} height={16} style={{ flexShrink: 0 }} />
      <span style={Tool.font(12, 0xffffffff)}>{l10n.flutter_app_update_warning}</span>
    </div>
  );
}

/** A page's animation: a built-in scene, or one from the network when its address is an http(s) one. */
function PageAnimation(props: { rive: string; builtIn: boolean }): ReactNode {
  // Built-in files go in as "src", an asset path; server files go in as "url" further down and can
  // fail to load, which is logged.
  if (props.builtIn) return <AnimationView src={props.rive} artboard="Artboard" animation={TIMELINE} />;
  // With an empty "CRFileHost" the path "a.riv" becomes "/a.riv", which is no http(s) address. The
  // page then gets an empty element in place of the animation, and its text still shows.
  if (!isHttpUrl(props.rive)) return <div className="update-page-animation-missing" />;
  return (
    <AnimationView
      url={props.rive}
      artboard="Artboard"
      animation={TIMELINE}
      onError={(e) => log('页面动画加载失败: ' + String(e))}
    />
  );
}

/** A pager of the notice on the lessons' pager; its page index follows the swipes. */
function UpdatePager(props: {
  pages: readonly UpdatePageMap[];
  /**
   * Created by the layout, not here, because the dots next to the pager read the same notifier.
   * The pager only writes to it.
   */
  index: ValueNotifier<number>;
  page: (page: UpdatePageMap) => ReactNode;
  className: string;
}): ReactNode {
  const controller = usePageController();
  return (
    <TaskPageView
      className={props.className}
      controller={controller}
      itemCount={props.pages.length}
      itemBuilder={(i) => props.page(props.pages[i])}
      onPageChanged={(i) => (props.index.value = i)}
    />
  );
}

/** The pager of the built-in pages. */
function RiveLoopPageView2(props: {
  pages: readonly UpdatePageMap[];
  index: ValueNotifier<number>;
}): ReactNode {
  return (
    <UpdatePager
      className="update-pager-built-in"
      pages={props.pages}
      index={props.index}
      page={(p) => <RiveContentWidget2 page={p} />}
    />
  );
}

/** The pager of the server's pages. */
function RiveLoopPageView(props: {
  pages: readonly UpdatePageMap[];
  index: ValueNotifier<number>;
  versionName: string;
}): ReactNode {
  return (
    <UpdatePager
      className="update-pager-server"
      pages={props.pages}
      index={props.index}
      page={(p) => <RiveContentWidget page={p} versionName={props.versionName} />}
    />
  );
}

/** A built-in page: its animation on the left, its tip on the right. */
function RiveContentWidget2(props: { page: UpdatePageMap }): ReactNode {
  // The animation keeps 40% of the width and the tip takes the rest. A tip taller than 70% of the
  // page scrolls inside its own box.
  return (
    <div className="update-content" style={{ display: 'flex', height: '100%', alignItems: 'center' }}>
      <div style={{ width: '40%', height: '100%', flexShrink: 0 }}>
        <PageAnimation rive={props.page.rive} builtIn />
      </div>
      <div
        className="update-text"
        style={{
          ...Tool.font(12, 0xffffffff),
          flex: 1,
          maxHeight: '70%',
          overflowY: 'auto',
          paddingRight: 16,
        }}
      >
        {props.page.title}
      </div>
    </div>
  );
}

/** A server page: its animation from the network, the version's preview text and the page's text. */
function RiveContentWidget(props: { page: UpdatePageMap; versionName: string }): ReactNode {
  const l10n = useAppLocalizations();
  // Only the version is formatted in. The page's own title is joined on afterwards, so a "%" in
  // the server's text is never taken for a placeholder.
  const review = sprintf(l10n.flutter_app_updated_review, props.versionName);
  // The 200 px boxes match the height the card leaves for its pager: 226 minus 26 for the dots. In
  // the text column, minWidth 0 lets long words shrink with the column instead of widening it, and
  // the preview scrolls while the warning below it stays in view.
  return (
    <div className="update-content" style={{ display: 'flex', height: '100%', alignItems: 'center', gap: 8 }}>
      <div style={{ width: 200, height: 200, flexShrink: 0 }}>
        <PageAnimation rive={props.page.rive} builtIn={false} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 200,
          boxSizing: 'border-box',
          padding: '8px 8px 4px 0',
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        <div
          className="update-text"
          style={{ ...Tool.font(12, 0xff692e03), flex: 1, overflowY: 'auto', whiteSpace: 'pre-wrap' }}
        >
          {review + '\n\n' + props.page.title}
        </div>
        <div className="update-card-warning" style={Tool.font(11, 0xffaa6b3d)}>
          {l10n.flutter_app_update_warning}
        </div>
      </div>
    </div>
  );
}

/** The initialization update, over the whole screen: six built-in pages with tips. */
function UpdateFirstPage(props: {
  title: string;
  pages: readonly UpdatePageMap[];
  sidePadding: number;
  onBack: () => void;
  onReconnect: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Each layout makes its own index. When the reply turns the card into the guide, the guide
  // mounts with a new one and takes over no position from the card.
  const index = usePageIndex();
  // Used for the warning's limit, the viewport's width less 60: on a viewport 640 wide the warning
  // may take 580.
  const screenWidth = useViewportSize().width;
  const { sidePadding } = props;
  // The parts are placed from the edges: the header takes 44, the pager starts 16 below it at 60
  // and ends 71 above the bottom, which leaves room for the button at 20. The back button comes
  // after the title row, which covers the whole header, so that it lies on top and gets the taps.
  // The warning and the dots lie over the pager and let pointer events through, so a swipe that
  // starts on them still turns the page.
  return (
    <div className="update-first" style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'relative', height: 44 }}>
        <div className="update-title-row" style={{ position: 'absolute', inset: 0 }}>
          <TitleAnimation />
          <span className="update-title" style={Tool.boldFont(16, 0xffffffff)}>
            {props.title}
          </span>
          <TitleAnimation />
        </div>
        <button
          type="button"
          aria-label="back"
          className="update-back kv-pressable"
          onClick={props.onBack}
          style={{
            ...Tool.zeroBtnStyle,
            position: 'absolute',
            left: sidePadding,
            top: 2,
            width: 40,
            height: 40,
          }}
        >
          <AssetImage path="assets/images/common/back.png" width={32} height={32} style={{ margin: 4 }} />
        </button>
      </div>
      <div style={{ position: 'absolute', top: 44 + 16, bottom: 71, left: sidePadding, right: sidePadding }}>
        <RiveLoopPageView2 pages={props.pages} index={index} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 16,
            pointerEvents: 'none',
          }}
        >
          <Warning maxWidth={screenWidth - 60} />
          <GameTipPageIndicator index={index} count={props.pages.length} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 20,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <CommonButton
          text={l10n.flutter_app_reconnect}
          colors={RECONNECT_COLORS}
          width={100}
          onTap={props.onReconnect}
        />
      </div>
    </div>
  );
}

/** The normal update: a card with the new version's feature pages. */
function UpdateTip(props: {
  title: string;
  /**
   * Empty until the reply arrives, and also when the host sends no "update_desc"; the pager and
   * the dots then get a count of 0.
   */
  pages: readonly UpdatePageMap[];
  versionName: string;
  onClose: () => void;
  onReconnect: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const index = usePageIndex();
  // The pager box is 226 high and its lowest 26 are kept for the dots, so they do not cover the
  // page's text. Their strip spans the full width but ignores pointer events.
  return (
    <Center>
      <div className="update-card">
        <div className="update-header">
          <TitleAnimation />
          <span
            className="update-title"
            style={{ ...Tool.boldFont(16, 0xff692e03), flex: 1, textAlign: 'center' }}
          >
            {props.title}
          </span>
          <button
            type="button"
            aria-label="close"
            className="update-close kv-pressable"
            style={Tool.zeroBtnStyle}
            onClick={props.onClose}
          >
            <AssetImage path="assets/images/common/close.png" width={24} height={24} />
          </button>
        </div>
        <div
          className="update-pager-box"
          style={{ position: 'relative', width: 384, height: 226, marginTop: 12 }}
        >
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 26 }}>
            <RiveLoopPageView pages={props.pages} index={index} versionName={props.versionName} />
          </div>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 6, pointerEvents: 'none' }}>
            <GameTipPageIndicator index={index} count={props.pages.length} />
          </div>
        </div>
        <CommonButton text={l10n.flutter_app_reconnect} width={100} onTap={props.onReconnect} />
      </div>
    </Center>
  );
}
