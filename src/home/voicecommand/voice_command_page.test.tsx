/*
 * Drives the voice-command page against a fake host that answers by method name and records the
 * calls and frames it receives. Most tests open the page, let the start-up replies settle, then
 * act as a user or as the robot and read the result from the DOM or from the host's records. The
 * page finds its media server through the global `GlobalTools.fileHost`, so the value is put back
 * after each test. The last group skips the page and calls `startCardAnimation` with recording
 * inputs, to check the order of its steps.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../common/test_app';
import { fakeHost, settled, type FakeHost } from '../../test_kit/fake_host';
import { orderFrame } from '../../test_kit/order_frames';
import { GlobalTools } from '../../Tools/global_tools';
import { KavriConnectState } from '../../Tools/kavri_connect_state';
import { gridColumns } from './voice_command_category';
import { VoiceCommandItemData } from './voice_command_data';
import type { VoiceCommandItemFields } from './voice_command_json';
import { startCardAnimation } from './voice_command_detail';
import { VoiceCommandNotifier } from './voice_command_notifier';
import { VoiceCommandPage } from './voice_command_page';
import { catalogueJson, categoryJson, commandJson } from './voice_command_test_kit';

/**
 * Read once at load, before a test has opened the page, because the page's start-up overwrites it.
 */
const fileHost = GlobalTools.fileHost;
beforeEach(() => {
  // The card animations are the media server's: none is served here.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('', { status: 404 })),
  );
});
// Without this the media server of one test and the stubbed `fetch` would carry over into the
// next.
afterEach(() => {
  GlobalTools.fileHost = fileHost;
  vi.unstubAllGlobals();
});

/**
 * The complete reply of a connected robot; tests spread it and change one field. `cos_server` has
 * no slash at its end because the page adds one itself.
 */
const INIT = {
  cos_server: 'https://media.test',
  kavri_connect: true,
  voice_language: 'en_US',
  lrSpace: false,
};

/**
 * The catalogue goes in as JSON text under `data`, not as an object. A test that needs another
 * reply later replaces it with `h.answer`.
 */
function host(init: Record<string, unknown> = INIT, catalogue = catalogueJson()): FakeHost {
  return fakeHost({
    getCommonInitState: init,
    getPostDataWithDic: { data: catalogue },
    openConnectKavri: null,
  });
}

/**
 * The default host is made while the parameters are evaluated, so it stands before the page
 * renders and sends its first call. The wait is needed because start-up takes two calls in a row,
 * and the tabs exist only after the second reply.
 */
async function openPage(h: FakeHost = host()) {
  const app = await renderInApp(<VoiceCommandPage />);
  await settled();
  return { app, host: h };
}

/**
 * Looks the card up anew at each call, so an assertion after a click or a frame reads the current
 * element and not one kept from an earlier render.
 */
const card = (skillId: number) =>
  document.querySelector<HTMLElement>(`.vc-card[data-skill-id="${skillId}"]`)!;
const detail = () => document.querySelector<HTMLElement>('.vc-detail')!;

