import { useState, type ReactNode } from 'react';
import { HostCallError, type DevHost } from '../dev_host';
import { FeatureStore, useFeatureStore } from '../feature_store';

/**
 * The user's robots as the native app keeps them: the list that "getKavris" answers and pushes, the
 * robot the app is connected to, and the pairs made by "setInteractKavri". The robot's mode is the
 * shared robot's (`devHost.robot`), so mode 30 here is the same mode every screen sees.
 */

export interface HostKavri {
  sn: string;
  name?: string;
  groupId?: string;
  os?: string;
}

export type RobotsPreset = 'one' | 'twoUnpaired' | 'pair' | 'noneConnected' | 'none' | 'malformed';

export const ROBOTS_PRESETS: Record<RobotsPreset, string> = {
  one: 'one robot',
  twoUnpaired: 'two, unpaired',
  pair: 'a pair',
  noneConnected: 'robots, none connected',
  none: 'no robots',
  malformed: 'a malformed "kavriList"',
};

/** How "setInteractKavri" answers. */
export type PairPolicy = 'accept' | 'refuse' | 'fail';

export const PAIR_POLICIES: Record<PairPolicy, string> = {
  accept: 'pairs or unpairs',
  refuse: 'answers an empty "slave_sn"',
  fail: 'fails the call',
};

/** The thought a button makes a robot send. */
const THOUGHTS = ['I see my friend over there!', 'Hello partner, shall we dance?', ''];

class RobotsHost extends FeatureStore {
  robots: HostKavri[] = [];
  /** The serial number of the robot the app is connected to; '' for none. */
  connectedSn = '';
  /** "getKavris" answers a "kavriList" that is not a list of robots. */
  malformed = false;
  pairPolicy: PairPolicy = 'accept';
  /** The name "updateNickName" answers (the user's input in the app's own rename screen). */
  nextName = 'Momo';
  /** "bindKavri" and "openConnectKavri" push the list that results. */
  pushAfterHostScreens = true;
  private groups = 1;
  private bound = 0;
  private host: DevHost | null = null;

  constructor() {
    super();
    this.usePreset('twoUnpaired');
  }

  attach(host: DevHost): void {
    this.host = host;
  }

  usePreset(preset: RobotsPreset): void {
    this.malformed = preset === 'malformed';
    const a: HostKavri = { sn: 'KV2301_0042', name: 'Pip' };
    const b: HostKavri = { sn: 'KV2302_0107' };
    switch (preset) {
      case 'one':
        this.robots = [a];
        this.connectedSn = a.sn;
        break;
      case 'twoUnpaired':
      case 'malformed':
        this.robots = [a, b];
        this.connectedSn = a.sn;
        break;
      case 'pair':
        this.robots = [
          { ...a, groupId: 'grp-1' },
          { ...b, groupId: 'grp-1' },
        ];
        this.connectedSn = a.sn;
        break;
      case 'noneConnected':
        this.robots = [a, b];
        this.connectedSn = '';
        break;
      case 'none':
        this.robots = [];
        this.connectedSn = '';
        break;
    }
    this.changed();
  }

  /** What "getKavris" answers and pushes. */
  kavris(): { kavriList: string; sn: string } {
    const kavriList = this.malformed
      ? JSON.stringify({ robot_num: this.robots[0]?.sn ?? 'KV0' })
      : JSON.stringify(
          this.robots.map((r) => ({
            robot_num: r.sn,
            group_id: r.groupId ?? '',
            robot_name: r.name ?? null,
            isConnected: false,
            os: r.os ?? null,
          })),
        );
    return { kavriList, sn: this.connectedSn };
  }

  get master(): HostKavri | undefined {
    return this.robots.find((r) => r.sn === this.connectedSn);
  }

  /** Pushes the list as it is now. */
  pushList(): Promise<unknown> {
    return this.host?.push('getKavris', this.kavris()) ?? Promise.resolve();
  }

  /** Fixes the list (the malformed preset) and pushes it. */
  pushValidList(): Promise<unknown> {
    this.malformed = false;
    this.changed();
    return this.pushList();
  }

  setPairPolicy(policy: PairPolicy): void {
    this.pairPolicy = policy;
    this.changed();
  }

  setNextName(name: string): void {
    this.nextName = name;
    this.changed();
  }

  /** "setInteractKavri": "1" pairs the master with the first unpaired robot, "2" unpairs a slave. */
  setInteract(args: unknown): { slave_sn: string; group_id?: string } {
    if (this.pairPolicy === 'fail') throw new HostCallError('pairing', 'the server refused the pairing');
    const map = (args ?? {}) as { act_type?: unknown; slave_sn?: unknown };
    if (this.pairPolicy === 'refuse') return { slave_sn: '' };
    const master = this.master;
    if (map.act_type === '1') {
      const slave = this.robots.find((r) => r !== master && !r.groupId);
      if (!master || !slave) return { slave_sn: '' };
      const groupId = `grp-${++this.groups}`;
      master.groupId = groupId;
      slave.groupId = groupId;
      this.changed();
      return { slave_sn: slave.sn, group_id: groupId };
    }
    if (map.act_type === '2') {
      const slave = this.robots.find((r) => r.sn === map.slave_sn);
      if (!master || !slave) return { slave_sn: '' };
      master.groupId = undefined;
      slave.groupId = undefined;
      this.changed();
      return { slave_sn: slave.sn };
    }
    return { slave_sn: '' };
  }

