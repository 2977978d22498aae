// The chart types cast with the sky module, checked against published moments and against
// the module's own natal records.
import { MakeTime, SearchSunLongitude } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { normalized, turn } from '../angles.js';
import { chartRecord } from '../chart-record.js';
import { houseCusps } from '../houses.js';
import { ChartInputError } from '../errors.js';
import type { ChartRequest } from '../types.js';
import { rightAscension } from './arcs.js';
import { compositeChart } from './composite.js';
import { progressedChart, TROPICAL_YEAR_DAYS } from './progressions.js';
import { findReturn, lunarReturn, solarReturn } from './returns.js';
import { obliquityAt, ramcAt, sunLongitudeAt } from './sky-frame.js';

const DAY = 86_400_000;
const ARCSECOND = 1 / 3600;
const MADRID = { latitude: 40.4168, longitude: -3.7038 };
const BIRTH: ChartRequest = { time: '1990-06-15T14:30', timeZone: 'Europe/Madrid', ...MADRID };
const BIRTH_INSTANT = Date.UTC(1990, 5, 15, 12, 30);

const minutesBetween = (a: number, b: number) => Math.abs(a - b) / 60_000;

describe('returns', () => {
  it.each([
    // the Sun coming back to 0°, 90°, 180° and 270°: the equinox and solstice moments the almanacs publish, to the minute (UT)
    [0, '2024-01-01T00:00Z', '2024-03-20T03:06Z'],
    [90, '2025-01-01T00:00Z', '2025-06-21T02:42Z'],
    [180, '2023-01-01T00:00Z', '2023-09-23T06:50Z'],
    [270, '2024-01-01T00:00Z', '2024-12-21T09:20Z'],
  ])('finds the Sun at %s° after %s at %s', (target, after, published) => {
    const moment = findReturn({ longitudeAt: sunLongitudeAt, target, after: Date.parse(after), meanMotion: 0.9856 });
    expect(minutesBetween(moment, Date.parse(published))).toBeLessThan(1);
  });

  it('finds the solar return of the year asked for, the Sun back on its natal longitude within 0.1″', () => {
    const natalSun = chartRecord(BIRTH).planets.Sun![0];
    for (const year of [1991, 2025, 2026, 2099]) {
      const { moment, chart } = solarReturn(BIRTH, year);
      expect(moment).toMatch(new RegExp(`^${year}-06-1[456]T\\d\\d:\\d\\d:\\d\\dZ$`));
      expect(Math.abs(turn(natalSun, chart.planets.Sun![0]))).toBeLessThan(0.1 * ARCSECOND);
    }
  });

  it("agrees within seconds with the ephemeris library's own search for the Sun's longitude", () => {
    const natalSun = chartRecord(BIRTH).planets.Sun![0];
    for (const year of [2001, 2025, 2060]) {
      const { moment } = solarReturn(BIRTH, year);
      const found = SearchSunLongitude(natalSun, MakeTime(new Date(Date.UTC(year, 5, 1))), 40);
      expect(Math.abs(Date.parse(moment) - found!.date.getTime()) / 1000).toBeLessThan(20);
    }
  });

  it('takes the birth as the instant it names: the local time in its zone and the same instant in UTC give one return', () => {
    const inUtc = solarReturn({ ...BIRTH, time: '1990-06-15T12:30:00Z', timeZone: undefined }, 2025);
    const inMadrid = solarReturn(BIRTH, 2025);
    expect(inMadrid).toEqual(inUtc);
    // The Sun of the instant itself, not of the clock time read as UTC an hour or two off.
    expect(Math.abs(turn(sunLongitudeAt(BIRTH_INSTANT), sunLongitudeAt(Date.parse(inMadrid.moment))))).toBeLessThan(0.1 * ARCSECOND);
    const anHourLater = solarReturn({ ...BIRTH, time: '1990-06-15T13:30:00Z', timeZone: undefined }, 2025);
    expect(minutesBetween(Date.parse(anHourLater.moment), Date.parse(inMadrid.moment))).toBeGreaterThan(55);
  });

  it('counts the year from the local birthday: a birth on New Year’s Eve in New York returns at the end of the year asked for', () => {
    const birth: ChartRequest = { time: '1990-12-31T23:30', timeZone: 'America/New_York', latitude: 40.71, longitude: -74.01 };
    const { moment } = solarReturn(birth, 2025);
    expect(Date.parse(moment)).toBeGreaterThan(Date.UTC(2025, 11, 30));
    expect(Date.parse(moment)).toBeLessThan(Date.UTC(2026, 0, 3));
    expect(() => solarReturn(birth, 1989)).toThrow('year: must be a whole year from the birth year 1990 on, not 1989');
    expect(() => solarReturn(birth, 2025.5)).toThrow('year: must be a whole year');
  });

  it('casts the return chart at the place given, the birth place otherwise', () => {
    const buenosAires = { latitude: -34.6037, longitude: -58.3816 };
    const atBirthPlace = solarReturn(BIRTH, 2025);
    const abroad = solarReturn(BIRTH, 2025, buenosAires);
    expect(abroad.moment).toBe(atBirthPlace.moment);
    expect(abroad.chart).toEqual(chartRecord({ time: abroad.moment, ...buenosAires }));
    expect(atBirthPlace.chart).toEqual(chartRecord({ time: abroad.moment, ...MADRID }));
  });

  it('finds the first lunar return after a date, the Moon back within a second of its motion', () => {
    const natalMoon = chartRecord(BIRTH).planets.Moon![0];
    const after = Date.UTC(2025, 2, 1);
    const { moment, chart } = lunarReturn(BIRTH, { time: '2025-03-01T00:00Z' });
    const instant = Date.parse(moment);
    expect(instant).toBeGreaterThan(after);
    expect(instant - after).toBeLessThan(27.6 * DAY);
    expect(Math.abs(turn(natalMoon, chart.planets.Moon![0]))).toBeLessThan(0.6 * ARCSECOND);
    // The one before lies before the date.
    const previous = lunarReturn(BIRTH, { time: new Date(after - 27.6 * DAY) });
    expect(Date.parse(previous.moment)).toBeLessThan(after);
    expect(lunarReturn(BIRTH, { time: '2025-03-01T01:00', timeZone: 'Europe/Madrid' }).moment).toBe(moment);
  });
});

