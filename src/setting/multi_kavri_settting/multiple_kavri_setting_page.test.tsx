/*
 * Renders the whole settings page against a fake host and fake videos, and judges it by the page's
 * elements, the calls the host received and the log. A case first sets the answers with
 * `startHost`, then mounts the page with `showPage`, and then taps buttons or pushes messages.
 * After each such step it waits for `host.settled()`, because replies reach the model
 * asynchronously and the page would otherwise be read too early. The `host` variable is shared by
 * the helpers, so `startHost` must come before anything that reads it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderInApp, type TestApp } from '../../common/test_app';
import { clearLog, logLines } from '../../platform/log/logger';
import { installFakeVideos } from '../../platform/video/testing';
import { fakeHost, HostError, type FakeHost, type HostAnswer } from '../../test_kit/fake_host';
import { DEFAULT_FILE_HOST, GlobalTools } from '../../Tools/global_tools';
import { MultipleKavriSettingPage } from './multiple_kavri_setting_page';

type Robot = { robot_num: string; group_id?: string; robot_name?: string | null };

const A: Robot = { robot_num: 'KA_1', robot_name: 'Pip' };
/**
 * B has no name, so places that show a display name give 'KB', the part of 'KB_2' before the
 * underscore.
 */
const B: Robot = { robot_num: 'KB_2' };
const list = (...robots: Robot[]) => JSON.stringify(robots);
const PAIR = list({ ...A, group_id: 'g1' }, { ...B, group_id: 'g1' });

let videos: ReturnType<typeof installFakeVideos>;
let host: FakeHost;

/**
 * `answers` is spread last and replaces whole entries, not single keys: a case that gives its own
 * `getCommonInitState` with only a language has no `cos_server` in the reply.
 */
function startHost(answers: Record<string, HostAnswer> = {}): FakeHost {
  host = fakeHost(
    {
      getCommonInitState: { cos_server: 'https://media.test', voice_language: 'en_US' },
      getKavris: { kavriList: list(A, B), sn: 'KA_1' },
      getKavriMode: { kavriMode: 2 },
      ...answers,
    },
    { unhandled: 'null' },
  );
  return host;
}

beforeEach(() => {
  clearLog();
  // The media server is kept in a static field that the page's start overwrites; without this
  // reset, the address taken in one case would still be in use in the next.
  GlobalTools.fileHost = DEFAULT_FILE_HOST;
  videos = installFakeVideos();
});
afterEach(() => videos.restore());

/** Shows the page and waits until its start sequence has reached the host and been answered. */
async function showPage(until = 'getKavris'): Promise<TestApp> {
  const app = await renderInApp(<MultipleKavriSettingPage />);
  // Seeing `getKavris` proves only that the list was asked for. The mode is asked after the list
  // has been read, so a case that depends on the mode from the start passes 'getKavriMode'
  // instead.
  await waitFor(() => expect(host.methods()).toContain(until));
  await host.settled();
  return app;
}

const state = () => document.querySelector('.multi-kavri-content')?.getAttribute('data-state');
/** The robot card's first name and how many robots its pager holds. */
const names = () => {
  // A card without pager dots counts as one robot (0 || 1 gives 1), two dots give 2, and no name
  // element at all means an empty card.
  const first = document.querySelector('.kavri-item-name')?.textContent;
  const dots = document.querySelectorAll('.kv-page-dot').length;
  return first === undefined ? [] : [first, dots || 1];
};
const cardButton = () => document.querySelector('.kavri-card-button') as HTMLElement;
/**
 * Looked up anew at each call, as the button changes with the pairing state; the selector accepts
 * either form.
 */
const contentButton = () =>
  document.querySelector('.multi-kavri-content .kv-common-button, .multi-kavri-disconnect') as HTMLElement;
const tap = async (element: Element) => {
  act(() => fireEvent.click(element));
  await host.settled();
};

