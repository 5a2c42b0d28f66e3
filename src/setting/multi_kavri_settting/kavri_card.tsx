/*
 * Draws the robot card: a background picture with the user's robots on it and a single button
 * underneath. The robots come from the model in MultiKavriScope, and the length of that list
 * decides between one item and a pager. Each item resolves its own robot through useKavri and
 * derives its picture, pill and name from that robot's connection flag. Taps are handed on with
 * the model: a name goes to renameKavri, the button to cardButtonTap.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import { GameTipPageIndicator } from '../../common/game_tip_page_indicator';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { TaskPageView, usePageController, usePageIndex } from '../../tasks/task_detail/task_page_view';
import { Tool } from '../../Tools/tool';
import type { KavriInfo } from './kavri_info';
import { cardButtonSwitches, cardButtonTap, renameKavri } from './multi_kavri_host';
import { MultiKavriScope, useKavri } from './multi_kavri_scope';
import { AddIcon, ICON_ROW_BUTTON, MULTI_KAVRI_IMAGES } from './multi_kavri_images';

/**
 * An 0xAARRGGBB colour: ff is full opacity, then red 105, green 46 and blue 3.
 */
const BROWN = 0xff692e03;

/** The robot card: the user's robots over the card's picture, and the button that adds or switches one. */
export function KavriCard(): ReactNode {
  return (
    <div
      className="kavri-card"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url(${MULTI_KAVRI_IMAGES.url('kavri-card-bg.jpg')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <KavriCardPageView />
      </div>
      <KavriCardButton />
    </div>
  );
}

/** One robot, or a pager of them with page dots. */
export function KavriCardPageView(): ReactNode {
  const model = MultiKavriScope.useWatch();
  const robots = model.kavriInfoList;
  // Both pager hooks run before the early return below, even when no pager is drawn. React needs
  // the same hooks in the same order on every render, and the list can grow from one robot to two
  // while this component stays mounted.
  const controller = usePageController();
  const index = usePageIndex();
  // An empty list lands here too: robots[0] is then undefined, and the item shows the disconnected
  // picture with neither pill nor name. Two robots are the fewest that get a pager and dots.
  if (robots.length < 2) return <KavriItemWidget kavri={robots[0]} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TaskPageView
          className="kavri-card-pager"
          controller={controller}
          itemCount={robots.length}
          itemBuilder={(i) => <KavriItemWidget kavri={robots[i]} />}
          onPageChanged={(page) => (index.value = page)}
        />
      </div>
      <div style={{ paddingBottom: 4 }}>
        <GameTipPageIndicator index={index} count={robots.length} />
      </div>
    </div>
  );
}

/** A robot's picture, connection and name; the connected robot's name renames it through the host. */
export function KavriItemWidget(props: { kavri: KavriInfo | undefined }): ReactNode {
  const model = MultiKavriScope.useRead();
  // The robot may be undefined, so the optional reads below matter: comparing with true turns a
  // missing robot into "not connected" instead of passing undefined on to the picture choice.
  const kavri = useKavri(props.kavri);
  const connected = kavri?.isConnected === true;
  return (
    <div
      className="kavri-item"
      data-sn={kavri?.sn}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '0 12px',
        boxSizing: 'border-box',
      }}
    >
      <AssetImage
        path={MULTI_KAVRI_IMAGES.path(connected ? 'kavri-connected.png' : 'kavri-disconnect.png')}
        width={140}
        height={140}
      />
      {kavri && <KavriConnectStateWidget connected={connected} />}
      {kavri && (
        <KavriName
          name={kavri.displayName}
          onTap={connected ? () => void renameKavri(model, kavri) : undefined}
        />
      )}
    </div>
  );
}

function KavriName(props: { name: string; onTap?: () => void }): ReactNode {
  // Built once and used by both returns below, so the name looks the same with or without the
  // rename button. It wraps to two lines at most, and minWidth 0 lets it shrink inside the button
  // while the edit icon, with flexShrink 0, keeps its size.
  const text = (
    <span
      className="kavri-item-name"
      style={{
        ...Tool.boldFont(16, BROWN),
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        wordBreak: 'break-word',
        textAlign: 'center',
        minWidth: 0,
      }}
    >
      {props.name}
    </span>
  );
  // The caller passes onTap only for a connected robot; any other name stays plain text, with no
  // button and no edit icon.
  if (!props.onTap) return text;
  return (
    <button
      type="button"
      className="kavri-item-rename"
      onClick={props.onTap}
      // The pager follows a finger from pointer down; a tap on the name is the name's.
      onPointerDown={(e) => e.stopPropagation()}
      style={{ ...ICON_ROW_BUTTON, maxWidth: '100%' }}
    >
      {text}
      <AssetImage
        path="assets/images/setting/face_setting/face_edit_icon.png"
        width={16}
        height={16}
        style={{ flexShrink: 0 }}
      />
    </button>
  );
}

/** The connection pill: green when connected, grey otherwise. */
export function KavriConnectStateWidget(props: { connected: boolean }): ReactNode {
  const t = useAppLocalizations();
  return (
    <div
      className="kavri-connect-state"
      data-connected={props.connected}
      style={{
        ...Tool.font(12, 0xffffffff),
        padding: '3px 10px',
        borderRadius: 10,
        background: props.connected ? '#3fbf5f' : '#a89c92',
        lineHeight: 1.2,
      }}
    >
      {props.connected ? t.flutter_kavris_card_state_connected : t.flutter_kavris_card_state_disconnected}
    </div>
  );
}

/** "Add New Kavri" (binding) or, with two or more robots while connected, "Switch Kavri". */
export function KavriCardButton(): ReactNode {
  const t = useAppLocalizations();
  const model = MultiKavriScope.useWatch();
  // One value drives the data attribute, the icon and the label, so these three cannot disagree.
  // The tap receives only the model, so a change to the condition behind this value has to stay in
  // step with what cardButtonTap does.
  const switches = cardButtonSwitches(model);
  return (
    <button
      type="button"
      className="kavri-card-button"
      data-switch={switches}
      onClick={() => cardButtonTap(model)}
      style={{ ...ICON_ROW_BUTTON, alignSelf: 'center', padding: '10px 8px 14px' }}
    >
      {switches ? (
        <AssetImage path={MULTI_KAVRI_IMAGES.path('switch-kavri-icon.png')} width={16} height={16} />
      ) : (
        <AddIcon size={16} color={BROWN} />
      )}
      <span style={{ ...Tool.font(14, BROWN), textDecoration: 'underline' }}>
        {switches ? t.flutter_kavris_switch_kavri : t.flutter_kavris_add_new_kavri}
      </span>
    </button>
  );
}
