import type { ReactNode } from 'react';
import { AppLocalizations } from '../l10n/app_localizations';
import { useLocalizations } from '../platform/localization/localizations';

/** Stands in for a page that is not built yet, and says so. */
export function PlaceholderPage(props: { name: string; children?: ReactNode }): ReactNode {
  // One catalogue word, so that a change of language shows even before the page is built.
  const texts = AppLocalizations.of(useLocalizations());
  return (
    <div
      className="kv-placeholder-page"
      data-page={props.name}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: '#2b1d12',
        color: '#efdaab',
        fontFamily: 'system-ui, sans-serif',
        textAlign: 'center',
        padding: 24,
      }}
    >
      <div style={{ fontSize: 22, fontWeight: 600 }}>{props.name}</div>
      <div style={{ fontSize: 14, opacity: 0.8 }}>This page is not built yet.</div>
      {texts && (
        <div className="kv-placeholder-text" style={{ fontSize: 12, opacity: 0.6 }}>
          {texts.flutter_confirm}
        </div>
      )}
      {props.children}
    </div>
  );
}
