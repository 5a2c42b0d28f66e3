/*
 * Runs copyText against a replaced navigator.clipboard and a mocked document.execCommand. One path
 * writes through the API and must leave the copy command alone; the others make the API reject or
 * disappear, so the result comes from the command.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard';

// Deleting works because withClipboard defines the property as configurable; without that flag
// neither this nor a second definition would succeed.
afterEach(() => {
  delete (navigator as { clipboard?: unknown }).clipboard;
});

function withClipboard(writeText: ((text: string) => Promise<void>) | undefined): void {
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
}

describe('copyText', () => {
  it('writes exactly the text through the Clipboard API', async () => {
    const writeText = vi.fn(async () => {});
    withClipboard(writeText);
    const command = vi.fn(() => true);
    document.execCommand = command;
    expect(await copyText(' +1 (800) 555-0199 ')).toBe(true);
    expect(writeText).toHaveBeenCalledWith(' +1 (800) 555-0199 ');
    expect(command).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ['is missing', undefined],
  ])('copies through a hidden text area when the API %s, and takes the area away', async (_, writeText) => {
    withClipboard(writeText);
    let selected = '';
    // The selection has to be read while the command runs, since copyText removes the text area
    // before its promise resolves.
    document.execCommand = vi.fn(() => {
      const area = document.querySelector('textarea')!;
      selected = area.value.slice(area.selectionStart, area.selectionEnd);
      return true;
    });
    expect(await copyText('help@kavri.example')).toBe(true);
    expect(selected).toBe('help@kavri.example');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('tells when nothing could copy', async () => {
    withClipboard(undefined);
    document.execCommand = vi.fn(() => false);
    expect(await copyText('x')).toBe(false);
  });
});
