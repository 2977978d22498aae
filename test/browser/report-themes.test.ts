// The natal report page under a theme chosen by the host: the tables' style block and the colours
// the table functions set on cells come from the theme; with none, the page is today's.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describeTableRows } from '../table-cells.js';
import { distUrl, repoRoot } from './pages.js';

/**
 * Parsed once when the tests load and passed into the pages as an evaluate argument, which
 * Playwright serialises, so a page works on its own copy and cannot change the record for a later
 * test.
 */
const NATAL = JSON.parse(readFileSync(join(repoRoot, 'test/fixtures/natal-record.json'), 'utf8'));
const THEMES = ['light', 'dark', 'high-contrast', 'mono'] as const;
/**
 * The order here is the order of the tables array in pageState, so two states can be compared
 * position by position.
 */
const TABLE_IDS = ['tablaAspectosInfo', 'tablaAspectos', 'tablaAspectosOrbes', 'tablePlanets'];

/**
 * Both listeners are attached before goto, otherwise an error thrown while the page loads would be
 * missed. The returned array is live: it keeps growing after this method returns, so a caller
 * should check it last, when the tables have been laid out.
 */
async function openReport(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('request', (r) => { if (!r.url().startsWith('file:')) problems.push(`request ${r.url()}`); });
  await page.goto(distUrl('pages/zodiwheel.html'));
  return problems;
}

/** Sends the options, if any, then lays out the four tables as the host's script does. */
async function fill(page: Page, options?: unknown): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, which is why the record
  // and the options travel as one argument. An undefined option survives the trip and skips
  // setReportOptions; null does not count as undefined and is sent.
  await page.evaluate(([data, options]) => {
    const w = window as any;
    if (options !== undefined) w.setReportOptions(options);
    const ordered = w.newAspects(new w.astrology.AspectCalculator(data.planets).radix(data.planets), w.orderPlanet);
    w.generarTablaAspectosInfo(w.tai);
    w.generarTablaAspectos(ordered, w.orderPlanet, w.ta);
    w.generarTablaAspectosOrbes(w.tao, ordered);
    w.generarTablaPlanetas(w.ordenarPlanetas(data.planets, w.orderPlanet), w.tp);
  }, [NATAL, options] as const);
}

/** The page as the host sees it: the head's markup and every table's rows with their inline styles. */
async function pageState(page: Page): Promise<{ head: string; tables: string[][]; cells: string[] }> {
  // The function's source text is evaluated inside the page, so describeTableRows has to be
  // self-contained: an import or outer variable used in its body would not exist there.
  // Promise.all keeps the results in the order of TABLE_IDS.
  const tables = await Promise.all(TABLE_IDS.map((id) => page.evaluate(`(${describeTableRows.toString()})(document.getElementById(${JSON.stringify(id)}))`) as Promise<string[]>));
  // Computed colours are recorded beside the inline style, so a colour that comes from the style
  // block rather than from the cell itself shows up as a difference too.
  return page.evaluate((tables) => ({
    head: document.head.innerHTML,
    tables,
    cells: [...document.querySelectorAll('td, th')].map((cell) => `${cell.getAttribute('style') ?? ''} ${getComputedStyle(cell).color} ${getComputedStyle(cell).backgroundColor}`),
  }), tables);
}

