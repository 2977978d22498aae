import { describe, expect, it } from 'vitest';
import { turn } from './angles.js';
import { chartRecord } from './chart-record.js';
import { ChartInputError } from './errors.js';
import { PLANET_ORDER } from '../pages/aspect-order.js';
import { SKY_POINTS, type ChartRequest, type SkyPoint } from './types.js';

const GREENWICH = { latitude: 51.4779, longitude: 0 };
const at = (time: string, extra: Partial<ChartRequest> = {}) => chartRecord({ time, ...GREENWICH, ...extra }).planets;
const position = (point: SkyPoint, time: string, extra: Partial<ChartRequest> = {}) => at(time, { points: [point], ...extra })[point]!;

describe('the record', () => {
  const record = chartRecord({ time: '1990-06-15T14:30', timeZone: 'Europe/Madrid', latitude: 40.4168, longitude: -3.7038 });

  it('holds every point in the tables’ order, each [longitude, speed, speed], and twelve cusps', () => {
    expect(Object.keys(record.planets)).toEqual([...PLANET_ORDER]);
    expect([...SKY_POINTS]).toEqual([...PLANET_ORDER]);
    for (const [longitude, speed, reportSpeed] of Object.values(record.planets)) {
      expect(longitude).toBeGreaterThanOrEqual(0);
      expect(longitude).toBeLessThan(360);
      expect(Number.isFinite(speed)).toBe(true);
      expect(reportSpeed).toBe(speed);
    }
    expect(record.cusps).toHaveLength(12);
    expect(record.cusps!.every(Number.isFinite)).toBe(true);
  });

  it('gives the points asked for, in the tables’ order whatever order they were asked in', () => {
    expect(Object.keys(at('1990-06-15T12:30Z', { points: ['Chiron', 'Sun', 'NNode'] }))).toEqual(['Sun', 'NNode', 'Chiron']);
  });

  it('is the same for the same instant written with an offset, as UT, or as a Date', () => {
    const written = chartRecord({ time: '1990-06-15T14:30+02:00', latitude: 40.4168, longitude: -3.7038 });
    expect(written).toEqual(record);
    expect(chartRecord({ time: new Date(Date.UTC(1990, 5, 15, 12, 30)), latitude: 40.4168, longitude: -3.7038 })).toEqual(record);
  });

  it('gives a record the engine reads the retrograde flag from: Saturn, Uranus, Neptune and Pluto retrograde in June 1990', () => {
    const retrograde = Object.entries(record.planets).filter(([name, [, speed]]) => speed! < 0 && !['NNode'].includes(name));
    expect(retrograde.map(([name]) => name)).toEqual(['Saturn', 'Uranus', 'Neptune', 'Pluto']);
  });
});

