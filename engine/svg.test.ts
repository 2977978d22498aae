import { beforeEach, describe, expect, it } from 'vitest';
import { attributesOf, freshPage, type TestPage } from '../test/dom.js';

let page: TestPage;
beforeEach(() => {
  page = freshPage();
});

describe('SVG paper', () => {
  it('puts one svg root with a chart root group into the host element', () => {
    const paper = new page.astrology.SVG('paper', 450, 450);
    const svg = page.document.getElementById('paper')!.lastElementChild!;
    expect(svg).toBe(paper.DOMElement);
    expect(attributesOf(svg)).toEqual([
      ['xmlns:xlink', 'http://www.w3.org/1999/xlink'],
      ['style', 'position: relative; overflow: hidden;'],
      ['version', '1.1'],
      ['width', '450'],
      ['height', '450'],
      ['viewBox', '0 0 450 450'],
    ]);
    expect(svg.childNodes.length).toBe(1);
    expect(paper.root.getAttribute('id')).toBe('paper-astrology');
    expect(page.astrology._paperElementId).toBe('paper-astrology');
  });
});
