/*
 * Checks the lookups by aspect name and by point pair against literal tables. The name lookups
 * must answer unknown names with an empty string, while the pair lookups answer with undefined.
 * Pair results depend on list order and on direction.
 */
import { describe, expect, it } from 'vitest';
import { aspectRecord, bothWays } from '../test/aspect-records.js';
import { obtenerAspecto, obtenerAspectoColor, obtenerGlifo, obtenerTextoDescriptivo } from './aspect-lookups.js';

describe('glyph and description of an aspect name', () => {
  // The last four rows have no label: matching is case-sensitive, and 'toString' must not be found
  // as an inherited member, as it would be on a plain object.
  it.each([
    ['conjunction', '\u260C', 'Conjunction (Conjunción)'],
    ['square', '\u25A1', 'Square (Cuadratura)'],
    ['trine', '\u25B3', 'Trine (Trígono)'],
    ['opposition', '\u260D', 'Opposition (Oposición)'],
    ['sextile', '\u26B9', 'Sextile (Sextil)'],
    ['semi-sextile', '\u26BA', 'Semi-Sextile (Semi-Sextil)'],
    ['semi-square', '\u26BC', 'Semi-Square (Semi-Cuadratura)'],
    ['sesquiquadrate', '\u26BF', 'Sesquiquadrate (Sesquiscuadrado)'],
    ['quincunx', '\u26BB', 'Quincunx (Quincuncio)'],
    ['Square', '', ''],
    ['quintile', '', ''],
    ['', '', ''],
    ['toString', '', ''],
  ])('%j: glyph %j, description %j', (name, glyph, description) => {
    expect(obtenerGlifo(name)).toBe(glyph);
    expect(obtenerTextoDescriptivo(name)).toBe(description);
  });
});

describe('aspect of a pair in an ordered list', () => {
  // Sun to Moon occurs twice and the earlier record wins, giving 'semi-sextile' and not
  // 'semi-square'. The Venus record is in the list, yet equal names are refused before the search.
  const list = [
    aspectRecord('semi-sextile', 'Sun', 0, 'Moon', 31, '1.0000'),
    aspectRecord('semi-square', 'Sun', 0, 'Moon', 31, '14.0000'),
    aspectRecord('semi-sextile', 'Moon', 31, 'Sun', 0, '1.0000'),
    aspectRecord('trine', 'Mars', 120, 'Sun', 0, '0.0000'),
    aspectRecord('conjunction', 'Venus', 5, 'Venus', 5, '0.0000'),
  ];

  it.each([
    ['Sun', 'Moon', 'semi-sextile', '#ff7c1b'],
    ['Moon', 'Sun', 'semi-sextile', '#ff7c1b'],
    ['Mars', 'Sun', 'trine', '#27AE60'],
    // only the direction that is in the list is found
    ['Sun', 'Mars', undefined, undefined],
    ['Venus', 'Venus', undefined, undefined],
    ['Sun', 'Pluto', undefined, undefined],
  ])('%s to %s: %s %s', (point, toPoint, name, color) => {
    expect(obtenerAspecto(point, toPoint, list)).toBe(name);
    expect(obtenerAspectoColor(point, toPoint, list)).toBe(color);
  });

  it('finds nothing in an empty list', () => {
    expect(obtenerAspecto('Sun', 'Moon', [])).toBeUndefined();
    // This list is not empty: it holds Mars and Venus in both directions, and neither record
    // matches the pair asked for.
    expect(obtenerAspectoColor('Sun', 'Moon', bothWays('square', 'Mars', 90, 'Venus', 0, '0.0000'))).toBeUndefined();
  });
});
