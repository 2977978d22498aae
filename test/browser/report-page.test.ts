/*
 * Opens the built natal report page, plays the part of the host that fills it, and checks its
 * layout, tables, texts and image capture. openReport must run first: it installs the bridge and
 * the listeners before navigation and returns a Session that keeps filling while the test goes on.
 * fillAsHost then draws the chart and the tables through the page's global functions, and
 * tableRows turns a table into strings that can be compared. Captured images come back through the
 * handedOver list and are compared either with Chromium's screenshot or with a capture that copies
 * every style property.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describeTableRows } from '../table-cells.js';
import { answerDialogs, captureWithEveryProperty, distUrl, loadCaptureLibrary, repoRoot } from './pages.js';

/**
 * The lists differ in length: the first number is the longitude in degrees, and the second and
 * third are optional extras that the table flags depend on.
 */
type Planets = { [name: string]: number[] };
type ChartRecord = { planets: Planets; cusps: number[] };

const NATAL: ChartRecord = JSON.parse(readFileSync(join(repoRoot, 'test/fixtures/natal-record.json'), 'utf8'));

// Sun square Moon (0.5), Sun opposite Mars (1), Sun conjunct Pars (2), Moon square Mars (0.5),
// Moon square Pars (1.5), Mars opposite Pars (1); Pars is missing from the planet order.
const SMALL: ChartRecord = {
  planets: { Sun: [10, 1], Moon: [100.5, 13, 13], Mars: [191, 0.5, -0.5], Pars: [12, -1, 0] },
  cusps: [310, 340, 10, 40, 70, 100, 130, 160, 190, 220, 250, 280],
};

/**
 * The order the page itself must expose as orderPlanet; it is compared as a whole, so a moved name
 * fails as surely as a dropped one.
 */
const ORDER = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'NNode', 'Lilith', 'Chiron'];

/**
 * Pairs of element id and text. The ids double as the global names under which the host reaches
 * the spans, and the order is that of the table rows.
 */
const TEXTS_ON_LOAD: Array<[string, string]> = [
  ['name', 'Name: Person Name'],
  ['date', 'Day: 15 Month: 11 Year: 2016 Time: 9:56 [+01:00]'],
  ['Latitude', "Latitude: 48° 51' 20 North"],
  ['Longitude', "Longitude: 16° 02' 56 East"],
  ['house', 'Placidus house system'],
  ['mode', 'Tropical Mode'],
];

/**
 * Both arrays are filled by page listeners after openReport has returned, so read them only once
 * the awaited action has had its effect.
 */
interface Session {
  dialogs: string[];
  problems: string[];
}

/** Opens the report page; `bridge` lists the stub bridge's methods, null for no bridge. */
async function openReport(page: Page, bridge: string[] | null = ['saveImage'], confirm = true): Promise<Session> {
  // An init script runs before the page's own scripts, so the page finds the bridge in place from
  // the start. The function is sent to the browser as source, which is why the method list travels
  // as an argument.
  await page.addInitScript((methods: string[] | null) => {
    const w = window as unknown as { handedOver: string[][]; AndroidInterface?: object };
    w.handedOver = [];
    // handedOver is set before this return, so a page without a bridge can still be asked for its
    // list.
    if (methods === null) return;
    const stub: { [name: string]: (image: string) => void } = {};
    // The method name is stored with the image, which lets a test prove which of several bridge
    // methods was called.
    for (const method of methods) stub[method] = (image: string) => { w.handedOver.push([method, image]); };
    w.AndroidInterface = stub;
  }, bridge);
  const session: Session = { dialogs: [], problems: [] };
  // All listeners are attached before goto; attached later, they would lose whatever happens
  // during loading.
  answerDialogs(page, confirm, session.dialogs);
  page.on('console', (m) => { if (m.type() === 'error') session.problems.push(`console ${m.text()}`); });
  page.on('pageerror', (e) => session.problems.push(`pageerror ${e.message}`));
  // The page has to work from local files, so a request to another scheme counts as a problem even
  // if it succeeds.
  page.on('request', (r) => { if (!r.url().startsWith('file:')) session.problems.push(`request ${r.url()}`); });
  page.on('requestfailed', (r) => session.problems.push(`failed ${r.url()}`));
  await page.goto(distUrl('pages/zodiwheel.html'));
  return session;
}

