// Runs the chart page's drawing steps outside any browser.
import { applyDefaultSettings, type Settings } from '../engine/settings.js';
import { themePresets, type Theme, type ThemeName } from '../engine/themes.js';
import { install, type ChartPositions } from '../engine/zodiwheel.js';
import { CHART_PAGE_SHEET, drawPageChart, type ChartLines } from '../pages/draw-chart.js';
import { LightDocument, serializeXml, type LightElement } from './light-dom.js';
import type { DrawingLook } from './look-options.js';

function noDisplayFrames(): never {
  throw new Error('A drawing outside a page has no display frames.');
}

/** A window whose body holds the chart page's container, and how to write its drawing out. */
export interface DrawingPage {
  window: Parameters<typeof install>[0];
  serialize(svg: Element): string;
}

/** A fresh light document: the command's own page. */
function lightPage(): DrawingPage {
  const document = new LightDocument();
  document.body.appendChild(document.createElement('div')).setAttribute('id', CHART_PAGE_SHEET.holderId);
  return {
    window: {
      document: document as unknown as Document,
      requestAnimationFrame: noDisplayFrames,
      cancelAnimationFrame: noDisplayFrames,
      console,
      Date,
    },
    serialize: (svg) => serializeXml(svg as unknown as LightElement),
  };
}

/**
 * The natal wheel with its aspect lines, and the transit ring when a second record is given,
 * drawn as the chart page draws them, as standalone SVG text; the image is `size` pixels square.
 * `page` is the document to draw in, by default a fresh light one; `lines` are a chart type's own aspect lines;
 * `look` a theme and a language, drawn over the chart page's look as the page draws them.
 */
export function chartSvg(
  natal: ChartPositions,
  transit: ChartPositions | undefined,
  size: number,
  page: DrawingPage = lightPage(),
  lines: ChartLines = {},
  look: DrawingLook = {},
): string {
  const astrology = install(page.window);
  const sheet = { ...CHART_PAGE_SHEET, look: pageLook(astrology.THEMES, look) };
  const { chart } = drawPageChart(astrology, natal, transit, sheet, lines);
  const svg = chart.paper.DOMElement;
  // The viewBox keeps the drawing's own coordinates, so these scale it.
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  return page.serialize(svg);
}

/** The chart page's look with the chosen theme and language over it, as the drawing takes it. */
function pageLook(themes: Record<ThemeName, Theme>, look: DrawingLook): Partial<Settings> {
  return { ...CHART_PAGE_SHEET.look, ...(look.theme && themes[look.theme]), ...(look.language && { LANGUAGE: look.language }) };
}

/** The colour the drawing gives its paper, which a PNG shows beyond the paper's edge too; none without a theme. */
export function paperColorOf(look: DrawingLook): string | undefined {
  return pageLook(themePresets(applyDefaultSettings({})), look).PAPER_COLOR;
}
