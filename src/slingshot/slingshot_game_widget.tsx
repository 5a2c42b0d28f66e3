import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { GameWidget } from '../platform/game';
import { ValueNotifier } from '../platform/notifier/change_notifier';
import { useListenable } from '../platform/notifier/provider';
import { useTimers } from '../platform/timers/use_timers';
import { useDevicePixelRatio } from '../platform/viewport/use_device_pixel_ratio';
import type { BulletItemData } from './bullet_item_data';
import { Slingshot2DGame } from './slingshot_2d_game';
import { SlingShotShared, SlingShotSharedWidget } from './slingshot_shared_widget';

/** How long the stand-in for the result animation stays before it ends. */
export const INTERIM_RESULT_MS = 1000;

/** Two kinds to play the world with until the catalogue is loaded from its configuration. */
export const INTERIM_BULLETS: readonly BulletItemData[] = [
  {
    id: 1,
    name: { zh: '糖果', en: 'Candy', ja: 'キャンディ', ko: '사탕', ru: 'Конфета' },
    icon: 'candy',
    locked: 1,
    rive: '1_candy',
    order: 2,
    subOrder: 1,
    weight: 0,
  },
  {
    id: 0,
    name: { zh: '皮球', en: 'Ball', ja: 'ボール', ko: '공', ru: 'Мяч' },
    icon: 'ball',
    locked: 1,
    rive: '0_ball',
    order: 1,
    subOrder: 1,
    weight: 0,
  },
];

/**
 * The slingshot page over the camera picture. Its catalogue, picker, guide and result animations are
 * not built yet (the page says so); the world itself runs: pull the bullet, fire it at the robot.
 */
export function SlingshotGameWidget(): ReactNode {
  const [shared] = useState(() => new SlingShotShared());
  return (
    <SlingShotSharedWidget value={shared}>
      <SlingshotContent />
    </SlingShotSharedWidget>
  );
}

function SlingshotContent(): ReactNode {
  const shared = SlingShotSharedWidget.of();
  const ratio = useDevicePixelRatio();
  const [bulletList] = useState(() =>
    INTERIM_BULLETS.map((entry) => ({ ...entry, name: { ...entry.name } })),
  );
  const [guideVisible] = useState(() => new ValueNotifier(false));
  const [showBulletList] = useState(() => new ValueNotifier(true));
  // A new game, with a new world, whenever the content is built anew for another pixel ratio.
  const game = useMemo(
    () => new Slingshot2DGame(() => {}, bulletList, shared, ratio, guideVisible, showBulletList),
    [bulletList, shared, ratio, guideVisible, showBulletList],
  );
  return (
    <div
      className="kv-slingshot-page"
      data-page="SlingshotGameWidget"
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
    >
      <GameWidget game={game} pixelRatio={ratio} />
      <InterimResult shared={shared} />
      <div
        className="kv-slingshot-interim"
        style={{
          position: 'absolute',
          top: 8,
          left: '50%',
          transform: 'translateX(-50%)',
          padding: '4px 12px',
          borderRadius: 12,
          background: 'rgba(43, 29, 18, 0.72)',
          color: '#efdaab',
          font: '12px system-ui, sans-serif',
          pointerEvents: 'none',
          whiteSpace: 'nowrap',
        }}
      >
        SlingshotGameWidget: this screen is not built yet (no picker, guide or result animations)
      </div>
    </div>
  );
}

/** Marks the result at the contact point for a second, then ends it as the animation would. */
function InterimResult({ shared }: { shared: SlingShotShared }): ReactNode {
  const visible = useListenable(shared.resultVisible).value;
  const timers = useTimers();
  useEffect(() => {
    if (!visible) return;
    const handle = timers.setTimeout(() => {
      shared.onAnimationEnd();
      shared.resultVisible.value = false;
    }, INTERIM_RESULT_MS);
    return () => timers.clear(handle);
  }, [visible, shared, timers]);
  if (!visible) return null;
  const hit = shared.resultAnimName !== '0_miss';
  return (
    <div
      className="kv-slingshot-result"
      data-result={shared.resultAnimName}
      style={{
        position: 'absolute',
        left: shared.resultPosition.x - 40,
        top: shared.resultPosition.y - 40,
        width: 80,
        height: 80,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: hit ? 'rgba(255, 138, 0, 0.85)' : 'rgba(43, 29, 18, 0.6)',
        color: '#fff',
        font: '600 14px system-ui, sans-serif',
        pointerEvents: 'none',
      }}
    >
      {hit ? 'hit' : 'miss'}
    </div>
  );
}
