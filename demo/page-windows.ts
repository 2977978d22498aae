// The pages as the host sees them: their globals, and loading one into a frame.
import type { Astrology, ChartPositions } from '../engine/zodiwheel.js';
import type { ChartData } from '../pages/chart-data.js';
import type { ChartPageOptions } from '../pages/page-options.js';
import type { reportFunctions } from '../pages/report-page.js';

export type ChartPageWindow = Window & {
  astrology: Astrology;
  chartData: ChartData;
  drawChart(data: ChartPositions, type: unknown, data2?: ChartPositions): void;
  drawTablaAspectos(data: ChartPositions): void;
  drawTablaTablaAspectosOrbes(data: ChartPositions): void;
  drawTablaTablaAspectosInfo(): void;
  drawTablaTablaPlanetas(data: ChartPositions): void;
  setChartOptions(options: ChartPageOptions): void;
};

export type ReportPageWindow = Window &
  ReturnType<typeof reportFunctions> & {
    astrology: Astrology;
    orderPlanet: string[];
    ta: HTMLTableElement;
    tai: HTMLTableElement;
    tao: HTMLTableElement;
    tp: HTMLTableElement;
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
