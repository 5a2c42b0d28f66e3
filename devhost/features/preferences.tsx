import { type ReactNode } from 'react';
import { PREFERENCE_PREFIX } from '../../src/platform/preferences/types';
import { FeatureStore, useFeatureStore } from '../feature_store';
import type { DevHost } from '../dev_host';

/**
 * The module's preference flags as the web view stores them (the module's page shares this page's
 * origin, so its storage is this one): shown, and cleared one by one or all at once, so that a
 * first-run guide or a notice shown once can be seen again.
 */
class PreferencesHost extends FeatureStore {
  constructor() {
    super();
    // The module writes from its own frame: the browser tells every other page of the origin.
    window.addEventListener('storage', () => this.changed());
  }

  /** The stored flags, by key, as stored ("true", "false" or whatever else sits there). */
  list(): Record<string, string> {
    const flags: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const item = localStorage.key(i);
      if (item?.startsWith(PREFERENCE_PREFIX))
        flags[item.slice(PREFERENCE_PREFIX.length)] = localStorage.getItem(item) ?? '';
    }
    return flags;
  }

  /** Clears one flag, or every flag of the module. */
  clear(key?: string): void {
    const keys = key === undefined ? Object.keys(this.list()) : [key];
    for (const k of keys) localStorage.removeItem(PREFERENCE_PREFIX + k);
    this.changed();
  }
}

export const preferencesHost = new PreferencesHost();

declare global {
  interface Window {
    preferencesHost?: PreferencesHost;
  }
}

export function register(host: DevHost): void {
  window.preferencesHost = preferencesHost;
  host.addPanel('Preferences', PreferencesPanel);
}

function PreferencesPanel(): ReactNode {
  useFeatureStore(preferencesHost);
  const flags = Object.entries(preferencesHost.list()).sort(([a], [b]) => a.localeCompare(b));
  return (
    <div className="dh-controls" data-testid="preferences-panel">
      <section>
        <h3>Preference flags</h3>
        {flags.length === 0 && <div className="dh-small">none stored</div>}
        {flags.map(([key, value]) => (
          <div className="dh-row" key={key}>
            <code data-testid={`preference-${key}`}>
              {key} = {value}
            </code>
            <button onClick={() => preferencesHost.clear(key)}>Clear</button>
          </div>
        ))}
        <div className="dh-row">
          <button disabled={flags.length === 0} onClick={() => preferencesHost.clear()}>
            Clear all
          </button>
          <button onClick={() => preferencesHost.changed()}>Refresh</button>
        </div>
      </section>
    </div>
  );
}
