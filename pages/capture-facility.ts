// The one door to the raster capture library, vendor/html-to-image.js beside the pages.
// Everything else asks this module for a canvas, so swapping the library touches one file.

/** The part of the library's global `htmlToImage` that we use. */
interface RasterLibrary {
  toCanvas(node: HTMLElement, options: { pixelRatio?: number; skipFonts?: boolean; includeStyleProperties?: readonly string[] }): Promise<HTMLCanvasElement>;
}

/**
 * The style properties our pages' look depends on. The library copies each property it is given
 * from every element's computed style into its copy (by default all of them, some 350, which
 * was nearly all of a report capture's time). Outside this list the copy keeps what the
 * browser gives its tag, as it stands on the page. The capture tests hold captures with this
 * list to captures with every property, pixel for pixel; a page that styles another property
 * adds it here. It serves captures of any element the host hands over, whose tables may carry
 * the host's own style text.
 */
const RENDERED_PROPERTIES: readonly string[] = [
  'display', 'position', 'top', 'right', 'bottom', 'left', 'float', 'clear', 'z-index', 'box-sizing',
  'width', 'height', 'min-width', 'min-height', 'max-width', 'max-height',
  'margin-top', 'margin-right', 'margin-bottom', 'margin-left', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border-top-width', 'border-right-width', 'border-bottom-width', 'border-left-width',
  'border-top-style', 'border-right-style', 'border-bottom-style', 'border-left-style',
  'border-top-color', 'border-right-color', 'border-bottom-color', 'border-left-color',
  'border-top-left-radius', 'border-top-right-radius', 'border-bottom-right-radius', 'border-bottom-left-radius',
  'overflow-x', 'overflow-y', 'visibility', 'opacity', 'transform', 'transform-origin', 'vertical-align',
  'flex-direction', 'flex-wrap', 'flex-grow', 'flex-shrink', 'flex-basis', 'justify-content', 'align-items', 'align-content', 'align-self',
  'order', 'row-gap', 'column-gap', 'border-collapse', 'border-spacing', 'table-layout', 'caption-side', 'empty-cells',
  'color', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant', 'line-height', 'letter-spacing', 'word-spacing',
  'text-align', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style', 'text-transform', 'text-indent',
  'white-space', 'word-break', 'overflow-wrap', 'text-overflow', 'direction',
  'background-color', 'background-image', 'background-size', 'background-position', 'background-repeat', 'background-clip',
  'box-shadow', 'list-style-type', 'fill', 'stroke', 'stroke-width', 'stroke-dasharray', 'stroke-linecap', 'stroke-linejoin',
  'dominant-baseline', 'text-anchor',
];

/**
 * The properties that place and paint the natal report's region, all of it drawn by our own
 * rules (the page's style block, the grid classes it uses, the tables' style and themes, the
 * cells' own colours). Each costs the library a read and a write on each of the region's 360
 * elements, so the region copies these and no others. The copy pins every box to its computed
 * width and height, so the grid's sizing rules (flex, max-width, the right-hand margins) have
 * nothing left to do there; what stays is the boxes' kind, edges and offsets, the row's
 * justification, and the text and colours (the underline of a cell under the finger too). The
 * report tests hold the region's capture to one with every property, in its themes and layouts;
 * a rule that comes to set another property there adds it here.
 */
export const REPORT_REGION_PROPERTIES: readonly string[] = [
  'display', 'box-sizing', 'width', 'height', 'margin-top', 'margin-left', 'padding-right', 'padding-left', 'justify-content',
  'border-top-width', 'border-right-width', 'border-bottom-width', 'border-left-width',
  'border-top-style', 'border-right-style', 'border-bottom-style', 'border-left-style',
  'border-top-color', 'border-right-color', 'border-bottom-color', 'border-left-color',
  'font-family', 'font-size', 'font-weight', 'color', 'background-color', 'text-align', 'text-decoration-line',
];

export interface CaptureOptions {
  /** Image pixels per CSS pixel; the device pixel ratio when left out. */
  scale?: number;
  /**
   * The style properties to copy; `RENDERED_PROPERTIES` when left out. The library keeps the
   * list of a page's first capture for the page's life, so a page passes one list to all its
   * captures.
   */
  properties?: readonly string[];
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
      const common = { skipFonts: true, includeStyleProperties: options.properties ?? RENDERED_PROPERTIES };
      const settings = options.scale === undefined ? common : { ...common, pixelRatio: options.scale };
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
