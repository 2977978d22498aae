// The colours of the report tables, which a theme sets like any other setting.

/** The report tables' colours. */
export interface ReportColors {
  /** Table text and the page behind the tables; undefined leaves the page's own. */
  text?: string;
  background?: string;
  border: string;
  header: string;
  headerRow: string;
  planetName: string;
  cellAspect: string;
  cellFull: string;
  retrograde: string;
  direct: string;
  /** Text on the cells coloured by an aspect or a flag; undefined leaves the table text. */
  onColouredCell?: string;
  /** Background of those cells in place of the aspect's colour; undefined keeps the aspect's. */
  aspectCell?: string;
}

/** The colours the tables have always had. */
export const DEFAULT_REPORT_COLORS: ReportColors = {
  border: 'black',
  header: '#f1d9c2',
  headerRow: '#f0e8d0',
  planetName: '#e8e3db',
  cellAspect: '#e8e3db',
  cellFull: '#d3f0e8',
  retrograde: '#f8172d',
  direct: '#4c5bff',
};
