// The few document operations the engine's drawing uses (create, attributes, child lists, find by
// id) and an XML writer for what it draws. A full DOM takes most of a command's start-up time;
// this one loads in no time, and cli/light-dom.test.ts holds its output to jsdom's.

const HTML_NS = 'http://www.w3.org/1999/xhtml';

abstract class LightNode {
  parentNode: LightElement | null = null;
}

export class LightText extends LightNode {
  constructor(public data: string) {
    super();
  }
}

type Child = LightElement | LightText;

export class LightElement extends LightNode {
  readonly childNodes: Child[] = [];
  // A Map keeps the order in which attributes were first set, as a DOM does.
  readonly attributes = new Map<string, string>();

  constructor(
    readonly namespaceURI: string | null,
    readonly tagName: string,
    private readonly doc: LightDocument,
  ) {
    super();
  }

  get children(): LightElement[] {
    return this.childNodes.filter((node): node is LightElement => node instanceof LightElement);
  }

  get firstChild(): Child | null {
    return this.childNodes[0] ?? null;
  }

  get lastChild(): Child | null {
    return this.childNodes[this.childNodes.length - 1] ?? null;
  }

  get firstElementChild(): LightElement | null {
    return this.children[0] ?? null;
  }

  get lastElementChild(): LightElement | null {
    const children = this.children;
    return children[children.length - 1] ?? null;
  }

  get nextElementSibling(): LightElement | null {
    const siblings = this.parentNode?.childNodes ?? [];
    for (let i = siblings.indexOf(this) + 1; i < siblings.length; i++) {
      const sibling = siblings[i];
      if (sibling instanceof LightElement) return sibling;
    }
    return null;
  }

  get ownerDocument(): LightDocument {
    return this.doc;
  }

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, String(value));
  }

  /** Only namespace declarations are set this way, so the qualified name is all that is kept. */
  setAttributeNS(_namespace: string | null, qualifiedName: string, value: string): void {
    this.setAttribute(qualifiedName, value);
  }

  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }

  appendChild<T extends Child>(node: T): T {
    return this.insertBefore(node, null);
  }

  insertBefore<T extends Child>(node: T, reference: Child | null): T {
    if (reference !== null && reference.parentNode !== this) throw new Error('The reference node is not a child of this element.');
    node.parentNode?.removeChild(node);
    const at = reference === null ? this.childNodes.length : this.childNodes.indexOf(reference);
    this.childNodes.splice(at, 0, node);
    node.parentNode = this;
    return node;
  }

  removeChild<T extends Child>(node: T): T {
    const at = this.childNodes.indexOf(node);
    if (at < 0) throw new Error('The node to remove is not a child of this element.');
    this.childNodes.splice(at, 1);
    node.parentNode = null;
    return node;
  }
}

export class LightDocument {
  readonly documentElement: LightElement;
  readonly body: LightElement;

  constructor() {
    this.documentElement = this.createElement('html');
    this.documentElement.appendChild(this.createElement('head'));
    this.body = this.documentElement.appendChild(this.createElement('body'));
  }

  createElementNS(namespace: string | null, tagName: string): LightElement {
    return new LightElement(namespace, tagName, this);
  }

  createElement(tagName: string): LightElement {
    return new LightElement(HTML_NS, tagName.toLowerCase(), this);
  }

  createTextNode(data: string): LightText {
    return new LightText(String(data));
  }

  /** The first element in tree order with that id, as a DOM finds it; only attached ones count. */
  getElementById(id: string): LightElement | null {
    const pending: LightElement[] = [this.documentElement];
    while (pending.length > 0) {
      const element = pending.pop() as LightElement;
      if (element.attributes.get('id') === id) return element;
      const children = element.childNodes;
      for (let i = children.length - 1; i >= 0; i--) {
        const child = children[i];
        if (child instanceof LightElement) pending.push(child);
      }
    }
    return null;
  }
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;').replace(/\t/g, '&#x9;').replace(/\n/g, '&#xA;').replace(/\r/g, '&#xD;');
}

function writeElement(element: LightElement, inheritedNamespace: string | null, out: string[]): void {
  out.push('<', element.tagName);
  // Each element whose namespace differs from its parent's declares it, as XML serializers do.
  if (element.namespaceURI !== inheritedNamespace) out.push(' xmlns="', escapeAttribute(element.namespaceURI ?? ''), '"');
  for (const [name, value] of element.attributes) out.push(' ', name, '="', escapeAttribute(value), '"');
  if (element.childNodes.length === 0) {
    out.push('/>');
    return;
  }
  out.push('>');
  for (const child of element.childNodes) {
    if (child instanceof LightElement) writeElement(child, element.namespaceURI, out);
    else out.push(escapeText(child.data));
  }
  out.push('</', element.tagName, '>');
}

/** The element as XML text, standing alone: it declares its own namespace. */
export function serializeXml(element: LightElement): string {
  const out: string[] = [];
  writeElement(element, null, out);
  return out.join('');
}
