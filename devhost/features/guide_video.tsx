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
  return host.startPage('video_probe.html', 'guide video page');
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
