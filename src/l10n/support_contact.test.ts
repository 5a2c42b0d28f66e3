/*
 * Checks how a configured support value is accepted, trimmed or replaced by its fallback, and when
 * that leaves a log line. The cases call `supportSetting` directly with a pattern, while the first
 * one reads the constants computed when the module loads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLog, logLines } from '../platform/log/logger';
import {
  EMAIL_PATTERN,
  PHONE_PATTERN,
  SUPPORT_EMAIL,
  SUPPORT_PHONE,
  supportSetting,
} from './support_contact';

// The log lines outlast a single case, so without this the length checks below would count lines
// left by earlier cases.
beforeEach(() => clearLog());

describe('the support contact', () => {
  it('defaults to placeholders that reach nobody when the build sets nothing', () => {
    expect(SUPPORT_EMAIL).toBe('support@kavri.example');
    expect(SUPPORT_PHONE).toBe('+1-800-555-0199');
  });

  it.each([
    ['help@example.org', EMAIL_PATTERN, 'help@example.org'],
    ['  help@example.org ', EMAIL_PATTERN, 'help@example.org'],
    ['+44 20 7946 0000', PHONE_PATTERN, '+44 20 7946 0000'],
    ['(555) 010-0100', PHONE_PATTERN, '(555) 010-0100'],
  ])('takes the configured "%s"', (configured, pattern, value) => {
    expect(supportSetting(configured, pattern, 'fallback', 'SETTING')).toBe(value);
    expect(logLines()).toEqual([]);
  });

  it('falls back quietly when nothing is configured', () => {
    expect(supportSetting('', EMAIL_PATTERN, 'fallback', 'SETTING')).toBe('fallback');
    expect(supportSetting(undefined, EMAIL_PATTERN, 'fallback', 'SETTING')).toBe('fallback');
    expect(logLines()).toEqual([]);
  });

  // Trimming strips only the ends, so a line break inside the value survives it and fails the
  // pattern.
  it.each([
    ['help@example.org\nsecond line', EMAIL_PATTERN],
    ['not an address', EMAIL_PATTERN],
    ['call us', PHONE_PATTERN],
    ['555\n0100', PHONE_PATTERN],
  ])('refuses "%s", which would break the text it stands in, and says so', (configured, pattern) => {
    expect(supportSetting(configured, pattern, 'fallback', 'SETTING')).toBe('fallback');
    expect(logLines()).toHaveLength(1);
    // The `s` flag lets `.` match the line break that the logged value still contains.
    expect(logLines()[0]).toMatch(/^SETTING ".*" is not usable, using "fallback"$/s);
  });
});
