/*
 * Draws the help centre and joins the host, the chat model and the screen. On start-up HelpPage
 * asks the host for its margin setting and the help index, and opens the store after the first
 * paint. The index reply goes into chat.startChat, and changes in the chat, its panel or its row
 * list redraw the page. Taps on entries, articles and the ticket button leave as numbered host
 * actions, while questions go through the chat model. Replies can arrive after the page has gone,
 * so they check isLive before they touch page state or the chat.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AssetImage } from '../common/asset_image';
import { CommonButton } from '../common/common_button';
import { Center, GlobalWidget, useClosePage } from '../common/global_widget';
import { ActivityIndicator } from '../common/loading_dialog';
import { usePageToast } from '../common/toast';
import { quietCall, readBool } from '../host_reply';
import { KVMessage } from '../kv_message';
import { useAppLocalizations } from '../l10n/app_localizations';
import { log } from '../platform/log/logger';
import { useRootNavigator } from '../platform/navigator/navigator';
import { useListenable, useOwnedModel } from '../platform/notifier/provider';
import { useStartUp } from '../platform/lifecycle/use_start_up';
import { afterPaint } from '../platform/timers/after_paint';
import { RefreshList } from '../tasks/refresh_list';
import { GlobalTools } from '../Tools/global_tools';
import { isHttpUrl } from '../Tools/is_http_url';
import { KVSqlite } from '../Tools/kv_sqlite';
import { argb, Tool } from '../Tools/tool';
import { HelpContactDialog } from './help_contact';
import { HELP_INDEX_REQUEST, HelpChat, readHelpIndex } from './help_chat';
import { HelpListModel, type HelpListEntry, type HelpModel } from './help_model';
import './help_page.css';

/**
 * Packed as alpha, red, green, blue, one byte each, so the leading ff means opaque. Where plain
 * CSS needs a colour, argb converts the number.
 */
const BROWN = 0xff692e03;
const LIGHT_BROWN = 0xffaa6b3d;
const ORANGE = 0xffff8303;
const CARD = 0xfffffbf2;

/** Asks the host for one of the help actions; the answer is not read. */
function helpAction(args: Record<string, unknown>): void {
  // type picks the action: 0 for all questions, 1 for an entry, 2 for an article, 3 for the ticket
  // address.
  void quietCall('setActionTypeDic', args);
}

