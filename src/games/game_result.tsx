import type { ReactNode } from 'react';
import { RiveReferenceAssetsWidget } from '../common/rive_reference_assets_widget';

const SOUNDS = ['assets/rives/games/gameball/failed.mp3', 'assets/rives/games/gameball/success.mp3'];

/** The result over a game view: nothing for -1, the success for 1, the try-again for 0. */
export function GameResultRiveAnimation(props: { type: number }): ReactNode {
  const { type } = props;
  if (type === -1) return null;
  return (
    <div
      className="game-result"
      data-type={type}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.7)' }}
    >
      <RiveReferenceAssetsWidget
        // A new result is a new animation.
        key={type}
        filePath="assets/rives/games/gameball/result_bg.riv"
        audioPaths={SOUNDS}
        fit="contain"
        onInit={(_artboard, controller) => {
          const switched = controller.getBoolInput('switch');
          const kind = controller.getNumberInput('type');
          if (switched) switched.value = true;
          if (kind) kind.value = type;
        }}
      />
    </div>
  );
}
