// The natal report page's theme: a style block of the theme's table colours after the page's
// own, so its rules win, and the colours the table functions set on single cells.
import type { ReportColors } from '../engine/report-colors.js';
import type { AspectTable } from '../engine/types.js';
import type { Astrology } from '../engine/zodiwheel.js';
import { isThemeName, type ThemeName } from '../engine/themes.js';
import { reportStyle } from './report-style.js';

// The style block a theme adds to the head, found again to be replaced.
const THEME_STYLE_ID = 'report-theme-style';

/** What a theme changes on the report page; undefined fields keep the page's own. */
export interface ReportLook {
  colors?: ReportColors;
  aspects?: AspectTable;
}

/**
 * The look of a theme chosen by name, or of today's page for "default"; undefined for anything
 * else, which leaves the page as it is.
 */
export function reportLook(astrology: Astrology, theme: unknown): ReportLook | undefined {
  if (theme === 'default') return {};
  if (!isThemeName(theme)) return undefined;
  const preset = astrology.THEMES[theme as ThemeName];
  return { colors: preset.TABLE_COLORS, aspects: preset.ASPECTS };
}

/** Puts the look's style block in the head, in place of an earlier theme's; today's look removes it. */
export function applyReportStyle(doc: Document, look: ReportLook): void {
  doc.getElementById(THEME_STYLE_ID)?.remove();
  if (!look.colors) return;
  const style = doc.createElement('style');
  style.id = THEME_STYLE_ID;
  // The person's data sits on white cells of the page's own; a theme's page colour replaces that too.
  const dataCells = look.colors.background ? `.spanData { background-color: ${look.colors.background}; }\n` : '';
  style.textContent = reportStyle(look.colors) + dataCells;
  doc.head.appendChild(style);
}
