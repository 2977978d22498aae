/*
 * Tests the house cusps by geometry rather than by stored cusp lists. Cusps found by the module go
 * back through equatorial into right ascension, declination and hour angle, and the tests ask
 * whether those satisfy each system's definition. A shared grid of frames outside the polar
 * regions serves the general checks, while separate cases cover the equator, the polar regions and
 * the poles. Angles are in degrees throughout, and small differences are compared in arcseconds.
 */
import { describe, expect, it } from 'vitest';
import { DEGREES, normalized, RADIANS, turn } from './angles.js';
import { ascendant, houseCusps, midheaven, type SkyFrame } from './houses.js';
import { HOUSE_SYSTEMS, type HouseSystem } from './types.js';

/**
 * The factor 3600 makes the limits below arcseconds, so 1e-6 means a millionth of one. The
 * absolute value makes the order of the arguments irrelevant.
 */
const arcseconds = (a: number, b: number) => Math.abs(turn(a, b)) * 3600;
const sin = (degrees: number) => Math.sin(degrees * RADIANS);
const cos = (degrees: number) => Math.cos(degrees * RADIANS);

/** Right ascension, declination and hour angle of an ecliptic longitude at the frame's meridian. */
function equatorial(longitude: number, { ramc, obliquity }: SkyFrame) {
  // Holds for points on the ecliptic itself, with latitude zero. atan2 keeps the quadrant:
  // longitude 90 at obliquity 23.44 gives right ascension 90 and declination 23.44.
  const rightAscension = normalized(Math.atan2(sin(longitude) * cos(obliquity), cos(longitude)) * DEGREES);
  const declination = Math.asin(sin(obliquity) * sin(longitude)) * DEGREES;
  // Negative east of the meridian, before culmination, and positive west of it; the horizon and
  // Placidus checks depend on this sign.
  return { rightAscension, declination, hourAngle: turn(rightAscension, ramc) };
}

const frames: SkyFrame[] = [];
// Seven latitudes by eleven meridians (5, 40, ... 355) give 77 frames. Latitude stays at 60 or
// less, under the limit 90 - 23.4367 = 66.5633, so Placidus and Koch have solutions and the
// Midheaven is above the horizon.
for (const latitude of [-60, -33.9, 0, 19.4, 40.4168, 51.5, 60]) {
  for (let ramc = 5; ramc < 360; ramc += 35) frames.push({ ramc, obliquity: 23.4367, latitude });
}

describe('the angles', () => {
  it('give the textbook Ascendant: φ = +51°, ε = 23.44°, θ = 75° rises 169°21′29″ (Meeus, Astronomical Algorithms, example 14.c)', () => {
    // The expected value is rounded to a whole arcsecond, hence the wide limit.
    expect(arcseconds(ascendant({ ramc: 75, obliquity: 23.44, latitude: 51 }), 169 + 21 / 60 + 29 / 3600)).toBeLessThan(1);
  });

  it('put the Ascendant on the eastern horizon and the Midheaven on the meridian, polar places included', () => {
    for (const frame of [...frames, { ramc: 100, obliquity: 23.44, latitude: 69.65 }, { ramc: 250, obliquity: 23.44, latitude: -78.2 }]) {
      const rising = equatorial(ascendant(frame), frame);
      // This is the sine of the altitude, which is zero on the horizon.
      const altitude = sin(frame.latitude) * sin(rising.declination) + cos(frame.latitude) * cos(rising.declination) * cos(rising.hourAngle);
      expect(Math.abs(altitude)).toBeLessThan(1e-12);
      // The setting point also has altitude zero; only the negative hour angle shows that the
      // eastern one was found.
      expect(rising.hourAngle).toBeLessThan(0);
      // An hour angle near zero also rules out the opposite point, which would lie 180° away on
      // the lower meridian.
      expect(Math.abs(equatorial(midheaven(frame), frame).hourAngle)).toBeLessThan(1e-9);
    }
  });
});

