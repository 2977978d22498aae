/*
 * Checks the ring that a radix draws around itself: its layers, points, cusps, ruler, aspect lines
 * and animation. Most tests draw a natal wheel with drawRadix, add a ring with transit, and
 * compare the attributes found in the page with positions worked out separately by polar.
 * Animation tests step the page's frames by hand and compare the resulting markup with a fresh
 * drawing of the same record. The shared page is replaced before each test, so settings changed on
 * its engine do not reach the next one.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { pageWithFakeFrames, type FramedPage } from '../test/frames.js';
import type { AspectRecord, ChartPositions } from './types.js';

const CHARTS = new URL('../test/fixtures/charts/', import.meta.url);
/**
 * Parses the file anew on each call, so two calls give independent records. That matters for
 * animation, which writes into the record the ring was drawn from.
 */
function sampleChart(name: string): ChartPositions {
  return JSON.parse(readFileSync(new URL(`${name}.json`, CHARTS), 'utf8')) as ChartPositions;
}

const R = 'paper-astrology';
// House 1 from 350° across 0° to 20°: the wheel turns by 10°.
const CUSPS = [350, 20, 50, 80, 110, 140, 170, 200, 230, 260, 290, 320];
/**
 * Added to a longitude to get its wheel angle: the first cusp at 350 comes to 360, which polar
 * puts at the far left.
 */
const SHIFT = 10;
// Radius 175 on a 450 paper: band 175 to 196.875, ruler 5.46875 wide.
const BAND_OUTER = 196.875;
/**
 * A quarter of the band's width: 175 / 8 = 21.875, and 21.875 / 4 = 5.46875.
 */
const RULER = 5.46875;

let page: FramedPage;
beforeEach(() => {
  page = pageWithFakeFrames();
});

/**
 * Draws into whatever page is current, so it has to be called inside a test. A paper of 450 gives
 * the centre 225 and the radius 450 / 2 - 50 = 175 that the constants above assume.
 */
function drawRadix(natal: ChartPositions) {
  const chart = new page.astrology.Chart('paper', 450, 450);
  return chart.radix(natal);
}

/**
 * Throws with the id, so a missing layer is named in the failure. Tests that expect an element to
 * be absent ask the document directly instead.
 */
function byId(id: string): Element {
  const element = page.document.getElementById(id);
  if (!element) throw new Error(`no element ${id}`);
  return element;
}

function childIds(element: Element): Array<string | null> {
  return Array.from(element.children, (child) => child.getAttribute('id'));
}

/** Position of a wheel angle on a circle about (225, 225). */
function polar(radius: number, angle: number) {
  // Wheel angle 0 lies at the left, and since y grows downwards, angles run anticlockwise on the
  // screen: 0 gives (225 - radius, 225) and 90 gives (225, 225 + radius). The caller adds SHIFT to
  // a longitude first.
  const theta = ((180 - angle) * Math.PI) / 180;
  return { x: 225 + radius * Math.cos(theta), y: 225 + radius * Math.sin(theta) };
}

/**
 * Results come in the order of the names. An absent attribute reads as 0, because Number(null) is
 * 0.
 */
function numbersOf(element: Element, ...names: string[]): number[] {
  return names.map((name) => Number(element.getAttribute(name)));
}

const natal: ChartPositions = { planets: { Sun: [0, 1], Moon: [120, 1] }, cusps: CUSPS };

