// Lays out the report tables inside table elements. Every text from the host's records goes in
// as text, never as markup; colours go in as style properties. Rows are appended, never cleared.
import type { LanguagePack } from '../engine/language.js';
import { es } from '../engine/languages/es.js';
import type { ReportColors } from '../engine/report-colors.js';
import type { AspectRecord, AspectTable, PointMap } from '../engine/zodiwheel.js';
import { obtenerAspecto, obtenerAspectoColor, obtenerGlifo } from './aspect-lookups.js';
import { orbText } from './number-formats.js';

/** The style text a generator adds to the head first; null where the page's own style block holds the rules. */
export type StyleText = string | null;

export interface PlanetFlag {
  text: string;
  color: string;
}

export interface PlanetTableLook {
  formatLongitude(degrees: number): string;
  /** Class of the longitude cell; null for none. */
  longitudeClass: string | null;
  retrograde: PlanetFlag;
  direct: PlanetFlag;
}

/** The words and, under a theme, the colours of the cells coloured by an aspect or a flag. */
export interface TableOptions {
  words?: LanguagePack['tables'];
  colors?: Pick<ReportColors, 'onColouredCell' | 'aspectCell'>;
}

/** Sets a cell's background from an aspect or a flag, and the theme's text on such cells. */
function colourCell(cell: HTMLElement, color: string | undefined, colors: TableOptions['colors']): void {
  const background = colors?.aspectCell ?? color;
  if (background !== undefined) cell.style.backgroundColor = background;
  if (colors?.onColouredCell !== undefined) cell.style.color = colors.onColouredCell;
}

/** A pack's text for a key of the host's table; empty for a key the pack lacks, "constructor" too. */
function ownText(texts: Readonly<Record<string, string>>, key: string): string {
  return Object.prototype.hasOwnProperty.call(texts, key) ? texts[key] : '';
}

function addStyle(table: HTMLTableElement, styleText: StyleText): void {
  if (styleText === null) return;
  const doc = table.ownerDocument;
  const style = doc.createElement('style');
  style.textContent = styleText;
  doc.head.appendChild(style);
}

function appendHeaderRow(table: HTMLTableElement, texts: readonly string[], colSpan?: number): void {
  const row = table.insertRow(-1);
  row.className = 'headerClass';
  for (const text of texts) {
    const cell = table.ownerDocument.createElement('th');
    cell.textContent = text;
    if (colSpan !== undefined) cell.colSpan = colSpan;
    row.appendChild(cell);
  }
}

function appendCell(row: HTMLTableRowElement, text: string, className: string | null): HTMLTableCellElement {
  const cell = row.insertCell(-1);
  cell.textContent = text;
  if (className !== null) cell.className = className;
  return cell;
}

/** One row per planet in map order: name, longitude, and a direct or retrograde flag from element 2. */
export function planetTable(table: HTMLTableElement, planets: PointMap, look: PlanetTableLook, styleText: StyleText, options: TableOptions = {}): void {
  const words = options.words ?? es.tables;
  addStyle(table, styleText);
  appendHeaderRow(table, [words.planetsInfo], 3);
  for (const [name, values] of Object.entries(planets)) {
    const row = table.insertRow(-1);
    appendCell(row, name, 'planetName');
    appendCell(row, look.formatLongitude(values[0]), look.longitudeClass);
    const flag = values[2] < 0 ? look.retrograde : look.direct;
    const flagCell = appendCell(row, flag.text, null);
    flagCell.style.backgroundColor = flag.color;
    if (options.colors?.onColouredCell !== undefined) flagCell.style.color = options.colors.onColouredCell;
  }
}

/** One row per unordered pair, the first record of the pair in list order. */
export function aspectOrbTable(
  table: HTMLTableElement,
  aspects: readonly AspectRecord[],
  orbClass: string | null,
  styleText: StyleText,
  options: TableOptions = {},
): void {
  const words = options.words ?? es.tables;
  addStyle(table, styleText);
  appendHeaderRow(table, [words.planet, words.aspect, words.planet, words.orbs]);
  const shownPairs = new Set<string>();
  for (const record of aspects) {
    const point = record.point.name;
    const toPoint = record.toPoint.name;
    if (shownPairs.has(`${point}-${toPoint}`) || shownPairs.has(`${toPoint}-${point}`)) continue;
    shownPairs.add(`${point}-${toPoint}`);
    const aspectName = record.aspect.name ?? '';
    const row = table.insertRow(-1);
    appendCell(row, point, 'planetName');
    const aspectCell = appendCell(row, `${obtenerGlifo(aspectName)} - ${aspectName}`, null);
    colourCell(aspectCell, record.aspect.color, options.colors);
    appendCell(row, toPoint, 'planetName');
    appendCell(row, orbText(record.precision), orbClass);
  }
}

/**
 * Lower triangle over the planet order: row i holds the name of planet i (blank for "Sun"), the
 * aspects of planet i to each earlier planet, and planet i's name as column head (blank in the last row).
 */
export function aspectGrid(
  table: HTMLTableElement,
  aspects: readonly AspectRecord[],
  order: readonly string[],
  styleText: StyleText,
  options: TableOptions = {},
): void {
  addStyle(table, styleText);
  order.forEach((planet, i) => {
    const row = table.insertRow(-1);
    appendCell(row, planet === 'Sun' ? '' : planet, 'headerClassRow');
    for (let j = 0; j < i; j++) {
      const cell = row.insertCell(-1);
      const aspectName = obtenerAspecto(planet, order[j], aspects);
      if (aspectName === undefined) continue;
      cell.textContent = obtenerGlifo(aspectName);
      cell.setAttribute('title', aspectName);
      cell.className = 'cellFull';
      colourCell(cell, obtenerAspectoColor(planet, order[j], aspects), options.colors);
    }
    if (i < order.length - 1) appendCell(row, planet, 'headerClassRow');
    else row.insertCell(-1);
  });
}

/** One row per aspect of the table that has a glyph: its description and its glyph on its colour. */
export function aspectLegend(
  table: HTMLTableElement,
  aspectTable: AspectTable,
  descriptionClass: string,
  styleText: StyleText,
  options: TableOptions = {},
): void {
  const words = options.words ?? es.tables;
  addStyle(table, styleText);
  appendHeaderRow(table, [words.aspectsHeading, words.glyphAndColor]);
  for (const [key, definition] of Object.entries(aspectTable)) {
    const glyph = obtenerGlifo(key);
    if (glyph === '') continue;
    const row = table.insertRow(-1);
    appendCell(row, ownText(words.aspectDescriptions, key), descriptionClass);
    const glyphCell = row.insertCell(-1);
    const span = table.ownerDocument.createElement('span');
    span.className = 'glifoClass';
    span.textContent = glyph;
    glyphCell.appendChild(span);
    colourCell(glyphCell, definition.color, options.colors);
  }
}
