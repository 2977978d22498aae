/*
 * Drives the chart page's two capture calls in a real browser and checks what comes out: a PNG
 * handed to a stub Android bridge, a file download, or a console error with an alert. A test opens
 * the page through openChartPage, which installs the stub and adds a small painted element, then
 * starts a capture with page.evaluate. Captures run asynchronously, so the test waits for a
 * hand-over, a dialog or a download before it asserts. Dialogs and console errors gather in the
 * session on the test side, while images gather in the page as window.handedOver and are decoded
 * there by imageFacts.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { answerDialogs, captureWithEveryProperty, distUrl, loadCaptureLibrary, repoRoot } from './pages.js';

type Bridge = 'saveImage' | 'data2log';
/**
 * A list installs a stub with just those methods, 'none' leaves AndroidInterface undefined, and
 * 'members-not-functions' gives both names values that cannot be called, so a page that merely
 * looks for the member would fail.
 */
type BridgeSetup = readonly Bridge[] | 'none' | 'members-not-functions';
/**
 * cornerAlpha is the alpha byte of the top left pixel, squareColour holds red, green, blue and
 * alpha bytes, and paintedShare is the fraction from 0 to 1 of pixels that are not fully
 * transparent.
 */
type ImageFacts = { width: number; height: number; cornerAlpha: number; squareColour: number[]; paintedShare: number };

/**
 * The tests compare dialog texts in full, so a new wording in the page needs the same change here.
 */
const SAVE_QUESTION = '¿Deseas guardar la imagen?';
const CANCELLED = 'Se canceló la operación';
const INVALID_ELEMENT = 'Error: El elemento proporcionado no es válido.';
const FAILURE_ALERT = 'Ocurrió un error al capturar la imagen.';
/**
 * Goes unescaped into regular expressions as the start of a log line, so it must stay free of
 * characters such as "(" or "?".
 */
const FAILURE_LOG = 'Error al capturar la imagen:';

// The capture target: 120×80 CSS px with a red 40×40 square at (60, 20); nothing else painted.
const TARGET = { width: 120, height: 80 };
/**
 * In CSS pixels from the target's corner: 60 + 20 across and 20 + 20 down. imageFacts multiplies
 * it by the scale of the image.
 */
const SQUARE_CENTRE = { x: 80, y: 40 };

/**
 * Listeners go on filling both arrays after openChartPage has returned, in order of arrival, so
 * read them after a wait. Dialog entries carry their kind in front, as in "confirm: ...".
 */
interface Session {
  dialogs: string[];
  consoleErrors: string[];
}

/**
 * Opens the chart page with a stub bridge and a capture target. The bridge records each image
 * with the target's inline background at the moment of the call. Confirmations are answered
 * with `confirm`.
 */
async function openChartPage(page: Page, bridge: BridgeSetup, confirm = true): Promise<Session> {
  // An init script runs before the page's own scripts, so they find the bridge from the start. The
  // function is sent to the browser as text and cannot see variables of this module, hence the
  // setup passed as an argument.
  await page.addInitScript((setup: BridgeSetup) => {
    const w = window as unknown as { handedOver: unknown[][]; AndroidInterface?: object };
    w.handedOver = [];
    if (setup === 'none') return;
    if (setup === 'members-not-functions') {
      w.AndroidInterface = { saveImage: 'no', data2log: 1 };
      return;
    }
    const stub: { [name: string]: (image: string) => void } = {};
    for (const method of setup) {
      // The background is read inside the call itself, which lets a test tell whether the capture
      // put it back before or after handing the image over.
      stub[method] = (image: string) => {
        w.handedOver.push([method, image, document.getElementById('target')?.style.backgroundColor]);
      };
    }
    w.AndroidInterface = stub;
  }, bridge);
  const session: Session = { dialogs: [], consoleErrors: [] };
  // The listeners are attached before the navigation, so an error raised while the page loads is
  // recorded too and breaks the tests that expect an empty list.
  answerDialogs(page, confirm, session.dialogs);
  page.on('console', (message) => {
    if (message.type() === 'error') session.consoleErrors.push(message.text());
  });
  // The prefix keeps an uncaught exception apart from a logged one: a capture that throws instead
  // of logging cannot match a pattern that begins with FAILURE_LOG.
  page.on('pageerror', (error) => session.consoleErrors.push(`pageerror ${error.message}`));
  await page.goto(distUrl('pages/chart.html'));
  await page.evaluate(({ width, height }) => {
    const target = document.createElement('div');
    target.id = 'target';
    target.style.cssText = `position: absolute; left: 10px; top: 10px; width: ${width}px; height: ${height}px;`;
    const square = document.createElement('div');
    // An absolutely positioned parent keeps its child's margins inside, so the 20px top margin
    // moves the square down within the target and leaves the target at its place.
    square.style.cssText = 'margin: 20px 0 0 60px; width: 40px; height: 40px; background-color: rgb(200, 30, 30);';
    target.appendChild(square);
    document.body.appendChild(target);
  }, TARGET);
  return session;
}

