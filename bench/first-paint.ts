// The chart page from file:// as the host opens it, on a CPU throttled 4×: the first drawing's
// time (cold, the engine's code not yet compiled) against a second one after the paint, and the
// first contentful paint, against the same page with the drawn markup written into it and no
// script at all, and against that markup with the page's scripts still loaded but never called.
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
  /** The inline markup with the page's three scripts loaded as the page loads them, nothing drawn. */
  withScriptsFcpMs: number;
  /** Median of the per-round ratios page / inline. */
  fcpRatio: number;
  /** Median of the per-round ratios inline with scripts / inline: what loading the scripts costs. */
  scriptsRatio: number;
  /**
   * Median of the per-round ratios (inline with scripts + cold drawing) / inline: what the page
   * has to do, counted high, since that page also parses the markup the drawing stands in for.
   */
  floorRatio: number;
  /** Median of the per-round ratios (inline + cold drawing) / inline: the same without the scripts. */
  drawingFloorRatio: number;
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

async function pageFcp(browser: Browser, url: string, rate: number): Promise<number> {
  const page = await throttledPage(browser, rate);
  await page.goto(url);
  const fcpMs = await firstContentfulPaint(page);
  await page.context().close();
  return fcpMs;
}

export async function firstPaint(browser: Browser, pagesDir: string, record: ChartPositions, rounds: number, rate: number): Promise<FirstPaint> {
  const chartPage = pathToFileURL(join(pagesDir, 'chart.html')).href;
  // The same page with the drawing as markup, made once from a drawn page, with and without its
  // script tags; beside the real one, so that every relative path stays the same.
  const inlineFile = join(pagesDir, 'bench-inline-chart.html');
  const withScriptsFile = join(pagesDir, 'bench-inline-scripts-chart.html');
  const maker = await throttledPage(browser, 1);
  await maker.goto(chartPage);
  await maker.evaluate(`drawChart(${JSON.stringify(record)}, false)`);
  const paper = await maker.evaluate(() => (document.getElementById('paper') as HTMLElement).outerHTML);
  await maker.context().close();
  const withScripts = readFileSync(join(pagesDir, 'chart.html'), 'utf8').replace('<div id="paper"></div>', paper);
  if (!withScripts.includes(paper)) throw new Error('the chart page has no empty paper to fill');
  writeFileSync(withScriptsFile, withScripts);
  writeFileSync(inlineFile, withScripts.replace(/<script[^>]*><\/script>\n?/g, ''));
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
      const inlineFcpMs = await pageFcp(browser, pathToFileURL(inlineFile).href, rate);
      const withScriptsFcpMs = await pageFcp(browser, pathToFileURL(withScriptsFile).href, rate);
      samples.push({
        coldDrawMs,
        warmDrawMs,
        pageFcpMs,
        inlineFcpMs,
        withScriptsFcpMs,
        fcpRatio: pageFcpMs / inlineFcpMs,
        scriptsRatio: withScriptsFcpMs / inlineFcpMs,
        floorRatio: (withScriptsFcpMs + coldDrawMs) / inlineFcpMs,
        drawingFloorRatio: (inlineFcpMs + coldDrawMs) / inlineFcpMs,
      });
    }
  } finally {
    rmSync(inlineFile, { force: true });
    rmSync(withScriptsFile, { force: true });
  }
  const of = (key: keyof FirstPaint) => median(samples.map((s) => s[key]));
  return {
    coldDrawMs: of('coldDrawMs'),
    warmDrawMs: of('warmDrawMs'),
    pageFcpMs: of('pageFcpMs'),
    inlineFcpMs: of('inlineFcpMs'),
    withScriptsFcpMs: of('withScriptsFcpMs'),
    fcpRatio: of('fcpRatio'),
    scriptsRatio: of('scriptsRatio'),
    floorRatio: of('floorRatio'),
    drawingFloorRatio: of('drawingFloorRatio'),
  };
}
