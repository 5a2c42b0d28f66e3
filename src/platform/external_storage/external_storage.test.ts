/*
 * Checks how hostExternalStorage turns host replies into a path, bytes, null or a failure, with
 * fakeHost answering by method name. An answer is either a fixed value or a function that computes
 * the reply from the call's arguments or throws.
 */
import { describe, expect, it } from 'vitest';
import { fakeHost, NOT_IMPLEMENTED, type HostAnswer } from '../../test_kit/fake_host';
import { ExternalStorageReplyError, hostExternalStorage } from './external_storage';

/**
 * A function rather than a plain value, because the unimplemented case has to be thrown;
 * directory() turns it into null.
 */
const notImplemented: HostAnswer = () => {
  throw NOT_IMPLEMENTED;
};

describe('external storage through the host', () => {
  it.each<[string, HostAnswer, string | null]>([
    ['a path', { path: '/storage/emulated/0' }, '/storage/emulated/0'],
    ['null', null, null],
    ['notImplemented', notImplemented, null],
  ])('the directory answered with %s', async (_, answer, expected) => {
    fakeHost({ 'platform.externalStorageDir': answer });
    await expect(hostExternalStorage().directory()).resolves.toBe(expected);
  });

  it('reads a file by its path, and null when the host has none', async () => {
    const bytes = new Uint8Array([82, 73, 86, 69, 1]);
    const host = fakeHost({
      'platform.readFile': (args) => ((args as { path: string }).path === '/d/a.riv' ? { bytes } : null),
    });
    await expect(hostExternalStorage().readFile('/d/a.riv')).resolves.toEqual(bytes);
    await expect(hostExternalStorage().readFile('/d/b.riv')).resolves.toBeNull();
    expect(host.callsOf('platform.readFile')).toEqual([{ path: '/d/a.riv' }, { path: '/d/b.riv' }]);
  });

  // The rows stop at different checks: [1] and 'bytes' are no maps and fail in replyMap, while {
  // path: 3 } and { bytes: [1, 2] } pass it and fail on the field's type. A plain number array
  // does not count as a Uint8Array.
  it.each<[string, Record<string, HostAnswer>, 'directory' | 'readFile']>([
    ['a directory reply that is a list', { 'platform.externalStorageDir': [1] }, 'directory'],
    ['a directory without a path', { 'platform.externalStorageDir': { path: 3 } }, 'directory'],
    ['a file reply that is a text', { 'platform.readFile': 'bytes' }, 'readFile'],
    ['a file reply without bytes', { 'platform.readFile': { bytes: [1, 2] } }, 'readFile'],
  ])('%s fails the call', async (_, answers, call) => {
    fakeHost(answers);
    const storage = hostExternalStorage();
    await expect(call === 'directory' ? storage.directory() : storage.readFile('/x')).rejects.toBeInstanceOf(
      ExternalStorageReplyError,
    );
  });
});