/**
 * Gives a copy of the hand-overs made so far, in call order, as method, data URL and the target's
 * background.
 */
function handedOver(page: Page): Promise<Array<[string, string, string]>> {
  return page.evaluate(() => (window as unknown as { handedOver: Array<[string, string, string]> }).handedOver);
}

/**
 * Resolves at the first hand-over, or at once if there has been one already. A test that expects
 * two must poll the count instead.
 */
function waitForHandOver(page: Page): Promise<unknown> {
  return page.waitForFunction(() => (window as unknown as { handedOver: unknown[] }).handedOver.length > 0);
}

/**
 * The dialogs live in the test process, so this polls here rather than in the page. It accepts
 * more than the count asked for; the exact list is for the caller to compare.
 */
async function waitForDialogs(session: Session, count: number): Promise<void> {
  await expect.poll(() => session.dialogs.length).toBeGreaterThanOrEqual(count);
}

/** Size and a few pixels of a PNG data URL, read back in the page. */
function imageFacts(page: Page, dataUrl: string, scale: number): Promise<ImageFacts> {
  return page.evaluate(async ({ dataUrl, scale, centre }) => {
    const image = new Image();
    // The size and pixels exist only once the image has loaded. Data that is no readable image
    // rejects the promise, and with it the test.
    await new Promise((resolve, reject) => {
      image.onload = resolve;
      image.onerror = reject;
      image.src = dataUrl;
    });
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let painted = 0;
    // Alpha is the fourth byte of a pixel, so the loop visits bytes 3, 7, 11 and so on. A half
    // transparent edge pixel counts as painted.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) painted++;
    // Byte offset of the square's centre, four bytes to a pixel. At scale 1 and width 120 it is 4
    // × (40 × 120 + 80) = 19520; at scale 4 and width 480 it is 4 × (160 × 480 + 320) = 308480.
    const at = (4 * (centre.y * scale * image.width + centre.x * scale));
    return {
      width: image.width,
      height: image.height,
      cornerAlpha: pixels[3],
      squareColour: Array.from(pixels.slice(at, at + 4)),
      paintedShare: painted / (image.width * image.height),
    };
  }, { dataUrl, scale, centre: SQUARE_CENTRE });
}

/**
 * The colour is compared exactly, which works because the sampled pixel lies well inside the
 * square, away from smoothed edges.
 */
const RED_SQUARE = [200, 30, 30, 255];
// The red square covers 1600 of the target's 9600 CSS px².
const SQUARE_SHARE = 1600 / 9600;