/** The help centre: help entries the host opens, a ticket, the customer-service contact and the chat. */
export function HelpPage(): ReactNode {
  const l10n = useAppLocalizations();
  const rootNavigator = useRootNavigator();
  const page = useClosePage();
  const toast = usePageToast();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [sidePadding, setSidePadding] = useState(12);
  // The callbacks handed to the chat below belong to the render that created them. Reading the
  // texts through this ref gives them the current language instead of the one from that render.
  const latestL10n = useRef(l10n);
  // Without a dependency list this runs after each render of the page, before the browser paints,
  // so the ref does not lag behind.
  useLayoutEffect(() => {
    latestL10n.current = l10n;
  });
  // The chat gets at the texts, the toast and the input field through these callbacks, which keeps
  // React state out of the model.
  const chat = useOwnedModel(
    () =>
      new HelpChat(new HelpListModel(), new HelpListModel(), {
        recommendText: () => latestL10n.current.flutter_hs_recommend,
        showEmptyInput: () => toast.show(latestL10n.current.flutter_empty_input),
        clearInput: () => setText(''),
      }),
  );
  // The panel and the row list are listened to on their own, so a notice from one of them redraws
  // the page without the chat having to repeat it.
  useListenable(chat);
  useListenable(chat.panel);
  useListenable(chat.chat);

  useStartUp(chat, (isLive) => {
    // The three start-up requests go out together; none waits for another.
    void quietCall('getCommonInitState').then((reply) => {
      log(() => '获取通用初始化数据getCommonInitState==' + JSON.stringify(reply ?? null));
      // A missing reply or a value readBool cannot read counts as false, and the side padding then
      // stays at 12.
      const lrSpace = readBool(reply?.lrSpace) ?? false;
      // The flag lives outside the page, so it is stored even if the page has gone by now; the
      // padding is page state and needs isLive.
      GlobalTools.lrSpace = lrSpace;
      if (lrSpace && isLive()) setSidePadding(44);
    });
    // A failed request still starts the chat, with what readHelpIndex makes of null. Both handlers
    // go to one then, so an exception thrown by startChat is not taken for a failed request and
    // does not start the chat a second time.
    new KVMessage().sendMethodJson('getPostDataWithDic', HELP_INDEX_REQUEST).then(
      (reply) => isLive() && chat.startChat(readHelpIndex(reply)),
      (error: unknown) => {
        log('帮助首页请求失败: ' + String(error));
        if (isLive()) chat.startChat(readHelpIndex(null));
      },
    );
    // The store's worker starts once the page has been painted; what the chat asks of the store
    // meanwhile waits for it.
    afterPaint(() =>
      new KVSqlite().openDB().then(
        () => log('数据已经打开'),
        (error: unknown) => log('数据打开失败: ' + String(error)),
      ),
    );
  });

  const blur = () => input.current?.blur();
  // The host is told first and its answer is not awaited, so a slow host cannot hold the page
  // open.
  const back = () => {
    blur();
    void quietCall('back_pop');
    page.close();
  };
  const send = () => {
    blur();
    // No text is passed along: the chat already holds it from the setInput call made on each
    // change of the field.
    void chat.send();
  };
  const openContact = () => {
    blur();
    // The dialog is given the page's own toast, so its copy message and the empty-input message
    // share one toast.
    void GlobalWidget.createDialog(rootNavigator, <HelpContactDialog toast={toast} />);
  };
  const ticket = () => {
    // Read at the moment of the tap, so an address that came with a late index reply counts.
    const url = chat.panel.workOrderUrl;
    // Only an address of the web may be opened for a ticket.
    if (!isHttpUrl(url)) {
      log('工单地址不可用: ' + JSON.stringify(url));
      return;
    }
    helpAction({ type: 3, url });
  };

  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // including the one after closing.
  if (page.closed) return null;
  return (
    <div
      className="help-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <CRNavWidget title={l10n.flutter_hs_home_nav_title} sidePadding={sidePadding} onBack={back} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          gap: 12,
          padding: `12px ${sidePadding}px 8px`,
        }}
      >
        <LeftHelpWidget
          entries={chat.panel.helpList}
          onEntry={(entry) => helpAction({ type: 1, parameters: entry })}
          onAll={() => helpAction({ type: 0 })}
          onTicket={ticket}
          onContact={openContact}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <ChatList chat={chat} onTap={blur} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
            <input
              ref={input}
              className="help-input"
              type="text"
              value={text}
              placeholder={l10n.flutter_hs_input_tips}
              onChange={(e) => {
                // The text is kept twice. The state fills the field, the chat's copy is what
                // send() works from, and dropping either call would let the two drift apart.
                setText(e.target.value);
                chat.setInput(e.target.value);
              }}
              onKeyDown={(e) => e.key === 'Enter' && send()}
            />
            <CommonButton
              text={l10n.flutter_hs_send}
              icon={<AssetImage path="assets/images/common/hp_send_16.png" width={16} height={16} />}
              width={100}
              onTap={send}
            />
          </div>
          <div style={{ ...Tool.font(11, LIGHT_BROWN), marginTop: 4, textAlign: 'center' }}>
            {l10n.flutter_hs_input_warning}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The navigation bar: the centred title and the back button. */
function CRNavWidget(props: { title: string; sidePadding: number; onBack: () => void }): ReactNode {
  // A top of 6 centres the 32-high icon in the 44-high bar (6 + 32 + 6). The title ignores the
  // pointer so that it cannot take a tap meant for the back button. sidePadding moves the button
  // alone, so the title stays put when the margin goes from 12 to 44.
  return (
    <div
      className="help-nav"
      style={{ position: 'relative', height: 44, flexShrink: 0, ...Tool.commonBarDecoration }}
    >
      <Center style={{ pointerEvents: 'none', ...Tool.boldFont(16, BROWN) }}>{props.title}</Center>
      <button
        type="button"
        aria-label="back"
        className="help-back kv-pressable"
        onClick={props.onBack}
        style={{ ...Tool.zeroBtnStyle, position: 'absolute', left: props.sidePadding, top: 6 }}
      >
        <AssetImage path="assets/images/common/back.png" width={32} height={32} />
      </button>
    </div>
  );
}

/**
 * Shared by the ticket and contact buttons; className adds the class that tells the two apart.
 */
function PanelButton(props: {
  icon: string;
  label: string;
  onTap: () => void;
  className: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={`help-panel-button kv-pressable ${props.className}`}
      onClick={props.onTap}
    >
      <AssetImage path={props.icon} width={16} height={16} />
      <span style={Tool.boldFont(14, BROWN)}>{props.label}</span>
    </button>
  );
}

