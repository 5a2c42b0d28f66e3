/**
 * The ball game's view on a slow phone (4x CPU throttling, frame work from a trace of the built
 * module): the robot reports a status every 500 ms (each a new status animation) and thinks aloud in
 * the bubble, while the music plays.
 */
import { frameWork } from './frame_work';
import type { BenchContext } from './run';

// The native side as the page's own script: it connects through the function pair and answers at
// once; `window.gameBench` sends the robot's frames and the host's pushes.
const GAME_HOST = `(() => {
  const answers = {
    getCommonInitState: { cos_server: location.origin + '/media', lrSpace: false, voice_language: 'en_US', kavri_connect: 2, isLanPop: 1 },
    getKavriMode: { kavriMode: 2 },
    canEnterGame: { enter: true },
  };
  let nextId = 1;
  const send = (envelope) => queueMicrotask(() => receive(envelope));
  const receive = window.kavriModule.connect((envelope) => {
    if (envelope.type === 'message') send({ type: 'reply', id: envelope.id, data: null });
    if (envelope.type === 'call') send({ type: 'result', id: envelope.id, result: answers[envelope.method] ?? null });
  });
  const frame = (words) => {
    const bytes = new Uint8Array(4 * words.length);
    const view = new DataView(bytes.buffer);
    words.forEach((w, i) => view.setInt32(4 * i, w, true));
    return btoa(String.fromCharCode(...bytes));
  };
  window.gameBench = {
    push: (method, args) => send({ type: 'call', id: nextId++, method, args }),
    status: (code) => send({ type: 'message', id: nextId++, channel: 'BinaryCodec', data: frame([101400, 3, code]) }),
  };
})()`;

// Statuses of a game under way (no result), and what the robot thinks meanwhile.
const TALK = `(() => {
  const codes = [912001, 912003, 912005, 912006, 912012, 912011, 912009, 912010, 912004, 912002];
  let i = 0;
  setInterval(() => window.gameBench.status(codes[i++ % codes.length]), 500);
  const thoughts = ['I see the ball!', '', 'Here I come!', '', 'Almost there...', ''];
  let j = 0;
  setInterval(() => window.gameBench.push('receiveHeartOSInfo', { kavriOS: thoughts[j++ % thoughts.length] }), 700);
})()`;

export async function run(ctx: BenchContext): Promise<void> {
  await frameWork(ctx, {
    name: 'ball game view, a status every 500 ms and the bubble talking',
    url: `${ctx.staticUrl}/index.html?entry=gameballMain`,
    goals: { delivered: 0.95, workP95: 0.5 },
    act: async (page) => {
      await page.waitForFunction(() => window.kavriModule !== undefined);
      await page.evaluate(GAME_HOST);
      await page.locator('.game-title-view').waitFor({ timeout: 60_000 });
      // The robot starts the game on its own: the game view opens.
      await page.evaluate(`window.gameBench.push('kavriModeChange', { kavriMode: 912 })`);
      await page
        .locator('.game-ball-start .game-status-animation [data-animation] > *')
        .first()
        .waitFor({ timeout: 60_000 });
      await page.evaluate(TALK);
    },
  });
}