test.describe('SaveImage of chartData', () => {
  test('a confirmed capture hands one PNG of the element, at the device pixel ratio, to saveImage', async ({ page }) => {
    const session = await openChartPage(page, ['saveImage', 'data2log']);
    await page.evaluate(() => (window as any).chartData.SaveImage(document.getElementById('target')));
    await waitForHandOver(page);
    const calls = await handedOver(page);
    expect(calls.map(([method]) => method)).toEqual(['saveImage']);
    // At least one base64 character is required, so the bare "data:," of an empty canvas does not
    // pass.
    expect(calls[0][1]).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    const facts = await imageFacts(page, calls[0][1], 1);
    expect(facts).toMatchObject({ width: TARGET.width, height: TARGET.height, cornerAlpha: 0, squareColour: RED_SQUARE });
    // Two digits allow a difference below 0.005, about 48 of the 9600 pixels. A filled background
    // would give a share of 1 instead of about 0.167.
    expect(facts.paintedShare).toBeCloseTo(SQUARE_SHARE, 2);
    expect(session.dialogs).toEqual([`confirm: ${SAVE_QUESTION}`]);
    expect(session.consoleErrors).toEqual([]);
  });

  test.describe('on a screen of device pixel ratio 2', () => {
    // Applies to this group alone. The expected image is 240×160, and the square's centre is
    // sampled at (160, 80).
    test.use({ deviceScaleFactor: 2 });
    test('the image has two pixels per CSS pixel', async ({ page }) => {
      await openChartPage(page, ['saveImage']);
      await page.evaluate(() => (window as any).chartData.SaveImage(document.getElementById('target')));
      await waitForHandOver(page);
      const facts = await imageFacts(page, (await handedOver(page))[0][1], 2);
      expect(facts).toMatchObject({ width: 2 * TARGET.width, height: 2 * TARGET.height, squareColour: RED_SQUARE });
    });
  });

  test('a cancelled capture alerts and hands nothing over', async ({ page }) => {
    const session = await openChartPage(page, ['saveImage'], false);
    await page.evaluate(() => (window as any).chartData.SaveImage(document.getElementById('target')));
    // The second dialog is the alert that follows the refused question. Waiting for it means the
    // operation has got past the point where it could have handed an image over.
    await waitForDialogs(session, 2);
    expect(session.dialogs).toEqual([`confirm: ${SAVE_QUESTION}`, `alert: ${CANCELLED}`]);
    expect(await handedOver(page)).toEqual([]);
  });

  // The last case has a bridge with the other method alone: data2log must not stand in for a
  // missing saveImage, which the empty hand-over list below confirms.
  for (const bridge of ['none', 'members-not-functions', ['data2log']] as const) {
    test(`with bridge ${JSON.stringify(bridge)} a confirmed capture downloads captura.png`, async ({ page }) => {
      await openChartPage(page, bridge);
      // The wait is set up before the capture starts and awaited after it, since a download that
      // began earlier would be missed.
      const download = page.waitForEvent('download');
      await page.evaluate(() => (window as any).chartData.SaveImage(document.getElementById('target')));
      const file = await download;
      expect(file.suggestedFilename()).toBe('captura.png');
      expect(file.url()).toMatch(/^data:image\/png;base64,/);
      // The download's address is the data URL itself, so the image can be decoded without saving
      // a file.
      expect((await imageFacts(page, file.url(), 1)).width).toBe(TARGET.width);
      expect(await handedOver(page)).toEqual([]);
    });
  }

  test('a failing capture and a failing hand-over both log and alert', async ({ page }) => {
    const session = await openChartPage(page, ['saveImage']);
    // The library normally arrives with the first capture. Loading it now gives the test a
    // toCanvas to replace.
    await loadCaptureLibrary(page);
    await page.evaluate(() => {
      const w = window as any;
      const realToCanvas = w.htmlToImage.toCanvas;
      w.htmlToImage.toCanvas = () => Promise.reject(new Error('forced capture failure'));
      w.chartData.SaveImage(document.getElementById('target'));
      // The real function can go back at once because this relies on SaveImage reaching toCanvas
      // before it returns, which needs the library to be loaded already. The second capture then
      // makes a real image and fails at the bridge alone.
      w.htmlToImage.toCanvas = realToCanvas;
    });
    await waitForDialogs(session, 1);
    await page.evaluate(() => {
      (window as any).AndroidInterface.saveImage = () => {
        throw new Error('forced hand-over failure');
      };
      (window as any).chartData.SaveImage(document.getElementById('target'));
    });
    // One alert from the first failure, then a question and an alert from the second, make three.
    await waitForDialogs(session, 3);
    // The first failure brings no question, as the user is asked once there is an image to save; a
    // failing hand-over comes after the consent.
    expect(session.dialogs).toEqual([`alert: ${FAILURE_ALERT}`, `confirm: ${SAVE_QUESTION}`, `alert: ${FAILURE_ALERT}`]);
    expect(session.consoleErrors).toEqual([
      expect.stringMatching(new RegExp(`^${FAILURE_LOG} Error: forced capture failure`)),
      expect.stringMatching(new RegExp(`^${FAILURE_LOG} Error: forced hand-over failure`)),
    ]);
  });
});

