import type { ComponentType } from 'react';
import { buildFrame, describeFrame, fromBase64, fromWire, toBase64, toWire } from './protocol';
import { CameraPicture } from './camera';
import { GuideTarget } from './guide_target';
import { RobotState } from './robot';
import { nativeScreenOf, type NativeScreenKind } from './native_screen';

export type Channel = 'StringCodec' | 'JSONMessageCodec' | 'BinaryCodec' | 'com.kavri.MethodChannel';

export interface LogEntry {
  seq: number;
  time: number;
  /** "module→host" or "host→module". */
  direction: 'in' | 'out';
  channel: Channel | 'transport';
  summary: string;
  /** Marks what deserves attention (a call nobody answers). */
  flag?: 'unhandled' | 'error';
}

export interface HostCall {
  method: string;
  args: unknown;
  id: number;
}

type CallHandler = (args: unknown, call: HostCall) => unknown | Promise<unknown>;
type Pending = {
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
  kind: 'message' | 'call';
  channel?: Channel;
};

/** A failure the development host answers a call with. */
export class HostCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
  }
}

/** A second answer for a host call that already has one: the two would contradict each other. */
export class DuplicateHandlerError extends Error {
  constructor(
    readonly method: string,
    readonly owner: string,
    readonly other: string,
  ) {
    super(
      `Two answers for the host call "${method}": ${owner} answers it already, ${other} answers it ` +
        "too. Answer it in one place and share its state (the robot's is devHost.robot).",
    );
  }
}

export interface Panel {
  title: string;
  component: ComponentType<{ host: DevHost }>;
}

/**
 * Plays the native app and the robot for the module in the frame: it opens the message-port
 * connection, answers the module's host calls from a registry of handlers, acknowledges its frames,
 * and logs every envelope on the four channels.
 */
export class DevHost {
  private port: MessagePort | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, CallHandler>();
  /** Who registered each handler, for the error about a second one. */
  private readonly owners = new Map<string, string>();
  private owner = 'the development host';
  private readonly frameListeners = new Set<(frame: Uint8Array) => void>();
  private readonly changeListeners = new Set<() => void>();
  private readonly waiters = new Set<() => void>();
  readonly panels: Panel[] = [];
  /** Controls of features shown on the Host tab too, for what a person does first. */
  readonly hostSections: Panel[] = [];
  /** What went wrong while the features registered, shown above the panels. */
  readonly problems: string[] = [];
  /** The one robot every feature reads and changes. */
  readonly robot = new RobotState(this);
  /** The robot's live picture under the see-through pages, and the robot's place in it. */
  readonly camera = new CameraPicture(this);
  /** The app's card collection on its home screen, where the AI-talk guide points. */
  readonly guideTarget = new GuideTarget();
  readonly log: LogEntry[] = [];
  readonly calls: HostCall[] = [];
  readonly frames: Uint8Array[] = [];
  /** What the module sent on the text and JSON channels. */
  readonly messages: Array<{ channel: Channel; data: unknown }> = [];
  /** The entry point started; the host opens on the task line, a built screen. */
  entry = 'homeTaskMain';
  language = 'en';
  /** Whether the app's own tab bar shows ("showTabUi"). */
  tabBarShown = true;
  /** The app's screen under the module: the one its entry point lies over, or one picked. */
  nativeScreen: NativeScreenKind | 'auto' = 'auto';
  /** The route the host pushed last ("navPush"), until "navPop" or a new start. */
  route: string | null = null;
  connected = false;
  private seq = 1;
  private iframe: HTMLIFrameElement | null = null;
  private connectWaiters: Array<() => void> = [];
  private holding = false;
  private pendingSrc: string | null = null;
  private readyWhileHeld = false;

  constructor() {
    window.addEventListener('message', (event) => {
      if (!this.iframe || event.source !== this.iframe.contentWindow) return;
      const data = event.data as { kavri?: string } | null;
      if (data?.kavri !== 'ready') return;
      if (this.holding) this.readyWhileHeld = true;
      else this.openPort();
    });
  }

  // ---- registry used by the feature files

  /**
   * Runs each registration, naming its file as the owner of the handlers it adds. One that fails
   * (a second answer for a host call) is reported in `problems` and on the console; the others
   * still run.
   */
  registerAll(registrations: ReadonlyArray<readonly [string, (host: DevHost) => void]>): void {
    for (const [owner, register] of registrations) {
      this.owner = owner;
      try {
        register(this);
      } catch (error) {
        const problem = `${owner} did not start: ${error instanceof Error ? error.message : String(error)}`;
        this.problems.push(problem);
        console.error(problem);
      }
    }
    this.owner = 'the development host';
    this.changed();
  }

