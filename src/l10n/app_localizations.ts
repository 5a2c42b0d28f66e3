import { useLocalizations, type Locale } from '../platform/localization/localizations';
import { log } from '../platform/log/logger';
import {
  AppLocalizations,
  catalogueName,
  isCatalogueRegistered,
  lookupAppLocalizations,
  registerCatalogue,
} from './app_localizations_base';
import { AppLocalizationsEn } from './app_localizations_en';

export { AppLocalizations, lookupAppLocalizations };
export type { AppLocalizationsTexts, TextMember } from './app_localizations_base';

// English is the language every entry point starts in, so it ships with the first page; the other
// languages are fetched when the host first asks for one of them.
registerCatalogue('en', () => new AppLocalizationsEn());

const loaders: Readonly<Record<string, () => Promise<void>>> = {
  ja: () =>
    import('./app_localizations_ja').then((m) => registerCatalogue('ja', () => new m.AppLocalizationsJa())),
  ko: () =>
    import('./app_localizations_ko').then((m) => registerCatalogue('ko', () => new m.AppLocalizationsKo())),
  ru: () =>
    import('./app_localizations_ru').then((m) => registerCatalogue('ru', () => new m.AppLocalizationsRu())),
  zh: () =>
    import('./app_localizations_zh').then((m) => {
      registerCatalogue('zh', () => new m.AppLocalizationsZh());
      registerCatalogue('zh_HK', () => new m.AppLocalizationsZhHk());
    }),
};

const inFlight = new Map<string, Promise<void>>();

/**
 * Fetches the code of `locale`'s language once, so that the delegate can then load its catalogue
 * synchronously. Resolves at once for English, for a language already fetched and for an unsupported
 * one (the application falls back to a supported locale for it). A failed fetch rejects, and the next
 * call tries again.
 */
export function ensureCatalogue(locale: Locale): Promise<void> {
  if (isCatalogueRegistered(locale)) return Promise.resolve();
  const language = locale.languageCode;
  const load = Object.hasOwn(loaders, language) ? loaders[language] : undefined;
  if (!load) return Promise.resolve();
  let pending = inFlight.get(language);
  if (!pending) {
    pending = load().then(
      () => {
        inFlight.delete(language);
      },
      (error: unknown) => {
        inFlight.delete(language);
        log(`AppLocalizations: loading "${catalogueName(locale)}" failed: ${String(error)}`);
        throw error;
      },
    );
    inFlight.set(language, pending);
  }
  return pending;
}

/** The catalogue of the calling view's locale; every view that shows texts lies under the root application. */
export function useAppLocalizations(): AppLocalizations {
  const catalogue = AppLocalizations.of(useLocalizations());
  if (!catalogue) throw new Error('No AppLocalizations above this view');
  return catalogue;
}
