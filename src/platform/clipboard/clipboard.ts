/**
 * Copies plain text to the system clipboard. The Clipboard API is asked first; where the web view
 * refuses it (no API, no permission, not a secure page), the text goes through a hidden text area
 * and the copy command, which web views without the API still honour during a tap.
 */
import { log } from '../log/logger';

/** Completes with whether the text reached the clipboard. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (error) {
    log('clipboard API refused: ' + String(error));
  }
  return copyByCommand(text);
}

function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Off screen and out of the way: selecting it must not scroll or zoom the page.
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px;';
  const focused = document.activeElement as HTMLElement | null;
  document.body.append(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch (error) {
    log('copy command failed: ' + String(error));
    return false;
  } finally {
    area.remove();
    focused?.focus?.();
  }
}
