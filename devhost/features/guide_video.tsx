import { useState, type ReactNode } from 'react';
import type { DevHost } from '../dev_host';

/**
 * The guide video: the native app's "muteAudio", and a module page in the module frame that shows the
 * video as its callers do (the link that opens the dialog, the inline looping player).
 */

/** Whether the host's own audio is muted, as the module last asked. */
let hostMuted = false;

/** Loads the guide-video page into the module frame; resolves once it is connected. */
export function openVideoProbe(host: DevHost): Promise<void> {
  const frame = document.getElementById('module') as HTMLIFrameElement | null;
  if (!frame) return Promise.reject(new Error('no module frame'));
  const since = host.log.length ? host.log[host.log.length - 1].seq : 0;
  const connectedAgain = () =>
    host.log.some((e) => e.seq > since && e.channel === 'transport' && e.summary.startsWith('connect'));
  return new Promise<void>((resolve) => {
    const stop = host.subscribe(() => {
      if (!connectedAgain()) return;
      stop();
      if (host.language !== 'en') void host.push('setLocalLanguage', host.language);
      resolve();
    });
    frame.src = `/devhost/video_probe.html?t=${Date.now()}`;
  });
}

export function register(host: DevHost): void {
  host.handle('muteAudio', (args: unknown) => {
    hostMuted = (args as { state?: unknown } | null)?.state === true;
    return null;
  });
  host.addPanel('Guide video', GuideVideoPanel);
}

function GuideVideoPanel({ host }: { host: DevHost }): ReactNode {
  const [opening, setOpening] = useState(false);
  const mutes = host.callsOf('muteAudio').map((c) => JSON.stringify(c.args));
  return (
    <div className="dh-controls" data-testid="guide-video-panel">
      <section>
        <h3>Guide video page</h3>
        <div className="dh-row">
          <button
            disabled={opening}
            onClick={() => {
              setOpening(true);
              void openVideoProbe(host).finally(() => setOpening(false));
            }}
          >
            Show the guide video page in the module frame
          </button>
        </div>
        <div className="dh-small">
          Served at public/locktask/voice_guide_&lt;language&gt;.mp4 under the media server (4 s, 320 × 180).
        </div>
      </section>
      <section>
        <h3>Host audio ("muteAudio")</h3>
        <div data-testid="host-audio" className={hostMuted ? 'dh-warn' : 'dh-ok'}>
          {hostMuted ? 'muted' : 'playing'}
        </div>
        <div className="dh-small">calls: {mutes.join(', ') || 'none'}</div>
      </section>
    </div>
  );
}