describe('secondary progressions', () => {
  it('for the birth moment itself gives back the natal chart', () => {
    const natal = chartRecord(BIRTH);
    const progressed = progressedChart(BIRTH, { time: '1990-06-15T12:30Z' });
    expect(progressed.planets).toEqual(natal.planets);
    progressed.cusps!.forEach((cusp, i) => expect(Math.abs(turn(natal.cusps![i], cusp))).toBeLessThan(1e-9));
  });

  it('takes the points of one day per year of life, and moves the Midheaven by the solar arc in right ascension', () => {
    const date = BIRTH_INSTANT + 35 * TROPICAL_YEAR_DAYS * DAY;
    const progressed = progressedChart(BIRTH, { time: new Date(date) });
    expect(progressed.planets).toEqual(chartRecord({ ...BIRTH, time: new Date(BIRTH_INSTANT + 35 * DAY), timeZone: undefined }).planets);

    const natal = chartRecord(BIRTH);
    const progressedInstant = BIRTH_INSTANT + 35 * DAY;
    const sunArc = rightAscension(progressed.planets.Sun![0], obliquityAt(progressedInstant)) - rightAscension(natal.planets.Sun![0], obliquityAt(BIRTH_INSTANT));
    const midheavenArc = rightAscension(progressed.cusps![9], obliquityAt(progressedInstant)) - rightAscension(natal.cusps![9], obliquityAt(BIRTH_INSTANT));
    expect(normalized(midheavenArc - sunArc + 1e-7)).toBeLessThan(1e-6);
    // The arc in longitude is close to it but not the same: about 33.5° here.
    expect(normalized(progressed.cusps![9] - natal.cusps![9])).toBeCloseTo(normalized(progressed.planets.Sun![0] - natal.planets.Sun![0]), 0);
    // Houses at the birth place from that Midheaven, not the progressed instant's own sky.
    expect(progressed.cusps).not.toEqual(chartRecord({ ...BIRTH, time: new Date(progressedInstant), timeZone: undefined }).cusps);
  });
});

