/*
 * Renders the help page against a fake host and checks what reaches the host, what shows on screen
 * and what is logged, then tests the two pure helpers of the contact dialog. The set-up before
 * each test installs fresh answers and resets the log and GlobalTools.lrSpace, since both outlive
 * a test. A test that needs another answer sets it with host.answer before openPage, because the
 * page sends its requests as it starts. openPage returns once the first help entry is visible, so
 * tests can click straight away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../common/test_app';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from '../l10n/support_contact';
import { clearLog, logLines } from '../platform/log/logger';
import { fakeHost, settled, type FakeHost } from '../test_kit/fake_host';
import { GlobalTools } from '../Tools/global_tools';
import { fakeHelpStore } from './fake_help_store';
import { contactDialogSize, contactParts } from './help_contact';
import { HelpPage } from './help_page';

/**
 * The number, the nested array and the null let the equality check on the host action show that
 * fields the page does not draw survive the trip.
 */
const ENTRY = { title: 'Connecting to Wi-Fi', id: 7, nested: { tags: ['a', 1, null] } };
const ARTICLE = { title: 'Charging', url: 'https://help.example/c', weight: 0.5 };

/**
 * extra is spread last, so it overrides the defaults. JSON.stringify drops undefined values:
 * index({ workorder: undefined }) gives a reply without that key.
 */
function index(extra: Record<string, unknown> = {}): { data: string } {
  return {
    data: JSON.stringify({
      workorder: 'https://help.example/ticket',
      help_list: [ENTRY, { title: 'Second' }],
      recommend: { answer: 'ignored', list: [ARTICLE] },
      ...extra,
    }),
  };
}

let host: FakeHost;
beforeEach(() => {
  clearLog();
  fakeHelpStore();
  GlobalTools.lrSpace = false;
  host = fakeHost({
    getCommonInitState: { lrSpace: false },
    getPostDataWithDic: (args) =>
      (args as { apiUrl: string }).apiUrl === 'api/v1/Coursehelp/courseHelpIndexApiv2'
        ? index()
        : { data: '{}' },
    setActionTypeDic: null,
    back_pop: null,
  });
});
afterEach(() => vi.restoreAllMocks());

async function openPage() {
  const app = await renderInApp(<HelpPage />);
  await settled();
  // This title comes from the index reply, so finding it shows that the reply has reached the
  // panel.
  await screen.findByText('Connecting to Wi-Fi');
  return app;
}

