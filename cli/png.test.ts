/*
 * Checks how the PNG path widens an SVG's viewBox so that labels drawn past the 450 paper are not
 * cut off. The first group feeds holdingEverything made-up boxes, then the measured box of a real
 * transit chart, and measures the result again. The second group rasterises that same chart and
 * reads raw pixels, to tell whether the grown margin is filled with the theme's paper colour or
 * left transparent.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import type { ChartPositions } from '../engine/zodiwheel.js';
import { chartFixtures } from '../test/run-cli.js';
import { holdingEverything, rasterise } from './png.js';
import { chartSvg, paperColorOf } from './render.js';

/**
 * The image size differs from the viewBox size on purpose: growth has to change the viewBox and
 * leave the 900 alone.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="900" height="900" viewBox="0 0 450 450"><g/></svg>';
const fixture = (name: string): ChartPositions => JSON.parse(readFileSync(join(chartFixtures, `${name}.json`), 'utf8'));

describe('the PNG holds what is drawn beyond the paper', () => {
  // The margin is the largest overhang on any side, rounded up, and is added on both sides of both
  // axes. For the right edge 6.1 + 449.5 - 450 = 5.6 becomes 6, so the origin moves to -6 and the
  // size to 450 + 12 = 462; for the top edge 2.5 becomes 3 and the size 456.
  it.each([
    ['everything inside: the SVG as it is', { x: 6, y: 12, width: 440, height: 410 }, SVG],
    ['a label 5.6 beyond the right edge: grown evenly by 6', { x: 6.1, y: 12, width: 449.5, height: 410 }, SVG.replace('0 0 450 450', '-6 -6 462 462')],
    ['a glyph above the top edge', { x: 20, y: -2.5, width: 400, height: 400 }, SVG.replace('0 0 450 450', '-3 -3 456 456')],
    ['nothing drawn', undefined, SVG],
  ])('%s', (_case, drawn, expected) => {
    expect(holdingEverything(SVG, drawn)).toBe(expected);
  });

  it('keeps the ring labels of a transit chart at the right edge inside the image', () => {
    // The eclipse's Mars and Saturn labels stand at x 447 to 455 of the 450 paper.
    const svg = chartSvg(fixture('stellium-aquarius-1962'), fixture('eclipse-2024-04-08'), 900);
    const before = new Resvg(svg).getBBox();
    // Proves the chart really overflows, as the checks below would pass trivially on one that
    // fits. A missing box counts as 0 and fails here.
    expect((before?.x ?? 0) + (before?.width ?? 0)).toBeGreaterThan(450);
    const held = holdingEverything(svg, before);
    const [x, y, width, height] = (/viewBox="([^"]+)"/.exec(held)?.[1] ?? '').split(' ').map(Number);
    const after = new Resvg(held).getBBox();
    expect(after).toBeDefined();
    // Only narrows the type; the expectation above has already failed when the box is undefined.
    if (!after) return;
    expect(after.x).toBeGreaterThanOrEqual(x);
    expect(after.y).toBeGreaterThanOrEqual(y);
    expect(after.x + after.width).toBeLessThanOrEqual(x + width);
    expect(after.y + after.height).toBeLessThanOrEqual(y + height);
    expect(held.match(/ width="900" height="900"/)).not.toBeNull();
  });
});

describe('under a theme the PNG shows the paper colour beyond the paper too', () => {
  it('the dark ring labels at the right edge stand on the dark paper, not on transparency', async () => {
    const look = { theme: 'dark' as const };
    const svg = chartSvg(fixture('stellium-aquarius-1962'), fixture('eclipse-2024-04-08'), 900, undefined, {}, look);
    const image = await rasterise(svg, paperColorOf(look));
    // Repeats the growth rasterise does internally, because the viewBox is needed to map drawing
    // coordinates to pixels.
    const [x, , width] = (/viewBox="([^"]+)"/.exec(holdingEverything(svg, new Resvg(svg).getBBox()))?.[1] ?? '').split(' ').map(Number);
    expect(x).toBeLessThan(0);
    // The strip of the image right of the paper's edge, where the labels' last digits are.
    const scale = image.width / width;
    // The paper's right edge, 450, lies 450 - x units from the image's left side. With a margin of
    // 6 and 900 pixels that is 456 * 900 / 462 = 888.3, so the strip starts at column 889;
    // rounding up skips the column that straddles the edge.
    const edge = Math.ceil((450 - x) * scale);
    const pixels = image.pixels;
    const strip: Array<[number, number, number, number]> = [];
    for (let row = 0; row < image.height; row++) {
      for (let column = edge; column < image.width; column++) {
        // Pixels are stored row by row, four bytes each: red, green, blue, alpha.
        const at = 4 * (row * image.width + column);
        strip.push([pixels[at], pixels[at + 1], pixels[at + 2], pixels[at + 3]]);
      }
    }
    // An empty strip would let the alpha check below pass without looking at anything.
    expect(strip.length).toBeGreaterThan(0);
    expect(strip.filter(([, , , alpha]) => alpha < 255)).toEqual([]);
    const paper = [0x12, 0x12, 0x12];
    expect(strip.filter(([r, g, b]) => r === paper[0] && g === paper[1] && b === paper[2]).length).toBeGreaterThan(strip.length / 2);
    // Light digits: the text colour of the dark theme, antialiased at their edges.
    expect(strip.some(([r, g, b]) => r > 200 && g > 200 && b > 200)).toBe(true);
  });

  it('without a theme the margin stays transparent, as before', async () => {
    expect(paperColorOf({})).toBeUndefined();
    const svg = chartSvg(fixture('stellium-aquarius-1962'), fixture('eclipse-2024-04-08'), 900);
    const image = await rasterise(svg);
    // Byte 3 is the alpha of the top left pixel. Growth is even on all sides, so that corner lies
    // in the margin although the labels overflow on the right.
    expect(image.pixels[3]).toBe(0);
  });
});
