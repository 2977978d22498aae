import { execFileSync } from 'node:child_process';
import { loadOptionalDependency } from './optional-dependency.js';

/** The face that the system's font configuration gives for "serif"; undefined without fontconfig. */
function systemSerifFamily(): string | undefined {
  try {
    const family = execFileSync('fc-match', ['-f', '%{family[0]}', 'serif'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 5000,
    }).trim();
    return family || undefined;
  } catch {
    return undefined;
  }
}

/** Rasterises the SVG at the size its width and height attributes give. */
export async function svgToPng(svg: string): Promise<Buffer> {
  const { Resvg } = await loadOptionalDependency('@resvg/resvg-js', () => import('@resvg/resvg-js'));
  const serifFamily = systemSerifFamily();
  // The labels ask for "serif"; resvg gives every generic family its default face (its own
  // serifFamily option has no effect), so the system's serif face goes in as that default.
  const resvg = new Resvg(svg, { font: { loadSystemFonts: true, ...(serifFamily ? { defaultFontFamily: serifFamily } : {}) } });
  return resvg.render().asPng();
}
