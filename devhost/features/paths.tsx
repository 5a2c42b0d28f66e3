/*
 * Plays the robot's side of route planning on the dev host, with a panel to steer it. Incoming
 * binary frames are decoded and sorted by order type; a drive ends on a timer, while saves,
 * deletes and renames edit one shared route list and answer after a delay. The settings chosen in
 * the panel decide whether an answer reports success, reports failure or stays away. The same list
 * feeds the "rechargePathData" reply under the presets that allow it. The exported store must be
 * given its host through register before it can send, and changes to it are announced with
 * changed() so that the panel redraws.
 */
import type { ReactNode } from 'react';
import type { DevHost } from '../dev_host';
import { FeatureStore, useFeatureStore } from '../feature_store';
import { buildFrame } from '../protocol';

/**
 * The robot's route planning: it drives to a target of its 800 × 600 camera frame ([102900][200]
 * {"yaw","x","y"}), stops on [204], stores, deletes and renames routes ([201] {"name"}, [202] {"uuid"},
 * [203] {"name","uuid"}), and the native app lists the routes ("rechargePathData").
 */

const PATH_ORDER = 102900;

type Route = { uuid: string; name: string; app_odom_data: number[][]; key_odom_data: number[][] };

/** A route from `start` towards the dock at (0, 0), bending on its way. */
function route(uuid: string, name: string, start: [number, number], bend: [number, number]): Route {
  // The third point is derived from the bend, so a bend of (-500, -450) is followed by (-250,
  // -150) before the dock.
  const points: number[][] = [start, bend, [Math.round(bend[0] / 2), Math.round(bend[1] / 3)], [0, 0]];
  // Both lists hold the same points in the same order; the app_odom_data ones get a third value,
  // always 0 here.
  return { uuid, name, app_odom_data: points.map(([x, y]) => [x, y, 0]), key_odom_data: points };
}

/**
 * Each reply is a function, so a call builds new objects and later edits of the host's routes
 * can't alter a preset.
 */
export const PATH_PRESETS = {
  two: {
    label: 'two routes',
    reply: () => ({
      path_list: [
        route('r-kitchen', 'Kitchen', [-900, -500], [-500, -450]),
        route('r-hall', 'Hall', [800, -600], [600, -100]),
      ],
    }),
  },
  none: { label: 'none', reply: () => ({ path_list: [] }) },
  null: { label: 'null', reply: () => null },
  missingKey: {
    label: 'a route without "uuid"',
    reply: () => ({ path_list: [{ name: 'x', app_odom_data: [], key_odom_data: [[1, 2]] }] }),
  },
  single: {
    label: 'a single point',
    reply: () => ({
      path_list: [{ ...route('r-one', 'One point', [0, 0], [0, 0]), key_odom_data: [[300, 300]] }],
    }),
  },
  emptyKeys: {
    label: 'an empty "key_odom_data"',
    reply: () => ({
      path_list: [
        route('r-hall', 'Hall', [800, -600], [600, -100]),
        { ...route('r-none', 'Nothing', [0, 0], [0, 0]), key_odom_data: [] },
      ],
    }),
  },
} as const;
export type PathPreset = keyof typeof PATH_PRESETS;

export const PATH_ANSWERS = { success: 'success (0)', failure: 'failure (1)', none: 'no answer' } as const;
export type PathAnswer = keyof typeof PATH_ANSWERS;
/**
 * Only the save answer carries JSON text, so only it has a malformed variant; deletes and renames
 * answer with a single number.
 */
export const SAVE_ANSWERS = { ...PATH_ANSWERS, malformed: 'a malformed payload' } as const;
export type SaveAnswer = keyof typeof SAVE_ANSWERS;

/**
 * Holds the simulated robot's state. Fields are changed in place, so code that writes one directly
 * has to call changed() itself for the panel to follow.
 */
