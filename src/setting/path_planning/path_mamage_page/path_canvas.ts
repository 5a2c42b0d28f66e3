import type { GameImage } from '../../../platform/game';
import type { PathManageNotifier } from './path_manage_notifier';

export const GRID_SPACING = 40;
const GRID_COLOR = '#edcca2';
const ROUTE_COLOR = '#c69876';
const SELECTED_COLOR = '#f06507';
const MARKER_FILL = '#f6f1d3';
export const DOCK_SIZE = 40;

/**
 * Paints the whole map on one canvas: the grid anchored to the area's corner plus the pan, every
 * route through the one point-to-screen mapping of the model, the start markers and the dock.
 */
export function paintMap(
  ctx: CanvasRenderingContext2D,
  model: PathManageNotifier,
  images: { start: GameImage | null; dock: GameImage | null },
  ratio: number,
): void {
  const { width: W, height: H } = model.canvasSize ?? { width: 0, height: 0 };
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, W, H);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, W, H);
  ctx.clip();

  const s = GRID_SPACING * model.zoom;
  const pan = model.panOffset;
  ctx.strokeStyle = GRID_COLOR;
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let x = pan.x - Math.floor(pan.x / s) * s; x <= W; x += s) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x, H);
  }
  for (let y = pan.y - Math.floor(pan.y / s) * s; y <= H; y += s) {
    ctx.moveTo(0, y);
    ctx.lineTo(W, y);
  }
  ctx.stroke();

  if (model.paths.length > 0) {
    ctx.lineWidth = 3;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    model.convertedPaths.forEach((points, index) => {
      if (points.length === 0) return;
      const colour = index === model.selectedIndex ? SELECTED_COLOR : ROUTE_COLOR;
      ctx.strokeStyle = colour;
      ctx.beginPath();
      points.forEach((q, k) => {
        const p = model.toScreen(q);
        if (k === 0) ctx.moveTo(p.x, p.y);
        else ctx.lineTo(p.x, p.y);
      });
      ctx.stroke();
      if (!images.start) return;
      const first = model.toScreen(points[0]);
      ctx.beginPath();
      ctx.arc(first.x, first.y, 16, 0, Math.PI * 2);
      ctx.fillStyle = MARKER_FILL;
      ctx.fill();
      ctx.strokeStyle = colour;
      ctx.stroke();
      // The picture is drawn at twice the density, so at half its pixel size.
      const w = images.start.width / 2;
      const h = images.start.height / 2;
      if (images.start.source) ctx.drawImage(images.start.source, first.x - w / 2, first.y - h / 2, w, h);
    });
    if (images.dock?.source) {
      const dock = model.toScreen({ x: 0, y: 0 });
      ctx.drawImage(images.dock.source, dock.x - DOCK_SIZE / 2, dock.y - DOCK_SIZE / 2, DOCK_SIZE, DOCK_SIZE);
    }
  }
  ctx.restore();
}
