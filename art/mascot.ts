// The robot as the module draws it: a cream head with a dark face screen, bright eyes, pink cheeks
// and an antenna with an orange tip. Shared by the screen's pictures and the guide video.

export type Mood = 'happy' | 'calm' | 'asleep';

export interface MascotOptions {
  /** The centre of the head. */
  x: number;
  y: number;
  /** The head's width; everything scales with it. */
  size: number;
  mood?: Mood;
  /** Draws the robot in greys (a robot that is not connected). */
  muted?: boolean;
  /** With the small body and wheels under the head. */
  body?: boolean;
  /** Turned a little to the left (-1) or the right (1). */
  facing?: -1 | 0 | 1;
}

const COLOURS = {
  shell: '#f4f1ea',
  shellShade: '#e2d9c8',
  screen: '#1d2733',
  eye: '#5ff2ff',
  cheek: '#ff7aa8',
  tip: '#ff8303',
  wheel: '#6b4a33',
};
const MUTED = {
  shell: '#e4e1dc',
  shellShade: '#cfcac2',
  screen: '#4a4f57',
  eye: '#9aa3ad',
  cheek: '#c9bfc3',
  tip: '#b7aca2',
  wheel: '#8c8580',
};

const f = (n: number) => Number(n.toFixed(2));

/** The robot as SVG elements (no <svg> around them). */
export function mascot(options: MascotOptions): string {
  const { x, y, size: w, mood = 'happy', muted = false, body = false, facing = 0 } = options;
  const c = muted ? MUTED : COLOURS;
  const h = w * 0.82;
  const left = x - w / 2;
  const top = y - h / 2;
  const shift = facing * w * 0.06;
  const screenW = w * 0.76;
  const screenH = h * 0.62;
  const sx = x - screenW / 2 + shift;
  const sy = top + h * 0.18;
  const eyeY = sy + screenH * 0.5;
  const eyeDx = screenW * 0.22;
  const eyeW = w * 0.1;
  const parts: string[] = [];
  if (body) {
    const bw = w * 0.62;
    const bh = w * 0.42;
    const by = top + h - w * 0.04;
    parts.push(
      `<ellipse cx="${f(x)}" cy="${f(by + bh + w * 0.1)}" rx="${f(w * 0.45)}" ry="${f(w * 0.06)}" fill="#000" opacity="0.12"/>`,
      `<rect x="${f(x - bw / 2)}" y="${f(by)}" width="${f(bw)}" height="${f(bh)}" rx="${f(w * 0.14)}" fill="${c.shell}" stroke="${c.shellShade}" stroke-width="${f(w * 0.015)}"/>`,
      `<circle cx="${f(x - bw * 0.3)}" cy="${f(by + bh)}" r="${f(w * 0.09)}" fill="${c.wheel}"/>`,
      `<circle cx="${f(x + bw * 0.3)}" cy="${f(by + bh)}" r="${f(w * 0.09)}" fill="${c.wheel}"/>`,
      `<circle cx="${f(x)}" cy="${f(by + bh * 0.45)}" r="${f(w * 0.07)}" fill="${c.tip}" opacity="0.85"/>`,
    );
  }
  parts.push(
    `<line x1="${f(x + shift)}" y1="${f(top)}" x2="${f(x + shift)}" y2="${f(top - h * 0.18)}" stroke="${c.shellShade}" stroke-width="${f(w * 0.04)}" stroke-linecap="round"/>`,
    `<circle cx="${f(x + shift)}" cy="${f(top - h * 0.2)}" r="${f(w * 0.065)}" fill="${c.tip}"/>`,
    `<rect x="${f(left)}" y="${f(top)}" width="${f(w)}" height="${f(h)}" rx="${f(w * 0.26)}" fill="${c.shell}" stroke="${c.shellShade}" stroke-width="${f(w * 0.02)}"/>`,
    `<rect x="${f(sx)}" y="${f(sy)}" width="${f(screenW)}" height="${f(screenH)}" rx="${f(w * 0.16)}" fill="${c.screen}"/>`,
  );
  for (const side of [-1, 1]) {
    const ex = x + shift + side * eyeDx;
    if (mood === 'happy') {
      parts.push(
        `<path d="M${f(ex - eyeW)},${f(eyeY + eyeW * 0.35)} Q${f(ex)},${f(eyeY - eyeW * 1.1)} ${f(ex + eyeW)},${f(eyeY + eyeW * 0.35)}" stroke="${c.eye}" stroke-width="${f(w * 0.05)}" fill="none" stroke-linecap="round"/>`,
      );
    } else if (mood === 'calm') {
      parts.push(
        `<rect x="${f(ex - eyeW * 0.55)}" y="${f(eyeY - eyeW * 0.95)}" width="${f(eyeW * 1.1)}" height="${f(eyeW * 1.9)}" rx="${f(eyeW * 0.55)}" fill="${c.eye}"/>`,
      );
    } else {
      parts.push(
        `<path d="M${f(ex - eyeW)},${f(eyeY)} L${f(ex + eyeW)},${f(eyeY)}" stroke="${c.eye}" stroke-width="${f(w * 0.045)}" stroke-linecap="round"/>`,
      );
    }
    parts.push(
      `<ellipse cx="${f(ex + side * eyeW * 0.55)}" cy="${f(eyeY + screenH * 0.3)}" rx="${f(w * 0.06)}" ry="${f(w * 0.035)}" fill="${c.cheek}" opacity="0.75"/>`,
    );
  }
  return parts.join('');
}

/** A heart centred at (x, y), `size` wide. */
export function heart(x: number, y: number, size: number, fill: string, opacity = 1): string {
  const s = size / 2;
  return (
    `<path d="M${f(x)},${f(y + s * 0.9)} C${f(x - s * 1.6)},${f(y - s * 0.1)} ${f(x - s * 0.7)},${f(y - s * 1.3)} ${f(x)},${f(y - s * 0.45)} ` +
    `C${f(x + s * 0.7)},${f(y - s * 1.3)} ${f(x + s * 1.6)},${f(y - s * 0.1)} ${f(x)},${f(y + s * 0.9)}Z" fill="${fill}" opacity="${opacity}"/>`
  );
}

/** A four-pointed sparkle centred at (x, y) with radius `r`. */
export function sparkle(x: number, y: number, r: number, fill: string): string {
  const q = r * 0.28;
  return `<path d="M${f(x)},${f(y - r)} Q${f(x + q)},${f(y - q)} ${f(x + r)},${f(y)} Q${f(x + q)},${f(y + q)} ${f(x)},${f(y + r)} Q${f(x - q)},${f(y + q)} ${f(x - r)},${f(y)} Q${f(x - q)},${f(y - q)} ${f(x)},${f(y - r)}Z" fill="${fill}"/>`;
}

export function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}
