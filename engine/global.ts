// Types for pages that load the classic script with a <script> tag, which fills `window.astrology`:
// reference them with `/// <reference types="zodiwheel/classic" />`.
import type { Astrology } from './zodiwheel.js';

declare global {
  /** The engine's namespace, filled by the classic script `zodiwheel.js`. */
  var astrology: Astrology;
}