/**
 * The function is sent as source text and called inside the page, so describeTableRows must not
 * use anything defined outside its own body. JSON.stringify quotes the id for that expression.
 */
const tableRows = (page: Page, id: string) =>
  page.evaluate(`(${describeTableRows.toString()})(document.getElementById(${JSON.stringify(id)}))`) as Promise<string[]>;

const handedOver = (page: Page) => page.evaluate(() => (window as unknown as { handedOver: string[][] }).handedOver);

/** What the host's script does: the chart, the aspects in planet order, the four tables, the capture. */
async function fillAsHost(page: Page, data: ChartRecord): Promise<void> {
  // Runs as one synchronous block in the page, so when it returns the chart calls and the four
  // tables have all been made.
  await page.evaluate((data) => {
    const w = window as any;
    const a = w.astrology;
    const radix = new a.Chart('paper', 600, 600).radix(data);
    // The four angles are the cusps of houses 1, 4, 7 and 10, at indexes 0, 3, 6 and 9.
    radix.addPointsOfInterest({ As: [data.cusps[0]], Ic: [data.cusps[3]], Ds: [data.cusps[6]], Mc: [data.cusps[9]] });
    radix.aspects();
    // The ordered list is built once and feeds both the grid and the aspect list, so the two
    // tables show the same pairs.
    const ordered = w.newAspects(new a.AspectCalculator(data.planets).radix(data.planets), w.orderPlanet);
    w.generarTablaAspectosInfo(w.tai);
    w.generarTablaAspectos(ordered, w.orderPlanet, w.ta);
    w.generarTablaAspectosOrbes(w.tao, ordered);
    w.generarTablaPlanetas(w.ordenarPlanetas(data.planets, w.orderPlanet), w.tp);
  }, data);
}

/** Share of pixels of the image that differ from Chromium's own screenshot of the report region. */
async function shareOffScreenshot(page: Page, image: string): Promise<{ share: number; sameSize: boolean }> {
  // A Node buffer cannot be drawn in the page, so the screenshot goes over as a data URL, the same
  // form as the captured image.
  const screenshot = `data:image/png;base64,${(await page.locator('#bodyDiv').screenshot()).toString('base64')}`;
  return page.evaluate(async ({ image, screenshot }) => {
    const load = (src: string) => new Promise<HTMLImageElement>((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(img);
      // A broken image rejects the promise and fails the test instead of leaving it waiting.
      img.onerror = reject;
      img.src = src;
    });
    const [shot, taken] = await Promise.all([load(screenshot), load(image)]);
    const pixels = (img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      // Both images are drawn on a canvas of the screenshot's size, so the two pixel arrays have
      // equal length even when the capture has other dimensions; sameSize reports that case
      // separately.
      canvas.width = shot.width;
      canvas.height = shot.height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      // The page's body is transparent. Without a white ground, transparent pixels would read as
      // black and differ from the screenshot's white.
      context.fillStyle = 'white';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(img, 0, 0);
      return context.getImageData(0, 0, canvas.width, canvas.height).data;
    };
    const a = pixels(shot);
    const b = pixels(taken);
    let off = 0;
    for (let i = 0; i < a.length; i += 4) {
      // A pixel is off when its worst colour channel differs by more than 32 of 255: 200 against
      // 232 still passes, 233 does not. Alpha is left out because the white ground makes both
      // canvases opaque.
      if (Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2])) > 32) off++;
    }
    // The data holds four bytes per pixel, hence the division. In an image of 400 pixels, 10 that
    // are off give 0.025, which is below the 0.03 the tests allow.
    return { share: off / (a.length / 4), sameSize: taken.width === shot.width && taken.height === shot.height };
  }, { image, screenshot });
}

test.use({ viewport: { width: 1280, height: 900 } });

