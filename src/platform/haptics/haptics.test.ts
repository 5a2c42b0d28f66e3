/*
 * Checks the browser haptics against a hand-made `vibrate`: one case compares the pulse lengths
 * passed to it, the other leaves vibration out.
 */
import { describe, expect, it, vi } from 'vitest';
import { clearLog, logLines } from '../log/logger';
import { createBrowserHaptics } from './haptics';

describe('browser haptics', () => {
  it('vibrates briefly for a tick, longer for a heavier one', () => {
    const vibrate = vi.fn(() => true);
    const h = createBrowserHaptics({ vibrate });
    expect(h.available).toBe(true);
    h.impact('light');
    h.impact('medium');
    h.impact('heavy');
    const pulses = vibrate.mock.calls.map((c) => (c as unknown[])[0] as number);
    expect(pulses[0]).toBeLessThan(pulses[1]);
    expect(pulses[1]).toBeLessThan(pulses[2]);
  });

  it('says so without vibration, and a tick then does nothing', () => {
    // The log outlives a single test, so it is emptied first; the line found below then comes from
    // this creation.
    clearLog();
    const h = createBrowserHaptics({} as Pick<Navigator, 'vibrate'>);
    expect(h.available).toBe(false);
    expect(() => h.impact('medium')).not.toThrow();
    expect(logLines().some((l) => l.includes('cannot vibrate'))).toBe(true);
  });
});
