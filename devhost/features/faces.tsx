/*
 * Plays the robot and the native app for the face settings. A face order arrives in
 * `FacesHost.onFrame`, which logs it, may change the robot's store through `apply`, and then
 * answers at once, later, wrongly or not at all, as the panel chose for that kind. "getFaces" runs
 * the other way: the call is answered with null and the list follows as a push, shaped by the
 * chosen preset. The shared `facesHost` needs its `host` from `register` before it can push or
 * send.
 */
import { useState, type ReactNode } from 'react';
import type { DevHost } from '../dev_host';
import { FeatureStore, useFeatureStore } from '../feature_store';
import { buildFrame } from '../protocol';

/**
 * The robot's known faces: the store it keeps, what the native app pushes as "getFaces", and how the
 * robot answers each kind of face order ([100600][kind][text]; 5 record, 10 save, 6 delete).
 */

const FACE_ORDER = 100600;
/**
 * These keys also decide which orders `onFrame` accepts and which rows the panel shows. Being
 * integer-like keys, they are listed in ascending order: 5, 6, 10.
 */
const KINDS = { 5: 'record', 10: 'save', 6: 'delete' } as const;
type Kind = keyof typeof KINDS;

type Entry = Record<string, unknown>;

/**
 * `more` is spread last, so it can replace any default, even `index`. A `calling` outside 0 to 4
 * gives an empty `callingName`.
 */
const face = (index: number, calling: number, more: Entry = {}): Entry => ({
  index,
  callingNameIndex: calling,
  callingName: ['Papa', 'Mama', 'Boss', 'Buddy', 'Bestie'][calling] ?? '',
  myName: '',
  birthday: '',
  gender: '',
  likeColor: {},
  luckyNum: '',
  otherInfo: '',
  ...more,
});

/**
 * The starting store and the fallback for presets without a list. It is cloned before it becomes
 * the store, because face orders change the store in place and would otherwise alter the preset.
 */
const TWO: Entry[] = [
  face(0, 0, {
    myName: 'Sam',
    birthday: '1985-06-14',
    gender: 'male',
    likeColor: { id: 4, color: '#56a2ff' },
    luckyNum: '7',
    otherInfo: 'I like hiking.',
  }),
  face(1, 1, {
    myName: 'Ann',
    birthday: '1990-03-07',
    gender: 'female',
    likeColor: { id: 7, color: '#00ff00' },
  }),
];

/** What "getFaces" pushes: a list (the store), or one of the shapes a faulty host may send. */
export const FACE_PRESETS = {
  two: { label: 'two faces', entries: TWO },
  none: { label: 'none', entries: [] },
  five: {
    label: 'five faces',
    entries: [0, 1, 2, 3, 4].map((i) => face(i, i, { gender: i % 2 ? 'female' : 'male' })),
  },
  noArgument: { label: 'no argument', entries: null },
  notList: { label: 'not a list', entries: null },
  missingCalling: {
    label: 'an entry without "callingNameIndex"',
    entries: [...TWO, { index: 2, myName: 'No calling' }],
  },
  textIndex: { label: 'a text "index"', entries: [TWO[0], { ...face(2, 2), index: '2' }] },
  duplicateSlots: {
    label: 'duplicate slots',
    entries: [face(0, 0), face(0, 1, { gender: 'female' }), face(1, 2)],
  },
} as const satisfies Record<string, { label: string; entries: readonly Entry[] | null }>;
export type FacePreset = keyof typeof FACE_PRESETS;

/** How the robot answers an order of one kind. */
export const FACE_ANSWERS = {
  success: 'success (0)',
  alreadyRecorded: '−2 (already recorded)',
  failure: 'failure (1)',
  none: 'no answer',
  late: 'late (held until sent)',
  twice: 'twice',
  otherKind: 'an answer of another kind',
  short: 'a frame too short (8 bytes)',
} as const;
export type FaceAnswer = keyof typeof FACE_ANSWERS;

/**
 * For the "otherKind" answer: each kind maps to a different one (5 to 10, 10 to 6, 6 to 5), so the
 * reply never matches the order it follows.
 */
const OTHER_KIND: Record<Kind, Kind> = { 5: 10, 10: 6, 6: 5 };

