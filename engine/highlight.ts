// Shows one point with its aspect lines: its lines drawn wider, every other point and line
// faded. Clearing puts back exactly the attributes that were there.

const FADED = '0.25';
const WIDER = 2.5;

// The attributes a highlight changed, with the values they had (null: absent), per element.
const changed = new WeakMap<Element, Map<string, string | null>>();
const highlighted = new WeakMap<Element, Element[]>();

function change(element: Element, name: string, value: string, touched: Element[]): void {
  let before = changed.get(element);
  if (!before) {
    before = new Map();
    changed.set(element, before);
    touched.push(element);
  }
  if (!before.has(name)) before.set(name, element.getAttribute(name));
  element.setAttribute(name, value);
}

export function clearHighlight(svg: Element): void {
  for (const element of highlighted.get(svg) ?? []) {
    for (const [name, value] of changed.get(element) ?? []) {
      if (value === null) element.removeAttribute(name);
      else element.setAttribute(name, value);
    }
    changed.delete(element);
  }
  highlighted.delete(svg);
}

/**
 * Highlights the point of that name (of the wheel `chart`, "radix" or "transit", when given)
 * with its aspect lines; a name of nothing drawn fades everything. Null clears.
 */
export function highlightPoint(svg: Element, point: string | null, chart?: string): void {
  clearHighlight(svg);
  if (point === null) return;
  const touched: Element[] = [];
  const isSelected = (element: Element) => element.getAttribute('data-point') === point && (chart === undefined || element.getAttribute('data-chart') === chart);
  for (const line of Array.from(svg.querySelectorAll('line[data-toPoint]'))) {
    const ends = (pointAttribute: string, chartAttribute: string) =>
      line.getAttribute(pointAttribute) === point && (chart === undefined || line.getAttribute(chartAttribute) === chart);
    const mine = ends('data-point', 'data-chart') || ends('data-toPoint', 'data-toChart');
    if (mine) change(line, 'stroke-width', String(Number(line.getAttribute('stroke-width')) * WIDER), touched);
    else change(line, 'opacity', FADED, touched);
  }
  for (const symbol of Array.from(svg.querySelectorAll('[data-point]:not([data-toPoint])'))) {
    if (isSelected(symbol)) continue;
    change(symbol, 'opacity', FADED, touched);
    // A planet's degree, retrograde and dignity labels follow its glyph.
    for (let label = symbol.nextElementSibling; label && label.tagName === 'text'; label = label.nextElementSibling) {
      change(label, 'opacity', FADED, touched);
    }
  }
  highlighted.set(svg, touched);
}