describe('house cusps', () => {
  it('run in zodiac order, house 1 at the Ascendant; quadrant systems put house 10 at the Midheaven', () => {
    for (const system of HOUSE_SYSTEMS) {
      for (const frame of frames) {
        const cusps = houseCusps(system, frame);
        expect(cusps).toHaveLength(12);
        // The index wraps so that house 12 is measured to cusp 1, and normalized carries a house
        // across 0° Aries: 350 to 20 gives 30.
        const sizes = cusps.map((cusp, house) => normalized(cusps[(house + 1) % 12]! - cusp));
        // A pair in reverse order shows up as more than 180: 20 to 350 gives 330.
        expect(sizes.every((size) => size > 0 && size < 180), `${system} ${JSON.stringify(frame)}: ${cusps}`).toBe(true);
        // A sum of 360 means the cusps go round the zodiac exactly once.
        expect(sizes.reduce((a, b) => a + b)).toBeCloseTo(360, 9);
        // Whole sign is exempt because its first cusp is the start of the Ascendant's sign.
        if (system !== 'whole-sign') expect(arcseconds(cusps[0]!, ascendant(frame))).toBeLessThan(1e-6);
        if (!['equal', 'whole-sign'].includes(system)) expect(arcseconds(cusps[9]!, midheaven(frame))).toBeLessThan(1e-6);
      }
    }
  });

  it('Equal houses step 30° from the Ascendant, Whole sign from the start of its sign', () => {
    const frame = { ramc: 75, obliquity: 23.44, latitude: 51 };
    const first = ascendant(frame);
    // The expected value runs past 360 from the eighth cusp on (169.36 + 210), while the cusps are
    // normalized, so the comparison has to ignore full turns.
    houseCusps('equal', frame).forEach((cusp, house) => expect(arcseconds(cusp, first + house * 30)).toBeLessThan(1e-6));
    // The Ascendant is about 169.36, and floor(169.36 / 30) * 30 = 150.
    expect(houseCusps('whole-sign', frame)).toEqual([150, 180, 210, 240, 270, 300, 330, 0, 30, 60, 90, 120]);
  });

  it('Porphyry trisects each quadrant along the ecliptic', () => {
    const cusps = houseCusps('porphyry', { ramc: 200, obliquity: 23.44, latitude: 45 });
    const upper = normalized(cusps[0]! - cusps[9]!);
    expect(normalized(cusps[10]! - cusps[9]!)).toBeCloseTo(upper / 3, 9);
    expect(normalized(cusps[11]! - cusps[10]!)).toBeCloseTo(upper / 3, 9);
    // The quadrant below the horizon runs from cusp 1 to cusp 4, which is the point opposite cusp
    // 10.
    expect(normalized(cusps[1]! - cusps[0]!)).toBeCloseTo(normalized(cusps[3]! - cusps[0]!) / 3, 9);
  });

  it('Placidus cusps trisect their own semi-arcs in time', () => {
    for (const frame of frames) {
      const cusps = houseCusps('placidus', frame);
      // Gives the cusp's distance from the nearer meridian as a share of its own semi-arc: the
      // upper meridian and the arc 90 + difference for houses 11 and 12, the lower meridian and 90
      // - difference for houses 2 and 3. On the equator the difference is 0, so a cusp 30° from
      // the meridian gives 30 / 90 = 1/3.
      const semiArcFraction = (house: number) => {
        const { declination, hourAngle } = equatorial(cusps[house - 1]!, frame);
        const difference = Math.asin(Math.tan(frame.latitude * RADIANS) * Math.tan(declination * RADIANS)) * DEGREES;
        return house > 10 ? -hourAngle / (90 + difference) : (180 + hourAngle) / (90 - difference);
      };
      expect(semiArcFraction(11)).toBeCloseTo(1 / 3, 9);
      expect(semiArcFraction(12)).toBeCloseTo(2 / 3, 9);
      expect(semiArcFraction(2)).toBeCloseTo(2 / 3, 9);
      expect(semiArcFraction(3)).toBeCloseTo(1 / 3, 9);
    }
  });

  it('Koch cusp 11 is the Ascendant of the moment a third of the way from the rising of the Midheaven degree', () => {
    const frame = { ramc: 130, obliquity: 23.44, latitude: 48.85 };
    const { declination } = equatorial(midheaven(frame), frame);
    // About 112.3° here. The degree rose at ramc - semiArc, so a third of the way on is ramc - 2/3
    // of it, near 55.1.
    const semiArc = 90 + Math.asin(Math.tan(frame.latitude * RADIANS) * Math.tan(declination * RADIANS)) * DEGREES;
    const cusps = houseCusps('koch', frame);
    expect(arcseconds(cusps[10]!, ascendant({ ...frame, ramc: frame.ramc - (2 * semiArc) / 3 }))).toBeLessThan(1e-6);
    expect(arcseconds(cusps[1]!, ascendant({ ...frame, ramc: frame.ramc + semiArc / 3 }))).toBeLessThan(1e-6);
  });

  it('on the equator the four quadrant systems that divide space or time agree', () => {
    // At latitude 0 the house poles are zero and each semi-arc is 90°, so these methods reduce to
    // the same 30° steps. Porphyry is left out because it divides the ecliptic instead.
    for (let ramc = 10; ramc < 360; ramc += 50) {
      const frame = { ramc, obliquity: 23.44, latitude: 0 };
      const regiomontanus = houseCusps('regiomontanus', frame);
      for (const system of ['placidus', 'koch', 'campanus'] as HouseSystem[]) {
        houseCusps(system, frame).forEach((cusp, house) => expect(arcseconds(cusp, regiomontanus[house]!)).toBeLessThan(1e-6));
      }
    }
  });

  it('beyond the polar circles give ordered cusps or refuse: Regiomontanus and Campanus while the Midheaven is below the horizon', () => {
    const refused: Record<string, number> = {};
    for (const latitude of [67, 70, 78.22, 85, 89.9, -70, -85]) {
      for (let ramc = 0; ramc < 360; ramc += 5) {
        const frame = { ramc, obliquity: 23.44, latitude };
        const culminating = equatorial(midheaven(frame), frame);
        // The hour angle is zero on the meridian, so its cosine drops out. At latitude 70 and ramc
        // 270 the declination is -23.44 and the altitude -3.44°, which counts as sunk.
        const sunk = sin(latitude) * sin(culminating.declination) + cos(latitude) * cos(culminating.declination) < 0;
        for (const system of ['porphyry', 'regiomontanus', 'campanus', 'equal', 'whole-sign'] as HouseSystem[]) {
          if (sunk && (system === 'regiomontanus' || system === 'campanus')) {
            expect(() => houseCusps(system, frame)).toThrow('the Midheaven is below the horizon at this moment');
            refused[system] = (refused[system] ?? 0) + 1;
            continue;
          }
          const cusps = houseCusps(system, frame);
          const sizes = cusps.map((cusp, house) => normalized(cusps[(house + 1) % 12]! - cusp));
          expect(sizes.every((size) => size > 0 && size < 180), `${system} ${JSON.stringify(frame)}: ${cusps}`).toBe(true);
          if (system === 'porphyry') {
            // When the Midheaven has sunk, Porphyry uses the meridian's opposite ecliptic point,
            // so cusp 10 must be above the horizon in either case.
            const top = equatorial(cusps[9]!, frame);
            expect(sin(latitude) * sin(top.declination) + cos(latitude) * cos(top.declination) * cos(top.hourAngle)).toBeGreaterThan(0);
          }
        }
      }
    }
    // Proves that the loop really reached the refusals; equal counts then show that both systems
    // refuse at the same moments.
    expect(refused.regiomontanus).toBeGreaterThan(0);
    expect(refused.campanus).toBe(refused.regiomontanus);
  });

  it('refuses every system at the poles, where nothing rises in the east', () => {
    for (const system of HOUSE_SYSTEMS) {
      // The pole is checked before the limits of single systems, so Placidus and Koch give this
      // message too.
      expect(() => houseCusps(system, { ramc: 10, obliquity: 23.44, latitude: -90 })).toThrow('latitude: at the poles the horizon has no east point');
    }
  });

  it.each(['placidus', 'koch'] as HouseSystem[])('%s is refused beyond the polar circles, naming the systems that work there', (system) => {
    const name = system === 'koch' ? 'Koch' : 'Placidus';
    expect(() => houseCusps(system, { ramc: 100, obliquity: 23.44, latitude: 69.65 })).toThrow(
      `houses: ${name} houses have no solution beyond the polar circles (latitude 69.65); use Porphyry, Equal, Whole sign, Campanus or Regiomontanus`,
    );
    expect(() => houseCusps(system, { ramc: 100, obliquity: 23.44, latitude: -70 })).toThrow('beyond the polar circles');
    // The limit is 90 - 23.44 = 66.56, so 66.5 is just inside. Past it the arcsine's argument
    // exceeds 1 and the cusps would be NaN.
    expect(houseCusps(system, { ramc: 100, obliquity: 23.44, latitude: 66.5 }).every(Number.isFinite)).toBe(true);
  });
});