test.describe('natal report page on load', () => {
  test('has its title, viewport, transparent body, data texts, empty tables and grid layout', async ({ page }) => {
    const session = await openReport(page);
    const facts = await page.evaluate(() => {
      // Sizes are rounded because layout may give fractions of a pixel.
      const box = (id: string) => {
        const r = (document.getElementById(id) as HTMLElement).getBoundingClientRect();
        return [Math.round(r.width), Math.round(r.height)];
      };
      const row = document.getElementById('paper')?.closest('.row') as HTMLElement;
      const column = document.getElementById('paper')?.parentElement as HTMLElement;
      return {
        title: document.title,
        viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
        bodyClass: document.body.className,
        bodyBackground: [document.body.style.backgroundColor, getComputedStyle(document.body).backgroundColor],
        dataRows: Array.from((document.getElementById('tablaDatos') as HTMLTableElement).rows, (r) => `${r.cells[0].className}: ${r.textContent}`),
        tables: ['tablaDatos', 'tablaAspectosInfo', 'tablaAspectos', 'tablaAspectosOrbes', 'tablePlanets'].map((id) => {
          // Id, class and row count are packed into one string, so a failure names the table it
          // concerns.
          const t = document.getElementById(id) as HTMLTableElement;
          return `${id} ${t.className} ${t.rows.length}`;
        }),
        paper: [...box('paper'), getComputedStyle(document.getElementById('paper') as HTMLElement).backgroundColor, (document.getElementById('paper') as HTMLElement).childElementCount],
        dataOffset: [Math.round((document.getElementById('divData') as HTMLElement).getBoundingClientRect().top - (document.getElementById('bodyDiv') as HTMLElement).getBoundingClientRect().top)],
        halfColumn: Math.round(column.getBoundingClientRect().width) === Math.round(row.getBoundingClientRect().width / 2),
        regionFitsPage: (document.getElementById('bodyDiv') as HTMLElement).scrollWidth <= document.documentElement.clientWidth,
      };
    });
    // All facts are compared in one go, so a failure shows every deviation at once. The data table
    // has its six rows from the start, while the other four tables wait empty for the host.
    expect(facts).toEqual({
      title: 'Radix',
      viewport: 'width=device-width, initial-scale=0.34',
      bodyClass: 'body',
      bodyBackground: ['transparent', 'rgba(0, 0, 0, 0)'],
      dataRows: TEXTS_ON_LOAD.map(([, text]) => `spanData: ${text}`),
      tables: ['tablaDatos table 6', 'tablaAspectosInfo table 0', 'tablaAspectos table 0', 'tablaAspectosOrbes table 0', 'tablePlanets table 0'],
      paper: [600, 600, 'rgba(0, 0, 0, 0)', 0],
      dataOffset: [50],
      halfColumn: true,
      regionFitsPage: true,
    });
    expect(session.problems).toEqual([]);
  });

  test('offers the tables, the six spans and the planet order under the names the host uses', async ({ page }) => {
    await openReport(page);
    const references = await page.evaluate((spans) => {
      const w = window as any;
      // An element is reported by its id and anything else by its string value. The name entry is
      // the delicate one: browsers already have a string property window.name, so an id of "name"
      // does not by itself make the element reachable under that global.
      const ids = Object.fromEntries(['ta', 'tai', 'tao', 'tp', ...spans].map((name) => [name, w[name] instanceof HTMLElement ? w[name].id : String(w[name])]));
      // The host writes the person's data the way it reads them, through the global names.
      new Function('name.textContent = "Name: Ada"; Latitude.textContent = "Latitude: 1° 2\' 3 South";')();
      return { ids, orderPlanet: w.orderPlanet, name: document.getElementById('name')?.textContent, latitude: document.getElementById('Latitude')?.textContent };
    }, TEXTS_ON_LOAD.map(([id]) => id));
    expect(references).toEqual({
      ids: { ta: 'tablaAspectos', tai: 'tablaAspectosInfo', tao: 'tablaAspectosOrbes', tp: 'tablePlanets', name: 'name', date: 'date', Latitude: 'Latitude', Longitude: 'Longitude', house: 'house', mode: 'mode' },
      orderPlanet: ORDER,
      name: 'Name: Ada',
      latitude: "Latitude: 1° 2' 3 South",
    });
  });
});