test.describe('the capture library', () => {
  // Counts the script elements by the literal text of their src attribute and reports the type of
  // the library's global, so a duplicate element shows even if the global looks right.
  const librariesLoaded = (page: Page) =>
    page.evaluate(() => [document.querySelectorAll('script[src="vendor/html-to-image.js"]').length, typeof (window as any).htmlToImage]);

  test('loads with the first capture, not with the page, and only once', async ({ page }) => {
    const session = await openChartPage(page, ['data2log']);
    expect(await librariesLoaded(page)).toEqual([0, 'undefined']);
    await page.evaluate(() => {
      const target = document.getElementById('target');
      // Both captures start in the same turn, the second while the library is still on its way.
      // They must share one script element and both still deliver.
      (window as any).chartData.captureAndSaveImage(target);
      (window as any).chartData.captureAndSaveImage(target);
    });
    await expect.poll(() => handedOver(page).then((calls) => calls.length)).toBe(2);
    expect(await librariesLoaded(page)).toEqual([1, 'object']);
    expect(session.consoleErrors).toEqual([]);
  });

  test('that cannot be loaded fails the capture as any failure does, and is tried again at the next', async ({ page }) => {
    const session = await openChartPage(page, ['saveImage']);
    // The page asks for a file that is not there, as if the library were missing from the package.
    await page.evaluate(() => {
      // Replaces the setter that script elements inherit, so whatever path the page assigns
      // becomes a missing file. Spreading the old descriptor keeps the getter and leaves the
      // property configurable, without which it could not be restored. The restoring function is
      // kept on window because the next evaluate call cannot see this one's variables.
      const own = Object.getOwnPropertyDescriptor(HTMLScriptElement.prototype, 'src') as PropertyDescriptor;
      (window as any).restoreScriptSource = () => Object.defineProperty(HTMLScriptElement.prototype, 'src', own);
      Object.defineProperty(HTMLScriptElement.prototype, 'src', { ...own, set(this: HTMLScriptElement) { own.set?.call(this, 'vendor/missing.js'); } });
      (window as any).chartData.SaveImage(document.getElementById('target'));
    });
    await waitForDialogs(session, 1);
    expect(session.dialogs).toEqual([`alert: ${FAILURE_ALERT}`]);
    // The browser's own line for the missing file comes first.
    expect(session.consoleErrors).toEqual([
      'Failed to load resource: net::ERR_FILE_NOT_FOUND',
      expect.stringContaining(`${FAILURE_LOG} Error: The raster capture library (vendor/html-to-image.js) could not be loaded.`),
    ]);
    // The path works again, but the page has not been reloaded. A loader that remembered its
    // failed attempt would fail here as well.
    await page.evaluate(() => {
      (window as any).restoreScriptSource();
      (window as any).chartData.SaveImage(document.getElementById('target'));
    });
    await waitForHandOver(page);
    expect((await handedOver(page)).map(([method]) => method)).toEqual(['saveImage']);
  });
});

