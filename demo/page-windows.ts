// The pages as the host sees them: their globals, and loading one into a frame.
import type { Astrology } from '../engine/zodiwheel.js';
import type { ChartData } from '../pages/chart-data.js';
import type { chartPageFunctions } from '../pages/chart-page.js';
import type { reportFunctions, ReportTables } from '../pages/report-page.js';

export type ChartPageWindow = Window &
  ReturnType<typeof chartPageFunctions> & {
    astrology: Astrology;
    chartData: ChartData;
  };

export type ReportPageWindow = Window &
  ReturnType<typeof reportFunctions> &
  ReportTables & {
    astrology: Astrology;
  };

/** Navigates the frame to `url` (a reload when it is there already) and waits for its load. */
export function loadFrame<W extends Window>(frame: HTMLIFrameElement, url: string): Promise<W> {
  return new Promise((resolve, reject) => {
    frame.addEventListener(
      'load',
      () => {
        const win = frame.contentWindow;
        if (win) resolve(win as W);
        else reject(new Error(`The frame lost its page while loading ${url}`));
      },
      { once: true },
    );
    frame.src = url;
  });
}

/**
 * The host hands records over as JSON text that the page reads, so each call gets fresh
 * objects of the page's own: the animation writes into its records, never into our samples.
 */
export function toPage<T>(win: Window, value: T): T {
  return (win as Window & { JSON: JSON }).JSON.parse(JSON.stringify(value)) as T;
}