describe('transit of Radix', () => {
  it('empties the radix angles and stacks the ring above the radix: points, cusps, ruler, circles', () => {
    const radix = drawRadix(natal);
    // Shows that the angles were there to begin with; otherwise finding none after transit would
    // prove nothing.
    expect(byId(`${R}-radix-axis`).children.length).toBeGreaterThan(0);
    const ring = radix.transit({ planets: { Mars: [40, 1] }, cusps: CUSPS });
    expect(ring).toBeInstanceOf(page.astrology.Transit);
    expect(byId(`${R}-radix-axis`).children.length).toBe(0);
    expect(childIds(byId(R))).toEqual([`${R}-aspects`, `${R}-radix`, `${R}-transit`]);
    expect(childIds(byId(`${R}-transit`))).toEqual([
      `${R}-transit-planets`,
      `${R}-transit-cusps`,
      `${R}-transit-ruler`,
      `${R}-transit-circles`,
    ]);
    expect(byId(`${R}-transit-planets-Mars`).parentElement).toBe(byId(`${R}-transit-planets`));
  });

  it('takes centre, radius, rotation and the aspect targets (the same map) from the radix', () => {
    const radix = drawRadix(natal);
    // The ring's own first cusp is 100, which would turn the wheel by 260. Finding the shift at 10
    // shows that it comes from the radix.
    const ring = radix.transit({ planets: { Mars: [40, 1] }, cusps: [100, ...CUSPS.slice(1)] });
    expect([ring.cx, ring.cy, ring.radius, ring.shift]).toEqual([225, 225, 175, SHIFT]);
    // Identity matters, not just equal content: points of interest added to the radix later have
    // to reach the ring through this one map.
    expect(ring.toPoints).toBe(radix.toPoints);
    expect(ring.rulerRadius).toBe(RULER);
    expect(ring.pointRadius).toBe(BAND_OUTER + 18);
  });

  it('replaces the radix background in place with the ring annulus, open inside the aspect disc', () => {
    const radix = drawRadix(natal);
    const bg = byId(`${R}-bg`);
    radix.transit({ planets: { Mars: [40, 1] }, cusps: CUSPS });
    // The element was fetched before transit ran, so this proves that the group is kept and only
    // its content exchanged. Being still the first child keeps it painted beneath the other
    // layers.
    expect(byId(`${R}-bg`)).toBe(bg);
    expect(radix.universe.firstElementChild).toBe(bg);
    expect(bg.children.length).toBe(1);
    const annulus = bg.firstElementChild!;
    const d = annulus.getAttribute('d')!;
    // The last flag of an SVG arc is its sweep. The outer arc has 0 and the inner one 1, so they
    // run in opposite directions and the disc of radius 175 / 2 = 87.5 stays unfilled.
    expect(d).toContain(`A ${BAND_OUTER}, ${BAND_OUTER},0 ,1, 0,`);
    expect(d).toContain('A 87.5, 87.5,0 ,1, 1,');
    expect(annulus.getAttribute('fill')).toBe('#fff');
  });

  it('puts the annulus below the radix layers also when the radix drew no background', () => {
    const chart = new page.astrology.Chart('paper', 450, 450);
    // Built directly, because chart.radix would already have drawn a background. The signs and
    // axis layers then exist first, and the annulus still has to go in ahead of them.
    const radix = new page.astrology.Radix(chart.paper, chart.cx, chart.cy, chart.radius, natal);
    radix.drawUniverse();
    radix.transit({ planets: { Mars: [40, 1] }, cusps: CUSPS });
    expect(childIds(radix.universe)).toEqual([`${R}-bg`, `${R}-radix-signs`, `${R}-radix-axis`]);
  });

  it('leaves the annulus unfilled with STROKE_ONLY', () => {
    page.astrology.STROKE_ONLY = true;
    drawRadix(natal).transit({ planets: { Mars: [40, 1] }, cusps: CUSPS });
    expect(byId(`${R}-bg`).firstElementChild!.getAttribute('fill')).toBe('none');
  });

  it('raises the validation error and draws no ring for an invalid record', () => {
    const radix = drawRadix(natal);
    // Both faults are reported in one error, joined by a bare comma. The comparison is with the
    // whole message, so the order of the two counts as well.
    expect(() => radix.transit({ cusps: [1, 2, 3] } as unknown as ChartPositions)).toThrow(
      new Error("There is not property 'planets'.,Count of 'cusps' values has to be 12."),
    );
    expect(page.document.getElementById(`${R}-transit`)).toBeNull();
  });

  it('needs the ring record’s cusps for the labels: without them it stops after the first glyph', () => {
    const radix = drawRadix(natal);
    expect(() => radix.transit({ planets: { Mars: [40, 1], Venus: [200, 1] } })).toThrow("Param 'cusps' must not be empty.");
    const layer = byId(`${R}-transit-planets`);
    // These are the pointer and glyph of one point. The error comes when its labels are due, so
    // the second point is not begun, and the cusps layer, which follows the points, is not made.
    expect(Array.from(layer.children, (child) => child.tagName)).toEqual(['line', 'g']);
    expect(page.document.getElementById(`${R}-transit-cusps`)).toBeNull();
  });
});

