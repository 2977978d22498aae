// Entry of the classic script: fills `window.astrology` of the page that loads it.
import { install } from './zodiwheel.js';

install(window);