export class PathsHost extends FeatureStore {
  host: DevHost | null = null;
  preset: PathPreset = 'two';
  /** The robot's routes (a list preset fills them; saves, deletes and renames change them). */
  routes: Route[] = PATH_PRESETS.two.reply().path_list;
  /** How a drive ends, and how long it takes (2 to 5 s when absent). */
  arrival: PathAnswer = 'success';
  driveMs: number | null = null;
  save: SaveAnswer = 'success';
  remove: PathAnswer = 'success';
  rename: PathAnswer = 'success';
  answerDelayMs = 300;
  /** The last target, in camera-frame pixels, and its yaw; null before the first. */
  target: { x: number; y: number; yaw: number } | null = null;
  driving = false;
  /**
   * Accepted orders of types 200 to 204 in order of arrival, kept with their raw text even when
   * that text doesn't parse.
   */
  readonly orders: Array<{ type: number; text: string }> = [];
  /**
   * The timer of the drive under way. It is set and cleared together with `driving`, so at most
   * one drive is pending.
   */
  private drive: ReturnType<typeof setTimeout> | null = null;
  private wasOpen = false;

  usePreset(preset: PathPreset): void {
    this.preset = preset;
    // The null preset has no list to copy, so the routes of the preset before it stay in place.
    const reply = PATH_PRESETS[preset].reply() as { path_list?: unknown } | null;
    if (reply && Array.isArray(reply.path_list)) this.routes = structuredClone(reply.path_list) as Route[];
    this.changed();
  }

  set(key: 'arrival' | 'save' | 'remove' | 'rename', value: string): void {
    (this as Record<typeof key, string>)[key] = value;
    this.changed();
  }

  /** "rechargePathData" as the native app answers it. */
  recharge(): unknown {
    const reply = PATH_PRESETS[this.preset].reply() as { path_list?: unknown } | null;
    // Only these two presets answer with the live list: a route saved under "none" shows up in the
    // next reply. The others keep giving their fixed reply, whatever was saved or deleted since.
    // The clone keeps later edits out of a reply already handed over.
    if (reply && Array.isArray(reply.path_list) && (this.preset === 'two' || this.preset === 'none')) {
      return { path_list: structuredClone(this.routes) };
    }
    return reply;
  }

  /** The robot's "can find paths" frame, which it sends by itself too. */
  sendReady(): Promise<unknown> | undefined {
    return this.host?.sendFrame(buildFrame(PATH_ORDER, 199));
  }

  /** Follows the module's start: the robot tells the edit screen it can find paths. */
  watch(host: DevHost): void {
    host.subscribe(() => {
      const open = host.connected && host.entry === 'pathPlanningEditMain';
      // Only the change from closed to open counts, so other host changes while the screen is open
      // send nothing, and reopening it sends the frame again.
      const opened = open && !this.wasOpen;
      // Set first: sending changes the host, which calls this again.
      this.wasOpen = open;
      if (opened) void this.sendReady();
    });
  }

  onFrame(frame: Uint8Array): void {
    // The header is two 32-bit integers; reading them from a shorter frame would throw.
    if (frame.length < 8) return;
    // The frame may be a view into a larger buffer, so its own offset and length have to be passed
    // on.
    const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
    if (view.getInt32(0, true) !== PATH_ORDER) return;
    const type = view.getInt32(4, true);
    const text = new TextDecoder().decode(frame.subarray(8));
    if (type < 200 || type > 204) return;
    this.orders.push({ type, text });
    const body = parse(text);
    if (type === 200) this.startDrive(body);
    else if (type === 204) this.stopDrive();
    else if (type === 201) this.answerSave(body);
    else this.answerEdit(type, body);
    // Needed here because starting or stopping a drive doesn't announce the change itself.
    this.changed();
  }

  private startDrive(body: Record<string, unknown> | null): void {
    // A body that doesn't parse keeps the last target, yet the drive still starts.
    if (body) this.target = { x: Number(body.x), y: Number(body.y), yaw: Number(body.yaw) };
    // Drops the timer of an earlier drive, which would otherwise end the new one too soon.
    this.stopDrive();
    this.driving = true;
    // The random time runs from 2000 ms to just under 5000 ms. A driveMs of 0 is respected, since
    // only null falls back.
    const ms = this.driveMs ?? 2000 + Math.random() * 3000;
    this.drive = setTimeout(() => this.arriveNow(), ms);
  }