export class FacesHost extends FeatureStore {
  host: DevHost | null = null;
  preset: FacePreset = 'two';
  /** The faces the robot knows, as it would list them. */
  store: Entry[] = structuredClone(TWO) as Entry[];
  /**
   * Chosen per kind, so that recording can succeed while, for example, deleting fails.
   */
  answers: Record<Kind, FaceAnswer> = { 5: 'success', 10: 'success', 6: 'success' };
  /** Milliseconds the robot takes to answer. */
  answerDelayMs = 300;
  /** Answers held back by "late", oldest first. */
  readonly held: Uint8Array[] = [];
  /** "faceEmpty" of every "faceCountChanged", in order. */
  readonly faceCounts: unknown[] = [];
  /** The face orders the robot received: kind and text. */
  readonly orders: Array<{ kind: number; text: string }> = [];

  /** Makes `preset` what "getFaces" pushes; a list preset becomes the robot's store. */
  usePreset(preset: FacePreset): void {
    this.preset = preset;
    const entries = FACE_PRESETS[preset].entries;
    // "noArgument" and "notList" have null entries, and the store then goes back to the two faces.
    // An empty list is truthy, so "none" really empties the store. Changes made by earlier orders
    // are lost in either case.
    this.store = entries ? (structuredClone(entries) as Entry[]) : structuredClone(TWO);
    this.changed();
  }

  setAnswer(kind: Kind, answer: FaceAnswer): void {
    this.answers[kind] = answer;
    this.changed();
  }

  /** The push "getFaces" as the native app sends it. */
  pushFaces(): Promise<unknown> {
    // Set by `register`; calling this earlier fails.
    const host = this.host!;
    if (this.preset === 'noArgument') return host.push('getFaces');
    // The same store wrapped in a map, so that the receiver gets valid entries in the wrong outer
    // shape.
    if (this.preset === 'notList') return host.push('getFaces', { faces: this.store });
    return host.push('getFaces', this.store);
  }

  /** Sends every held answer now. */
  releaseHeld(): void {
    // `splice(0)` empties the list while handing its frames over, so a second release does not
    // send them again. They go out oldest first, without the answer delay.
    for (const frame of this.held.splice(0)) void this.host?.sendFrame(frame);
    this.changed();
  }

  onFrame(frame: Uint8Array): void {
    if (frame.length < 8) return;
    // The frame may be a window into a larger buffer, so its offset and length must be passed on;
    // otherwise the integers would be read from the buffer's start.
    const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
    if (view.getInt32(0, true) !== FACE_ORDER) return;
    const kind = view.getInt32(4, true) as Kind;
    // The cast above checks nothing; this test is what makes `kind` a valid key for `answers` and
    // `OTHER_KIND`. Orders of other kinds are neither logged nor answered.
    if (!(kind in KINDS)) return;
    // Everything after the two leading integers is the text, which is empty for a frame of exactly
    // 8 bytes.
    const text = new TextDecoder().decode(frame.subarray(8));
    this.orders.push({ kind, text });
    const answer = this.answers[kind];
    // The store changes on arrival, before any reply leaves. With "late" the face is therefore
    // already stored while its answer is still held. The other choices, "otherKind" and "short"
    // among them, leave the store as it was.
    if (answer === 'success' || answer === 'twice' || answer === 'late') this.apply(kind, text);
    const frames: Uint8Array[] = [];
    const reply = (k: number, result: number) => buildFrame(FACE_ORDER, k, [result]);
    switch (answer) {
      case 'success':
        frames.push(reply(kind, 0));
        break;
      case 'alreadyRecorded':
        frames.push(reply(kind, -2));
        break;
      case 'failure':
        frames.push(reply(kind, 1));
        break;
      case 'late':
        // Kept for `releaseHeld`; `frames` stays empty, so no timer is started.
        this.held.push(reply(kind, 0));
        break;
      case 'twice':
        frames.push(reply(kind, 0), reply(kind, 0));
        break;
      case 'otherKind':
        frames.push(reply(OTHER_KIND[kind], 0));
        break;
      case 'short':
        // Built without a result, so only the order and the kind are there to read.
        frames.push(buildFrame(FACE_ORDER, kind));
        break;
      case 'none':
        break;
    }
    this.changed();
    if (frames.length === 0) return;
    // One timer sends all the replies, so both frames of "twice" go out back to back. The delay is
    // taken when the order arrives; changing `answerDelayMs` afterwards does not move replies
    // already waiting.
    setTimeout(() => {
      for (const f of frames) void this.host?.sendFrame(f);
    }, this.answerDelayMs);
  }

