/*
 * Draws the commands of the selected category, as a scrolling grid for the card category and as
 * plain rows otherwise, or nothing while no category is selected. Rows and cards read the
 * selection from the shared notifier and write it back on a tap, so they keep no selection of
 * their own. The grid also listens to the notifier directly: a change waits for the paint, then
 * starts a tween that moves the selected card into view. Grid cells register their elements by
 * skill_id so that this scroll can find them.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import { log } from '../../platform/log/logger';
import { useListenable } from '../../platform/notifier/provider';
import { afterPaint } from '../../platform/timers/after_paint';
import { useTimers, type FrameHandle } from '../../platform/timers/use_timers';
import { useElementSize } from '../../platform/viewport/use_viewport_size';
import { UNLOCKED, type VoiceCommandACategoryData, type VoiceCommandItemData } from './voice_command_data';
import { mediaAddress } from './voice_command_media';
import { VoiceCommandScope } from './voice_command_notifier';

const CARD_LOCK = 'assets/images/home/voicecommand/card_lock.png';
/** A grid column per whole 108 of width. */
const COLUMN_WIDTH = 108;
const SCROLL_MS = 500;

/** How many card columns fit into `width`: one per whole 108, and at least one. */
export function gridColumns(width: number): number {
  // A width of 350 gives floor(3.24) = 3 columns. Below 108 the floor is 0, and the lower bound of
  // 1 keeps the CSS repeat() valid, since it refuses a count of 0.
  return Math.max(1, Math.floor(width / COLUMN_WIDTH));
}

/** The left page: the selected category's commands, as cards for the card category, else as rows. */
export function VCCategoryDetailWidget(): ReactNode {
  const category = VoiceCommandScope.useSelect((n) => n.getSelectCategoryData());
  const language = VoiceCommandScope.useSelect((n) => n.currentLanguage);
  const wonderful = VoiceCommandScope.useSelect((n) => n.isWonderfulCategory(n.getSelectCategoryData()));
  useEffect(() => log('更新category items'), [category, language]);
  // This return stays below the hooks, because React needs the same hooks to run in each render.
  if (!category) return null;
  return wonderful ? <VCGridView category={category} /> : <VCListView category={category} />;
}

export function VCListView(props: { category: VoiceCommandACategoryData }): ReactNode {
  return (
    <div className="vc-list vc-scroll">
      {props.category.list.map((item) => (
        <VCItemWidget key={item.skill_id} item={item} />
      ))}
    </div>
  );
}

function VCItemWidget(props: { item: VoiceCommandItemData }): ReactNode {
  const { item } = props;
  const notifier = VoiceCommandScope.useRead();
  // selectItemIndex holds a skill_id, not a position in the list, so it is compared with and set
  // from item.skill_id.
  const selected = VoiceCommandScope.useSelect((n) => n.selectItemIndex === item.skill_id);
  return (
    <button
      type="button"
      className={'vc-row kv-pressable' + (selected ? ' vc-selected' : '')}
      data-skill-id={item.skill_id}
      onClick={() => notifier.changeSelectItemIndex(item.skill_id)}
    >
      {item.sub_title}
    </button>
  );
}

