// The ring's points are rewritten in place when drawn again (the animation does so every
// frame); whatever came before, the layer must read exactly as a fresh drawing of the same map.
// The engine draws into the page installed last, so each test makes its fresh drawings first.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { freshPage } from '../test/dom.js';
import { pageWithFakeFrames, type FramedPage } from '../test/frames.js';
import type { ChartPositions, PointMap, Settings } from './zodiwheel.js';

const chart = (name: string): ChartPositions =>
  JSON.parse(readFileSync(join(__dirname, '..', 'test', 'fixtures', 'charts', `${name}.json`), 'utf8'));
const natal = chart('buenos-aires-1990');
const ring = chart('across-aries-point-2023');
const LAYER = 'paper-astrology-transit-planets';

function drawnRing(settings: Partial<Settings> = {}) {
  const page = freshPage();
  const transit = new page.astrology.Chart('paper', 450, 450, settings).radix(natal).transit(ring);
  const serializer = new page.window.XMLSerializer();
  const layer = () => serializer.serializeToString(page.document.getElementById(LAYER) as Element);
  return { page, transit, layer };
}

/** The layer as a page that draws only this map shows it. */
function freshLayer(planets: PointMap, settings: Partial<Settings> = {}): string {
  const { transit, layer } = drawnRing(settings);
  transit.drawPoints(planets);
  return layer();
}

const moved = (by: number, names?: string[]): PointMap =>
  Object.fromEntries(
    Object.entries(ring.planets).map(([name, numbers]) => [name, names && !names.includes(name) ? [...numbers] : [(numbers[0] + by) % 360, numbers[1]]]),
  );
const only = (names: string[], planets: PointMap = ring.planets): PointMap =>
  Object.fromEntries(Object.entries(planets).filter(([name]) => names.includes(name)));

describe('drawing the ring points again', () => {
  it.each([
    ['every point a little further', [moved(0.4), moved(0.8), moved(1.2)]],
    // Sun and Mercury run into the cluster at 0°, then out again: connectors come and go.
    ['points joining and leaving a cluster', [moved(-20, ['Sun', 'Mercury']), moved(-2, ['Sun', 'Mercury']), moved(30, ['Sun', 'Mercury'])]],
    ['points overtaking each other', [moved(200, ['Moon']), moved(215, ['Moon']), moved(230, ['Moon'])]],
    ['points missing, then back', [only(['Sun', 'Moon', 'Mars']), only(['Mars', 'Pluto']), ring.planets]],
    ['a name without a glyph, then a real one', [{ ...ring.planets, Vesta: [100, 1] }, ring.planets, { ...ring.planets, Vesta: [120, -1] }]],
  ])('%s', (_, maps) => {
    const expected = maps.map((planets) => freshLayer(planets));
    const { transit, layer } = drawnRing();
    maps.forEach((planets, i) => {
      transit.drawPoints(planets);
      expect(layer()).toBe(expected[i]);
    });
  });

  // Colours, widths, connectors, and glyphs that swap their number of outlines or become markers;
  // points left where they were keep their anchors, so only the settings tell what changed.
  it.each([
    ['moved', moved(1), { SIGNS_COLOR: '#123456', POINTS_COLOR: '#654321', CUSPS_STROKE: 2, STROKE_ONLY: true, SYMBOL_MERCURY: 'Sun', SYMBOL_SUN: 'Mercury', SYMBOL_MOON: 'Luna' }],
    ['left in place, colours', ring.planets, { SIGNS_COLOR: '#123456', POINTS_COLOR: '#654321' }],
    ['left in place, widths and text size', ring.planets, { POINTS_STROKE: 3, POINTS_TEXT_SIZE: 11 }],
    ['left in place, symbol scale', ring.planets, { SYMBOL_SCALE: 0.8 }],
  ])('after the settings changed in between, points %s', (_, planets, changed) => {
    const expected = freshLayer(planets, changed);
    const { page, transit, layer } = drawnRing();
    // Drawn again unchanged first, as frames of a run do, so that each element is being rewritten.
    transit.drawPoints(ring.planets);
    Object.assign(page.astrology, changed);
    transit.drawPoints(planets);
    expect(layer()).toBe(expected);
  });

  it('after the layer was emptied or filled by someone else', () => {
    const expected = freshLayer(moved(3));
    const { page, transit, layer } = drawnRing();
    const group = page.document.getElementById(LAYER) as Element;
    group.replaceChildren(page.document.createElementNS('http://www.w3.org/2000/svg', 'circle'));
    transit.drawPoints(moved(3));
    expect(layer()).toBe(expected);
  });

  it('that fails leaves the layer as a failing fresh drawing does', () => {
    const crowded = Object.fromEntries(Array.from({ length: 80 }, (_, i) => [`P${i}`, [i * 4.5, 1]]));
    const failing = (planets: PointMap, prepare: (drawn: ReturnType<typeof drawnRing>) => void, error: string): string => {
      const drawn = drawnRing();
      prepare(drawn);
      expect(() => drawn.transit.drawPoints(planets)).toThrow(error);
      return drawn.layer();
    };
    const emptied = (drawn: ReturnType<typeof drawnRing>) => drawn.page.document.getElementById(LAYER)?.replaceChildren();
    const withoutCusps = (drawn: ReturnType<typeof drawnRing>) => {
      drawn.transit.data = { planets: ring.planets };
    };
    const collision = 'Unresolved planet collision';
    expect(failing(crowded, () => {}, collision)).toBe(failing(crowded, emptied, collision));

    const noCusps = "Param 'cusps' must not be empty.";
    const partial = failing(moved(2), withoutCusps, noCusps);
    expect(partial).toBe(failing(moved(2), (drawn) => (emptied(drawn), withoutCusps(drawn)), noCusps));
    // The first point's pointer, connector and glyph, as the drawing got that far.
    expect(partial.match(/<line /g)?.length).toBe(2);
    expect(partial).not.toContain('<text');
  });
});

