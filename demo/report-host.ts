// The host's script for the natal report page: the person's data, the wheel, the four tables,
// then the capture of the whole report.
import { anglesOf } from './chart-host.js';
import { toPage, type ReportPageWindow } from './page-windows.js';
import type { Sample } from './samples.js';

const REPORT_CHART_SIZE = 600;

export function fillReport(win: ReportPageWindow, sample: Sample): void {
  const { document, astrology } = win;
  for (const [id, text] of Object.entries(sample.person)) {
    const span = document.getElementById(id);
    if (span) span.textContent = text;
  }
  const data = toPage(win, sample.record);
  const radix = new astrology.Chart('paper', REPORT_CHART_SIZE, REPORT_CHART_SIZE).radix(data);
  radix.addPointsOfInterest(anglesOf(data));
  radix.aspects();

  const found = new astrology.AspectCalculator(data.planets, astrology.ASPECTS).radix(data.planets);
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
