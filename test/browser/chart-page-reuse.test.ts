// The chart page called again and again, as a host that keeps it loaded calls it: each call
// must show what a freshly loaded page shows for that call alone, and a refused call must
// leave the earlier drawing whole (or, once drawing has begun, a clean empty paper).
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { distUrl, repoRoot } from './pages.js';

/**
 * Hides TypeScript's built-in Record type within this module. The values are unknown so that
 * malformed records can be written without a cast at every turn.
 */
type Record = { planets: { [name: string]: unknown[] }; cusps?: unknown[] };
/**
 * The argument list of drawChart, spread into the call in the page. Leaving out the third item is
 * how a missing transit record is expressed.
 */
type Call = [data: unknown, type: unknown, data2?: unknown];

/**
 * Read once while the module loads and shared by the tests, so the helpers below build changed
 * copies and leave these objects alone.
 */
const chartRecord = (name: string): Record => JSON.parse(readFileSync(join(repoRoot, 'test', 'fixtures', 'charts', `${name}.json`), 'utf8'));
const BUENOS_AIRES = chartRecord('buenos-aires-1990');
const STELLIUM = chartRecord('stellium-aquarius-1962');
const ARIES_POINT = chartRecord('across-aries-point-2023');

const natal = (record: Record): Call => [record, false];
const withRing = (record: Record, moment: Record): Call => [record, true, moment];

/** A copy of the record with one planet's longitude or one cusp replaced. */
function withLongitude(record: Record, name: string, value: unknown): Record {
  // The longitude is the first value and the rest are kept. The planet must exist in the record;
  // as its key is already there, its place in the order stays the same.
  const planets = { ...record.planets, [name]: [value, ...record.planets[name].slice(1)] };
  return { ...record, planets };
}
function withCusp(record: Record, index: number, value: unknown): Record {
  // An index beyond the list gives an unchanged copy without an error, so a wrong index would
  // quietly test a valid record.
  return { ...record, cusps: (record.cusps as unknown[]).map((cusp, i) => (i === index ? value : cusp)) };
}
const withoutCusps = ({ planets }: Record): Record => ({ planets });

/** More points than either ring has room for: the placement gives up. */
const CROWDED: Record = {
  planets: Object.fromEntries(Array.from({ length: 150 }, (_, i) => [`P${i}`, [10 + i * 0.1, 1]])),
  cusps: BUENOS_AIRES.cusps,
};

async function openChartPage(page: Page): Promise<void> {
  // The stub stores the texts of each receiveNewAspects call as one entry, so the length of the
  // list is the number of times the host was sent aspects.
  await page.addInitScript(() => {
    const w = window as unknown as { sent: string[][]; AndroidInterface: object };
    w.sent = [];
    w.AndroidInterface = { receiveNewAspects: (...texts: string[]) => w.sent.push(texts) };
  });
  await page.goto(distUrl('pages/chart.html'));
}

/** Runs drawChart; gives its error message, or undefined when it returned. */
function drawChart(page: Page, call: Call): Promise<string | undefined> {
  // The error is caught inside the page and reduced to its message, so a test can compare the bare
  // text, free of what Playwright adds to a failed evaluate.
  return page.evaluate((args) => {
    try {
      (window as any).drawChart(...args);
      return undefined;
    } catch (error) {
      return (error as Error).message;
    }
  }, call);
}

/** Everything a call may change: the paper with its drawing and style, the body's style, what the host was sent. */
const pageState = (page: Page) =>
  page.evaluate(() => ({
    paper: (document.getElementById('paper') as HTMLElement).outerHTML,
    body: document.body.getAttribute('style'),
    sent: (window as unknown as { sent: string[][] }).sent.slice(-1),
  }));

/** What a page loaded just for this call shows after it. */
async function freshState(page: Page, call: Call) {
  const fresh = await page.context().newPage();
  try {
    await openChartPage(fresh);
    // Without this check, a call refused on both pages could pass as two equal states.
    expect(await drawChart(fresh, call)).toBeUndefined();
    // The await matters: without it the finally block would start closing the page while its state
    // is still being read.
    return await pageState(fresh);
  } finally {
    await fresh.close();
  }
}

