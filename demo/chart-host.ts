// The host's calls on the chart page, each the way the app makes it.
import type { ChartPositions } from '../engine/zodiwheel.js';
import { CHART_PAGE_SHEET, drawNatalWheel, drawPageChart, drawTransitRing, type ChartLines, type Sheet } from '../pages/draw-chart.js';
import { chosenLook, chosenPaperColor } from '../pages/page-options.js';
import { type ChartPageWindow, toPage } from './page-windows.js';

export type TableCall = 'planets' | 'grid' | 'orbs' | 'legend';

/** The table element each table function fills. */
export const TABLE_IDS: Record<TableCall, string> = {
  planets: 'tablePlanets',
  grid: 'tablaAspectos',
  orbs: 'tablaAspectosOrbes',
  legend: 'tablaAspectosInfo',
};

// Settles the promise of the demo's running animation, if one is going.
let interruptRun: (() => void) | undefined;

/** The call about to be made draws over the running animation, whose run stops with its drawing. */
function endRunningAnimation(): void {
  interruptRun?.();
  interruptRun = undefined;
}

/** Makes way for a drawing of the demo's own, as drawChart makes way for its own. */
function clearPaper(win: ChartPageWindow): void {
  endRunningAnimation();
  paperOf(win).replaceChildren();
}

export function drawNatal(win: ChartPageWindow, natal: ChartPositions): void {
  endRunningAnimation();
  win.drawChart(toPage(win, natal), false);
}

export function drawWithTransit(win: ChartPageWindow, natal: ChartPositions, moment: ChartPositions): void {
  endRunningAnimation();
  win.drawChart(toPage(win, natal), true, toPage(win, moment));
}

/**
 * A chart type's two rings with its own aspect lines, which drawChart cannot take: drawn with the
 * page's own engine, the steps of drawChart, in place of the page's drawing.
 */
export function drawTwoRings(win: ChartPageWindow, inner: ChartPositions, outer: ChartPositions, lines: ChartLines): void {
  clearPaper(win);
  // drawChart's paper takes the theme's colour, or white, under a ring, whose background leaves the aspect disc open.
  paperOf(win).style.backgroundColor = chosenPaperColor(win) ?? 'white';
  drawPageChart(win.astrology, toPage(win, inner), toPage(win, outer), pageSheet(win), toPage(win, lines));
}

/** The chart page's sheet in the page's own look: the theme the demo chose, as drawChart would take it. */
function pageSheet(win: ChartPageWindow): Sheet {
  return { ...CHART_PAGE_SHEET, look: { ...CHART_PAGE_SHEET.look, ...chosenLook(win) } };
}

export function drawTable(win: ChartPageWindow, call: TableCall, natal: ChartPositions): void {
  if (call === 'planets') win.drawTablaTablaPlanetas(toPage(win, natal));
  else if (call === 'grid') win.drawTablaAspectos(toPage(win, natal));
  else if (call === 'orbs') win.drawTablaTablaAspectosOrbes(toPage(win, natal));
  else win.drawTablaTablaAspectosInfo();
}

/**
 * The page has no animation function and drawChart keeps its ring to itself, so this draws the
 * same wheel and ring with the page's own engine (the steps of drawChart) in place of the
 * page's drawing, and animates that ring. Resolves when the ring has been drawn from the
 * target, or when a later call draws over it (the run then stops with its drawing).
 */
export function animateTransit(
  win: ChartPageWindow,
  natal: ChartPositions,
  from: ChartPositions,
  to: ChartPositions,
  seconds: number,
  isReverse: boolean,
): Promise<'finished' | 'interrupted'> {
  clearPaper(win);
  const { radix } = drawNatalWheel(win.astrology, toPage(win, natal), pageSheet(win));
  const ring = drawTransitRing(radix, toPage(win, from));
  return new Promise((resolve) => {
    interruptRun = () => resolve('interrupted');
    ring.animate(toPage(win, to), seconds, isReverse, () => {
      interruptRun = undefined;
      resolve('finished');
    });
  });
}

function paperOf(win: ChartPageWindow): HTMLElement {
  return win.document.getElementById('paper') as HTMLElement;
}

/** Capture with the question; the page hands the image to saveImage when the answer is OK. */
export function captureAndAsk(win: ChartPageWindow): void {
  win.chartData.SaveImage(paperOf(win));
}

/** Capture at four pixels per CSS pixel on a transparent background, straight to data2log. */
export function captureForLog(win: ChartPageWindow): void {
  win.chartData.captureAndSaveImage(paperOf(win));
}