test.describe('the natal report page takes a theme', () => {
  for (const name of THEMES) {
    test(`${name}: the tables' style and their coloured cells are the theme's`, async ({ page }) => {
      const problems = await openReport(page);
      await fill(page, { theme: name });
      // The result holds pairs of what the page shows and what the theme asks for. Both halves are
      // worked out in the browser, because computed styles and the theme object exist there.
      const seen = await page.evaluate((name) => {
        const w = window as any;
        const theme = w.astrology.THEMES[name];
        const colors = theme.TABLE_COLORS;
        // The browser's own form of a colour, to compare with computed styles.
        const css = (color: string) => {
          // The probe must be in the document while it is read, since a detached element has no
          // computed colour, and the value is taken before the removal. For example, #fff comes
          // back as rgb(255, 255, 255).
          const probe = document.body.appendChild(document.createElement('i'));
          probe.style.color = color;
          const value = getComputedStyle(probe).color;
          probe.remove();
          return value;
        };
        const style = (selector: string) => getComputedStyle(document.querySelector(selector) as Element);
        const rows = (id: string) => [...(document.getElementById(id) as HTMLTableElement).rows];
        // Finds the row by the text of its first cell. The record must contain the planets asked
        // for, with Sun direct and Uranus retrograde, because the expected flags below are written
        // out for that.
        const flagCell = (planet: string) => rows('tablePlanets').find((row) => row.cells[0].textContent === planet)?.cells[2] as HTMLElement;
        const legendGlyphCells = rows('tablaAspectosInfo').slice(1).map((row) => row.cells[1] as HTMLElement);
        // Legend rows and these keys are matched by position, so the filter has to leave the
        // aspects that get a row, in the same order as the rows.
        const legendKeys = Object.keys(theme.ASPECTS).filter((key) => w.obtenerGlifo(key) !== '');
        return {
          header: [style('#tablaAspectosInfo tr.headerClass').backgroundColor, css(colors.header)],
          border: [style('#tablePlanets td').borderTopColor, css(colors.border)],
          planetName: [style('#tablePlanets td.planetName').backgroundColor, css(colors.planetName)],
          gridRowHead: [style('#tablaAspectos td.headerClassRow').backgroundColor, css(colors.headerRow)],
          text: [style('#tablePlanets td.planetName').color, css(colors.text ?? 'black')],
          dataCell: [style('.spanData').backgroundColor, css(colors.background ?? 'white')],
          legend: [legendGlyphCells.map((cell) => getComputedStyle(cell).backgroundColor), legendKeys.map((key) => css(colors.aspectCell ?? theme.ASPECTS[key].color))],
          onLegend: [legendGlyphCells.map((cell) => getComputedStyle(cell).color), legendKeys.map(() => css(colors.onColouredCell ?? colors.text ?? 'black'))],
          flags: [
            [flagCell('Sun'), flagCell('Uranus')].map((cell) => `${cell.textContent} ${getComputedStyle(cell).backgroundColor}`),
            [` E ${css(colors.direct)}`, ` R ${css(colors.retrograde)}`],
          ],
        };
      }, name);
      // The key is passed as the assertion's message, so a failure names the part of the page that
      // differs, such as border or flags.
      for (const [what, [actual, expected]] of Object.entries(seen)) expect(actual, what).toEqual(expected);
      expect(problems).toEqual([]);
    });
  }

  test('with no theme the page is today\'s; "default" after a theme brings today\'s back; an unknown theme changes nothing', async ({ browser }) => {
    const states = [];
    // The first entry never calls setReportOptions and is the baseline; the other four call it
    // with something that names no known theme. A new page per entry keeps one set of options from
    // leaking into the next.
    for (const options of [undefined, {}, { language: 'es' }, { theme: 'sepia' }, null]) {
      const page = await browser.newPage();
      await openReport(page);
      await fill(page, options);
      states.push(await pageState(page));
      await page.close();
    }
    for (const state of states.slice(1)) expect(state).toEqual(states[0]);

    // From here a single page is kept open, because these steps are about what one theme leaves
    // behind when another follows.
    const page = await browser.newPage();
    await openReport(page);
    const untouched = await page.evaluate(() => document.head.innerHTML);
    await page.evaluate(() => (window as any).setReportOptions({ theme: 'dark' }));
    expect(await page.evaluate(() => document.head.innerHTML)).not.toBe(untouched);
    await page.evaluate(() => (window as any).setReportOptions({ theme: 'mono' }));
    // This is the second theme set on the page. If a change added a style element instead of
    // replacing the earlier one, the count would grow with the number of changes.
    expect(await page.evaluate(() => document.querySelectorAll('style').length)).toBe(2);
    await page.evaluate(() => (window as any).setReportOptions({ language: 'en', theme: 'tlh' }));
    expect(await page.evaluate(() => document.head.innerHTML)).toContain('background-color: #fff');
    // The language goes back to "es" because the step before set "en". The loop above has shown
    // that "es" gives the same state as sending no options, so the baseline is the right thing to
    // compare with.
    await fill(page, { theme: 'default', language: 'es' });
    expect(await pageState(page)).toEqual(states[0]);
    await page.close();
  });
});
