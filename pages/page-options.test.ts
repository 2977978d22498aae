/*
 * Checks what the host's choices do to a chart page: options go in through `setChartOptions` and
 * are read back from the stored record, the settings a chart would merge and `chartData`'s table
 * look. Choices are kept per window, so the new window each test builds starts with none. Within a
 * test the calls build on one another, because the first theme also records the values it
 * replaces.
 */
import { describe, expect, it } from 'vitest';
import { freshPage } from '../test/dom.js';
import { createChartData } from './chart-data.js';
import { chosenLook, chosenPaperColor, pageOptions, setChartOptions } from './page-options.js';
import { REPORT_STYLE } from './report-style.js';

/** A chart page's window: the engine, `chartData`, and the answer to the dark-screen query. */
function chartPage(prefersDark = false) {
  const page = freshPage();
  const win = page.window as unknown as Window & { chartData: ReturnType<typeof createChartData> };
  win.chartData = createChartData(win);
  // True for this one query text alone; asked in any other wording, the page sees no dark
  // preference.
  Object.assign(win, { matchMedia: (query: string) => ({ matches: prefersDark && query === '(prefers-color-scheme: dark)' }) });
  return { win, astrology: page.astrology };
}

describe('the chart page\'s options', () => {
  it('nothing chosen changes nothing: no settings to merge, today\'s table style', () => {
    const { win } = chartPage();
    expect([chosenLook(win), chosenPaperColor(win), win.chartData.cssStyle]).toEqual([{}, undefined, REPORT_STYLE]);
  });

  // `constructor` and `toString` are reachable on plain objects through their prototype, so a bare
  // lookup would accept them as shipped names.
  it.each([
    ['a theme the page does not ship', { theme: 'sepia' }, {}],
    ['a language the page does not ship', { language: 'tlh' }, {}],
    ['a name of Object\'s own', { theme: 'constructor', language: 'toString' }, {}],
    ['highlighting asked for by anything but true', { highlightOnTap: 'yes' }, {}],
    ['no record at all', null, {}],
    ['all three, as the host sends them', { theme: 'mono', language: 'en', highlightOnTap: true, extra: 1 }, { theme: 'mono', language: 'en', highlightOnTap: true }],
  ])('%s', (_case, options, kept) => {
    const { win } = chartPage();
    setChartOptions(win, options);
    expect(pageOptions(win)).toEqual(kept);
  });

  it('a theme reaches the chart\'s settings and the tables, and "default" goes back to what was there before', () => {
    const { win, astrology } = chartPage();
    setChartOptions(win, { theme: 'dark', language: 'en' });
    expect(chosenLook(win)).toEqual({ ...astrology.THEMES.dark, LANGUAGE: 'en' });
    expect(win.chartData.cssStyle).toContain('color: #f2f2f2;');
    expect(win.chartData.language).toBe('en');
    // As a chart would merge it.
    Object.assign(astrology, chosenLook(win));
    // The plain values were recorded when `dark` was set, before the merge above. Recorded only
    // now, they would be the dark ones and "default" would bring dark back.
    setChartOptions(win, { theme: 'default', language: 'es' });
    const back = chosenLook(win);
    expect(back.COLOR_BACKGROUND).toBe('#fff');
    expect(back.ASPECTS?.quincunx.color).toBe('#69ffff');
    expect(back.LANGUAGE).toBe('es');
    expect(win.chartData.cssStyle).toBe(REPORT_STYLE);
  });

  it('the user\'s dark-screen preference gives the dark theme when the host names none', () => {
    const { win, astrology } = chartPage(true);
    // No LANGUAGE key is added, as none was chosen and the engine still has "es".
    expect(chosenLook(win)).toEqual(astrology.THEMES.dark);
    expect(chosenPaperColor(win)).toBe('#121212');
    setChartOptions(win, { theme: 'default' });
    expect(chosenPaperColor(win)).toBeUndefined();
  });
});
