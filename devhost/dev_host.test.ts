/*
 * Exercises the host's registry of call answers, in which a method belongs to whoever registered
 * it first: once through registerAll, which turns a refusal into an entry in `problems`, and once
 * through handle, which throws it.
 */
import { describe, expect, it, vi } from 'vitest';
import { DevHost, DuplicateHandlerError } from './dev_host';
import { registerRobot } from './robot';

describe('the development host keeps one answer per host call', () => {
  it('refuses a second feature answering a call, names both, and keeps the first answer', () => {
    const host = new DevHost();
    // registerAll prints each problem with console.error; the empty mock silences that expected
    // line and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    host.registerAll([
      ['devhost/robot.ts', registerRobot],
      ['devhost/features/b.tsx', (h) => h.handle('getKavriMode', { kavriMode: 7 })],
      ['devhost/features/c.tsx', (h) => h.handle('muteAudio', null)],
    ]);
    expect(host.problems).toHaveLength(1);
    expect(host.problems[0]).toContain('devhost/features/b.tsx did not start');
    expect(host.problems[0]).toContain(
      'Two answers for the host call "getKavriMode": devhost/robot.ts answers it already, devhost/features/b.tsx answers it too.',
    );
    expect(error).toHaveBeenCalledWith(host.problems[0]);
    // The features after the refused one still register.
    expect(host.handledMethods()).toEqual(
      expect.arrayContaining(['canEnterGame', 'getCommonInitState', 'getKavriMode', 'muteAudio']),
    );
  });

  it('throws the refusal itself, and lets an answer be replaced on purpose or taken away and given again', () => {
    const host = new DevHost();
    host.handle('getKavriMode', { kavriMode: 2 });
    expect(() => host.handle('getKavriMode', { kavriMode: 7 })).toThrow(DuplicateHandlerError);
    // replace, which fail also goes through, skips the owner check and keeps the first owner.
    expect(() => host.replace('getKavriMode', { kavriMode: 7 })).not.toThrow();
    expect(() => host.fail('getKavriMode')).not.toThrow();
    // handle looks only at the recorded owner, so unhandle must drop that too, or the next call
    // would throw.
    host.unhandle('getKavriMode');
    expect(() => host.handle('getKavriMode', { kavriMode: 2 })).not.toThrow();
  });
});
