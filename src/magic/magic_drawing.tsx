import { useEffect, useState, type ReactNode } from 'react';
import { GlobalTools } from '../Tools/global_tools';
import { quietCall } from '../host_reply';
import { useStartUp } from '../platform/lifecycle/use_start_up';
import { log } from '../platform/log/logger';
import { useBackGuard } from '../platform/navigator/navigator';
import { preferences } from '../platform/preferences';
import { MagicCanvasWidget } from './magic_canvas_widget';
import { MagicSharedData, MagicSharedWidget } from './magic_shared_widget';

export const MAGIC_GUIDE_DONE = 'magicGuideDone';

/**
 * The magic page: a see-through page over the host's camera view where a spell drawn on the grid is
 * cast. The first time, a guide teaches the guide spell. The back gesture leaves only after the
 * host's "navPop".
 */
export function MagicDrawing(): ReactNode {
  // Every build clears it: only the host's navigation lets this page go.
  GlobalTools.popAllowed = false;
  useBackGuard(() => GlobalTools.popAllowed);

  const [guide, setGuide] = useState(false);
  const [shared] = useState(() => new MagicSharedData(false));

  useStartUp('guide', (isLive) => {
    preferences()
      .getBool(MAGIC_GUIDE_DONE)
      .then(
        (done) => {
          if (!isLive()) return;
          const isGuide = done !== true;
          setGuide(isGuide);
          void quietCall('guide', { isGuide });
        },
        (error: unknown) => log('偏好设置读取失败: ' + String(error)),
      );
  });

  // The shared flag shows the page's; once the guide spell is drawn the page's flag follows it, so
  // that no later build brings the guide back.
  useEffect(() => {
    shared.isGuide.value = guide;
  }, [shared, guide]);
  useEffect(() => {
    const follow = () => {
      if (!shared.isGuide.value) setGuide(false);
    };
    shared.isGuide.addListener(follow);
    return () => shared.isGuide.removeListener(follow);
  }, [shared]);

  return (
    <div className="magic-drawing" data-page="MagicDrawing" style={{ position: 'absolute', inset: 0 }}>
      <MagicSharedWidget data={shared}>
        <MagicCanvasWidget />
      </MagicSharedWidget>
    </div>
  );
}
