/*
 * Checks which paths the asset bundle turns into addresses and which it refuses. The cases share
 * one bundle based on a page in /module/, whose file name and query must not show up in the
 * results, and its cache is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetBundle, AssetNotFoundError } from './asset_bundle';

const bundle = new AssetBundle(() => 'https://app.example/module/index.html?entry=main');

afterEach(() => bundle.clear());

describe('AssetBundle', () => {
  it.each([
    ['assets/configs/magic.json', 'https://app.example/module/assets/configs/magic.json'],
    ['/assets/a b.png', 'https://app.example/module/assets/a%20b.png'],
    ['assets/x/../y.png', 'https://app.example/module/assets/y.png'],
  ])('resolves its own path %j inside the module folder', (path, url) => {
    expect(bundle.url(path)).toBe(url);
  });

  it.each([
    'https://evil.example/a.png',
    'http:evil.example/a.png',
    'javascript:alert(1)',
    'data:text/plain,x',
    '../secret.json',
    'assets/../../secret.json',
    'assets/%2e%2e/%2e%2e/secret.json',
    '\\\\evil.example\\a.png',
  ])('refuses %j, which is not one of its own files, and fetches nothing', async (path) => {
    // Watched from before the first call, because url() throws while load() rejects, and neither
    // may send a request.
    const fetch = vi.spyOn(globalThis, 'fetch');
    expect(() => bundle.url(path)).toThrow(AssetNotFoundError);
    await expect(bundle.load(path)).rejects.toBeInstanceOf(AssetNotFoundError);
    expect(fetch).not.toHaveBeenCalled();
  });
});
