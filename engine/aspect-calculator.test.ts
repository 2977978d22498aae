/*
 * Checks the calculator with hand-worked longitudes: which pairs fall within an orb, how the
 * precision is signed and written, what a record holds and in which order records come. Standing
 * points go to the constructor and compared points to radix or transit, and most checks read the
 * resulting list as short texts, so that content and order are tested together. The calculator
 * comes from the namespace of a page renewed before each test, because it falls back on that
 * page's aspect table. Tests may therefore replace or read the table, but only inside their own
 * bodies, where the page exists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPage, type TestPage } from '../test/dom.js';
import type { AspectCalculatorSettings } from './aspect-calculator.js';
import type { AspectRecord, AspectTable, PointMap } from './types.js';

let page: TestPage;
beforeEach(() => {
  page = freshPage();
});

/**
 * Leaving out settings, or passing null, makes the calculator use the table of the current page.
 */
function calculator(toPoints: PointMap, settings?: AspectCalculatorSettings | null) {
  return new page.astrology.AspectCalculator(toPoints, settings);
}

/** "point aspect toPoint precision" per record, in list order. */
function summary(records: readonly AspectRecord[]): string[] {
  return records.map((r) => `${r.point.name} ${r.aspect.name} ${r.toPoint.name} ${r.precision}`);
}

/** A table of one aspect, keyed by its name. */
function oneAspect(name: string, degree: number, orbit: number): AspectTable {
  // Key and name are equal, so natal records, which take the entry's name, and transit records,
  // which take the key, read the same.
  return { [name]: { id: 0, name, degree, orbit, color: '#000' } };
}

