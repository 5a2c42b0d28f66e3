/*
 * Checks how the host's update reply becomes page data and how the notice shows it. The first
 * group calls the readers directly and loads the real animation files from disk. The second
 * renders the page against a fake host, with the same files served as assets. The fake host can
 * hold an answer back, so a test can look at the page before and after a reply arrives.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../common/test_app';
import { loadScene } from '../platform/animation/scene/scene_runtime';
import { serveAssets } from '../platform/animation/testing';
import { clearLog, logLines } from '../platform/log/logger';
import { fakeHost, settled, type FakeHost } from '../test_kit/fake_host';
import { BUILT_IN_PAGES, readUpdateInfo, serverPageAddress } from './update_info';
import { UpdatePage } from './update_page';

describe('the update information', () => {
  // The slash is added whatever the two parts already hold: a base ending in one, or a path
  // starting with one, gives a double slash, and an empty path leaves a trailing one.
  it.each([
    ['https://cdn.example', 'update/a.riv', 'https://cdn.example/update/a.riv'],
    ['https://cdn.example/', 'update/a.riv', 'https://cdn.example//update/a.riv'],
    ['https://cdn.example', '/update/a.riv', 'https://cdn.example//update/a.riv'],
    ['', 'update/a.riv', '/update/a.riv'],
    ['https://cdn.example', '', 'https://cdn.example/'],
  ])('the base %j and the page %j make %j', (base, rive, address) => {
    expect(serverPageAddress(base, rive)).toBe(address);
  });

  // The extra "id" must come through unchanged, because the reader copies the whole map before it
  // sets "rive" and "title".
  const desc = [{ rive: 'f/1.riv', title: 'One', id: 9 }];
  // Only the integer 2 selects the initialization update; the server's pages and the version are
  // read the same way for each value.
  it.each([
    [2, true],
    [1, false],
    [0, false],
    [undefined, false],
  ])('"is_update" %j: the initialization update %s', (isUpdate, init) => {
    const info = readUpdateInfo({
      is_update: isUpdate,
      update_desc: desc,
      CRFileHost: 'https://h',
      version: '2.1',
    })!;
    expect(info.isInitUpdate).toBe(init);
    expect(info.serverPages).toEqual([{ rive: 'https://h/f/1.riv', title: 'One', id: 9 }]);
    expect(info.versionName).toBe('2.1');
  });

  it('reads a reply without keys as its defaults', () => {
    expect(readUpdateInfo({})).toEqual({ isInitUpdate: false, versionName: '', serverPages: [] });
    expect(readUpdateInfo(null)).toEqual({ isInitUpdate: false, versionName: '', serverPages: [] });
  });

  // One bad entry rejects the whole list: in the last row a valid map stands before the text 'b',
  // and the result is still null.
  it.each([
    ['"is_update" a text', { is_update: '2' }],
    ['"is_update" a fraction', { is_update: 2.5 }],
    ['"update_desc" not a list', { update_desc: { rive: 'a' } }],
    ['"update_desc" with a non-map', { update_desc: [{ rive: 'a' }, 'b'] }],
  ])('logs %s and reads nothing', (_, reply) => {
    // The other cases log with the same prefix, so a line left over from one of them would satisfy
    // the check below.
    clearLog();
    expect(readUpdateInfo(reply)).toBeNull();
    expect(logLines().some((l) => l.startsWith('getUpdateInfo: '))).toBe(true);
  });

  it.each([...BUILT_IN_PAGES.map((p) => p.rive), 'assets/rives/update/update.riv'])(
    '%s has the artboard "Artboard" with "Timeline 1"',
    (path) => {
      // The path is resolved from the working directory, so the tests have to be started where
      // "assets" lies.
      const file = loadScene(path, readFileSync(resolve(process.cwd(), path), 'utf8'));
      expect(file.contents.artboards.find((a) => a.name === 'Artboard')?.animations).toContain('Timeline 1');
    },
  );
});

describe('UpdatePage', () => {
  let host: FakeHost;
  let served: ReturnType<typeof serveAssets>;
  beforeEach(() => {
    clearLog();
    const paths = [...BUILT_IN_PAGES.map((p) => p.rive), 'assets/rives/update/update.riv'];
    served = serveAssets(
      Object.fromEntries(paths.map((p) => [p, readFileSync(resolve(process.cwd(), p), 'utf8')])),
    );
    // "getUpdateInfo" has no answer here; each test holds it or sets its own before rendering.
    host = fakeHost({ getLeftRightSpace: { lrSpace: true }, back_pop: null, reconnect: null });
  });
  afterEach(() => {
    served.restore();
    vi.restoreAllMocks();
  });

  it('shows the version exactly as received, "%" and all, until then an empty one', async () => {
    host.holding.add('getUpdateInfo');
    await renderInApp(<UpdatePage />);
    await settled();
    expect(screen.getByText('Updating to version')).toBeTruthy();
    act(() =>
      host.held[0].answer({
        version: '3.%s 100%',
        update_desc: [{ rive: 'a.riv', title: 'New' }],
        CRFileHost: 'https://h',
      }),
    );
    await settled();
    await waitFor(() => expect(screen.getByText('Updating to version 3.%s 100%')).toBeTruthy());
    expect(screen.getByText(/Version 3\.%s 100% Main Features Preview\s+New/)).toBeTruthy();
    expect(logLines().some((l) => l.startsWith('获取信息：'))).toBe(true);
  });

  it('the initialization update: six built-in pages whatever "update_desc" holds, margins once answered', async () => {
    host.holding.add('getLeftRightSpace');
    host.answer('getUpdateInfo', { is_update: 2, update_desc: [{ rive: 'x', title: 'Server' }] });
    await renderInApp(<UpdatePage />);
    await settled();
    await screen.findByText('Initialization Update in Progress');
    // The dots count the pages handed to the pager: six built-in ones, though the reply carries a
    // single server page.
    expect(document.querySelectorAll('.kv-page-dot')).toHaveLength(6);
    expect(screen.queryByText('Server')).toBeNull();
    // 12 is the starting margin while the answer is held; "lrSpace" true then turns it into 44.
    expect(screen.getByLabelText('back').style.left).toBe('12px');
    await host.release('getLeftRightSpace');
    await waitFor(() => expect(screen.getByLabelText('back').style.left).toBe('44px'));
  });

  // The reply picks the layout and so the button: 2 gives the guide with "back", no keys give the
  // card with "close". Both of these buttons call back_pop.
  it.each([
    ['back', 'back_pop', { is_update: 2 }],
    ['Reconnect', 'reconnect', { is_update: 2 }],
    ['close', 'back_pop', {}],
    ['Reconnect', 'reconnect', {}],
  ])('%s closes the page, then calls %s (%j)', async (button, method, info) => {
    host.answer('getUpdateInfo', info);
    const app = await renderInApp(<UpdatePage />);
    await settled();
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await settled();
    expect(document.querySelector('.update-page')).toBeNull();
    expect(host.methods().at(-1)).toBe(method);
    // Closing empties what the page renders but pops no route, so the navigator still holds its
    // one.
    expect(app.navigator.routes).toHaveLength(1);
  });
});