describe('published facts', () => {
  // Moments of the equinoxes and solstices to the minute (U.S. Naval Observatory); the Sun moves 1.5″ a minute.
  it.each([
    ['2000-03-20T07:35Z', 0],
    ['2000-06-21T01:48Z', 90],
    ['2000-09-22T17:27Z', 180],
    ['2000-12-21T13:37Z', 270],
    ['2024-03-20T03:06Z', 0],
    ['2024-06-20T20:51Z', 90],
    ['2024-09-22T12:44Z', 180],
    ['2024-12-21T09:21Z', 270],
  ])('at the season %s the Sun stands at %i°', (time, longitude) => {
    const [sun, speed] = position('Sun', time);
    expect(Math.abs(turn(sun!, longitude)) * 3600).toBeLessThan(4);
    expect(speed).toBeGreaterThan(0.95);
    expect(speed).toBeLessThan(1.02);
  });

  // New moons of two total solar eclipses (2024 April 8, 1999 August 11): conjunction near a node.
  it.each([
    ['2024-04-08T18:21Z', 'mean'],
    ['2024-04-08T18:21Z', 'true'],
    ['1999-08-11T11:08Z', 'mean'],
    ['1999-08-11T11:08Z', 'true'],
  ] as const)('at the eclipse %s the Sun and the Moon meet near the %s node', (time, node) => {
    const { Sun, Moon, NNode } = at(time, { points: ['Sun', 'Moon', 'NNode'], node });
    expect(Math.abs(turn(Sun![0]!, Moon![0]!))).toBeLessThan(0.05);
    const fromNode = Math.abs(turn(NNode![0]!, Sun![0]!));
    expect(Math.min(fromNode, 180 - fromNode)).toBeLessThan(10);
  });

  // Published stations, to the minute of arc: the speed changes sign across them.
  it.each([
    ['Mercury', '2024-04-01T22:14Z', 27 + 13 / 60, 'retrograde'],
    ['Mercury', '2024-04-25T12:54Z', 15 + 58 / 60, 'direct'],
    ['Mars', '2022-10-30T13:00Z', 85 + 36 / 60, 'retrograde'],
    ['Mars', '2023-01-12T20:56Z', 68 + 8 / 60, 'direct'],
  ] as const)('%s stations at %s', (planet, time, longitude, turning) => {
    const moment = Date.parse(time);
    const speedAt = (days: number) => position(planet, new Date(moment + days * 86_400_000).toISOString())[1]!;
    expect(Math.abs(turn(position(planet, time)[0]!, longitude)) * 60).toBeLessThan(1.5);
    expect(Math.sign(speedAt(-1))).toBe(turning === 'retrograde' ? 1 : -1);
    expect(Math.sign(speedAt(1))).toBe(turning === 'retrograde' ? -1 : 1);
  });

  it('the lunar node runs backwards and the true one swings about the mean; the apogee moves forwards', () => {
    for (const time of ['1950-01-01T00:00Z', '1990-06-15T12:30Z', '2024-04-08T18:21Z', '2080-09-01T00:00Z']) {
      const mean = position('NNode', time);
      const osculating = position('NNode', time, { node: 'true' });
      // The mean motion, give or take the nutation's short terms.
      expect(mean[1]).toBeCloseTo(-0.0529539, 4);
      expect(Math.abs(turn(mean[0]!, osculating[0]!))).toBeLessThan(2);
      const lilith = position('Lilith', time);
      expect(lilith[1]).toBeCloseTo(0.1114, 4);
      expect(Math.abs(turn(lilith[0]!, position('Lilith', time, { lilith: 'osculating' })[0]!))).toBeLessThan(35);
    }
  });

  it('Chiron retrogrades about five months a year, as an outer body does', () => {
    let retrogradeDays = 0;
    for (let day = 0; day < 365; day += 5) retrogradeDays += position('Chiron', new Date(Date.UTC(2010, 0, 1 + day)).toISOString())[1]! < 0 ? 5 : 0;
    expect(retrogradeDays).toBeGreaterThan(130);
    expect(retrogradeDays).toBeLessThan(170);
  });
});

describe('bad input names its field and gives no record', () => {
  const good: ChartRequest = { time: '1990-06-15T12:30Z', latitude: 40, longitude: -3 };
  it.each([
    [{ latitude: 90.5 }, 'latitude: must be a number of degrees from -90 to 90, not 90.5'],
    [{ latitude: NaN }, 'latitude: must be a number of degrees from -90 to 90, not NaN'],
    [{ longitude: -Infinity }, 'longitude: must be a number of degrees from -180 to 180, not -Infinity'],
    [{ points: ['Sun', undefined] }, 'points: unknown undefined; known are Sun, Moon'],
    [{ latitude: '40' }, 'latitude: must be a number of degrees from -90 to 90, not "40"'],
    [{ longitude: -181 }, 'longitude: must be a number of degrees from -180 to 180, not -181'],
    [{ longitude: undefined }, 'longitude: must be a number of degrees from -180 to 180, not undefined'],
    [{ houses: 'topocentric' }, 'houses: must be one of placidus, koch, porphyry, regiomontanus, campanus, equal, whole-sign, not "topocentric"'],
    [{ node: 'osculating' }, 'node: must be one of mean, true, not "osculating"'],
    [{ lilith: 'true' }, 'lilith: must be one of mean, osculating, not "true"'],
    [{ points: ['Sun', 'Vulcan'] }, 'points: unknown "Vulcan"; known are Sun, Moon'],
    [{ points: 'Sun' }, 'points: must be a list of point names'],
    [{ time: '1990-02-30T12:00Z' }, "time: '1990-02-30T12:00Z' is not a real date"],
    [{ time: '1990-06-15T12:00', timeZone: 'Europe/Atlantis' }, "timeZone: unknown time zone 'Europe/Atlantis'"],
    [{ latitude: 78.22, houses: 'placidus' }, 'houses: Placidus houses have no solution beyond the polar circles (latitude 78.22)'],
  ])('%j', (change, message) => {
    const request = { ...good, ...change } as ChartRequest;
    expect(() => chartRecord(request)).toThrow(ChartInputError);
    expect(() => chartRecord(request)).toThrow(message);
  });

  it('a polar place gets its cusps from the systems that work there', () => {
    for (const houses of ['porphyry', 'equal', 'whole-sign', 'campanus', 'regiomontanus'] as const) {
      const { cusps } = chartRecord({ ...good, latitude: 78.22, longitude: 15.65, houses });
      expect(cusps!.every(Number.isFinite), houses).toBe(true);
    }
  });
});