describe('orb test and precision of natal aspects', () => {
  // The orb is the full width, so the default square with orb 8 covers separations 86 to 94,
  // bounds included. Longitude 274 against 0 is 86 apart on the shorter way and reads 4.0000, the
  // same as 94, since natal precision does not tell the side. For 450 the shorter-arc step gives
  // 360 - 450 = -90, which no orb contains.
  it.each([
    // standing, compared, aspect found ('' for none), precision
    [358, 2, 'conjunction', '4.0000'],
    [2, 358, 'conjunction', '4.0000'],
    [355, 5, '', ''], // separation 10, orb 10 admits 5 each side
    [0, 5, 'conjunction', '5.0000'],
    [0, 5.01, '', ''],
    [0, 94, 'square', '4.0000'],
    [0, 94.01, '', ''],
    [0, 86, 'square', '4.0000'],
    [0, 85.99, '', ''],
    [0, 274, 'square', '4.0000'],
    [10, 190, 'opposition', '0.0000'],
    [200, 20, 'opposition', '0.0000'],
    [0, 175, 'opposition', '5.0000'],
    [0, 174.99, '', ''],
    [0, 30, 'semi-sextile', '0.0000'],
    [0, 32, 'semi-sextile', '2.0000'],
    [0, 32.01, '', ''],
    [0, 45, 'semi-square', '0.0000'],
    [100, 57, 'semi-square', '2.0000'],
    [0, 60, 'sextile', '0.0000'],
    [0, 300, 'sextile', '0.0000'],
    [0, 64, 'sextile', '4.0000'],
    [0, 120, 'trine', '0.0000'],
    [0, 240, 'trine', '0.0000'],
    [0, 116, 'trine', '4.0000'],
    [0, 135, 'sesquiquadrate', '0.0000'],
    [0, 139, 'sesquiquadrate', '4.0000'],
    [0, 150, 'quincunx', '0.0000'],
    [0, 145, 'quincunx', '5.0000'],
    [0, 155, 'quincunx', '5.0000'],
    [0, 15, '', ''],
    [0, 100, '', ''],
    [0, 160, '', ''],
    // Longitudes are not reduced by 360 first: 450 is not taken as 90.
    [0, 450, '', ''],
  ])('a point at %s and one at %s: %s %s', (standing, compared, aspect, precision) => {
    const found = calculator({ Sun: [standing] }).radix({ Moon: [compared] });
    // Comparing the whole list also proves that no second aspect was found for the pair.
    expect(found.map((r) => [r.aspect.name, r.precision])).toEqual(aspect ? [[aspect, precision]] : []);
  });

  it('finds one record per aspect when the orbs of two aspects overlap, in table order on equal precision', () => {
    // With 10 on each side, a separation of 93 lies in all three orbs: 3 from wide, 3 from wider
    // and 1 from near. The tie keeps wide before wider because the sort is stable.
    const table: AspectTable = {
      wide: { id: 0, name: 'wide', degree: 90, orbit: 20, color: '#111' },
      wider: { id: 1, name: 'wider', degree: 96, orbit: 20, color: '#222' },
      near: { id: 2, name: 'near', degree: 94, orbit: 20, color: '#333' },
    };
    const found = calculator({ Sun: [0] }, { aspects: table }).radix({ Moon: [93] });
    expect(summary(found)).toEqual(['Moon near Sun 1.0000', 'Moon wide Sun 3.0000', 'Moon wider Sun 3.0000']);
  });

  it('orders by the precision as written: points whose orbs read the same keep map order', () => {
    // Mars is the farther from exact by a hundred-thousandth, which four decimals do not show.
    const found = calculator({ Sun: [0] }).radix({ Mars: [1.00003], Moon: [1.00001], Venus: [0.5] });
    expect(summary(found)).toEqual(['Venus conjunction Sun 0.5000', 'Mars conjunction Sun 1.0000', 'Moon conjunction Sun 1.0000']);
  });

  it('never matches a point without a longitude or a table entry without degree or orbit', () => {
    // The missing number makes both bounds NaN, and comparisons with NaN are false. The huge orb
    // of 360 rules out distance as the reason: the full entry accepts separations from -90 to 270,
    // so it matches even at 0, which is 90 from exact.
    const table = {
      noDegree: { id: 0, name: 'noDegree', orbit: 360, color: '#000' },
      noOrbit: { id: 1, name: 'noOrbit', degree: 0, color: '#000' },
      full: { id: 2, name: 'full', degree: 90, orbit: 360, color: '#000' },
    } as unknown as AspectTable;
    // An empty array yields an undefined longitude and a null entry is passed over by optional
    // chaining; neither is finite, so both are skipped without an error.
    const toPoints = { Sun: [0], Empty: [] as number[], Missing: null } as unknown as PointMap;
    const found = calculator(toPoints, { aspects: table }).radix({ Moon: [0], Bare: [] } as PointMap);
    expect(summary(found)).toEqual(['Moon full Sun 90.0000']);
  });
});

