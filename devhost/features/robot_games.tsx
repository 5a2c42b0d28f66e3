import { useState, type ReactNode } from 'react';
import { FeatureStore, useFeatureStore } from '../feature_store';
import type { DevHost } from '../dev_host';

/**
 * The robot's side of the four robot games (bullfighting, ball, hit-hand, laser chase): it answers
 * the enter and leave orders (as told: done, refused or not at all), changes the one robot's mode
 * with them (so the host pushes "kavriModeChange"), and sends the status frames a game goes through.
 * The "canEnterGame" answer and the mode are the shared robot's (`devHost.robot`).
 */

export type GameName = 'bullfighting' | 'ball' | 'hitHand' | 'laser';
export type OrderPolicy = 'done' | 'refused' | 'silent';

interface GameSpec {
  label: string;
  entry: string;
  orderId: number;
  mode: number;
  /** Status scripts: each plays its codes in order; `leaves` ends it with the robot leaving the mode. */
  scripts: Record<string, { codes: number[]; leaves?: boolean }>;
  /** Every status code the robot sends. */
  codes: number[];
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const GAMES: Record<GameName, GameSpec> = {
  bullfighting: {
    label: 'Bullfighting',
    entry: 'bullfightingMain',
    orderId: 101000,
    mode: 7,
    scripts: {},
    codes: range(7001, 7011),
  },
  ball: {
    label: 'Ball',
    entry: 'gameballMain',
    orderId: 101400,
    mode: 912,
    scripts: {
      win: { codes: [912001, 912003, 912005, 912006, 912012, 912011, 912007] },
      loss: { codes: [912001, 912003, 912004, 912009, 912010, 912008] },
    },
    codes: range(912001, 912012),
  },
  hitHand: {
    label: 'Hit-hand',
    entry: 'hithandMain',
    orderId: 101100,
    mode: 8,
    scripts: { 'to the result': { codes: [8011, 8012, 8013, 8012, 8013, 8014], leaves: true } },
    codes: range(8011, 8015),
  },
  laser: {
    label: 'Laser chase',
    entry: 'lasertrackingMain',
    orderId: 100500,
    mode: 70,
    scripts: { 'to the result': { codes: [70001, 70002, 70004, 70003, 70005, 70006], leaves: true } },
    codes: range(70001, 70007),
  },
};

/** The robot's ordinary mode, to which it returns after a game. */
const IDLE_MODE = 2;

class RobotGamesHost extends FeatureStore {
  enterPolicy: OrderPolicy = 'done';
  leavePolicy: OrderPolicy = 'done';
  /** Milliseconds between two status frames of a script. */
  stepMs = 1200;
  /** The orders received, as "ball enter", "ball leave", ... */
  readonly orders: string[] = [];
  /** The last status sent, by game. */
  readonly lastStatus: Partial<Record<GameName, number>> = {};
  private host: DevHost | null = null;

  attach(host: DevHost): void {
    this.host = host;
  }

  private get robot() {
    return this.host!.robot;
  }

  setPolicy(which: 'enter' | 'leave', policy: OrderPolicy): void {
    if (which === 'enter') this.enterPolicy = policy;
    else this.leavePolicy = policy;
    this.changed();
  }

  /** The robot gets a game order from the module. */
  async onOrder(game: GameName, orderType: number): Promise<void> {
    const spec = GAMES[game];
    const enter = orderType === 1;
    this.orders.push(`${game} ${enter ? 'enter' : 'leave'}`);
    this.changed();
    const policy = enter ? this.enterPolicy : this.leavePolicy;
    if (policy === 'silent') return;
    await this.host!.sendOrder(spec.orderId, orderType, [policy === 'done' ? 0 : 1]);
    if (policy === 'done') await this.robot.setMode(enter ? spec.mode : IDLE_MODE);
  }

  /** The robot reports a status of `game`. */
  async sendStatus(game: GameName, code: number): Promise<void> {
    this.lastStatus[game] = code;
    this.changed();
    await this.host!.sendOrder(GAMES[game].orderId, 3, [code]);
  }

  /** Plays a status script, a frame every `stepMs` (0: one after the other). */
  async playScript(game: GameName, name: string, stepMs = this.stepMs): Promise<void> {
    const script = GAMES[game].scripts[name];
    for (const code of script.codes) {
      await this.sendStatus(game, code);
      if (stepMs > 0) await new Promise((resolve) => window.setTimeout(resolve, stepMs));
    }
    if (script.leaves) await this.robot.setMode(IDLE_MODE);
  }

  /** Starts `game`'s entry point with the robot already playing it (the host knows the mode, no push). */
  startInGame(game: GameName): Promise<void> {
    this.robot.mode = GAMES[game].mode;
    this.robot.changed();
    return this.host!.start(GAMES[game].entry, { language: this.host!.language });
  }

  /** The robot thinks `text` (the empty text: nothing). */
  think(text: string): Promise<unknown> {
    return this.host!.push('receiveHeartOSInfo', { kavriOS: text });
  }