test.describe('captureAndSaveImage of chartData', () => {
  test('hands data2log a transparent image at four times the size, without a dialog', async ({ page }) => {
    const session = await openChartPage(page, ['saveImage', 'data2log']);
    await page.evaluate(() => {
      const target = document.getElementById('target') as HTMLElement;
      // A white background makes both checks below meaningful: it has to be replaced during the
      // capture, and it must not show up in the image as opaque corner pixels.
      target.style.backgroundColor = 'white';
      (window as any).chartData.captureAndSaveImage(target);
    });
    await waitForHandOver(page);
    const calls = await handedOver(page);
    // The background is still transparent when the bridge is called, so restoring it comes after
    // the hand-over. This is also why a throwing bridge needs a test of its own further down.
    expect(calls.map(([method, , background]) => [method, background])).toEqual([['data2log', 'transparent']]);
    const facts = await imageFacts(page, calls[0][1], 4);
    // 480×320 pixels for the 120×80 target, whatever the screen's own pixel ratio.
    expect(facts).toMatchObject({ width: 4 * TARGET.width, height: 4 * TARGET.height, cornerAlpha: 0, squareColour: RED_SQUARE });
    expect(facts.paintedShare).toBeCloseTo(SQUARE_SHARE, 2);
    expect(session.dialogs).toEqual([]);
    expect(session.consoleErrors).toEqual([]);
  });

  test('without data2log it downloads captura.png', async ({ page }) => {
    const session = await openChartPage(page, ['saveImage']);
    const download = page.waitForEvent('download');
    await page.evaluate(() => (window as any).chartData.captureAndSaveImage(document.getElementById('target')));
    const file = await download;
    expect(file.suggestedFilename()).toBe('captura.png');
    expect((await imageFacts(page, file.url(), 4)).width).toBe(4 * TARGET.width);
    expect(await handedOver(page)).toEqual([]);
    expect(session.dialogs).toEqual([]);
  });

  // The colour with components is written as the browser gives it back, with a space after each
  // comma, because the restored value is compared as text.
  const ownBackgrounds = ['', 'white', 'rgb(10, 20, 30)'];
  for (const ownBackground of ownBackgrounds) {
    test(`restores the inline background ${JSON.stringify(ownBackground)} after success and after failure`, async ({ page }) => {
      const session = await openChartPage(page, ['data2log']);
      await loadCaptureLibrary(page);
      // Starts one capture and returns the background straight after the call, which shows that it
      // changes before any asynchronous work. As above, toCanvas is swapped just for the length of
      // the call, so the library must be loaded beforehand.
      const capture = (fail: boolean) => page.evaluate(({ background, fail }) => {
        const w = window as any;
        const target = document.getElementById('target') as HTMLElement;
        target.style.backgroundColor = background;
        const realToCanvas = w.htmlToImage.toCanvas;
        if (fail) w.htmlToImage.toCanvas = () => Promise.reject(new Error('forced capture failure'));
        w.chartData.captureAndSaveImage(target);
        w.htmlToImage.toCanvas = realToCanvas;
        return target.style.backgroundColor;
      }, { background: ownBackground, fail });
      const background = () => page.evaluate(() => (document.getElementById('target') as HTMLElement).style.backgroundColor);

      expect(await capture(false)).toBe('transparent');
      await waitForHandOver(page);
      expect(await background()).toBe(ownBackground);

      expect(await capture(true)).toBe('transparent');
      await waitForDialogs(session, 1);
      // Polled because the alert can be counted while the page is still held by it, before the
      // background has been put back.
      await expect.poll(background).toBe(ownBackground);
      expect(session.dialogs).toEqual([`alert: ${FAILURE_ALERT}`]);
      expect(session.consoleErrors).toEqual([expect.stringMatching(new RegExp(`^${FAILURE_LOG} Error: forced capture failure`))]);
    });
  }

  test('a failing hand-over logs, alerts and still restores the background', async ({ page }) => {
    const session = await openChartPage(page, ['data2log']);
    await page.evaluate(() => {
      const target = document.getElementById('target') as HTMLElement;
      target.style.backgroundColor = 'white';
      // Here the image is made properly and the bridge call itself throws, so restoring the
      // background must not depend on that call returning.
      (window as any).AndroidInterface.data2log = () => {
        throw new Error('forced hand-over failure');
      };
      (window as any).chartData.captureAndSaveImage(target);
    });
    await waitForDialogs(session, 1);
    await expect.poll(() => page.evaluate(() => (document.getElementById('target') as HTMLElement).style.backgroundColor)).toBe('white');
    expect(session.dialogs).toEqual([`alert: ${FAILURE_ALERT}`]);
    expect(session.consoleErrors).toEqual([expect.stringMatching(new RegExp(`^${FAILURE_LOG} Error: forced hand-over failure`))]);
  });

  test('the white paper of a transit chart is captured on transparent and is white again afterwards', async ({ page }) => {
    await openChartPage(page, ['data2log']);
    const record = JSON.parse(readFileSync(join(repoRoot, 'test/fixtures/natal-record.json'), 'utf8'));
    const paperSize = await page.evaluate((data) => {
      const w = window as any;
      const transitPlanets: { [name: string]: number[] } = {};
      for (const [name, values] of Object.entries(data.planets as { [name: string]: number[] })) {
        // Turns each longitude by 97 degrees and wraps it, so 300 becomes 37; the second value is
        // kept. The ring thus differs from the natal planets without a second fixture.
        transitPlanets[name] = [(values[0] + 97) % 360, values[1]];
      }
      w.drawChart(data, true, { planets: transitPlanets, cusps: data.cusps });
      const paper = document.getElementById('paper') as HTMLElement;
      w.chartData.captureAndSaveImage(paper);
      // Read in the same turn as the call, while the capture is still under way, so it catches the
      // temporary background.
      return { width: paper.clientWidth, height: paper.clientHeight, during: paper.style.backgroundColor };
    }, record);
    expect(paperSize.during).toBe('transparent');
    await waitForHandOver(page);
    const image = (await handedOver(page))[0][1];
    const facts = await imageFacts(page, image, 4);
    expect(facts).toMatchObject({ width: 4 * paperSize.width, height: 4 * paperSize.height, cornerAlpha: 0 });
    // A floor against a blank image. The transparent corner checked above rules out the opposite,
    // a sheet filled with white.
    expect(facts.paintedShare).toBeGreaterThan(0.05);
    expect(await page.evaluate(() => (document.getElementById('paper') as HTMLElement).style.backgroundColor)).toBe('white');
  });
});

