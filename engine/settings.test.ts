/*
 * Checks the values a page's namespace holds after load and how they react to later changes. Most
 * tests read the namespace of a page that is rebuilt before each of them; two go around it, one
 * calling the table builder on altered settings, the other installing on a window that already
 * carries a namespace. The aspect table is a snapshot of the per-aspect settings, so the tests
 * look at settings and table separately.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPage, type TestPage } from '../test/dom.js';

/**
 * Replaced before each test, since settings passed to a Chart stay on the page's namespace.
 */
let page: TestPage;
beforeEach(() => {
  page = freshPage();
});

describe('aspect table at load', () => {
  it('holds the nine aspects keyed, numbered and coloured in id order', () => {
    // Object.values follows insertion order for these keys, so the array also pins the order of
    // the entries.
    expect(Object.values(page.astrology.ASPECTS)).toEqual([
      { id: 0, name: 'conjunction', degree: 0, orbit: 10, color: '#4982c5' },
      { id: 1, name: 'square', degree: 90, orbit: 8, color: '#e552ff' },
      { id: 2, name: 'trine', degree: 120, orbit: 8, color: '#27AE60' },
      { id: 3, name: 'opposition', degree: 180, orbit: 10, color: '#FF1500' },
      { id: 4, name: 'sextile', degree: 60, orbit: 8, color: '#ffa500' },
      { id: 5, name: 'semi-sextile', degree: 30, orbit: 4, color: '#ff7c1b' },
      { id: 6, name: 'semi-square', degree: 45, orbit: 4, color: '#f100c9' },
      { id: 7, name: 'sesquiquadrate', degree: 135, orbit: 8, color: '#94a95e' },
      { id: 8, name: 'quincunx', degree: 150, orbit: 10, color: '#69ffff' },
    ]);
    // The comparison above sees values alone; this ties each key to its entry's name.
    for (const [key, entry] of Object.entries(page.astrology.ASPECTS)) expect(entry.name).toBe(key);
  });

  it('writes the table as JSON with the fields in host order', () => {
    // toEqual ignores field order, so the exact JSON text is compared instead.
    expect(JSON.stringify(page.astrology.ASPECTS.square)).toBe('{"id":1,"name":"square","degree":90,"orbit":8,"color":"#e552ff"}');
  });

  it('keeps its load-time values when per-aspect settings change later', () => {
    // Chart writes both values to the namespace, but the table was built at load: square keeps
    // orbit 8 and stays listed.
    new page.astrology.Chart('paper', 450, 450, { SquareOrbit: 6, enableSquare: false });
    expect(page.astrology.SquareOrbit).toBe(6);
    expect(page.astrology.enableSquare).toBe(false);
    expect(page.astrology.ASPECTS.square.orbit).toBe(8);
  });

  it('skips a disabled aspect without closing up the ids', async () => {
    const { buildAspectTable } = await import('./settings.js');
    // The spread leaves the page's own settings untouched. Ids come from the position in the
    // defaults, so without square (1) trine stays 2 and eight entries remain.
    const table = buildAspectTable({ ...page.astrology, enableSquare: false });
    expect(Object.keys(table)).not.toContain('square');
    expect(table.trine.id).toBe(2);
    expect(Object.keys(table).length).toBe(8);
  });
});

describe('load order and the namespace', () => {
  it('reuses an existing namespace object and overwrites the settings a page put there', async () => {
    const { JSDOM } = await import('jsdom');
    const { install } = await import('./zodiwheel.js');
    const dom = new JSDOM('<!DOCTYPE html><body></body>');
    // MARGIN is a setting, so the default 50 replaces 1; custom is not, so it survives.
    const existing = { MARGIN: 1, custom: 'kept' };
    (dom.window as unknown as { astrology: unknown }).astrology = existing;
    const ns = install(dom.window as unknown as Parameters<typeof install>[0]);
    expect(ns).toBe(existing);
    expect(ns.MARGIN).toBe(50);
    expect((ns as unknown as { custom: string }).custom).toBe('kept');
  });

  it('builds the sign lists and the dignity tables', () => {
    const a = page.astrology;
    expect(a.SYMBOL_SIGNS).toEqual(['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces']);
    expect(a.COLORS_SIGNS).toEqual(Array(12).fill('#D4D4D4'));
    // Positions run round the whole circle: Moon at 33 is 3 degrees into the second sign.
    expect(a.DIGNITIES_EXACT_EXALTATION_DEFAULT.map((e) => [e.name, e.position, e.orbit])).toEqual([
      ['Sun', 19, 2], ['Moon', 33, 2], ['Mercury', 165, 2], ['Venus', 357, 2],
      ['Mars', 298, 2], ['Jupiter', 105, 2], ['Saturn', 201, 2], ['NNode', 63, 2],
    ]);
    // Exaltation and exact exaltation differ by letter case, 'e' against 'E'.
    expect([a.DIGNITIES_RULERSHIP, a.DIGNITIES_DETRIMENT, a.DIGNITIES_EXALTATION, a.DIGNITIES_EXACT_EXALTATION, a.DIGNITIES_FALL]).toEqual([
      { name: 'r', color: '#00AA00' }, { name: 'd', color: '#CC9900' }, { name: 'e', color: '#0066FF' },
      { name: 'E', color: '#8000FF' }, { name: 'f', color: '#FF0000' },
    ]);
  });
});