  /** Ends the drive under way at once, as the arrival setting says. */
  arriveNow(): void {
    // Without a drive under way nothing is sent, so a stopped drive never reports an arrival.
    if (!this.driving) return;
    if (this.drive !== null) clearTimeout(this.drive);
    this.drive = null;
    this.driving = false;
    // The setting is read when the drive ends, so a change made on the way still counts. With
    // "none" the arrival frame is left out, but the ready frame below still goes.
    if (this.arrival !== 'none')
      void this.host?.sendFrame(buildFrame(PATH_ORDER, 200, [this.arrival === 'success' ? 0 : 1]));
    // Standing again, the robot can find the next leg.
    void this.sendReady();
    this.changed();
  }

  /**
   * Ends the drive without any frame to the module and keeps the target, so the panel still shows
   * it.
   */
  private stopDrive(): void {
    if (this.drive !== null) clearTimeout(this.drive);
    this.drive = null;
    this.driving = false;
  }

  private later(frame: Uint8Array): void {
    // The host is looked up when the timer fires. Nothing cancels a pending answer, not even a new
    // order.
    setTimeout(() => void this.host?.sendFrame(frame), this.answerDelayMs);
  }

  private answerSave(body: Record<string, unknown> | null): void {
    if (this.save === 'none') return;
    if (this.save === 'malformed') {
      // The JSON breaks off after "data", so parsing it fails; as with a failure, no route is
      // stored.
      this.later(textFrame(201, '{"code": 0, "data": '));
      return;
    }
    if (this.save === 'failure') {
      this.later(textFrame(201, JSON.stringify({ code: 1 })));
      return;
    }
    // Each saved route has the same shape, only the name comes from the order. The count alone
    // could repeat in the uuid after a delete (two routes, one deleted, the next is number 2
    // again), so the time is added.
    const stored = route(
      'r-' + (this.routes.length + 1) + '-' + Date.now().toString(36),
      String(body?.name ?? ''),
      [-600, 700],
      [-200, 500],
    );
    this.routes.push(stored);
    // The text is built now, so a rename during the delay doesn't change this answer, though the
    // list already holds the route.
    this.later(textFrame(201, JSON.stringify({ code: 0, data: stored })));
  }

  private answerEdit(type: number, body: Record<string, unknown> | null): void {
    const answer = type === 202 ? this.remove : this.rename;
    if (answer === 'none') return;
    if (answer === 'success') {
      // An unknown uuid gives -1 and leaves the list alone; the answer follows the setting and is
      // still 0.
      const at = this.routes.findIndex((r) => r.uuid === body?.uuid);
      if (at >= 0 && type === 202) this.routes.splice(at, 1);
      if (at >= 0 && type === 203) this.routes[at].name = String(body?.name ?? '');
    }
    this.later(buildFrame(PATH_ORDER, type, [answer === 'success' ? 0 : 1]));
  }
}

