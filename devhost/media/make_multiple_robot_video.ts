// Makes the development host's guide video of the multi-robot screen (needs ffmpeg with libx264):
// two robots roll towards each other, meet with hearts and roll back, 6 s at 15 frames a second,
// 480 × 270, no sound; it loops without a jump. `npx tsx devhost/media/make_multiple_robot_video.ts [out.mp4]`
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { heart, mascot, sparkle, svg } from '../../art/mascot';
import { pageHtml, withPage } from '../../art/render';

const WIDTH = 480;
const HEIGHT = 270;
const FPS = 15;
const SECONDS = 6;
const out = resolve(
  process.argv[2] ?? resolve(import.meta.dirname, 'public/appvideo/multiple_robot_set.mp4'),
);

/**
 * Quadratic ease in and out: 0.25 gives 0.125 and 0.75 gives 0.875. It expects 0 to 1, so
 * closeness clamps first.
 */
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
const clamp = (t: number) => Math.max(0, Math.min(1, t));

/** How far the robots have come towards each other at `t` seconds: out, met, and back again. */
function closeness(t: number): number {
  // The phases last 2.2, 2 and 1.8 s and add up to SECONDS. Closeness is 0 at both ends, which
  // makes the loop seamless; changing one length means changing the others.
  if (t < 2.2) return ease(clamp(t / 2.2));
  if (t < 4.2) return 1;
  return 1 - ease(clamp((t - 4.2) / 1.8));
}

function frame(t: number): string {
  const near = closeness(t);
  const met = t >= 2.2 && t < 4.2;
  // The robots bob by up to 2.5 px only while they travel; the phase argument keeps the two out of
  // step.
  const bob = (phase: number) => (near > 0 && near < 1 ? Math.sin(t * 12 + phase) * 2.5 : 0);
  // Both move 85 px, from 105 to 190 and from 375 to 290, so they stay symmetric about the middle
  // at 240.
  const ax = 105 + near * 85;
  const bx = 375 - near * 85;
  const floor = 196;
  const parts: string[] = [
    `<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3dc"/><stop offset="1" stop-color="#ffe1b0"/></linearGradient></defs>`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#wall)"/>`,
    `<rect x="36" y="34" width="92" height="70" rx="8" fill="#cfe9ff" stroke="#fff" stroke-width="5"/>`,
    `<line x1="82" y1="34" x2="82" y2="104" stroke="#fff" stroke-width="4"/>`,
    `<circle cx="410" cy="62" r="26" fill="#ffd27a" opacity="0.55"/>`,
    `<rect y="${floor + 30}" width="${WIDTH}" height="${HEIGHT - floor - 30}" fill="#f2bf7e"/>`,
    `<ellipse cx="240" cy="${floor + 36}" rx="170" ry="16" fill="#ffa94d" opacity="0.35"/>`,
    mascot({ x: ax, y: 142 + bob(0), size: 84, mood: met ? 'happy' : 'calm', body: true, facing: 1 }),
    mascot({ x: bx, y: 142 + bob(1.7), size: 84, mood: met ? 'happy' : 'calm', body: true, facing: -1 }),
  ];
  if (met) {
    // Runs from 0 to 1 over the two seconds of the meeting.
    const k = (t - 2.2) / 2;
    for (const [dx, delay, size] of [
      [0, 0, 30],
      [-26, 0.25, 18],
      [24, 0.45, 20],
    ] as const) {
      // Each heart waits for its delay, then needs 0.7 of the meeting to finish. The one delayed
      // by 0.45 only reaches about 0.79 before the meeting ends.
      const p = clamp((k - delay) / 0.7);
      if (p <= 0) continue;
      parts.push(heart(240 + dx, 92 - p * 46, size * (0.6 + 0.4 * p), '#ff6f61', 1 - p * 0.8));
    }
    // Half a sine wave, so the sparkles grow from nothing and shrink back to nothing.
    const glow = Math.sin(k * Math.PI);
    parts.push(sparkle(180, 70, 8 * glow, '#ffc23d'), sparkle(300, 64, 10 * glow, '#ffc23d'));
  }
  return svg(WIDTH, HEIGHT, parts.join(''));
}

/**
 * Reads PNG frames from stdin and overwrites the output; yuv420p needs the even width and height
 * used here.
 */
const ffmpeg = spawn(
  'ffmpeg',
  [
    '-y',
    '-hide_banner',
    '-loglevel',
    'error',
    '-f',
    'image2pipe',
    '-framerate',
    String(FPS),
    '-i',
    '-',
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '30',
    '-g',
    String(FPS),
    '-movflags',
    '+faststart',
    out,
  ],
  { stdio: ['pipe', 'inherit', 'inherit'] },
);
/**
 * Listens for the close before any frame is written, so an early exit of ffmpeg is not missed.
 */
const done = new Promise<void>((resolveDone, reject) =>
  ffmpeg.on('close', (code) =>
    code === 0 ? resolveDone() : reject(new Error(`ffmpeg exited with ${code}`)),
  ),
);

await withPage({ width: WIDTH, height: HEIGHT, scale: 1 }, async (page) => {
  await page.setContent(pageHtml(''));
  for (let i = 0; i < FPS * SECONDS; i++) {
    await page.evaluate((markup) => (document.body.innerHTML = markup), frame(i / FPS));
    const png = await page.screenshot({ type: 'png' });
    // A false result means the pipe's buffer is full; waiting for "drain" keeps the 90 pictures
    // from piling up in memory.
    if (!ffmpeg.stdin.write(png)) await new Promise((r) => ffmpeg.stdin.once('drain', r));
  }
});
// Ending stdin tells ffmpeg that no more frames follow, so it can finish the file; awaiting done
// before this would hang.
ffmpeg.stdin.end();
await done;
console.log(`wrote ${out}`);
