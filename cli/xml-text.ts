// XML 1.0 has no form for some characters, not even as a reference: C0 controls other than
// tab, line feed and carriage return, U+FFFE, U+FFFF and halves of surrogate pairs. The
// serializer escapes the rest; a drawing holding one of these is refused, not written broken.
import { badInput } from './errors.js';

const NOT_IN_XML = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/u;
// Shown as escapes in the message, which must stay one readable line.
const UNPRINTABLE = new RegExp(`${NOT_IN_XML.source}|[\\t\\n\\r]`, 'gu');

const hex = (character: string) => (character.codePointAt(0) as number).toString(16).toUpperCase().padStart(4, '0');

/** Fails, naming the character and where it stands, when `xml` holds one that XML cannot. */
export function assertXmlText(xml: string): void {
  const found = NOT_IN_XML.exec(xml);
  if (!found) return;
  const context = xml.slice(Math.max(0, found.index - 40), found.index + 10).replace(UNPRINTABLE, (c) => `\\u${hex(c).toLowerCase()}`);
  throw badInput(`the drawing would hold U+${hex(found[0])}, which XML cannot hold, here: …${context}…`);
}
