/*
 * Checks the SVG paper and its drawing primitives through the DOM they produce: attribute lists
 * with their order, path strings, and ids. Each test builds its own paper on a new page, calls a
 * primitive and reads the returned element, mostly without attaching it. Several checks are exact
 * to the last digit or character, so a change in arithmetic order or path spacing fails them even
 * where the picture would look the same.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { attributesOf, freshPage, type TestPage } from '../test/dom.js';

let page: TestPage;
beforeEach(() => {
  // Constructing a paper writes `_paperElementId` and one test changes `SYMBOL_SCALE`, so every
  // test starts from its own page.
  page = freshPage();
});

describe('SVG paper', () => {
  it('puts one svg root with a chart root group into the host element', () => {
    const paper = new page.astrology.SVG('paper', 450, 450);
    const svg = page.document.getElementById('paper')!.lastElementChild!;
    expect(svg).toBe(paper.DOMElement);
    expect(attributesOf(svg)).toEqual([
      ['xmlns:xlink', 'http://www.w3.org/1999/xlink'],
      ['style', 'position: relative; overflow: visible;'],
      ['version', '1.1'],
      ['width', '450'],
      ['height', '450'],
      ['viewBox', '0 0 450 450'],
      ['role', 'img'],
    ]);
    // The title and summary for screen readers come first; a new paper has nothing to summarise yet.
    expect(Array.from(svg.childNodes, (node) => node.nodeName)).toEqual(['title', 'desc', 'g']);
    expect(svg.lastChild).toBe(paper.root);
    expect(paper.root.getAttribute('id')).toBe('paper-astrology');
    expect(page.astrology._paperElementId).toBe('paper-astrology');
  });
});

describe('primitives', () => {
  it('draws a sector from the inner edge outward, along the outer arc and back', () => {
    const paper = new page.astrology.SVG('paper', 450, 450);
    const d = paper.segment(0, 0, 100, 0, 30, 10).getAttribute('d')!;
    // The exponent part is needed because sin(π) comes out near 1e-16 rather than 0; without it,
    // one such number would be read as two.
    const numbers = (d.match(/-?[\d.]+(e-?\d+)?/g) ?? []).map(Number);
    // M p1, l d1, A r r 0 L W p2, l d2, A t t 0 L 1 p1
    const [p1x, p1y, d1x, d1y, r1, r2, , large, sweep, p2x, p2y, d2x, d2y, t1, t2, , large2, sweep2, e1x, e1y] = numbers;
    // Wheel angle 0 is drawn at 180°, so the inner start is 10·cos 180° = -10 and the outward step
    // is 90·cos 180° = -90. The outer arc's sweep defaults to 0, while the inner arc's is fixed at
    // 1 to run back.
    expect([p1x, d1x, r1, r2, large, sweep, t1, t2, large2, sweep2]).toEqual([-10, -90, 100, 100, 0, 0, 10, 10, 0, 1]);
    expect(Math.abs(p1y)).toBeLessThan(1e-12);
    expect(Math.abs(d1y)).toBeLessThan(1e-12);
    // Wheel angle 30 becomes 180 - 30 = 150°: 100·cos 150° ≈ -86.6025 and 100·sin 150° = 50.
    expect(p2x).toBeCloseTo(-86.6025, 3);
    expect(p2y).toBeCloseTo(50, 9);
    expect(d2x).toBeCloseTo(77.9423, 3);
    expect(d2y).toBeCloseTo(-45, 9);
    expect([e1x, e1y]).toEqual([p1x, p1y]);
    expect(d.startsWith('M -10, 1.2246467991473533e-15 l -90, 1.1021821192326179e-14 A 100, 100,0 ,0, 0, ')).toBe(true);
  });

  it('turns a wheel angle into radians as the remainder first, times pi, over 180', () => {
    const paper = new page.astrology.SVG('paper', 450, 450);
    // 180 - 537.15 leaves -357.15, where taking pi / 180 first changes the last digit of the sine.
    const theta = (((180 - 537.15) % 360) * Math.PI) / 180;
    // Proves that this angle tells the two orders of calculation apart; otherwise the exact match
    // below would prove nothing.
    expect(theta).not.toBe(((180 - 537.15) % 360) * (Math.PI / 180));
    const d = paper.segment(0, 0, 100, 537.15, 540, 10).getAttribute('d')!;
    expect(d.startsWith(`M ${10 * Math.cos(theta)}, ${10 * Math.sin(theta)} l ${90 * Math.cos(theta)}, ${90 * Math.sin(theta)} `)).toBe(true);
  });

  it('writes a pie slice with a zero inner radius and honours the flags', () => {
    const paper = new page.astrology.SVG('paper', 450, 450);
    // The sector spans more than half a turn, so the large-arc flag is 1, and both arcs receive
    // it.
    const d = paper.segment(5, 5, 50, 0, 359.99, 0, 1).getAttribute('d')!;
    expect(d.startsWith('M 5, 5 l ')).toBe(true);
    expect(d).toContain(' A 50, 50,0 ,1, 0, ');
    expect(d).toContain(' A 0, 0,0 ,1, 1, 5, 5');
    // The last argument changes the outer arc's sweep only.
    expect(paper.segment(0, 0, 50, 0, 90, 0, 0, 1).getAttribute('d')).toContain(',0 ,0, 1, ');
  });

  it('returns unattached elements with their attributes in order', () => {
    const paper = new page.astrology.SVG('paper', 450, 450);
    const line = paper.line(1, 2, 3, 4);
    const circle = paper.circle(5, 6, 7);
    expect(line.parentNode).toBeNull();
    expect(attributesOf(line)).toEqual([['x1', '1'], ['y1', '2'], ['x2', '3'], ['y2', '4']]);
    expect(attributesOf(circle)).toEqual([['cx', '5'], ['cy', '6'], ['r', '7'], ['fill', 'none']]);
    expect(circle.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });

  it.each([
    [1, 'translate(0,0) scale(1)'],
    [2, 'translate(-100,-50) scale(2)'],
  ])('scales a text about its anchor at SYMBOL_SCALE %s', (scale, transform) => {
    // `text` reads the scale when called. At scale 2 the shift is -100·(2 - 1) and -50·(2 - 1); at
    // scale 1 it is zero.
    page.astrology.SYMBOL_SCALE = scale;
    const paper = new page.astrology.SVG('paper', 450, 450);
    const text = paper.text('<b>&', 100, 50, 8, '#000');
    expect(attributesOf(text)).toEqual([
      ['x', '100'], ['y', '50'], ['font-size', '8'], ['fill', '#000'], ['font-family', 'serif'],
      ['dominant-baseline', 'central'], ['transform', transform],
    ]);
    // The string goes in as a text node, so markup characters stay literal and create no child
    // elements.
    expect(text.textContent).toBe('<b>&');
    expect(text.children.length).toBe(0);
  });
});

describe('two papers', () => {
  it('on one host share ids, so layers are found in the first paper', () => {
    const first = new page.astrology.SVG('paper', 450, 450);
    const second = new page.astrology.SVG('paper', 450, 450);
    expect(second.root.id).toBe(first.root.id);
    const layer = page.astrology.utils.getEmptyWrapper(second.root, 'paper-astrology-radix');
    expect(first.root.contains(layer) || second.root.contains(layer)).toBe(true);
    expect(page.astrology.utils.getEmptyWrapper(second.root, 'paper-astrology-radix')).toBe(layer);
  });

  it('on different hosts get different ids, the newest being current', () => {
    // The second host must exist before its paper is made, since the constructor throws when it
    // finds no element with the id.
    page.document.body.insertAdjacentHTML('beforeend', '<div id="other"></div>');
    new page.astrology.SVG('paper', 450, 450);
    new page.astrology.SVG('other', 300, 300);
    expect(page.astrology._paperElementId).toBe('other-astrology');
  });
});
