// Entry of the classic script: fills `window.astrology` of the page that loads it. A page has
// its own copy of the script, so its one engine needs no binding to a window of its own.
import { fillNamespace } from './namespace.js';

fillNamespace(window, (_engine, parts) => parts);
