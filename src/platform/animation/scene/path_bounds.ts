/**
 * The bounding box of SVG path data, from its end and control points (curves lie inside the hull of
 * their control points, so the box may be a little larger than the drawn shape). Paths are hit by
 * this box.
 */
export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

const COUNTS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

export function pathBounds(d: string): Bounds | null {
  const tokens = d.match(/[a-zA-Z]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? [];
  const box: Bounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  const add = (x: number, y: number) => {
    box.minX = Math.min(box.minX, x);
    box.minY = Math.min(box.minY, y);
    box.maxX = Math.max(box.maxX, x);
    box.maxY = Math.max(box.maxY, y);
  };
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let command = '';
  let i = 0;
  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i])) command = tokens[i++];
    const lower = command.toLowerCase();
    const count = COUNTS[lower];
    if (count === undefined) return null;
    if (count === 0) {
      x = startX;
      y = startY;
      if (i < tokens.length && !/[a-zA-Z]/.test(tokens[i])) return null;
      continue;
    }
    const args = tokens.slice(i, i + count).map(Number);
    if (args.length < count || args.some((n) => Number.isNaN(n))) return null;
    i += count;
    const rel = command === lower;
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (lower) {
      case 'h':
        x = ox + args[0];
        break;
      case 'v':
        y = oy + args[0];
        break;
      case 'a':
        // The arc's box: its end points widened by the radii (enough for hit testing).
        add(x - args[0], y - args[1]);
        add(x + args[0], y + args[1]);
        x = ox + args[5];
        y = oy + args[6];
        add(x - args[0], y - args[1]);
        add(x + args[0], y + args[1]);
        break;
      default:
        for (let k = 0; k + 1 < count - 1; k += 2) add(ox + args[k], oy + args[k + 1]);
        x = ox + args[count - 2];
        y = oy + args[count - 1];
    }
    add(x, y);
    if (lower === 'm') {
      startX = x;
      startY = y;
      // Further pairs after a move are lines.
      command = rel ? 'l' : 'L';
    }
  }
  return box.minX <= box.maxX ? box : null;
}