  /**
   * Answers the host call `method` with what `handler` returns (a thrown HostCallError fails it).
   * A second handler for the same call is refused with a DuplicateHandlerError; `replace` swaps an
   * answer on purpose.
   */
  handle(method: string, handler: CallHandler | unknown): void {
    const owner = this.owners.get(method);
    if (owner !== undefined) throw new DuplicateHandlerError(method, owner, this.owner);
    this.owners.set(method, this.owner);
    this.replace(method, handler);
  }

  /** Answers `method` with `handler` from now on, in place of any answer it had. */
  replace(method: string, handler: CallHandler | unknown): void {
    if (!this.owners.has(method)) this.owners.set(method, this.owner);
    this.handlers.set(method, typeof handler === 'function' ? (handler as CallHandler) : () => handler);
    this.changed();
  }

  /** Makes the host call `method` fail with `code`. */
  fail(method: string, code = 'error', message = 'failed by the development host'): void {
    this.replace(method, () => {
      throw new HostCallError(code, message);
    });
  }

  /** Takes the answer of `method` away: the call is answered notImplemented. */
  unhandle(method: string): void {
    this.handlers.delete(method);
    this.owners.delete(method);
    this.changed();
  }

  handledMethods(): string[] {
    return [...this.handlers.keys()].sort();
  }

  /** Sees every order frame the module sends (the simulated robot). Returns the function that stops it. */
  onFrame(listener: (frame: Uint8Array) => void): () => void {
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  }

  addPanel(title: string, component: ComponentType<{ host: DevHost }>): void {
    this.panels.push({ title, component });
    this.changed();
  }