test('a capture of the chart page\'s transit drawing looks exactly as one that copies every style property', async ({ page, browser }) => {
  const record = JSON.parse(readFileSync(join(repoRoot, 'test/fixtures/natal-record.json'), 'utf8'));
  // Sent to both pages as text, so it must not refer to anything outside itself; the record comes
  // in as its argument.
  const drawTransit = (data: any) => {
    const transitPlanets: { [name: string]: number[] } = {};
    for (const [name, values] of Object.entries(data.planets as { [name: string]: number[] })) transitPlanets[name] = [(values[0] + 97) % 360, values[1]];
    (window as any).drawChart(data, true, { planets: transitPlanets, cusps: data.cusps });
  };
  await openChartPage(page, ['saveImage']);
  await page.evaluate(drawTransit, record);
  await page.evaluate(() => (window as any).chartData.SaveImage(document.getElementById('paper')));
  await waitForHandOver(page);
  const captured = (await handedOver(page))[0][1];
  const other = await browser.newPage();
  await openChartPage(other, ['saveImage']);
  await other.evaluate(drawTransit, record);
  const everyProperty = await captureWithEveryProperty(other, 'paper');
  await other.close();
  // Two blank images would be equal too, so the length is checked before the comparison.
  expect(captured.length).toBeGreaterThan(10_000);
  // Comparing first and asserting the boolean keeps two very long data URLs out of the failure
  // message.
  expect(captured === everyProperty).toBe(true);
});

