/*
 * Checks how layers are found, emptied and rewritten within a page's drawing. Each test starts
 * from a fresh page and builds a Chart on it, whose paper root serves as parent for the layers.
 * The first group covers getEmptyWrapper, which clears a layer at once; the second covers
 * LayerWriter, which needs its place calls in drawing order and then finish to drop the leftovers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPage, type TestPage } from '../test/dom.js';
import { LayerWriter } from './layers.js';

let page: TestPage;
let u: TestPage['astrology']['utils'];
beforeEach(() => {
  page = freshPage();
  u = page.astrology.utils;
});

describe('layer groups', () => {
  it('creates a group under the parent, then finds and empties it in place', () => {
    const chart = new page.astrology.Chart('paper', 450, 450);
    const root = chart.paper.root;
    const first = u.getEmptyWrapper(root, 'paper-astrology-layer');
    // An attribute on the group itself, to show later that emptying removes children only.
    first.setAttribute('transform', 'rotate(3)');
    first.appendChild(chart.paper.circle(1, 1, 1));
    first.appendChild(chart.paper.circle(2, 2, 2));
    const later = u.getEmptyWrapper(root, 'paper-astrology-other');
    // The parent passed is deliberately another group: the id is looked up in the whole page, so
    // the existing layer stays under root and this argument has no effect.
    const again = u.getEmptyWrapper(later, 'paper-astrology-layer');
    expect(again).toBe(first);
    expect(again.childNodes.length).toBe(0);
    expect(again.parentNode).toBe(root);
    expect(again.getAttribute('transform')).toBe('rotate(3)');
    expect(Array.from(root.children)).toEqual([first, later]);
    expect(first.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });

  it('removeChilds tolerates no element', () => {
    expect(() => u.removeChilds(undefined)).not.toThrow();
  });
});

describe('rewriting a layer in place', () => {
  it('keeps the elements drawn again where they stand, puts new ones in order and drops the rest', () => {
    const chart = new page.astrology.Chart('paper', 450, 450);
    const layer = u.getEmptyWrapper(chart.paper.root, 'paper-astrology-layer');
    const [a, b, c] = [1, 2, 3].map((r) => layer.appendChild(chart.paper.circle(0, 0, r)));
    // A circle outside the layer: ours must refuse it, and finish must leave it alone.
    const elsewhere = chart.paper.root.appendChild(chart.paper.circle(0, 0, 9));
    const writer = new LayerWriter(chart.paper.root, 'paper-astrology-layer');
    expect(writer.layer).toBe(layer);
    expect([writer.ours(b), writer.ours(elsewhere), writer.ours(undefined)]).toEqual([b, undefined, undefined]);
    const fresh = chart.paper.circle(0, 0, 4);
    // From a, b, c: placing b inserts it before a, giving b, a, c; fresh goes in at position 1,
    // giving b, fresh, a, c; a already stands at position 2 and is not moved. The position is then
    // 3, so finish removes only c.
    writer.place(b);
    writer.place(fresh);
    writer.place(a);
    expect(Array.from(layer.children)).toEqual([b, fresh, a, c]);
    writer.finish();
    expect(Array.from(layer.children)).toEqual([b, fresh, a]);
    expect(elsewhere.parentNode).toBe(chart.paper.root);
  });

  it('makes the layer under the parent when the page has none', () => {
    const chart = new page.astrology.Chart('paper', 450, 450);
    const writer = new LayerWriter(chart.paper.root, 'paper-astrology-new');
    expect(writer.layer.parentNode).toBe(chart.paper.root);
    expect(writer.layer.getAttribute('id')).toBe('paper-astrology-new');
  });
});