  /** Shows `component` on the Host tab, under the entry point, with `title` as its heading. */
  addHostSection(title: string, component: ComponentType<{ host: DevHost }>): void {
    this.hostSections.push({ title, component });
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  // ---- the module frame

  attach(iframe: HTMLIFrameElement | null): void {
    if (iframe === this.iframe) return;
    this.iframe = iframe;
    if (iframe && this.pendingSrc) {
      iframe.src = this.pendingSrc;
      this.pendingSrc = null;
    }
  }

  /** Loads the module at `entry` and resolves once it is connected. */
  start(entry: string, options: { language?: string; holdConnection?: boolean } = {}): Promise<void> {
    return this.load('/index.html', { entry }, entry, options);
  }

  /**
   * Loads one of the development host's own module pages (`path` under /devhost/, such as the
   * gallery) into the module frame, named `name` where the entry point is shown; resolves once it is
   * connected.
   */
  startPage(path: string, name: string): Promise<void> {
    return this.load(`/devhost/${path}`, {}, name, {});
  }

  private load(
    path: string,
    query: Record<string, string>,
    entry: string,
    options: { language?: string; holdConnection?: boolean },
  ): Promise<void> {
    this.entry = entry;
    this.route = null;
    this.holding = options.holdConnection === true;
    if (options.language) this.language = options.language;
    this.disconnect();
    const connected = new Promise<void>((resolve) => this.connectWaiters.push(resolve));
    const src = `${path}?${new URLSearchParams({ ...query, t: String(Date.now()) })}`;
    if (this.iframe) this.iframe.src = src;
    else this.pendingSrc = src;
    this.record('out', 'transport', `start entry ${entry}`);
    this.changed();
    return connected.then(() => {
      // A native app tells the module its language as soon as it is connected, English too: the
      // task line takes that first push as the start and reloads its list on the later ones.
      void this.push('setLocalLanguage', this.language);
    });
  }

  /** Opens a connection that `start(…, { holdConnection: true })` kept back. */
  releaseConnection(): void {
    this.holding = false;
    if (this.readyWhileHeld) {
      this.readyWhileHeld = false;
      this.openPort();
    }
  }

  private disconnect(): void {
    this.port?.close();
    this.port = null;
    this.connected = false;
    for (const p of this.pending.values()) p.reject(new Error('module restarted'));
    this.pending.clear();
  }

  private openPort(): void {
    if (!this.iframe?.contentWindow) return;
    this.disconnect();
    const channel = new MessageChannel();
    this.port = channel.port1;
    this.port.onmessage = (event) => this.receive(event.data);
    this.iframe.contentWindow.postMessage({ kavri: 'connect', version: 1 }, window.location.origin, [
      channel.port2,
    ]);
    this.connected = true;
    this.record('out', 'transport', 'connect (message port)');
    for (const resolve of this.connectWaiters.splice(0)) resolve();
    this.changed();
  }

  // ---- host → module

  /** Sends any envelope as it is (for robustness tests). */
  sendRaw(envelope: unknown): void {
    this.port?.postMessage(envelope);
  }

  /** A host push on the method channel; resolves with the module's result. */
  push(method: string, args?: unknown): Promise<unknown> {
    const id = this.nextId++;
    if (method === 'navPush') {
      const name = (args as { routeName?: unknown } | null)?.routeName;
      this.route = typeof name === 'string' ? name : null;
    } else if (method === 'navPop') this.route = null;
    this.record(
      'out',
      'com.kavri.MethodChannel',
      `push ${method}${args === undefined ? '' : ' ' + JSON.stringify(args)}`,
    );
    return this.send(
      args === undefined ? { type: 'call', id, method } : { type: 'call', id, method, args: toWire(args) },
      { kind: 'call' },
    );
  }

  setTabBar(shown: boolean): void {
    this.tabBarShown = shown;
    this.changed();
  }

  /** The user picks a language: the host's own data follows it, and the module is told. */
  setLanguage(code: string): Promise<unknown> {
    this.language = code;
    this.changed();
    return this.push('setLocalLanguage', code);
  }

  sendFrame(bytes: Uint8Array | number[]): Promise<unknown> {
    const frame = bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
    this.record('out', 'BinaryCodec', describeFrame(frame));
    return this.sendMessage('BinaryCodec', toBase64(frame)).then((reply) =>
      typeof reply === 'string' ? [...fromBase64(reply)] : reply,
    );
  }

  /** Sends an order frame built from its words. */
  sendOrder(orderId: number, orderType: number, values: number[] = []): Promise<unknown> {
    return this.sendFrame(buildFrame(orderId, orderType, values));
  }

  /** The app's screen under the module now: the one picked, or the one its entry point or route lies over. */
  nativeScreenNow(): NativeScreenKind {
    return this.nativeScreen === 'auto' ? nativeScreenOf(this.entry, this.route) : this.nativeScreen;
  }

  /** Sends a JSON message; `record: false` keeps a stream of them (the camera's) out of the log. */
  sendJson(value: unknown, options: { record?: boolean } = {}): Promise<unknown> {
    if (options.record !== false) this.record('out', 'JSONMessageCodec', JSON.stringify(value).slice(0, 300));
    return this.sendMessage('JSONMessageCodec', JSON.stringify(value)).then((reply) =>
      typeof reply === 'string' ? JSON.parse(reply) : reply,
    );
  }

  sendText(text: string | null): Promise<unknown> {
    this.record('out', 'StringCodec', JSON.stringify(text));
    return this.sendMessage('StringCodec', text);
  }

  /** A message with `data` as it goes on the wire; resolves with the reply's `data` as it came. */
  sendRawMessage(channel: string, data: unknown): Promise<unknown> {
    return this.sendMessage(channel as Channel, data);
  }

  private sendMessage(channel: Channel, data: unknown): Promise<unknown> {
    const id = this.nextId++;
    return this.send({ type: 'message', id, channel, data }, { kind: 'message', channel });
  }

  private send(
    envelope: { id: number; [key: string]: unknown },
    pending: Omit<Pending, 'resolve' | 'reject'>,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      if (!this.port) {
        reject(new Error('the module is not connected'));
        return;
      }
      this.pending.set(envelope.id, { ...pending, resolve, reject });
      this.port.postMessage(envelope);
    });
  }

  // ---- module → host

  private receive(envelope: unknown): void {
    if (!envelope || typeof envelope !== 'object') return;
    const e = envelope as Record<string, unknown>;
    const id = e.id as number;
    switch (e.type) {
      case 'message':
        return this.onModuleMessage(id, e.channel as Channel, e.data);
      case 'call':
        void this.onModuleCall(id, e.method as string, 'args' in e ? fromWire(e.args) : undefined);
        return;
      case 'reply':
      case 'result':
      case 'error':
      case 'notImplemented': {
        const p = this.pending.get(id);
        if (!p) return;
        this.pending.delete(id);
        if (e.type === 'reply') {
          this.record('in', p.channel ?? 'transport', `reply ${JSON.stringify(e.data)}`);
          p.resolve(e.data);
        } else if (e.type === 'result') {
          this.record('in', 'com.kavri.MethodChannel', `result ${JSON.stringify(e.result)}`);
          p.resolve(fromWire(e.result));
        } else {
          this.record('in', 'com.kavri.MethodChannel', `${e.type} ${JSON.stringify(e)}`, 'error');
          p.reject(new Error(String(e.message ?? e.type)));
        }
      }
    }
  }

  private onModuleMessage(id: number, channel: Channel, data: unknown): void {
    if (channel === 'BinaryCodec' && typeof data === 'string') {
      const frame = fromBase64(data);
      this.frames.push(frame);
      this.record('in', channel, describeFrame(frame));
      this.port?.postMessage({ type: 'reply', id, data: null });
      for (const listener of [...this.frameListeners]) {
        try {
          listener(frame);
        } catch (error) {
          console.error(error);
        }
      }
    } else {
      this.messages.push({ channel, data });
      this.record('in', channel, JSON.stringify(data).slice(0, 300));
      this.port?.postMessage({ type: 'reply', id, data: null });
    }
    this.wake();
  }

  private async onModuleCall(id: number, method: string, args: unknown): Promise<void> {
    const call: HostCall = { method, args, id };
    this.calls.push(call);
    const handler = this.handlers.get(method);
    if (!handler) {
      this.record(
        'in',
        'com.kavri.MethodChannel',
        `call ${method} ${JSON.stringify(args ?? null)} — no handler`,
        'unhandled',
      );
      this.port?.postMessage({ type: 'notImplemented', id });
      this.wake();
      return;
    }
    this.record('in', 'com.kavri.MethodChannel', `call ${method} ${JSON.stringify(args ?? null)}`);
    this.wake();
    const port = this.port;
    try {
      const result = await handler(args, call);
      port?.postMessage({ type: 'result', id, result: toWire(result ?? null) });
      this.record(
        'out',
        'com.kavri.MethodChannel',
        `result of ${method}: ${JSON.stringify(result ?? null).slice(0, 300)}`,
      );
    } catch (error) {
      const code = error instanceof HostCallError ? error.code : 'error';
      port?.postMessage({
        type: 'error',
        id,
        code,
        message: String((error as Error)?.message ?? error),
        details: null,
      });
      this.record('out', 'com.kavri.MethodChannel', `error for ${method}: ${code}`, 'error');
    }
  }

  // ---- reading what happened

  callsOf(method?: string): HostCall[] {
    return method === undefined ? this.calls.slice() : this.calls.filter((c) => c.method === method);
  }

  /** Resolves with the first call of `method` after the `after`-th one. */
  waitForCall(method: string, options: { after?: number; timeout?: number } = {}): Promise<HostCall> {
    const after = options.after ?? 0;
    return this.waitFor(() => this.callsOf(method)[after], options.timeout ?? 10000, `call ${method}`);
  }

  waitForFrame(orderId?: number, options: { after?: number; timeout?: number } = {}): Promise<Uint8Array> {
    const after = options.after ?? 0;
    const matching = () =>
      this.frames.filter(
        (f) =>
          orderId === undefined ||
          (f.length >= 4 && new DataView(f.buffer, f.byteOffset).getInt32(0, true) === orderId),
      );
    return this.waitFor(() => matching()[after], options.timeout ?? 10000, `frame ${orderId ?? ''}`);
  }

  private waitFor<T>(probe: () => T | undefined, timeout: number, what: string): Promise<T> {
    return new Promise((resolve, reject) => {
      const found = probe();
      if (found !== undefined) return resolve(found);
      const check = () => {
        const value = probe();
        if (value === undefined) return;
        this.waiters.delete(check);
        clearTimeout(timer);
        resolve(value);
      };
      const timer = setTimeout(() => {
        this.waiters.delete(check);
        reject(new Error(`timed out waiting for ${what}`));
      }, timeout);
      this.waiters.add(check);
    });
  }

  private wake(): void {
    for (const waiter of [...this.waiters]) waiter();
    this.changed();
  }

  /** The module's own log lines (the frame is same-origin). */
  moduleLog(): string[] {
    const win = this.iframe?.contentWindow as (Window & { kavriLog?: () => string[] }) | null | undefined;
    return win?.kavriLog?.() ?? [];
  }

  clearRecords(): void {
    this.log.length = 0;
    this.calls.length = 0;
    this.frames.length = 0;
    this.messages.length = 0;
    this.changed();
  }

  private record(
    direction: LogEntry['direction'],
    channel: LogEntry['channel'],
    summary: string,
    flag?: LogEntry['flag'],
  ): void {
    this.log.push({ seq: this.seq++, time: Date.now(), direction, channel, summary, flag });
    if (this.log.length > 2000) this.log.splice(0, this.log.length - 2000);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}
