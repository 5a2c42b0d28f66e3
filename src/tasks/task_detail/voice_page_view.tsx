import { useEffect, useRef, useState, type ReactNode } from 'react';
import { readText } from '../../host_reply';
import { useAppLocalizations } from '../../l10n/app_localizations';
import {
  AnimationView,
  type BooleanInput,
  type StateMachineController,
  type TriggerInput,
} from '../../platform/animation';
import { log } from '../../platform/log/logger';
import { ValueNotifier } from '../../platform/notifier/change_notifier';
import { useListenable } from '../../platform/notifier/provider';
import { useTimers } from '../../platform/timers/use_timers';
import { GlobalTools } from '../../Tools/global_tools';
import { HelpVideoLink } from '../my_video_player';
import { useTaskEvents } from '../task_detail_order';
import { useTaskDetailSharedData } from './task_detail_shared_data';
import { TaskCarousel, usePageController, usePageIndex } from './task_page_view';
import { VoiceMultiChildLayout } from './voice_multi_child_layout';
import { DEFAULT_ROBOT_LANGUAGE, FREE_CARDS, freeOrderTexts, getFreeOrder } from './voice_phrases';

/** The guide video of the voice lessons in the app's language (the catalogue's locale name). */
export function voiceGuideVideoUrl(localeName: string): string {
  const url = GlobalTools.fileHost + 'public/locktask/voice_guide_' + localeName.toLowerCase() + '.mp4';
  log('localeName------------------- is ' + url);
  return url;
}

/** The robot language of a robot-language entry, "en_US" when it gives none. */
export function robotLanguageCode(entry: Record<string, unknown> | null | undefined): string {
  return readText(entry?.language) ?? DEFAULT_ROBOT_LANGUAGE;
}

/** One free command card. */
export interface FreeCard {
  /** The card's name; its animation is "assets/rives/tasks/" + name + ".riv". */
  name: string;
  /** The eventId of the card's command. */
  order: number;
  /** The command in the robot's language when the cards were made, or none. */
  os: string | null;
  /** The robot has run this card's command. */
  complete: ValueNotifier<boolean>;
}

const PAGE_TURN_MS = 300;
/** Room under each card for the page dots. */
const DOTS_ROOM = 18;
/** After its animation has loaded, a card waits this long before it shows its state and enters. */
const ENTER_DELAY_MS = 100;

export function freeCardAnimation(card: Pick<FreeCard, 'name'>): string {
  return 'assets/rives/tasks/' + card.name + '.riv';
}

/**
 * The free mode of voice lesson 2-1: a carousel of eight command cards. Whenever the robot reports a
 * card's command, the carousel turns to that card, which plays its thumb and stays completed.
 */
export function VoicePageView(): ReactNode {
  const shared = useTaskDetailSharedData();
  const t = useAppLocalizations();
  const pageIndex = usePageIndex(0);
  const controller = usePageController(0);
  const [thumbRequests] = useState(() => freeOrderTexts.map(() => new ValueNotifier(false)));
  const [freeCards, setFreeCards] = useState<FreeCard[]>([]);
  const cards = useRef<FreeCard[]>([]);

  // After the first frame: the cards in the robot's language of this moment.
  useEffect(() => {
    const language = robotLanguageCode(shared.robotLanguage.value);
    const made = FREE_CARDS.map((card, i) => ({
      name: card.name,
      order: card.order,
      os: getFreeOrder(language, i),
      complete: new ValueNotifier(false),
    }));
    cards.current = made;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the cards are made after the first frame, in the robot's language of that moment
    setFreeCards(made);
  }, [shared]);

  useTaskEvents((event) => {
    const list = cards.current;
    let index = -1;
    list.forEach((card, i) => {
      if (card.order === event.eventId) index = i;
    });
    if (index < 0) return;
    list[index].complete.value = true;
    thumbRequests[index].value = true;
    void controller.animateToPage(index, { duration: PAGE_TURN_MS, curve: 'linear' });
  });

  // The guide link has a row of its own above the cards, and the page dots room of their own below
  // them, so that neither lies over a card's frame.
  return (
    <div
      className="voice-page-view"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        paddingBottom: 8,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px', flexShrink: 0 }}>
        <HelpVideoLink url={voiceGuideVideoUrl(t.localeName)} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TaskCarousel
          controller={controller}
          itemCount={freeCards.length}
          index={pageIndex}
          arrowInset={8}
          dotsBottom={0}
          itemBuilder={(i) => (
            <div style={{ width: '100%', height: '100%', paddingBottom: DOTS_ROOM, boxSizing: 'border-box' }}>
              <PageViewItemAnimation
                key={freeCards[i].name}
                card={freeCards[i]}
                thumbRequest={thumbRequests[i]}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
}

interface CardInputs {
  enter: TriggerInput | null;
  thumb: TriggerInput | null;
  complete: BooleanInput | null;
}

/**
 * A free card: its command's animation with the command in a bubble. It plays "thumb" once for each
 * thumb request and shows its completed state.
 */
export function PageViewItemAnimation(props: {
  card: FreeCard;
  thumbRequest: ValueNotifier<boolean>;
}): ReactNode {
  const { card, thumbRequest } = props;
  const timers = useTimers();
  const [bubbleScale] = useState(() => new ValueNotifier(1.0));
  const inputs = useRef<CardInputs | null>(null);
  const complete = useListenable(card.complete).value;

  // The thumb request: played when the animation is there to play it, cleared either way. A request
  // made before this card was shown (the carousel builds only the cards in view) waits for its load.
  useEffect(() => {
    const onRequest = () => {
      if (!thumbRequest.value || !inputs.current) {
        if (thumbRequest.value) thumbRequest.value = false;
        return;
      }
      inputs.current.thumb?.fire();
      thumbRequest.value = false;
    };
    thumbRequest.addListener(onRequest);
    return () => thumbRequest.removeListener(onRequest);
  }, [thumbRequest]);

  useEffect(() => {
    const onComplete = () => {
      if (inputs.current?.complete) inputs.current.complete.value = card.complete.value;
    };
    card.complete.addListener(onComplete);
    return () => card.complete.removeListener(onComplete);
  }, [card]);

  const onReady = (_: unknown, controller: StateMachineController | null) => {
    const bound: CardInputs = {
      enter: controller?.getTriggerInput('enter') ?? null,
      thumb: controller?.getTriggerInput('thumb') ?? null,
      complete: controller?.getBoolInput('complete') ?? null,
    };
    inputs.current = bound;
    if (thumbRequest.value) {
      bound.thumb?.fire();
      thumbRequest.value = false;
    }
    timers.setTimeout(() => {
      if (bound.complete) bound.complete.value = card.complete.value;
      bound.enter?.fire();
    }, ENTER_DELAY_MS);
  };

  return (
    <div
      className="page-view-item-animation"
      data-card={card.name}
      data-complete={complete}
      style={{ width: '100%', height: '100%' }}
    >
      <VoiceMultiChildLayout
        isFreeCard
        bubbleScale={bubbleScale}
        voiceAnimation={
          <AnimationView
            src={freeCardAnimation(card)}
            stateMachine="State Machine 1"
            fit="contain"
            onReady={onReady}
          />
        }
        bubbleText={card.os ?? ''}
      />
    </div>
  );
}
