// What the chart page hands the host and lays out for a few records, byte for byte, against
// committed text: the aspect message of drawChart and the four report tables. A change meant
// to cost less work (fewer aspects computed) must leave these files alone. A change meant to
// alter them updates the files with `npx vitest run test/unit/tables-golden.test.ts -u`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ChartPositions } from '../../engine/zodiwheel.js';
import { createChartData } from '../../pages/chart-data.js';
import * as chartPage from '../../pages/chart-page.js';
import { freshPage } from '../dom.js';

const chartsDir = join(__dirname, '..', 'fixtures', 'charts');
const golden = (name: string) => join(__dirname, '..', 'fixtures', 'golden', name);
const chart = (name: string): ChartPositions => JSON.parse(readFileSync(join(chartsDir, `${name}.json`), 'utf8'));

const TABLES = ['tablePlanets', 'tablaAspectos', 'tablaAspectosInfo', 'tablaAspectosOrbes'];

/**
 * Points the planet order does not list, before, between and after the listed ones, some at
 * the same places as listed ones, so that equal precisions show the order they were found in.
 */
const MIXED: ChartPositions = {
  planets: {
    Vertex: [10, 1],
    Sun: [10, 1],
    As: [100, 0],
    Moon: [100, -1, -1],
    Ceres: [190, 1],
    Mars: [190, 1],
    Venus: [280.5, 1],
    Juno: [40, 1],
    Pluto: [70, -1, -1],
  },
  cusps: Array.from({ length: 12 }, (_, i) => (15 + 30 * i) % 360),
};
// A host's JSON can hold a "__proto__" entry, which an object literal would take as the prototype.
const mixed = (): ChartPositions => JSON.parse(JSON.stringify(MIXED).replace('"Venus"', '"__proto__":[280,1],"Venus"'));

/** The page's functions on a page of their own, with a bridge that keeps what it is sent. */
function pageOutput(record: ChartPositions): string {
  const page = freshPage(`<div id="paper"></div>${TABLES.map((id) => `<table id="${id}" class="table"></table>`).join('')}`);
  const win = page.window as unknown as Window & Record<string, unknown>;
  win.chartData = createChartData(win);
  const sent: string[][] = [];
  win.AndroidInterface = { receiveNewAspects: (...texts: string[]) => sent.push(texts) };
  chartPage.drawChart(win, record, false);
  chartPage.drawTablaTablaPlanetas(win, record);
  chartPage.drawTablaAspectos(win, record);
  chartPage.drawTablaTablaAspectosInfo(win);
  chartPage.drawTablaTablaAspectosOrbes(win, record);
  const sections = [['receiveNewAspects', ...sent.flat()], ...TABLES.map((id) => [id, (page.document.getElementById(id) as HTMLElement).outerHTML])];
  return `${sections.map((lines) => lines.join('\n')).join('\n\n')}\n`;
}

describe('the aspect message and the report tables match their committed text', () => {
  it.each([
    ['tables-buenos-aires-1990.txt', () => chart('buenos-aires-1990')],
    ['tables-stellium-aquarius-1962.txt', () => chart('stellium-aquarius-1962')],
    ['tables-across-aries-point-2023.txt', () => chart('across-aries-point-2023')],
    ['tables-unlisted-points.txt', mixed],
  ])('%s', async (file, record) => {
    await expect(pageOutput(record())).toMatchFileSnapshot(golden(file));
  });
});