describe('records', () => {
  it('writes a natal record as JSON with its keys in host order', () => {
    // The separation is 94.25 - 0.5 = 93.75, hence 3.7500. The negative speed leaves no trace, as
    // natal precision is unsigned.
    const [record] = calculator({ Sun: [0.5] }).radix({ Mars: [94.25, -0.3] });
    // Comparing text instead of objects also fixes the order of the keys, which toEqual would
    // ignore.
    expect(JSON.stringify(record)).toBe(
      '{"aspect":{"id":1,"name":"square","degree":90,"orbit":8,"color":"#e552ff"},' +
        '"point":{"name":"Mars","position":94.25},"toPoint":{"name":"Sun","position":0.5},"precision":"3.7500"}',
    );
  });

  it('writes a transit record without an id and with the table key as its name', () => {
    // Key and name differ on purpose, to show which of them each kind of record takes. At 85 the
    // pair sits on the lower bound of the orb, 90 - 5.
    const table: AspectTable = { sq: { id: 1, name: 'square', degree: 90, orbit: 10, color: '#e552ff' } };
    const calc = calculator({ Sun: [0] }, { aspects: table });
    expect(JSON.stringify(calc.transit({ Mars: [85] })[0])).toBe(
      '{"aspect":{"name":"sq","degree":90,"orbit":10,"color":"#e552ff"},' +
        '"point":{"name":"Mars","position":85},"toPoint":{"name":"Sun","position":0},"precision":"-5.0000"}',
    );
    expect(calc.radix({ Mars: [85] })[0].aspect).toEqual({ id: 1, name: 'square', degree: 90, orbit: 10, color: '#e552ff' });
  });

  it('keeps positions unchanged, in the shortest decimal form', () => {
    // Neither number is a short decimal, so rounding or reformatting a position would change the
    // JSON. They are about 120 apart, which makes a trine.
    const [record] = calculator({ Sun: [0.1 + 0.2] }).radix({ Moon: [120.30000000000001] });
    expect(JSON.stringify(record.point)).toBe('{"name":"Moon","position":120.30000000000001}');
    expect(JSON.stringify(record.toPoint)).toBe('{"name":"Sun","position":0.30000000000000004}');
  });

  it('leaves out of the JSON a value the table entry lacks', () => {
    // The record still gets the key with the value undefined, and JSON.stringify drops such keys.
    // That is why the text is compared here and not the list of keys.
    const table = { square: { id: 1, name: 'square', degree: 90, orbit: 8 } } as unknown as AspectTable;
    const calc = calculator({ Sun: [0] }, { aspects: table });
    expect(JSON.stringify(calc.radix({ Moon: [90] })[0].aspect)).toBe('{"id":1,"name":"square","degree":90,"orbit":8}');
    expect(JSON.stringify(calc.transit({ Moon: [90] })[0].aspect)).toBe('{"name":"square","degree":90,"orbit":8}');
    const noId = { trine: { name: 'trine', degree: 120, orbit: 8, color: '#27AE60' } } as unknown as AspectTable;
    expect(JSON.stringify(calculator({ Sun: [0] }, { aspects: noId }).radix({ Moon: [120] })[0].aspect)).toBe(
      '{"name":"trine","degree":120,"orbit":8,"color":"#27AE60"}',
    );
  });

  it('copies only the five fields of the entry', () => {
    const table = { square: { id: 1, name: 'square', degree: 90, orbit: 8, color: '#e552ff', note: 'extra' } } as AspectTable;
    const [record] = calculator({ Sun: [0] }, { aspects: table }).radix({ Moon: [90] });
    // The record's aspect is built field by field, so an additional entry field is not passed on;
    // spreading the entry instead would fail here.
    expect(Object.keys(record.aspect)).toEqual(['id', 'name', 'degree', 'orbit', 'color']);
  });

  it('makes fresh objects, so changing a record changes neither the table nor the maps nor other records', () => {
    const toPoints: PointMap = { Sun: [0], Venus: [180] };
    const points: PointMap = { Moon: [90] };
    // Both lists are built before the loop body runs. Moon at 90 is square to Sun at 0 and to
    // Venus at 180, which gives two records from one table entry and one moving point, the case
    // where shared objects would show.
    for (const records of [calculator(toPoints).radix(points), calculator(toPoints).transit(points)]) {
      expect(records.length).toBe(2);
      expect(records[0].aspect).not.toBe(records[1].aspect);
      records[0].aspect.color = 'changed';
      records[0].aspect.orbit = 99;
      records[0].point.position = 1;
      records[0].toPoint.name = 'changed';
      expect(records[1].aspect.color).toBe('#e552ff');
      expect(records[1].point.position).toBe(90);
    }
    // Checked after the loop, so it covers the changes made to natal and transit records alike.
    expect(page.astrology.ASPECTS.square).toEqual({ id: 1, name: 'square', degree: 90, orbit: 8, color: '#e552ff' });
    expect(toPoints).toEqual({ Sun: [0], Venus: [180] });
    expect(points).toEqual({ Moon: [90] });
  });
});