function easeInOut(t: number): number {
  // Cubic ease whose halves meet at 0.5: t = 0.25 gives 0.0625, t = 0.75 gives 0.9375, and t = 1
  // gives exactly 1, so a tween ends on its target.
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

/**
 * The card category as a grid of cards. After every change of the browser state, once the frame is
 * drawn, the selected card is scrolled to the middle of the view.
 */
export function VCGridView(props: { category: VoiceCommandACategoryData }): ReactNode {
  const { category } = props;
  const notifier = VoiceCommandScope.useRead();
  const box = useRef<HTMLDivElement>(null);
  // The mounted cells by skill_id, filled and emptied by the ref callbacks below. A ref keeps the
  // map across renders without causing one.
  const cards = useRef(new Map<number, HTMLElement>());
  const { width } = useElementSize(box);
  const timers = useTimers();

  useEffect(() => {
    let tween: FrameHandle | null = null;
    let cancelPaint: (() => void) | null = null;
    const scrollToSelected = () => {
      const view = box.current;
      const card = cards.current.get(notifier.selectItemIndex);
      // The selected command may have no cell in this category; the view then stays where it is.
      if (!view || !card) return;
      // Centres the card, clamped to the scrollable range. With a view of 600, content of 1500 and
      // a card of 160 at 700, the target is 780 - 300 = 480; a card at 0 would give -220 and
      // becomes 0. offsetTop counts from the offset parent, so the sum relies on the scrolling box
      // being that parent.
      const target = Math.max(
        0,
        Math.min(
          view.scrollHeight - view.clientHeight,
          card.offsetTop + card.offsetHeight / 2 - view.clientHeight / 2,
        ),
      );
      const from = view.scrollTop;
      if (Math.abs(target - from) < 1) return;
      // A tween still running is stopped first, or two step chains would write scrollTop in turn.
      timers.clear(tween);
      let start: number | null = null;
      const step = (time: number) => {
        // The clock starts at the first frame's own time, so that frame has t = 0; 250 ms later t
        // is 0.5 and half the distance is covered.
        start ??= time;
        const t = Math.min(1, (time - start) / SCROLL_MS);
        view.scrollTop = from + (target - from) * easeInOut(t);
        tween = t < 1 ? timers.requestAnimationFrame(step) : null;
      };
      tween = timers.requestAnimationFrame(step);
    };
    const afterChange = () => {
      // Replaces a scroll still waiting for its paint, so several changes in quick succession lead
      // to one scroll.
      cancelPaint?.();
      cancelPaint = afterPaint(scrollToSelected);
    };
    // The listener hears later changes only, so the selection present at mount or after a change
    // of category is handled here.
    afterChange();
    notifier.addListener(afterChange);
    return () => {
      notifier.removeListener(afterChange);
      cancelPaint?.();
      timers.clear(tween);
    };
  }, [notifier, timers, category]);

  return (
    <div
      ref={box}
      className="vc-grid vc-scroll"
      style={{ gridTemplateColumns: `repeat(${gridColumns(width)}, 1fr)` }}
    >
      {category.list.map((item) => (
        <div
          key={item.skill_id}
          className="vc-grid-cell"
          ref={(element) => {
            // React calls this with null when the cell goes away, and also between renders because
            // the callback is a new function each time; the entry is set again in the same commit,
            // before effects run.
            if (element) cards.current.set(item.skill_id, element);
            else cards.current.delete(item.skill_id);
          }}
        >
          <VCWonderItemWidget item={item} />
        </div>
      ))}
    </div>
  );
}

/** A collectible card: its cover once collected, the lock picture until then. */
export function VCWonderItemWidget(props: { item: VoiceCommandItemData }): ReactNode {
  // Subscribes to the command itself, so that changeUnlock, which notifies the command's
  // listeners, redraws this card.
  const item = useListenable(props.item);
  const notifier = VoiceCommandScope.useRead();
  const selected = VoiceCommandScope.useSelect((n) => n.selectItemIndex === item.skill_id);
  // A null lock state counts as not collected. An unlocked card whose address comes out null shows
  // the lock picture too.
  const cover = item.is_lock === UNLOCKED ? mediaAddress(item.cover_path) : null;
  return (
    <button
      type="button"
      className={'vc-card kv-pressable' + (selected ? ' vc-selected' : '')}
      data-skill-id={item.skill_id}
      data-lock={item.is_lock ?? 'none'}
      onClick={() => notifier.changeSelectItemIndex(item.skill_id)}
    >
      {cover ? (
        <img className="vc-card-cover" src={cover} alt="" draggable={false} />
      ) : (
        <AssetImage path={CARD_LOCK} width={90} height={135} style={{ borderRadius: 8 }} />
      )}
      <span className="vc-card-title">{item.sub_title}</span>
    </button>
  );
}
