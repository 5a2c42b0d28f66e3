/*
 * Shows the voice commands as a two-page book, with the chosen category on the left and the chosen
 * command on the right. The page creates one notifier and shares it through `VoiceCommandScope`,
 * so tabs, pages and language selector work on the same state. Start-up and the host's pushes
 * write the connection into it, start-up asks it for the catalogue, and tab taps write the
 * selection. Results of executed commands come back through a callback that the page turns into
 * toasts.
 */
import { useEffect, type ReactNode } from 'react';
import { ToastExtension } from '../../common/toast';
import { isMap, quietCall, readBool, readText } from '../../host_reply';
import { KVMessage, MethodCall } from '../../kv_message';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useStartUp } from '../../platform/lifecycle/use_start_up';
import { log } from '../../platform/log/logger';
import { useOverlay } from '../../platform/navigator/navigator';
import { useOwnedModel } from '../../platform/notifier/provider';
import { useViewportSize } from '../../platform/viewport/use_viewport_size';
import { GlobalTools } from '../../Tools/global_tools';
import { KavriConnectState } from '../../Tools/kavri_connect_state';
import { argb } from '../../Tools/tool';
import { VCCategoryDetailWidget } from './voice_command_category';
import { ItemDetailContainerWidget } from './voice_command_detail';
import { LanguageSelectorWidget } from './voice_command_language';
import { loadableAddress } from './voice_command_media';
import { VoiceCommandNotifier, VoiceCommandScope } from './voice_command_notifier';
import type { VoiceCommandACategoryData } from './voice_command_data';
import { rootBundle } from '../../platform/assets/asset_bundle';
import './voice_command.css';

const BOOK_BG = 'assets/images/home/voicecommand/book_bg.png';

/** The voice-command browser: the robot's voice commands as a book of categories and cards. */
export function VoiceCommandPage(): ReactNode {
  const notifier = useOwnedModel(() => new VoiceCommandNotifier());
  const overlay = useOverlay();
  const t = useAppLocalizations();
  // The notifier has no overlay or texts of its own, so the page lends it a callback. The effect
  // runs again when the overlay or the texts change, so a toast uses the current language. The
  // clean-up clears the callback, so a late robot answer does not reach the overlay of a page that
  // has gone.
  useEffect(() => {
    notifier.executeResultCallback = (result) =>
      result === 0
        ? ToastExtension.showToast(overlay, t.flutter_vc_execute_success, { imageName: 'done' })
        : ToastExtension.showToast(overlay, t.flutter_vc_execute_failed, { imageName: 'error' });
    return () => {
      notifier.executeResultCallback = null;
    };
  }, [notifier, overlay, t]);
  return (
    <VoiceCommandScope.Value value={notifier}>
      <VoiceCommandMainWidget />
    </VoiceCommandScope.Value>
  );
}

/**
 * Starts the browser once its first frame is up: the common init state gives the media server, the
 * connection and the robot's language, whose catalogue is then asked for. The connection pushes are
 * followed while the view is there.
 */
export function VoiceCommandMainWidget(): ReactNode {
  const notifier = VoiceCommandScope.useRead();
  const { width, height } = useViewportSize();

  useStartUp(notifier, (isLive) => {
    void quietCall('getCommonInitState').then((reply) => {
      // The view may have gone while the host was answering. A failed call arrives here as
      // undefined and an empty answer as null, and both end the start-up.
      if (!isLive() || !isMap(reply)) return;
      const server = readText(reply.cos_server);
      if (server === undefined) return;
      if (loadableAddress(server) !== null) GlobalTools.fileHost = server + '/';
      const connected = readBool(reply.kavri_connect);
      // A non-boolean such as 2 stops here: the connection state stays as it was and no catalogue
      // is requested, though the media server set above remains.
      if (connected === undefined) return;
      notifier.changeKavriConnectState(
        connected ? KavriConnectState.connected : KavriConnectState.disconnect,
      );
      // The connection is already stored at this point, so a reply without a language still
      // updates it and only the catalogue is left out.
      const language = readText(reply.voice_language);
      if (language === undefined) return;
      void notifier.requestVoiceCommandData(language);
    });
  });

  // Subscribed right after the start-up call has gone out (its effect runs first).
  useEffect(() => addKavriModeListener(notifier), [notifier]);

  const bookWidth = Math.min(width, 800);
  // The book may be up to 100 taller than the viewport, but never more than 660: a height of 500
  // gives 600, and from 560 on it stays 660. It is centred only above 660, where the viewport is
  // taller than the book.
  const bookHeight = Math.min(height + 100, 660);
  return (
    <div className="vc-page" data-page="VoiceCommandPage">
      <div className={'vc-book-area' + (height > 660 ? ' vc-centred' : '')}>
        <div className="vc-book" style={{ width: bookWidth, height: bookHeight }}>
          <TabListView />
          <div className="vc-pages">
            <BookSliceWidget side="left">
              <VCCategoryDetailWidget />
            </BookSliceWidget>
            <BookSliceWidget side="right">
              <ItemDetailContainerWidget />
            </BookSliceWidget>
          </div>
        </div>
      </div>
      <LanguageSelectorWidget />
    </div>
  );
}