describe('precision text', () => {
  // The text rounds the stored double: it is exactly halfway only for odd multiples of 1/32.
  it.each([
    [4.46875, '4.4688'], // 143/32, exactly halfway: away from zero
    [0.03125, '0.0313'], // 1/32, exactly halfway
    [0.09375, '0.0938'], // 3/32, exactly halfway
    [0.00005, '0.0001'], // stored as 0.0000500000000000000024, above halfway
    [0.00025, '0.0003'], // stored as 0.0002500000000000000052, above halfway
    [0.00015, '0.0001'], // stored as 0.0001499999999999999869, below halfway
    [2.00005, '2.0000'], // stored as 2.0000499999999998835, below halfway
    [1.23454, '1.2345'],
    [0.5, '0.5000'],
    [0, '0.0000'],
    [0.00000001, '0.0000'],
  ])('a distance of %s reads %s', (distance, text) => {
    // With Sun at 0 and a conjunction degree of 0, the precision is the given distance itself,
    // with no arithmetic error added before it is written. Every distance must stay within 5 to
    // form the aspect.
    const [record] = calculator({ Sun: [0] }).radix({ Moon: [distance] });
    expect(record.precision).toBe(text);
  });

  it.each([
    // standing, transiting, speed, text
    [10, 5.53125, undefined, '-4.4688'], // approaching by 143/32: halfway goes away from zero
    [10, 10 - 1e-9, undefined, '-0.0000'], // a tiny negative value keeps its minus
    [10, 10, -0.5, '0.0000'], // exact, negated for the backward motion: a negated zero has no minus
    [10, 10, undefined, '0.0000'],
  ])('a transit from %s to %s with speed %s reads %s', (standing, transiting, speed, text) => {
    // Without a speed the array has one element, and the undefined speed counts as forward motion
    // because it is not below 0.
    const values = speed === undefined ? [transiting] : [transiting, speed];
    expect(calculator({ Sun: [standing] }).transit({ Moon: values })[0].precision).toBe(text);
  });

  it('writes large distances in fixed-point form, never with an exponent', () => {
    // The orb reaches from -4e22 to 6e22, so a separation of 0 is inside and the precision is
    // 1e22. toFixed would write that as 1e+22, which is why formatPrecision goes through BigInt
    // from 1e21 on.
    const calc = calculator({ Sun: [0] }, { aspects: oneAspect('far', 1e22, 1e23) });
    expect(calc.radix({ Moon: [0] })[0].precision).toBe('10000000000000000000000.0000');
    // The minus comes from the direction test: 1e22 % 360 is 280, and a positive difference above
    // 180 counts as applying.
    expect(calc.transit({ Moon: [0] })[0].precision).toBe('-10000000000000000000000.0000');
  });
});

describe('natal aspects', () => {
  // Separations are 93 for Sun and Moon, 89 for Moon and Mars, and 178 for Sun and Mars, so the
  // three pairs have the distinct precisions 3, 1 and 2.
  const trio: PointMap = { Sun: [0], Moon: [93], Mars: [182] };

  it('finds every aspect from both sides when both maps name the same points, the earlier point first', () => {
    expect(summary(calculator(trio).radix(trio))).toEqual([
      'Moon square Mars 1.0000',
      'Mars square Moon 1.0000',
      'Sun opposition Mars 2.0000',
      'Mars opposition Sun 2.0000',
      'Sun square Moon 3.0000',
      'Moon square Sun 3.0000',
    ]);
  });

  it('never pairs a point with its own name, and a point only among the standing points is only a toPoint', () => {
    expect(calculator({ Sun: [0] }).radix({ Sun: [0] })).toEqual([]);
    // As is only a standing point, so its two aspects appear once each, while Sun and Moon,
    // present on both sides, appear from both.
    const withAngle: PointMap = { Sun: [0], Moon: [93], As: [180] };
    expect(summary(calculator(withAngle).radix({ Sun: [0], Moon: [93] }))).toEqual([
      'Sun opposition As 0.0000',
      'Sun square Moon 3.0000',
      'Moon square Sun 3.0000',
      'Moon square As 3.0000',
    ]);
  });

  it('sorts by the numeric value of the text, keeping the found order on equal texts', () => {
    // An orb of 30 admits 15 on each side; the default conjunction admits 5 and would drop the
    // points at 9 and 10.
    const calc = calculator({ Sun: [0] }, { aspects: oneAspect('conjunction', 0, 30) });
    // 10 before 9 as text, 9 first as numbers; 0.00004 and 0.00001 both read 0.0000 and keep their order.
    expect(summary(calc.radix({ Far: [10], Near: [9], First: [0.00004], Second: [0.00001] }))).toEqual([
      'First conjunction Sun 0.0000',
      'Second conjunction Sun 0.0000',
      'Near conjunction Sun 9.0000',
      'Far conjunction Sun 10.0000',
    ]);
  });

  it('gives an empty list for a missing map', () => {
    // Missing compared points mean an empty result, unlike missing standing points, which make the
    // constructor throw.
    expect(calculator(trio).radix()).toEqual([]);
    expect(calculator(trio).radix(null)).toEqual([]);
    expect(calculator(trio).transit()).toEqual([]);
    expect(calculator(trio).transit(null)).toEqual([]);
  });
});

