/*
 * Draws the content card for a pair of robots, switching its body on the model's interaction
 * state: a looping guide video, two live thought panels, or the established pair. The widgets read
 * the robots and the state from MultiKavriScope. The thought texts take another path: they arrive
 * as method calls on the KVMessage bus and go through one notifier per robot, outside the model.
 * The button under the body hands the model to dissolveInteract or contentButtonTap, and its look
 * follows the interaction state, the connection and the number of robots.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import type { BoxShadow } from '../../common/box_shadow';
import { CommonButton } from '../../common/common_button';
import { isMap, quietCall, readText } from '../../host_reply';
import { KVMessage, MethodCall } from '../../kv_message';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useStartUp } from '../../platform/lifecycle/use_start_up';
import { log } from '../../platform/log/logger';
import { ValueNotifier } from '../../platform/notifier/change_notifier';
import { useListenable } from '../../platform/notifier/provider';
import { afterPaint } from '../../platform/timers/after_paint';
import { MyVideoPlayer } from '../../tasks/my_video_player';
import { KavriConnectState } from '../../Tools/kavri_connect_state';
import { Tool } from '../../Tools/tool';
import { KavriInfo } from './kavri_info';
import { contentButtonTap, dissolveInteract, takeFileHost } from './multi_kavri_host';
import { MultiKavriContentSubTitleView } from './multi_kavri_content_sub_title';
import { AddIcon, ICON_ROW_BUTTON, MULTI_KAVRI_IMAGES, ONE_LINE } from './multi_kavri_images';
import { KavriInteractState } from './multi_kavri_notifier';
import { MultiKavriScope, useKavri } from './multi_kavri_scope';

const BROWN = 0xff692e03;
/**
 * Appended to the file host by plain concatenation, with no separator added, so the base has to
 * end with its own slash.
 */
const GUIDE_VIDEO = 'public/appvideo/multiple_robot_set.mp4';

/** The content card: what the pair does now over the card's own background, and its one button. */
export function MultiKavriContent(): ReactNode {
  // Only the interaction state is selected here, because it alone picks the body; the thought,
  // pair and button widgets watch the model themselves. At most one of the three bodies is
  // mounted, so leaving a state unmounts its widget and runs its cleanup, such as ending the
  // thought subscription.
  const state = MultiKavriScope.useSelect((model) => model.interactState);
  return (
    <div
      className="multi-kavri-content"
      data-state={KavriInteractState[state]}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <MultiKavriContentBg />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: '16px 20px 14px',
          boxSizing: 'border-box',
          gap: 10,
        }}
      >
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {state === KavriInteractState.none && <MultiKavriGuideVideoWidget />}
          {state === KavriInteractState.hasEnterMode && <MultiKavriInteractWidget />}
          {state === KavriInteractState.interacted && <MultiKavriInteractRequestWidget />}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <MultiKavriContentButton />
        </div>
      </div>
    </div>
  );
}

/** Two stars at the top corners and a soft oval at the bottom. */
export function MultiKavriContentBg(): ReactNode {
  // Purely decorative: it is hidden from assistive technology and lets pointer events through. It
  // comes before the content in the card, so the content paints over it.
  return (
    <div
      className="multi-kavri-content-bg"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      <AssetImage
        path={MULTI_KAVRI_IMAGES.path('star-left.png')}
        width={56}
        height={56}
        style={{ position: 'absolute', left: 8, top: 6 }}
      />
      <AssetImage
        path={MULTI_KAVRI_IMAGES.path('star-right.png')}
        width={56}
        height={56}
        style={{ position: 'absolute', right: 8, top: 6 }}
      />
      <div
        style={{
          position: 'absolute',
          left: '12%',
          right: '12%',
          bottom: -40,
          height: 90,
          borderRadius: '50%',
          background: 'radial-gradient(closest-side, rgba(255, 190, 110, 0.55), rgba(255, 190, 110, 0))',
        }}
      />
    </div>
  );
}

/**
 * The largest 16:9 box that fits its parent, centred: as wide as the parent, unless the parent is
 * wider than 16:9, then as high. Sized by container units, so the box follows the parent without a
 * measurement.
 */
