// The page namespace `chartData` of the chart page: planet order, report look, table
// generators, lookups and formats. Members are read at call time, so a host that changes
// `orderPlanet` or a colour changes what the next call lays out.
import type { LanguagePack } from '../engine/language.js';
import { DEFAULT_LANGUAGE, languagePack } from '../engine/languages/index.js';
import { DEFAULT_REPORT_COLORS, type ReportColors } from '../engine/report-colors.js';
import type { AspectRecord, Astrology, PointMap } from '../engine/zodiwheel.js';
import { obtenerAspecto, obtenerAspectoColor, obtenerGlifo, obtenerTextoDescriptivo } from './aspect-lookups.js';
import { newAspects, ordenarPlanetas, PLANET_ORDER } from './aspect-order.js';
import { chartDataCapture, type PageWindow } from './capture.js';
import { convertirADMS, convertirAHMS } from './number-formats.js';
import { COLOR_DIRECT, COLOR_RETROGRADE, REPORT_STYLE } from './report-style.js';
import { aspectGrid, aspectLegend, aspectOrbTable, planetTable, type TableOptions } from './report-tables.js';

type EngineWindow = Window & { astrology: Astrology };

export function createChartData(win: Window) {
  const tableOptions = (): TableOptions => ({ words: languagePack(chartData.language).tables, colors: chartData.tableColors });
  const chartData = {
    orderPlanet: PLANET_ORDER.slice(),
    colorRetrograde: COLOR_RETROGRADE,
    colorDirect: COLOR_DIRECT,
    cssStyle: REPORT_STYLE,
    /** Tag of the language of the tables' headings and the dialogs, or a pack. */
    language: DEFAULT_LANGUAGE as string | LanguagePack,
    /** The theme's colours of the cells an aspect or a flag colours. */
    tableColors: { ...DEFAULT_REPORT_COLORS } as ReportColors,

    newAspects(aspects: readonly AspectRecord[]): AspectRecord[] {
      return newAspects(aspects, chartData.orderPlanet);
    },
    ordenarPlanetas(planets: PointMap): PointMap {
      return ordenarPlanetas(planets, chartData.orderPlanet);
    },

    generarTablaPlanetas(planets: PointMap, table: HTMLTableElement, styleText: string): void {
      planetTable(table, planets, {
        formatLongitude: convertirAHMS,
        longitudeClass: 'cellAspect',
        retrograde: { text: '   R   ', color: chartData.colorRetrograde },
        direct: { text: '   E   ', color: chartData.colorDirect },
      }, styleText, tableOptions());
    },
    generarTablaAspectosOrbes(aspects: readonly AspectRecord[], table: HTMLTableElement, styleText: string): void {
      aspectOrbTable(table, aspects, 'planetName', styleText, tableOptions());
    },
    generarTablaAspectos(aspects: readonly AspectRecord[], table: HTMLTableElement, styleText: string): void {
      aspectGrid(table, aspects, chartData.orderPlanet, styleText, tableOptions());
    },
    generarTablaAspectosInfo(table: HTMLTableElement, styleText: string): void {
      aspectLegend(table, (win as EngineWindow).astrology.ASPECTS, 'cellAspect', styleText, tableOptions());
    },

    obtenerAspecto,
    obtenerAspectoColor,
    obtenerGlifo,
    obtenerTextoDescriptivo,
    convertirAHMS,
    convertirADMS,
    ...chartDataCapture(win as PageWindow, (): LanguagePack['dialogs'] => languagePack(chartData.language as string | LanguagePack).dialogs),
  };
  return chartData;
}

export type ChartData = ReturnType<typeof createChartData>;
