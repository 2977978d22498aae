// Every glyph, line and text the wheel draws, and every text of the report tables, measured
// against what lies behind it under each theme preset: text and glyphs at least 4.5 : 1, lines
// at least 3 : 1. What lies behind comes from where the element is drawn: the background disc
// (the ring's annulus with a transit ring), the sign band, or the paper beyond.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ChartPositions, Settings, ThemeName } from '../../engine/zodiwheel.js';
import { CHART_PAGE_SHEET, drawPageChart } from '../../pages/draw-chart.js';
import { contrastRatio } from '../contrast.js';
import { freshPage } from '../dom.js';

const TEXT = 4.5;
const LINE = 3;
const R = 'paper-astrology';
const RADIUS = 175;

const chart = (name: string): ChartPositions =>
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'charts', `${name}.json`), 'utf8'));

interface Measured {
  what: string;
  color: string;
  behind: string;
  ratio: number;
  floor: number;
}

/** The colours behind an element: one, or both sides of a circle that parts two areas. */
function behind(element: Element, s: Settings, withRing: boolean): string[] {
  const paper = s.PAPER_COLOR;
  const disc = s.STROKE_ONLY ? paper : s.COLOR_BACKGROUND;
  const band = (sign: number) => (s.STROKE_ONLY ? paper : s.COLORS_SIGNS[sign]);
  // The layer: the nearest group with an id that is no glyph (glyphs carry a transform).
  const layer = element.closest("g[id]:not([transform])")?.id.slice(R.length + 1) ?? "";
  if (layer === 'radix-signs') {
    const sign = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'];
    return [band(sign.indexOf(element.closest('[data-sign]')?.getAttribute('data-sign') ?? ''))];
  }
  if (layer === 'radix-axis' || layer === 'transit-planets' || layer === 'aspects') return [paper];
  // Inside the indoor circle the ring leaves the disc open, so the radix lines lie on the paper.
  if (layer === 'radixaspects') return [withRing ? paper : disc];
  if (element.tagName === 'circle' && (layer === 'radix-circles' || layer === 'transit-circles')) {
    const r = Number(element.getAttribute('r'));
    const sides: Record<string, string[]> = {
      [RADIUS / 2]: withRing ? [paper, disc] : [disc],
      [RADIUS - RADIUS / 8]: [disc, ...s.COLORS_SIGNS.map((_, i) => band(i))],
      [RADIUS]: [...s.COLORS_SIGNS.map((_, i) => band(i)), withRing ? disc : paper],
      [RADIUS + RADIUS / 8]: [disc, paper],
    };
    return sides[r] ?? [];
  }
  return [disc];
}

/** Every stroke or fill of the drawing that shows something, with what lies behind it. */
function measureDrawing(svg: Element, s: Settings, withRing: boolean): Measured[] {
  const measured: Measured[] = [];
  for (const element of Array.from(svg.querySelectorAll('text, line, circle, g[transform] > path'))) {
    const isText = element.tagName === 'text';
    const color = element.getAttribute(isText ? 'fill' : 'stroke');
    if (!color || color === 'none' || (isText && element.textContent === '')) continue;
    const floor = isText || element.tagName === 'path' ? TEXT : LINE;
    const what = `${element.tagName} ${element.textContent || element.closest('[id]')?.id}`;
    const backs = behind(element, s, withRing);
    // An element the measure cannot place counts as failing, so nothing goes unmeasured.
    if (backs.length === 0) measured.push({ what, color, behind: 'unknown', ratio: 0, floor });
    for (const colour of backs) measured.push({ what, color, behind: colour, ratio: contrastRatio(color, colour), floor });
  }
  return measured;
}

const PRESETS: ThemeName[] = ['light', 'dark', 'high-contrast', 'mono'];