export function FixedAspectRatio(props: { children?: ReactNode; style?: CSSProperties }): ReactNode {
  // The outer box is the size container, so its size cannot come from its children; flex 1
  // supplies it. The inner box then takes the smaller of two limits per side. In a 320 by 200
  // parent the width is min(320, 355.6) = 320 and the height min(200, 180) = 180. In a 400 by 180
  // parent the width is min(400, 320) = 320 and the height min(180, 225) = 180.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        containerType: 'size',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        className="multi-kavri-aspect-box"
        style={{
          width: 'min(100cqw, 100cqh * 16 / 9)',
          height: 'min(100cqh, 100cqw * 9 / 16)',
          flexShrink: 0,
          ...props.style,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** While no pair exists: the guide video of two robots meeting, looping, then the subtitle. */
export function MultiKavriGuideVideoWidget(): ReactNode {
  // Stays falsy until the host has answered, and the player is mounted only once it is set, so the
  // player never gets a URL without a base. Until then the black 16:9 box holds the space and the
  // subtitle does not jump.
  const [videoBase, setVideoBase] = useState('');
  useStartUp('guide video', (isLive) => {
    void quietCall('getCommonInitState').then((reply) => {
      // The reply can come after the widget has gone, hence the isLive check before state is set.
      // Without a reply the box simply stays black.
      if (reply === undefined || !isLive()) return;
      setVideoBase(takeFileHost(reply));
    });
  });
  return (
    <>
      <FixedAspectRatio
        style={{ position: 'relative', background: '#000', borderRadius: 12, overflow: 'hidden' }}
      >
        {videoBase && (
          <div className="multi-kavri-guide-video" style={{ position: 'absolute', inset: 0 }}>
            <MyVideoPlayer url={videoBase + GUIDE_VIDEO} showExit={false} showControls={false} looping />
          </div>
        )}
      </FixedAspectRatio>
      <MultiKavriContentSubTitleView />
    </>
  );
}

/** While the pair is in its interaction mode: what each robot thinks, master left, slave right. */
export function MultiKavriInteractWidget(): ReactNode {
  const model = MultiKavriScope.useWatch();
  // The lazy initialisers create each notifier once per mount, and the unused setters are dropped,
  // so the effect and the panels share the same two objects throughout. A new thought changes a
  // notifier's value, not this component's state.
  const [masterOs] = useState(() => new ValueNotifier(''));
  const [slaveOs] = useState(() => new ValueNotifier(''));
  useEffect(() => {
    // Filled in only after the first paint, so the cleanup has two cases to cover: unmounting
    // before the paint callback has run, when there is nothing to unsubscribe yet, and unmounting
    // after it, when the listener must be cancelled.
    let subscription: { cancel(): void } | null = null;
    const cancelPaint = afterPaint(() => {
      subscription = new KVMessage().methodBus.on(MethodCall).listen((call) => {
        // The method name chooses the panel: receiveHeartOSInfo writes to the master's notifier
        // and receiveSlaveHeartOSInfo to the slave's. Other calls on the same bus give null and
        // are ignored without a log entry.
        const target =
          call.method === 'receiveHeartOSInfo'
            ? masterOs
            : call.method === 'receiveSlaveHeartOSInfo'
              ? slaveOs
              : null;
        if (!target) return;
        // Arguments that are not a map and a kavriOS that is not a text both end as undefined.
        // Such a call is logged and dropped, so the panel keeps the last thought it showed.
        const text = isMap(call.arguments) ? readText(call.arguments.kavriOS) : undefined;
        if (text === undefined) {
          log(call.method + ': kavriOS is not a text');
          return;
        }
        target.value = text;
      });
    });
    // Both steps are needed: cancelPaint stops a subscription that has not started, and cancel
    // ends one that has. Leaving out either could keep a listener writing to the notifiers of an
    // unmounted widget.
    return () => {
      cancelPaint();
      subscription?.cancel();
    };
  }, [masterOs, slaveOs]);
  return (
    <>
      <div
        className="multi-kavri-interact"
        style={{ flex: 1, minHeight: 0, display: 'flex', gap: 12, padding: '20px 40px 0' }}
      >
        <MultiKavriInteractItemWidget kavri={model.getMasterKavri()} isRight={false} osText={masterOs} />
        <MultiKavriInteractItemWidget kavri={model.getSlaveKavri()} isRight osText={slaveOs} />
      </div>
      <MultiKavriContentSubTitleView />
    </>
  );
}

/** One robot's thought panel; the slave's (on the right) is mirrored. */
export function MultiKavriInteractItemWidget(props: {
  kavri: KavriInfo | undefined;
  isRight: boolean;
  /**
   * Holds an empty text until the first thought arrives, which the panel shows as "...".
   */
  osText: ValueNotifier<string>;
}): ReactNode {
  const kavri = useKavri(props.kavri);
  // The panel itself listens to the notifier, so a thought for one robot does not involve the
  // other robot's panel.
  const os = useListenable(props.osText).value;
  const { isRight } = props;
  return (
    <div
      className={'multi-kavri-os-panel ' + (isRight ? 'slave' : 'master')}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: isRight ? 'row-reverse' : 'row',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <AssetImage
          path={MULTI_KAVRI_IMAGES.path('kavri-avatar.png')}
          width={32}
          height={32}
          style={{ flexShrink: 0, transform: isRight ? 'scaleX(-1)' : undefined }}
        />
        <span
          className="multi-kavri-os-name"
          style={{
            ...Tool.boldFont(14, BROWN),
            ...ONE_LINE,
            textAlign: isRight ? 'right' : 'left',
          }}
        >
          {kavri?.displayName ?? ''}
        </span>
      </div>
      <div
        className="multi-kavri-os-box"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          // Sized by the panel, never by its text: a new thought lays out and paints this box alone.
          contain: 'strict',
          padding: '8px 10px',
          borderRadius: isRight ? '12px 2px 12px 12px' : '2px 12px 12px 12px',
          background: 'rgba(255, 250, 240, 0.92)',
          boxShadow: 'inset 0 -2px 0 rgba(182, 133, 86, 0.35)',
          ...Tool.font(13, BROWN),
          lineHeight: 1.4,
          textAlign: isRight ? 'right' : 'left',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {os === '' ? '...' : os}
      </div>
    </div>
  );
}

/** Once the pair is established: the two robots side by side, the tip and the subtitle. */
export function MultiKavriInteractRequestWidget(): ReactNode {
  const t = useAppLocalizations();
  const model = MultiKavriScope.useWatch();
  return (
    <div
      className="multi-kavri-pair"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <MultiKavriInteractRequestItemWidget kavri={model.getMasterKavri()} />
        <AssetImage path={MULTI_KAVRI_IMAGES.path('kavri-interact-done-icon.png')} width={40} height={40} />
        <MultiKavriInteractRequestItemWidget kavri={model.getSlaveKavri()} />
      </div>
      <div className="multi-kavri-established" style={Tool.boldFont(16, 0xffff8a00)}>
        {t.flutter_kavris_content_tip_established}
      </div>
      <MultiKavriContentSubTitleView />
    </div>
  );
}

/** One robot of the pair: its avatar, name and the first part of its serial number. */
export function MultiKavriInteractRequestItemWidget(props: { kavri: KavriInfo | undefined }): ReactNode {
  // With no robot the name and serial number fall back to empty texts, while the fixed width and
  // the avatar remain, so the pair row keeps its shape.
  const kavri = useKavri(props.kavri);
  return (
    <div
      className="multi-kavri-pair-item"
      data-sn={kavri?.sn}
      style={{
        width: 112,
        padding: '10px 8px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        borderRadius: 14,
        background: 'rgba(255, 250, 240, 0.92)',
        boxShadow: '0 2px 6px rgba(105, 46, 3, 0.18)',
      }}
    >
      <AssetImage path={MULTI_KAVRI_IMAGES.path('kavri-avatar.png')} width={56} height={56} />
      <span
        className="multi-kavri-pair-name"
        style={{
          ...Tool.boldFont(14, BROWN),
          ...ONE_LINE,
          maxWidth: '100%',
        }}
      >
        {kavri?.displayName ?? ''}
      </span>
      <span
        style={{
          ...Tool.font(11, 0xffa0775a),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {kavri ? KavriInfo.clipKavriSn(kavri.sn) : ''}
      </span>
    </div>
  );
}

const BLUE = [0xff71b1ff, 0xff4885ff] as const;
/**
 * Two inset shadows shape the button's edges: a half-transparent white one shifted down 2 shows
 * along the top, and a darker blue one shifted up 1 shows along the bottom.
 */
const BLUE_SHADOWS: readonly BoxShadow[] = [
  { color: 0x80ffffff, offset: [0, 2], blurRadius: 2, inset: true },
  { color: 0xff2f6ad9, offset: [0, -1], blurRadius: 2, inset: true },
];

/** Dissolve the pair; or, with no pair, establish one, add a robot or connect one. */
export function MultiKavriContentButton(): ReactNode {
  const t = useAppLocalizations();
  const model = MultiKavriScope.useWatch();
  // The test is for "not none", so both the interaction mode and the established pair offer only
  // the dissolve button, whatever the connection state or the number of robots.
  if (model.interactState !== KavriInteractState.none) {
    return (
      <button
        type="button"
        className="multi-kavri-disconnect kv-pressable"
        onClick={() => void dissolveInteract(model)}
        style={{ ...ICON_ROW_BUTTON, height: 32 }}
      >
        <AssetImage path={MULTI_KAVRI_IMAGES.path('disconnect-interact-icon.png')} width={18} height={18} />
        <span style={{ ...Tool.font(14, 0xffa0775a), textDecoration: 'underline' }}>
          {t.flutter_kavris_disconnect_interact}
        </span>
      </button>
    );
  }
  // The connect, add and establish buttons share this handler, and it passes nothing but the
  // model. The labels chosen below therefore have to follow the same conditions by which
  // contentButtonTap picks its action.
  const onTap = () => contentButtonTap(model);
  // The connection is tested before the robots are counted: three robots without a connection
  // still give "connect". Once connected, one robot gives "add" and two or more give "establish".
  if (model.connectState !== KavriConnectState.connected) {
    return (
      <CommonButton
        width={100}
        text={t.flutter_kavris_connect_kavri}
        icon={<AssetImage path={MULTI_KAVRI_IMAGES.path('connect-icon.png')} width={18} height={18} />}
        onTap={onTap}
      />
    );
  }
  const establishes = model.kavriInfoList.length >= 2;
  return (
    <CommonButton
      width={100}
      colors={BLUE}
      shadows={BLUE_SHADOWS}
      text={establishes ? t.flutter_kavris_establish_kavri : t.flutter_kavris_add_new_kavri}
      icon={
        establishes ? (
          <AssetImage path={MULTI_KAVRI_IMAGES.path('interact-icon.png')} width={18} height={18} />
        ) : (
          <AddIcon size={18} color={0xffffffff} />
        )
      }
      onTap={onTap}
    />
  );
}
