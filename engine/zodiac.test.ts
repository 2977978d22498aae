/*
 * Pins down how a zodiac turns a longitude into a sign, a house, a list of dignities or a degree
 * text, and when it refuses its input. The zodiacs are built from the astrology namespace of the
 * current page, and some tests first change a setting there and expect the lookup to follow it.
 * The dignity tables reduce a result to its letters, so one short string fixes both which records
 * come back and their order. Many rows sit right on a boundary: a cusp, a sign start, a window end
 * or the crossing at 360°.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPage, type TestPage } from '../test/dom.js';
import type { ExactExaltation, PlanetRecord } from './types.js';
import {
  SIGNS_AQUARIUS,
  SIGNS_ARIES,
  SIGNS_CANCER,
  SIGNS_CAPRICORN,
  SIGNS_GEMINI,
  SIGNS_LEO,
  SIGNS_LIBRA,
  SIGNS_PISCES,
  SIGNS_SAGITTARIUS,
  SIGNS_SCORPIO,
  SIGNS_TAURUS,
  SIGNS_VIRGO,
  Zodiac,
} from './zodiac.js';

let page: TestPage;
// Some tests overwrite settings such as SYMBOL_SUN, while later ones expect the name "Sun" to
// match again, so they rely on a new page before each test.
beforeEach(() => {
  page = freshPage();
});

/**
 * House n covers the same 30° as sign n here, which makes the expected house easy to work out: 150
 * opens the sixth of both.
 */
const EQUAL_HOUSES = [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330];
// House 2 runs across 0°.
const SECOND_HOUSE_OVER_ARIES = [296, 350, 30, 56, 75, 94, 116, 170, 210, 236, 255, 274];
// House 1 runs across 0°.
const FIRST_HOUSE_OVER_ARIES = [350, 20, 50, 80, 110, 140, 170, 200, 230, 260, 290, 320];

function zodiac(cusps: readonly number[] = EQUAL_HOUSES): Zodiac {
  return new page.astrology.Zodiac(cusps);
}

/** Letters of the dignity records, in the order returned. */
function letters(planet: PlanetRecord | null | undefined, exact?: readonly ExactExaltation[] | null): string {
  return zodiac()
    .getDignities(planet, exact)
    .map((d) => d.name)
    .join('');
}

