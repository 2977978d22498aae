// The panel entry for each thing the pages handed to the host: aspect messages as tables and
// pretty-printed JSON, images as pictures, and the dialogs the pages opened.
import type { AspectDefinition, AspectRecord, AspectTable } from '../engine/zodiwheel.js';
import { obtenerGlifo } from '../pages/aspect-lookups.js';
import type { BridgeCall, DialogEvent, HostEvent } from './bridge-stub.js';
import { el } from './dom.js';

const PNG_PREFIX = 'data:image/png;base64,';

/**
 * Without a colour the box still goes in, unpainted, so the glyph and name after it are laid out
 * the same way.
 */
function swatch(color: string | undefined): HTMLElement {
  const box = el('span', { class: 'swatch', 'aria-hidden': 'true' });
  if (color) box.style.backgroundColor = color;
  return box;
}

/**
 * Cells are matched to headings by position only, so a row has to list its nodes in heading order.
 * A DOM node can sit in one place at a time, so every cell needs a node of its own.
 */
function table(headings: string[], rows: Node[][], caption: string): HTMLElement {
  return el(
    'div',
    { class: 'scroll' },
    el(
      'table',
      { class: 'data' },
      el('caption', {}, caption),
      el('thead', {}, el('tr', {}, ...headings.map((h) => el('th', { scope: 'col' }, h)))),
      el('tbody', {}, ...rows.map((cells) => el('tr', {}, ...cells.map((c) => el('td', {}, c))))),
    ),
  );
}

/**
 * Parses and serialises the text again with two-space indents. Text that does not parse, an empty
 * argument included, is shown as received, so a bad message still appears in the panel.
 */
function jsonDetails(summary: string, text: string): HTMLElement {
  let shown: string;
  try {
    shown = JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    shown = text;
  }
  return el('details', {}, el('summary', {}, summary), el('pre', { class: 'json' }, shown));
}

function aspectName(aspect: Partial<AspectDefinition>): HTMLElement {
  const name = aspect.name ?? '?';
  return el('span', { class: 'aspect' }, swatch(aspect.color), el('span', { class: 'glyph' }, obtenerGlifo(name)), ` ${name}`);
}

function pointCell(point: { name: string; position: number }): HTMLElement {
  return el('span', {}, point.name, el('small', {}, ` ${point.position.toFixed(2)}°`));
}

/**
 * Gives undefined for malformed text instead of throwing. The type is only asserted, not checked,
 * and the text "null" gives null, so callers test the shape before they use the result.
 */
