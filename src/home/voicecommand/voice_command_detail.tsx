import { useEffect, useRef, type ReactNode } from 'react';
import { CommonButton } from '../../common/common_button';
import { useAppLocalizations } from '../../l10n/app_localizations';
import {
  AnimationView,
  type BooleanInput,
  type StateMachineController,
  type TriggerInput,
} from '../../platform/animation';
import { log } from '../../platform/log/logger';
import { useListenable } from '../../platform/notifier/provider';
import { useTimers } from '../../platform/timers/use_timers';
import { KavriConnectState } from '../../Tools/kavri_connect_state';
import { LOCKED, UNLOCKED, type VoiceCommandItemData } from './voice_command_data';
import { mediaAddress } from './voice_command_media';
import { VoiceCommandScope, type VoiceCommandNotifier } from './voice_command_notifier';

/** "kavri_control_order": the command can be run from the app. */
const EXECUTABLE = 1;
/** The pause between the card animation's two inputs. */
const INPUT_GAP_MS = 50;

/** The right page: the selected command with its phrases and, where it can run, the execute button. */
export function ItemDetailContainerWidget(): ReactNode {
  const item = VoiceCommandScope.useSelect((n) => n.getSelectItemDataAndIndex()[0]);
  const wonderful = VoiceCommandScope.useSelect((n) => n.isWonderfulCategory(n.getSelectCategoryData()));
  // Follows the current language too: a new catalogue brings new commands.
  VoiceCommandScope.useSelect((n) => n.currentLanguage);
  if (!item) return null;
  return <ItemDetail key={item.skill_id} item={item} wonderful={wonderful} />;
}

function ItemDetail(props: { item: VoiceCommandItemData; wonderful: boolean }): ReactNode {
  const item = useListenable(props.item);
  const { wonderful } = props;
  const t = useAppLocalizations();
  return (
    <div className="vc-detail vc-scroll">
      <VCDetailTip text={wonderful ? t.flutter_vc_detail_great_tip : t.flutter_vc_detail_normal_tip} />
      {wonderful ? (
        <VCDetailWonderfulRiveWidget key={`${item.skill_id}|${item.cover_rive}`} item={item} />
      ) : (
        <div className="vc-detail-title">{item.sub_title}</div>
      )}
      {wonderful && item.is_lock === LOCKED && <VCDetailWonderfulTip />}
      {item.kavri_control_order === EXECUTABLE && <VCExecuteButtonWidget intent={item.intent} />}
      {wonderful && <div className="vc-divide-line" />}
      <VCDetailTip text={t.flutter_vc_other_execute} className="vc-other-way" />
      <div className="vc-content-wrap">
        {item.content.map((phrase, i) => (
          <span key={i} className="vc-content-item">
            {phrase}
          </span>
        ))}
      </div>
    </div>
  );
}

function VCDetailTip(props: { text: string; className?: string }): ReactNode {
  return <div className={'vc-detail-tip ' + (props.className ?? '')}>{props.text}</div>;
}

/** Under a locked card: how to unlock it, following the connection. */
function VCDetailWonderfulTip(): ReactNode {
  const t = useAppLocalizations();
  const connected = VoiceCommandScope.useSelect((n) => n.connectState === KavriConnectState.connected);
  return (
    <div className="vc-wonderful-tip">{connected ? t.flutter_vc_talk_tip : t.flutter_vc_connect_tip}</div>
  );
}

const ARROW = (
  <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
    <path d="M3 7h7M7 3.5L10.5 7 7 10.5" stroke="#fff" strokeWidth="1.8" fill="none" strokeLinecap="round" />
  </svg>
);

function VCExecuteButtonWidget(props: { intent: string }): ReactNode {
  const notifier = VoiceCommandScope.useRead();
  const t = useAppLocalizations();
  return (
    <div className="vc-execute">
      <CommonButton
        text={t.flutter_vc_execute}
        icon={ARROW}
        colors={[0xff5ec2ff, 0xff1f78e6]}
        shadows={[
          { color: 0x80ffffff, offset: [0, 2], blurRadius: 2, inset: true },
          { color: 0xff1558b8, offset: [0, -1], blurRadius: 2, inset: true },
        ]}
        width={100}
        onTap={() => notifier.execute(props.intent)}
      />
    </div>
  );
}

interface CardInputs {
  unlock: BooleanInput | null;
  start: TriggerInput | null;
}

/**
 * Plays the card's opening once its animation is up: a card a robot event is unlocking now starts
 * and then turns, a collected card shows turned and then starts, any other only starts.
 */
export function startCardAnimation(
  notifier: VoiceCommandNotifier,
  item: VoiceCommandItemData,
  inputs: CardInputs,
  later: (run: () => void) => void,
): void {
  const setUnlock = () => {
    if (inputs.unlock) inputs.unlock.value = true;
  };
  const fireStart = () => inputs.start?.fire();
  if (notifier.isUnlocking(item)) {
    fireStart();
    later(setUnlock);
  } else if (item.is_lock === UNLOCKED) {
    setUnlock();
    later(fireStart);
  } else {
    fireStart();
  }
  if (notifier.isUnlocking(item)) notifier.changeReceiveUnlockOrder(false);
}

/** The selected card's animation from the media server, its name in a band over the bottom. */
export function VCDetailWonderfulRiveWidget(props: { item: VoiceCommandItemData }): ReactNode {
  const { item } = props;
  const notifier = VoiceCommandScope.useRead();
  const timers = useTimers();
  const url = mediaAddress(item.cover_rive);
  const inputs = useRef<CardInputs | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // The states the animation went through lately, for tools and tests to read.
  const onStateChange = (_machine: string, state: string) => {
    const element = box.current;
    if (!element) return;
    const states = (element.dataset.animationStates ?? '').split(' ').filter(Boolean);
    element.dataset.animationStates = [...states.slice(-7), state].join(' ');
  };

  const onReady = (_artboard: unknown, controller: StateMachineController | null) => {
    const found: CardInputs = {
      unlock: controller?.getBoolInput('unlock') ?? null,
      start: controller?.getTriggerInput('start') ?? null,
    };
    // After the frame that shows it.
    timers.requestAnimationFrame(() => {
      startCardAnimation(notifier, item, found, (run) => timers.setTimeout(run, INPUT_GAP_MS));
      inputs.current = found;
    });
  };

  // While shown: a robot event that starts unlocking this card turns it at once; a failed unlock
  // turns it back.
  useEffect(() => {
    let unlocking = notifier.isUnlocking(item);
    const listener = () => {
      const now = notifier.isUnlocking(item);
      const unlock = inputs.current?.unlock;
      if (now && !unlocking && unlock) unlock.value = true;
      if (!now && unlocking && unlock && item.is_lock === LOCKED) unlock.value = false;
      unlocking = now;
    };
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, [notifier, item]);

  return (
    <div ref={box} className="vc-card-animation" data-animation-url={url ?? ''}>
      {url && (
        <AnimationView
          url={url}
          artboard="Artboard"
          stateMachine="State Machine 1"
          fit="cover"
          onReady={onReady}
          onStateChange={onStateChange}
          onError={(error) => log('卡片动画加载失败: ' + String(error))}
        />
      )}
      <div className="vc-card-animation-title">{item.sub_title}</div>
    </div>
  );
}
