// The chart page from file:// as the host opens it, on a CPU throttled 4×: the first drawing's
// time (cold, the engine's code not yet compiled) against a second one after the paint, and the
// first contentful paint, against the same page with the drawn markup written into it and no
// script at all.
import type { Browser, Page } from '@playwright/test';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ChartPositions } from '../engine/zodiwheel.js';
import { median } from './stats.js';

export interface FirstPaint {
  coldDrawMs: number;
  warmDrawMs: number;
  pageFcpMs: number;
  inlineFcpMs: number;
  /** Median of the per-round ratios page / inline. */
  fcpRatio: number;
  /** Median of the per-round ratios (inline + cold drawing) / inline: what the page cannot go below. */
  floorRatio: number;
}

async function throttledPage(browser: Browser, rate: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 800 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** The host calls drawChart as soon as the page has loaded its scripts. */
function hostScript(record: ChartPositions): string {
  return `document.addEventListener('DOMContentLoaded', () => {
    const start = performance.now();
    drawChart(${JSON.stringify(record)}, false);
    window.__coldDrawMs = performance.now() - start;
  });`;
}

/** The second drawing, once the first has been painted: a host draws once, so a second one at once would delay the paint. */
function warmDrawing(record: ChartPositions): string {
  return `(() => {
    const start = performance.now();
    drawChart(${JSON.stringify(record)}, false);
    return performance.now() - start;
  })()`;
}

export async function firstPaint(browser: Browser, pagesDir: string, record: ChartPositions, rounds: number, rate: number): Promise<FirstPaint> {
  const chartPage = pathToFileURL(join(pagesDir, 'chart.html')).href;
  // The same page with the drawing as markup, made once from a drawn page; beside the real one,
  // so that every relative path stays the same.
  const inlineFile = join(pagesDir, 'bench-inline-chart.html');
  const maker = await throttledPage(browser, 1);
  await maker.goto(chartPage);
  await maker.evaluate(`drawChart(${JSON.stringify(record)}, false)`);
  const paper = await maker.evaluate(() => (document.getElementById('paper') as HTMLElement).outerHTML);
  await maker.context().close();
  const html = readFileSync(join(pagesDir, 'chart.html'), 'utf8')
    .replace('<div id="paper"></div>', paper)
    .replace(/<script[^>]*><\/script>\n?/g, '');
  writeFileSync(inlineFile, html);
  const samples: FirstPaint[] = [];
  try {
    for (let round = 0; round < rounds; round++) {
      const page = await throttledPage(browser, rate);
      await page.addInitScript(hostScript(record));
      await page.goto(chartPage);
      const pageFcpMs = await firstContentfulPaint(page);
      const coldDrawMs = (await page.evaluate('window.__coldDrawMs')) as number;
      const warmDrawMs = (await page.evaluate(warmDrawing(record))) as number;
      await page.context().close();
      const inline = await throttledPage(browser, rate);
      await inline.goto(pathToFileURL(inlineFile).href);
      const inlineFcpMs = await firstContentfulPaint(inline);
      await inline.context().close();
      samples.push({ coldDrawMs, warmDrawMs, pageFcpMs, inlineFcpMs, fcpRatio: pageFcpMs / inlineFcpMs, floorRatio: (inlineFcpMs + coldDrawMs) / inlineFcpMs });
    }
  } finally {
    rmSync(inlineFile, { force: true });
  }
  const of = (key: keyof FirstPaint) => median(samples.map((s) => s[key]));
  return { coldDrawMs: of('coldDrawMs'), warmDrawMs: of('warmDrawMs'), pageFcpMs: of('pageFcpMs'), inlineFcpMs: of('inlineFcpMs'), fcpRatio: of('fcpRatio'), floorRatio: of('floorRatio') };
}
