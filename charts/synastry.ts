// Synastry: one person's points against the other's, and nothing within one person's chart.
import { applyDefaultSettings } from '../engine/settings.js';
import { AspectCalculatorWithOptions, type AspectOptions } from '../engine/aspect-options.js';
import type { AspectRecord, AspectTable, ChartPositions, PointMap } from '../engine/types.js';

/** What follows the names of the outer chart's points in a synastry list: "Sun (B)" beside A's "Sun". */
export const OTHER_PERSON_MARK = ' (B)';

export interface SynastryOptions extends AspectOptions {
  /** Follows each of the outer chart's point names; default " (B)". */
  readonly outerMark?: string;
}

let defaultTable: AspectTable | undefined;

/** The engine's aspect table with every setting at its default, for callers outside any page. */
export function defaultAspectTable(): AspectTable {
  defaultTable ??= applyDefaultSettings({}).ASPECTS;
  return defaultTable;
}

/** The four angles from the cusps, as the chart page adds them to the wheel: As, Ic, Ds, Mc. */
export function anglesOf(cusps: readonly number[] | undefined): PointMap {
  if (!cusps) return {};
  return { As: [cusps[0]], Ic: [cusps[3]], Ds: [cusps[6]], Mc: [cusps[9]] };
}

/**
 * Aspects of the outer chart's planets (B) to the inner chart's planets and angles (A), sorted by
 * precision: B's Sun meets A's Sun too, and B's points carry the mark so the two can be told apart.
 */
export function synastryAspects(inner: ChartPositions, outer: ChartPositions, options: SynastryOptions = {}): AspectRecord[] {
  const mark = options.outerMark ?? OTHER_PERSON_MARK;
  const toPoints = { ...inner.planets, ...anglesOf(inner.cusps) };
  const calculator = new AspectCalculatorWithOptions(toPoints, { ...options, aspects: options.aspects ?? defaultAspectTable() });
  return calculator.between(outer.planets).map((record) => ({ ...record, point: { name: `${record.point.name}${mark}`, position: record.point.position } }));
}
