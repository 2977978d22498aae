// Classic script of the chart page: publishes the page namespace `chartData`.
import { createChartData } from './chart-data.js';

(window as Window & { chartData?: unknown }).chartData = createChartData(window);
