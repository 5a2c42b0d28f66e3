import { useEffect, useRef, useState, type ReactNode } from 'react';
import { log } from '../log/logger';
import { useElementSize } from '../viewport/use_viewport_size';
import type { Game } from './game';

/**
 * The view of a game: a canvas over the whole box, drawn at `pixelRatio` device pixels to a logical
 * pixel. The game runs from the view's set-up to its clean-up, and follows the box's size.
 */
export function GameWidget(props: { game: Game; pixelRatio: number }): ReactNode {
  const { game, pixelRatio } = props;
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useElementSize(box);
  const measured = size.width > 0 && size.height > 0;
  const [loaded, setLoaded] = useState<Game | null>(null);

  useEffect(() => {
    const element = box.current;
    if (!measured || !element || !canvas.current) return;
    let live = true;
    void game
      .attach({
        size: { x: element.clientWidth, y: element.clientHeight },
        canvas: canvas.current,
        pixelRatio,
      })
      .then(
        () => live && setLoaded(game),
        (error: unknown) => log('游戏加载失败: ' + String(error)),
      );
    return () => {
      live = false;
      game.detach();
    };
    // The size and ratio at attachment are read here; later changes go through `resize` below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [game, measured]);

  useEffect(() => {
    if (measured) game.resize({ x: size.width, y: size.height }, pixelRatio);
  }, [game, measured, size.width, size.height, pixelRatio]);

  return (
    <div
      ref={box}
      className="kv-game-view"
      data-loaded={loaded === game}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <canvas
        ref={canvas}
        data-testid="game-canvas"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', touchAction: 'none' }}
      />
    </div>
  );
}
