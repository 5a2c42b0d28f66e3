// Temporary catalogue skeleton: the full six-language catalogue replaces this file.
import type {
  Locale,
  LocalizationScope,
  LocalizationsDelegate,
} from '../platform/localization/localizations';
import { resourceOf, useLocalizations } from '../platform/localization/localizations';

export abstract class AppLocalizations {
  abstract readonly localeName: string;
  abstract readonly flutter_cancel: string;
  abstract readonly flutter_confirm: string;
  abstract readonly flutter_timeout: string;

  static readonly supportedLocales: readonly Locale[] = [
    { languageCode: 'en' },
    { languageCode: 'ja' },
    { languageCode: 'ko' },
    { languageCode: 'ru' },
    { languageCode: 'zh' },
    { languageCode: 'zh', countryCode: 'HK' },
  ];

  static readonly delegate: LocalizationsDelegate<AppLocalizations> = {
    type: Symbol.for('AppLocalizations'),
    isSupported: (locale) => ['en', 'ja', 'ko', 'ru', 'zh'].includes(locale.languageCode),
    load: (locale) => lookupAppLocalizations(locale),
    shouldReload: () => false,
  };

  static of(scope: LocalizationScope | null): AppLocalizations | null {
    return resourceOf<AppLocalizations>(scope, AppLocalizations.delegate.type);
  }
}

class AppLocalizationsEn extends AppLocalizations {
  readonly localeName: string = 'en';
  readonly flutter_cancel = 'Cancel';
  readonly flutter_confirm = 'Confirm';
  readonly flutter_timeout = 'Timed out';
}

export function lookupAppLocalizations(_locale: Locale): AppLocalizations {
  return new AppLocalizationsEn();
}

/** Makes sure the catalogue of `locale` can be loaded synchronously. */
export function ensureCatalogue(_locale: Locale): Promise<void> {
  return Promise.resolve();
}

/** The catalogue of the calling view's locale. */
export function useAppLocalizations(): AppLocalizations {
  const catalogue = AppLocalizations.of(useLocalizations());
  if (!catalogue) throw new Error('No AppLocalizations above this view');
  return catalogue;
}
