// Synastry: one person's points against the other's, and nothing within one person's chart.
import { AspectCalculatorWithOptions, type AspectOptions } from '../../engine/aspect-options.js';
import type { AspectRecord, ChartPositions } from '../../engine/types.js';
import { chartRecord } from '../chart-record.js';
import type { ChartRequest } from '../types.js';
import { defaultAspectTable, wheelPoints } from './chart-aspects.js';

/** What follows the names of the outer chart's points in a synastry list: "Sun (B)" beside A's "Sun". */
export const OTHER_PERSON_MARK = ' (B)';

/** The aspect options of a synastry list, and the mark of the other person's points. */
export interface SynastryOptions extends AspectOptions {
  /** Follows each of the outer chart's point names; default " (B)". */
  readonly outerMark?: string;
}

/**
 * Aspects of the outer chart's planets (B) to the inner chart's planets and angles (A), sorted by
 * precision: B's Sun meets A's Sun too, and B's points carry the mark so the two can be told apart.
 */
export function synastryAspects(inner: ChartPositions, outer: ChartPositions, options: SynastryOptions = {}): AspectRecord[] {
  const mark = options.outerMark ?? OTHER_PERSON_MARK;
  const calculator = new AspectCalculatorWithOptions(wheelPoints(inner), { ...options, aspects: options.aspects ?? defaultAspectTable() });
  return calculator.between(outer.planets).map((record) => ({ ...record, point: { name: `${record.point.name}${mark}`, position: record.point.position } }));
}

/** The two natal records of a synastry: A's for the wheel, B's for the outer ring. */
export function synastryCharts(a: ChartRequest, b: ChartRequest): { inner: ChartPositions; outer: ChartPositions } {
  return { inner: chartRecord(a), outer: chartRecord(b) };
}