describe('sign numbers', () => {
  it('numbers the twelve signs 1 to 12 in zodiac order', () => {
    expect([
      SIGNS_ARIES,
      SIGNS_TAURUS,
      SIGNS_GEMINI,
      SIGNS_CANCER,
      SIGNS_LEO,
      SIGNS_VIRGO,
      SIGNS_LIBRA,
      SIGNS_SCORPIO,
      SIGNS_SAGITTARIUS,
      SIGNS_CAPRICORN,
      SIGNS_AQUARIUS,
      SIGNS_PISCES,
    ]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  // A sign holds its first degree but not its last: 29.999 is still sign 1 and 30 is already sign
  // 2. Longitudes of 360 or more wrap, so 400 counts as 40 and gives 2.
  it.each([
    [0, 1],
    [29.999, 1],
    [30, 2],
    [45, 2],
    [179.99, 6],
    [180, 7],
    [329.99, 11],
    [359.99, 12],
    [360, 1],
    [400, 2],
  ])('getSign(%s) is %i', (longitude, sign) => {
    expect(zodiac().getSign(longitude)).toBe(sign);
  });

  it('keeps the sign of a negative longitude, so it falls outside 1 to 12', () => {
    // -10 lies in the 30° step just below Aries, so counting down from 1 gives 0. The value is not
    // wrapped round to Pisces, 12.
    expect(zodiac().getSign(-10)).toBe(0);
  });
});

describe('houses', () => {
  // A longitude equal to a cusp belongs to the house that starts there: 296 is house 1, while 280,
  // between the twelfth cusp at 274 and the first at 296, is house 12. Full turns are taken off
  // first, so 375 counts as 15 and falls in the house from 350 to 20.
  it.each([
    [SECOND_HOUSE_OVER_ARIES, 300, 1],
    [SECOND_HOUSE_OVER_ARIES, 296, 1],
    [SECOND_HOUSE_OVER_ARIES, 280, 12],
    [SECOND_HOUSE_OVER_ARIES, 10, 2],
    [SECOND_HOUSE_OVER_ARIES, 29.9, 2],
    [SECOND_HOUSE_OVER_ARIES, 30, 3],
    [SECOND_HOUSE_OVER_ARIES, 350, 2],
    [SECOND_HOUSE_OVER_ARIES, 355, 2],
    [SECOND_HOUSE_OVER_ARIES, 0, 2],
    [SECOND_HOUSE_OVER_ARIES, 180, 8],
    [FIRST_HOUSE_OVER_ARIES, 330, 12],
    [FIRST_HOUSE_OVER_ARIES, 355, 1],
    [FIRST_HOUSE_OVER_ARIES, 5, 1],
    [FIRST_HOUSE_OVER_ARIES, 20, 2],
    [FIRST_HOUSE_OVER_ARIES, 375, 1],
    [EQUAL_HOUSES, 0, 1],
    [EQUAL_HOUSES, 359.5, 12],
    [EQUAL_HOUSES, 360, 1],
    [EQUAL_HOUSES, 150, 6],
  ])('with cusps %j, longitude %s lies in house %i', (cusps, longitude, house) => {
    expect(zodiac(cusps).getHouseNumber(longitude)).toBe(house);
  });

  it('fails when no house can hold the longitude', () => {
    const z = zodiac(Array(12).fill(100));
    // Given an Error, toThrow compares the whole message; given a plain string, as in the next
    // test, it only looks for that text within the message.
    expect(() => z.getHouseNumber(50)).toThrow(new Error("Oops, serious error in the method: 'astrology.Zodiac.getHouseNumber'."));
  });

  it('fails on cusps that are not numbers', () => {
    // NaN entries pass the constructor, which runs here outside the expectation. Comparisons with
    // NaN are false, so no house matches and the failure comes from the lookup.
    const z = zodiac(Array(12).fill(Number.NaN));
    expect(() => z.getHouseNumber(50)).toThrow("Oops, serious error in the method: 'astrology.Zodiac.getHouseNumber'.");
  });

  it('leaves the caller’s cusps as they were', () => {
    const cusps = [...SECOND_HOUSE_OVER_ARIES];
    const z = zodiac(cusps);
    z.getHouseNumber(10);
    expect(cusps).toEqual(SECOND_HOUSE_OVER_ARIES);
    // The zodiac keeps the caller's own array, not a copy. houseOf in wheel.ts depends on this: it
    // compares lastZodiac.cusps with its argument by identity, and a copy would make it build a
    // new zodiac at every call.
    expect(z.cusps).toBe(cusps);
  });
});

describe('constructor', () => {
  // An empty list counts as a wrong length, not as missing cusps. The plain record with a length
  // of 12 shows that the length alone is not enough: the value must be a real array.
  it.each([
    ['no cusps', undefined, "Param 'cusps' must not be empty."],
    ['null cusps', null, "Param 'cusps' must not be empty."],
    ['eleven cusps', EQUAL_HOUSES.slice(0, 11), "Param 'cusps' is not 12 length Array."],
    ['thirteen cusps', [...EQUAL_HOUSES, 0], "Param 'cusps' is not 12 length Array."],
    ['an empty list', [], "Param 'cusps' is not 12 length Array."],
    ['a record with a length of 12', { length: 12 }, "Param 'cusps' is not 12 length Array."],
  ])('rejects %s', (_label, cusps, message) => {
    const { Zodiac: ZodiacClass } = page.astrology;
    expect(() => new ZodiacClass(cusps as unknown as number[])).toThrow(new Error(message));
  });

  it('takes a settings record as a second argument and reads nothing of it', () => {
    // 300° opens Aquarius, the sign this record numbers 3, so a zodiac that took its sign numbers
    // from the record would differ from the plain one in getSign(300).
    const own = new page.astrology.Zodiac(EQUAL_HOUSES, { SYMBOL_SCALE: 2, SIGNS_AQUARIUS: 3 });
    const plain = new page.astrology.Zodiac(EQUAL_HOUSES);
    expect([own.getSign(300), own.getHouseNumber(300), own.getDignities({ name: 'Sun', position: 130 })]).toEqual([
      plain.getSign(300),
      plain.getHouseNumber(300),
      plain.getDignities({ name: 'Sun', position: 130 }),
    ]);
    expect(own).not.toHaveProperty('settings');
  });
});

describe('retrograde test', () => {
  // Only a speed strictly below zero counts. Negative zero is not less than zero, so it reads as
  // standing still.
  it.each([
    [-0.01, true],
    [-12, true],
    [0, false],
    [-0, false],
    [0.5, false],
  ])('speed %s is retrograde: %s', (speed, retrograde) => {
    expect(zodiac().isRetrograde(speed)).toBe(retrograde);
  });
});

describe('dignities', () => {
  // This is a function because the describe body runs while tests are being collected, before
  // beforeEach has assigned page. Reading the table directly here would fail.
  const exactTable = () => page.astrology.DIGNITIES_EXACT_EXALTATION_DEFAULT;

  // No row expects more than one lower-case letter, the dignity by sign; the capital E for an
  // exact degree follows it. Sun at 19 is in Aries and on its exact degree, hence "eE", while at 5
  // only the sign counts. NNode at 63 has an exact degree but no sign dignity, hence "E" alone.
  it.each([
    // name, longitude, letters with the default exact-exaltation table
    ['Sun', 140, 'r'], // Leo
    ['Sun', 310, 'd'], // Aquarius
    ['Sun', 19, 'eE'], // 19° Aries, exact
    ['Sun', 5, 'e'], // Aries, far from 19°
    ['Sun', 170, 'f'], // Virgo
    ['Sun', 190, ''], // Libra: no fall there
    ['Moon', 100, 'r'],
    ['Moon', 280, 'd'],
    ['Moon', 33, 'eE'],
    ['Moon', 220, 'f'],
    ['Mercury', 70, 'r'], // Gemini
    ['Mercury', 170, 'e'], // Virgo, 5° from the exact degree
    ['Mercury', 165, 'eE'],
    ['Mercury', 250, 'd'],
    ['Mercury', 340, 'f'],
    ['Mercury', 130, ''], // Leo: Gemini is its only rulership sign here
    ['Venus', 200, 'r'], // Libra
    ['Venus', 40, 'r'], // Taurus
    ['Venus', 10, 'd'], // Aries
    ['Venus', 220, 'd'], // Scorpio
    ['Venus', 357, 'eE'],
    ['Venus', 340, 'e'],
    ['Venus', 160, 'f'],
    ['Mars', 10, 'r'],
    ['Mars', 220, 'r'],
    ['Mars', 200, 'd'],
    ['Mars', 298, 'eE'],
    ['Mars', 100, 'f'],
    ['Jupiter', 250, 'r'],
    ['Jupiter', 345, 'r'],
    ['Jupiter', 70, 'd'],
    ['Jupiter', 160, 'd'],
    ['Jupiter', 105, 'eE'],
    ['Jupiter', 290, 'f'],
    ['Saturn', 280, 'r'],
    ['Saturn', 310, 'r'],
    ['Saturn', 100, 'd'],
    ['Saturn', 130, 'd'],
    ['Saturn', 201, 'eE'],
    ['Saturn', 5, 'f'],
    ['Uranus', 310, 'r'],
    ['Uranus', 130, 'd'],
    ['Uranus', 220, 'e'],
    ['Uranus', 40, 'f'],
    ['Neptune', 340, 'r'],
    ['Neptune', 160, 'd'],
    ['Neptune', 250, 'e'], // Sagittarius
    ['Neptune', 130, 'e'], // Leo
    ['Neptune', 70, 'f'], // Gemini
    ['Neptune', 310, 'f'], // Aquarius
    ['Pluto', 220, 'r'],
    ['Pluto', 40, 'd'],
    ['Pluto', 10, 'e'],
    ['Pluto', 190, 'f'],
    ['Chiron', 19, ''],
    ['Lilith', 140, ''],
    ['NNode', 63, 'E'], // exact exaltation by name alone
    ['NNode', 70, ''],
    ['As', 140, ''],
  ])('%s at %s gives "%s"', (name, position, expected) => {
    expect(letters({ name, position }, exactTable())).toBe(expected);
  });

  it.each([
    // Made-up exact degrees in signs where the planet has another dignity.
    ['Sun', 140.5, 140, 'rE'],
    ['Venus', 10, 10, 'dE'],
    ['Neptune', 130, 130, 'eE'],
    ['Mars', 100, 101, 'fE'],
  ])('puts the sign dignity of %s at %s before an exact exaltation at %s', (name, position, exactAt, expected) => {
    // An orbit of 2 reaches 1° to each side of the exact degree, so Mars at 100 still meets an
    // entry at 101, right on the edge.
    expect(letters({ name, position }, [{ name, position: exactAt, orbit: 2 }])).toBe(expected);
  });

  it('returns the shared records of the settings, not copies', () => {
    const a = page.astrology;
    const found = zodiac().getDignity({ name: 'Venus', position: 357 }, a.DIGNITIES_EXACT_EXALTATION_DEFAULT);
    // toBe compares identity, so an equal copy would fail. Venus at 357 yields two records, the
    // sign's first and the exact one second.
    expect(found[0]).toBe(a.DIGNITIES_EXALTATION);
    expect(found[1]).toBe(a.DIGNITIES_EXACT_EXALTATION);
    expect(zodiac().getDignity({ name: 'Mars', position: 100 })[0]).toBe(a.DIGNITIES_FALL);
    expect(zodiac().getDignity({ name: 'Mars', position: 10 })[0]).toBe(a.DIGNITIES_RULERSHIP);
    expect(zodiac().getDignity({ name: 'Mars', position: 40 })[0]).toBe(a.DIGNITIES_DETRIMENT);
  });

  it('reads the dignity records when asked, so replaced records are returned', () => {
    const replaced = { name: 'R', color: 'green' };
    // A table of records captured when the page loaded would still answer with the default one
    // here.
    page.astrology.DIGNITIES_RULERSHIP = replaced;
    expect(zodiac().getDignity({ name: 'Sun', position: 140 })).toEqual([replaced]);
  });

  it('matches planet names against the symbol settings', () => {
    // The name is compared with the current setting, so once it is changed the new name matches
    // and the old "Sun" no longer does.
    page.astrology.SYMBOL_SUN = 'Sol';
    expect(letters({ name: 'Sol', position: 140 })).toBe('r');
    expect(letters({ name: 'Sun', position: 140 })).toBe('');
  });

  it('gives the same result under both names', () => {
    const z = zodiac();
    const table = page.astrology.DIGNITIES_EXACT_EXALTATION_DEFAULT;
    // The three planets cover a sign dignity with an exact one, a sign dignity alone and an exact
    // one alone.
    for (const planet of [{ name: 'Sun', position: 19 }, { name: 'Mars', position: 200 }, { name: 'NNode', position: 63 }]) {
      expect(z.getDignities(planet, table)).toEqual(z.getDignity(planet, table));
    }
  });

  it.each([
    ['a missing record', undefined],
    ['null', null],
    ['a record without a name', { position: 140 }],
    ['an empty name', { name: '', position: 140 }],
    ['a record without a position', { name: 'Sun' }],
    ['a null position', { name: 'Sun', position: null }],
  ])('gives an empty list for %s', (_label, planet) => {
    // The table is passed along so that the exact-exaltation step, too, has to cope with a missing
    // record, name or position.
    expect(zodiac().getDignity(planet as unknown as PlanetRecord, page.astrology.DIGNITIES_EXACT_EXALTATION_DEFAULT)).toEqual([]);
  });

  it('takes a position of 0 as a position', () => {
    // 0 is in Aries: exaltation for the Sun, detriment for Venus, fall for Saturn.
    expect(letters({ name: 'Sun', position: 0 })).toBe('e');
    // Zero is falsy in JavaScript, so a plain truth test on the position would treat it like the
    // null position above and return nothing.
    expect(letters({ name: 'Venus', position: 0 })).toBe('d');
    expect(letters({ name: 'Saturn', position: 0 })).toBe('f');
  });

  // With the default table the Sun at 19 gives "eE". Anything that is not an array drops just the
  // E and leaves the sign dignity in place.
  it.each([
    ['no table', undefined],
    ['null', null],
    ['a record', { name: 'Sun', position: 19, orbit: 2 }],
    ['a text', 'Sun'],
  ])('skips the exact exaltation for %s', (_label, exact) => {
    expect(letters({ name: 'Sun', position: 19 }, exact as unknown as ExactExaltation[])).toBe('e');
  });

  it('ignores holes in the exact-exaltation list and adds a name entered twice twice', () => {
    const entry = { name: 'Sun', position: 19, orbit: 2 };
    const list = [null, entry, entry] as unknown as ExactExaltation[];
    // The null entry is passed over, and each matching entry adds its own record: one e from
    // Aries, then an E for each of the two.
    expect(letters({ name: 'Sun', position: 19 }, list)).toBe('eEE');
  });
});

describe('exact-exaltation window', () => {
  // The result must be exactly "E", so this works with a name that earns no sign dignity. For a
  // planet that has one, the extra letter would make a hit look like a miss.
  const inWindow = (planetAt: number, entryAt: number, orbit: number) =>
    zodiac()
      .getDignity({ name: 'Chiron', position: planetAt }, [{ name: 'Chiron', position: entryAt, orbit }])
      .map((d) => d.name)
      .join('') === 'E';

  // The orbit is the full width of the window, and both ends belong to it: 4 around 359 runs from
  // 357 to 1. Across 0° a position has to be at or past the start, or at or before the end, which
  // 180 is not. The planet's own position is not wrapped, so 379 misses an entry at 19.
  it.each([
    // planet, entry, orbit, inside
    [18, 19, 2, true],
    [20, 19, 2, true],
    [19, 19, 2, true],
    [17.99, 19, 2, false],
    [20.01, 19, 2, false],
    [357, 359, 4, true],
    [359.5, 359, 4, true],
    [0, 359, 4, true],
    [1, 359, 4, true],
    [356.9, 359, 4, false],
    [1.1, 359, 4, false],
    [180, 359, 4, false],
    [359, 1, 4, true],
    [0.5, 1, 4, true],
    [3, 1, 4, true],
    [358.9, 1, 4, false],
    [3.1, 1, 4, false],
    [358, 0, 4, true],
    // A window ending exactly at 360 ends at 0°.
    [0, 358, 4, true],
    [0.1, 358, 4, false],
    [2, 0, 4, true],
    // No remainder is taken of the planet's position.
    [379, 19, 2, false],
  ])('a planet at %s is inside the window at %s of width %s: %s', (planetAt, entryAt, orbit, inside) => {
    expect(inWindow(planetAt, entryAt, orbit)).toBe(inside);
  });
});

describe('degree text', () => {
  // The fraction is multiplied by 60 twice and cut each time: for 15.2625, 0.2625 × 60 is 15.75,
  // giving 15 minutes, and 0.75 × 60 gives 45 seconds.
  it.each([
    [12.5, "12° 30' 0"],
    [30, "30° 0' 0"],
    [0, "0° 0' 0"],
    [15.2625, "15° 15' 45"],
    [359.99, "359° 59' 24"],
    // 10.1 - 10 is stored as 0.0999999999999996: the small addition keeps it from reading 5' 59.
    [10.1, "10° 6' 0"],
    // 10.0001° is 10° 0' 0.36": seconds are cut, not rounded.
    [10.0001, "10° 0' 0"],
    // 20.99999° is 20° 59' 59.964": still 59 seconds.
    [20.99999, "20° 59' 59"],
  ])('toDMS(%s) reads %s', (value, text) => {
    expect(zodiac().toDMS(value)).toBe(text);
  });
});