describe('transit points', () => {
  /** The two label texts that follow a point's glyph. */
  function labelsOf(name: string): string[] {
    // Labels are siblings of the glyph, not its children. The walk ends at the first element that
    // is not a text, which is the next point's pointer or the end of the layer.
    const glyph = byId(`${R}-transit-planets-${name}`);
    const texts: string[] = [];
    for (let next = glyph.nextElementSibling; next && next.tagName === 'text'; next = next.nextElementSibling) {
      texts.push(next.textContent ?? '');
    }
    return texts;
  }

  // The degree is the rounded longitude within its sign of 30: 59.5 becomes 60 and shows 0, 59.4
  // becomes 59 and shows 29, and 200 shows 200 - 180 = 20. The second text is drawn even when
  // there is no retrograde mark, hence the empty string.
  it.each([
    ['a half rounds up', [59.5, 1], ['0', '']],
    ['below a half rounds down', [59.4, 1], ['29', '']],
    ['a negative speed is retrograde', [200, -0.5], ['20', 'R']],
    ['speed 0 is direct', [200, 0], ['20', '']],
    ['no speed is direct', [200], ['20', '']],
    ['no dignities: the Sun exalted at 19 shows degree and mark only', [19, 1], ['19', '']],
  ])('labels: %s', (_rule, numbers, labels) => {
    drawRadix(natal).transit({ planets: { Sun: numbers }, cusps: CUSPS });
    expect(labelsOf('Sun')).toEqual(labels);
    const text = byId(`${R}-transit-planets-Sun`).nextElementSibling!;
    expect([text.getAttribute('font-size'), text.getAttribute('fill')]).toEqual(['8', '#000']);
  });

  it('draws the pointer outward from the ring’s circle at the true longitude, the glyph outside it', () => {
    const ring = drawRadix(natal).transit({ planets: { Mars: [40, 1] }, cusps: CUSPS });
    const pointer = byId(`${R}-transit-planets`).firstElementChild!;
    const start = polar(BAND_OUTER, 40 + SHIFT);
    // The pointer is half a ruler long, from 196.875 to 199.609375, at wheel angle 40 + 10 = 50.
    const end = polar(BAND_OUTER + RULER / 2, 40 + SHIFT);
    const [x1, y1, x2, y2] = numbersOf(pointer, 'x1', 'y1', 'x2', 'y2');
    // Nine decimals are enough to place the line and hide differences in the last bits of the
    // trigonometry.
    expect([x1, y1, x2, y2].map((v) => v.toFixed(9))).toEqual([start.x, start.y, end.x, end.y].map((v) => v.toFixed(9)));
    expect([pointer.getAttribute('stroke'), pointer.getAttribute('stroke-width')]).toEqual(['#333', '1']);
    const placed = ring.locatedPoints[0];
    const at = polar(BAND_OUTER + 18, 40 + SHIFT);
    expect([placed.x, placed.y]).toEqual([at.x, at.y]);
  });

  // At the glyph circle's radius of 214.875 one degree is only about 3.75 pixels, so Mars at 40
  // and Venus at 41 collide and both give way. Points at 40 and 200 stay where they are.
  it.each([
    ['apart, unmoved', { Mars: [40, 1], Venus: [200, 1] }, false, 0],
    ['in collision, moved', { Mars: [40, 1], Venus: [41, 1] }, false, 2],
    ['moved, STROKE_ONLY', { Mars: [40, 1], Venus: [41, 1] }, true, 0],
  ])('connector lines: %s', (_case, planets, strokeOnly, connectors) => {
    page.astrology.STROKE_ONLY = strokeOnly;
    const ring = drawRadix(natal).transit({ planets, cusps: CUSPS });
    const lines = Array.from(byId(`${R}-transit-planets`).children).filter((child) => child.tagName === 'line');
    // Two of the lines are the pointers, one for each point; the rest are connectors.
    expect(lines.length).toBe(2 + connectors);
    const moved = ring.locatedPoints.filter((p) => p.angle !== p.pointer).length;
    // With STROKE_ONLY the two points are still moved apart and only their connectors are left
    // out, so the count of moved points stays 2 while that of connectors is 0.
    expect(moved).toBe(strokeOnly || connectors > 0 ? 2 : 0);
    if (connectors > 0) {
      const connector = byId(`${R}-transit-planets-Venus`).previousElementSibling!;
      expect(connector.getAttribute('stroke-width')).toBe('0.5');
      const venus = ring.locatedPoints.find((p) => p.name === 'Venus')!;
      // The connector stops 10 short of the glyph's centre, at radius 204.875. The located angle
      // is already a wheel angle, so SHIFT must not be added again.
      const end = polar(BAND_OUTER + 18 - 10, venus.angle);
      expect(numbersOf(connector, 'x2', 'y2').map((v) => v.toFixed(9))).toEqual([end.x, end.y].map((v) => v.toFixed(9)));
    }
  });

  it('writes the count and the located points as JSON with DEBUG', () => {
    page.astrology.DEBUG = true;
    const ring = drawRadix(natal).transit({ planets: { Mars: [40, 1], Venus: [41, 1] }, cusps: CUSPS });
    // The position is looked up, so other log lines may come earlier, but the JSON has to follow
    // the count directly.
    const count = page.logs.indexOf('Transit count of points: 2');
    expect(count).toBeGreaterThanOrEqual(0);
    expect(page.logs[count + 1]).toBe(`Transit located points:\n${JSON.stringify(ring.locatedPoints)}`);
  });
});