test.describe('drawChart called again on the same page', () => {
  const sequences: Array<[string, Call[]]> = [
    ['two natal charts', [natal(BUENOS_AIRES), natal(STELLIUM)]],
    ['a natal chart, then a transit chart', [natal(BUENOS_AIRES), withRing(BUENOS_AIRES, ARIES_POINT)]],
    ['a transit chart, then a natal chart', [withRing(BUENOS_AIRES, ARIES_POINT), natal(STELLIUM)]],
    ['two transit charts', [withRing(STELLIUM, ARIES_POINT), withRing(BUENOS_AIRES, STELLIUM)]],
    ['ten natal charts', Array.from({ length: 10 }, () => natal(BUENOS_AIRES))],
  ];
  for (const [what, calls] of sequences) {
    test(`${what}: each call shows what a fresh page shows for it`, async ({ page }) => {
      await openChartPage(page);
      // The comparison follows each call, not just the last, so a leftover that a later call
      // happens to clear is still found.
      for (const [i, call] of calls.entries()) {
        expect(await drawChart(page, call), `call ${i + 1}`).toBeUndefined();
        // pageState keeps just the latest hand-over, so the longer history of the reused page does
        // not count as a difference.
        expect(await pageState(page), `call ${i + 1}`).toEqual(await freshState(page, call));
      }
      expect(await page.locator('#paper > svg').count()).toBe(1);
      // The drawing keeps its 450 pixel width after repeated calls, so sizes do not build up from
      // one call to the next.
      expect(await page.locator('#paper > svg').evaluate((svg) => svg.getBoundingClientRect().width)).toBe(450);
    });
  }

  test('a natal chart after a ring the host drew itself on the paper shows the page as loaded', async ({ page }) => {
    await openChartPage(page);
    // Inside this function natal is the record passed in, not the helper of the same name.
    await page.evaluate(([natal, moment]) => {
      const w = window as any;
      // As a host draws a ring of its own, with the white paper a ring is drawn on.
      document.getElementById('paper')!.style.backgroundColor = 'white';
      document.body.style.backgroundColor = 'blue';
      // Goes round drawChart and uses the chart library directly, so the next drawChart has to
      // clear a drawing and styles that it did not make itself.
      new w.astrology.Chart('paper', 450, 450).radix(natal).transit(moment).aspects();
    }, [BUENOS_AIRES, ARIES_POINT]);
    expect(await drawChart(page, natal(STELLIUM))).toBeUndefined();
    expect(await pageState(page)).toEqual(await freshState(page, natal(STELLIUM)));
  });

  test('a record whose planets have no speeds is drawn and its aspects sent', async ({ page }) => {
    await openChartPage(page);
    // Cuts each planet down to its longitude, leaving arrays of one value.
    const planets = Object.fromEntries(Object.entries(BUENOS_AIRES.planets).map(([name, values]) => [name, [values[0]]]));
    expect(await drawChart(page, natal({ planets, cusps: BUENOS_AIRES.cusps }))).toBeUndefined();
    // The first text of the hand-over is JSON; a length above zero shows that aspects were found
    // without speeds.
    expect(JSON.parse((await pageState(page)).sent[0][0]).length).toBeGreaterThan(0);
  });
});

