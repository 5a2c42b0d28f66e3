/*
 * Opens the dialog through the navigator on a fake clock and checks its button row, its ways of
 * closing and the place of its close mark. The helper `open` mounts an app, shows the dialog and
 * waits for it to settle. Tests then tap by label or text, advance the clock and read the routes,
 * the log and the value the dialog's promise completed with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLog, logLines } from '../platform/log/logger';
import { Center, GlobalWidget } from './global_widget';
import { DialogType, MyDialog, type MyDialogProps } from './my_dialog';
import { advance, renderInApp } from './test_app';

beforeEach(() => {
  vi.useFakeTimers();
  clearLog();
});
afterEach(() => vi.useRealTimers());

function dialog(props: Partial<MyDialogProps> = {}) {
  return (
    <Center>
      <MyDialog content={<p>Body</p>} width={320} height={200} type={DialogType.normal} {...props} />
    </Center>
  );
}

/** Opens a dialog the way pages do and returns what its promise completes with. */
async function open(props: Partial<MyDialogProps> = {}, locale?: { languageCode: string }) {
  const app = await renderInApp(<p>Page</p>, locale);
  // A marker for a promise that is still pending. Closing completes it with undefined, so
  // undefined could not also stand for "not closed yet".
  let closed: unknown = 'open';
  act(() => {
    void GlobalWidget.createDialog(app.navigator, dialog(props)).then((value) => (closed = value));
  });
  await advance(500);
  // `closed` is a function so that a test reads the value at the time it asks, not the one held
  // when `open` returned.
  return { ...app, closed: () => closed };
}

/**
 * Filters by class because the close mark is a button too and must not count as part of the row.
 * The result follows the DOM order, so cancel comes before confirm.
 */
const buttons = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('kv-common-button'));
const gradientOf = (b: HTMLElement) => b.style.background;

describe('MyDialog button row', () => {
  it.each([
    [
      'danger without showCancel',
      { type: DialogType.danger, showCancel: false },
      ['Cancel', 'Confirm'],
      'rgb(255, 88, 88)',
    ],
    [
      'normal with showCancel',
      { type: DialogType.normal, showCancel: true },
      ['Cancel', 'Confirm'],
      'rgb(255, 163, 26)',
    ],
    ['normal', { type: DialogType.normal }, ['Confirm'], 'rgb(255, 163, 26)'],
    ['pageView', { type: DialogType.pageView }, [], undefined],
  ])('%s', async (_, props, labels, confirmTop) => {
    await open(props);
    expect(buttons().map((b) => b.textContent)).toEqual(labels);
    // The first cancel colour, 0xff71b1ff, read as red 0x71 = 113, green 0xb1 = 177 and blue 0xff
    // = 255.
    if (labels.length === 2) expect(gradientOf(buttons()[0])).toContain('rgb(113, 177, 255)');
    if (confirmTop) expect(gradientOf(buttons().at(-1)!)).toContain(confirmTop);
  });

  it('labels confirm in the current language unless given a text', async () => {
    await open({}, { languageCode: 'ja' });
    expect(buttons()[0].textContent).toBe('確認');
  });

  it('uses the given confirm text', async () => {
    // The danger type has a cancel button even without `showCancel`, which puts confirm at index 1
    // below.
    await open({ confirmText: 'Delete', type: DialogType.danger });
    expect(buttons()[1].textContent).toBe('Delete');
  });
});

describe('MyDialog closing', () => {
  it('closes on confirm when the handler returns nothing, with no value', async () => {
    // A bare mock returns undefined, which is not false, so the dialog closes.
    const onConfirm = vi.fn();
    const app = await open({ onConfirm });
    fireEvent.click(screen.getByText('Confirm'));
    await advance(500);
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(app.closed()).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open while the handler answers false, logging every tap', async () => {
    const app = await open({ onConfirm: () => false });
    fireEvent.click(screen.getByText('Confirm'));
    fireEvent.click(screen.getByText('Confirm'));
    await advance(500);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(app.closed()).toBe('open');
    // The line is logged before the handler is asked, so a refused tap counts as well: two taps,
    // two lines.
    expect(logLines().filter((l) => l === '点击确定')).toHaveLength(2);
  });

  it.each([
    ['cancel', () => fireEvent.click(screen.getByText('Cancel')), '点击取消'],
    ['the close mark', () => fireEvent.click(screen.getByLabelText('close')), '退出弹窗'],
  ])('%s runs onCancel and closes', async (_, tap, line) => {
    const onCancel = vi.fn();
    const app = await open({ onCancel, showCancel: true, showClose: true });
    tap();
    await advance(500);
    expect(onCancel).toHaveBeenCalledOnce();
    expect(logLines()).toContain(line);
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('ignores a tap outside the dialog', async () => {
    const app = await open();
    // The barrier is the area behind the dialog. Two routes left afterwards, the page and the
    // dialog, show that the tap closed nothing.
    fireEvent.click(document.querySelector('.kv-modal-barrier')!);
    await advance(500);
    expect(app.navigator.routes).toHaveLength(2);
  });
});

it.each([
  [undefined, '8px'],
  ['Title', '4px'],
])('with title %s the close mark sits %s from the corner', async (title, inset) => {
  // `title && 'Sub'` passes a subtitle only along with a title, so the first case renders neither.
  await open({ showClose: true, title, subTitle: title && 'Sub' });
  const mark = screen.getByLabelText('close');
  expect([mark.style.top, mark.style.right]).toEqual([inset, inset]);
  if (title) expect(screen.getByText('Title')).toBeInTheDocument();
});
