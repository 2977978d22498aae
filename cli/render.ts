// Runs the chart page's drawing steps outside any browser.
import { install, type ChartPositions } from '../engine/zodiwheel.js';
import { CHART_SIZE } from './args.js';
import { LightDocument, serializeXml, type LightElement } from './light-dom.js';

const PAPER_ID = 'paper';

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
  document.body.appendChild(document.createElement('div')).setAttribute('id', PAPER_ID);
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
 * `page` is the document to draw in, by default a fresh light one.
 */
export function chartSvg(natal: ChartPositions, transit: ChartPositions | undefined, size: number, page: DrawingPage = lightPage()): string {
  const astrology = install(page.window);
  const chart = new astrology.Chart(PAPER_ID, CHART_SIZE, CHART_SIZE, { SYMBOL_AXIS_FONT_COLOR: '#FFD700' });
  const radix = chart.radix(natal);
  const cusps = natal.cusps as number[];
  radix.addPointsOfInterest({ As: [cusps[0]], Ic: [cusps[3]], Ds: [cusps[6]], Mc: [cusps[9]] });
  radix.aspects();
  if (transit) radix.transit(transit).aspects();
  const svg = chart.paper.DOMElement;
  // The viewBox keeps the drawing's own coordinates, so these scale it.
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  return page.serialize(svg);
}
