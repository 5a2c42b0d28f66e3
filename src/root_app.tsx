import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MethodCall } from './platform/channels/types';
import { KVMessage } from './kv_message';
import { AppLocalizations, ensureCatalogue } from './l10n/app_localizations';
import { Application } from './platform/app/application';
import { localeToString, type Locale } from './platform/localization/localizations';
import { log } from './platform/log/logger';
import { useNavigator } from './platform/navigator/navigator';
import { getRouteWithName } from './route_table';
import { GlobalTools } from './Tools/global_tools';
import { SEED_COLOR } from './seed_color';

const ENGLISH: Locale = { languageCode: 'en' };
const delegates = [AppLocalizations.delegate];

/** The locale a "setLocalLanguage" push asks for, or null when its argument is not a language code. */
export function localeFromPush(argument: unknown): Locale | null {
  if (argument === 'ft') return { languageCode: 'zh', countryCode: 'HK' };
  if (typeof argument === 'string') return { languageCode: argument };
  return null;
}

/** The root application: the current language, the text catalogue and the host's navigation. */
export function RootApp(props: { child: ReactNode }): ReactNode {
  const [locale, setLocale] = useState<Locale>(ENGLISH);
  const latest = useRef(0);
  useEffect(() => {
    const methodListener = new KVMessage().methodBus.on(MethodCall).listen((call) => {
      if (call.method !== 'setLocalLanguage') return;
      const next = localeFromPush(call.arguments);
      if (!next) return;
      // The last push wins, even when an earlier language is still being fetched.
      const ticket = ++latest.current;
      ensureCatalogue(next).then(
        () => {
          if (ticket === latest.current) setLocale(next);
        },
        (error: unknown) => log(`setLocalLanguage ${localeToString(next)} failed: ${String(error)}`),
      );
    });
    return () => methodListener.cancel();
  }, []);
  // The root's effects run after those of everything under it: the first page stands and listens.
  useEffect(() => new KVMessage().releaseIncoming(), []);
  return (
    <Application
      home={<MyApp child={props.child} />}
      seedColor={SEED_COLOR}
      locale={locale}
      supportedLocales={AppLocalizations.supportedLocales}
      delegates={delegates}
    />
  );
}

/** The home of the root application: shows the first page and follows "navPush" and "navPop". */
export function MyApp(props: { child: ReactNode }): ReactNode {
  const navigator = useNavigator();
  useEffect(() => {
    const kv = new KVMessage();
    const methodListener = kv.methodBus.on(MethodCall).listen((call) => {
      if (call.method === 'navPop') {
        GlobalTools.popAllowed = true;
        navigator.popToFirst();
        kv.sendMethodJson('navPopCallback', { popResult: true }).catch(() => {});
      } else if (call.method === 'navPush') {
        const args = call.arguments;
        if (typeof args !== 'object' || args === null || Array.isArray(args)) return;
        const routeName = (args as Record<string, unknown>).routeName;
        if (typeof routeName !== 'string') return;
        void navigator.push(getRouteWithName(routeName));
      }
    });
    return () => methodListener.cancel();
  }, [navigator]);
  return <>{props.child}</>;
}
