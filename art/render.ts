// Renders SVG pictures to PNG or JPEG files with the system's Chromium, at twice their drawn size.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from '../chromium_path';

export interface Picture {
  /** Where the file goes, from the repository's root. */
  file: string;
  /**
   * In CSS pixels. The file has twice as many each way, so 140 by 140 is saved as 280 by 280.
   */
  width: number;
  height: number;
  svg: string;
}

export async function withPage<T>(
  size: { width: number; height: number; scale: number },
  draw: (page: Page) => Promise<T>,
): Promise<T> {
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    const page = await browser.newPage({
      viewport: { width: size.width, height: size.height },
      deviceScaleFactor: size.scale,
    });
    // The await matters: returning the bare promise would run the finally block at once and close
    // the browser while draw is still working.
    return await draw(page);
  } finally {
    await browser.close();
  }
}

export function pageHtml(svg: string): string {
  return `<!doctype html><html><body style="margin:0;background:transparent;overflow:hidden">${svg}</body></html>`;
}

export async function renderPictures(root: string, pictures: readonly Picture[]): Promise<void> {
  // One picture at a time, each in a fresh browser, so ids such as gradient names can repeat
  // between pictures. If one fails, the files before it stay written.
  for (const picture of pictures) {
    await withPage({ width: picture.width, height: picture.height, scale: 2 }, async (page) => {
      await page.setContent(pageHtml(picture.svg));
      const jpeg = picture.file.endsWith('.jpg');
      // Playwright rejects a quality for PNG, hence the undefined. Omitting the background keeps
      // PNGs transparent.
      const bytes = await page.screenshot({
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 85 : undefined,
        omitBackground: !jpeg,
      });
      const out = `${root}/${picture.file}`;
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, bytes);
      console.log(`${picture.file}: ${bytes.length} bytes`);
    });
  }
}
