/*
 * Draws the guide's layer over the host's screen: a dark mask, the narrator with a speech bubble,
 * the command card and the skip button. The widgets decide nothing about the flow; they read the
 * guide's model through AITalkGuideScope and hand taps back to tap() or completeGuide(). When the
 * model sets targetShown, the mask opens, the card flies off and the narrator shrinks, all from
 * that one flag. The bubble follows the narration model instead, and the duck's scene is driven
 * through its inputs by a listener rather than by redrawing.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AssetImage } from '../common/asset_image';
import { DstOutHoleMask } from '../common/dst_out_hole_mask';
import { isMap, quietCall, readText } from '../host_reply';
import { useAppLocalizations } from '../l10n/app_localizations';
import { LocalizationExt } from '../l10n/localization_ext';
import { AnimationView, type BooleanInput, type TriggerInput } from '../platform/animation';
import { useStartUp } from '../platform/lifecycle/use_start_up';
import { log } from '../platform/log/logger';
import { useViewportSize } from '../platform/viewport/use_viewport_size';
import { RockMotherAnimation } from '../tasks/task_detail/task_rock_mother_guide';
import { useWatchTaskOS } from '../tasks/task_os_notifier';
import { argb } from '../Tools/tool';
import { AITalkGuideScope, GuideState } from './aitalk_guide_change_notifier';
import { DUCK_CARD_PATH } from './aitalk_guide_startup';
import { noteEnteredState } from './entered_states';

export const HIGHLIGHT_PATH = 'assets/images/slingshot/mask.png';

const CARD_WIDTH = 120;
const CARD_HEIGHT = 180;
const NARRATOR_SIZE = 180;
/**
 * Shared by the card's flight and the narrator's shrinking, so that both end together, well before
 * the guide closes itself 5 s after the target is shown.
 */
const MOVE_MS = 1000;

/** The card's command in the robot's voice language. */
export const GUIDE_PHRASES: Readonly<Record<string, string>> = {
  zh_CN: '变成鸭子',
  en_US: 'Be a duck',
  ja_JP: 'カモの真似をする',
  de_DE: 'Quack',
  fr_FR: 'Devenir un canard',
  es_ES: 'Show de patos',
  ko_KR: '오리가 되다',
  it_IT: "Trasformarti in un'anatra",
  hk_HK: '變成鴨子',
  nl_NL: 'Doe als een eend ',
  ru_RU: 'Веди себя как утка.',
  pt_PT: 'Seja um pato',
  pl_PL: 'Bądź kaczką',
  ar_SA: 'كن بطة',
  vi_VN: 'Làm một con vịt',
};

/** The phrase for a voice-language code; no code counts as "en_US", an unknown one gives English too. */
export function guidePhrase(code: string | null): string {
  // Null stands for "not told yet" as well as for a reply without a code, so the card shows
  // English until the host answers.
  const key = code ?? 'en_US';
  // An own-property check keeps a code such as "toString" from finding an inherited function; it
  // gets the English phrase like "xx_XX" does.
  return Object.hasOwn(GUIDE_PHRASES, key) ? GUIDE_PHRASES[key] : 'Be a duck';
}

/** The card's duck: "failed" at every change while a try has failed, "unlock" once it succeeded. */
export function AITalkGuideCardRiveWidget(): ReactNode {
  const guide = AITalkGuideScope.useRead();
  // Null until the scene is ready. The listener reads it at the time of a change, so it need not
  // be registered again when the inputs arrive.
  const inputs = useRef<{ unlock: BooleanInput | null; failed: TriggerInput | null } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const onChange = () => {
      // This runs at each notification, not at each new state. One failure notifies twice, from
      // changeState() and then addFailCount(), so "failed" is fired twice for it.
      if (guide.state === GuideState.failed) {
        log('失败了');
        inputs.current?.failed?.fire();
      } else if (guide.state === GuideState.success) {
        log('成功了');
        // Setting a boolean that is already true changes nothing, so later notifications in the
        // success state do not restart the unlocking.
        if (inputs.current?.unlock) inputs.current.unlock.value = true;
      }
    };
    guide.addListener(onChange);
    // Must pass the same function that was added, and must run on unmount, or the model would go
    // on driving the inputs of a scene that is gone.
    return () => guide.removeListener(onChange);
  }, [guide]);
  return (
    <div ref={box} className="aitalk-guide-duck" style={{ width: '100%', height: '100%' }}>
      <AnimationView
        src={DUCK_CARD_PATH}
        stateMachine="State Machine 1"
        onStateChange={(_, state) => noteEnteredState(box.current, state)}
        onReady={(_, controller) => {
          // Runs with the controller of the scene just loaded and replaces both inputs together. A
          // missing controller or a missing input becomes null, which the listener skips.
          log('-------------------------------onInit-----------------');
          inputs.current = {
            unlock: controller?.getBoolInput('unlock') ?? null,
            failed: controller?.getTriggerInput('failed') ?? null,
          };
        }}
      />
    </div>
  );
}

