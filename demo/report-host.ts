// The host's script for the natal report page: the person's data, the wheel, the four tables,
// then the capture of the whole report.
import type { ThemeName } from '../engine/themes.js';
import { drawNatalWheel } from '../pages/draw-chart.js';
import { toPage, type ReportPageWindow } from './page-windows.js';
import type { Sample } from './samples.js';

const REPORT_CHART_SIZE = 600;

/** Fills the page as the host does; under a theme the host draws its wheel and finds its aspects in the theme's colours too. */
export function fillReport(win: ReportPageWindow, sample: Sample, theme?: ThemeName): void {
  const { document, astrology } = win;
  for (const [id, text] of Object.entries(sample.person)) {
    const span = document.getElementById(id);
    if (span) span.textContent = text;
  }
  const data = toPage(win, sample.record);
  // The host draws the report's wheel larger than the chart page's, in the engine's own look or the theme's.
  const look = theme === undefined ? undefined : astrology.THEMES[theme];
  drawNatalWheel(astrology, data, { holderId: 'paper', size: REPORT_CHART_SIZE, look });

  const found = new astrology.AspectCalculator(data.planets, { aspects: look?.ASPECTS ?? astrology.ASPECTS }).radix(data.planets);
  const ordered = win.newAspects(found, win.orderPlanet);
  win.generarTablaAspectos(ordered, win.orderPlanet, win.ta);
  win.generarTablaAspectosOrbes(win.tao, ordered);
  win.generarTablaAspectosInfo(win.tai);
  win.generarTablaPlanetas(win.ordenarPlanetas(data.planets, win.orderPlanet), win.tp);
}

/** The page asks whether to save, then hands the image to saveImage. */
export function captureReport(win: ReportPageWindow): void {
  win.captureAndSaveImage();
}