function parse(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    // Numbers, strings and null are valid JSON but have no fields to read, so they count as no
    // body, like text that fails to parse.
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function textFrame(type: number, text: string): Uint8Array {
  const bytes = new TextEncoder().encode(text);
  // Sized by encoded bytes, not characters: "é" is one character but takes two bytes.
  const frame = new Uint8Array(8 + bytes.length);
  frame.set(buildFrame(PATH_ORDER, type), 0);
  frame.set(bytes, 8);
  return frame;
}

export const pathsHost = new PathsHost();

declare global {
  interface Window {
    pathsHost?: PathsHost;
  }
}

export function register(host: DevHost): void {
  // Set before the handlers are registered, since answers are sent through this reference and
  // would be dropped without it.
  pathsHost.host = host;
  window.pathsHost = pathsHost;
  host.handle('rechargePathData', () => pathsHost.recharge());
  host.handle('jumpDrawPathVC', () => null);
  host.onFrame((frame) => pathsHost.onFrame(frame));
  pathsHost.watch(host);
  host.addPanel('Paths', PathsPanel);
}

function Choice<T extends string>(props: {
  label: string;
  value: T;
  options: Record<T, string>;
  onChange: (v: T) => void;
  testId?: string;
}): ReactNode {
  return (
    <label>
      {props.label}{' '}
      <select
        value={props.value}
        onChange={(e) => props.onChange(e.target.value as T)}
        data-testid={props.testId}
      >
        {(Object.keys(props.options) as T[]).map((key) => (
          <option key={key} value={key}>
            {props.options[key]}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The last target on a small copy of the robot's camera frame, its heading as a line. */
function TargetFrame(): ReactNode {
  const t = pathsHost.target;
  const scale = 0.3;
  // Yaw 0 points up and 90 to the right: SVG angles start at the right and y grows downwards, so
  // 90 degrees are taken off before converting to radians.
  const heading = t ? ((t.yaw - 90) * Math.PI) / 180 : 0;
  return (
    <svg
      width={800 * scale}
      height={600 * scale}
      viewBox="0 0 800 600"
      data-testid="paths-frame"
      style={{ background: '#5b6f57', borderRadius: 6 }}
    >
      <path d="M0 420 L800 380 L800 600 L0 600 Z" fill="#8a7a5c" />
      <rect x={1} y={1} width={798} height={598} fill="none" stroke="#fff" strokeOpacity={0.4} />
      {t && (
        <g transform={`translate(${t.x} ${t.y})`}>
          <circle r={22} fill="none" stroke={pathsHost.driving ? '#ffd54a' : '#ff8a00'} strokeWidth={8} />
          <line
            x1={0}
            y1={0}
            x2={Math.cos(heading) * 60}
            y2={Math.sin(heading) * 60}
            stroke="#fff"
            strokeWidth={8}
          />
        </g>
      )}
    </svg>
  );
}

/**
 * The first item of each row is both the field read from the store and the key passed to set(), so
 * it has to match a field name there.
 */
const ANSWER_ROWS = [
  ['arrival', 'arrival (200)', PATH_ANSWERS],
  ['save', 'save (201)', SAVE_ANSWERS],
  ['remove', 'delete (202)', PATH_ANSWERS],
  ['rename', 'rename (203)', PATH_ANSWERS],
] as const satisfies ReadonlyArray<readonly [string, string, Record<string, string>]>;

function PathsPanel({ host }: { host: DevHost }): ReactNode {
  // Redraws the panel on changes of the store; TargetFrame has no subscription of its own and is
  // redrawn along with it.
  useFeatureStore(pathsHost);
  const t = pathsHost.target;
  return (
    <div className="dh-controls" data-testid="paths-panel">
      <section>
        <h3>Route planning</h3>
        <div className="dh-row">
          <button onClick={() => void host.start('pathPlanningEditMain')}>Start pathPlanningEditMain</button>
          <button onClick={() => void host.start('pathPlanningManagerMain')}>
            Start pathPlanningManagerMain
          </button>
        </div>
        <div className="dh-row">
          <button onClick={() => void pathsHost.sendReady()}>Send 199 (can find paths)</button>
        </div>
      </section>
      <section>
        <h3>The robot's camera frame (800 × 600)</h3>
        <TargetFrame />
        <div className="dh-small" data-testid="paths-target">
          {t ? `target (${t.x}, ${t.y}), yaw ${t.yaw}` : 'no target yet'} ·{' '}
          {pathsHost.driving ? 'driving' : 'standing'}
        </div>
      </section>
      <section>
        <h3>The robot's answers</h3>
        {ANSWER_ROWS.map(([key, label, options]) => (
          <div className="dh-row" key={key}>
            <Choice
              label={label}
              value={pathsHost[key] as string}
              options={options as Record<string, string>}
              onChange={(v) => pathsHost.set(key, v)}
            />
          </div>
        ))}
        <div className="dh-small">
          orders: {pathsHost.orders.map((o) => `${o.type} ${o.text}`).join(' · ') || 'none'}
        </div>
      </section>
      <section>
        <h3>"rechargePathData"</h3>
        <Choice
          label="reply"
          value={pathsHost.preset}
          options={
            Object.fromEntries(Object.entries(PATH_PRESETS).map(([k, p]) => [k, p.label])) as Record<
              PathPreset,
              string
            >
          }
          onChange={(v) => pathsHost.usePreset(v)}
          testId="paths-preset"
        />
        <pre className="dh-small" style={{ whiteSpace: 'pre-wrap', maxHeight: 140, overflow: 'auto' }}>
          {pathsHost.routes.map((r) => `${r.uuid} ${r.name} (${r.key_odom_data.length} points)`).join('\n') ||
            '(none)'}
        </pre>
        <div className="dh-small">"jumpDrawPathVC": {host.callsOf('jumpDrawPathVC').length}</div>
      </section>
    </div>
  );
}
