/*
 * Checks the light document against jsdom, which serves as the reference. The first group draws
 * whole charts through chartSvg twice, once with its default page and once with a jsdom page, and
 * compares the two strings. Its inputs are stored fixtures, names full of markup, a record the
 * engine refuses and generated records. The second group leaves the engine out and works on small
 * trees, comparing with jsdom or with results written into the test, so a failure there points at
 * one document operation.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import type { ChartPositions } from '../engine/zodiwheel.js';
import { HOSTILE_NAMES, validRecord } from '../test/chart-records.js';
import { chartFixtures } from '../test/run-cli.js';
import { LightDocument, serializeXml, type LightElement } from './light-dom.js';
import { chartSvg, type DrawingPage } from './render.js';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The command's drawing as it came out when the command ran on jsdom. */
function jsdomPage(): DrawingPage {
  // Each call makes a new window, so no drawing can see elements left by an earlier one.
  // pretendToBeVisual makes jsdom offer requestAnimationFrame, which it otherwise leaves out.
  const dom = new JSDOM('<!DOCTYPE html><html><head></head><body><div id="paper"></div></body></html>', { pretendToBeVisual: true });
  const serializer = new dom.window.XMLSerializer();
  return { window: dom.window as unknown as DrawingPage['window'], serialize: (svg) => serializer.serializeToString(svg) };
}

/** The outcome of drawing: the SVG text, or the message of the error raised. */
function outcome(draw: () => string): string {
  // An error becomes text, so refusals can be compared like drawings. The prefix keeps a message
  // from passing for SVG.
  try {
    return draw();
  } catch (error) {
    return `raised: ${(error as Error).message}`;
  }
}

/**
 * Leaving out the fourth argument selects chartSvg's default page. The light result comes first in
 * the pair, and the tests destructure it in that order.
 */
function bothDrawings(natal: ChartPositions, transit?: ChartPositions, size = 450): [string, string] {
  return [outcome(() => chartSvg(natal, transit, size)), outcome(() => chartSvg(natal, transit, size, jsdomPage()))];
}

const fixture = (name: string): ChartPositions => JSON.parse(readFileSync(join(chartFixtures, `${name}.json`), 'utf8'));
const FIXTURES = ['buenos-aires-1990', 'stellium-aquarius-1962', 'across-aries-point-2023'];

describe('the light document draws what jsdom drew, byte for byte', () => {
  // Three natal charts, each alone and with the three transits, give 3 × (1 + 3) = 12 cases, among
  // them each chart as its own transit.
  const cases = FIXTURES.flatMap((natal) => [
    { natal, transit: undefined as string | undefined },
    ...FIXTURES.map((transit) => ({ natal, transit })),
  ]);
  it.each(cases)('$natal with transit $transit', ({ natal, transit }) => {
    const [light, full] = bothDrawings(fixture(natal), transit === undefined ? undefined : fixture(transit), 900);
    // Without this check, two identical "raised:" texts would pass the comparison below.
    expect(light.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    expect(light).toBe(full);
  });

  it('on points named to break markup, and on a record the engine refuses', () => {
    const natal = fixture('buenos-aires-1990');
    // Points sit 29.5 apart by index, so the third name is at 59. The same record later serves as
    // natal and transit, which puts the names in both rings.
    const hostile: ChartPositions = { ...natal, planets: Object.fromEntries(HOSTILE_NAMES.map((name, i) => [name, [i * 29.5, -1]])) };
    const [light, full] = bothDrawings(hostile, hostile);
    // Shows that the names reach the drawing; equality alone would also hold if both drawings left
    // them out.
    expect(light).toContain('&lt;b&gt;bold&lt;/b&gt;');
    expect(light).toBe(full);
    // Sixty points in steps of 0.1 fill only 0 to 5.9, too tight for the engine to spread out.
    const crowded: ChartPositions = { ...natal, planets: Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`P${i}`, [i * 0.1, 1]])) };
    const [lightError, fullError] = bothDrawings(crowded);
    expect(lightError).toMatch(/^raised: Unresolved planet collision/);
    expect(lightError).toBe(fullError);
  });

  it('on generated records, with and without a transit ring', () => {
    // Records without cusps are filtered out, matching the needsCusps demand that main.ts makes on
    // natal and transit records alike.
    const withCusps = validRecord.filter((c) => c.hasCusps).map((c) => c.data as ChartPositions);
    fc.assert(
      fc.property(withCusps, fc.option(withCusps, { nil: undefined }), (natal, transit) => {
        const [light, full] = bothDrawings(natal, transit);
        expect(light).toBe(full);
      }),
      { numRuns: 150 },
    );
    // jsdom draws slowly; on a machine busy with other work this takes tens of seconds.
  }, 120_000);
});

