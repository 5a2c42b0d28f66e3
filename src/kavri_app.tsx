import type { ReactNode } from 'react';
import { KavriHome } from './home/kavri_home';
import { Application } from './platform/app/application';
import { SEED_COLOR } from './seed_color';

const ONLY_ENGLISH = [{ languageCode: 'en', countryCode: 'US' }] as const;

/** The bare application of `kavriMain`: one locale, no catalogue, no host navigation. */
export function KavriApp(): ReactNode {
  return <Application home={<KavriHome />} seedColor={SEED_COLOR} supportedLocales={ONLY_ENGLISH} />;
}
