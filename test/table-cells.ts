// Reads a laid-out table back as one line per row, for comparing with a table of facts:
// "headerClass: th[3] Planets Info" or "-: td.planetName Sun | td bg=#4c5bff "   E   "".
// Self-contained, so browser tests can run its source inside the page.

export function describeTableRows(table: HTMLTableElement): string[] {
  const hex = (color: string): string => {
    const m = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(color);
    if (!m) return color;
    return `#${m.slice(1).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;
  };
  const describeCell = (cell: HTMLTableCellElement): string => {
    let head = cell.tagName.toLowerCase();
    if (cell.className) head += `.${cell.className.split(' ').join('.')}`;
    if (cell.colSpan > 1) head += `[${cell.colSpan}]`;
    const parts = [head];
    if (cell.hasAttribute('title')) parts.push(`title=${cell.getAttribute('title')}`);
    if (cell.style.backgroundColor) parts.push(`bg=${hex(cell.style.backgroundColor)}`);
    for (const child of Array.from(cell.children)) parts.push(`<${child.tagName.toLowerCase()}${child.className ? `.${child.className}` : ''}>`);
    const text = cell.textContent ?? '';
    if (text !== '') parts.push(/^\S+$/.test(text) ? text : JSON.stringify(text));
    return parts.join(' ');
  };
  return Array.from(table.rows, (row) => `${row.className || '-'}: ${Array.from(row.cells, describeCell).join(' | ')}`);
}