/** Follows the host's "kavriUpdateState" pushes; returns the clean-up. */
function addKavriModeListener(notifier: VoiceCommandNotifier): () => void {
  log('监听连接状态改变');
  const subscription = new KVMessage().methodBus.on(MethodCall).listen((call) => {
    if (call.method !== 'kavriUpdateState' || !isMap(call.arguments)) return;
    // A push that does not mention the connection must leave the state alone. Without this check
    // it would fall through to the comparison below and count as a disconnect.
    if (!('kavri_connect' in call.arguments)) return;
    // Stricter than start-up: only a real `true` means connected, and any other value, such as 1
    // or null, disconnects, whereas start-up ignores a value that is not a boolean.
    notifier.changeKavriConnectState(
      call.arguments.kavri_connect === true ? KavriConnectState.connected : KavriConnectState.disconnect,
    );
  });
  return () => subscription.cancel();
}

/** One page of the book: the page picture behind, the content inset from the edges and the spine. */
function BookSliceWidget(props: { side: 'left' | 'right'; children: ReactNode }): ReactNode {
  return (
    <div className={`vc-book-slice vc-${props.side}`}>
      <div className="vc-book-paper" style={{ borderImageSource: `url("${rootBundle.url(BOOK_BG)}")` }} />
      <div className="vc-book-content">{props.children}</div>
    </div>
  );
}

/** The category tabs along the book's top edge: nothing until the catalogue has come. */
function TabListView(): ReactNode {
  // Null-safe because the list is absent before the catalogue arrives; the tab bar is then
  // rendered empty. A category without commands still gets its tab.
  const categories = VoiceCommandScope.useSelect((n) => n.categoryList);
  return (
    <div className="vc-tabs" role="tablist">
      {categories?.map((category) => (
        <TabWidget key={category.skill_id} category={category} />
      ))}
    </div>
  );
}

function TabWidget(props: { category: VoiceCommandACategoryData }): ReactNode {
  const { category } = props;
  const notifier = VoiceCommandScope.useRead();
  // Despite its name, `selectCategoryIndex` holds the `skill_id` of a category and not its
  // position in the list.
  const selected = VoiceCommandScope.useSelect((n) => n.selectCategoryIndex === category.skill_id);
  // Without a loadable icon an empty span of the same class is rendered in its place.
  const icon = loadableAddress(category.img_path);
  const onTap = () => {
    log('点击卡片');
    // Tapping the open tab again must not throw the reader back from the chosen command to the
    // first one.
    if (selected) return;
    notifier.changeSelectCategoryIndex(category.skill_id);
    const first = category.list[0];
    // The right page follows the new category: in the test catalogue, going from card 12 to
    // Category 2 selects 21. Category 3 is empty, so there this handler leaves the selected
    // command unchanged.
    if (first) notifier.changeSelectItemIndex(first.skill_id);
  };
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={'vc-tab kv-pressable' + (selected ? ' vc-selected' : '')}
      data-skill-id={category.skill_id}
      onClick={onTap}
    >
      <span className="vc-tab-label">
        {icon ? (
          <img className="vc-tab-icon" src={icon} alt="" draggable={false} />
        ) : (
          <span className="vc-tab-icon" />
        )}
        <span className="vc-tab-title" style={{ color: argb(0xff692e03) }}>
          {category.title}
        </span>
      </span>
      {selected && <span className="vc-tab-bar" />}
    </button>
  );
}
