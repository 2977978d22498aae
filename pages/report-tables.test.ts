/*
 * Runs the report's table generators against an empty table in a fresh page and compares the
 * resulting rows, written out as short texts by `describeTableRows`. Most tests go through
 * `chartData`, as the chart page does; a few call the generators directly to pass what the report
 * page passes, such as null for a class or the style text. Page, `chartData` and table are shared
 * variables renewed before each test, so rows, styles, language and colours set by one test don't
 * reach the next. Within a test they do add up, since the generators append.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { aspectRecord, bothWays } from '../test/aspect-records.js';
import { freshPage, type TestPage } from '../test/dom.js';
import { describeTableRows } from '../test/table-cells.js';
import { createChartData, type ChartData } from './chart-data.js';
import { convertirADMS } from './number-formats.js';
import { aspectLegend, aspectOrbTable, planetTable } from './report-tables.js';

let page: TestPage;
let chartData: ChartData;
let table: HTMLTableElement;

// The order matters: `chartData` is made from the new page's window and the table is looked up in
// the same document, where the style elements are counted too.
beforeEach(() => {
  page = freshPage('<table id="t" class="table"></table>');
  chartData = createChartData(page.window as unknown as Window);
  table = page.document.getElementById('t') as HTMLTableElement;
});

const styleCount = () => page.document.head.querySelectorAll('style').length;

describe('planet table', () => {
  // Element 2 is the speed, and only a negative one gives R: Moon's -0.2 does, while Sun's 0 and
  // Mars's missing value both give E. The hours text is the longitude / 15: Mars at 20 is 1.333…,
  // so 1° and 0.333… × 60 = 20'.
  it('shows each planet in map order with its hours text and a flag from element 2', () => {
    chartData.generarTablaPlanetas({ Moon: [338.24002041828965, 1, -0.2], Sun: [15, -1, 0], Mars: [20, -1], Chiron: [100, 1, 2] }, table, '');
    expect(describeTableRows(table)).toEqual([
      'headerClass: th[3] "Planets Info"',
      '-: td.planetName Moon | td.cellAspect "22° 32\' 57" | td bg=#f8172d "   R   "',
      // the wheel's retrograde element (1) plays no part here
      '-: td.planetName Sun | td.cellAspect "1° 0\' 0" | td bg=#4c5bff "   E   "',
      '-: td.planetName Mars | td.cellAspect "1° 20\' 0" | td bg=#4c5bff "   E   "',
      '-: td.planetName Chiron | td.cellAspect "6° 40\' 0" | td bg=#4c5bff "   E   "',
    ]);
  });

  it('gives an empty map its header row alone', () => {
    chartData.generarTablaPlanetas({}, table, '');
    expect(describeTableRows(table)).toEqual(['headerClass: th[3] "Planets Info"']);
  });

  it('takes the look of another page: degrees text, no class, other flags, no style element', () => {
    // The same arguments as the report page's own planet table: 15 reads as 15° here, not as 1
    // hour, and the null at the end means no style element is added.
    planetTable(table, { Sun: [15, 1, -1] }, {
      formatLongitude: convertirADMS,
      longitudeClass: null,
      retrograde: { text: ' R', color: '#f8172d' },
      direct: { text: ' E', color: '#4c5bff' },
    }, null);
    expect(describeTableRows(table)).toEqual(['headerClass: th[3] "Planets Info"', '-: td.planetName Sun | td "15° 0\' 0" | td bg=#f8172d " R"']);
    expect(styleCount()).toBe(0);
  });
});

describe('aspect list with orbs', () => {
  // Six records make three rows. Sun and Moon are 37.5° apart, 7.5 from both 30 and 45, so they
  // come twice, and a third time as Moon and Sun; the first record alone is shown. The orbs are
  // rounded half up from the precision text: 1.9950 shows 2.00° and 0.0050 shows 0.01°.
  it('shows each unordered pair once, from its first record, whatever the aspect', () => {
    // Custom orbs: Sun and Moon form both a semi-sextile and a semi-square; the smaller precision comes first.
    const list = [
      aspectRecord('semi-sextile', 'Sun', 0, 'Moon', 37.5, '7.5000'),
      aspectRecord('semi-square', 'Sun', 0, 'Moon', 37.5, '7.5000'),
      ...bothWays('trine', 'Sun', 0, 'Mars', 241.995, '1.9950'),
      aspectRecord('semi-sextile', 'Moon', 37.5, 'Sun', 0, '7.5000'),
      aspectRecord('square', 'Mars', 241.995, 'Lilith', 332, '0.0050'),
    ];
    chartData.generarTablaAspectosOrbes(list, table, '');
    expect(describeTableRows(table)).toEqual([
      'headerClass: th Planet | th Aspect | th Planet | th Orbs',
      '-: td.planetName Sun | td bg=#ff7c1b "⚺ - semi-sextile" | td.planetName Moon | td.planetName 7.50°',
      '-: td.planetName Sun | td bg=#27ae60 "△ - trine" | td.planetName Mars | td.planetName 2.00°',
      '-: td.planetName Mars | td bg=#e552ff "□ - square" | td.planetName Lilith | td.planetName 0.01°',
    ]);
  });

  it('gives an empty list its header row alone', () => {
    chartData.generarTablaAspectosOrbes([], table, '');
    expect(describeTableRows(table)).toEqual(['headerClass: th Planet | th Aspect | th Planet | th Orbs']);
  });

  it('leaves the orb cell without class on request', () => {
    aspectOrbTable(table, [aspectRecord('square', 'Sun', 0, 'Moon', 91, '1.0000')], null, null);
    // The orb cell is a bare td here, where the chart page's table gives it `planetName`.
    expect(describeTableRows(table)[1]).toBe('-: td.planetName Sun | td bg=#e552ff "□ - square" | td.planetName Moon | td 1.00°');
  });
});

describe('aspect grid', () => {
  // Both records name Moon first, yet the cell stands in Moon's row under Sun: the planet order
  // decides the place, not the order within a record. The semi-square, second in the list, is
  // dropped.
  it('shows the first aspect of a pair with two, in the row of the later planet', () => {
    const list = [
      aspectRecord('semi-sextile', 'Moon', 37.5, 'Sun', 0, '7.5000'),
      aspectRecord('semi-square', 'Moon', 37.5, 'Sun', 0, '7.5000'),
    ];
    chartData.generarTablaAspectos(list, table, '');
    expect(describeTableRows(table).slice(0, 2)).toEqual([
      '-: td.headerClassRow | td.headerClassRow Sun',
      '-: td.headerClassRow Moon | td.cellFull title=semi-sextile bg=#ff7c1b ⚺ | td.headerClassRow Moon',
    ]);
  });

  // Row n has its name cell, n empty cells and then the diagonal cell, which repeats the name:
  // Mercury, at index 2, has two empty cells between its names. Chiron's row, the last, has twelve
  // and ends in a diagonal cell without a name.
  it('lays the names of an empty list on the first column and the diagonal', () => {
    chartData.generarTablaAspectos([], table, '');
    const rows = describeTableRows(table);
    expect(rows).toHaveLength(13);
    expect(rows[0]).toBe('-: td.headerClassRow | td.headerClassRow Sun');
    expect(rows[2]).toBe('-: td.headerClassRow Mercury | td | td | td.headerClassRow Mercury');
    expect(rows[12]).toBe(`-: td.headerClassRow Chiron | ${Array(12).fill('td').join(' | ')} | td`);
  });
});

describe('aspect legend', () => {
  // Quintile has no glyph and so gets no row. Trine stays ahead of conjunction although its id is
  // higher, 2 against 0: rows follow the order of the object's keys.
  it('has one row per aspect of the table that has a glyph, in table order', () => {
    aspectLegend(table, {
      trine: { id: 2, name: 'trine', degree: 120, orbit: 8, color: '#27AE60' },
      quintile: { id: 9, name: 'quintile', degree: 72, orbit: 2, color: '#123456' },
      conjunction: { id: 0, name: 'conjunction', degree: 0, orbit: 10, color: '#4982c5' },
    }, 'cellAspect cellGlyph', null);
    expect(describeTableRows(table)).toEqual([
      'headerClass: th Aspects | th "Glypho / Color"',
      '-: td.cellAspect.cellGlyph "Trine (Trígono)" | td bg=#27ae60 <span.glifoClass> △',
      '-: td.cellAspect.cellGlyph "Conjunction (Conjunción)" | td bg=#4982c5 <span.glifoClass> ☌',
    ]);
  });

  it('gives an empty aspect table its header row alone', () => {
    aspectLegend(table, {}, 'cellAspect', '');
    expect(describeTableRows(table)).toEqual(['headerClass: th Aspects | th "Glypho / Color"']);
  });
});

describe('every generator', () => {
  // Kept as functions because this array is built while the tests are being collected, before
  // `beforeEach` has set `table` and `chartData`; each call reads the current ones.
  const generators: Array<[string, (style: string) => void]> = [
    ['planets', (style) => chartData.generarTablaPlanetas({ Sun: [1] }, table, style)],
    ['orbs', (style) => chartData.generarTablaAspectosOrbes(bothWays('square', 'Sun', 0, 'Moon', 90, '0.0000'), table, style)],
    ['grid', (style) => chartData.generarTablaAspectos([], table, style)],
    ['legend', (style) => chartData.generarTablaAspectosInfo(table, style)],
  ];

  // Nothing is cleared or replaced between calls, so a caller that wants to redraw a table has to
  // empty it first, and the earlier style elements stay in the head.
  it.each(generators)('%s: a second call appends a second copy and one more style element with the given text', (_, generate) => {
    generate('.a { color: red; }');
    const once = describeTableRows(table);
    generate('.b { color: blue; }');
    expect(describeTableRows(table)).toEqual([...once, ...once]);
    expect(Array.from(page.document.head.querySelectorAll('style'), (s) => s.textContent)).toEqual(['.a { color: red; }', '.b { color: blue; }']);
  });

  it('puts markup in point names in as plain text', () => {
    const name = '<img src=x onerror=alert(1)>';
    chartData.generarTablaPlanetas({ [name]: [1] }, table, '');
    chartData.generarTablaAspectosOrbes(bothWays('square', name, 0, 'Moon', 90, '0.0000'), table, '');
    expect(table.querySelectorAll('img')).toHaveLength(0);
    // Four cells: the name from the planet table, then both names and the orb from the aspect
    // list, whose orb cell has the `planetName` class as well. The pair's second record adds no
    // row.
    expect(Array.from(table.querySelectorAll('td.planetName'), (c) => c.textContent)).toEqual([name, name, 'Moon', '0.00°']);
  });

  it('lets a colour that is not a colour leave the background unset', () => {
    const record = aspectRecord('square', 'Sun', 0, 'Moon', 90, '0.0000');
    record.aspect.color = 'red; background-image: url(x)';
    chartData.generarTablaAspectosOrbes([record], table, '');
    // The whole value is refused, not cut at the semicolon: even the leading `red` isn't applied,
    // and the cell has no style attribute at all.
    expect(table.rows[1].cells[1].getAttribute('style')).toBeNull();
  });
});

describe('language packs', () => {
  const records = bothWays('square', 'Sun', 0, 'Moon', 90, '0.0000');
  // Each takes the `chartData` to draw with, but `records` can be built once, as the tables only
  // read it.
  const tables: Array<[string, (data: ChartData) => void]> = [
    ['planets', (data) => data.generarTablaPlanetas({ Sun: [15, 1, 1] }, table, '')],
    ['orbs', (data) => data.generarTablaAspectosOrbes(records, table, '')],
    ['legend', (data) => data.generarTablaAspectosInfo(table, '')],
  ];
  it.each([
    // Spanish is the default and keeps the tables' texts as they always were.
    ['es', ['headerClass: th[3] "Planets Info"', 'headerClass: th Planet | th Aspect | th Planet | th Orbs', 'headerClass: th Aspects | th "Glypho / Color"'], '"Conjunction (Conjunción)"'],
    ['en', ['headerClass: th[3] Planets', 'headerClass: th Planet | th Aspect | th Planet | th Orb', 'headerClass: th Aspects | th "Glyph / Colour"'], 'Conjunction'],
  ])('%s: headings and the legend\'s descriptions', (language, headings, conjunction) => {
    chartData.language = language;
    const seen = tables.map(([, generate]) => {
      // The generators append, so without this `rows[0]` would be the first table's heading every
      // time.
      table.replaceChildren();
      generate(chartData);
      return describeTableRows(table);
    });
    expect(seen.map((rows) => rows[0])).toEqual(headings);
    // The third table is the legend, and its row 1 the first aspect, conjunction.
    expect(seen[2][1]).toBe(`-: td.cellAspect ${conjunction} | td bg=#4982c5 <span.glifoClass> ☌`);
  });

  // `language` takes a tag or a whole pack, and is looked up at each call: two calls on one table
  // give two header rows in different languages.
  it('an unknown tag falls back to Spanish, and a pack given as it stands is used', () => {
    chartData.language = 'xx';
    chartData.generarTablaPlanetas({}, table, '');
    chartData.language = { ...page.astrology.LANGUAGES.en, tables: { ...page.astrology.LANGUAGES.en.tables, planetsInfo: 'Planeten' } };
    chartData.generarTablaPlanetas({}, table, '');
    expect(describeTableRows(table)).toEqual(['headerClass: th[3] "Planets Info"', 'headerClass: th[3] Planeten']);
  });

  it.each([
    ['es', 'Error: El elemento proporcionado no es válido.'],
    ['en', 'Error: the element given is not valid.'],
  ])('%s: the capture\'s messages', (language, message) => {
    const alerts: string[] = [];
    const errors: unknown[] = [];
    const win = Object.assign(page.window, { alert: (text: string) => alerts.push(text), console: { error: (text: unknown) => errors.push(text) } });
    const data = createChartData(win as unknown as Window);
    // Set after `createChartData`, so the messages must be chosen when the capture runs and not
    // when it is made.
    data.language = language;
    data.SaveImage(undefined);
    expect([alerts, errors]).toEqual([[message], [message]]);
  });
});

describe('theme colours of coloured cells', () => {
  it('puts the theme\'s text on aspect and flag cells, and its cell colour in place of the aspect\'s', () => {
    chartData.tableColors = { ...chartData.tableColors, onColouredCell: '#000', aspectCell: '#fff' };
    chartData.generarTablaAspectosOrbes(bothWays('square', 'Sun', 0, 'Moon', 90, '0.0000'), table, '');
    chartData.generarTablaPlanetas({ Sun: [15, 1, -1] }, table, '');
    // Both tables are in one element: rows 0 and 1 are the aspect list's heading and its single
    // pair, rows 2 and 3 the planet table's heading and Sun. The cells picked are the aspect and
    // the flag.
    const cells = [table.rows[1].cells[1], table.rows[3].cells[2]];
    // `aspectCell` replaces the square's own colour, but the flag keeps its retrograde red,
    // #f8172d or 248, 23, 45; only the text colour is common to both.
    expect(cells.map((cell) => [cell.style.backgroundColor, cell.style.color])).toEqual([
      ['rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
      ['rgb(248, 23, 45)', 'rgb(0, 0, 0)'],
    ]);
  });
});
