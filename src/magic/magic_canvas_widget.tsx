import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageToast } from '../common/toast';
import { quietCall } from '../host_reply';
import { useAppLocalizations, type TextMember } from '../l10n/app_localizations';
import { animationRuntime, type AnimationFile } from '../platform/animation';
import { createAudioPlayer, type AudioPlayer } from '../platform/audio';
import { haptics } from '../platform/haptics';
import { keepLoad, type LoadSlot } from '../platform/lifecycle/kept_load';
import { log } from '../platform/log/logger';
import { ValueNotifier } from '../platform/notifier/change_notifier';
import { useListenable } from '../platform/notifier/provider';
import { preferences } from '../platform/preferences';
import { random } from '../platform/random/random';
import { useTimers } from '../platform/timers/use_timers';
import { useElementSize } from '../platform/viewport/use_viewport_size';
import { GuideMagic } from './guide_magic';
import { MagicBgAnimWidget, type MagicBgAnimHandle } from './magic_bg_anim_widget';
import { MagicBookContentWidget } from './magic_book';
import { _MagicCanvasWidgetState, DrawState, NO_FINGER, type Offset } from './magic_canvas_state';
import { MagicCastingView, MagicResultView } from './magic_cast_views';
import { useMagicShared } from './magic_shared_widget';
import { MagicTemplete } from './magic_templete';

export const MAGIC_BACKGROUND = 'assets/rives/magic/magic.riv';
/** The stroke's colour. */
const STROKE = '#ffa400';

/**
 * The magic page's canvas and the layers over it: the background with the spell-book button, the
 * guide, the drawing area, the book, the casting and the result animations.
 */
export function MagicCanvasWidget(): ReactNode {
  const shared = useMagicShared();
  const l10n = useAppLocalizations();
  const timers = useTimers();
  const toast = usePageToast();
  // What the canvas state reaches through once it runs: the background, the player, the texts.
  const [links] = useState(() => ({
    bg: null as MagicBgAnimHandle | null,
    player: null as AudioPlayer | null,
    texts: l10n,
  }));
  useEffect(() => {
    links.texts = l10n;
  });

  const [state] = useState(
    () =>
      new _MagicCanvasWidgetState({
        timers,
        tick: () => haptics().impact('medium'),
        nextInt: (n) => random().nextInt(n),
        showToast: (key) => toast.show(links.texts[key as TextMember] as string),
        setExitTrigger: () => links.bg?.setControllerExitTrigger(),
        isGuide: shared.isGuide,
        hint: shared.hint,
        guideDone: () => {
          preferences()
            .setBool('magicGuideDone', true)
            .catch((error: unknown) => log('magicGuideDone 保存失败: ' + String(error)));
          void quietCall('guide', { isGuide: false });
        },
        backState: (canBack) => void quietCall('backState', { canBack }),
        playSound: (path) => {
          void links.player?.play(path).then((error) => error && log('魔法音效播放失败: ' + error.message));
        },
      }),
  );

  // The book's page outlives the book, which opens again at the page last shown.
  const [bookPage] = useState(() => new ValueNotifier(1));

  // The result sounds' player lives as long as the canvas.
  useEffect(() => {
    const made = createAudioPlayer();
    links.player = made;
    return () => {
      made.release();
      if (links.player === made) links.player = null;
    };
  }, [links]);

  // The spells, once per page.
  useEffect(() => {
    let live = true;
    if (state.templates.length === 0)
      MagicTemplete.loadAll().then(
        (templates) => {
          if (live) state.templates = templates;
        },
        (error: unknown) => log('magic.json 读取失败: ' + String(error)),
      );
    return () => {
      live = false;
    };
  }, [state]);

  // The background file, loaded once and shared by every cast's fresh state machine.
  const [bgFile, setBgFile] = useState<AnimationFile | null>(null);
  const [bgLoad] = useState<LoadSlot<AnimationFile>>(() => ({ current: null }));
  useEffect(() => {
    let own: AnimationFile | null = null;
    const letGo = keepLoad(bgLoad, MAGIC_BACKGROUND, () => animationRuntime.load(MAGIC_BACKGROUND), {
      loaded: (file) => {
        own = file;
        setBgFile(file);
      },
      failed: (error) => log('魔法背景动画加载失败: ' + String(error)),
      discard: (file) => file.release(),
    });
    return () => {
      letGo();
      own?.release();
      setBgFile(null);
    };
  }, [bgLoad]);

  // Each cast that is under way when the page goes ends with it: the host may let the page go.
  useEffect(() => () => state.endCast('page closed'), [state]);

  const page = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(page);
  const areaHeight = height * 0.8;
  const side = Math.min(width, areaHeight);
  if (width > 0 && side > 0) state.scaleCanvas(side, width, areaHeight);

  const isGuide = useListenable(shared.isGuide).value;
  const resultPhase = useListenable(state.resultPhase).value;
  const casting = useListenable(state.casting).value;
  const bookOpen = useListenable(state.bookOpen).value;

  return (
    <div ref={page} className="magic-canvas" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {resultPhase === 0 && (
        <MagicBgAnimWidget
          key={`background ${state.castNumber}`}
          ref={(handle) => {
            links.bg = handle;
          }}
          file={bgFile}
          pageHeight={height}
          showBookButton={!isGuide}
          drawing={state.drawing}
          onBook={() => (state.bookOpen.value = !state.bookOpen.value)}
        />
      )}
      {isGuide && width > 0 && <GuideMagic width={width} height={height} />}
      {width > 0 && (
        <MagicStrokeArea state={state} width={width} height={areaHeight} top={(height - areaHeight) / 2} />
      )}
      {bookOpen && <MagicBookContentWidget page={bookPage} onClose={() => (state.bookOpen.value = false)} />}
      {casting && <MagicCastingView key={`casting ${state.castNumber}`} state={state} />}
      {resultPhase === 2 && state.drawState >= DrawState.weak && (
        <MagicResultView key={`result ${state.castNumber}`} state={state} />
      )}
    </div>
  );
}

