import { KVMessage } from '../../src/kv_message';
import { installHostEmbedding } from '../../src/platform/channels/embedding';

// The page of the round-trip benchmark: the module's own bridge, built as the module is, connected
// over a message port to a host in this page; beside it a bare echo on a second port, answered by
// the same host code with the same reply. The difference between the two is what the bridge costs.

/** A reply of the size and shape of a task document: lists of maps with texts and numbers. */
const REPLY = {
  result: 1,
  data: Array.from({ length: 6 }, (_, t) => ({
    task_id: t + 1,
    title: `Task ${t + 1}: getting to know your robot`,
    icon_path: `public/locktask/task_${t + 1}.png`,
    lock: t < 2 ? 2 : 0,
    son_list: Array.from({ length: 4 }, (_, s) => ({
      son_id: t * 10 + s,
      title: `Lesson ${t + 1}-${s + 1}`,
      desc: 'Say the wake phrase, then ask the robot to dance, to sing or to tell the time.',
      icon_path: `public/locktask/son_${t}_${s}.png`,
      lock_id: `${t}-${s}`,
      state: s % 3,
    })),
  })),
};

type Envelope = { type: string; id: number };

function answerCalls(port: MessagePort): void {
  port.onmessage = (event: MessageEvent<Envelope>) => {
    const envelope = event.data;
    if (envelope.type === 'call') port.postMessage({ type: 'result', id: envelope.id, result: REPLY });
  };
}

installHostEmbedding();
const bridgePort = new MessageChannel();
answerCalls(bridgePort.port1);
window.postMessage({ kavri: 'connect', version: 1 }, location.origin, [bridgePort.port2]);

const echoPort = new MessageChannel();
answerCalls(echoPort.port1);
const waiting = new Map<number, (result: unknown) => void>();
echoPort.port2.onmessage = (event: MessageEvent<Envelope & { result: unknown }>) => {
  waiting.get(event.data.id)?.(event.data.result);
  waiting.delete(event.data.id);
};
let nextId = 1;
function echoCall(method: string): Promise<unknown> {
  return new Promise((resolve) => {
    const id = nextId++;
    waiting.set(id, resolve);
    echoPort.port2.postMessage({ type: 'call', id, method });
  });
}

async function timeCalls(calls: number, call: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < calls; i++) await call();
  return (performance.now() - start) / calls;
}

const kv = new KVMessage();
(window as unknown as { bridgeBench: unknown }).bridgeBench = {
  /** Milliseconds per host call through the bridge, one call after the other. */
  bridge: (calls: number) => timeCalls(calls, () => kv.sendMethodJson('getLockTaskList')),
  /** Milliseconds per round trip of the bare echo. */
  echo: (calls: number) => timeCalls(calls, () => echoCall('getLockTaskList')),
};