describe('transit aspects', () => {
  // The aspect applies while forward motion still has to reach the exact angle. For 90, 0, 265 the
  // separation is 95; adding 90 to the moving point gives 355, and a difference above 180 that is
  // positive means applying, so -5.0000: the exact square lies ahead at 270. For 60, 350, 45 the
  // standing point is raised to 410 % 360 = 50, and 45 - 50 is negative, so applying again.
  it.each([
    // aspect degree, standing, transiting, precision moving forward, precision moving backward
    [90, 0, 85, '-5.0000', '5.0000'],
    [90, 0, 95, '5.0000', '-5.0000'],
    [90, 0, 265, '-5.0000', '5.0000'],
    [90, 0, 275, '5.0000', '-5.0000'],
    [0, 10, 8, '-2.0000', '2.0000'],
    [0, 10, 12, '2.0000', '-2.0000'],
    [180, 10, 185, '-5.0000', '5.0000'],
    [180, 10, 195, '5.0000', '-5.0000'],
    [60, 350, 45, '-5.0000', '5.0000'],
    [120, 300, 55, '-5.0000', '5.0000'],
    [90, 300, 25, '-5.0000', '5.0000'],
    [90, 300, 35, '5.0000', '-5.0000'],
    [90, 10, 100, '0.0000', '0.0000'], // exact: not applying
  ])('aspect %s° to %s from %s: %s forward, %s backward', (degree, standing, transiting, forward, backward) => {
    // The orb of 12 admits 6 on each side, enough for the distance of 5 used in the rows.
    const calc = calculator({ Sun: [standing] }, { aspects: oneAspect('test', degree, 12) });
    expect(calc.transit({ Mars: [transiting] })[0].precision).toBe(forward);
    expect(calc.transit({ Mars: [transiting, 0.7] })[0].precision).toBe(forward);
    // A speed of 0 is read as forward, since only a negative speed flips the sign.
    expect(calc.transit({ Mars: [transiting, 0] })[0].precision).toBe(forward);
    expect(calc.transit({ Mars: [transiting, -0.2] })[0].precision).toBe(backward);
  });

  it('finds no square from 85 to 0 with the default orb of 8, and one with an orb of 10', () => {
    expect(calculator({ Sun: [0] }).transit({ Mars: [85] })).toEqual([]);
    // The default square begins at 86, so 85 misses it; an orb of 10 moves the lower bound to
    // exactly 85.
    const wideSquare = { aspects: oneAspect('square', 90, 10) };
    const precisions = (values: number[]) => calculator({ Sun: [0] }, wideSquare).transit({ Mars: values }).map((r) => r.precision);
    expect(precisions([85])).toEqual(['-5.0000']);
    expect(precisions([85, 0.5])).toEqual(['-5.0000']);
    expect(precisions([85, -0.5])).toEqual(['5.0000']);
    expect(precisions([95])).toEqual(['5.0000']);
    expect(precisions([95, -0.5])).toEqual(['-5.0000']);
  });

  it('pairs a transiting point with the standing point of the same name', () => {
    // Radix would skip this pair. Sun at 12 has passed the standing 10, hence the positive 2.0000.
    expect(summary(calculator({ Sun: [10] }).transit({ Sun: [12] }))).toEqual(['Sun conjunction Sun 2.0000']);
  });

  it('puts the largest applying distance first, then the separating ones from the smallest up', () => {
    // The names are given out of order so that map order cannot pass for sorting. The sort uses
    // the signed value, so the first record is the farthest applying one and not the closest to
    // exact.
    const found = calculator({ Sun: [0] }).transit({ D: [2], A: [355], C: [0.5], B: [359] });
    expect(summary(found)).toEqual([
      'A conjunction Sun -5.0000',
      'B conjunction Sun -1.0000',
      'C conjunction Sun 0.5000',
      'D conjunction Sun 2.0000',
    ]);
  });

  it('compares every transiting point with every standing point, in map order on equal precision', () => {
    // Both transiting points are exactly 90 from both standing points, so the four equal
    // precisions leave the nested loops alone to decide the order.
    const found = calculator({ Sun: [0], Moon: [180] }).transit({ Mars: [90], Venus: [270] });
    expect(summary(found)).toEqual([
      'Mars square Sun 0.0000',
      'Mars square Moon 0.0000',
      'Venus square Sun 0.0000',
      'Venus square Moon 0.0000',
    ]);
  });
});