describe('the start', () => {
  it('listens before it asks, asks for the list and the init state together, then the mode', async () => {
    startHost({ getKavris: { kavriList: PAIR, sn: 'KA_1' }, getKavriMode: { kavriMode: 30 } });
    // Holding back the reply opens a gap between question and answer, into which the push below is
    // placed.
    host.holding.add('getKavris');
    await renderInApp(<MultipleKavriSettingPage />);
    await waitFor(() => expect(host.held).toHaveLength(1));
    await host.settled();
    // A list pushed before the start reply arrives is taken.
    host.push('getKavris', { kavriList: list(A), sn: 'KA_1' });
    await host.settled();
    // The pushed list shows at once although the start still waits for its own reply, which later
    // replaces it with the pair.
    expect(names()).toEqual(['Pip', 1]);
    await host.release('getKavris');
    // `getCommonInitState` is filtered out because the subtitle asks for it too once a pair
    // exists, so its place and number are not part of the start's order. The mode must follow the
    // list: mode 30 is ignored while the model has no pair.
    expect(host.methods().filter((m) => m !== 'getCommonInitState')).toEqual(['getKavris', 'getKavriMode']);
    expect(host.methods()[0]).toBe('getCommonInitState');
    expect(state()).toBe('hasEnterMode');
    expect(GlobalTools.fileHost).toBe('https://media.test/');
  });

  it.each<[string, HostAnswer, string]>([
    ['a null reply', null, 'getKavris: the reply has no texts kavriList and sn'],
    ['no texts', { kavriList: [A], sn: 'KA_1' }, 'getKavris: the reply has no texts kavriList and sn'],
    [
      'a list that is not an array',
      { kavriList: JSON.stringify(A), sn: 'KA_1' },
      'getKavris: kavriList is not a JSON array',
    ],
    [
      'robots without a serial number',
      { kavriList: '[{"robot_name":"x"}]', sn: 'x' },
      'getKavris: robot entry has no text robot_num',
    ],
    [
      'a failed call',
      () => {
        // A throwing answer stands for a call the host refuses; the page then gets no reply,
        // unlike the null reply of the first row.
        throw new HostError('down');
      },
      'getKavris 失败',
    ],
  ])('%s gives an empty card, and the pushes still fill it', async (_what, reply, line) => {
    startHost({ getKavris: reply });
    await showPage();
    expect(logLines().some((l) => l.startsWith(line))).toBe(true);
    expect(host.methods()).not.toContain('getKavriMode');
    expect(names()).toEqual([]);
    // An empty list also means no connection, so the content card offers to connect.
    expect(contentButton().textContent).toBe('Connect Kavri');
    // The order of the two pushes matters: the list creates the pair, and only then can mode 30
    // enter the interaction mode.
    host.push('getKavris', { kavriList: PAIR, sn: 'KA_1' });
    host.push('kavriModeChange', { kavriMode: 30 });
    await host.settled();
    expect(names()).toEqual(['Pip', 2]);
    expect(state()).toBe('hasEnterMode');
  });

  it('keeps the list when a pushed list cannot be read, and empties it for a push without one', async () => {
    startHost();
    await showPage();
    // Each push is stopped at a different check: arguments that are not a map, a `kavriList` that
    // is not a text, and a text whose entry is not a robot. Each leaves one log line, hence three.
    for (const args of ['text', { kavriList: 5, sn: 'KA_1' }, { kavriList: '[1]', sn: 'KA_1' }]) {
      host.push('getKavris', args);
      await host.settled();
      expect(names()).toEqual(['Pip', 2]);
    }
    expect(logLines().filter((l) => l.startsWith('getKavris push:'))).toHaveLength(3);
    // Absent values are allowed in a push and read as an empty list, whereas the start treats a
    // reply without the two texts as unreadable.
    host.push('getKavris', {});
    await host.settled();
    expect(names()).toEqual([]);
  });

  it.each([
    ['a text that is not an address', { cos_server: 'media' }],
    ['no text', { cos_server: 7 }],
    ['a null reply', null],
  ])('keeps the built-in media server for %s', async (_what, reply) => {
    startHost({ getCommonInitState: reply });
    await showPage();
    expect(GlobalTools.fileHost).toBe(DEFAULT_FILE_HOST);
  });
});

