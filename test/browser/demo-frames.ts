// The demo's chart page frame, as the demo's browser tests look into it.
import type { Frame, Page } from '@playwright/test';

export function chartFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().endsWith('/pages/chart.html'));
  if (!frame) throw new Error('no frame shows chart.html');
  return frame;
}

/** The point names of the glyphs of the radix's or the ring's planets layer, sorted. */
export const glyphIds = (frame: Frame, layer: 'radix' | 'transit') =>
  frame.evaluate(
    (prefix) => Array.from(document.querySelectorAll(`[id^="${prefix}"]`), (e) => e.id.slice(prefix.length)).sort(),
    `paper-astrology-${layer}-planets-`,
  );
