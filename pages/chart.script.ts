// Classic script of the chart page: the functions the host calls, as globals.
import type { ChartPositions } from '../engine/zodiwheel.js';
import * as page from './chart-page.js';
import { setChartOptions } from './page-options.js';

Object.assign(window, {
  drawChart: (data: ChartPositions, type: unknown, data2?: ChartPositions) => page.drawChart(window, data, type, data2),
  drawTablaAspectos: (data: ChartPositions) => page.drawTablaAspectos(window, data),
  drawTablaTablaAspectosOrbes: (data: ChartPositions) => page.drawTablaTablaAspectosOrbes(window, data),
  drawTablaTablaAspectosInfo: () => page.drawTablaTablaAspectosInfo(window),
  drawTablaTablaPlanetas: (data: ChartPositions) => page.drawTablaTablaPlanetas(window, data),
  setChartOptions: (options: unknown) => setChartOptions(window, options),
  highlightPoint: (point: string | null, chart?: string) => page.highlightPoint(window, point, chart),
});
