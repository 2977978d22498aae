// The functions the host calls on the chart page: the wheel with its aspects for the host,
// and the four report tables. They reach the engine and `chartData` through the window at
// call time, as the page's classic scripts publish them.
import type { AspectRecord, Astrology, Chart, ChartPositions, PointMap } from '../engine/zodiwheel.js';
import { listedPoints } from './aspect-order.js';
import { callBridge } from './bridge.js';
import type { ChartData } from './chart-data.js';
import { CHART_PAGE_SHEET, drawNatalWheel, drawTransitRing } from './draw-chart.js';
import { applyToTables, chosenLook, chosenPaperColor, pageOptions, setChartOptions } from './page-options.js';
import { assertUsableRecord } from './record-check.js';

type ChartPageWindow = Window & { astrology: Astrology; chartData: ChartData };

const PAPER_TO_WINDOW = 1.1;

function pageOf(win: Window): ChartPageWindow {
  return win as ChartPageWindow;
}

function elementById<T extends HTMLElement>(win: Window, id: string): T {
  return win.document.getElementById(id) as T;
}

/**
 * The aspects among the planets alone, both directions of each pair, in planet order; under a
 * theme with its aspect colours, so a table laid out before any drawing shows them too.
 */
function natalAspects(win: Window, planets: PointMap): AspectRecord[] {
  const { astrology, chartData } = pageOf(win);
  const calculator = new astrology.AspectCalculator(planets, { aspects: chosenLook(win).ASPECTS ?? astrology.ASPECTS });
  return chartData.newAspects(calculator.radix(listedPoints(planets, chartData.orderPlanet)));
}

function sizePaper(win: Window, paper: HTMLElement): void {
  paper.style.width = `${PAPER_TO_WINDOW * win.innerWidth}px`;
  paper.style.height = `${PAPER_TO_WINDOW * win.innerHeight}px`;
  paper.style.display = 'flex';
  paper.style.justifyContent = 'center';
  paper.style.alignItems = 'center';
  paper.style.position = 'absolute';
}

/** The backgrounds the page had as loaded (or before its first chart), which a natal chart keeps. */
const pageBackgrounds = new WeakMap<HTMLElement, { body: string; paper: string }>();

function ownBackgrounds(win: Window, paper: HTMLElement): { body: string; paper: string } {
  const own = pageBackgrounds.get(paper) ?? { body: win.document.body.style.backgroundColor, paper: paper.style.backgroundColor };
  pageBackgrounds.set(paper, own);
  return own;
}

/**
 * Back to the page as loaded: no drawing in the paper and the page's own backgrounds. A run
 * animating a removed drawing stops with it, so it draws nothing over the next one.
 */
function startAfresh(win: Window, paper: HTMLElement): void {
  const body = win.document.body;
  const own = ownBackgrounds(win, paper);
  paper.replaceChildren();
  body.style.backgroundColor = own.body;
  // A body that had no style attribute gets none back, as on a fresh page.
  if (body.getAttribute('style') === '') body.removeAttribute('style');
  paper.style.backgroundColor = own.paper;
}

/**
 * Draws the natal wheel of `data` with its aspect lines (to the angles too); only `type` ===
 * true adds the transit ring of `data2`. Then sends the natal planets' aspects and the aspect
 * table to the host, when the bridge takes them. Each call shows its one chart, as on a page
 * just loaded; a record that cannot be drawn is refused before the earlier drawing goes, and a
 * drawing that fails part-way (a chart too crowded to place) leaves the paper empty.
 */
export function drawChart(win: Window, data: ChartPositions, type: unknown, data2?: ChartPositions): void {
  const { astrology } = pageOf(win);
  const withRing = type === true;
  const { validate } = astrology.utils;
  assertUsableRecord(data, { validate, needsCusps: true });
  if (withRing) assertUsableRecord(data2, { validate, needsCusps: true, field: 'data2.' });

  const look = chosenLook(win);
  // A theme brings its own aspect colours: the host gets the table the drawing uses.
  const aspectTableJson = JSON.stringify(look.ASPECTS ?? astrology.ASPECTS);

  const paper = elementById(win, CHART_PAGE_SHEET.holderId);
  startAfresh(win, paper);
  sizePaper(win, paper);

  try {
    const sheet = { ...CHART_PAGE_SHEET, look: { ...CHART_PAGE_SHEET.look, ...look } };
    const { chart, radix } = drawNatalWheel(astrology, data, sheet);
    listenForTaps(win, paper, chart);
    const paperColor = chosenPaperColor(win);
    if (paperColor !== undefined) paper.style.backgroundColor = paperColor;
    if (withRing) {
      win.document.body.style.backgroundColor = 'blue';
      paper.style.backgroundColor = paperColor ?? 'white';
      drawTransitRing(radix, data2 as ChartPositions);
    }
  } catch (error) {
    startAfresh(win, paper);
    throw error;
  }

  const ordered = natalAspects(win, data.planets);
  callBridge(win, 'receiveNewAspects', [JSON.stringify(ordered), aspectTableJson], () => {});
}

