import { describe, expect, it } from 'vitest';
import { progressedInstant, progressedRamc, TROPICAL_YEAR_DAYS } from './progressions.js';

const DAY = 86_400_000;
const OBLIQUITY = 23.4392911;

describe('the progressed instant', () => {
  const birth = Date.UTC(1990, 5, 15, 12, 30);

  it.each([
    [0, 0],
    [1, 1],
    [30, 30],
    [35.5, 35.5],
  ])('%s tropical years of life are %s days of the sky after birth', (years, days) => {
    expect((progressedInstant(birth, birth + years * TROPICAL_YEAR_DAYS * DAY) - birth) / DAY).toBeCloseTo(days, 9);
  });

  it('counts from the birth instant, not from a calendar date: a birthday an hour later is progressed 10 seconds later', () => {
    const date = Date.UTC(2025, 5, 15, 12, 30);
    expect(progressedInstant(birth + 3_600_000, date + 3_600_000) - progressedInstant(birth, date)).toBeCloseTo(3_600_000, 3);
    expect(progressedInstant(birth, date + 3_600_000) - progressedInstant(birth, date)).toBeCloseTo(3_600_000 / TROPICAL_YEAR_DAYS, 3);
  });
});

describe('the progressed RAMC by the solar arc in right ascension', () => {
  it.each([
    // natal RAMC, natal Sun, progressed Sun, progressed RAMC
    [0, 80, 80, 0], // no arc
    [270, 0, 30, 270 + 27.9105], // 30° of longitude from 0° Aries are 27.91° of right ascension
    [90, 90, 120, 90 + 32.1813], // near the solstice right ascension runs faster
    [350, 350, 20, 17.6555], // across 0° Aries: an arc from RA 350.8105 to 18.4660
  ])('a natal RAMC of %s° with the Sun from %s° to %s° moves on to %s°', (natalRamc, natalSun, progressedSun, ramc) => {
    const arc = { natalSun, progressedSun, natalObliquity: OBLIQUITY, progressedObliquity: OBLIQUITY };
    expect(progressedRamc(natalRamc, arc)).toBeCloseTo(ramc, 3);
  });
});