describe.each(PRESETS)('the %s preset', (name) => {
  const below = (measured: Measured[]) => measured.filter((m) => m.ratio < m.floor);

  it.each([
    ['a natal wheel', 'buenos-aires-1990', undefined],
    ['a natal wheel with a transit ring', 'stellium-aquarius-1962', 'eclipse-2024-04-08'],
  ])('%s: every glyph, line and text stands out from what lies behind it', (_case, natal, moment) => {
    const page = freshPage();
    const theme = page.astrology.THEMES[name];
    const { chart: drawn } = drawPageChart(page.astrology, chart(natal), moment ? chart(moment) : undefined, {
      ...CHART_PAGE_SHEET,
      look: { ...CHART_PAGE_SHEET.look, ...theme },
    });
    const measured = measureDrawing(drawn.paper.DOMElement, page.astrology, moment !== undefined);
    // Glyph outlines, texts, lines and circles all were measured.
    expect(new Set(measured.map((m) => m.what.split(' ')[0]))).toEqual(new Set(['path', 'text', 'line', 'circle']));
    expect(below(measured)).toEqual([]);
  });

  it('every aspect and dignity colour it brings, wherever such a line or text can lie', () => {
    const theme = freshPage().astrology.THEMES[name];
    const disc = theme.STROKE_ONLY ? (theme.PAPER_COLOR as string) : (theme.COLOR_BACKGROUND as string);
    const lines = theme.STROKE_ONLY ? [theme.LINE_COLOR as string] : Object.values(theme.ASPECTS ?? {}).map((aspect) => aspect.color);
    const dignities = [theme.DIGNITIES_RULERSHIP, theme.DIGNITIES_DETRIMENT, theme.DIGNITIES_EXALTATION, theme.DIGNITIES_EXACT_EXALTATION, theme.DIGNITIES_FALL];
    const measured: Measured[] = [
      ...lines.flatMap((color) => [disc, theme.PAPER_COLOR as string].map((back) => ({ what: 'aspect line', color, behind: back, ratio: contrastRatio(color, back), floor: LINE }))),
      ...dignities.map((record) => ({ what: `dignity ${record?.name}`, color: record?.color as string, behind: disc, ratio: contrastRatio(record?.color as string, disc), floor: TEXT })),
    ];
    expect(below(measured)).toEqual([]);
  });

  it('every text of the report tables on its cell, and the cell borders', () => {
    const theme = freshPage().astrology.THEMES[name];
    const colors = theme.TABLE_COLORS;
    if (!colors) throw new Error('a preset without table colours');
    // Without a theme text colour the tables' text is the browser's black on the page's white.
    const text = colors.text ?? '#000';
    const page = colors.background ?? '#fff';
    const onColoured = colors.onColouredCell ?? text;
    const aspectCells = colors.aspectCell ? [colors.aspectCell] : Object.values(theme.ASPECTS ?? {}).map((aspect) => aspect.color);
    const pairs: Array<[string, string, string, number]> = [
      ['heading', text, colors.header, TEXT],
      ['row heading', text, colors.headerRow, TEXT],
      ['planet name', text, colors.planetName, TEXT],
      ['description', text, colors.cellAspect, TEXT],
      ['retrograde flag', onColoured, colors.retrograde, TEXT],
      ['direct flag', onColoured, colors.direct, TEXT],
      ['cell border', colors.border, page, LINE],
      ...aspectCells.map((cell): [string, string, string, number] => ['aspect glyph', onColoured, cell, TEXT]),
    ];
    const measured = pairs.map(([what, color, back, floor]) => ({ what, color, behind: back, ratio: contrastRatio(color, back), floor }));
    expect(below(measured)).toEqual([]);
  });
});

describe('contrast ratios', () => {
  it.each([
    ['black on white, the most there is', '#000', '#fff', 21],
    ['a colour on itself, none', '#4982c5', '#4982c5', 1],
    ['the guidelines\' grey that just passes for text', '#767676', '#fff', 4.54],
    ['either order', '#fff', '#767676', 4.54],
  ])('%s', (_case, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('today\'s look falls short where the light preset mends it: the quincunx line and the direct flag', () => {
    const page = freshPage();
    expect(contrastRatio(page.astrology.ASPECTS.quincunx.color, page.astrology.COLOR_BACKGROUND)).toBeLessThan(LINE);
    expect(contrastRatio('#000', page.astrology.TABLE_COLORS.direct)).toBeLessThan(TEXT);
    const light = page.astrology.THEMES.light;
    expect(contrastRatio(light.ASPECTS?.quincunx.color as string, light.COLOR_BACKGROUND as string)).toBeGreaterThanOrEqual(LINE);
  });
});
