// Captures part of a page as a PNG and hands it to the host, or offers it as a download.
import { callBridge } from './bridge.js';
import { capture, toPngDataUrl } from './capture-facility.js';

export const INVALID_ELEMENT_MESSAGE = 'Error: El elemento proporcionado no es válido.';
export const SAVE_QUESTION = '¿Deseas guardar la imagen?';
export const CANCELLED_MESSAGE = 'Se canceló la operación';
export const FAILURE_LOG_PREFIX = 'Error al capturar la imagen:';
export const FAILURE_MESSAGE = 'Ocurrió un error al capturar la imagen.';
export const DOWNLOAD_NAME = 'captura.png';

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

function confirmAndSave(win: PageWindow, canvas: HTMLCanvasElement): void {
  if (win.confirm(SAVE_QUESTION)) {
    handOver(win, 'saveImage', toPngDataUrl(canvas));
  } else {
    win.alert(CANCELLED_MESSAGE);
  }
}

function reportFailure(win: PageWindow, error: unknown): void {
  win.console.error(FAILURE_LOG_PREFIX, error);
  win.alert(FAILURE_MESSAGE);
}

function reportInvalidElement(win: PageWindow): void {
  win.console.error(INVALID_ELEMENT_MESSAGE);
  win.alert(INVALID_ELEMENT_MESSAGE);
}

/** `SaveImage` and `captureAndSaveImage` of the page namespace `chartData`, bound to a window. */
export function chartDataCapture(win: PageWindow) {
  return {
    /** Asks the user, then hands the image to `saveImage` (or downloads it). */
    SaveImage(element?: unknown): void {
      if (!isElement(element)) {
        reportInvalidElement(win);
        return;
      }
      capture(
        element,
        {},
        (canvas) => {
          try {
            confirmAndSave(win, canvas);
          } catch (error) {
            reportFailure(win, error);
          }
        },
        (error) => reportFailure(win, error),
      );
    },

    /** Takes the element at scale 4 on a transparent background and hands it to `data2log` at once. */
    captureAndSaveImage(element?: unknown): void {
      if (!isElement(element)) {
        reportInvalidElement(win);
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
            handOver(win, 'data2log', toPngDataUrl(canvas));
          } catch (error) {
            reportFailure(win, error);
          }
          restoreBackground();
        },
        (error) => {
          reportFailure(win, error);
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
export function reportCapture(win: PageWindow): () => void {
  return () => {
    const region = win.document.getElementById('bodyDiv');
    if (!region) return;
    capture(region, {}, (canvas) => confirmAndSave(win, canvas), () => {});
  };
}