/** Builds the same small tree in either document, through the calls the engine makes. */
function sampleTree(doc: Document | LightDocument): { svg: Element | LightElement; group: Element | LightElement } {
  // The cast only satisfies the compiler. A call that LightDocument lacks would still fail at run
  // time, so this builder must keep to the methods both documents have.
  const d = doc as Document;
  const svg = d.createElementNS(SVG_NS, 'svg');
  svg.setAttributeNS('http://www.w3.org/2000/xmlns/', 'xmlns:xlink', 'http://www.w3.org/1999/xlink');
  svg.setAttribute('data-toPoint', 'tab\there, line\nbreak\r"quoted" <a & b>');
  svg.setAttribute('id', 'first');
  const group = svg.appendChild(d.createElementNS(SVG_NS, 'g'));
  group.setAttribute('id', 'group');
  const text = group.appendChild(d.createElementNS(SVG_NS, 'text'));
  // In text, the angle brackets and the ampersand are escaped but the quotes stay: &lt;R&gt; &amp;
  // "E".
  text.appendChild(d.createTextNode('<R> & "E"'));
  // Left without children, so it must be written as a self-closing tag.
  group.appendChild(d.createElementNS(SVG_NS, 'path'));
  // Setting an attribute again keeps its first place.
  svg.setAttribute('data-toPoint', 'again');
  return { svg, group };
}

describe('light document operations', () => {
  it('writes attributes, text and empty elements as the XML serializer does', () => {
    const full = new JSDOM('').window;
    const expected = new full.XMLSerializer().serializeToString(sampleTree(full.document).svg as Element);
    expect(serializeXml(sampleTree(new LightDocument()).svg as LightElement)).toBe(expected);
  });

  it('moves, inserts and removes children as a DOM does', () => {
    const doc = new LightDocument();
    const parent = doc.createElementNS(SVG_NS, 'g');
    const [a, b, c] = ['a', 'b', 'c'].map((id) => {
      const child = doc.createElementNS(SVG_NS, 'g');
      child.setAttribute('id', id);
      return child;
    });
    // Reads the list afresh at each call. The cast holds only while parent has no text child, so
    // the text node is appended after the last use.
    const ids = () => parent.childNodes.map((node) => (node as LightElement).getAttribute('id'));
    parent.appendChild(a);
    parent.appendChild(c);
    parent.insertBefore(b, c);
    expect(ids()).toEqual(['a', 'b', 'c']);
    // Inserting a node that is already a child moves it: c is taken out, leaving a, b, and then
    // goes in at a's index 0.
    parent.insertBefore(c, a);
    expect(ids()).toEqual(['c', 'a', 'b']);
    expect([parent.firstChild, parent.lastChild, c.parentNode]).toEqual([c, b, parent]);
    const other = doc.createElementNS(SVG_NS, 'g');
    // Appending elsewhere also removes the node from its old parent, so it is never in two child
    // lists.
    other.appendChild(a);
    expect([ids(), a.parentNode]).toEqual([['c', 'b'], other]);
    parent.removeChild(b);
    expect([ids(), b.parentNode]).toEqual([['c'], null]);
    // b was detached just above, so it can be neither removed again nor used as a reference.
    expect(() => parent.removeChild(b)).toThrow();
    expect(() => parent.insertBefore(a, b)).toThrow();
    parent.appendChild(doc.createTextNode('text'));
    expect(parent.children).toEqual([c]);
  });

  it('steps between element children past texts as a DOM does', () => {
    const steps = (doc: Document | LightDocument) => {
      const d = doc as Document;
      const parent = d.createElementNS(SVG_NS, 'g');
      // Texts stand at both ends and two stand together between a and b, so a step must skip any
      // run of them, while b to c has nothing to skip.
      for (const part of ['text', 'a', 'text', 'text', 'b', 'c', 'text']) {
        if (part === 'text') parent.appendChild(d.createTextNode(part));
        else parent.appendChild(d.createElementNS(SVG_NS, 'g')).setAttribute('id', part);
      }
      const seen: Array<string | null> = [];
      for (let child = parent.firstElementChild; child; child = child.nextElementSibling) seen.push(child.getAttribute('id'));
      const empty = d.createElementNS(SVG_NS, 'g');
      empty.appendChild(d.createTextNode('only text'));
      return [seen, parent.lastElementChild?.getAttribute('id'), empty.firstElementChild, empty.lastElementChild];
    };
    const full = steps(new JSDOM('').window.document);
    // jsdom's answer is pinned first, so the comparison below cannot pass on two equally wrong
    // results.
    expect(full).toEqual([['a', 'b', 'c'], 'c', null, null]);
    expect(steps(new LightDocument())).toEqual(full);
  });

  it('finds the first attached element with an id, in tree order', () => {
    const doc = new LightDocument();
    const outer = doc.body.appendChild(doc.createElement('DIV'));
    const inner = outer.appendChild(doc.createElement('div'));
    const later = doc.body.appendChild(doc.createElement('div'));
    // inner lies deeper than later but comes first in tree order. A search level by level would
    // return later instead.
    for (const element of [inner, later]) element.setAttribute('id', 'twice');
    const detached = doc.createElement('div');
    detached.setAttribute('id', 'loose');
    expect(outer.tagName).toBe('div');
    expect(doc.getElementById('twice')).toBe(inner);
    expect(doc.getElementById('loose')).toBeNull();
  });
});
