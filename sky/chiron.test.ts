/*
 * Tests Chiron's computed orbit from three sides: its perihelion dates, the span of its table of
 * elements, and the table's agreement with the script that generates it. The perihelion check
 * scans distances from chironHeliocentric, while the other two read the table itself.
 */
import { describe, expect, it } from 'vitest';
import { chironSamples, chironTableSource } from '../scripts/chiron-table.js';
import { CHIRON_ELEMENTS, CHIRON_FIRST_TT } from './chiron-table.js';
import { chironHeliocentric } from './chiron.js';
import { readFileSync } from 'node:fs';

const J2000 = Date.UTC(2000, 0, 1, 12);
const ttDays = (date: string) => (Date.parse(date) - J2000) / 86_400_000;

/** The day of least distance from the Sun within a window around a date, as an offset in days. */
function perihelionOffset(date: string): number {
  let best = { offset: 0, distance: Infinity };
  // Quarter-day steps fix the resolution of the result. If the distance were still falling at
  // either end, the offset would be 120 days and fail the three-day limit.
  for (let offset = -120; offset <= 120; offset += 0.25) {
    const distance = Math.hypot(...chironHeliocentric(ttDays(date) + offset));
    if (distance < best.distance) best = { offset, distance };
  }
  return best.offset;
}

describe('Chiron’s orbit, integrated under the Sun and the planets', () => {
  it.each(['1895-03-16', '1945-08-29', '1996-02-14', '2046-08-03'])('passes perihelion on %s, within three days', (date) => {
    expect(Math.abs(perihelionOffset(date))).toBeLessThanOrEqual(3);
  });

  it('covers the years of the module with a margin', () => {
    expect(CHIRON_FIRST_TT).toBeLessThan(ttDays('1899-12-31'));
    // Six numbers make one sample and samples are 200 days apart, so n samples span (n - 1) * 200
    // days.
    expect(CHIRON_FIRST_TT + (CHIRON_ELEMENTS.length / 6 - 1) * 200).toBeGreaterThan(ttDays('2101-01-02'));
  });

  it('the shipped table is what the integration writes', () => {
    const shipped = readFileSync(new URL('./chiron-table.ts', import.meta.url), 'utf8');
    // The comparison is of the whole text, so an edit to the table by hand fails, as does a change
    // to the integration that alters its output.
    expect(chironTableSource(chironSamples())).toBe(shipped);
  });
});