describe('aspect table and constructor', () => {
  const chart: PointMap = { Sun: [0], Moon: [120], Mars: [90] };

  it('uses the aspects of the settings record alone when given', () => {
    // The table has to be read inside the test, since the page is not yet made when the describe
    // body runs.
    const trineOnly: AspectTable = { trine: page.astrology.ASPECTS.trine };
    expect(summary(calculator(chart, { aspects: trineOnly }).radix(chart))).toEqual(['Sun trine Moon 0.0000', 'Moon trine Sun 0.0000']);
  });

  it('uses the global table for no settings, settings without aspects, or the global table passed as settings', () => {
    // All exact, so the list keeps the found order: point, then standing point, then table order.
    const full = [
      'Sun trine Moon 0.0000',
      'Sun square Mars 0.0000',
      'Moon trine Sun 0.0000',
      'Moon semi-sextile Mars 0.0000',
      'Mars square Sun 0.0000',
      'Mars semi-sextile Moon 0.0000',
    ];
    // The global table passed as settings has no aspects key, so the calculator falls back on the
    // global table just as it does for an empty record; null falls back as well. A loop is used
    // because the rows of it.each would be evaluated before the page exists.
    for (const settings of [undefined, null, {}, { aspects: null }, page.astrology.ASPECTS]) {
      expect(summary(calculator(chart, settings).radix(chart))).toEqual(full);
    }
  });

  it('reads the global table at each call and leaves the settings record unchanged', () => {
    const settings = {};
    const calc = calculator(chart, settings);
    // Replaced after the calculator was made: a table looked up once in the constructor would
    // still find the squares and semi-sextiles here.
    page.astrology.ASPECTS = { trine: page.astrology.ASPECTS.trine };
    expect(summary(calc.radix(chart))).toEqual(['Sun trine Moon 0.0000', 'Moon trine Sun 0.0000']);
    expect(summary(calc.transit({ Venus: [240] }))).toEqual(['Venus trine Sun 0.0000', 'Venus trine Moon 0.0000']);
    // The fallback must not be stored in the caller's record, or later calls would stay tied to
    // one table.
    expect(settings).toEqual({});
  });

  it('gives back the map it was made on', () => {
    const toPoints: PointMap = { Sun: [0] };
    // The same object and not a copy, so a change the caller makes to the map affects later
    // searches.
    expect(calculator(toPoints).getToPoints()).toBe(toPoints);
  });

  it.each([undefined, null])('fails without standing points (%s)', (toPoints) => {
    // The failure comes from the constructor, before any search. Given an Error, toThrow compares
    // the message, so the exact wording is part of the test.
    expect(() => calculator(toPoints as unknown as PointMap)).toThrow(new Error("Param 'toPoint' must not be empty."));
  });
});
