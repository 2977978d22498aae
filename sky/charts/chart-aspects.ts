// The aspect lists of charts that sit on two rings, for callers outside any page.
import { AspectCalculator } from '../../engine/aspect-calculator.js';
import { applyDefaultSettings } from '../../engine/settings.js';
import type { AspectRecord, AspectTable, ChartPositions, PointMap } from '../../engine/types.js';

let defaultTable: AspectTable | undefined;

/** The engine's aspect table with every setting at its default. */
export function defaultAspectTable(): AspectTable {
  defaultTable ??= applyDefaultSettings({}).ASPECTS;
  return defaultTable;
}

/** The inner chart's planets and its four angles, as the chart page adds them to the wheel: As, Ic, Ds, Mc. */
export function wheelPoints(chart: ChartPositions): PointMap {
  const { cusps } = chart;
  if (!cusps) return { ...chart.planets };
  return { ...chart.planets, As: [cusps[0]], Ic: [cusps[3]], Ds: [cusps[6]], Mc: [cusps[9]] };
}

/**
 * Aspects of the outer ring's planets (progressed or transiting) to the inner chart's planets and
 * angles, same names included (progressed Sun to natal Sun); the precision is signed, negative while the
 * aspect applies in the outer point's own motion, and the list sorted by it.
 */
export function ringAspects(inner: ChartPositions, outer: ChartPositions, aspects: AspectTable = defaultAspectTable()): AspectRecord[] {
  return new AspectCalculator(wheelPoints(inner), { aspects }).transit(outer.planets);
}
