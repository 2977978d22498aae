// Runs the chart page's drawing and aspect steps on a DOM of its own, outside any browser.
import { install, type Astrology, type ChartPositions } from '../engine/zodiwheel.js';
import { newAspects } from '../pages/aspect-order.js';
import { CHART_SIZE } from './args.js';
import { loadOptionalDependency } from './optional-dependency.js';

const PAPER_ID = 'paper';

interface EnginePage {
  astrology: Astrology;
  serialize(node: Node): string;
  close(): void;
}

async function openEnginePage(): Promise<EnginePage> {
  // Loaded on first use: it is most of the command's start-up time, which help and bad input don't need.
  const { JSDOM } = await loadOptionalDependency('jsdom', () => import('jsdom'));
  const dom = new JSDOM(`<!DOCTYPE html><html><head></head><body><div id="${PAPER_ID}"></div></body></html>`, {
    pretendToBeVisual: true,
  });
  const win = dom.window;
  const astrology = install(win as unknown as Parameters<typeof install>[0]);
  // The XML serializer writes the SVG namespace, which standalone SVG readers need.
  const serializer = new win.XMLSerializer();
  return {
    astrology,
    serialize: (node) => serializer.serializeToString(node),
    close: () => win.close(),
  };
}

async function withEnginePage<T>(use: (page: EnginePage) => T): Promise<T> {
  const page = await openEnginePage();
  try {
    return use(page);
  } finally {
    page.close();
  }
}

/**
 * The natal wheel with its aspect lines, and the transit ring when a second record is given,
 * drawn as the chart page draws them; the image is `size` pixels square.
 */
export function chartSvg(natal: ChartPositions, transit: ChartPositions | undefined, size: number): Promise<string> {
  return withEnginePage(({ astrology, serialize }) => {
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
    return serialize(svg);
  });
}

/** The aspects among the planets, in planet order, as the JSON text the host receives. */
export function aspectListJson(record: ChartPositions): Promise<string> {
  return withEnginePage(({ astrology }) => {
    const calculator = new astrology.AspectCalculator(record.planets, astrology.ASPECTS);
    return JSON.stringify(newAspects(calculator.radix(record.planets)));
  });
}
