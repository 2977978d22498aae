// Classic script of the chart page: the functions the host calls, as globals.
import { chartPageFunctions } from './chart-page.js';

Object.assign(window, chartPageFunctions(window));
