import { createContext, useContext, useState, type ReactNode } from 'react';

/** A locale: a language code and, where it matters, a country code. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export function localeToString(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}

/** Gives the resources of one kind (a text catalogue) for a locale. Loading is synchronous. */
export interface LocalizationsDelegate<T> {
  /** Identifies the kind of resource this delegate loads. */
  readonly type: symbol;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/**
 * Chooses the supported locale for a wanted one, as a toolkit's default matching does: an exact match,
 * then one with the same language and country, then the same language, else the first supported.
 */
export function resolveLocale(wanted: Locale, supported: readonly Locale[]): Locale {
  const exact = supported.find((l) => sameLocale(l, wanted));
  if (exact) return exact;
  const language = supported.filter((l) => l.languageCode === wanted.languageCode);
  if (language.length > 0) return language.find((l) => !l.countryCode) ?? language[0];
  return supported[0];
}

interface Scope {
  readonly locale: Locale;
  readonly resources: ReadonlyMap<symbol, unknown>;
}

const LocalizationsContext = createContext<Scope | null>(null);

interface LoadedScope extends Scope {
  readonly delegates: readonly LocalizationsDelegate<unknown>[];
}

function loadScope(
  locale: Locale,
  delegates: readonly LocalizationsDelegate<unknown>[],
  prior: LoadedScope | null,
): LoadedScope {
  const resources = new Map<symbol, unknown>();
  for (const delegate of delegates) {
    if (!delegate.isSupported(locale)) continue;
    const old = prior?.delegates.find((d) => d.type === delegate.type);
    const keep =
      prior &&
      sameLocale(prior.locale, locale) &&
      old &&
      !delegate.shouldReload(old) &&
      prior.resources.has(delegate.type);
    resources.set(delegate.type, keep ? prior.resources.get(delegate.type) : delegate.load(locale));
  }
  return { locale, delegates, resources };
}

/** Provides the locale and what each delegate loaded for it to the subtree. */
export function Localizations(props: {
  locale: Locale;
  delegates: readonly LocalizationsDelegate<unknown>[];
  children?: ReactNode;
}): ReactNode {
  const { locale, delegates, children } = props;
  // What was loaded for the previous locale and delegates is kept from render to render, so that a
  // resource that needs no reload is handed on as it is.
  const [loaded, setLoaded] = useState(() => loadScope(locale, delegates, null));
  let scope = loaded;
  if (loaded.locale !== locale || loaded.delegates !== delegates) {
    scope = loadScope(locale, delegates, loaded);
    setLoaded(scope);
  }
  return <LocalizationsContext.Provider value={scope}>{children}</LocalizationsContext.Provider>;
}

/** The localization scope of the calling view, or null above any `Localizations`. */
export function useLocalizations(): Scope | null {
  return useContext(LocalizationsContext);
}

/** The current locale, or English outside any scope. */
export function useLocale(): Locale {
  return useContext(LocalizationsContext)?.locale ?? { languageCode: 'en' };
}

/** What the delegate of `type` loaded for the scope's locale, or null. */
export function resourceOf<T>(scope: Scope | null, type: symbol): T | null {
  return (scope?.resources.get(type) as T | undefined) ?? null;
}

export type LocalizationScope = Scope;