describe('transit cusps, ruler and circles', () => {
  it('draws each cusp line across the band, then its house number at the middle of the house', () => {
    const radix = drawRadix(natal);
    radix.transit({ planets: { Mars: [40, 1] }, cusps: CUSPS });
    const layer = byId(`${R}-transit-cusps`);
    // Joining with commas at both levels gives one flat list of 24 tags, which fixes the
    // alternation as well as the count.
    expect(Array.from(layer.children, (c) => c.tagName).join()).toBe(Array(12).fill('line,g').join());
    const first = layer.children[0];
    const from = polar(175, 350 + SHIFT);
    // The line ends at 196.875 - 5.46875 = 191.40625, on the inner ruler circle, so it does not
    // run through the ticks.
    const to = polar(BAND_OUTER - RULER, 350 + SHIFT);
    expect(numbersOf(first, 'x1', 'y1', 'x2', 'y2').map((v) => v.toFixed(9))).toEqual([from.x, from.y, to.x, to.y].map((v) => v.toFixed(9)));
    expect([first.getAttribute('stroke'), first.getAttribute('stroke-width')]).toEqual(['#333', '1']);
    // House 1 runs from 350 across 0° to 20: its number stands at 5, halfway across the band.
    const houseOne = layer.children[1];
    expect(houseOne.getAttribute('id')).toBe(`${R}-radix-cusps-1`);
    // The free part of the band is 21.875 - 5.46875 = 16.40625 wide, which puts the number at
    // radius 183.203125. Averaging 350 and 20 without regard to the wrap would give 185, on the
    // opposite side of the wheel.
    const middle = polar(175 + (175 / 8 - RULER) / 2, 5 + SHIFT);
    // The outline has its position worked into the path data, so the test has the same symbol
    // drawn at the expected place and compares the two paths.
    const expected = radix.paper.getSymbol('1', middle.x, middle.y);
    expect(houseOne.firstElementChild!.getAttribute('d')).toBe(expected.firstElementChild!.getAttribute('d'));
  });

  it('draws 72 ruler ticks inward from the ring’s circle, then the inner ruler circle, and the ring’s circle', () => {
    drawRadix(natal).transit({ planets: { Mars: [40, 1] }, cusps: CUSPS });
    const ruler = byId(`${R}-transit-ruler`);
    // One tick for every 5 degrees makes 360 / 5 = 72, and the inner circle follows them as the
    // child with index 72.
    expect(ruler.children.length).toBe(73);
    const [long, short] = [ruler.children[0], ruler.children[1]];
    const start = polar(BAND_OUTER, SHIFT);
    const longEnd = polar(BAND_OUTER - RULER, SHIFT);
    // The second tick stands 5 degrees further on and is half as long as the first.
    const shortEnd = polar(BAND_OUTER - RULER / 2, SHIFT + 5);
    expect(numbersOf(long, 'x1', 'y1', 'x2', 'y2').map((v) => v.toFixed(9))).toEqual([start.x, start.y, longEnd.x, longEnd.y].map((v) => v.toFixed(9)));
    expect(numbersOf(short, 'x2', 'y2').map((v) => v.toFixed(9))).toEqual([shortEnd.x, shortEnd.y].map((v) => v.toFixed(9)));
    expect(numbersOf(ruler.children[72], 'r')).toEqual([BAND_OUTER - RULER]);
    const circle = byId(`${R}-transit-circles`).firstElementChild!;
    expect([circle.getAttribute('r'), circle.getAttribute('stroke'), circle.getAttribute('stroke-width')]).toEqual([String(BAND_OUTER), '#333', '2']);
    expect(byId(`${R}-transit-circles`).children.length).toBe(1);
  });

  it('a second ring of the radix is drawn into the first ring’s layers; its own group stays empty', () => {
    const radix = drawRadix(natal);
    const first = radix.transit({ planets: { Mars: [40, 1] }, cusps: CUSPS });
    radix.transit({ planets: { Venus: [250, 1] }, cusps: CUSPS });
    const rings = Array.from(byId(R).children).filter((child) => child.getAttribute('id') === `${R}-transit`);
    // Both groups carry the same id, and a lookup by id returns the first in document order. So
    // the groups are collected from the children of the root, where the second can be seen too.
    expect(rings.length).toBe(2);
    expect(rings[0]).toBe(first.universe);
    expect(rings[1].children.length).toBe(0);
    expect(page.document.getElementById(`${R}-transit-planets-Mars`)).toBeNull();
    // Two steps up from the glyph: the points layer, then the ring's group.
    expect(byId(`${R}-transit-planets-Venus`).parentElement!.parentElement).toBe(rings[0]);
  });
});

