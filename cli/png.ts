import type { RenderedImage } from '@resvg/resvg-js';
import { fileURLToPath } from 'node:url';
import { loadOptionalDependency } from './optional-dependency.js';

// Shipped beside the command (the build copies cli/fonts/), so labels look the same on every
// machine and no system font scan is needed.
const LABEL_FONT = fileURLToPath(new URL('./fonts/NotoSerif-Regular.ttf', import.meta.url));
const LABEL_FAMILY = 'Noto Serif';

/**
 * The SVG's pixels at the size its width and height attributes give. `paperColor` fills the
 * whole image, the margin grown for labels beyond the paper too; without it that margin stays
 * transparent, as the page's own paper is.
 */
export async function rasterise(svg: string, paperColor?: string): Promise<RenderedImage> {
  const { Resvg } = await loadOptionalDependency('@resvg/resvg-js', () => import('@resvg/resvg-js'));
  // The labels ask for "serif"; resvg gives every generic family its default face (its own
  // serifFamily option has no effect), so the label font goes in as that default.
  const options = { font: { loadSystemFonts: false, fontFiles: [LABEL_FONT], defaultFontFamily: LABEL_FAMILY }, background: paperColor };
  const drawn = new Resvg(svg, options);
  const held = holdingEverything(svg, drawn.getBBox());
  return (held === svg ? drawn : new Resvg(held, options)).render();
}

export async function svgToPng(svg: string, paperColor?: string): Promise<Buffer> {
  return (await rasterise(svg, paperColor)).asPng();
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The SVG with its viewBox grown evenly about the paper's centre to hold everything drawn:
 * a rasteriser cuts at the viewBox, where a browser page shows what lies beyond it, so ring
 * labels at the paper's edge would lose a digit. The drawing's coordinates stay; the image
 * keeps its size. An SVG that holds everything already comes back as it is.
 */
export function holdingEverything(svg: string, drawn: Box | undefined): string {
  const viewBox = /viewBox="0 0 (\d+(?:\.\d+)?) (\d+(?:\.\d+)?)"/.exec(svg);
  if (!viewBox || !drawn) return svg;
  const width = Number(viewBox[1]);
  const height = Number(viewBox[2]);
  const beyond = Math.ceil(Math.max(0, -drawn.x, -drawn.y, drawn.x + drawn.width - width, drawn.y + drawn.height - height));
  if (beyond === 0) return svg;
  return svg.replace(viewBox[0], `viewBox="${-beyond} ${-beyond} ${width + 2 * beyond} ${height + 2 * beyond}"`);
}
