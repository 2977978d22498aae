// The one door to the raster capture library that the pages load as vendor/html-to-image.js.
// Everything else asks this module for a canvas, so swapping the library touches one file.

/** The part of the library's global `htmlToImage` that we use. */
interface RasterLibrary {
  toCanvas(node: HTMLElement, options: { pixelRatio?: number; skipFonts?: boolean }): Promise<HTMLCanvasElement>;
}

export interface CaptureOptions {
  /** Image pixels per CSS pixel; the device pixel ratio when left out. */
  scale?: number;
}

function libraryOf(element: Element): RasterLibrary {
  const view = element.ownerDocument.defaultView as (Window & { htmlToImage?: RasterLibrary }) | null;
  const library = view?.htmlToImage;
  if (!library || typeof library.toCanvas !== 'function') {
    throw new Error('The raster capture library (vendor/html-to-image.js) is not loaded.');
  }
  return library;
}

/**
 * Renders `element` and its subtree into a canvas. Exactly one of the callbacks runs, later,
 * on the page's thread. What `onCanvas` throws is left to the caller to catch.
 */
export function capture(
  element: HTMLElement,
  options: CaptureOptions,
  onCanvas: (canvas: HTMLCanvasElement) => void,
  onFailure: (error: unknown) => void,
): void {
  let pending: Promise<HTMLCanvasElement>;
  try {
    // Our pages use no web fonts; the font pass would read the page's stylesheets, which
    // Chromium refuses to file:// pages, and log errors at every capture.
    const settings = options.scale === undefined ? { skipFonts: true } : { skipFonts: true, pixelRatio: options.scale };
    pending = libraryOf(element).toCanvas(element, settings);
  } catch (error) {
    Promise.resolve().then(() => onFailure(error));
    return;
  }
  pending.then(onCanvas, onFailure);
}

export function toPngDataUrl(canvas: HTMLCanvasElement): string {
  return canvas.toDataURL('image/png');
}
