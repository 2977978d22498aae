// Generated cusps for the zodiac: a house from 1 to 12 for every longitude, or its own error.
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { inCircle, NOT_A_LONGITUDE, orderedCusps, runs } from '../test/chart-records.js';
import { freshPage, type TestPage } from '../test/dom.js';

let page: TestPage;
beforeEach(() => {
  page = freshPage();
});

const HOUSE_MISSING = "Oops, serious error in the method: 'astrology.Zodiac.getHouseNumber'.";

describe('zodiac over generated cusps', () => {
  it('puts every longitude into the house whose arc holds it', () => {
    fc.assert(
      fc.property(orderedCusps, inCircle, (cusps, longitude) => {
        // House numbers start at 1 and cusps at index 0, so house 12 starts at cusps[11] and ends
        // at cusps[12 % 12], the first cusp again.
        const house = new page.astrology.Zodiac(cusps).getHouseNumber(longitude);
        const start = cusps[house - 1];
        const end = cusps[house % 12];
        // An arc holds its start but not its end. When the start is not below the end the house
        // crosses 0°, and either side will do: from 350 to 20, both 355 and 5 are inside.
        const inside = start < end ? start <= longitude && longitude < end : longitude >= start || longitude < end;
        expect(inside, `house ${house} from ${start} to ${end}`).toBe(true);
      }),
      runs(300),
    );
  });

  it('answers a house from 1 to 12 or its own error for any twelve numbers', () => {
    // The length stays at twelve so that the constructor's length check passes and the odd values
    // reach the house lookup.
    fc.assert(
      fc.property(fc.array(fc.oneof(inCircle, fc.constantFrom(...NOT_A_LONGITUDE)), { minLength: 12, maxLength: 12 }), inCircle, (cusps, longitude) => {
        let house: number | undefined;
        try {
          house = new page.astrology.Zodiac(cusps as number[]).getHouseNumber(longitude);
        } catch (error) {
          // The constructor is inside the try as well, so a refusal with one of its own texts
          // would fail here: only the lookup's error is accepted.
          expect((error as Error).message).toBe(HOUSE_MISSING);
          return;
        }
        expect(Number.isInteger(house) && house! >= 1 && house! <= 12).toBe(true);
      }),
      runs(300),
    );
  });

  it.each([
    ['no cusps', undefined, "Param 'cusps' must not be empty."],
    ['null', null, "Param 'cusps' must not be empty."],
    ['eleven cusps', Array(11).fill(0), "Param 'cusps' is not 12 length Array."],
    ['a number', 12, "Param 'cusps' is not 12 length Array."],
    ['a twelve-letter text', 'twelve chars', "Param 'cusps' is not 12 length Array."],
  ])('refuses %s with its own text', (_label, cusps, message) => {
    expect(() => new page.astrology.Zodiac(cusps as number[])).toThrow(new Error(message));
  });

  it('fails with its own text when equal cusps leave no house', () => {
    expect(() => new page.astrology.Zodiac(Array(12).fill(100)).getHouseNumber(50)).toThrow(new Error(HOUSE_MISSING));
  });
});
