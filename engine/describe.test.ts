/*
 * Checks the spoken texts by exact string: a longitude becomes a sign, a point or an aspect
 * becomes a phrase in the words of a pack, and the phrases are joined into the chart's summary.
 * The expected strings are written out in Spanish and English, so a changed word in a pack fails
 * here just as a changed rule does. Only the last test loads a page, because it compares the
 * packs' keys with the engine's own ASPECTS.
 */
import { describe, expect, it } from 'vitest';
import { freshPage } from '../test/dom.js';
import { describeAspect, describePoint, signIndex, signName, summarise } from './describe.js';
import { en } from './languages/en.js';
import { es } from './languages/es.js';
import { languagePack } from './languages/index.js';
import type { AspectRecord } from './types.js';

describe('signs of longitudes', () => {
  it.each([
    ['0° begins Aries', 0, 0, 'Aries'],
    ['29.999° is still Aries', 29.999, 0, 'Aries'],
    ['30° begins Taurus', 30, 1, 'Taurus'],
    ['359.9° is Pisces', 359.9, 11, 'Pisces'],
    ['a longitude past 360 during a run goes round', 380, 0, 'Aries'],
    ['a negative longitude goes round', -10, 11, 'Pisces'],
  ])('%s', (_rule, longitude, index, name) => {
    expect([signIndex(longitude), signName(longitude)]).toEqual([index, name]);
  });
});

describe('spoken descriptions', () => {
  // Minutes are the fraction of a degree times 60, cut: 315.5469 lies 15.5469 into its sign, and
  // 0.5469 × 60 = 32.8 gives 32′. Rounding 29.999 up would give 30° 0′, a position that belongs to
  // the next sign.
  it.each([
    ['a natal planet with its house', es, 'Sun', 315.5469, 5, false, 'radix', 'Sol en Acuario, 15° 32′, casa 5'],
    ['degrees and minutes are cut, not rounded', es, 'Moon', 29.999, 1, false, 'radix', 'Luna en Aries, 29° 59′, casa 1'],
    ['retrograde, in English', en, 'Mercury', 317.8, 4, true, 'radix', 'Mercury in Aquarius, 17° 48′, house 4, retrograde'],
    ['a transit point names its wheel', es, 'Mars', 343.05, 3, false, 'transit', 'Marte (tránsito) en Piscis, 13° 3′, casa 3'],
    ['no house where the chart has none', en, 'NNode', 63, undefined, false, 'radix', 'North Node in Gemini, 3° 0′'],
    ['a name the pack lacks stays as it is', en, 'Pars', 12, 2, false, 'radix', 'Pars in Aries, 12° 0′, house 2'],
  ])('%s', (_rule, pack, name, longitude, house, retrograde, chart, text) => {
    expect(describePoint(pack, name, longitude, house, retrograde, chart)).toBe(text);
  });

  // Holds just the fields describeAspect reads, hence the cast to the full record type.
  const record = (aspect: string, point: string, toPoint: string, precision: string) =>
    ({ aspect: { name: aspect }, point: { name: point }, toPoint: { name: toPoint }, precision }) as AspectRecord;

  it.each([
    [es, 'radix', 'Sol en trígono con Luna, orbe 0.1250°'],
    [en, 'radix', 'Sun trine Moon, orb 0.1250°'],
    [en, 'transit', 'Sun (transit) trine Moon, orb 0.1250°'],
  ])('an aspect in %#', (pack, chart, text) => {
    expect(describeAspect(pack, record('trine', 'Sun', 'Moon', '0.1250'), chart, 'radix')).toBe(text);
  });

  it('the summary lists points, then aspects, or says there are none', () => {
    expect(summarise(es, ['Sol en Aries, 1° 0′'], [])).toBe('Sol en Aries, 1° 0′. Aspectos: Sin aspectos.');
    expect(summarise(en, ['a', 'b'], ['c', 'd'])).toBe('a; b. Aspects: c; d.');
  });

  it('a tag the engine does not ship falls back to Spanish; a pack is taken as it is', () => {
    // Plain objects inherit a `constructor` key, so this tag shows that the lookup falls back for
    // inherited names as it does for unknown ones.
    expect([languagePack('xx'), languagePack(undefined), languagePack('constructor'), languagePack('en'), languagePack(en)]).toEqual([es, es, es, en, en]);
  });

  it('both packs name every point, sign and aspect the engine draws', () => {
    const { astrology } = freshPage();
    for (const pack of [es, en]) {
      expect(Object.keys(pack.points).sort()).toEqual(['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'Chiron', 'Lilith', 'NNode', 'As', 'Ds', 'Mc', 'Ic'].sort());
      expect(pack.signs).toHaveLength(12);
      // Keys are compared unsorted here, so a pack must list its aspects in the order of ASPECTS;
      // the points above are sorted first and may stand in any order.
      expect(Object.keys(pack.aspects)).toEqual(Object.keys(astrology.ASPECTS));
      expect(Object.keys(pack.tables.aspectDescriptions)).toEqual(Object.keys(astrology.ASPECTS));
    }
  });
});
