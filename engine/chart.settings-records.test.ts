// Settings records from outside: keys that reach for prototypes change nothing, and values full of
// markup end up in the drawing as attribute text, never as elements.
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ChartPositions } from './zodiwheel.js';
import { HOSTILE_NAMES, runs } from '../test/chart-records.js';
import { freshPage, type TestPage } from '../test/dom.js';

let page: TestPage;
beforeEach(() => {
  page = freshPage();
});

const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'prototype'];
/**
 * Written raw, the opening quote would end an attribute and the rest would parse as a script and a
 * b element. The trailing entity reads back as a bare ampersand unless its own ampersand is
 * escaped.
 */
const MARKUP = '"/><script>window.__injected = true</script><b x=\'&amp;';

/** Own fields of the namespace with their values, to compare before and after a merge. */
function ownFields(target: object): Map<string, unknown> {
  return new Map(Object.getOwnPropertyNames(target).map((key) => [key, (target as Record<string, unknown>)[key]]));
}

/**
 * The dictionaries can hold a polluted key, so a value merged into Object.prototype would leave a
 * trace to look for.
 */
const jsonValue = fc.oneof(fc.integer(), fc.string(), fc.boolean(), fc.constant(null), fc.dictionary(fc.constantFrom('polluted', 'DEBUG', 'toString'), fc.integer(), { maxKeys: 2 }));
const settingKey = fc.constantFrom(...PROTOTYPE_KEYS, 'MARGIN', 'DEBUG', 'LINE_COLOR', 'COLOR_LEO', 'COLORS_SIGNS', 'unknownSetting', 'hasOwnProperty', 'toString', 'valueOf');

describe('settings records with prototype keys', () => {
  it('change only the namespace fields they name, and never a prototype', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(settingKey, jsonValue), { maxLength: 8 }), (entries) => {
        // beforeEach runs once for the test, not for each generated record; without a new page,
        // settings from earlier runs would already stand in the snapshot below.
        page = freshPage();
        const ns = page.astrology;
        // Parsed JSON, as the host's text would be: "__proto__" is then an own key.
        const record = JSON.parse(`{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`) as Record<string, unknown>;
        const before = ownFields(ns);
        // Kept apart from the fields, since a plain assignment to __proto__ swaps the prototype
        // without adding an own field.
        const prototypeBefore = Object.getPrototypeOf(ns);
        const objectPrototypeBefore = Object.getOwnPropertyNames(Object.prototype);
        try {
          new ns.Chart('paper', 300, 300, record);
        } catch {
          // Values are unchecked: a MARGIN that is no number may fail the chart, after the merge.
        }

        expect(Object.getPrototypeOf(ns)).toBe(prototypeBefore);
        expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(objectPrototypeBefore);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        const after = ownFields(ns);
        for (const [key, value] of after) {
          // A record without COLORS_SIGNS makes the merge put a rebuilt list there, so the value
          // differs from the snapshot though the record never named it.
          if (key === '_paperElementId' || key === 'COLORS_SIGNS') continue;
          const named = Object.prototype.hasOwnProperty.call(record, key) && !PROTOTYPE_KEYS.includes(key);
          // With {"toString": 5} the namespace gains an own toString of 5; with {"constructor": 5}
          // every field compared here must equal its snapshot.
          expect(value, key).toBe(named ? record[key] : before.get(key));
        }
        for (const key of PROTOTYPE_KEYS) expect(Object.prototype.hasOwnProperty.call(ns, key), key).toBe(before.has(key));
        // A key drawn twice counts once, as JSON.parse keeps only its last value; a key the
        // namespace already had is no addition.
        const expectedNew = Object.keys(record).filter((key) => !PROTOTYPE_KEYS.includes(key) && !before.has(key));
        const added = [...after.keys()].filter((key) => !before.has(key) && key !== '_paperElementId');
        expect(added.sort()).toEqual(expectedNew.sort());
      }),
      runs(200),
    );
  });

  it('keeps the defaults under a "__proto__" record that names DEBUG and MARGIN', () => {
    const ns = page.astrology;
    // Parsing makes "__proto__" an own key that the merge meets in its loop; in an object literal
    // it would set the record's prototype instead.
    new ns.Chart('paper', 450, 450, JSON.parse('{"__proto__": {"DEBUG": true, "MARGIN": 0}, "constructor": {"prototype": {"polluted": 1}}}'));
    expect([ns.DEBUG, ns.MARGIN, ns.constructor]).toEqual([false, 50, Object]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

const CUSPS = [324.93, 5.2, 35.8, 62.1, 87.4, 113.9, 144.93, 185.2, 215.8, 242.1, 267.4, 293.9];

describe('markup in settings values and point names', () => {
  function drawHostile() {
    const planets: ChartPositions['planets'] = { Sun: [10, 1], Moon: [130, -1] };
    HOSTILE_NAMES.forEach((name, i) => {
      // The names sit 25° apart from 40° on, which puts the first one 90° from the Moon at 130°.
      planets[name] = [40 + 25 * i, -1];
    });
    const chart = new page.astrology.Chart('paper', 600, 600, {
      LINE_COLOR: MARKUP,
      CIRCLE_COLOR: MARKUP,
      SIGNS_COLOR: MARKUP,
      POINTS_COLOR: MARKUP,
      COLOR_LEO: MARKUP,
      SYMBOL_AXIS_FONT_COLOR: MARKUP,
      ID_RADIX: MARKUP,
    });
    chart.radix({ planets, cusps: CUSPS }).aspects();
    return chart.paper.DOMElement;
  }

  it('writes them as attribute text that reads back unchanged', () => {
    const svg = drawHostile();
    expect(page.document.querySelectorAll('script, b, img').length).toBe(0);
    expect(page.document.querySelectorAll('svg')).toHaveLength(1);
    // ID_RADIX becomes part of each id, so ids are covered as well as colours. getElementById
    // takes the id as plain text, where a selector would need the quotes escaped.
    const prefix = `paper-astrology-${MARKUP}-planets-`;
    for (const name of HOSTILE_NAMES) expect(page.document.getElementById(`${prefix}${name}`), name).not.toBeNull();
    const strokes = new Set(Array.from(svg.querySelectorAll('line'), (line) => line.getAttribute('stroke')));
    expect(strokes.has(MARKUP)).toBe(true);
    const points = new Set(Array.from(svg.querySelectorAll('line[data-point]'), (line) => line.getAttribute('data-point')));
    expect(HOSTILE_NAMES.filter((name) => points.has(name)).length).toBeGreaterThan(0);
  });

  it('serialises into a drawing that parses back to the same elements and values', () => {
    const svg = drawHostile();
    const text = new page.window.XMLSerializer().serializeToString(svg);
    const parsed = new page.window.DOMParser().parseFromString(text, 'image/svg+xml');
    // The XML parser does not throw on malformed text; it reports it as a parsererror element in
    // the result.
    expect(parsed.getElementsByTagName('parsererror')).toHaveLength(0);
    // The serialiser adds the namespace declaration of the root; everything else must survive.
    const attributes = (el: Element) => Array.from(el.attributes, (a) => `${a.name}=${a.value}`).filter((a) => !a.startsWith('xmlns='));
    // Text is taken from elements without children only, as a parent's textContent would repeat
    // it; document order keeps both lists aligned.
    const shape = (root: Element) =>
      [root, ...Array.from(root.querySelectorAll('*'))].map((el) => [el.localName, ...attributes(el), el.childElementCount === 0 ? el.textContent : '']);
    expect(shape(parsed.documentElement)).toEqual(shape(svg));
  });
});
