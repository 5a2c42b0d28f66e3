import { FeatureStore } from './feature_store';
import { HostCallError, type DevHost } from './dev_host';

/** How "getKavriMode" is answered: with the mode, failed, with a reply without an integer mode, or not at all. */
export type ModeAnswer = 'mode' | 'failed' | 'noMode' | 'silent';

export const MODE_ANSWERS: Record<ModeAnswer, string> = {
  mode: 'the mode',
  failed: 'fails',
  noMode: 'no integer "kavriMode"',
  silent: 'silent',
};

/**
 * The one robot of the development host, as the native app knows it: its mode, whether it is
 * connected, its language, and the common init state built from them. Every feature reads and
 * changes this one state, so that no two features answer the robot's host calls differently; the
 * changes a native app would announce go to the module as the host's pushes.
 */
export class RobotState extends FeatureStore {
  /** What "getKavriMode" answers; 2 is the robot's ordinary mode, 0 no robot. */
  mode = 2;
  /** How "getKavriMode" answers (the mode itself unless a test or a person says otherwise). */
  modeAnswer: ModeAnswer = 'mode';
  /** "kavri_connect" of the common init state. */
  connected = true;
  /** The robot's language ("voice_language"). */
  voiceLanguage = 'en_US';
  /** "isLanPop" of the common init state: 2 skips the language step of the voice lesson. */
  isLanPop = 1;
  /** Wide side margins ("lrSpace"), as "getLeftRightSpace" and the common init state answer. */
  lrSpace = false;
  /** A key the common init state leaves out, to try a page's start-up without it. */
  initStateOmits: 'cos_server' | 'kavri_connect' | 'voice_language' | null = null;
  /** "openConnectKavri" (the user connects in the app) makes the robot connect a while later. */
  connectOnRequest = true;
  /** How long the robot takes to connect after "openConnectKavri". */
  connectDelayMs = 1000;
  /** How often the module asked the app to connect the robot. */
  connectRequests = 0;
  /** What "canEnterGame" answers in "enter". */
  canEnter = true;
  /** "canEnterGame" waits for `releaseEnter` (to try taps while it is pending). */
  holdEnter = false;
  private heldEnters: Array<() => void> = [];
  private readonly enterListeners = new Set<() => void>();
  private readonly connectListeners = new Set<() => void>();

  constructor(private readonly host: DevHost) {
    super();
  }

  /** The media server the host names ("cos_server"). */
  mediaServer(): string {
    return `${location.origin}/devhost/media`;
  }

  commonInitState(): Record<string, unknown> {
    const state: Record<string, unknown> = {
      cos_server: this.mediaServer(),
      lrSpace: this.lrSpace,
      voice_language: this.voiceLanguage,
      kavri_connect: this.connected,
      isLanPop: this.isLanPop,
    };
    if (this.initStateOmits) delete state[this.initStateOmits];
    return state;
  }

  /** The module asks the app to connect the robot ("openConnectKavri"): it connects a while later. */
  openConnect(): null {
    this.connectRequests++;
    this.changed();
    for (const listener of [...this.connectListeners]) listener();
    if (this.connectOnRequest && !this.connected)
      window.setTimeout(() => void this.setConnected(true), this.connectDelayMs);
    return null;
  }

  /** The answer to "getKavriMode", as `modeAnswer` says. */
  answerMode(): unknown {
    switch (this.modeAnswer) {
      case 'failed':
        throw new HostCallError('error', 'the robot mode is not known');
      case 'noMode':
        return { kavriMode: String(this.mode) };
      case 'silent':
        return new Promise(() => {});
      default:
        return { kavriMode: this.mode };
    }
  }

  setModeAnswer(answer: ModeAnswer): void {
    this.modeAnswer = answer;
    this.changed();
  }

  /** The robot's mode changes: stored, and pushed as "kavriModeChange". */
  setMode(mode: number): Promise<unknown> {
    this.mode = mode;
    this.changed();
    return this.host.push('kavriModeChange', { kavriMode: mode });
  }

  /** The robot connects or drops: stored, and pushed as "kavriUpdateState". */
  setConnected(connected: boolean): Promise<unknown> {
    this.connected = connected;
    this.changed();
    return this.host.push('kavriUpdateState', { kavri_connect: connected });
  }

  /** The robot's language changes on the robot itself: stored, and pushed as "changeKavriLanguage". */
  setVoiceLanguage(code: string): Promise<unknown> {
    this.voiceLanguage = code;
    this.changed();
    return this.host.push('changeKavriLanguage', { voice_language: code });
  }

  /** Whether a lesson or game may start ("canEnterGame"), now or once released. */
  answerEnter(): { enter: boolean } | Promise<{ enter: boolean }> {
    for (const listener of [...this.enterListeners]) listener();
    if (!this.holdEnter) return { enter: this.canEnter };
    return new Promise((resolve) => {
      this.heldEnters.push(() => resolve({ enter: this.canEnter }));
      this.changed();
    });
  }

  get heldEnterCount(): number {
    return this.heldEnters.length;
  }

  releaseEnter(): void {
    for (const release of this.heldEnters.splice(0)) release();
    this.changed();
  }

  /** Runs `listener` at every "openConnectKavri" (the user picks a robot to connect to in the app). */
  onConnectAsked(listener: () => void): () => void {
    this.connectListeners.add(listener);
    return () => this.connectListeners.delete(listener);
  }

  /** Runs `listener` at every "canEnterGame" (a lesson is being started). */
  onEnterAsked(listener: () => void): () => void {
    this.enterListeners.add(listener);
    return () => this.enterListeners.delete(listener);
  }
}

/** The robot's own host calls. */
export function registerRobot(host: DevHost): void {
  const robot = host.robot;
  host.handle('getKavriMode', () => robot.answerMode());
  host.handle('getCommonInitState', () => robot.commonInitState());
  host.handle('canEnterGame', () => robot.answerEnter());
  host.handle('openConnectKavri', () => robot.openConnect());
}
