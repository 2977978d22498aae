/*
 * Pins down how aspect records and planet maps are put into planet order. Both functions take an
 * optional order as second argument, but they treat unlisted names differently: `newAspects` drops
 * records whose point is unlisted, while `ordenarPlanetas` keeps such names and puts them first.
 */
import { describe, expect, it } from 'vitest';
import { aspectRecord, bothWays, pairsOf } from '../test/aspect-records.js';
import { newAspects, ordenarPlanetas, PLANET_ORDER } from './aspect-order.js';

describe('planet order', () => {
  it('is the fixed list of 13 names', () => {
    expect(PLANET_ORDER).toEqual(['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'NNode', 'Lilith', 'Chiron']);
  });
});

describe('newAspects', () => {
  // As a calculator hands them over: ascending precision, both directions of each planet pair,
  // angles only as toPoint, and a point the order does not list.
  const calculated = [
    ...bothWays('square', 'Venus', 93, 'Moon', 183.5, '0.5000'),
    aspectRecord('trine', 'Sun', 10, 'As', 131, '1.0000'),
    ...bothWays('conjunction', 'Pars', 12, 'Sun', 10, '2.0000'),
    ...bothWays('opposition', 'Moon', 183.5, 'Sun', 10, '6.5000'),
    ...bothWays('sextile', 'Chiron', 150, 'Venus', 93, '3.0000'),
  ];

  it('groups by point in planet order, keeps input order within a group and both directions of a pair', () => {
    // Nine records go in and eight come out: 'Pars conjunction Sun' is lost because Pars is
    // unlisted as a point, while 'Sun conjunction Pars' stays, since the toPoint may be unlisted.
    expect(pairsOf(newAspects(calculated))).toEqual([
      'Sun trine As',
      'Sun conjunction Pars',
      'Sun opposition Moon',
      'Moon square Venus',
      'Moon opposition Sun',
      'Venus square Moon',
      'Venus sextile Chiron',
      'Chiron sextile Venus',
    ]);
  });

  it('drops records whose point is unlisted or equals the toPoint', () => {
    const records = [aspectRecord('conjunction', 'Sun', 1, 'Sun', 1, '0.0000'), aspectRecord('conjunction', 'As', 1, 'Sun', 1, '0.0000')];
    expect(newAspects(records)).toEqual([]);
  });

  it('makes new records with the members aspect, point, toPoint, precision in this order', () => {
    // The members are deliberately out of order and `extra` is not part of a record, so passing
    // the source through or spreading it would fail the key check.
    const source = { precision: '1.0000', toPoint: { name: 'Moon', position: 91 }, extra: true, point: { name: 'Sun', position: 1 }, aspect: { name: 'square' } };
    const [copy] = newAspects([source as never]);
    expect(Object.keys(copy)).toEqual(['aspect', 'point', 'toPoint', 'precision']);
    expect(copy).not.toBe(source);
    expect(JSON.stringify(copy)).toBe('{"aspect":{"name":"square"},"point":{"name":"Sun","position":1},"toPoint":{"name":"Moon","position":91},"precision":"1.0000"}');
  });

  it('follows a planet order given as argument', () => {
    // Only Chiron and Moon count as listed here, so the Sun and Venus groups vanish, though both
    // names still appear as toPoint.
    expect(pairsOf(newAspects(calculated, ['Chiron', 'Moon']))).toEqual(['Chiron sextile Venus', 'Moon square Venus', 'Moon opposition Sun']);
  });
});

describe('ordenarPlanetas', () => {
  // In the third row Pars and Vertex are unlisted and lead in their input order; the five listed
  // names follow in planet order.
  it.each([
    [['As', 'Sun'], ['As', 'Sun']],
    [['Sun', 'As'], ['As', 'Sun']],
    [['Chiron', 'Moon', 'Pars', 'Sun', 'Lilith', 'NNode', 'Vertex'], ['Pars', 'Vertex', 'Sun', 'Moon', 'NNode', 'Lilith', 'Chiron']],
    [[], []],
  ])('%j comes out as %j', (names, expected) => {
    const planets = Object.fromEntries(names.map((name, i) => [name, [i * 10]]));
    // Keys are compared as an array because `toEqual` on two objects ignores key order.
    expect(Object.keys(ordenarPlanetas(planets))).toEqual(expected);
  });

  it('returns a new map holding the same arrays', () => {
    const planets = { Moon: [100, -1, -1], Sun: [10, 1, 1] };
    const sorted = ordenarPlanetas(planets);
    expect(sorted).not.toBe(planets);
    // The arrays are shared, not copied, so a change made through one map shows in the other.
    expect(sorted.Moon).toBe(planets.Moon);
    expect(Object.keys(planets)).toEqual(['Moon', 'Sun']);
  });

  it('keeps a point named "__proto__" from a parsed record as an entry', () => {
    // `JSON.parse` makes "__proto__" an own key, which an object literal would not. Plain
    // assignment while copying would set the prototype and lose the entry, hence both checks
    // below.
    const planets = JSON.parse('{"Sun":[1],"__proto__":[2]}');
    const sorted = ordenarPlanetas(planets);
    expect(Object.keys(sorted)).toEqual(['__proto__', 'Sun']);
    expect(Object.getPrototypeOf(sorted)).toBe(Object.prototype);
  });

  it('follows a planet order given as argument', () => {
    expect(Object.keys(ordenarPlanetas({ Sun: [1], Moon: [2] }, ['Moon', 'Sun']))).toEqual(['Moon', 'Sun']);
  });
});
