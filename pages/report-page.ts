// The natal report page's own functions and references for the host's scripts. The table
// functions share the chart page's generators but differ in argument order, take the planet
// order as an argument, add no style text (the page's style block holds the rules) and show
// longitudes in degrees.
import { languagePack } from '../engine/languages/index.js';
import type { AspectRecord, Astrology, PointMap } from '../engine/zodiwheel.js';
import { obtenerAspecto, obtenerAspectoColor, obtenerGlifo, obtenerTextoDescriptivo } from './aspect-lookups.js';
import { newAspects, ordenarPlanetas, PLANET_ORDER } from './aspect-order.js';
import { reportCapture, type PageWindow } from './capture.js';
import { convertirADMS } from './number-formats.js';
import { applyReportStyle, reportLook, type ReportLook } from './report-look.js';
import { COLOR_DIRECT, COLOR_RETROGRADE } from './report-style.js';
import { aspectGrid, aspectLegend, aspectOrbTable, planetTable, type TableOptions } from './report-tables.js';

type EngineWindow = PageWindow & { astrology: Astrology };

/** Ids of the spans that hold the person's data, each offered under its id. */
export const DATA_SPAN_IDS = ['name', 'date', 'Latitude', 'Longitude', 'house', 'mode'] as const;

export function reportFunctions(win: PageWindow) {
  // The host may choose a language for the tables and the dialog, and a theme for the tables;
  // Spanish and today's look until it does.
  let language = 'es';
  let look: ReportLook = {};
  const astrology = () => (win as EngineWindow).astrology;
  const tableOptions = (): TableOptions => ({ words: languagePack(language).tables, colors: look.colors });
  return {
    /**
     * `{ language: "en", theme: "dark" }`: a tag of a shipped pack, a theme preset or "default"
     * for today's look; anything else is ignored and leaves that choice as it was.
     */
    setReportOptions(options: unknown): void {
      const given = (typeof options === 'object' && options !== null ? options : {}) as Record<string, unknown>;
      if (typeof given.language === 'string' && Object.prototype.hasOwnProperty.call(astrology().LANGUAGES, given.language)) language = given.language;
      const chosen = reportLook(astrology(), given.theme);
      if (chosen) {
        look = chosen;
        applyReportStyle(win.document, look);
      }
    },
    newAspects(aspects: readonly AspectRecord[], order: readonly string[]): AspectRecord[] {
      return newAspects(aspects, order);
    },
    ordenarPlanetas(planets: PointMap, order: readonly string[]): PointMap {
      return ordenarPlanetas(planets, order);
    },
    generarTablaPlanetas(planets: PointMap, table: HTMLTableElement): void {
      planetTable(table, planets, {
        formatLongitude: convertirADMS,
        longitudeClass: null,
        retrograde: { text: ' R', color: look.colors?.retrograde ?? COLOR_RETROGRADE },
        direct: { text: ' E', color: look.colors?.direct ?? COLOR_DIRECT },
      }, null, tableOptions());
    },
    generarTablaAspectosOrbes(table: HTMLTableElement, aspects: readonly AspectRecord[]): void {
      aspectOrbTable(table, aspects, null, null, tableOptions());
    },
    generarTablaAspectos(aspects: readonly AspectRecord[], order: readonly string[], table: HTMLTableElement): void {
      aspectGrid(table, aspects, order, null, tableOptions());
    },
    generarTablaAspectosInfo(table: HTMLTableElement): void {
      aspectLegend(table, look.aspects ?? astrology().ASPECTS, 'cellAspect cellGlyph', null, tableOptions());
    },
    obtenerAspecto,
    obtenerAspectoColor,
    obtenerGlifo,
    obtenerTextoDescriptivo,
    convertirADMS,
    captureAndSaveImage: reportCapture(win, () => languagePack(language).dialogs),
  };
}

/** The report's four tables and the planet order, under the names the host's scripts use. */
export interface ReportTables {
  ta: HTMLTableElement;
  tai: HTMLTableElement;
  tao: HTMLTableElement;
  tp: HTMLTableElement;
  orderPlanet: string[];
}

/** The page's elements and the planet order under the names the host's scripts use. */
export function reportReferences(doc: Document): ReportTables & Record<(typeof DATA_SPAN_IDS)[number], HTMLElement | null> {
  const table = (id: string) => doc.getElementById(id) as HTMLTableElement;
  const spans = Object.fromEntries(DATA_SPAN_IDS.map((id) => [id, doc.getElementById(id)]));
  return {
    ta: table('tablaAspectos'),
    tai: table('tablaAspectosInfo'),
    tao: table('tablaAspectosOrbes'),
    tp: table('tablePlanets'),
    orderPlanet: PLANET_ORDER.slice(),
    ...(spans as Record<(typeof DATA_SPAN_IDS)[number], HTMLElement | null>),
  };
}

/**
 * Publishes functions and references as globals. Defined rather than assigned: the window's
 * own `name` (a text) would otherwise swallow the span of that id.
 */
export function installReportPage(win: PageWindow): void {
  const globals = { ...reportFunctions(win), ...reportReferences(win.document) };
  for (const [key, value] of Object.entries(globals)) {
    Object.defineProperty(win, key, { value, writable: true, configurable: true, enumerable: true });
  }
}