  /** What a face order does to the robot's store when it succeeds. */
  private apply(kind: Kind, text: string): void {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      // Text that is not JSON leaves the store alone, yet the order stays in the log and the
      // chosen answer is still given.
      return;
    }
    if (typeof data !== 'object' || data === null) return;
    const entry = data as Entry;
    // Strict comparison, first match only: an order for index 2 does not find an entry whose index
    // is the text '2', and with duplicate slots only the earlier entry is touched.
    const at = this.store.findIndex((f) => f.index === entry.index);
    // Recording adds only an unknown index, while saving and deleting need a known one; other
    // combinations change nothing. With faces 0 and 1 stored, recording 2 appends it, and saving 3
    // is ignored. Saving replaces the whole entry, so fields absent from the order are gone.
    if (kind === 5 && at < 0) this.store.push(entry);
    else if (kind === 10 && at >= 0) this.store[at] = entry;
    else if (kind === 6 && at >= 0) this.store.splice(at, 1);
  }
}

export const facesHost = new FacesHost();

declare global {
  interface Window {
    facesHost?: FacesHost;
  }
}

export function register(host: DevHost): void {
  facesHost.host = host;
  window.facesHost = facesHost;
  host.handle('getFaces', () => {
    // The native app answers the call, then delivers the list as its own push.
    setTimeout(() => void facesHost.pushFaces(), 0);
    return null;
  });
  host.handle('faceCountChanged', (args: unknown) => {
    // Kept unconverted, so that a missing or non-boolean "faceEmpty" shows in the panel as it
    // came; a call without arguments adds undefined.
    facesHost.faceCounts.push((args as { faceEmpty?: unknown } | null)?.faceEmpty);
    facesHost.changed();
    return null;
  });
  host.onFrame((frame) => facesHost.onFrame(frame));
  host.addPanel('Faces', FacesPanel);
}

function FacesPanel({ host }: { host: DevHost }): ReactNode {
  useFeatureStore(facesHost);
  const [opening, setOpening] = useState(false);
  const backPops = host.callsOf('back_pop').length;
  return (
    <div className="dh-controls" data-testid="faces-panel">
      <section>
        <h3>Face settings</h3>
        <div className="dh-row">
          <button
            disabled={opening}
            onClick={() => {
              // Blocks a second start until the first has settled; `finally` frees the button
              // after a failure too.
              setOpening(true);
              void host.start('faceMain').finally(() => setOpening(false));
            }}
          >
            Start faceMain
          </button>
          <button onClick={() => void facesHost.pushFaces()}>Push "getFaces" now</button>
        </div>
      </section>
      <section>
        <h3>"getFaces" pushes</h3>
        <select
          value={facesHost.preset}
          onChange={(e) => facesHost.usePreset(e.target.value as FacePreset)}
          data-testid="faces-preset"
        >
          {Object.entries(FACE_PRESETS).map(([key, preset]) => (
            <option key={key} value={key}>
              {preset.label}
            </option>
          ))}
        </select>
        <div className="dh-small">The robot's store (what a list preset pushes, changed by the orders):</div>
        <pre
          className="dh-small"
          data-testid="faces-store"
          style={{ whiteSpace: 'pre-wrap', maxHeight: 160, overflow: 'auto' }}
        >
          {facesHost.store.map((f) => JSON.stringify(f)).join('\n') || '(none)'}
        </pre>
      </section>
      <section>
        <h3>The robot's answers</h3>
        {(Object.keys(KINDS) as unknown as Kind[]).map((kind) => (
          <div className="dh-row" key={kind}>
            <label>
              {KINDS[kind]} ({kind}){' '}
              <select
                value={facesHost.answers[kind]}
                onChange={(e) => facesHost.setAnswer(kind, e.target.value as FaceAnswer)}
              >
                {Object.entries(FACE_ANSWERS).map(([key, label]) => (
                  <option key={key} value={key}>
                    {label}
                  </option>
                ))}
              </select>
            </label>
          </div>
        ))}
        <div className="dh-row">
          <button disabled={facesHost.held.length === 0} onClick={() => facesHost.releaseHeld()}>
            Send {facesHost.held.length} held answer(s)
          </button>
        </div>
        <div className="dh-small">
          orders: {facesHost.orders.map((o) => `${o.kind} ${o.text}`).join(' · ') || 'none'}
        </div>
      </section>
      <section>
        <h3>Host calls</h3>
        <div className="dh-small" data-testid="faces-count">
          "faceCountChanged": {facesHost.faceCounts.map((v) => `faceEmpty ${String(v)}`).join(', ') || 'none'}
        </div>
        <div className="dh-small">"back_pop": {backPops}</div>
      </section>
    </div>
  );
}