describe('transit aspects', () => {
  // Lists the lines in document order, so the comparisons below also fix the order of drawing.
  function aspectLines() {
    return Array.from(byId(`${R}-aspects`).children, (line) => ({
      name: line.getAttribute('data-name'),
      point: line.getAttribute('data-point'),
      toPoint: line.getAttribute('data-toPoint'),
    }));
  }

  it('draws every record, mirrors included, and never pairs a point with the radix point of its name', () => {
    // Transit Sun on radix Moon and transit Moon on radix Sun: mirrored keys, both drawn;
    // transit Saturn exactly on radix Saturn: no line.
    const radix = drawRadix({ planets: { Sun: [0, 1], Moon: [120, 1], Saturn: [200, 1] }, cusps: CUSPS });
    // The transit Sun at 120 is also 120 degrees from the radix Sun at 0, which would be a trine;
    // it is missing from the expected lines because the names match. The same goes for the two
    // Moons.
    const ring = radix.transit({ planets: { Sun: [120, 1], Moon: [0, 1], Saturn: [200, 1] }, cusps: CUSPS }).aspects();
    expect(ring).toBeInstanceOf(page.astrology.Transit);
    expect(aspectLines()).toEqual([
      { name: 'conjunction', point: 'Sun', toPoint: 'Moon' },
      { name: 'conjunction', point: 'Moon', toPoint: 'Sun' },
    ]);
  });

  it('runs each line from the radix point to the transit point on the aspect disc, with its data', () => {
    const radix = drawRadix(natal);
    radix.transit({ planets: { Mars: [93, 1] }, cusps: CUSPS }).aspects();
    // Picks the line to the Sun by its attribute, so the test does not depend on which other lines
    // Mars may have.
    const [line] = Array.from(byId(`${R}-aspects`).children).filter((l) => l.getAttribute('data-toPoint') === 'Sun');
    const from = polar(87.5, 0 + SHIFT);
    const to = polar(87.5, 93 + SHIFT);
    expect(numbersOf(line, 'x1', 'y1', 'x2', 'y2').map((v) => v.toFixed(9))).toEqual([from.x, from.y, to.x, to.y].map((v) => v.toFixed(9)));
    // The first four attributes are the coordinates checked above. The rest are compared as an
    // ordered list, so adding or reordering one fails here. The precision is the distance from the
    // exact aspect: 93 - 90 = 3.
    expect(Array.from(line.attributes, (a) => [a.name, a.value]).slice(4)).toEqual([
      ['stroke', '#e552ff'],
      ['stroke-width', '1'],
      ['data-name', 'square'],
      ['data-degree', '90'],
      ['data-point', 'Mars'],
      ['data-toPoint', 'Sun'],
      ['data-precision', '3.0000'],
      ['data-chart', 'transit'],
      ['data-toChart', 'radix'],
    ]);
    expect(line.querySelector('title')?.textContent).toBe('Marte (tránsito) en cuadratura con Sol, orbe 3.0000°');
  });

  it('replaces its own lines on a second call, keeps the radix lines, and draws a given list exactly', () => {
    const radix = drawRadix(natal);
    radix.aspects();
    const radixLines = byId(`${R}-radixaspects`).children.length;
    // Mars at 60 is sextile to both radix points.
    const ring = radix.transit({ planets: { Mars: [60, 1] }, cusps: CUSPS });
    ring.aspects();
    ring.aspects();
    expect(aspectLines()).toEqual([
      { name: 'sextile', point: 'Mars', toPoint: 'Sun' },
      { name: 'sextile', point: 'Mars', toPoint: 'Moon' },
    ]);
    expect(byId(`${R}-radixaspects`).children.length).toBe(radixLines);
    // Positions 60 and 0 are no trine: the precision says it is 60 degrees off. Drawing it all the
    // same shows that a given list is not measured against the orbs.
    const given: AspectRecord = {
      aspect: { name: 'trine', degree: 120, color: '#27AE60' },
      point: { name: 'Mars', position: 60 },
      toPoint: { name: 'Sun', position: 0 },
      precision: '60.0000',
    };
    // The same record given twice yields two lines, so duplicates are not removed.
    ring.aspects([given, given]);
    expect(aspectLines()).toEqual([
      { name: 'trine', point: 'Mars', toPoint: 'Sun' },
      { name: 'trine', point: 'Mars', toPoint: 'Sun' },
    ]);
    // An empty list is not the same as no argument: it clears the lines, while a call without a
    // list works the aspects out again.
    ring.aspects([]);
    expect(aspectLines()).toEqual([]);
  });

  it('takes in points of interest added to the radix after the ring was made', () => {
    const radix = drawRadix(natal);
    const ring = radix.transit({ planets: { Mars: [80, 1] }, cusps: CUSPS });
    ring.aspects();
    expect(aspectLines()).toEqual([]);
    // Mars at 80 has no aspect to the Sun at 0 or the Moon at 120. From 80 back across 0 to 350 is
    // 90 degrees, so the new point brings a square.
    radix.addPointsOfInterest({ As: [350] });
    ring.aspects();
    expect(aspectLines()).toEqual([{ name: 'square', point: 'Mars', toPoint: 'As' }]);
  });

  it('draws in LINE_COLOR with STROKE_ONLY', () => {
    page.astrology.STROKE_ONLY = true;
    drawRadix(natal).transit({ planets: { Mars: [93, 1] }, cusps: CUSPS }).aspects();
    // The same square is drawn in #e552ff when STROKE_ONLY is off.
    expect(byId(`${R}-aspects`).firstElementChild!.getAttribute('stroke')).toBe('#333');
  });
});

