// Captures part of a page as a PNG and hands it to the host, or offers it as a download.
import type { LanguagePack } from '../engine/language.js';
import { es } from '../engine/languages/es.js';
import { callBridge } from './bridge.js';
import { capture, REPORT_REGION_PROPERTIES, toPngDataUrl } from './capture-facility.js';

export const DOWNLOAD_NAME = 'captura.png';

/** The dialogs' and the console's texts, read when each is shown. */
type DialogWords = () => LanguagePack['dialogs'];

/** The page's window with the console that the capture writes its error lines to. */
export type PageWindow = Window & { console: Pick<Console, 'error'> };

function isElement(value: unknown): value is HTMLElement {
  return typeof value === 'object' && value !== null && (value as Node).nodeType === 1;
}

function offerDownload(document: Document, dataUrl: string): void {
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = DOWNLOAD_NAME;
  link.click();
}

/** Gives the image to the bridge method when the host offers it, else to the browser as a download. */
function handOver(win: Window, method: 'saveImage' | 'data2log', dataUrl: string): void {
  callBridge(win, method, [dataUrl], () => offerDownload(win.document, dataUrl));
}

const PNG_DATA_URL = 'data:image/png;base64,';

/** An element with no size gives a canvas with no pixels, which would encode as "data:,". */
function holdsImage(canvas: HTMLCanvasElement): boolean {
  return canvas.width > 0 && canvas.height > 0;
}

function checkCanvas(canvas: HTMLCanvasElement): HTMLCanvasElement {
  if (!holdsImage(canvas)) throw new Error(`The capture holds no image: the element is ${canvas.width}×${canvas.height} px.`);
  return canvas;
}

/** The PNG data URL; a canvas the browser cannot encode (one too large) gives "data:," instead, which is no image. */
function pngOf(canvas: HTMLCanvasElement): string {
  const dataUrl = toPngDataUrl(canvas);
  if (!dataUrl.startsWith(PNG_DATA_URL)) throw new Error(`The capture could not be encoded as PNG (${canvas.width}×${canvas.height} px).`);
  return dataUrl;
}

function confirmAndSave(win: PageWindow, canvas: HTMLCanvasElement, words: DialogWords): void {
  if (win.confirm(words().saveQuestion)) {
    handOver(win, 'saveImage', pngOf(canvas));
  } else {
    win.alert(words().cancelled);
  }
}

/** `SaveImage` and `captureAndSaveImage` of the page namespace `chartData`, bound to a window. */
export function chartDataCapture(win: PageWindow, words: DialogWords = () => es.dialogs) {
  const reportFailure = (error: unknown) => {
    win.console.error(words().failureLog, error);
    win.alert(words().failure);
  };
  const reportInvalidElement = () => {
    win.console.error(words().invalidElement);
    win.alert(words().invalidElement);
  };
  return {
    /** Asks the user, then hands the image to `saveImage` (or downloads it). */
    SaveImage(element?: unknown): void {
      if (!isElement(element)) {
        reportInvalidElement();
        return;
      }
      capture(
        element,
        {},
        (canvas) => {
          try {
            confirmAndSave(win, checkCanvas(canvas), words);
          } catch (error) {
            reportFailure(error);
          }
        },
        (error) => reportFailure(error),
      );
    },

    /** Takes the element at scale 4 on a transparent background and hands it to `data2log` at once. */
    captureAndSaveImage(element?: unknown): void {
      if (!isElement(element)) {
        reportInvalidElement();
        return;
      }
      const ownBackground = element.style.backgroundColor;
      element.style.backgroundColor = 'transparent';
      const restoreBackground = () => {
        element.style.backgroundColor = ownBackground;
      };
      capture(
        element,
        { scale: 4 },
        (canvas) => {
          try {
            handOver(win, 'data2log', pngOf(checkCanvas(canvas)));
          } catch (error) {
            reportFailure(error);
          }
          restoreBackground();
        },
        (error) => {
          reportFailure(error);
          restoreBackground();
        },
      );
    },
  };
}

/**
 * `captureAndSaveImage` of the natal report page: the region `bodyDiv`, confirmed by the user.
 * A failed capture is deliberately silent there.
 */
export function reportCapture(win: PageWindow, words: DialogWords = () => es.dialogs): () => void {
  return () => {
    const region = win.document.getElementById('bodyDiv');
    if (!region) return;
    // Silent there, as a failed capture is: no question about an image that is not there.
    capture(region, { properties: REPORT_REGION_PROPERTIES }, (canvas) => holdsImage(canvas) && confirmAndSave(win, canvas, words), () => {});
  };
}
