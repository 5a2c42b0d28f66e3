import { log } from '../platform/log/logger';

// The support contact is a setting of the build (KAVRI_SUPPORT_EMAIL, KAVRI_SUPPORT_PHONE), the same
// in every language. The defaults are placeholders of ours that reach nobody.
declare const __KAVRI_SUPPORT_EMAIL__: string;
declare const __KAVRI_SUPPORT_PHONE__: string;

const DEFAULT_EMAIL = 'support@kavri.example';
const DEFAULT_PHONE = '+1-800-555-0199';

// The help page finds both values in a one-paragraph line of text and makes them tappable, so a value
// must be one plain token: no line break, no control character.
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const PHONE_PATTERN = /^\+?[0-9(][0-9 ()\-.]{2,30}$/;

/** The configured value when it is usable, else `fallback` (an unusable value is logged). */
export function supportSetting(configured: unknown, pattern: RegExp, fallback: string, name: string): string {
  const value = typeof configured === 'string' ? configured.trim() : '';
  if (value === '') return fallback;
  if (pattern.test(value)) return value;
  log(`${name} "${value}" is not usable, using "${fallback}"`);
  return fallback;
}

export const SUPPORT_EMAIL: string = supportSetting(
  typeof __KAVRI_SUPPORT_EMAIL__ === 'undefined' ? '' : __KAVRI_SUPPORT_EMAIL__,
  EMAIL_PATTERN,
  DEFAULT_EMAIL,
  'KAVRI_SUPPORT_EMAIL',
);

export const SUPPORT_PHONE: string = supportSetting(
  typeof __KAVRI_SUPPORT_PHONE__ === 'undefined' ? '' : __KAVRI_SUPPORT_PHONE__,
  PHONE_PATTERN,
  DEFAULT_PHONE,
  'KAVRI_SUPPORT_PHONE',
);