describe('a date before the birth has no progression and no return after it', () => {
  it.each([
    ['progressedChart', () => progressedChart(BIRTH, { time: '1990-06-15T12:29Z' })],
    ['lunarReturn', () => lunarReturn(BIRTH, { time: '1980-01-01T00:00Z' })],
  ])('%s refuses it, naming the time', (_, cast) => {
    expect(cast).toThrow(ChartInputError);
    expect(cast).toThrow(/^time: 19\d\d-\d\d-\d\dT[\d:]+Z is before the birth, 1990-06-15T12:30:00Z$/);
  });
});

describe('composite charts', () => {
  /** A birth whose Midheaven is `midheaven` (its RAMC set by the longitude) at a fixed instant. */
  function birthWithMidheaven(instant: number, midheaven: number, latitude: number): ChartRequest {
    const ramc = rightAscension(midheaven, obliquityAt(instant));
    const longitude = normalized(ramc - ramcAt(instant, 0) + 180) - 180;
    return { time: new Date(instant), latitude, longitude };
  }

  it('casts the houses from the midpoint of Midheavens at 350° and 10°, that is 0° Aries, at the mean latitude', () => {
    const a = birthWithMidheaven(Date.UTC(1990, 5, 15, 12, 30), 350, 40);
    const b = birthWithMidheaven(Date.UTC(1992, 1, 3, 6), 10, 50);
    expect(chartRecord(a).cusps![9]).toBeCloseTo(350, 6);
    expect(chartRecord(b).cusps![9]).toBeCloseTo(10, 6);
    const composite = compositeChart(a, b);
    expect(Math.abs(turn(0, composite.cusps![9]))).toBeLessThan(1e-6);
    const obliquity = obliquityAt((Date.UTC(1990, 5, 15, 12, 30) + Date.UTC(1992, 1, 3, 6)) / 2);
    composite.cusps!.forEach((cusp, i) => expect(Math.abs(turn(houseCusps('placidus', { ramc: 0, obliquity, latitude: 45 })[i], cusp))).toBeLessThan(1e-6));
  });

  it("puts each point at the midpoint of the two people's on the shorter arc", () => {
    const a: ChartRequest = { time: '1990-06-15T12:30Z', ...MADRID };
    const b: ChartRequest = { time: '1985-01-20T03:00Z', latitude: -34.6, longitude: -58.38 };
    const [recordA, recordB] = [chartRecord(a), chartRecord(b)];
    const composite = compositeChart(a, b);
    expect(Object.keys(composite.planets)).toEqual(Object.keys(recordA.planets));
    for (const [name, [longitude]] of Object.entries(composite.planets)) {
      const [longitudeA] = recordA.planets[name];
      const [longitudeB] = recordB.planets[name];
      expect(Math.abs(turn(longitudeA, longitude)) - Math.abs(turn(longitude, longitudeB))).toBeCloseTo(0, 9);
      expect(Math.abs(turn(longitudeA, longitude))).toBeLessThanOrEqual(90);
    }
  });

  it('carries the speed the report tables read, so a retrograde composite point is not listed as direct', () => {
    const composite = compositeChart({ time: '1990-06-15T12:30Z', ...MADRID }, { time: '1990-06-20T12:30Z', ...MADRID });
    for (const [name, point] of Object.entries(composite.planets)) {
      expect(point, name).toHaveLength(3);
      expect(point[2], name).toBe(point[1]);
    }
    // Saturn was retrograde in both charts.
    expect(composite.planets.Saturn![2]).toBeLessThan(0);
  });
});