describe('animate of Transit', () => {
  // The transit Moon at 90 is square to the radix Sun, so the ring has aspect lines.
  const current = (): ChartPositions => ({ planets: { Sun: [10, 1], Moon: [90, 1] }, cusps: CUSPS });
  // Pluto is only in this record, so it may appear no sooner than the final drawing. Each cusp
  // moves on by 15, with 350 wrapping to 5, which gives the cusps layer a turn to make.
  const target = (): ChartPositions => ({
    planets: { Sun: [40, 1], Moon: [130, 1], Pluto: [250, 1] },
    cusps: CUSPS.map((c) => (c + 15) % 360),
  });

  /** The ring's layers and the transit aspects of a fresh drawing of one record. */
  function freshDrawing(record: ChartPositions) {
    // Installs another page, and the engine draws into the one installed last. Call this only when
    // the page under test has finished drawing; reading that page's markup afterwards still works.
    const fresh = pageWithFakeFrames();
    const ring = new fresh.astrology.Chart('paper', 450, 450).radix(natal).transit(record).aspects();
    return { transit: ring.universe.outerHTML, aspects: fresh.document.getElementById(`${R}-aspects`)!.outerHTML, bg: fresh.document.getElementById(`${R}-bg`)!.outerHTML };
  }

  function drawing() {
    return { transit: byId(`${R}-transit`).outerHTML, aspects: byId(`${R}-aspects`).outerHTML, bg: byId(`${R}-bg`).outerHTML };
  }

  it('raises the validation error of the target before anything changes', () => {
    const ring = drawRadix(natal).transit(current()).aspects();
    const before = drawing();
    expect(() => ring.animate({ planets: { Sun: 5 } } as unknown as ChartPositions, 1)).toThrow(
      new Error("The planets property 'Sun' has to be Array."),
    );
    expect(drawing()).toEqual(before);
    // No frame may be pending either, or the refused run would start later on.
    expect(page.frames.pendingCount).toBe(0);
  });

  it('empties the aspect lines for the run, redraws the points every frame and turns the cusps layer', () => {
    const ring = drawRadix(natal).transit(current()).aspects();
    expect(byId(`${R}-aspects`).children.length).toBeGreaterThan(0);
    expect(ring.animate(target(), 1)).toBe(ring);
    expect(byId(`${R}-aspects`).children.length).toBe(0);
    const sunDegree = () => byId(`${R}-transit-planets-Sun`).nextElementSibling!.textContent;
    // The first step already runs inside animate, but it is so small that the label still shows
    // the starting degree.
    expect(sunDegree()).toBe('10');
    for (let i = 0; i < 31; i++) page.frames.frame(16);
    // 31 frames of 16 ms are 496 ms, about half the second. The Sun has covered nearly 15 of its
    // 30 degrees, and the label rounds to 25.
    expect(sunDegree()).toBe('25');
    expect(byId(`${R}-transit-cusps`).getAttribute('transform')).toMatch(/^rotate\([\d.]+ 225 225\)$/);
    expect(page.document.getElementById(`${R}-transit-planets-Pluto`)).toBeNull();
  });

  it.each([
    ['a few points', current, target],
    ['two real charts, crowded glyphs', () => sampleChart('buenos-aires-1990'), () => sampleChart('stellium-aquarius-1962')],
  ])('%s: ends on the drawing of the target, which becomes the ring’s record, then calls back', (_case, from, to) => {
    const ring = drawRadix(natal).transit(from()).aspects();
    const goal = to();
    // The markup is taken inside the callback, so it shows what is finished by then: points, cusps
    // and aspects of the target. A second completion would add a second entry.
    const seen: Array<ReturnType<typeof drawing>> = [];
    ring.animate(goal, 1, false, () => seen.push(drawing()));
    page.frames.runFrames(16);
    // The ring adopts the very object it was given, not a copy.
    expect(ring.data).toBe(goal);
    expect(seen).toEqual([freshDrawing(to())]);
    expect(drawing()).toEqual(freshDrawing(to()));
    // The cusps are drawn at their final places, so a turn left on the layer would be added on
    // top.
    expect(byId(`${R}-transit-cusps`).hasAttribute('transform')).toBe(false);
  });

  it('leaves the former record holding the longitudes of the last step', () => {
    const record = current();
    const ring = drawRadix(natal).transit(record);
    ring.animate(target(), 0.5, true);
    page.frames.runFrames(16);
    // A reversed run takes a direct point backwards: from 10 back to 40 is 330°.
    expect(record.planets.Sun![0]).toBe(40);
    // The Moon goes backwards as well, 320 degrees from 90 to 130. The last step lands on the
    // exact value, so no tolerance is needed.
    expect(record.planets.Moon![0]).toBe(130);
    // The run moves the points that the former record has and adds none from the target.
    expect(record.planets.Pluto).toBeUndefined();
  });

  it('with duration 0 draws the target at the first frame, after animate returns', () => {
    const ring = drawRadix(natal).transit(current()).aspects();
    let calls = 0;
    ring.animate(target(), 0, false, () => calls++);
    // Completion waits for a frame even with no time to fill, so the caller has the return value
    // before the callback runs.
    expect(calls).toBe(0);
    page.frames.frame(16);
    expect(calls).toBe(1);
    expect(drawing()).toEqual(freshDrawing(target()));
    expect(page.frames.pendingCount).toBe(0);
  });

  it('a second animate stops the first run: only the second completes, from where the first was', () => {
    const ring = drawRadix(natal).transit(current()).aspects();
    const calls: string[] = [];
    ring.animate(target(), 1, false, () => calls.push('first'));
    for (let i = 0; i < 20; i++) page.frames.frame(16);
    // During a run the ring still holds its former record, whose longitudes are the working
    // positions. The target takes its place only at the end.
    const sunThen = ring.data.planets.Sun![0];
    expect(sunThen).toBeGreaterThan(10);
    const next: ChartPositions = { planets: { Sun: [60, 1], Moon: [140, 1] }, cusps: CUSPS };
    ring.animate(next, 0.5, false, () => calls.push('second'));
    // The second run's first step, taken inside animate, covers a 499th of the way left. From
    // about 19.6 that gives about 19.7; starting again from 10 would give 10.1.
    expect(ring.data.planets.Sun![0]).toBeCloseTo(sunThen + (60 - sunThen) / 499, 9);
    page.frames.runFrames(16);
    // Running every remaining frame would also have let the first run finish, had its request
    // still been pending.
    expect(calls).toEqual(['second']);
    expect(drawing()).toEqual(freshDrawing(next));
  });
});
