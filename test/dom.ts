// A fresh DOM window with the engine installed, for unit tests in Node.
import { JSDOM } from 'jsdom';
import { install, type Astrology } from '../engine/zodiwheel.js';

export interface TestPage {
  window: JSDOM['window'];
  document: Document;
  astrology: Astrology;
}

export function freshPage(body = '<div id="paper"></div>'): TestPage {
  const dom = new JSDOM(`<!DOCTYPE html><html><head></head><body>${body}</body></html>`, { pretendToBeVisual: true });
  const astrology = install(dom.window as unknown as Parameters<typeof install>[0]);
  return { window: dom.window, document: dom.window.document, astrology };
}

/** Attribute names and values of an element, in the order they were set. */
export function attributesOf(element: Element): Array<[string, string]> {
  return Array.from(element.attributes, (a) => [a.name, a.value]);
}