describe('the writes of an animation frame', () => {
  /** Every attribute write the page sees, with the value the attribute held before. */
  function recordWrites(page: FramedPage): Array<{ element: Element; name: string; before: string | null; value: string }> {
    const writes: Array<{ element: Element; name: string; before: string | null; value: string }> = [];
    const prototype = (page.document.defaultView as Window & typeof globalThis).Element.prototype;
    const setAttribute = prototype.setAttribute;
    prototype.setAttribute = function (this: Element, name: string, value: string) {
      writes.push({ element: this, name, before: this.getAttribute(name), value: String(value) });
      setAttribute.call(this, name, value);
    };
    return writes;
  }

  it('writes only the attributes whose value changed', () => {
    const page = pageWithFakeFrames();
    const transit = new page.astrology.Chart('paper', 450, 450).radix(natal).transit(ring);
    // Half the points move, the others keep their place, so most of each frame stands still.
    const target: ChartPositions = { ...ring, planets: moved(40, ['Sun', 'Moon', 'Mars', 'Venus', 'Pluto', 'Chiron']) };
    transit.animate(target, 0.5);
    const writes = recordWrites(page);
    for (let frame = 0; frame < 10; frame++) page.frames.frame(16);
    const layer = page.document.getElementById(LAYER) as Element;
    const inLayer = writes.filter((write) => layer.contains(write.element));
    const told = (list: typeof writes) => list.map((write) => `${write.element.tagName} ${write.name}="${write.value}"`);
    expect(told(inLayer.filter((write) => write.before === write.value))).toEqual([]);
    // The moving Sun's outline is rewritten as it goes; the Moon's too; Saturn stands still.
    const outlineWrites = (name: string) =>
      inLayer.filter((write) => write.name === 'd' && write.element.parentElement?.getAttribute('id') === `${LAYER}-${name}`).length;
    expect([outlineWrites('Sun') > 0, outlineWrites('Moon') > 0, outlineWrites('Saturn')]).toEqual([true, true, 0]);
  });
});
