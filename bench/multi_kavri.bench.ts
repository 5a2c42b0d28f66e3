/**
 * The multi-robot screen while a pair interacts: both robots' thought panels, with a new thought
 * every 500 ms (master and slave in turn), measured by `frameWork` against the bare page.
 */
import { frameWork } from './frame_work';
import type { BenchContext } from './run';

const THOUGHT_MS = 500;

// The native side on the function pair: a pair of robots in the interaction mode, and their thoughts.
const BENCH_HOST = `(({ thoughtMs }) => {
  const kavriList = JSON.stringify([
    { robot_num: 'KV2301_0042', group_id: 'grp-1', robot_name: 'Pip', isConnected: false, os: null },
    { robot_num: 'KV2302_0107', group_id: 'grp-1', robot_name: null, isConnected: false, os: null },
  ]);
  const answers = {
    getCommonInitState: { cos_server: location.origin + '/media', voice_language: 'en_US' },
    getKavris: { kavriList, sn: 'KV2301_0042' },
    getKavriMode: { kavriMode: 30 },
  };
  let nextId = 1;
  const send = (envelope) => queueMicrotask(() => receive(envelope));
  const receive = window.kavriModule.connect((envelope) => {
    if (envelope.type === 'message') send({ type: 'reply', id: envelope.id, data: null });
    if (envelope.type === 'call') send({ type: 'result', id: envelope.id, result: answers[envelope.method] ?? null });
  });
  let n = 0;
  window.setInterval(() => {
    n++;
    const method = n % 2 ? 'receiveHeartOSInfo' : 'receiveSlaveHeartOSInfo';
    const kavriOS = 'Thought ' + n + ': I can see my partner over there, let us play together!';
    receive({ type: 'call', id: 1000000 + nextId++, method, args: { kavriOS } });
  }, thoughtMs);
})`;

export async function run(ctx: BenchContext): Promise<void> {
  await frameWork(ctx, {
    name: 'multi-robot screen, two thoughts a second',
    url: `${ctx.staticUrl}/index.html?entry=multiKavriMain`,
    act: async (page) => {
      await page.waitForFunction(() => window.kavriModule !== undefined);
      await page.evaluate(`${BENCH_HOST}(${JSON.stringify({ thoughtMs: THOUGHT_MS })})`);
      await page.locator('.multi-kavri-os-box', { hasText: 'Thought' }).first().waitFor({ timeout: 60_000 });
    },
  });
}