test.describe('a refused drawChart leaves the earlier drawing whole and sends nothing', () => {
  // Name, call and exact error message. Among the cases, '137.8' is refused although it reads as a
  // number, and 1e308 although it is finite. Faults in the second record are reported with
  // "data2." in front of the path.
  const refused: Array<[string, Call, string]> = [
    ['a record without cusps', natal(withoutCusps(STELLIUM)), "Param 'cusps' must not be empty."],
    ['a planet that is no array', natal({ ...STELLIUM, planets: { Sun: 10 } as unknown as Record['planets'] }), "The planets property 'Sun' has to be Array."],
    ['a longitude that is null (a NaN in JSON)', natal(withLongitude(STELLIUM, 'Sun', null)), 'planets.Sun[0]: not a finite number'],
    ['a longitude that is a text', natal(withLongitude(STELLIUM, 'Moon', '137.8')), 'planets.Moon[0]: not a finite number'],
    ['a longitude that is an object', natal(withLongitude(STELLIUM, 'Mars', {})), 'planets.Mars[0]: not a finite number'],
    ['a longitude too large to draw', natal(withLongitude(STELLIUM, 'Sun', 1e308)), 'planets.Sun[0]: 1e+308 is out of range (-1000000 to 1000000 degrees)'],
    ['a cusp that is not a number', natal(withCusp(STELLIUM, 3, null)), 'cusps[3]: not a finite number'],
    ['a transit record that is missing', [STELLIUM, true], 'Data is not set.'],
    ['a transit record without cusps', withRing(STELLIUM, withoutCusps(ARIES_POINT)), "Param 'cusps' must not be empty."],
    ['a transit longitude that is not a number', withRing(STELLIUM, withLongitude(ARIES_POINT, 'Moon', 'x')), 'data2.planets.Moon[0]: not a finite number'],
  ];
  for (const [what, call, message] of refused) {
    test(what, async ({ page }) => {
      await openChartPage(page);
      // A transit chart comes first, so that there is a drawing, a paper style and a sent message
      // which the refused call could damage.
      expect(await drawChart(page, withRing(BUENOS_AIRES, ARIES_POINT))).toBeUndefined();
      const before = await pageState(page);
      expect(await drawChart(page, call)).toBe(message);
      expect(await pageState(page)).toEqual(before);
      // A repeat of the same aspects would leave the latest message equal, so the count is checked
      // as well: one, from the first chart.
      expect(await page.evaluate(() => (window as any).sent.length)).toBe(1);
    });
  }
});

test.describe('a drawChart that fails part-way leaves a clean empty paper and sends nothing', () => {
  // These records pass the checks on their values and fail during placement. CROWDED puts 150
  // points between 10 and 24.9 degrees, a tenth of a degree apart.
  const failing: Array<[string, Call]> = [
    ['a natal chart too crowded to place', natal(CROWDED)],
    ['a transit ring too crowded to place', withRing(STELLIUM, CROWDED)],
  ];
  for (const [what, call] of failing) {
    test(what, async ({ page }) => {
      await openChartPage(page);
      // Taken before any drawing, as the measure for the body style that has to come back after
      // the failure.
      const loaded = await pageState(page);
      expect(await drawChart(page, withRing(BUENOS_AIRES, ARIES_POINT))).toBeUndefined();
      expect(await drawChart(page, call)).toBe('Unresolved planet collision. Try change SYMBOL_SCALE or paper size.');
      const after = await page.evaluate(() => {
        const paper = document.getElementById('paper') as HTMLElement;
        return { children: paper.childNodes.length, paperBackground: paper.style.backgroundColor, body: document.body.getAttribute('style') };
      });
      // The earlier transit chart is gone too: once drawing has begun it cannot be kept, so the
      // paper ends up empty rather than half drawn.
      expect(after).toEqual({ children: 0, paperBackground: '', body: loaded.body });
      expect(await page.evaluate(() => (window as any).sent.length)).toBe(1);
    });
  }
});

test('the table functions refuse a longitude that is not a number before they lay out a row', async ({ page }) => {
  await openChartPage(page);
  const outcome = await page.evaluate((record) => {
    const w = window as any;
    const results: Array<[string, string | undefined, number]> = [];
    // Pairs each function with the id of the table it fills. Errors are caught inside the loop, so
    // one refusal does not keep the others from running.
    for (const [call, table] of [['drawTablaAspectos', 'tablaAspectos'], ['drawTablaTablaAspectosOrbes', 'tablaAspectosOrbes'], ['drawTablaTablaPlanetas', 'tablePlanets']]) {
      let message: string | undefined;
      try {
        w[call](record);
      } catch (error) {
        message = (error as Error).message;
      }
      // Rows are counted after the refusal. A function that checked the values while filling its
      // table would leave some behind and give a number above zero.
      results.push([call, message, (document.getElementById(table) as HTMLTableElement).rows.length]);
    }
    return results;
  }, withLongitude(STELLIUM, 'Venus', null));
  expect(outcome).toEqual([
    ['drawTablaAspectos', 'planets.Venus[0]: not a finite number', 0],
    ['drawTablaTablaAspectosOrbes', 'planets.Venus[0]: not a finite number', 0],
    ['drawTablaTablaPlanetas', 'planets.Venus[0]: not a finite number', 0],
  ]);
});