interface TapListener {
  chart: Chart;
  highlighted?: string;
}

// The newest drawing of each paper: taps highlight there, as it lies on top.
const tapListeners = new WeakMap<HTMLElement, TapListener>();

/**
 * Hands each tap on the paper to the host's `onChartTap`, when it has one, as the JSON of what
 * was tapped; with highlightOnTap, a tapped planet is highlighted and a second tap clears it.
 */
function listenForTaps(win: Window, paper: HTMLElement, chart: Chart): void {
  const known = tapListeners.get(paper);
  if (known) {
    known.chart = chart;
    known.highlighted = undefined;
    return;
  }
  const listener: TapListener = { chart };
  tapListeners.set(paper, listener);
  paper.addEventListener('astrology:select', (event) => {
    const detail = (event as CustomEvent<Record<string, string>>).detail;
    callBridge(win, 'onChartTap', [JSON.stringify(detail)], () => {});
    if (!pageOptions(win).highlightOnTap || detail.kind !== 'point') return;
    const again = listener.highlighted === `${detail.chart}-${detail.point}`;
    listener.chart.highlight(again ? null : detail.point, detail.chart);
    listener.highlighted = again ? undefined : `${detail.chart}-${detail.point}`;
  });
}

/** Highlights a planet of the newest drawing with its aspect lines; null clears. */
export function highlightPoint(win: Window, point: string | null, chart?: string): void {
  const listener = tapListeners.get(elementById(win, CHART_PAGE_SHEET.holderId));
  if (!listener) return;
  listener.chart.highlight(typeof point === 'string' ? point : null, typeof chart === 'string' ? chart : undefined);
  listener.highlighted = typeof point === 'string' ? `${chart ?? 'radix'}-${point}` : undefined;
}

export function drawTablaAspectos(win: Window, data: ChartPositions): void {
  const { astrology, chartData } = pageOf(win);
  assertUsableRecord(data, { validate: astrology.utils.validate, needsCusps: false });
  applyToTables(win);
  chartData.generarTablaAspectos(natalAspects(win, data.planets), elementById(win, 'tablaAspectos'), chartData.cssStyle);
}

export function drawTablaTablaAspectosOrbes(win: Window, data: ChartPositions): void {
  const { astrology, chartData } = pageOf(win);
  assertUsableRecord(data, { validate: astrology.utils.validate, needsCusps: false });
  applyToTables(win);
  chartData.generarTablaAspectosOrbes(natalAspects(win, data.planets), elementById(win, 'tablaAspectosOrbes'), chartData.cssStyle);
}

export function drawTablaTablaAspectosInfo(win: Window): void {
  applyToTables(win);
  const { chartData } = pageOf(win);
  chartData.generarTablaAspectosInfo(elementById(win, 'tablaAspectosInfo'), chartData.cssStyle);
}

export function drawTablaTablaPlanetas(win: Window, data: ChartPositions): void {
  const { astrology, chartData } = pageOf(win);
  assertUsableRecord(data, { validate: astrology.utils.validate, needsCusps: false });
  applyToTables(win);
  chartData.generarTablaPlanetas(chartData.ordenarPlanetas(data.planets), elementById(win, 'tablePlanets'), chartData.cssStyle);
}

/** The functions the chart page publishes for the host, as globals of its window. */
export function chartPageFunctions(win: Window) {
  // The page as loaded is what each chart starts from; without its paper there is nothing to keep.
  const paper = win.document.getElementById(CHART_PAGE_SHEET.holderId);
  if (paper) ownBackgrounds(win, paper);
  return {
    drawChart: (data: ChartPositions, type: unknown, data2?: ChartPositions) => drawChart(win, data, type, data2),
    drawTablaAspectos: (data: ChartPositions) => drawTablaAspectos(win, data),
    drawTablaTablaAspectosOrbes: (data: ChartPositions) => drawTablaTablaAspectosOrbes(win, data),
    drawTablaTablaAspectosInfo: () => drawTablaTablaAspectosInfo(win),
    drawTablaTablaPlanetas: (data: ChartPositions) => drawTablaTablaPlanetas(win, data),
    setChartOptions: (options: unknown) => setChartOptions(win, options),
    highlightPoint: (point: string | null, chart?: string) => highlightPoint(win, point, chart),
  };
}