describe('HelpPage', () => {
  it('starts with its three requests, fills the panel and the chat', async () => {
    await openPage();
    // Sorted because the order of the two calls does not matter here; the third request, opening
    // the store, shows up as the log line below.
    expect(host.methods().slice(0, 2).sort()).toEqual(['getCommonInitState', 'getPostDataWithDic']);
    expect(host.callsOf('getPostDataWithDic')[0]).toEqual({
      apiUrl: 'api/v1/Coursehelp/courseHelpIndexApiv2',
      parameters: {},
      isLoading: true,
    });
    expect(screen.getByText(/I am Kavri's Gold Caretaker/)).toBeTruthy();
    expect(screen.getByText('Scroll to view more history.')).toBeTruthy();
    await waitFor(() => expect(logLines()).toContain('数据已经打开'));
  });

  it('sends the entry, article and action maps to the host exactly as they came', async () => {
    await openPage();
    fireEvent.click(screen.getByText('Connecting to Wi-Fi'));
    fireEvent.click(screen.getByText('Charging'));
    fireEvent.click(screen.getByText('Check all questions'));
    fireEvent.click(screen.getByText('Submit a Ticket'));
    await settled();
    // Compared in click order. The all-questions action carries its type and nothing else.
    expect(host.callsOf('setActionTypeDic')).toEqual([
      { type: 1, parameters: ENTRY },
      { type: 2, parameters: ARTICLE },
      { type: 0 },
      { type: 3, url: 'https://help.example/ticket' },
    ]);
  });

  it.each([
    ['missing', {}],
    ['not http', { workorder: 'javascript:alert(1)' }],
  ])('sends no ticket call for a %s address, and logs it', async (_, extra) => {
    // The first case leaves the address out; the second puts a javascript: address over the
    // undefined one.
    host.answer('getPostDataWithDic', index({ workorder: undefined, ...extra }));
    await openPage();
    fireEvent.click(screen.getByText('Submit a Ticket'));
    await settled();
    expect(host.callsOf('setActionTypeDic')).toEqual([]);
    expect(logLines().some((l) => l.startsWith('工单地址不可用'))).toBe(true);
  });

  it('moves its margins in to 44 when the host reports wide side margins', async () => {
    host.answer('getCommonInitState', { lrSpace: true });
    await openPage();
    expect(GlobalTools.lrSpace).toBe(true);
    await waitFor(() => expect(screen.getByLabelText('back').style.left).toBe('44px'));
  });

  it('shows the empty-input toast for 1500 ms and asks nothing', async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so the waits inside openPage
    // can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openPage();
      fireEvent.click(screen.getByText('Send'));
      expect(screen.getByRole('status').textContent).toBe('Content cannot be empty.');
      await act(() => vi.advanceTimersByTimeAsync(1500));
      expect(screen.queryByRole('status')).toBeNull();
      // The one post is the index request from start-up; a question sent to the host would make it
      // two.
      expect(host.callsOf('getPostDataWithDic')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('back: "back_pop", then the first page hides', async () => {
    const app = await openPage();
    fireEvent.click(screen.getByLabelText('back'));
    await settled();
    expect(host.methods().at(-1)).toBe('back_pop');
    expect(screen.queryByText('Help Center')).toBeNull();
    // The first route stays in the navigator; the page hides by rendering null.
    expect(app.navigator.routes).toHaveLength(1);
  });
});

describe('the contact dialog', () => {
  it.each([
    [320, 300, 70],
    [370, 350, 120],
    [900, 350, 120],
  ])('on a screen %i high is %i high with a text box %i high', (screen, height, textHeight) => {
    // The rows agree with a height of the screen less 20, capped at 350, and a text box 230 lower:
    // 320 gives 300 and 70, 900 gives 350 and 120.
    expect(contactDialogSize(screen)).toEqual({ height, textHeight });
  });

  it('finds the address, then the number after it', () => {
    // The number also stands before the address, and that first +1 must stay plain text.
    const text = `Call +1 or write to a@b.co, or call +1 now`;
    expect(contactParts(text, 'a@b.co', '+1')).toEqual([
      { text: 'Call +1 or write to ' },
      { text: 'a@b.co', copy: 'a@b.co' },
      { text: ', or call ' },
      { text: '+1', copy: '+1' },
      { text: ' now' },
    ]);
    expect(contactParts('no values', 'a@b.co', '+1')).toEqual([{ text: 'no values' }]);
  });

  it('copies exactly the address or the number and shows the copy toast', async () => {
    const writeText = vi.fn(async () => {});
    // configurable lets the finally block delete the property again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    try {
      await openPage();
      fireEvent.click(screen.getByText('Customer Service'));
      fireEvent.click(await screen.findByText(SUPPORT_EMAIL));
      fireEvent.click(screen.getByText(SUPPORT_PHONE));
      await waitFor(() => expect(writeText.mock.calls).toEqual([[SUPPORT_EMAIL], [SUPPORT_PHONE]]));
      await waitFor(() =>
        expect(screen.getByRole('status').textContent).toBe('The content has been copied to the clipboard'),
      );
      // Two copies in a row leave one toast, not a stack of two.
      expect(screen.getAllByRole('status')).toHaveLength(1);
    } finally {
      delete (navigator as { clipboard?: unknown }).clipboard;
    }
  });
});
