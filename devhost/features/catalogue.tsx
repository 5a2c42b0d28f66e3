// The catalogue view: any message key in all six languages side by side, and what the message-key
// lookup makes of a data key.
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import type { DevHost } from '../dev_host';
import {
  AppLocalizations,
  ensureCatalogue,
  lookupAppLocalizations,
  type TextMember,
} from '../../src/l10n/app_localizations';
import { LocalizationExt } from '../../src/l10n/localization_ext';
import type { Locale } from '../../src/platform/localization/localizations';

/**
 * The order matters: the loaded catalogues are matched to these entries by index, the first
 * supplies the list of members, and the panel picks out the last as number 5.
 */
const LANGUAGES: Array<{ label: string; locale: Locale }> = [
  { label: 'English', locale: { languageCode: 'en' } },
  { label: '日本語', locale: { languageCode: 'ja' } },
  { label: '한국어', locale: { languageCode: 'ko' } },
  { label: 'Русский', locale: { languageCode: 'ru' } },
  { label: '简体中文', locale: { languageCode: 'zh' } },
  { label: '繁體中文 (香港)', locale: { languageCode: 'zh', countryCode: 'HK' } },
];

/** The members that take arguments, shown with the arguments their callers pass. */
const CALLS: Record<string, { shown: string; call: (c: AppLocalizations) => string }> = {
  flutter_path_delete_content: {
    shown: '("Hallway")',
    call: (c) => c.flutter_path_delete_content('Hallway'),
  },
  flutter_task_os_other_command: {
    shown: '("Play dead")',
    call: (c) => c.flutter_task_os_other_command('Play dead'),
  },
  flutter_kavris_title_enter_os: {
    shown: '("----", "----")',
    call: (c) => c.flutter_kavris_title_enter_os('----', '----'),
  },
  flutter_hs_sory_feedbck_tips: {
    shown: '(e-mail, phone)',
    // The arguments come from the same catalogue, so each language's sentence is filled with its
    // own words for e-mail and phone.
    call: (c) => c.flutter_hs_sory_feedbck_tips(c.flutter_hs_email, c.flutter_hs_phone),
  },
};

/**
 * One catalogue per entry of LANGUAGES, in the same order.
 */
type Catalogues = AppLocalizations[];

function textOf(catalogue: AppLocalizations, member: string): string {
  // Members in CALLS are functions and have to be called with their sample arguments; the cast to
  // `TextMember` below holds only for the others.
  const call = CALLS[member];
  return call ? call.call(catalogue) : catalogue[member as TextMember];
}

/** Every member, texts in the English catalogue's order, then those with arguments. */
function membersOf(english: AppLocalizations): string[] {
  const texts: string[] = [];
  // `for...in` also walks inherited enumerable properties, but class methods are not enumerable. A
  // method that takes arguments is therefore listed only through its entry in CALLS.
  for (const member in english) if (member !== 'localeName') texts.push(member);
  return [...texts, ...Object.keys(CALLS)];
}

/**
 * `pre-wrap` keeps the line breaks inside a message visible, and `break-word` stops a long
 * unbroken text from widening the table.
 */
const cell: CSSProperties = {
  padding: '4px 6px',
  borderTop: '1px solid #0002',
  verticalAlign: 'top',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
};

/**
 * Labels serve as React keys and as `data-language`, so they must be unique within `rows`. A row
 * without a note gets no note element.
 */