/** The command on the card, in the robot's language once the host has told it. */
export function AITalkGuideOrderTextWidget(): ReactNode {
  const guide = AITalkGuideScope.useRead();
  const code = AITalkGuideScope.useSelect((g) => g.kavriLan);
  useStartUp(guide, (isLive) => {
    void quietCall('getCommonInitState').then((reply) => {
      // An undefined reply is dropped without a log line, while null goes on to the map check and
      // is logged. The isLive() test keeps a late reply from writing to a guide whose view has
      // gone.
      if (reply === undefined || !isLive()) return;
      if (!isMap(reply)) {
        log('getCommonInitState 没有回复');
        return;
      }
      // A map without a readable code sets null, which guidePhrase() turns into English.
      guide.setKavriLan(readText(reply.voice_language) ?? null);
    });
  });
  return (
    <div
      className="aitalk-guide-phrase"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        fontSize: 14,
        fontWeight: 700,
        lineHeight: 1.2,
        color: argb(0xff692e03),
        overflowWrap: 'anywhere',
      }}
    >
      {guidePhrase(code)}
    </div>
  );
}

/** The card in the middle of the screen; once the target is known it flies into it and shrinks away. */
export function AITalkGuideCardWidget(): ReactNode {
  const { width, height } = useViewportSize();
  // The target is taken only together with targetShown, so the card, the mask and the narrator
  // move in the same redraw.
  const target = AITalkGuideScope.useSelect((g) => (g.targetShown ? g.target : null));
  // With no width yet the card would first be placed at left -60 and then slide in over a second
  // once the real size came. The hooks above must run before this return, so that their order
  // stays the same between renders.
  if (width === 0) return null;
  // Before the target is known the card is centred: a window 1024 wide gives 512 - 60 = 452, and
  // one 768 high gives 384 - 90 = 294. Since the transform origin is the card's top left corner,
  // scaling to 0 shrinks it exactly onto the target's x and y.
  const left = target ? target.x : width / 2 - CARD_WIDTH / 2;
  const top = target ? target.y : height / 2 - CARD_HEIGHT / 2;
  return (
    <div
      className="aitalk-guide-card"
      data-flying={target ? 'true' : 'false'}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: CARD_WIDTH,
        height: CARD_HEIGHT,
        transformOrigin: '0 0',
        transform: `translate(${left}px, ${top}px) scale(${target ? 0 : 1})`,
        transition: `transform ${MOVE_MS}ms ease-in-out`,
      }}
    >
      <AITalkGuideCardRiveWidget />
      <div
        style={{
          position: 'absolute',
          left: (CARD_WIDTH - 96) / 2,
          bottom: 8,
          width: 96,
          height: 60,
        }}
      >
        <AITalkGuideOrderTextWidget />
      </div>
    </div>
  );
}

/** The narrator's speech bubble, with a pointer towards the narrator at its left edge. */
export function AITalkBubbleWidget(): ReactNode {
  const os = useWatchTaskOS();
  const catalogue = useAppLocalizations();
  // An empty key means nothing is being said and is not looked up. The bubble is then hidden by
  // visibility, so it keeps its place in the row.
  const text = os.currentOS === '' ? '' : LocalizationExt.getMessage(os.currentOS, catalogue);
  return (
    <div
      className="aitalk-guide-bubble"
      style={{
        position: 'relative',
        marginLeft: 5,
        marginBottom: 20,
        padding: 10,
        maxWidth: 500,
        borderRadius: 8,
        background: BUBBLE_COLOR,
        color: argb(0xff692e03),
        fontSize: 14,
        fontWeight: 600,
        lineHeight: 1.35,
        boxShadow: '0 2px 6px rgba(105, 46, 3, 0.18)',
        visibility: text === '' ? 'hidden' : undefined,
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: -5,
          bottom: 14,
          width: 10,
          height: 10,
          background: BUBBLE_COLOR,
          transform: 'rotate(45deg)',
        }}
      />
      <span style={{ position: 'relative' }}>{text}</span>
    </div>
  );
}