describe('the buttons', () => {
  it.each([
    ['one robot', list(A), 'KA_1', 'Add New Kavri', 'bindKavri', 'Add New Kavri', 'bindKavri'],
    [
      'two, connected',
      list(A, B),
      'KB_2',
      'Switch Kavri',
      'openConnectKavri',
      'Establish Interaction',
      'setInteractKavri',
    ],
    [
      'robots, none connected',
      list(A, B),
      'KZ',
      'Add New Kavri',
      'bindKavri',
      'Connect Kavri',
      'openConnectKavri',
    ],
    ['no robots', '', 'KA_1', 'Add New Kavri', 'bindKavri', 'Connect Kavri', 'bindKavri'],
    [
      'a pair',
      PAIR,
      'KA_1',
      'Switch Kavri',
      'openConnectKavri',
      'Disconnect Interaction',
      'setInteractKavri',
    ],
  ])(
    '%s: the card button, the content button and what they ask',
    async (_what, text, sn, card, cardCall, content, contentCall) => {
      // The null answer to `setInteractKavri` leaves the pairing as it was, since only the call
      // itself is of interest here.
      startHost({ getKavris: { kavriList: text, sn }, setInteractKavri: null });
      await showPage();
      expect([cardButton().textContent, contentButton().textContent]).toEqual([card, content]);
      await tap(cardButton());
      await tap(contentButton());
      // Each tap sends exactly one call, so the last two are the card's and then the content
      // button's. With no robots the content button binds one, while with robots but no connection
      // it opens the host's connection screens.
      expect(host.methods().slice(-2)).toEqual([cardCall, contentCall]);
    },
  );
});

describe('pairing and renaming', () => {
  // The list holds two robots without groups, so the pair can come only from the reply. It needs a
  // `slave_sn` of a listed robot other than the master and a text `group_id`; the number 9 is
  // refused.
  it.each<[string, HostAnswer, string]>([
    ['a slave in the list', { slave_sn: 'KB_2', group_id: 'g9' }, 'interacted'],
    ['an empty slave_sn', { slave_sn: '', group_id: 'g9' }, 'none'],
    ['a slave not in the list', { slave_sn: 'KX', group_id: 'g9' }, 'none'],
    ['the master itself', { slave_sn: 'KA_1', group_id: 'g9' }, 'none'],
    ['no text group_id', { slave_sn: 'KB_2', group_id: 9 }, 'none'],
    ['a null reply', null, 'none'],
    [
      'a failed call',
      () => {
        throw new HostError('refused');
      },
      'none',
    ],
  ])('establishing with %s', async (_what, reply, after) => {
    startHost({ setInteractKavri: reply });
    await showPage();
    await tap(contentButton());
    // The slave is sent empty because the host chooses the partner and names it in its reply.
    expect(host.callsOf('setInteractKavri')).toEqual([{ act_type: '1', slave_sn: '' }]);
    expect(state()).toBe(after);
    if (after === 'interacted')
      expect([...document.querySelectorAll('.multi-kavri-pair-name')].map((e) => e.textContent)).toEqual([
        'Pip',
        'KB',
      ]);
  });

  // Any non-empty `slave_sn` confirms the end of the pair. Without one the page keeps showing the
  // pair, since the host decides whether it still exists.
  it.each<[string, HostAnswer, string]>([
    ['the slave', { slave_sn: 'KB_2' }, 'none'],
    ['an empty slave_sn', { slave_sn: '' }, 'interacted'],
    [
      'a failed call',
      () => {
        throw new HostError('refused');
      },
      'interacted',
    ],
  ])('dissolving with %s', async (_what, reply, after) => {
    startHost({ getKavris: { kavriList: PAIR, sn: 'KA_1' }, setInteractKavri: reply });
    await showPage();
    await tap(contentButton());
    expect(host.callsOf('setInteractKavri')).toEqual([{ act_type: '2', slave_sn: 'KB_2' }]);
    expect(state()).toBe(after);
  });

  it.each<[string, HostAnswer, string]>([
    ['a name', { name: 'Bolt' }, 'Bolt'],
    ['an empty name', { name: '' }, 'Pip'],
    [
      'a failed call',
      () => {
        throw new HostError('x');
      },
      'Pip',
    ],
  ])('renaming the connected robot with %s', async (_what, reply, shown) => {
    startHost({ getKavris: { kavriList: list(A), sn: 'KA_1' }, updateNickName: reply });
    await showPage();
    await tap(screen.getByRole('button', { name: 'Pip' }));
    // The call carries no arguments, so the recorded entry is undefined.
    expect(host.callsOf('updateNickName')).toEqual([undefined]);
    // An empty answer is not taken as a name, so 'Pip' stays.
    expect(names()).toEqual([shown, 1]);
  });

  it('takes no rename taps on a robot that is not connected', async () => {
    startHost({ getKavris: { kavriList: list(A), sn: 'KZ' } });
    // `queryByRole` is used because `getByRole` would throw when nothing matches.
    await showPage();
    expect(screen.queryByRole('button', { name: 'Pip' })).toBeNull();
  });
});