/** The left panel: the help entries, the all-questions button, the ticket and contact buttons. */
function LeftHelpWidget(props: {
  entries: readonly HelpListEntry[];
  /**
   * Receives the entry object itself, including fields the panel does not draw, because the page
   * forwards it whole as the action's parameters.
   */
  onEntry: (entry: HelpListEntry) => void;
  onAll: () => void;
  onTicket: () => void;
  onContact: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The entry list fills its box and scrolls inside it; the bottom padding of 48 leaves room after
  // the last entry for the all-questions button, which shares that box. An entry whose title is
  // not a string is drawn blank but can still be tapped.
  return (
    <div style={{ width: 300, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div className="help-card" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...Tool.boldFont(16, BROWN), padding: '10px 14px 6px' }}>
          {l10n.flutter_hs_home_title}
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div
            className="help-entries"
            style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingBottom: 48 }}
          >
            {props.entries.map((entry, i) => (
              <button
                key={i}
                type="button"
                className="help-entry kv-pressable"
                onClick={() => props.onEntry(entry)}
              >
                <AssetImage path="assets/images/common/hp_page_16.png" width={16} height={16} />
                <span className="help-entry-title" style={Tool.font(13, BROWN)}>
                  {typeof entry.title === 'string' ? entry.title : ''}
                </span>
                <AssetImage path="assets/images/common/arrow_16.png" width={16} height={16} />
              </button>
            ))}
          </div>
          <div className="help-entries-fade">
            <button type="button" className="help-all kv-pressable" onClick={props.onAll}>
              <span style={Tool.boldFont(12, ORANGE)}>{l10n.flutter_hs_look_all_problem}</span>
              <AssetImage path="assets/images/common/arrow_16.png" width={16} height={16} />
            </button>
          </div>
        </div>
      </div>
      <PanelButton
        className="help-ticket"
        icon="assets/images/common/hp_mail_16.png"
        label={l10n.flutter_hs_workorder}
        onTap={props.onTicket}
      />
      <PanelButton
        className="help-contact"
        icon="assets/images/common/hp_tel_16.png"
        label={l10n.flutter_hs_contactus}
        onTap={props.onContact}
      />
    </div>
  );
}

/**
 * Gives React a key that follows the row object. An index would not do: a new row enters at 0 and
 * shifts the others, so React would match components to the wrong rows. The map is weak, so it
 * does not keep dropped rows in memory.
 */
const rowKeys = new WeakMap<HelpModel, number>();
let nextRowKey = 1;
/**
 * Hands out a number at the first request and repeats it afterwards: the first row gets 1, the
 * next 2, and asking again for the first still gives 1.
 */
function keyOf(row: HelpModel): number {
  let key = rowKeys.get(row);
  if (key === undefined) rowKeys.set(row, (key = nextRowKey++));
  return key;
}

/**
 * The chat, row 0 at the bottom. It stays pinned to the bottom: a new row there scrolls it into view,
 * and rows added at the top (history) leave in view what was in view. A pull down past the top pages.
 */
function ChatList(props: { chat: HelpChat; onTap: () => void }): ReactNode {
  const { chat } = props;
  const rows = chat.chat.chatList;
  const scroller = useRef<HTMLDivElement>(null);
  // Pixels between the lower edge of the view and the end of the content; 0 means at the bottom. A
  // ref, because scrolling should not cause a render.
  const fromBottom = useRef(0);
  // Row 0 as of the last layout. An empty list gives undefined, which equals the starting value,
  // so nothing counts as new.
  const newest = useRef<HelpModel | undefined>(undefined);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // With a content height of 1000, a view of 400 and scrollTop 450, the distance is 150.
    const onScroll = () => (fromBottom.current = el.scrollHeight - el.scrollTop - el.clientHeight);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);
  // Runs after each render of the list, since rows or the loading sign may have changed its
  // height, and before paint, so the correction is not seen as a jump.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // A different row 0 means a new message at the bottom, which overrides the remembered
    // distance. History leaves row 0 as it is and so keeps the distance.
    if (rows[0] !== newest.current) {
      newest.current = rows[0];
      fromBottom.current = 0;
    }
    // If history raises the height from 1000 to 1600 with a view of 400 and a distance of 150,
    // scrollTop goes from 450 to 1050. It moves by the 600 added above, so the same rows stay in
    // view.
    el.scrollTop = el.scrollHeight - el.clientHeight - fromBottom.current;
  });
  // The reversed column puts row 0 lowest and the loading sign, its last child, at the top where
  // history arrives. With the minimum height of 100%, a short chat sits at the bottom of the card.
  // Pulling is enabled only while chat.canLoadMore holds.
  return (
    <div
      className="help-chat help-card"
      style={{ position: 'relative', flex: 1, minHeight: 0 }}
      onClick={props.onTap}
    >
      <RefreshList
        style={{ position: 'absolute', inset: 0 }}
        scrollerRef={scroller}
        enabled={chat.canLoadMore}
        onRefresh={() => void chat.loadMoreData()}
        contentStyle={{
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: '8px 12px',
          display: 'flex',
          flexDirection: 'column-reverse',
          justifyContent: 'flex-start',
          gap: 10,
        }}
      >
        {rows.map((row) => (
          <HelpItemWidget key={keyOf(row)} row={row} chat={chat} />
        ))}
        {chat.loading && (
          <div className="help-loading" style={{ display: 'flex', justifyContent: 'center' }}>
            <ActivityIndicator radius={10} color={BROWN} />
          </div>
        )}
      </RefreshList>
    </div>
  );
}