test.describe('a chartData capture that yields no image fails as a capture fails', () => {
  // Each leaves a canvas without pixels, which encodes as "data:,", no PNG at all.
  const emptyElements: Array<[string, string]> = [
    ['an empty element', ''],
    ['an element of no size', 'width: 0; height: 0;'],
    ['an element that is not displayed', 'display: none;'],
  ];
  for (const operation of ['SaveImage', 'captureAndSaveImage']) {
    for (const [what, style] of emptyElements) {
      test(`${operation} of ${what} logs and alerts, asks nothing and hands nothing over`, async ({ page }) => {
        const session = await openChartPage(page, ['saveImage', 'data2log']);
        await page.evaluate(({ operation, style }) => {
          const empty = document.createElement('div');
          empty.id = 'empty';
          empty.style.cssText = style;
          // Assigning cssText replaces the whole inline style, so the background has to be set
          // after it.
          empty.style.backgroundColor = 'white';
          document.body.appendChild(empty);
          (window as any).chartData[operation](empty);
        }, { operation, style });
        await waitForDialogs(session, 1);
        expect(session.dialogs).toEqual([`alert: ${FAILURE_ALERT}`]);
        expect(session.consoleErrors).toEqual([expect.stringMatching(new RegExp(`^${FAILURE_LOG} Error: The capture holds no image`))]);
        expect(await handedOver(page)).toEqual([]);
        // For SaveImage this shows the background left as it was, for captureAndSaveImage that it
        // was restored although no image came out.
        expect(await page.evaluate(() => (document.getElementById('empty') as HTMLElement).style.backgroundColor)).toBe('white');
      });
    }

    test(`${operation} of an image the browser cannot encode (it gives "data:,") logs and alerts and hands nothing over`, async ({ page }) => {
      const session = await openChartPage(page, ['saveImage', 'data2log']);
      await page.evaluate((operation) => {
        // The target has pixels here and the encoding alone fails. The replacement stays for the
        // life of the page, which belongs to this one test.
        HTMLCanvasElement.prototype.toDataURL = () => 'data:,';
        (window as any).chartData[operation](document.getElementById('target'));
      }, operation);
      // Looks at the last dialog instead of the whole list, so it holds whether or not a question
      // came before the alert.
      await expect.poll(() => session.dialogs.at(-1)).toBe(`alert: ${FAILURE_ALERT}`);
      expect(session.consoleErrors).toEqual([expect.stringMatching(new RegExp(`^${FAILURE_LOG} Error: The capture could not be encoded as PNG`))]);
      expect(await handedOver(page)).toEqual([]);
    });
  }
});

test.describe('both chartData captures without an element', () => {
  for (const operation of ['SaveImage', 'captureAndSaveImage']) {
    for (const argument of ['nothing', 'null', 'a text']) {
      test(`${operation} given ${argument} logs and alerts the element message and reaches no bridge`, async ({ page }) => {
        const session = await openChartPage(page, ['saveImage', 'data2log']);
        await page.evaluate(({ operation, argument }) => {
          const chartData = (window as any).chartData;
          // Calls with no argument at all, unlike the explicit null. The text 'paper' is the id of
          // an element that does exist on the page, so this also shows that an id is not looked
          // up.
          if (argument === 'nothing') chartData[operation]();
          else chartData[operation](argument === 'null' ? null : 'paper');
        }, { operation, argument });
        await waitForDialogs(session, 1);
        expect(session.dialogs).toEqual([`alert: ${INVALID_ELEMENT}`]);
        // The log line is the alert's text alone, without the FAILURE_LOG prefix that failed
        // captures carry.
        expect(session.consoleErrors).toEqual([INVALID_ELEMENT]);
        expect(await handedOver(page)).toEqual([]);
      });
    }
  }
});
