// The scene viewer: opens any animation file the module ships under assets/rives/, shows its artboards
// and state machines, and plays it: inputs, triggers, taps, text runs, with its state changes and
// events listed as they come.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { DevHost } from '../dev_host';
import { AssetBundle } from '../../src/platform/assets/asset_bundle';
import {
  AnimationView,
  FITS,
  animationRuntime,
  type AnimationArtboard,
  type AnimationFile,
  type Fit,
  type StateMachineController,
} from '../../src/platform/animation';

/** Every animation file under assets/rives/, as the asset path the module uses. */
export const SCENE_FILES = Object.keys(
  import.meta.glob('/assets/rives/**/*.riv', { query: '?url', import: 'default' }),
)
  .map((p) => p.replace(/^\//, ''))
  .sort();

// The viewer draws in the development host's page, whose assets live at the server's root.
const bundle = new AssetBundle(() => new URL('/', location.href).href);

const box = { border: '1px solid #5a4636', borderRadius: 8, padding: 8, marginBottom: 8 } as const;

/**
 * Stands in the animation list for "no animation". It is turned back into undefined before it
 * reaches AnimationView, so it must not equal the name of a real animation.
 */
const NO_ANIMATION = '(none)';

/** What an artboard plays when it is opened: its first state machine, or else its first animation. */
function firstPlay(artboard: AnimationFile['contents']['artboards'][number] | undefined): [string, string] {
  // An artboard with the machine "Main" and the animation "idle" gives ["Main", "(none)"]; without
  // the machine it gives ["", "idle"]. With neither, or with no artboard, the result is ["",
  // "(none)"], so callers can use the pair unchecked.
  const machine = artboard?.stateMachines[0]?.name ?? '';
  return [machine, machine ? NO_ANIMATION : (artboard?.animations[0] ?? NO_ANIMATION)];
}

/**
 * Each option's text is its label, its value and its React key at once, so the names passed in
 * have to be unique. The component keeps no state: the choice shows only once the parent passes
 * the new `value` back.
 */
function Select(props: {
  label: string;
  value: string;
  options: readonly string[];
  onChange: (v: string) => void;
}) {
  return (
    <label style={{ display: 'inline-flex', gap: 4, alignItems: 'center', marginRight: 12 }}>
      {props.label}
      <select aria-label={props.label} value={props.value} onChange={(e) => props.onChange(e.target.value)}>
        {props.options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Lists the controller's inputs with a control for each type. The values live in the controller's
 * input objects, not in React state, so handlers write to the input first and then bump the
 * `redraw` counter to make the controls read it again.
 */
function Inputs(props: { controller: StateMachineController; log: (line: string) => void }): ReactNode {
  const { controller, log } = props;
  const [, redraw] = useState(0);
  // Holds the pending second half of a pulse. It is a ref because setting it must not cause a
  // render, and the effect below clears it on unmount so that no late callback writes to an input
  // whose controls are gone.
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(timer.current), []);
  if (!controller.inputs.length) return <div className="dh-small">no inputs</div>;
  return (
    <div>
      {controller.inputs.map(({ name, type }) => {
        // Looked up again on each render, so the control shows the input's present value; a name
        // the controller cannot resolve is left out.
        const input = controller.findInput(name);
        if (!input) return null;
        return (
          <div
            key={name}
            style={{ display: 'flex', gap: 8, alignItems: 'center', margin: '4px 0' }}
            data-input={name}
          >
            <span style={{ minWidth: 110 }}>
              {name} <span className="dh-small">({type})</span>
            </span>
            {input.type === 'boolean' && (
              <>
                <input
                  type="checkbox"
                  style={{ width: 'auto' }}
                  aria-label={name}
                  checked={input.value}
                  onChange={(e) => {
                    // Written before the log line, which reads the value back from the input and
                    // so shows what the input holds, not what was asked for.
                    input.value = e.target.checked;
                    log(`input  ${name} = ${input.value}`);
                    redraw((n) => n + 1);
                  }}
                />
                <button
                  onClick={() => {
                    // As the pages do: false, then true 100 ms later.
                    input.value = false;
                    // A second click within 100 ms drops the earlier timer, so the input turns
                    // true 100 ms after the last click.
                    window.clearTimeout(timer.current);
                    timer.current = window.setTimeout(() => {
                      input.value = true;
                      // The checkbox was last drawn with false; without this redraw it would stay
                      // unticked although the input is now true.
                      redraw((n) => n + 1);
                    }, 100);
                    log(`input  ${name} pulsed`);
                    redraw((n) => n + 1);
                  }}
                >
                  pulse
                </button>
              </>
            )}
            {input.type === 'number' && (
              <input
                type="number"
                aria-label={name}
                value={input.value}
                style={{ width: 80 }}
                onChange={(e) => {
                  // Number('') is 0, so emptying the field sets the input to 0.
                  input.value = Number(e.target.value);
                  log(`input  ${name} = ${input.value}`);
                  redraw((n) => n + 1);
                }}
              />
            )}
            {input.type === 'trigger' && (
              <button
                onClick={() => {
                  // A trigger has no value on show, so unlike the other two types it needs no
                  // redraw.
                  input.fire();
                  log(`input  ${name} fired`);
                }}
              >
                fire
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Edits the artboard's text in place, with the same redraw counter as Inputs. `names` comes from
 * the file's contents and the runs themselves from the artboard on show, so both must belong to
 * the same artboard.
 */
function TextRuns(props: { artboard: AnimationArtboard; names: readonly string[] }): ReactNode {
  const [, redraw] = useState(0);
  if (!props.names.length) return <div className="dh-small">no text runs</div>;
  return (
    <div>
      {props.names.map((name) => {
        const run = props.artboard.textRun(name);
        return (
          <label key={name} style={{ display: 'flex', gap: 8, margin: '4px 0' }}>
            <span style={{ minWidth: 110 }}>{name}</span>
            <input
              aria-label={`text run ${name}`}
              value={run?.text ?? ''}
              onChange={(e) => {
                // The field is controlled by `run.text`, so the text must change before the redraw
                // or React would put the old text back. For a name without a run the field stays
                // empty and typing has no effect.
                if (run) run.text = e.target.value;
                redraw((n) => n + 1);
              }}
            />
          </label>
        );
      })}
    </div>
  );
}

/**
 * Each choice narrows the next: the path loads a file, the file gives the artboard names, and the
 * artboard gives its machines and animations. AnimationView plays the result and hands back,
 * through onReady, the live artboard and controller that the input and text panels work on.
 */
export function SceneViewer(): ReactNode {
  const [path, setPath] = useState(SCENE_FILES[0] ?? '');
  const [file, setFile] = useState<AnimationFile | null>(null);
  const [error, setError] = useState('');
  const [artboardName, setArtboardName] = useState('');
  const [machineName, setMachineName] = useState('');
  /** A named animation played by itself; "(none)" while a state machine runs. */
  const [animationName, setAnimationName] = useState(NO_ANIMATION);
  // Not part of the key given to AnimationView, so a new fit reaches the view already running. A
  // change of artboard, machine or animation changes the key and mounts a new view, which starts
  // afresh.
  const [fit, setFit] = useState<Fit>('contain');
  // Filled by the view's onReady and emptied when the path changes. `controller` may be null while
  // the artboard is there, so text runs can be edited even when no state machine plays.
  const [ready, setReady] = useState<{
    artboard: AnimationArtboard;
    controller: StateMachineController | null;
  } | null>(null);
  const [lines, setLines] = useState<string[]>([]);
  // Keeps the newest 199 lines and adds one, so the log never exceeds 200. The updater form
  // matters because view callbacks may come from an older render, whose own `lines` would be out
  // of date.
  const log = (line: string) => setLines((l) => [...l.slice(-199), line]);
  // A new file clears the error of the one before.
  const choosePath = (next: string) => {
    setError('');
    setPath(next);
  };

  useEffect(() => {
    // The path is empty when no animation files were found; there is then nothing to load or
    // release.
    if (!path) return;
    let cancelled = false;
    // With `cancelled`, this makes sure a loaded file is released once: by the cleanup if the load
    // had finished, or on arrival if the path changed or the viewer closed first.
    let loaded: AnimationFile | null = null;
    animationRuntime.load(path, { bundle }).then(
      (f) => {
        // A late file must not touch the state, which by now belongs to another path.
        if (cancelled) return f.release();
        loaded = f;
        setFile(f);
        const first = f.contents.artboards[0];
        setArtboardName(first?.name ?? '');
        const [machine, animation] = firstPlay(first);
        setMachineName(machine);
        setAnimationName(animation);
        setLines([]);
      },
      (e: unknown) => !cancelled && setError(e instanceof Error ? e.message : String(e)),
    );
    // Emptying `file` also takes the view off the page, so nothing of the old file is drawn while
    // the next one loads.
    return () => {
      cancelled = true;
      loaded?.release();
      setFile(null);
      setReady(null);
    };
  }, [path]);

  // The static description of the chosen artboard, used for the lists and the size; the live one
  // is in `ready`. It is undefined until a file is loaded.
  const artboard = file?.contents.artboards.find((a) => a.name === artboardName);

  return (
    <div
      style={{ padding: 12, overflow: 'auto', height: '100%', boxSizing: 'border-box' }}
      data-testid="scene-viewer"
    >
      <div style={box}>
        <Select label="file" value={path} options={SCENE_FILES} onChange={choosePath} />
        <Select label="fit" value={fit} options={FITS} onChange={(v) => setFit(v as Fit)} />
        {file && (
          <div style={{ marginTop: 6 }}>
            <Select
              label="artboard"
              value={artboardName}
              options={file.artboardNames}
              onChange={(name) => {
                // Machine and animation names belong to one artboard, so all three are set
                // together; keeping the old ones would ask the new artboard for names it may not
                // have.
                setArtboardName(name);
                const [machine, animation] = firstPlay(file.contents.artboards.find((a) => a.name === name));
                setMachineName(machine);
                setAnimationName(animation);
              }}
            />
            <Select
              label="state machine"
              value={machineName}
              options={artboard?.stateMachines.map((m) => m.name) ?? []}
              onChange={setMachineName}
            />
            <Select
              label="animation"
              value={animationName}
              options={[NO_ANIMATION, ...(artboard?.animations ?? [])]}
              onChange={setAnimationName}
            />
            <span className="dh-small">
              {file.backend} · {artboard ? `${artboard.width} × ${artboard.height}` : ''}
            </span>
          </div>
        )}
        {error && (
          <div role="alert" style={{ color: '#ff8a80', marginTop: 6 }}>
            {error}
          </div>
        )}
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start', flexWrap: 'wrap' }}>
        <div
          data-testid="scene-stage"
          style={{
            width: 300,
            height: 300,
            background: '#fffaf0',
            borderRadius: 8,
            overflow: 'hidden',
            flex: 'none',
          }}
        >
          {file && artboardName && (
            <AnimationView
              key={`${file.path}|${artboardName}|${machineName}|${animationName}`}
              file={file}
              artboard={artboardName}
              stateMachine={machineName || undefined}
              animation={animationName === NO_ANIMATION ? undefined : animationName}
              fit={fit}
              onStateChange={(machine, state) => log(`state  ${machine} → ${state}`)}
              onReady={(shown, controller) => {
                // Subscribes before the controller is stored, and only when there is one. These
                // events join the state changes in the same log, in order of arrival.
                controller?.on('event', (e) => log(`event  ${e.name} ${JSON.stringify(e.properties)}`));
                setReady({ artboard: shown, controller });
              }}
              onError={(e) => setError(e instanceof Error ? e.message : String(e))}
            />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 220 }}>
          <div style={box}>
            <b>inputs</b>
            {ready?.controller ? (
              <Inputs key={ready.controller.name} controller={ready.controller} log={log} />
            ) : (
              <div className="dh-small">no state machine</div>
            )}
          </div>
          <div style={box}>
            <b>text runs</b>
            {ready && <TextRuns artboard={ready.artboard} names={artboard?.textRuns ?? []} />}
          </div>
        </div>
      </div>
      <div style={box}>
        <b>state changes and events</b> <button onClick={() => setLines([])}>clear</button>
        <div data-testid="scene-log" style={{ fontFamily: 'monospace', maxHeight: 220, overflow: 'auto' }}>
          {lines.map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </div>
      </div>
    </div>
  );
}

export function register(host: DevHost): void {
  host.addPanel('Scenes', SceneViewer);
}