describe('the content card', () => {
  const subtitle = () => document.querySelector('.multi-kavri-subtitle')?.textContent;
  const highlights = () =>
    [...document.querySelectorAll('.multi-kavri-subtitle-highlight')].map((e) => e.textContent);
  const initCalls = () => host.callsOf('getCommonInitState').length;

  it('plays the guide video from the media server while no pair exists', async () => {
    startHost();
    await showPage();
    // The address depends on the reply to the init call, so the check waits and reads the newest
    // controller.
    await waitFor(() => expect(videos.controllers.at(-1)?.operations).toContain('play'));
    const video = videos.controllers.at(-1)!;
    expect(video.url).toBe('https://media.test/public/appvideo/multiple_robot_set.mp4');
    expect(video.operations).toContain('setLooping true');
    expect(subtitle()).toBe('Two Kavri, double the fun and joy!');
    expect(document.querySelector('.kv-video-exit, .kv-video-controls')).toBeNull();
  });

  it('asks for the robot language once each time the pair becomes established', async () => {
    startHost({
      getKavris: { kavriList: PAIR, sn: 'KA_1' },
      getCommonInitState: { voice_language: 'xx_XX' },
    });
    await showPage();
    // No command exists for 'xx_XX', so the highlighted part is there but empty. That one empty
    // text differs from no highlights at all, which is the view before the host has answered.
    await waitFor(() => expect(highlights()).toEqual(['']));
    const asked = initCalls();
    host.push('getKavris', { kavriList: PAIR, sn: 'KA_1' });
    await host.settled();
    // Pushing the same pair leaves the state at `interacted`, so the subtitle stays mounted and
    // does not ask again.
    expect(initCalls()).toBe(asked);
    host.push('kavriModeChange', { kavriMode: 30 });
    await host.settled();
    host.push('kavriModeChange', { kavriMode: 2 });
    await host.settled();
    // Mode 30 replaces the subtitle with that of the interaction mode; mode 2 mounts it afresh,
    // which costs exactly one more call.
    expect(initCalls()).toBe(asked + 1);
  });

  it('shows both thoughts in the interaction mode, the slave by its serial number when its name is empty', async () => {
    // The empty name separates two rules: the panel falls back to 'KB' for it, while the subtitle
    // replaces only an absent name and so shows an empty highlight.
    const pair = list({ ...A, group_id: 'g1' }, { ...B, group_id: 'g1', robot_name: '' });
    startHost({ getKavris: { kavriList: pair, sn: 'KA_1' }, getKavriMode: { kavriMode: 30 } });
    await showPage('getKavriMode');
    await host.settled();
    const boxes = () => [...document.querySelectorAll('.multi-kavri-os-box')].map((e) => e.textContent);
    const panelNames = () => [...document.querySelectorAll('.multi-kavri-os-name')].map((e) => e.textContent);
    expect([boxes(), panelNames(), highlights()]).toEqual([
      ['...', '...'],
      ['Pip', 'KB'],
      ['Pip', ''],
    ]);
    // The panels listen from their first frame on.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    host.push('receiveHeartOSInfo', { kavriOS: 'I see you' });
    host.push('receiveSlaveHeartOSInfo', { kavriOS: 'Hello!' });
    // A thought that is not a text is logged and dropped, so the slave's box keeps 'Hello!'.
    host.push('receiveSlaveHeartOSInfo', { kavriOS: 42 });
    await host.settled();
    expect(boxes()).toEqual(['I see you', 'Hello!']);
    expect(logLines()).toContain('receiveSlaveHeartOSInfo: kavriOS is not a text');
  });
});