test.describe('natal report page table functions', () => {
  test('planet table: degrees, minutes and seconds, flags " R" and " E", no class on the longitude', async ({ page }) => {
    await openReport(page);
    await page.evaluate(() => {
      const w = window as any;
      // The Moon's fraction 0.24002 gives 14.401 minutes, and 0.401 of a minute gives 24 seconds.
      // Mars lies just under 30 and must carry over to 30° 0' 0 rather than show 60 seconds. Venus
      // has a negative second number but no third and is still flagged E, so the second number
      // alone does not make an R.
      w.generarTablaPlanetas({ Sun: [15, 1, 1], Moon: [338.24002041828965, 12, 12], Mars: [29.999999999, -0.2, -0.2], Venus: [100.5, -1] }, w.tp);
    });
    expect(await tableRows(page, 'tablePlanets')).toEqual([
      'headerClass: th[3] "Planets Info"',
      '-: td.planetName Sun | td "15° 0\' 0" | td bg=#4c5bff " E"',
      '-: td.planetName Moon | td "338° 14\' 24" | td bg=#4c5bff " E"',
      '-: td.planetName Mars | td "30° 0\' 0" | td bg=#f8172d " R"',
      '-: td.planetName Venus | td "100° 30\' 0" | td bg=#4c5bff " E"',
    ]);
  });

  test('aspect list takes the table first and leaves the orb cell without class', async ({ page }) => {
    await openReport(page);
    await page.evaluate((data) => {
      const w = window as any;
      // The table is the first argument here, whereas the other generators take it last; swapping
      // the two breaks the call.
      w.generarTablaAspectosOrbes(w.tao, w.newAspects(new w.astrology.AspectCalculator(data.planets).radix(data.planets), w.orderPlanet));
    }, SMALL);
    // Pars is not in the planet order, yet its aspects stay in the list, each time as the second
    // partner. Orbs are written with two decimals, so 0.5 appears as 0.50°.
    expect(await tableRows(page, 'tablaAspectosOrbes')).toEqual([
      'headerClass: th Planet | th Aspect | th Planet | th Orbs',
      '-: td.planetName Sun | td bg=#e552ff "□ - square" | td.planetName Moon | td 0.50°',
      '-: td.planetName Sun | td bg=#ff1500 "☍ - opposition" | td.planetName Mars | td 1.00°',
      '-: td.planetName Sun | td bg=#4982c5 "☌ - conjunction" | td.planetName Pars | td 2.00°',
      '-: td.planetName Moon | td bg=#e552ff "□ - square" | td.planetName Mars | td 0.50°',
      '-: td.planetName Moon | td bg=#e552ff "□ - square" | td.planetName Pars | td 1.50°',
      '-: td.planetName Mars | td bg=#ff1500 "☍ - opposition" | td.planetName Pars | td 1.00°',
    ]);
  });

  test('aspect grid, newAspects and ordenarPlanetas follow the planet order given as argument', async ({ page }) => {
    await openReport(page);
    const orders = await page.evaluate((data) => {
      const w = window as any;
      // Differs from the page's own orderPlanet by putting the Moon before the Sun, so a function
      // that ignored its argument would give other rows.
      const order = ['Moon', 'Sun', 'Mars'];
      const aspects = new w.astrology.AspectCalculator(data.planets).radix(data.planets);
      w.generarTablaAspectos(w.newAspects(aspects, order), order, w.ta);
      return {
        points: w.newAspects(aspects, ['Mars']).map((r: any) => `${r.point.name}-${r.toPoint.name}`),
        keys: Object.keys(w.ordenarPlanetas(data.planets, ['Mars', 'Sun'])),
      };
    }, SMALL);
    // Each row holds the aspects with the planets before it: Mars shows its square to the Moon,
    // then its opposition to the Sun. Pars is not in the given order and therefore has no row.
    expect(await tableRows(page, 'tablaAspectos')).toEqual([
      '-: td.headerClassRow Moon | td.headerClassRow Moon',
      '-: td.headerClassRow | td.cellFull title=square bg=#e552ff □ | td.headerClassRow Sun',
      '-: td.headerClassRow Mars | td.cellFull title=square bg=#e552ff □ | td.cellFull title=opposition bg=#ff1500 ☍ | td',
    ]);
    // With Mars alone in the order, the three pairs that contain Mars remain, turned so that Mars
    // comes first; Sun-Moon, Sun-Pars and Moon-Pars drop out. ordenarPlanetas drops nothing: Moon
    // and Pars, which the order does not name, come first in their original sequence, followed by
    // Mars and Sun as ordered.
    expect(orders).toEqual({ points: ['Mars-Moon', 'Mars-Sun', 'Mars-Pars'], keys: ['Moon', 'Pars', 'Mars', 'Sun'] });
  });

  test('legend marks the descriptive cells "cellGlyph" too, and no generator adds a style element', async ({ page }) => {
    await openReport(page);
    const styles = await page.evaluate((data) => {
      const w = window as any;
      const count = () => document.querySelectorAll('style').length;
      const before = count();
      w.generarTablaAspectosInfo(w.tai);
      // Empty aspect lists are enough here, since the style count must not change even when a
      // generator has nothing to list.
      w.generarTablaAspectos([], w.orderPlanet, w.ta);
      w.generarTablaAspectosOrbes(w.tao, []);
      w.generarTablaPlanetas(data.planets, w.tp);
      return [before, count()];
    }, SMALL);
    // One style element before and one after: the page's own.
    expect(styles).toEqual([1, 1]);
    expect(await tableRows(page, 'tablaAspectosInfo')).toEqual([
      'headerClass: th Aspects | th "Glypho / Color"',
      '-: td.cellAspect.cellGlyph "Conjunction (Conjunción)" | td bg=#4982c5 <span.glifoClass> ☌',
      '-: td.cellAspect.cellGlyph "Square (Cuadratura)" | td bg=#e552ff <span.glifoClass> □',
      '-: td.cellAspect.cellGlyph "Trine (Trígono)" | td bg=#27ae60 <span.glifoClass> △',
      '-: td.cellAspect.cellGlyph "Opposition (Oposición)" | td bg=#ff1500 <span.glifoClass> ☍',
      '-: td.cellAspect.cellGlyph "Sextile (Sextil)" | td bg=#ffa500 <span.glifoClass> ⚹',
      '-: td.cellAspect.cellGlyph "Semi-Sextile (Semi-Sextil)" | td bg=#ff7c1b <span.glifoClass> ⚺',
      '-: td.cellAspect.cellGlyph "Semi-Square (Semi-Cuadratura)" | td bg=#f100c9 <span.glifoClass> ⚼',
      '-: td.cellAspect.cellGlyph "Sesquiquadrate (Sesquiscuadrado)" | td bg=#94a95e <span.glifoClass> ⚿',
      '-: td.cellAspect.cellGlyph "Quincunx (Quincuncio)" | td bg=#69ffff <span.glifoClass> ⚻',
    ]);
    // The page's own style block gives the generators' classes their look.
    expect(await page.evaluate(() => {
      // Computed values are read rather than class names, so the check fails if the style block no
      // longer matches the cells.
      const cell = document.querySelector('#tablaAspectosInfo td.cellAspect') as HTMLElement;
      const s = getComputedStyle(cell);
      return [s.backgroundColor, s.fontWeight, s.textAlign, s.borderTopStyle, getComputedStyle(document.getElementById('tablaAspectosInfo') as HTMLElement).fontFamily];
    })).toEqual(['rgb(232, 227, 219)', '700', 'center', 'solid', 'Arial, sans-serif']);
  });
});