  /** The app asks the page to pause or go on with its sounds. */
  audioState(isPause: boolean): Promise<unknown> {
    return this.host!.push('changeAudioState', { isPause });
  }
}

export const robotGames = new RobotGamesHost();

declare global {
  interface Window {
    robotGamesHost?: RobotGamesHost;
  }
}

function gameOfOrder(frame: Uint8Array): { game: GameName; orderType: number } | null {
  if (frame.byteLength !== 8) return null;
  const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
  const orderId = view.getInt32(0, true);
  const orderType = view.getInt32(4, true);
  const game = (Object.keys(GAMES) as GameName[]).find((g) => GAMES[g].orderId === orderId);
  return game && (orderType === 1 || orderType === 2) ? { game, orderType } : null;
}

export function register(host: DevHost): void {
  window.robotGamesHost = robotGames;
  robotGames.attach(host);
  host.onFrame((frame) => {
    const order = gameOfOrder(frame);
    // The robot answers a moment later, as a real one does.
    if (order) window.setTimeout(() => void robotGames.onOrder(order.game, order.orderType), 100);
  });
  host.addPanel('Robot games', RobotGamesPanel);
}

const POLICIES: Record<OrderPolicy, string> = { done: 'done (0)', refused: 'refused (1)', silent: 'silent' };

function RobotGamesPanel({ host }: { host: DevHost }): ReactNode {
  useFeatureStore(robotGames);
  useFeatureStore(host.robot);
  const robot = host.robot;
  const [game, setGame] = useState<GameName>('ball');
  const [thought, setThought] = useState('I see the ball!');
  const spec = GAMES[game];
  return (
    <div className="dh-controls" data-testid="robot-games-panel">
      <section>
        <h3>Game</h3>
        <div className="dh-row dh-wrap">
          {(Object.keys(GAMES) as GameName[]).map((g) => (
            <button key={g} className={g === game ? 'dh-on' : ''} onClick={() => setGame(g)}>
              {GAMES[g].label}
            </button>
          ))}
        </div>
        <div className="dh-row dh-wrap">
          <button onClick={() => void host.start(spec.entry, { language: host.language })}>
            Start {spec.entry}
          </button>
          <button onClick={() => void robotGames.startInGame(game)}>
            Start it with the robot already playing
          </button>
        </div>
        <div className="dh-small" data-testid="robot-games-mode">
          robot mode {robot.mode}
          {robot.mode === spec.mode ? ' (playing this game)' : ''}; orders:{' '}
          {robotGames.orders.slice(-6).join(', ') || 'none'}
        </div>
      </section>
      <section>
        <h3>Robot's answers</h3>
        <div className="dh-row dh-wrap">
          <span className="dh-small">"canEnterGame":</span>
          {[true, false].map((value) => (
            <button
              key={String(value)}
              className={!robot.holdEnter && robot.canEnter === value ? 'dh-on' : ''}
              onClick={() => {
                robot.canEnter = value;
                robot.holdEnter = false;
                robot.releaseEnter();
              }}
            >
              {String(value)}
            </button>
          ))}
          <button
            className={robot.holdEnter ? 'dh-on' : ''}
            onClick={() => {
              robot.holdEnter = true;
              robot.changed();
            }}
          >
            silent
          </button>
        </div>
        {(['enter', 'leave'] as const).map((which) => (
          <div className="dh-row dh-wrap" key={which}>
            <span className="dh-small">{which}:</span>
            {(Object.keys(POLICIES) as OrderPolicy[]).map((policy) => (
              <button
                key={policy}
                className={
                  (which === 'enter' ? robotGames.enterPolicy : robotGames.leavePolicy) === policy
                    ? 'dh-on'
                    : ''
                }
                onClick={() => robotGames.setPolicy(which, policy)}
              >
                {POLICIES[policy]}
              </button>
            ))}
          </div>
        ))}
      </section>
      <section>
        <h3>Status ([{spec.orderId}][3][code])</h3>
        <div className="dh-row dh-wrap">
          {Object.keys(spec.scripts).map((name) => (
            <button key={name} onClick={() => void robotGames.playScript(game, name)}>
              Play to {name === 'to the result' ? 'the result' : `a ${name}`}
            </button>
          ))}
        </div>
        <div className="dh-row dh-wrap">
          {spec.codes.map((code) => (
            <button
              key={code}
              className={robotGames.lastStatus[game] === code ? 'dh-on' : ''}
              onClick={() => void robotGames.sendStatus(game, code)}
            >
              {code}
            </button>
          ))}
        </div>
        <div className="dh-row dh-wrap">
          <button onClick={() => void robot.setMode(0)}>Robot leaves (kavriMode 0)</button>
          <button onClick={() => void robot.setMode(spec.mode)}>
            Robot enters the game (kavriMode {spec.mode})
          </button>
        </div>
      </section>
      <section>
        <h3>The app</h3>
        <div className="dh-row dh-wrap">
          <input aria-label="thought" value={thought} onChange={(e) => setThought(e.target.value)} />
          <button onClick={() => void robotGames.think(thought)}>Think ("receiveHeartOSInfo")</button>
          <button onClick={() => void robotGames.think('')}>Think nothing</button>
        </div>
        <div className="dh-row dh-wrap">
          <button onClick={() => void robotGames.audioState(true)}>"changeAudioState" pause</button>
          <button onClick={() => void robotGames.audioState(false)}>"changeAudioState" go on</button>
        </div>
      </section>
    </div>
  );
}
