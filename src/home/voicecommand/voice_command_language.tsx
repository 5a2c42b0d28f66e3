/*
 * Draws the voice-language tab and the option list it opens. The only state kept here is whether
 * that list is open; connection, languages and current language come from the notifier through
 * VoiceCommandScope. A tap on the tab either asks the host to connect or calls back to the
 * selector, which shows the list and its barrier. Choosing an option passes the language to the
 * notifier's changeLanguage, and the new selection returns through the same scope.
 */
import { useRef, useState, type ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import { quietCall } from '../../host_reply';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { log } from '../../platform/log/logger';
import { useElementSize } from '../../platform/viewport/use_viewport_size';
import { KavriConnectState } from '../../Tools/kavri_connect_state';
import type { LanguageItemData } from './voice_command_data';
import { loadableAddress } from './voice_command_media';
import { VoiceCommandScope } from './voice_command_notifier';

const CONNECT_ICON = 'assets/images/home/voicecommand/connect@2x.png';
const TAB_HEIGHT = 44;

/** The outline of the menu tab, `width` wide: square at the right, a curved rise at the left. */
export function lanBgPath(width: number): string {
  const h = TAB_HEIGHT;
  // For a width of 120 the line runs from (0, 44) to (120, 44), up to (120, 0) and back to x =
  // 33.3746, where the curve begins. With a width below 33.3746 the top edge would run the other
  // way and the outline would cross itself.
  return `M0 ${h} L${width} ${h} L${width} 0 L33.3746 0 C19.0635 0 6.74501 10.1085 3.95163 24.1443 L0 ${h} Z`;
}

/**
 * The language menu at the bottom right: the tab that connects the robot or opens the option list
 * of its voice languages. While the list is open a layer over the page closes it on any tap.
 */
export function LanguageSelectorWidget(): ReactNode {
  const [open, setOpen] = useState(false);
  // Null until a first catalogue has been decoded; the list then renders with no options.
  const languages = VoiceCommandScope.useSelect((n) => n.languageList);
  return (
    <>
      {open && (
        <div
          className="vc-lan-barrier"
          onClick={() => {
            log('点击隐藏');
            setOpen(false);
          }}
        />
      )}
      <div className="vc-lan-selector">
        <LanguageOptionlistWidget languages={languages} open={open} onChosen={() => setOpen(false)} />
        <LanguageMenuWidget onOpen={() => setOpen(true)} />
      </div>
    </>
  );
}

function LanguageMenuWidget(props: { onOpen: () => void }): ReactNode {
  const t = useAppLocalizations();
  const state = VoiceCommandScope.useSelect((n) => n.connectState);
  const flag = VoiceCommandScope.useSelect((n) => n.currentLanguage?.icon);
  const box = useRef<HTMLButtonElement>(null);
  // The outline needs a pixel width, which is known only once the button has been laid out; while
  // it is 0 no outline is drawn.
  const { width } = useElementSize(box);
  const onTapMenu = () => {
    if (state === KavriConnectState.connected) {
      props.onOpen();
      return;
    }
    log('未连接, 去连接');
    // Every state but connected ends here, connecting included, and the list stays closed.
    void quietCall('openConnectKavri');
  };
  let label: string;
  let icon: ReactNode = null;
  if (state === KavriConnectState.connected) {
    label = t.flutter_vc_change_lan;
    // Connected before the catalogue names the robot's language: the text alone.
    const address = loadableAddress(flag);
    if (address) icon = <img className="vc-lan-flag" src={address} alt="" draggable={false} />;
  } else if (state === KavriConnectState.connecting) {
    label = t.flutter_vc_connecting;
    icon = <span className="vc-spinner" role="progressbar" />;
  } else {
    label = t.flutter_vc_connect_link;
    icon = <AssetImage path={CONNECT_ICON} width={24} height={24} />;
  }
  return (
    <button
      ref={box}
      type="button"
      className="vc-lan-menu kv-pressable"
      data-state={KavriConnectState[state]}
      onClick={onTapMenu}
    >
      {width > 0 && (
        <svg className="vc-lan-bg" width={width} height={TAB_HEIGHT} aria-hidden="true">
          <path d={lanBgPath(width)} fill="#fff8ea" stroke="#c69876" strokeWidth="1" />
        </svg>
      )}
      {icon}
      <span className="vc-lan-label">{label}</span>
    </button>
  );
}

/**
 * The options stay mounted while closed. The vc-open class, aria-hidden and tabIndex all follow
 * `open`, so a closed list also leaves the keyboard's tab order.
 */
function LanguageOptionlistWidget(props: {
  languages: LanguageItemData[] | null;
  open: boolean;
  onChosen: () => void;
}): ReactNode {
  const notifier = VoiceCommandScope.useRead();
  const current = VoiceCommandScope.useSelect((n) => n.currentLanguage?.language);
  const selectLanguage = (entry: LanguageItemData) => {
    log('选择语言 ' + entry.mark);
    // Not awaited: the list closes at once, while the highlight moves only after the host has
    // reported success. For the current language changeLanguage returns early and sends nothing.
    void notifier.changeLanguage(entry);
    props.onChosen();
  };
  return (
    <div className={'vc-lan-options vc-scroll' + (props.open ? ' vc-open' : '')} aria-hidden={!props.open}>
      {props.languages?.map((entry) => {
        // Null for an empty or non-http(s) icon; the option then gets an empty span of the same
        // class instead of an image.
        const flag = loadableAddress(entry.icon);
        return (
          <button
            key={entry.language}
            type="button"
            tabIndex={props.open ? 0 : -1}
            className={'vc-lan-option' + (entry.language === current ? ' vc-selected' : '')}
            data-language={entry.language}
            onClick={() => selectLanguage(entry)}
          >
            {flag ? (
              <img className="vc-lan-option-flag" src={flag} alt="" draggable={false} />
            ) : (
              <span className="vc-lan-option-flag" />
            )}
            <span>{entry.mark}</span>
          </button>
        );
      })}
    </div>
  );
}
