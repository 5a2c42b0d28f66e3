import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import {
  Localizations,
  resolveLocale,
  type Locale,
  type LocalizationsDelegate,
} from '../localization/localizations';
import { RootNavigator, pageRoute } from '../navigator/navigator';
import { NavigatorState } from '../navigator/navigator_state';
import { installSystemBack } from '../navigator/system_back';
import { themeFromSeed } from './theme';

let currentRoot: NavigatorState | null = null;

/** The root navigator of the running application (for the system back gesture and tests). */
export function rootNavigatorState(): NavigatorState | null {
  return currentRoot;
}

export interface ApplicationProps {
  /** The first page. */
  home: ReactNode;
  seedColor: number;
  locale?: Locale;
  supportedLocales: readonly Locale[];
  delegates?: readonly LocalizationsDelegate<unknown>[];
}

/**
 * An application: a theme from one seed colour, the localization scope for the resolved locale, and
 * the root navigator whose first route is the home page.
 */
export function Application(props: ApplicationProps): ReactNode {
  const { home, seedColor, supportedLocales } = props;
  const [navigator] = useState(
    () => new NavigatorState(pageRoute(() => home, { name: '/', transitionDuration: 0 })),
  );
  useEffect(() => {
    currentRoot = navigator;
    const remove = installSystemBack(() => navigator);
    return () => {
      remove();
      if (currentRoot === navigator) currentRoot = null;
    };
  }, [navigator]);
  const locale = resolveLocale(props.locale ?? supportedLocales[0], supportedLocales);
  const style: CSSProperties = {
    position: 'fixed',
    inset: 0,
    overflow: 'hidden',
    ...themeFromSeed(seedColor),
  };
  return (
    <div
      className="kv-app"
      lang={locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode}
      style={style}
    >
      <Localizations locale={locale} delegates={props.delegates ?? []}>
        <RootNavigator state={navigator} />
      </Localizations>
    </div>
  );
}
