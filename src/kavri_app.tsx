import { useEffect, type ReactNode } from 'react';
import { KavriHome } from './home/kavri_home';
import type { KavriHomeStartup } from './home/kavri_home_startup';
import { KVMessage } from './kv_message';
import { Application } from './platform/app/application';
import { SEED_COLOR } from './seed_color';

const ONLY_ENGLISH = [{ languageCode: 'en', countryCode: 'US' }] as const;

/** The bare application of `kavriMain`: one locale, no catalogue, no host navigation. */
export function KavriApp(props: { startup?: KavriHomeStartup }): ReactNode {
  // The root's effects run after those of everything under it: the first page stands and listens.
  useEffect(() => new KVMessage().releaseIncoming(), []);
  return (
    <Application
      home={<KavriHome startup={props.startup} />}
      seedColor={SEED_COLOR}
      supportedLocales={ONLY_ENGLISH}
    />
  );
}