  /** "bindKavri": the user adds a robot in the app's own screen (and connects to it when none is). */
  bind(): null {
    const sn = `KV24${String(++this.bound).padStart(2, '0')}_0${500 + this.bound}`;
    this.robots = [...this.robots, { sn }];
    if (!this.master) this.connectedSn = sn;
    this.malformed = false;
    this.changed();
    if (this.pushAfterHostScreens) void this.pushList();
    return null;
  }

  /** "openConnectKavri": the user connects to the next robot of the list in the app's own screen. */
  openConnect(): void {
    if (this.robots.length === 0) return;
    const at = this.robots.findIndex((r) => r.sn === this.connectedSn);
    this.connectedSn = this.robots[(at + 1) % this.robots.length].sn;
    this.changed();
    if (this.pushAfterHostScreens) void this.pushList();
  }

  /** "updateNickName": the user renames the connected robot in the app's own screen. */
  rename(): { name: string } {
    const master = this.master;
    if (master && this.nextName) {
      master.name = this.nextName;
      this.changed();
    }
    return { name: this.nextName };
  }

  /** A robot of the pair sends its thought: the master's as "receiveHeartOSInfo", the slave's as the other. */
  thought(of: 'master' | 'slave', kavriOS: unknown): Promise<unknown> {
    const method = of === 'master' ? 'receiveHeartOSInfo' : 'receiveSlaveHeartOSInfo';
    return this.host?.push(method, { kavriOS }) ?? Promise.resolve();
  }
}

export const robotsHost = new RobotsHost();

declare global {
  interface Window {
    robotsHost?: RobotsHost;
  }
}

export function register(host: DevHost): void {
  window.robotsHost = robotsHost;
  robotsHost.attach(host);
  host.handle('getKavris', () => robotsHost.kavris());
  host.handle('setInteractKavri', (args: unknown) => robotsHost.setInteract(args));
  host.handle('bindKavri', () => robotsHost.bind());
  // "openConnectKavri" is the shared robot's; the user's pick of a robot follows it here.
  host.robot.onConnectAsked(() => robotsHost.openConnect());
  host.handle('updateNickName', () => robotsHost.rename());
  host.addPanel('Robots', RobotsPanel);
}

function RobotsPanel({ host }: { host: DevHost }): ReactNode {
  useFeatureStore(robotsHost);
  useFeatureStore(host.robot);
  const h = robotsHost;
  const [thought, setThought] = useState(THOUGHTS[0]);
  return (
    <div className="dh-controls" data-testid="robots-panel">
      <section>
        <h3>The user's robots</h3>
        <div className="dh-row">
          <button className="dh-strong" onClick={() => void host.start('multiKavriMain')}>
            Open the robots screen (multiKavriMain)
          </button>
        </div>
        <div className="dh-row dh-wrap">
          {(Object.keys(ROBOTS_PRESETS) as RobotsPreset[]).map((preset) => (
            <button key={preset} onClick={() => h.usePreset(preset)}>
              {ROBOTS_PRESETS[preset]}
            </button>
          ))}
        </div>
        <ul className="dh-small" data-testid="robots-list">
          {h.robots.map((r) => (
            <li key={r.sn}>
              {r.sn} {r.name ? `"${r.name}"` : '(no name)'}
              {r.sn === h.connectedSn ? ' · connected' : ''}
              {r.groupId ? ` · pair ${r.groupId}` : ''}
            </li>
          ))}
          {h.robots.length === 0 && <li>none</li>}
        </ul>
        {h.malformed && <div className="dh-warn dh-small">"kavriList" is answered malformed</div>}
        <div className="dh-row dh-wrap">
          <button onClick={() => void h.pushList()}>Push "getKavris"</button>
          <button onClick={() => void h.pushValidList()}>Push a valid list</button>
          <label className="dh-small">
            <input
              type="checkbox"
              checked={h.pushAfterHostScreens}
              onChange={(e) => {
                h.pushAfterHostScreens = e.target.checked;
                h.changed();
              }}
            />{' '}
            "bindKavri" and "openConnectKavri" push the new list
          </label>
        </div>
      </section>
      <section>
        <h3>Pairing ("setInteractKavri")</h3>
        <div className="dh-row dh-wrap">
          {(Object.keys(PAIR_POLICIES) as PairPolicy[]).map((policy) => (
            <button
              key={policy}
              className={h.pairPolicy === policy ? 'dh-on' : ''}
              onClick={() => h.setPairPolicy(policy)}
            >
              {PAIR_POLICIES[policy]}
            </button>
          ))}
        </div>
        <div className="dh-row">
          <label className="dh-small">
            "updateNickName" answers{' '}
            <input
              aria-label="next name"
              value={h.nextName}
              onChange={(e) => h.setNextName(e.target.value)}
            />
          </label>
        </div>
      </section>
      <section>
        <h3>The pair</h3>
        <div className="dh-row dh-wrap">
          <span className="dh-small">"getKavriMode" answers {host.robot.mode}</span>
          <button onClick={() => void host.robot.setMode(30)}>Push mode 30 (interacting)</button>
          <button onClick={() => void host.robot.setMode(2)}>Push mode 2 (back)</button>
        </div>
        <div className="dh-row">
          <input
            aria-label="thought"
            value={thought}
            onChange={(e) => setThought(e.target.value)}
            style={{ flex: 1 }}
          />
        </div>
        <div className="dh-row dh-wrap">
          <button onClick={() => void h.thought('master', thought)}>Master thinks</button>
          <button onClick={() => void h.thought('slave', thought)}>Slave thinks</button>
          <button onClick={() => void h.thought('master', 42)}>Master sends a number</button>
        </div>
      </section>
    </div>
  );
}