function SideBySide(props: { title: string; rows: Array<{ label: string; text: string; note?: string }> }) {
  return (
    <table aria-label={props.title} style={{ width: '100%', borderCollapse: 'collapse', fontSize: 13 }}>
      <caption style={{ textAlign: 'left', fontWeight: 600, padding: '4px 0', wordBreak: 'break-all' }}>
        {props.title}
      </caption>
      <tbody>
        {props.rows.map((row) => (
          <tr key={row.label}>
            <th scope="row" style={{ ...cell, width: 96, textAlign: 'left', fontWeight: 500 }}>
              {row.label}
            </th>
            <td style={cell} data-language={row.label}>
              {row.text}
              {row.note && <div style={{ fontSize: 11, opacity: 0.6 }}>{row.note}</div>}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function CataloguePanel(): ReactNode {
  // Null while loading, then all six at once; no partly filled list is ever stored.
  const [catalogues, setCatalogues] = useState<Catalogues | null>(null);
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState('flutter_confirm');

  useEffect(() => {
    // Cleared on unmount, so a load that finishes late does not set state on a panel that has
    // gone.
    let live = true;
    // The lookup below is synchronous, so it waits until `ensureCatalogue` has finished for every
    // locale.
    void Promise.all(LANGUAGES.map((l) => ensureCatalogue(l.locale))).then(() => {
      if (live) setCatalogues(LANGUAGES.map((l) => lookupAppLocalizations(l.locale)));
    });
    return () => {
      live = false;
    };
  }, []);

  const members = useMemo(() => (catalogues ? membersOf(catalogues[0]) : []), [catalogues]);
  // Keys and the texts of all six languages are searched, so a Russian word finds its key too.
  // Texts go through `textOf`, which means members with arguments are searched as filled with
  // their samples. A blank query keeps the whole list.
  const matches = useMemo(() => {
    if (!catalogues) return [];
    const q = query.trim().toLowerCase();
    if (!q) return members;
    return members.filter(
      (m) => m.includes(q) || catalogues.some((c) => textOf(c, m).toLowerCase().includes(q)),
    );
  }, [catalogues, members, query]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order at
  // each render; that is why both memos above accept null.
  if (!catalogues) return <div>Loading the six languages…</div>;
  const hk = catalogues[5];
  // The object directly above `hk` in its prototype chain. A member defined there counts as Hong
  // Kong's own; one that is not gets the note that its text is the Simplified Chinese one. Members
  // in CALLS are never noted.
  const hkOwn = Object.getPrototypeOf(hk) as object;
  const rows = (member: string) =>
    catalogues.map((c, i) => ({
      label: LANGUAGES[i].label,
      text: textOf(c, member),
      note:
        c === hk && !CALLS[member] && !Object.hasOwn(hkOwn, member)
          ? 'the Simplified Chinese text'
          : undefined,
    }));
  // A query that looks like a key is also run through the message-key lookup (texts are not).
  const dataKey = /^[A-Za-z0-9_]+$/.test(query.trim()) ? query.trim() : '';

  // The first table depends on `members`, not on `matches`: when a search filters the selected key
  // out, the list shows no selection but the table stays. The second table follows the query
  // alone, trimmed but with its case kept, so "a key" with a space shows none while
  // "flutter_confirm" does.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minHeight: 0 }}>
      <input
        aria-label="catalogue search"
        placeholder="search a key or a text"
        value={query}
        onChange={(e) => setQuery(e.target.value)}
        style={{ padding: 4 }}
      />
      <div style={{ fontSize: 12, opacity: 0.7 }}>
        {matches.length} of {members.length} members
      </div>
      <select
        aria-label="catalogue key"
        size={8}
        value={matches.includes(selected) ? selected : ''}
        onChange={(e) => setSelected(e.target.value)}
        style={{ fontFamily: 'monospace', fontSize: 12 }}
      >
        {matches.map((m) => (
          <option key={m} value={m}>
            {m}
          </option>
        ))}
      </select>
      {members.includes(selected) && (
        <SideBySide title={`${selected}${CALLS[selected]?.shown ?? ''}`} rows={rows(selected)} />
      )}
      {dataKey && (
        <SideBySide
          title={`getMessage("${dataKey}")`}
          rows={catalogues.map((c, i) => ({
            label: LANGUAGES[i].label,
            text: LocalizationExt.getMessage(dataKey, c),
          }))}
        />
      )}
    </div>
  );
}

/**
 * Adds only the tab; the catalogues are requested when the panel mounts.
 */
export function register(host: DevHost): void {
  host.addPanel('Catalogue', CataloguePanel);
}
