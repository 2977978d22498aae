// The drawing's look that render and chart share: a theme preset and a language pack.
import { LANGUAGES } from '../engine/languages/index.js';
import { isThemeName, THEME_NAMES, type ThemeName } from '../engine/themes.js';
import { badInput } from './errors.js';

/** A theme and a language chosen on the command line; each left out keeps today's drawing. */
export interface DrawingLook {
  theme?: ThemeName;
  language?: string;
}

export const LOOK_OPTIONS = {
  theme: { type: 'string' },
  language: { type: 'string' },
} as const;

export const LOOK_HELP = `  --theme NAME       colours of a preset: ${THEME_NAMES.join(', ')} (default: today's colours)
  --language TAG     words of the drawing's descriptions: ${Object.keys(LANGUAGES).join(', ')} (default es)
`;

export function drawingLook(values: { theme?: string; language?: string }): DrawingLook {
  const look: DrawingLook = {};
  if (values.theme !== undefined) {
    if (!isThemeName(values.theme)) throw badInput(`--theme must be one of ${THEME_NAMES.join(', ')}, not '${values.theme}'`);
    look.theme = values.theme;
  }
  if (values.language !== undefined) {
    const tags = Object.keys(LANGUAGES);
    if (!tags.includes(values.language)) throw badInput(`--language must be one of ${tags.join(', ')}, not '${values.language}'`);
    look.language = values.language;
  }
  return look;
}
