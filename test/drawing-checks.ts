// Checks on a finished drawing that hold whatever record it was drawn from.

const BAD_NUMBER_TEXT = /NaN|undefined|Infinity|null/;

/** Every attribute value and text of the drawing that reads like a number gone wrong. */
export function badValues(root: Element): string[] {
  const found: string[] = [];
  for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
    for (const attribute of Array.from(element.attributes)) {
      if (BAD_NUMBER_TEXT.test(attribute.value)) found.push(`${element.tagName} ${attribute.name}="${attribute.value}"`);
    }
    for (const node of Array.from(element.childNodes)) {
      if (node.nodeType === 3 && BAD_NUMBER_TEXT.test(node.textContent ?? '')) found.push(`${element.tagName} text "${node.textContent}"`);
    }
  }
  return found;
}