test.describe('captureAndSaveImage of the natal report page', () => {
  test('before the host fills the page: a confirmed capture hands the region with its texts on load to saveImage', async ({ page }) => {
    // The bridge offers a second method so that the test can show that the capture leaves it
    // alone.
    const session = await openReport(page, ['saveImage', 'data2log']);
    await page.evaluate(() => (window as any).captureAndSaveImage());
    // The image is made asynchronously, so the test waits for the handover itself and not merely
    // for the call to return.
    await page.waitForFunction(() => (window as any).handedOver.length > 0);
    const calls = await handedOver(page);
    expect(calls.map(([method]) => method)).toEqual(['saveImage']);
    expect(calls[0][1]).toMatch(/^data:image\/png;base64,/);
    const match = await shareOffScreenshot(page, calls[0][1]);
    expect(match.sameSize).toBe(true);
    // Small differences are allowed because the library renders the region through an SVG image,
    // where text edges need not match the screenshot pixel for pixel.
    expect(match.share).toBeLessThan(0.03);
    expect(session.dialogs).toEqual(['confirm: ¿Deseas guardar la imagen?']);
    expect(session.problems).toEqual([]);
  });

  test('a cancelled capture alerts; without a bridge the image is downloaded as captura.png', async ({ page }) => {
    const cancelled = await openReport(page, ['saveImage'], false);
    await page.evaluate(() => (window as any).captureAndSaveImage());
    // The alert follows the confirm, so polling for two dialogs waits until the whole exchange is
    // over.
    await expect.poll(() => cancelled.dialogs.length).toBe(2);
    expect(cancelled.dialogs).toEqual(['confirm: ¿Deseas guardar la imagen?', 'alert: Se canceló la operación']);
    expect(await handedOver(page)).toEqual([]);

    // An init script belongs to the page it was added to, so a new page starts without the bridge
    // installed above.
    const other = await page.context().newPage();
    await openReport(other, null);
    // Not awaited yet: the wait has to be set up before the capture starts, or a quick download
    // could slip past it.
    const download = other.waitForEvent('download');
    await other.evaluate(() => (window as any).captureAndSaveImage());
    const file = await download;
    expect(file.suggestedFilename()).toBe('captura.png');
    expect(file.url()).toMatch(/^data:image\/png;base64,/);
  });

  test('a failed capture is silent: no dialog, no message, nothing handed over', async ({ page }) => {
    const session = await openReport(page, ['saveImage']);
    await loadCaptureLibrary(page);
    await page.evaluate(async () => {
      const w = window as any;
      // The library is already in the page, so this replacement is what the capture will call.
      w.htmlToImage.toCanvas = () => Promise.reject(new Error('forced capture failure'));
      w.captureAndSaveImage();
      // The rejection settles within the next task.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The list would also hold the confirm, so an empty one shows that the user is not asked when
    // there is no image to save.
    expect(session.dialogs).toEqual([]);
    // A rejection the page left unhandled would be recorded here as a page error.
    expect(session.problems).toEqual([]);
    expect(await handedOver(page)).toEqual([]);
  });

  test('a region of no size yields no image: no question, nothing handed over', async ({ page }) => {
    const session = await openReport(page, ['saveImage']);
    await loadCaptureLibrary(page);
    await page.evaluate(async () => {
      const w = window as any;
      // With display set to none, the region has neither width nor height.
      (document.getElementById('bodyDiv') as HTMLElement).style.display = 'none';
      const toCanvas = w.htmlToImage.toCanvas;
      let settled: Promise<unknown> = Promise.resolve();
      // The real function still does the work; the wrapper just notes when its promise has
      // settled, and returns the original promise so that the page sees the true outcome.
      w.htmlToImage.toCanvas = (...args: unknown[]) => {
        const canvas = toCanvas(...args);
        // Both outcomes are turned into a plain fulfilment, so awaiting it cannot throw whichever
        // way the library reacts.
        settled = canvas.then(() => {}, () => {});
        return canvas;
      };
      w.captureAndSaveImage();
      // The page's own handler of the canvas runs within the task that settles it.
      await settled;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(session.dialogs).toEqual([]);
    expect(session.problems).toEqual([]);
    expect(await handedOver(page)).toEqual([]);
  });

  test('after the host fills the page, the capture holds the chart and the four tables', async ({ page }) => {
    const session = await openReport(page, ['saveImage']);
    // Uses the full natal record, whose 13 planets give the row counts checked below.
    await fillAsHost(page, NATAL);
    const filled = await page.evaluate(() => ({
      wheel: document.querySelectorAll('#paper svg [id$="-radix-planets"] *').length > 0,
      rows: ['tablaAspectosInfo', 'tablaAspectos', 'tablaAspectosOrbes', 'tablePlanets'].map((id) => (document.getElementById(id) as HTMLTableElement).rows.length),
    }));
    expect(filled.wheel).toBe(true);
    // Legend: header + 9; grid: 13 rows; planets: header + 13; the aspect list has a header and at least one pair.
    expect(filled.rows.slice(0, 2)).toEqual([10, 13]);
    expect(filled.rows[2]).toBeGreaterThan(1);
    expect(filled.rows[3]).toBe(14);

    await page.evaluate(() => (window as any).captureAndSaveImage());
    await page.waitForFunction(() => (window as any).handedOver.length > 0);
    const image = (await handedOver(page))[0][1];
    mkdirSync(join(repoRoot, 'test-results'), { recursive: true });
    // The part after the comma is the bare base64 data. The file is written before the comparison,
    // so a capture that fails can still be looked at.
    writeFileSync(join(repoRoot, 'test-results', 'report-capture.png'), Buffer.from(image.split(',')[1], 'base64'));
    const match = await shareOffScreenshot(page, image);
    expect(match.sameSize).toBe(true);
    expect(match.share).toBeLessThan(0.03);
    expect(session.problems).toEqual([]);
  });

  // Each look and layout the region can take: the themes recolour borders, text and cells, a
  // narrow window lays the grid out otherwise, a cell under the pointer is underlined.
  const LOOKS: Array<{ label: string; options?: object; viewport?: { width: number; height: number }; pixelRatio?: number; pointOn?: string }> = [
    { label: "today's look" },
    { label: 'the dark theme in English, on a screen of pixel ratio 2', options: { theme: 'dark', language: 'en' }, pixelRatio: 2 },
    { label: 'the mono theme in a narrow window', options: { theme: 'mono' }, viewport: { width: 700, height: 1200 } },
    { label: 'the high-contrast theme with the pointer on an aspect cell', options: { theme: 'high-contrast' }, pointOn: '.cellFull >> nth=3' },
  ];
  for (const look of LOOKS) {
    test(`the capture copies only the style properties the region's look needs, and looks exactly as with every property: ${look.label}`, async ({ browser }) => {
      const open = async () => {
        // browser.newPage gives each page a context of its own, which the pixel ratio needs
        // because it is fixed when the context is created.
        const page = await browser.newPage({ viewport: look.viewport ?? { width: 1280, height: 900 }, deviceScaleFactor: look.pixelRatio ?? 1 });
        await openReport(page, ['saveImage']);
        // Options go in before the tables are made, because cells that already exist keep the
        // language they were generated in.
        if (look.options) await page.evaluate((options) => (window as any).setReportOptions(options), look.options);
        await fillAsHost(page, NATAL);
        // The hover comes last, since the cell it points at exists only after the host has filled
        // the page.
        if (look.pointOn) await page.hover(look.pointOn);
        return page;
      };
      const page = await open();
      await page.evaluate(() => (window as any).captureAndSaveImage());
      await page.waitForFunction(() => (window as any).handedOver.length > 0);
      const captured = (await handedOver(page))[0][1];
      await page.close();
      // A second page is built by the same steps because the library keeps the property list of a
      // page's first capture; reusing the first page would compare the short list with itself.
      const other = await open();
      const everyProperty = await captureWithEveryProperty(other, 'bodyDiv');
      await other.close();
      // Guards against two equal but practically empty images passing the comparison below.
      expect(captured.length).toBeGreaterThan(10_000);
      // Comparing to a boolean keeps a failure from printing two very long data URLs.
      expect(captured === everyProperty).toBe(true);
    });
  }

  test('the nine aspect glyphs come out as real glyphs in a capture, not as the missing-glyph box', async ({ page }) => {
    await openReport(page);
    await loadCaptureLibrary(page);
    const glyphs = ['☌', '□', '△', '☍', '⚹', '⚺', '⚼', '⚿', '⚻'];
    // Two unassigned code points: both must come out as the same missing-glyph box.
    const missing = ['\u0378', '\u0379'];
    const bitmaps = await page.evaluate(async (texts) => {
      const w = window as any;
      const results: string[] = [];
      for (const text of texts) {
        const cell = document.createElement('span');
        // The span takes the class that the report's tables carry, so the glyphs are drawn with
        // that class's styles.
        cell.className = 'table';
        cell.style.cssText = 'display: inline-block; width: 40px; height: 40px; font-size: 30px; line-height: 40px; text-align: center;';
        cell.textContent = text;
        document.body.appendChild(cell);
        // A pixel ratio of 1 makes the canvas 40 by 40, exactly the area read on the next line.
        const canvas: HTMLCanvasElement = await w.htmlToImage.toCanvas(cell, { pixelRatio: 1, skipFonts: true });
        // Every fourth byte is the alpha value, so 6400 bytes shrink to 1600 numbers that show
        // shape without colour.
        const alpha = Array.from((canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, 40, 40).data).filter((_, i) => i % 4 === 3);
        // The threshold turns soft edges into plain on or off, giving one string per glyph that
        // can be compared with ===.
        results.push(alpha.map((a) => (a > 127 ? '#' : '.')).join(''));
        cell.remove();
      }
      return results;
    }, [...glyphs, ...missing]);
    // The two unassigned code points follow the nine glyphs, so their bitmaps stand at indexes 9
    // and 10.
    const box = bitmaps[glyphs.length];
    expect(bitmaps[glyphs.length + 1]).toBe(box);
    // Without this check, two blank bitmaps would also be equal and the comparison with the glyphs
    // would prove nothing.
    expect(box).toContain('#');
    const asBox = glyphs.filter((_, i) => bitmaps[i] === box);
    expect(asBox).toEqual([]);
    // All nine must differ from one another, which also catches glyphs that fall back to one
    // shared shape.
    expect(new Set(bitmaps.slice(0, glyphs.length)).size).toBe(glyphs.length);
  });
});

test.describe('the natal report page in English', () => {
  test('setReportOptions gives the tables English headings and the capture an English question; Spanish stays the default', async ({ page }) => {
    const session = await openReport(page, ['saveImage'], false);
    await page.evaluate(() => {
      const w = window as unknown as Record<string, (...args: unknown[]) => void> & { tai: HTMLTableElement; tp: HTMLTableElement };
      w.generarTablaAspectosInfo(w.tai);
      w.setReportOptions({ language: 'en' });
      w.generarTablaPlanetas({ Sun: [15, 1, 1] }, w.tp);
      // The second legend is appended to the first, so the table ends with 20 rows: 0 to 9 from
      // the default language and 10 to 19 in English.
      w.generarTablaAspectosInfo(w.tai);
      // An unknown language leaves the current one in force, as the English question expected at
      // the end shows.
      w.setReportOptions({ language: 'tlh' });
      w.captureAndSaveImage();
    });
    const legend = await tableRows(page, 'tablaAspectosInfo');
    expect(legend[0]).toBe('headerClass: th Aspects | th "Glypho / Color"');
    expect(legend[1]).toContain('"Conjunction (Conjunción)"');
    expect(legend[10]).toBe('headerClass: th Aspects | th "Glyph / Colour"');
    // In English the name stands alone, without the Spanish term in brackets.
    expect(legend[11]).toContain('td.cellAspect.cellGlyph Conjunction |');
    expect((await tableRows(page, 'tablePlanets'))[0]).toBe('headerClass: th[3] Planets');
    // The session answers the confirm with Cancel, so the alert must follow, and it must be in
    // English too.
    await expect.poll(() => session.dialogs).toEqual(['confirm: Do you want to save the image?', 'alert: Cancelled']);
  });
});