/**
 * Used by both the bubble and its rotated pointer square, which must match to look like one shape.
 * It may stand below the component because it is read at render time, after the module has been
 * evaluated.
 */
const BUBBLE_COLOR = '#fff8ea';

/** The narrator, shrunk to 0.6 once the target is shown. Its wrapper scales, so it is not redrawn. */
function GuideNarrator(props: { children: ReactNode }): ReactNode {
  // The wrapper shrinks towards its bottom left corner, so the narrator stays in the corner of the
  // screen. A transform leaves the layout alone: the box remains 180 wide and the bubble beside it
  // does not move.
  const shrunk = AITalkGuideScope.useSelect((g) => g.targetShown);
  return (
    <div
      className="aitalk-guide-narrator"
      style={{
        width: NARRATOR_SIZE,
        height: NARRATOR_SIZE,
        flex: 'none',
        transformOrigin: '0 100%',
        transform: `scale(${shrunk ? 0.6 : 1})`,
        transition: `transform ${MOVE_MS}ms ease-in-out`,
      }}
    >
      {props.children}
    </div>
  );
}

/** The dark layer over the host's screen, opened at the target once it is shown, and its frame. */
function GuideMask(): ReactNode {
  // Without a target the mask gets no hole and the frame is hidden but stays mounted, with its
  // image at size 0. Showing the target then only changes the position, size and visibility of
  // what is already there.
  const target = AITalkGuideScope.useSelect((g) => (g.targetShown ? g.target : null));
  return (
    <>
      <DstOutHoleMask
        opacity={0.7}
        holeRadius={0}
        holeRect={target ? { left: target.x, top: target.y, width: target.w, height: target.h } : undefined}
      />
      <div
        className="aitalk-guide-highlight"
        style={{
          position: 'absolute',
          left: target?.x ?? 0,
          top: target?.y ?? 0,
          visibility: target ? undefined : 'hidden',
        }}
      >
        <AssetImage path={HIGHLIGHT_PATH} width={target?.w ?? 0} height={target?.h ?? 0} />
      </div>
    </>
  );
}

/** "Skip >>": completes the guide from any state, once two tries failed or the guide timed out. */
function SkipWidget(): ReactNode {
  const guide = AITalkGuideScope.useRead();
  // The selection is a boolean, so a third failure changes nothing here. The model has no method
  // that lowers failCount or clears skipVisible, so a button once shown stays.
  const shown = AITalkGuideScope.useSelect((g) => g.failCount >= 2 || g.skipVisible);
  const catalogue = useAppLocalizations();
  if (!shown) return null;
  return (
    <button
      className="aitalk-guide-skip"
      onClick={(event) => {
        // Without this the click would also reach the layer's tap(). In the start state that would
        // put the hello tip over the closing narration and start the timer that completeGuide()
        // has just cancelled.
        event.stopPropagation();
        // Repeated clicks do no harm: completeGuide() returns while a request is waiting or the
        // target is shown. After a reply without a target, another click asks again.
        void guide.completeGuide();
      }}
      style={{
        position: 'absolute',
        top: 30,
        right: 40,
        padding: 0,
        border: 'none',
        background: 'none',
        color: '#ffffff',
        fontSize: 14,
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {catalogue.flutter_task_skip2complete}
    </button>
  );
}

/** The guide's whole layer: one tap target over the host's screen. */
export function GuideMainWidget(): ReactNode {
  // The handler calls tap() on the model, which looks at its own state at that moment, so this
  // layer need not select any field or redraw when the state changes.
  const guide = AITalkGuideScope.useRead();
  // Made once: a redraw of the narrator pulses its "os", so nothing but a narration may redraw it.
  const narrator = useMemo(
    () => <RockMotherAnimation width={NARRATOR_SIZE} height={NARRATOR_SIZE} fit="cover" />,
    [],
  );
  // The order matters for painting: the mask comes first, so that the narrator, the card and the
  // skip button lie over the dark layer.
  return (
    <div
      className="aitalk-guide"
      onClick={() => guide.tap()}
      style={{ position: 'absolute', inset: 0, background: 'transparent', overflow: 'hidden' }}
    >
      <GuideMask />
      <div
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'flex-end',
          pointerEvents: 'none',
        }}
      >
        <GuideNarrator>{narrator}</GuideNarrator>
        <AITalkBubbleWidget />
      </div>
      <AITalkGuideCardWidget />
      <SkipWidget />
    </div>
  );
}
