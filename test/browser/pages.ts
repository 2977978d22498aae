// What the browser tests open (the built pages and the test fixtures) and how they answer the pages.
import type { Page } from '@playwright/test';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export function fixtureUrl(name: string): string {
  return pathToFileURL(join(repoRoot, 'test', 'browser', 'fixtures', name)).href;
}

export function distUrl(path: string): string {
  return pathToFileURL(join(repoRoot, 'dist', path)).href;
}

/** Answers the page's dialogs with OK, or a confirm with Cancel when `confirm` is false; each goes into `seen` as "type: message". */
export function answerDialogs(page: Page, confirm: boolean, seen: string[]): void {
  page.on('dialog', (dialog) => {
    seen.push(`${dialog.type()}: ${dialog.message()}`);
    if (dialog.type() === 'confirm' && !confirm) void dialog.dismiss();
    else void dialog.accept();
  });
}

/**
 * Loads the raster capture library into the page as its first capture would, so that a test
 * can put a stub in its place before a capture starts.
 */
export async function loadCaptureLibrary(page: Page): Promise<void> {
  await page.addScriptTag({ url: 'vendor/html-to-image.js' });
}

/**
 * The element captured by the library itself with every style property copied, the library's
 * default. It keeps the property list of a page's first capture, so give it a page that has
 * taken none.
 */
export async function captureWithEveryProperty(page: Page, elementId: string): Promise<string> {
  await loadCaptureLibrary(page);
  return page.evaluate(async (id) => {
    const library = (window as unknown as { htmlToImage: { toCanvas(node: HTMLElement, options: object): Promise<HTMLCanvasElement> } }).htmlToImage;
    const canvas = await library.toCanvas(document.getElementById(id) as HTMLElement, { skipFonts: true });
    return canvas.toDataURL('image/png');
  }, elementId);
}
