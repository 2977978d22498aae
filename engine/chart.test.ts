/*
 * Checks what a chart does to its page and to the shared settings: the centre and radius it
 * derives, the host it draws into, the merge of a settings record, scaling and removal. The tests
 * build charts on a small page and read the outcome from the DOM, the chart's fields or the
 * namespace. Merged settings outlive the chart that brought them, so the page is made anew before
 * each test. The two animation tests build pages of their own, whose frames they advance by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPage, type TestPage } from '../test/dom.js';
import { pageWithFakeFrames } from '../test/frames.js';
import type { ChartPositions } from './types.js';

let page: TestPage;
beforeEach(() => {
  page = freshPage();
});

describe('Chart', () => {
  // The radius is half the height less MARGIN: 600 / 2 - 100 = 200, and 400 / 2 - 50 = 150 on the
  // wide paper. SYMBOL_SCALE does not enter into it.
  it.each([
    ['square paper', 450, 450, {}, [225, 225, 175]],
    ['margin and scale', 600, 600, { MARGIN: 100, SYMBOL_SCALE: 0.8 }, [300, 300, 200]],
    ['radius follows the height alone', 800, 400, {}, [400, 200, 150]],
  ])('%s', (_name, width, height, overrides, [cx, cy, radius]) => {
    const chart = new page.astrology.Chart('paper', width, height, overrides);
    expect([chart.cx, chart.cy, chart.radius]).toEqual([cx, cy, radius]);
  });

  it('appends the paper to an existing host after what it holds', () => {
    const hostElement = page.document.getElementById('paper')!;
    hostElement.appendChild(page.document.createElement('span'));
    const chart = new page.astrology.Chart('paper', 450, 450);
    expect(hostElement.lastElementChild).toBe(chart.paper.DOMElement);
    expect(hostElement.children.length).toBe(2);
  });

  it('creates a missing host as a div at the end of the body', () => {
    // With a paragraph already in the body, the new div is the last element only if it was
    // appended after it.
    page.document.body.appendChild(page.document.createElement('p'));
    new page.astrology.Chart('elsewhere', 300, 300);
    const created = page.document.body.lastElementChild!;
    expect(created.tagName).toBe('DIV');
    expect(created.id).toBe('elsewhere');
    expect(created.querySelector('svg > g')!.id).toBe('elsewhere-astrology');
  });

  // The constructor makes no div for an empty id, so the failure comes after that step and the
  // body must still be as it was.
  it('fails for an empty host id, creating nothing', () => {
    const before = page.document.body.innerHTML;
    expect(() => new page.astrology.Chart('', 300, 300)).toThrow();
    expect(page.document.body.innerHTML).toBe(before);
  });

  it('keeps merged settings for later charts without settings', () => {
    new page.astrology.Chart('paper', 450, 450, { SYMBOL_AXIS_FONT_COLOR: '#FFD700', unknownName: 1 } as never);
    // Without a record the merge returns at once, so this chart resets nothing.
    new page.astrology.Chart('paper', 450, 450);
    expect(page.astrology.SYMBOL_AXIS_FONT_COLOR).toBe('#FFD700');
    expect((page.astrology as unknown as Record<string, unknown>).unknownName).toBe(1);
  });

  it('rebuilds the sign colours unless the record brings its own list', () => {
    new page.astrology.Chart('paper', 450, 450, { COLOR_LEO: '#f00' });
    // Leo is the fifth sign, so index 4; the eleven others keep the default grey.
    expect(page.astrology.COLORS_SIGNS[4]).toBe('#f00');
    expect(page.astrology.COLORS_SIGNS.filter((c) => c === '#D4D4D4').length).toBe(11);
    const own = ['#111', '#222'];
    // Bringing a list suppresses the rebuild: COLOR_ARIES is stored as a setting but does not
    // enter the list, which stays the caller's own array of two.
    new page.astrology.Chart('paper', 450, 450, { COLORS_SIGNS: own, COLOR_ARIES: '#0f0' });
    expect(page.astrology.COLORS_SIGNS).toBe(own);
  });

  it('copies lists and tables by reference', () => {
    const table = { trine: { id: 2, name: 'trine', degree: 120, orbit: 8, color: '#000' } };
    new page.astrology.Chart('paper', 450, 450, { ASPECTS: table });
    expect(page.astrology.ASPECTS).toBe(table);
  });

  it('ignores keys that would reach the prototype of the namespace', () => {
    // MARGIN comes last to show that an unsafe key is skipped without ending the merge.
    const hostile = JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"prototype": {"bad": 1}}, "prototype": 3, "MARGIN": 60}');
    new page.astrology.Chart('paper', 450, 450, hostile);
    const ns = page.astrology as unknown as Record<string, unknown>;
    expect(Object.getPrototypeOf(ns)).toBe(Object.prototype);
    expect(ns.polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(ns.constructor).toBe(Object);
    expect(Object.prototype.hasOwnProperty.call(ns, 'prototype')).toBe(false);
    expect(ns.MARGIN).toBe(60);
  });

  // Each offset is 225 * (1 - factor), which keeps the centre in place: -225 for 2, 0 for 1 and
  // 112.5 for 0.5.
  it.each([
    [2, 'translate(-225,-225) scale(2)'],
    [1, 'translate(0,0) scale(1)'],
    [0.5, 'translate(112.5,112.5) scale(0.5)'],
  ])('scale(%s) transforms the root group about the centre', (factor, transform) => {
    const chart = new page.astrology.Chart('paper', 450, 450);
    // An earlier factor of 3 shows that scaling replaces the transform; if factors compounded, 2
    // would come out as 6.
    chart.scale(3);
    chart.scale(factor);
    expect(chart.paper.root.getAttribute('transform')).toBe(transform);
  });
});

describe('Chart on a host element', () => {
  it('draws into the element it is given, its ids beginning with the element id', () => {
    const hostElement = page.document.getElementById('paper')!;
    const chart = new page.astrology.Chart(hostElement, 450, 450);
    expect(hostElement.lastElementChild).toBe(chart.paper.DOMElement);
    expect(chart.paper.root.id).toBe('paper-astrology');
    expect([chart.cx, chart.cy, chart.radius]).toEqual([225, 225, 175]);
  });

  it('draws into an element outside the page body as it is, creating no other host', () => {
    const before = page.document.body.innerHTML;
    const detached = page.document.createElement('section');
    detached.id = 'loose';
    // An element is taken as given, with no lookup by id; a lookup would miss this one, which is
    // not in the document.
    const chart = new page.astrology.Chart(detached, 300, 300);
    expect(detached.firstElementChild).toBe(chart.paper.DOMElement);
    expect(page.document.body.innerHTML).toBe(before);
  });

  it('gives hosts without an id one no element of the page has, so that two drawings keep their layers apart', () => {
    // Number 1 is taken by an element of the page, so the first host gets 2. The second gets 3
    // because the first chart has by then written its id to an element the search can find.
    page.document.body.insertAdjacentHTML('beforeend', '<div id="zodiwheel-chart-1"></div><div class="a"></div><div class="b"></div>');
    const [first, second] = [page.document.querySelector('.a')!, page.document.querySelector('.b')!];
    const charts = [new page.astrology.Chart(first, 450, 450), new page.astrology.Chart(second, 450, 450)];
    expect([first.id, second.id]).toEqual(['zodiwheel-chart-2', 'zodiwheel-chart-3']);
    expect(charts.map((chart) => chart.paper.root.id)).toEqual(['zodiwheel-chart-2-astrology', 'zodiwheel-chart-3-astrology']);
  });
});

describe('destroy', () => {
  const CUSPS = [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330];
  const natal: ChartPositions = { planets: { Sun: [10, 1], Moon: [200, 13] }, cusps: CUSPS };

  it('takes the drawing out of its host and leaves the rest of the host alone', () => {
    const hostElement = page.document.getElementById('paper')!;
    hostElement.appendChild(page.document.createElement('span'));
    const chart = new page.astrology.Chart(hostElement, 450, 450);
    chart.radix(natal).aspects();
    chart.destroy();
    // Destroying a chart whose drawing is already gone must neither throw nor touch the host.
    chart.destroy();
    expect(hostElement.innerHTML).toBe('<span></span>');
    expect(page.document.getElementById('paper-astrology')).toBeNull();
  });

  it('stops a transit animation running on its drawing, which then never completes', () => {
    const framed = pageWithFakeFrames();
    const chart = new framed.astrology.Chart('paper', 450, 450);
    const completions: string[] = [];
    chart.radix(natal).transit(natal).animate({ planets: { Sun: [40, 1], Moon: [230, 1] }, cusps: CUSPS }, 1, false, () => completions.push('done'));
    framed.frames.frame(16);
    // One frame has run and the next is requested, so destroy meets the animation midway.
    expect(framed.frames.pendingCount).toBe(1);
    chart.destroy();
    expect(framed.frames.pendingCount).toBe(0);
    expect(framed.frames.runFrames(16)).toBe(0);
    expect(completions).toEqual([]);
  });

  it('leaves an animation on another chart running', () => {
    const framed = pageWithFakeFrames('<div id="one"></div><div id="two"></div>');
    const moving = new framed.astrology.Chart('one', 450, 450);
    const other = new framed.astrology.Chart('two', 450, 450);
    const completions: string[] = [];
    moving.radix(natal).transit(natal).animate({ planets: { Sun: [40, 1] }, cusps: CUSPS }, 0.5, false, () => completions.push('done'));
    // Stopping goes by the chart's own paper, so the run on the first chart must still reach its
    // callback.
    other.destroy();
    framed.frames.runFrames(16);
    expect(completions).toEqual(['done']);
  });
});