function parsed<T>(text: string): T | undefined {
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/**
 * Each argument is handled apart: a list that does not parse leaves an error line, and the table
 * and both raw texts still follow. Only the outer shape is tested; each record is expected to
 * carry point, aspect and toPoint, with numeric positions.
 */
function aspectMessage(call: BridgeCall): Node[] {
  const [listText = '', tableText = ''] = call.args;
  const list = parsed<AspectRecord[]>(listText);
  const aspectTable = parsed<AspectTable>(tableText);
  const parts: Node[] = [];
  if (Array.isArray(list)) {
    // Counts distinct names, not records: records for Sun, Sun and Moon make 2 points.
    const planets = new Set(list.map((r) => r.point.name)).size;
    parts.push(
      el('p', {}, `Argument 1, the ordered aspect list: ${list.length} records, grouped by point in planet order (${planets} points), each pair once from each side.`),
      table(
        ['#', 'point', 'aspect', 'toPoint', 'precision'],
        list.map((r, i) => [document.createTextNode(String(i + 1)), pointCell(r.point), aspectName(r.aspect), pointCell(r.toPoint), document.createTextNode(r.precision)]),
        'Ordered aspect list',
      ),
    );
  } else {
    parts.push(el('p', { class: 'error' }, 'Argument 1 is not a JSON array.'));
  }
  parts.push(jsonDetails(`Argument 1 as JSON, pretty-printed (received compact, ${listText.length} characters)`, listText));
  // The truthiness test is needed beside typeof, because typeof null is 'object' and
  // Object.values(null) would throw.
  if (aspectTable && typeof aspectTable === 'object') {
    const entries = Object.values(aspectTable);
    parts.push(
      el('p', {}, `Argument 2, the aspect table: ${entries.length} aspects.`),
      table(
        ['id', 'aspect', 'degree', 'orbit', 'color'],
        entries.map((a) => [String(a.id), aspectName(a), `${a.degree}°`, `${a.orbit}°`, a.color].map((c) => (typeof c === 'string' ? document.createTextNode(c) : c))),
        'Aspect table',
      ),
    );
  }
  parts.push(jsonDetails(`Argument 2 as JSON, pretty-printed (${tableText.length} characters)`, tableText));
  return parts;
}

function imageMessage(call: BridgeCall): Node[] {
  const url = call.args[0] ?? '';
  // Stops before an image element is made, and quotes only the first 60 characters, since the
  // argument can be very long.
  if (!url.startsWith(PNG_PREFIX)) return [el('p', { class: 'error' }, `Not a PNG data URL: ${url.slice(0, 60)}…`)];
  // Base64 packs 3 bytes into 4 characters, so 4000 characters after the prefix give 3000 bytes,
  // shown as 3 KiB. Padding characters are counted too, which can add up to two bytes.
  const bytes = Math.floor(((url.length - PNG_PREFIX.length) * 3) / 4);
  const size = el('span', {}, 'loading…');
  const image = el('img', { class: 'capture', alt: `Image handed to ${call.method}` });
  // The pixel size is known only once the picture has loaded, after this function has returned.
  // The listener keeps hold of the span already placed in the entry and replaces its "loading…"
  // text.
  image.addEventListener('load', () => {
    size.textContent = `${image.naturalWidth} × ${image.naturalHeight} px`;
  });
  image.src = url;
  return [
    el('p', {}, 'A PNG data URL (base64), ', el('strong', {}, `${Math.round(bytes / 1024)} KiB`), ', ', size, '.'),
    el('div', { class: 'checkerboard' }, image),
    el('p', { class: 'muted' }, el('code', {}, `${url.slice(0, 48)}…`)),
  ];
}

/**
 * Keyed by the method type, so a method added to the bridge does not compile until it has a
 * signature here.
 */
const BRIDGE_SIGNATURES: Record<BridgeCall['method'], string> = {
  receiveNewAspects: 'receiveNewAspects(aspectsJson, aspectTableJson)',
  saveImage: 'saveImage(pngDataUrl)',
  data2log: 'data2log(pngDataUrl)',
  onChartTap: 'onChartTap(tapJson)',
};

/** What a tap on the drawing stood for, attribute by attribute. */
function tapMessage(call: BridgeCall): Node[] {
  const text = call.args[0] ?? '';
  const detail = parsed<Record<string, string>>(text);
  if (!detail || typeof detail !== 'object') return [el('p', { class: 'error' }, 'Not a JSON object.')];
  return [
    el('p', {}, `A tap on ${detail.kind === 'aspect' ? 'an aspect line' : `a ${detail.kind ?? 'thing'}`} of the drawing.`),
    table(['attribute', 'value'], Object.entries(detail).map(([name, value]) => [document.createTextNode(name), document.createTextNode(String(value))]), 'What was tapped'),
    jsonDetails(`As JSON (${text.length} characters)`, text),
  ];
}

/**
 * An alert returns first because it carries no answer; past that line a false answer reads as
 * Cancel.
 */
function dialogLine(event: DialogEvent): string {
  if (event.dialog === 'alert') return `alert("${event.text}")`;
  return `confirm("${event.text}") → ${event.answer ? 'OK' : 'Cancel'}`;
}

/** One entry of the bridge panel. */
export function renderHostEvent(event: HostEvent, seq: number, at: Date): HTMLElement {
  const time = at.toLocaleTimeString([], { hour12: false });
  if (event.kind === 'dialog') {
    return el(
      'article',
      { class: 'entry dialog', 'data-kind': 'dialog' },
      el('header', {}, el('span', { class: 'seq' }, `#${seq}`), el('code', {}, dialogLine(event)), el('span', { class: 'meta' }, `${event.page} page dialog · ${time}`)),
    );
  }
  // Dialogs have returned above, so the event is a bridge call here. The two methods not named,
  // saveImage and data2log, both carry an image and share one body.
  const body = event.method === 'receiveNewAspects' ? aspectMessage(event) : event.method === 'onChartTap' ? tapMessage(event) : imageMessage(event);
  return el(
    'article',
    { class: `entry ${event.method}`, 'data-kind': 'bridge', 'data-method': event.method },
    el('header', {}, el('span', { class: 'seq' }, `#${seq}`), el('code', {}, `AndroidInterface.${BRIDGE_SIGNATURES[event.method]}`), el('span', { class: 'meta' }, `from the ${event.page} page · ${time}`)),
    ...body,
  );
}
