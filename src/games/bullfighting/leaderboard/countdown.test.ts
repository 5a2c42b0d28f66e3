/*
 * Checks the countdown arithmetic against a fixed clock, with end times in seconds and the clock
 * in milliseconds, and the label of a period.
 */
import { describe, expect, it } from 'vitest';
import { countdownParts, periodLabel, remainingSeconds } from './countdown';

describe('countdown', () => {
  const now = 1_700_000_000_000;
  const inFuture = now / 1000 + 2 * 86400 + 3 * 3600 + 4 * 60 + 30;
  it.each([
    ['2 d 3 h 4 m 30 s ahead', inFuture, 0, { days: 2, hours: 3, minutes: 4 }],
    ['a minute later', inFuture, 60, { days: 2, hours: 3, minutes: 3 }],
    ['no end time', null, 0, { days: 0, hours: 0, minutes: 0 }],
    ['past the end', now / 1000 - 3600, 0, { days: 0, hours: 0, minutes: 0 }],
    ['exactly a day and a second ahead', now / 1000 + 86401, 0, { days: 1, hours: 0, minutes: 0 }],
  ])('%s', (_, end, minus, parts) => {
    // One second is always held back: 86401 s ahead leaves 86400, exactly one day, and 30 s ahead
    // leaves 29.
    const remaining = remainingSeconds(end, now) - minus;
    expect(countdownParts(remaining)).toEqual(parts);
  });

  it('keeps the remaining seconds one short of the end', () => {
    expect(remainingSeconds(inFuture, now)).toBe(2 * 86400 + 3 * 3600 + 4 * 60 + 29);
  });

  // Date months count from 0, so `new Date(2024, 2, 4)` is 4 March and is labelled 3.4.
  it.each([
    [new Date(2024, 2, 4), new Date(2024, 2, 10), '2024 3.4-3.10'],
    [new Date(2024, 11, 30), new Date(2025, 0, 5), '2024 12.30-1.5'],
  ])('dates a period %#', (start, end, label) => expect(periodLabel(start, end)).toBe(label));
});
