// The one door to the raster capture library, vendor/html-to-image.js beside the pages.
// Everything else asks this module for a canvas, so swapping the library touches one file.

/** The part of the library's global `htmlToImage` that we use. */
interface RasterLibrary {
  toCanvas(node: HTMLElement, options: { pixelRatio?: number; skipFonts?: boolean }): Promise<HTMLCanvasElement>;
}

export interface CaptureOptions {
  /** Image pixels per CSS pixel; the device pixel ratio when left out. */
  scale?: number;
}

type LibraryWindow = Window & { htmlToImage?: RasterLibrary };

const LIBRARY_SOURCE = 'vendor/html-to-image.js';

function loadedLibrary(view: LibraryWindow | null): RasterLibrary | undefined {
  const library = view?.htmlToImage;
  return library && typeof library.toCanvas === 'function' ? library : undefined;
}

// Loads on the first capture, not with the page: its script would stand before the first paint.
const loading = new WeakMap<Document, Promise<RasterLibrary>>();

function loadLibrary(document: Document): Promise<RasterLibrary> {
  const pending = loading.get(document);
  if (pending) return pending;
  const loaded = new Promise<RasterLibrary>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = LIBRARY_SOURCE;
    script.onload = () => {
      const library = loadedLibrary(document.defaultView);
      if (library) resolve(library);
      else reject(new Error(`The raster capture library (${LIBRARY_SOURCE}) is not loaded.`));
    };
    script.onerror = () => reject(new Error(`The raster capture library (${LIBRARY_SOURCE}) could not be loaded.`));
    document.head.appendChild(script);
  });
  // A failed load is tried again at the next capture.
  loaded.catch(() => loading.delete(document));
  loading.set(document, loaded);
  return loaded;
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
  const start = (library: RasterLibrary): void => {
    let pending: Promise<HTMLCanvasElement>;
    try {
      // Our pages use no web fonts; the font pass would read the page's stylesheets, which
      // Chromium refuses to file:// pages, and log errors at every capture.
      const settings = options.scale === undefined ? { skipFonts: true } : { skipFonts: true, pixelRatio: options.scale };
      pending = library.toCanvas(element, settings);
    } catch (error) {
      Promise.resolve().then(() => onFailure(error));
      return;
    }
    pending.then(onCanvas, onFailure);
  };
  const document = element.ownerDocument;
  const library = loadedLibrary(document.defaultView);
  if (library) start(library);
  else loadLibrary(document).then(start, onFailure);
}

export function toPngDataUrl(canvas: HTMLCanvasElement): string {
  return canvas.toDataURL('image/png');
}