/**
 * Line breaks in a message are kept, and a long unbroken word such as a web address may break at
 * any point, so it cannot push the bubble past 78% of the row.
 */
const bubble: CSSProperties = {
  maxWidth: '78%',
  padding: '8px 12px',
  borderRadius: 12,
  fontSize: 13,
  lineHeight: 1.45,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};

/** One chat row, by its type. */
function HelpItemWidget(props: { row: HelpModel; chat: HelpChat }): ReactNode {
  const { row, chat } = props;
  const l10n = useAppLocalizations();
  // Each row listens to its own model, so a change to one question can redraw that row without the
  // whole list.
  useListenable(row);
  // A question shows a spinner in state 0 and the resend button in state 2. In other states the
  // 20-wide box stays empty, so the bubble does not shift when the state changes.
  if (row.type === 0) {
    return (
      <div className="help-row help-question" data-state={row.state}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 6 }}>
          <div className="help-status" style={{ width: 20, display: 'flex', justifyContent: 'center' }}>
            {row.state === 0 && <ActivityIndicator radius={8} color={LIGHT_BROWN} />}
            {row.state === 2 && (
              <button
                type="button"
                aria-label="resend"
                className="help-resend kv-pressable"
                style={Tool.zeroBtnStyle}
                onClick={(e) => {
                  // Without this the click would also reach the chat card, whose onTap takes the
                  // focus from the input field.
                  e.stopPropagation();
                  // Passes the existing row, so the question is asked again without going through
                  // the input field.
                  void chat.requestFaqPost(row);
                }}
              >
                <AssetImage path="assets/images/common/caution.png" width={18} height={18} />
              </button>
            )}
          </div>
          <div
            className="help-bubble-question"
            style={{ ...bubble, color: '#fff', background: argb(0xffff9a2e) }}
          >
            {row.answer ?? ''}
          </div>
        </div>
        <div
          className="help-time"
          style={{ ...Tool.font(10, LIGHT_BROWN), textAlign: 'right', marginTop: 3 }}
        >
          {row.showTimeStr}
        </div>
      </div>
    );
  }
  // An answer may carry articles under its text; without a list only the text is drawn.
  if (row.type === 1) {
    return (
      <div className="help-row help-answer">
        <div
          className="help-bubble-answer"
          style={{
            ...bubble,
            color: argb(BROWN),
            background: argb(CARD),
            border: `1px solid ${argb(0xffefdaab)}`,
          }}
        >
          <div>{row.answer ?? ''}</div>
          {(row.list ?? []).map((article, i) => (
            <button
              key={i}
              type="button"
              className="help-article kv-pressable"
              onClick={(e) => {
                // Keeps the tap from the card's onTap, as for the resend button.
                e.stopPropagation();
                helpAction({ type: 2, parameters: article });
              }}
            >
              <span>{typeof article.title === 'string' ? article.title : ''}</span>
              <AssetImage path="assets/images/common/arrow_16.png" width={16} height={16} />
            </button>
          ))}
        </div>
        <div className="help-time" style={{ ...Tool.font(10, LIGHT_BROWN), marginTop: 3 }}>
          {row.showTimeStr}
        </div>
      </div>
    );
  }
  // Types 3 and 4 have notes of their own; every type other than 0, 1, 3 and 4 falls through to
  // the history note.
  const note =
    row.type === 3 ? l10n.flutter_hs_nomore : row.type === 4 ? l10n.flutter_hs_pull : l10n.flutter_hs_history;
  return (
    <div
      className="help-row help-note"
      data-type={row.type}
      style={{ ...Tool.font(11, LIGHT_BROWN), textAlign: 'center' }}
    >
      {note}
    </div>
  );
}
