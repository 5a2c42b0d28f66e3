import { Component, type Vec2 } from '../../platform/game';
import { GRADIENT_COLORS, GRADIENT_STOPS } from '../slingshot_statics';
import type { Bullet } from './bullet';

/** How many of the newest flight positions the trail runs through. */
export const TRAIL_POINTS = 21;

/** A fading line behind a flying bullet, in the world. */
export class TrailComponent extends Component {
  constructor(
    readonly bullet: Bullet | null,
    /** The game view's size, logical pixels. */
    readonly size: Vec2,
  ) {
    super();
  }

  /** The points drawn, newest first; none while the bullet is absent, unfired or gone. */
  drawnPoints(): Vec2[] {
    const bullet = this.bullet;
    if (!bullet || !bullet.isFired || bullet.trailPoints.length === 0) return [];
    return bullet.trailPoints.slice(-TRAIL_POINTS).reverse();
  }

  protected override renderSelf(ctx: CanvasRenderingContext2D): void {
    const points = this.drawnPoints();
    if (points.length < 2) return;
    const newest = points[0];
    const oldest = points[points.length - 1];
    const gradient = ctx.createLinearGradient(oldest.x, oldest.y, newest.x, newest.y);
    // Transparent at the oldest point, opaque white at the newest.
    const colors = [...GRADIENT_COLORS].reverse();
    GRADIENT_STOPS.forEach((stop, i) => gradient.addColorStop(stop, colors[i]));
    ctx.beginPath();
    ctx.moveTo(newest.x, newest.y);
    for (const p of points.slice(1)) ctx.lineTo(p.x, p.y);
    ctx.strokeStyle = gradient;
    ctx.lineWidth = 1;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.stroke();
  }
}
