import { host, settings, SVG_NS } from './runtime.js';
import { put } from './svg.js';

/** A new, empty group with the id, in the given namespace. */
export function createGroup(namespace: string | null, id: string): Element {
  const group = host().document.createElementNS(namespace, 'g');
  put(group, 'id', id);
  return group;
}

export function removeChilds(parent?: Node | null): void {
  if (!parent) return;
  while (parent.lastChild) parent.removeChild(parent.lastChild);
}

/** The layer with the id anywhere in the page, emptied where it stands; else a new one under parent. */
export function getEmptyWrapper(parent: Element, elementID: string): Element {
  const doc = host().document;
  const existing = doc.getElementById(elementID);
  if (existing) {
    removeChilds(existing);
    return existing;
  }
  const root = doc.getElementById(settings()._paperElementId);
  const wrapper = createGroup(root?.namespaceURI ?? SVG_NS, elementID);
  parent.appendChild(wrapper);
  return wrapper;
}

/**
 * Rewrites a layer in place: elements are put in drawing order, those already there stay where
 * they stand, and `finish` removes what was not drawn this time, so the layer ends as if
 * emptied and drawn anew while unchanged elements cost the page nothing.
 */
export class LayerWriter {
  readonly layer: Element;
  private position = 0;

  /** The layer with the id anywhere in the page, as it stands; made under parent when missing. */
  constructor(parent: Element, id: string) {
    this.layer = host().document.getElementById(id) ?? getEmptyWrapper(parent, id);
  }

  /** The element when it is still in this layer, to be rewritten; otherwise none. */
  ours(element?: Element): Element | undefined {
    return element && element.parentNode === this.layer ? element : undefined;
  }

  /** Puts the element next in the layer. */
  place(element: Element): Element {
    const current = this.layer.childNodes[this.position] ?? null;
    if (current !== element) this.layer.insertBefore(element, current);
    this.position++;
    return element;
  }

  /** Removes everything after the elements placed so far. */
  finish(): void {
    const layer = this.layer;
    while (layer.childNodes.length > this.position) layer.removeChild(layer.lastChild as ChildNode);
  }
}
