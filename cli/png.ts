import { fileURLToPath } from 'node:url';
import { loadOptionalDependency } from './optional-dependency.js';

// Shipped beside the command (the build copies cli/fonts/), so labels look the same on every
// machine and no system font scan is needed.
const LABEL_FONT = fileURLToPath(new URL('./fonts/NotoSerif-Regular.ttf', import.meta.url));
const LABEL_FAMILY = 'Noto Serif';

/** Rasterises the SVG at the size its width and height attributes give. */
export async function svgToPng(svg: string): Promise<Buffer> {
  const { Resvg } = await loadOptionalDependency('@resvg/resvg-js', () => import('@resvg/resvg-js'));
  // The labels ask for "serif"; resvg gives every generic family its default face (its own
  // serifFamily option has no effect), so the label font goes in as that default.
  const resvg = new Resvg(svg, { font: { loadSystemFonts: false, fontFiles: [LABEL_FONT], defaultFontFamily: LABEL_FAMILY } });
  return resvg.render().asPng();
}