/**
 * The drawing area: the finger's stroke, painted on a canvas once per frame while it changes. The
 * canvas covers the drawn square only, where a stroke can begin, so that the book button beside it
 * takes its taps; pointer capture lets a stroke go on outside it.
 */
function MagicStrokeArea(props: {
  state: _MagicCanvasWidgetState;
  width: number;
  height: number;
  top: number;
}): ReactNode {
  const { state, width, height, top } = props;
  const side = Math.min(width, height);
  const left = (width - side) / 2;
  const down = (height - side) / 2;
  const canvas = useRef<HTMLCanvasElement>(null);
  const timers = useTimers();

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(side * ratio);
    element.height = Math.round(side * ratio);
    let frame: ReturnType<typeof timers.requestAnimationFrame> | null = null;
    const paint = () => {
      frame = null;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, side, side);
      const points = state.drawnPoints;
      if (points.length === 0) return;
      context.save();
      context.translate(side / 2, side / 2);
      context.beginPath();
      context.moveTo(points[0].offset.x, points[0].offset.y);
      for (const p of points.slice(1)) context.lineTo(p.offset.x, p.offset.y);
      const finger = state.fingerPosition.value;
      if (finger !== NO_FINGER) context.lineTo(finger.x, finger.y);
      context.strokeStyle = STROKE;
      context.lineWidth = 18 * state.scale;
      context.lineCap = 'round';
      context.lineJoin = 'round';
      context.stroke();
      context.restore();
    };
    const changed = () => {
      frame ??= timers.requestAnimationFrame(paint);
    };
    state.fingerPosition.addListener(changed);
    paint();
    return () => {
      state.fingerPosition.removeListener(changed);
      timers.clear(frame);
    };
  }, [state, timers, side]);

  // Native listeners: a stroke sends many moves, and each goes straight to the canvas state.
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let pointer: number | null = null;
    // The canvas stays where it is during a stroke: its box is read once, when the stroke begins.
    let box = { left: 0, top: 0 };
    // From the top left of the whole area, as the canvas state measures.
    const local = (e: { clientX: number; clientY: number }): Offset => ({
      x: e.clientX - box.left + left,
      y: e.clientY - box.top + down,
    });
    const onDown = (e: PointerEvent) => {
      if (pointer !== null) return;
      box = element.getBoundingClientRect();
      const p = local(e);
      // A stroke begins on the drawn square only; once begun it follows the finger anywhere.
      if (state.drawState !== DrawState.idle || !state.inSquare(p)) return;
      // No mouse events follow the pointer's: nothing else on the page needs them.
      e.preventDefault();
      pointer = e.pointerId;
      try {
        element.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser no longer knows: the stroke goes on without capture.
      }
      state.dragStart(p);
    };
    const onMove = (e: PointerEvent) => {
      if (pointer !== e.pointerId) return;
      // Every sample of the move is hit tested, so a fast finger does not skip a point between frames.
      const samples = typeof e.getCoalescedEvents === 'function' ? e.getCoalescedEvents() : [];
      if (samples.length === 0) state.dragUpdate(local(e));
      else for (const sample of samples) state.dragUpdate(local(sample));
    };
    const onEnd = (e: PointerEvent) => {
      if (pointer !== e.pointerId) return;
      pointer = null;
      state.dragEnd();
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onEnd);
    element.addEventListener('pointercancel', onEnd);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onEnd);
      element.removeEventListener('pointercancel', onEnd);
      // A stroke under way when the canvas changes size ends here.
      if (pointer !== null) state.dragEnd();
    };
  }, [state, left, down]);

  return (
    <canvas
      ref={canvas}
      className="magic-stroke"
      data-testid="magic-canvas"
      style={{ position: 'absolute', left, top: top + down, width: side, height: side, touchAction: 'none' }}
    />
  );
}
