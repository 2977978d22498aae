// The chart page's aspect step outside any browser: no document, only the table and the calculator.
import { AspectCalculator } from '../engine/aspect-calculator.js';
import { applyDefaultSettings } from '../engine/settings.js';
import type { AspectRecord, ChartPositions } from '../engine/types.js';
import { listedPoints, newAspects } from '../pages/aspect-order.js';

/** The aspects among the planets, in planet order, as the host receives them. */
export function natalAspectList(record: ChartPositions): AspectRecord[] {
  const { ASPECTS } = applyDefaultSettings({});
  const calculator = new AspectCalculator(record.planets, { aspects: ASPECTS });
  return newAspects(calculator.radix(listedPoints(record.planets)));
}

/** The natal list as the JSON text the host receives. */
export function aspectListJson(record: ChartPositions): string {
  return JSON.stringify(natalAspectList(record));
}
