import { PositionComponent, type GameImage, type Vec2 } from '../../platform/game';
import { log } from '../../platform/log/logger';
import type { IntervalHandle } from '../../platform/timers/types';
import type { BulletItemData } from '../bullet_item_data';
import { RANDOM_SLOT_ID } from '../bullet_item_data';

/** How often the random slot's picture changes, ms. */
export const RANDOM_CYCLE_MS = 100;
/** The picture's side: 72 logical pixels. */
const SIDE = 7.2;

/**
 * The random slot's picture on the sling: the icons of the catalogue's kinds in turn, so that the
 * drawn kind lying hidden under it is not given away.
 */
export class RandomBullet extends PositionComponent {
  readonly sprites: GameImage[] = [];
  /** The picture shown now. */
  index = 0;
  private timer: IntervalHandle | null = null;

  constructor(
    readonly bulletList: readonly BulletItemData[],
    readonly startPosition: Vec2,
  ) {
    super({ position: startPosition, size: { x: SIDE, y: SIDE }, anchor: { x: 0.5, y: 0.5 } });
  }

  protected override async onLoad(): Promise<void> {
    const names = this.bulletList
      .filter((e) => e.id !== RANDOM_SLOT_ID)
      .map((e) => 'slingshot/bullets/' + e.icon + '.png');
    // A picture that fails to load is left out of the cycle rather than stopping it.
    const images = await Promise.allSettled(names.map((name) => this.game.images.load(name)));
    images.forEach((image, i) => {
      if (image.status === 'fulfilled') this.sprites.push(image.value);
      else log('随机子弹图片读取失败: ' + names[i]);
    });
  }

  protected override onMount(): void {
    let i = 0;
    this.timer = this.game.timers.setInterval(() => {
      if (this.sprites.length === 0) return;
      this.index = i % this.sprites.length;
      i = this.index + 1;
      this.game.markNeedsPaint();
    }, RANDOM_CYCLE_MS);
  }

  protected override onRemove(): void {
    this.parentGame?.timers.clear(this.timer);
    this.timer = null;
  }

  /** Shows the picture at `position`, or hides it far out of sight. */
  moveTo(position: Vec2): void {
    this.position = position;
    if (this.isMounted) this.game.markNeedsPaint();
  }

  protected override renderSelf(ctx: CanvasRenderingContext2D): void {
    const image = this.sprites[this.index];
    if (image?.source) ctx.drawImage(image.source, 0, 0, SIDE, SIDE);
  }
}
