// Classic script of the natal report page: its table functions, capture and references.
import { installReportPage } from './report-page.js';

installReportPage(window);