describe('gridColumns', () => {
  // The rows fit one column for each full 108 of width and never fewer than one: 324 is exactly 3
  // × 108 and gives 3, 323 falls one short and gives 2, and 100 or 0 still give 1.
  it.each([
    [330, 3],
    [324, 3],
    [323, 2],
    [108, 1],
    [100, 1],
    [0, 1],
  ])('a grid %i wide has %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

describe('the book', () => {
  it('starts from the common init state: media server, connection, then the catalogue of the robot language', async () => {
    const { host: h } = await openPage();
    // The order matters: the language for the catalogue request comes out of the first reply.
    expect(h.methods()).toEqual(['getCommonInitState', 'getPostDataWithDic']);
    expect(GlobalTools.fileHost).toBe('https://media.test/');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Category 1',
      'Category 2',
      'Category 3',
    ]);
    expect(screen.getByRole('tab', { name: 'Category 1' })).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelector('.vc-lan-menu')).toHaveTextContent('Voice language');
  });

  it('shows the menu text without a flag when connected to a robot whose language the catalogue lacks', async () => {
    // The default catalogue offers only en_US and zh_CN, so ko_KR matches no entry. The three tabs
    // must still come; only the flag and the selected option are absent.
    await openPage(host({ ...INIT, voice_language: 'ko_KR' }));
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(document.querySelector('.vc-lan-menu')).toHaveTextContent('Voice language');
    expect(document.querySelector('.vc-lan-menu img')).toBeNull();
    expect(document.querySelector('.vc-lan-option.vc-selected')).toBeNull();
  });

  // Each row spoils one of the three fields that start-up reads in turn. The first one that fails
  // its type check ends the start-up, so the catalogue request never goes out.
  it.each<[string, Record<string, unknown>]>([
    ['"cos_server" is missing', { ...INIT, cos_server: undefined }],
    ['"kavri_connect" is 2, not a boolean', { ...INIT, kavri_connect: 2 }],
    ['"voice_language" is missing', { ...INIT, voice_language: undefined }],
  ])('asks for no catalogue when %s', async (_, init) => {
    const { host: h } = await openPage(host(init));
    expect(h.methods()).toEqual(['getCommonInitState']);
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('shows covers of collected cards only, the lock picture for every other and for a missing cover', async () => {
    // Covers the lock states 1 (the kit's default), 2 and null, and a collected card without a
    // cover. Only card 12 has both state 2 and a cover path, so only it shows `covers/12.png` from
    // the media server.
    const catalogue = catalogueJson({
      categories: [
        categoryJson(1, [
          commandJson(11),
          commandJson(12, { is_lock: 2 }),
          commandJson(13, { is_lock: null }),
          commandJson(14, { is_lock: 2, cover_path: null }),
        ]),
      ],
    });
    await openPage(host(INIT, catalogue));
    const picture = (skillId: number) => card(skillId).querySelector('img')!;
    expect(picture(12)).toHaveAttribute('src', 'https://media.test/covers/12.png');
    for (const skillId of [11, 13, 14]) expect(picture(skillId).dataset.asset).toMatch(/card_lock\.png$/);
    // A null path joined to the media server as text would give an address ending in "null"; no
    // picture on the page may have one.
    for (const img of document.querySelectorAll('img')) expect(img.getAttribute('src')).not.toMatch(/null$/);
  });

  it('turns a card to its cover when the robot heard its command and the server unlocked it', async () => {
    const { host: h } = await openPage();
    // Selecting card 12 first makes the later check on card 11 meaningful: the selection has to
    // move back because of the frame.
    await userEvent.click(card(12));
    // From here on the same host method answers the unlock request instead of the catalogue, so
    // this must come after the page is open and before the frame is sent.
    h.answer('getPostDataWithDic', { ok: true });
    // The 5011 is card 11's `intent_id`, which the kit builds as 5000 + 11; that is how the frame
    // names the card.
    h.sendFrame(orderFrame(407, 1001, [5011, 0, 4]));
    await settled();
    expect(card(11).querySelector('img')).toHaveAttribute('src', 'https://media.test/covers/11.png');
    expect(card(11)).toHaveClass('vc-selected');
    expect(detail().querySelector('.vc-wonderful-tip')).toBeNull();
  });

  // Card 11 has lock state 1 and order 1, card 12 has state 2 and the order as the text "1", and
  // card 13 has a null state and order 2. The tip depends on the lock state and the button on the
  // order, which counts as executable both as number and as text.
  it.each<[string, number, { tip: string | null; execute: boolean }]>([
    ['a locked executable card', 11, { tip: 'Use voice to execute and unlock this card', execute: true }],
    ['a collected card executable by "1"', 12, { tip: null, execute: true }],
    ['a card without lock state and order 2', 13, { tip: null, execute: false }],
  ])('details %s', async (_, skillId, expected) => {
    await openPage();
    await userEvent.click(card(skillId));
    const shown = detail();
    // A missing tip element becomes null, so one comparison checks both the wording and the
    // absence of the tip.
    expect(shown.querySelector('.vc-wonderful-tip')?.textContent ?? null).toBe(expected.tip);
    expect(within(shown).queryByRole('button', { name: /Execute/ }) !== null).toBe(expected.execute);
    expect(shown).toHaveTextContent('Hello Kavri, do ' + skillId);
  });

  it('asks to connect from a locked card while disconnected, and says how to unlock it', async () => {
    const { host: h } = await openPage(host({ ...INIT, kavri_connect: false }));
    // No card is clicked first: card 11, the first of the first category, is already selected once
    // the catalogue has come.
    expect(detail().querySelector('.vc-wonderful-tip')).toHaveTextContent('Connect to Kavri to unlock');
    await userEvent.click(within(detail()).getByRole('button', { name: /Execute/ }));
    await settled();
    expect(h.methods().slice(-1)).toEqual(['openConnectKavri']);
    // While disconnected the button asks the host to connect and must send no order to the robot.
    expect(h.frames).toEqual([]);
    expect(document.querySelector('.vc-lan-menu')).toHaveTextContent('Connect to Kavri');
  });

  it('runs a command and shows the robot answer as a toast', async () => {
    const { host: h } = await openPage();
    await userEvent.click(within(detail()).getByRole('button', { name: /Execute/ }));
    await settled();
    // The command text starts after the first eight bytes of the frame; for card 11 it is the
    // `intent` field, "intent_11".
    expect(new TextDecoder().decode(h.frames[0].subarray(8))).toBe('intent_11');
    // The payload 0 arrives as result 0, which the page's callback turns into the success toast;
    // another number would give the failure toast.
    h.sendFrame(orderFrame(101300, 2, [0]));
    await settled();
    expect(screen.getByRole('status')).toHaveTextContent('Execution successful');
    expect(screen.getByRole('status').querySelector('img')?.dataset.asset).toMatch(/toast_icon_done/);
  });

  it('lists a list category as rows and selects a row by a tap', async () => {
    await openPage();
    await userEvent.click(screen.getByRole('tab', { name: 'Category 2' }));
    const rows = document.querySelectorAll<HTMLElement>('.vc-row');
    expect([...rows].map((row) => row.dataset.skillId)).toEqual(['21', '22']);
    // Opening a category also selects its first command, so row 21 is marked before any row is
    // tapped.
    expect(rows[0]).toHaveClass('vc-selected');
    await userEvent.click(rows[1]);
    expect(rows[1]).toHaveClass('vc-selected');
    expect(detail()).toHaveTextContent('Say 22');
    // The kit gives these commands a `cover_rive` too, so the animation is absent because of the
    // list category and not for want of a file.
    expect(detail().querySelector('.vc-card-animation')).toBeNull();
  });

  it('opens the language list only while connected, closes it outside, and sends nothing for the current language', async () => {
    const { host: h } = await openPage();
    const options = () => document.querySelector('.vc-lan-options')!;
    await userEvent.click(document.querySelector<HTMLElement>('.vc-lan-menu')!);
    expect(options()).toHaveClass('vc-open');
    await userEvent.click(document.querySelector<HTMLElement>('.vc-lan-barrier')!);
    expect(options()).not.toHaveClass('vc-open');
    await userEvent.click(document.querySelector<HTMLElement>('.vc-lan-menu')!);
    // The common init state already names en_US as the robot's language. Picking it again closes
    // the list, but no change request may reach the host.
    await userEvent.click(document.querySelector<HTMLElement>('.vc-lan-option[data-language="en_US"]')!);
    await settled();
    expect(options()).not.toHaveClass('vc-open');
    expect(h.methods()).not.toContain('setActionTypeDic');
  });

  it('follows "kavriUpdateState" pushes', async () => {
    const { host: h } = await openPage();
    // The page starts connected, so the first push has to be the disconnect to show a change; the
    // second proves that the way back works too.
    h.push('kavriUpdateState', { kavri_connect: false });
    await settled();
    expect(document.querySelector('.vc-lan-menu')).toHaveAttribute('data-state', 'disconnect');
    h.push('kavriUpdateState', { kavri_connect: true });
    await settled();
    expect(document.querySelector('.vc-lan-menu')).toHaveAttribute('data-state', 'connected');
  });
});

describe('the card animation at its start', () => {
  function recording() {
    const steps: string[] = [];
    const later: Array<() => void> = [];
    const inputs = {
      unlock: {
        type: 'boolean' as const,
        name: 'unlock',
        get value() {
          return false;
        },
        set value(v: boolean) {
          steps.push(`unlock=${v}`);
        },
      },
      start: { type: 'trigger' as const, name: 'start', fire: () => steps.push('start') },
    };
    return { steps, later, inputs };
  }

  // The argument is the lock state, not an id: every command made here has skill id 1.
  const item = (is_lock: number | null) =>
    new VoiceCommandItemData(commandJson(1, { is_lock }) as unknown as VoiceCommandItemFields);

  // The order tells the cases apart. An unlocking card starts locked and then opens, a collected
  // card is set open before it starts, and the other two only start, with nothing deferred.
  it.each<[string, number | null, boolean, string[]]>([
    ['a card a robot event is unlocking', 1, true, ['start', '(50 ms)', 'unlock=true']],
    ['a collected card', 2, false, ['unlock=true', '(50 ms)', 'start']],
    ['a locked card', 1, false, ['start']],
    ['a card without lock state', null, false, ['start']],
  ])('plays %s in its order, and the unlock mark is taken', (_, lock, unlocking, order) => {
    fakeHost();
    const notifier = new VoiceCommandNotifier();
    const command = item(lock);
    if (unlocking) {
      notifier.unlockingItem = command;
      notifier.changeReceiveUnlockOrder(true);
    }
    const { steps, later, inputs } = recording();
    // The last argument takes the place of the timer: deferred work goes into `later`, and the
    // test runs it by hand.
    startCardAnimation(notifier, command, inputs, (run) => later.push(run));
    act(() => {
      // The marker separates the immediate steps from the deferred ones. For a collected card this
      // gives unlock=true, then the marker, then start; with nothing deferred no marker is added.
      steps.push(...(later.length ? ['(50 ms)'] : []));
      later.forEach((run) => run());
    });
    expect(steps).toEqual(order);
    expect(notifier.receiveUnlockOrder).toBe(false);
    notifier.dispose();
  });

  it('leaves the mark of another card alone', () => {
    fakeHost();
    const notifier = new VoiceCommandNotifier();
    const other = item(1);
    notifier.unlockingItem = other;
    notifier.changeReceiveUnlockOrder(true);
    notifier.changeKavriConnectState(KavriConnectState.connected);
    // Both commands have skill id 1 but are separate objects with different lock states. Starting
    // the second must not use up the mark set for the first.
    startCardAnimation(notifier, item(2), recording().inputs, () => undefined);
    expect(notifier.isUnlocking(other)).toBe(true);
    notifier.dispose();
  });
});
