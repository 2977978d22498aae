// The chart page's drawing, written once: the page draws with it, and so do the command line,
// the demo, the benchmarks and the golden drawings, so a test of one is a test of all.
import type { AspectRecord, Astrology, Chart, ChartPositions, PointMap, Radix, Settings, Transit } from '../engine/zodiwheel.js';

/** Where a wheel is drawn, how large, and the settings its chart merges in. */
export interface Sheet {
  holderId: string;
  size: number;
  look?: Partial<Settings>;
}

/** The chart page's: 450 px square in its container "paper", the angle glyphs in gold. */
export const CHART_PAGE_SHEET: Sheet = { holderId: 'paper', size: 450, look: { SYMBOL_AXIS_FONT_COLOR: '#FFD700' } };

/**
 * Aspect lines a chart type draws in place of those the engine finds: a synastry draws its list
 * between the two people and none within A's wheel. Either left out keeps the engine's own.
 */
export interface ChartLines {
  natal?: AspectRecord[];
  ring?: AspectRecord[];
}

export interface ChartDrawing {
  chart: Chart;
  radix: Radix;
  ring?: Transit;
}

/** The four angles as aspect targets: As, Ic, Ds and Mc at the first, fourth, seventh and tenth cusps. */
function anglesOf(cusps: number[]): PointMap {
  return { As: [cusps[0]], Ic: [cusps[3]], Ds: [cusps[6]], Mc: [cusps[9]] };
}

/** The natal wheel with the angles as aspect targets and its aspect lines (`lines` in place of the engine's). */
export function drawNatalWheel(astrology: Astrology, natal: ChartPositions, sheet: Sheet = CHART_PAGE_SHEET, lines?: AspectRecord[]): ChartDrawing {
  const chart = new astrology.Chart(sheet.holderId, sheet.size, sheet.size, sheet.look);
  const radix = chart.radix(natal);
  // A record without cusps has failed in the radix already, unless it has no planets either.
  radix.addPointsOfInterest(anglesOf(natal.cusps as number[]));
  radix.aspects(lines);
  return { chart, radix };
}

/** The ring of a second moment around a drawn wheel, with its aspect lines to the wheel (`lines` in place of the engine's). */
export function drawTransitRing(radix: Radix, moment: ChartPositions, lines?: AspectRecord[]): Transit {
  return radix.transit(moment).aspects(lines);
}

/** The drawing of the chart page: the natal wheel, and the transit ring when a moment is given. */
export function drawPageChart(
  astrology: Astrology,
  natal: ChartPositions,
  moment?: ChartPositions,
  sheet: Sheet = CHART_PAGE_SHEET,
  lines: ChartLines = {},
): ChartDrawing {
  const drawing = drawNatalWheel(astrology, natal, sheet, lines.natal);
  if (moment) drawing.ring = drawTransitRing(drawing.radix, moment, lines.ring);
  return drawing;
}
