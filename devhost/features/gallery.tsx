/*
 * Adds a panel whose button loads the page of shared views into the module frame. `register` only
 * installs the panel; the page is loaded on a click, through `openGallery`, which can also be
 * called without the panel.
 */
import { useState, type ReactNode } from 'react';
import type { DevHost } from '../dev_host';

/** Loads the gallery of shared views into the module frame; resolves once it is connected. */
export function openGallery(host: DevHost): Promise<void> {
  return host.startPage('gallery.html', 'gallery');
}

function GalleryPanel({ host }: { host: DevHost }): ReactNode {
  const [opening, setOpening] = useState(false);
  return (
    <div className="dh-controls" data-testid="gallery-panel">
      <section>
        <h3>Shared views</h3>
        <div className="dh-row">
          <button
            disabled={opening}
            onClick={() => {
              // Set before the load begins, so the button cannot start a second one meanwhile.
              // `finally` clears it on failure as well, so the page can be tried again.
              setOpening(true);
              void openGallery(host).finally(() => setOpening(false));
            }}
          >
            Show the gallery in the module frame
          </button>
        </div>
        <div className="dh-small">
          Dialogs, busy box, toasts, buttons and pages at phone size, in the language picked on the Host tab;
          the back gesture (Escape, or the browser&apos;s back) closes dialogs and pages as on any screen.
        </div>
      </section>
    </div>
  );
}

export function register(host: DevHost): void {
  host.addPanel('Gallery', GalleryPanel);
}
