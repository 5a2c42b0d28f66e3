/*
 * Covers the shared media base and template loading, the iterable search and the style helpers.
 * GlobalTools and the asset bundle keep state for the whole process, so the tests restore or clear
 * what they touch. Network answers come from a stubbed fetch, which has to be in place before the
 * first load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootBundle } from '../platform/assets/asset_bundle';
import { DEFAULT_FILE_HOST, GlobalTools } from './global_tools';
import { firstWhereOrNull } from './iterable_extensions';
import { argb, Tool } from './tool';

// Drops the loaded text, which would otherwise answer the next test without reaching its own fetch
// stub.
afterEach(() => rootBundle.clear());

describe('GlobalTools', () => {
  it('starts with a default media base that ends with a slash', () => {
    expect(GlobalTools.fileHost).toBe(DEFAULT_FILE_HOST);
    expect(GlobalTools.fileHost.endsWith('/')).toBe(true);
    expect(GlobalTools.popAllowed).toBe(false);
    expect(GlobalTools.isDesktopMode).toBe(false);
  });

  // The last two rows fail for different reasons: `javascript:alert(1)//x.png` parses as a URL but
  // has the wrong scheme, while `public/x.png` is relative and does not parse.
  it.each<[string, string | null | undefined, string | null]>([
    ['https://media.test/', 'public/a.png', 'https://media.test/public/a.png'],
    ['https://media.test/', null, null],
    ['https://media.test/', '', null],
    ['javascript:alert(1)//', 'x.png', null],
    ['public/', 'x.png', null],
  ])('media base %j and path %j give the network address %j', (base, path, url) => {
    // The base is static, so it is put back for the tests that read the default.
    const fileHost = GlobalTools.fileHost;
    GlobalTools.fileHost = base;
    expect(GlobalTools.mediaUrl(path)).toBe(url);
    GlobalTools.fileHost = fileHost;
  });

  it('reads the magic templates once and decodes them into independent values', async () => {
    const fetchMock = vi.fn(async () => new Response('[{"name":"fire"}]'));
    vi.stubGlobal('fetch', fetchMock);
    const a = (await GlobalTools.loadData()) as Array<{ name: string }>;
    const b = (await GlobalTools.loadData()) as Array<{ name: string }>;
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(a).toEqual(b);
    // The bundle keeps the text, not the parsed value: each call parses again, so a caller may
    // change its array without affecting others.
    expect(a).not.toBe(b);
    vi.unstubAllGlobals();
  });

  it('fails for a missing asset or text that is not JSON', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('nope', { status: 404 })),
    );
    await expect(GlobalTools.loadData()).rejects.toThrow();
    // Makes the second half load through the new stub, so that its failure comes from parsing the
    // text.
    rootBundle.clear();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{not json')),
    );
    await expect(GlobalTools.loadData()).rejects.toThrow();
    vi.unstubAllGlobals();
  });
});

describe('firstWhereOrNull', () => {
  it.each<[number[] | null | undefined, number | undefined]>([
    [null, undefined],
    [undefined, undefined],
    [[], undefined],
    [[1, 3], undefined],
    [[1, 2, 4], 2],
  ])('%j gives %j', (items, expected) => {
    expect(firstWhereOrNull(items, (n) => n % 2 === 0)).toBe(expected);
  });

  it('stops at the first element that passes', () => {
    const seen: number[] = [];
    // The comma expression records each visited element before testing it; 3 and 4 must stay
    // unvisited.
    firstWhereOrNull([1, 2, 3, 4], (n) => (seen.push(n), n === 2));
    expect(seen).toEqual([1, 2]);
  });
});

describe('Tool', () => {
  it('gives regular and semi-bold styles and shared decorations', () => {
    expect(Tool.font(14, 0xff692e03)).toEqual({
      fontSize: 14,
      color: 'rgb(105, 46, 3)',
      fontWeight: 400,
      textDecoration: 'none',
    });
    expect(Tool.boldFont(12, 0x4d000000).fontWeight).toBe(600);
    // The alpha byte 0x4d is 77, and 77 / 255 rounds to 0.302.
    expect(argb(0x4d000000)).toBe('rgba(0, 0, 0, 0.302)');
    expect(Tool.commonBarDecoration).toBe(Tool.commonBarDecoration);
    expect(Tool.zeroBtnStyle.padding).toBe(0);
  });
});
