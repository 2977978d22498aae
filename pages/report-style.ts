// The look of the report tables, shared by every page that lays them out.
import { DEFAULT_REPORT_COLORS, type ReportColors } from '../engine/report-colors.js';

export const COLOR_RETROGRADE = DEFAULT_REPORT_COLORS.retrograde;
export const COLOR_DIRECT = DEFAULT_REPORT_COLORS.direct;

/** The style text of the tables in the given colours; the defaults give the text the tables have always had. */
export function reportStyle(colors: ReportColors): string {
  // Text and page colours only where a theme sets them, so the default text stays as it was.
  const textColors = `${colors.text ? ` color: ${colors.text};` : ''}${colors.background ? ` background-color: ${colors.background};` : ''}`;
  return `
.table { font-family: Arial, sans-serif; width: 50%; height: 50%; border-collapse: separate;${textColors} }
.table td, .table th { border: 1px solid ${colors.border}; }
.headerClass { background-color: ${colors.header}; text-align: center; font-weight: bold; }
.headerClassRow { background-color: ${colors.headerRow}; text-align: center; font-weight: bold; }
.planetName { background-color: ${colors.planetName}; text-align: center; font-weight: bold; }
.cellAspect { background-color: ${colors.cellAspect}; font-weight: bold; text-align: center; }
.cellGlyph { width: fit-content; text-align: center; font-weight: bold; }
.cellEmpty, .table .cellEmpty { background-color: transparent; border: none; }
.cellFull { background-color: ${colors.cellFull}; text-align: center; font-weight: bold; }
.cellFull:hover { cursor: pointer; text-decoration: underline; }
`;
}

export const REPORT_STYLE = reportStyle(DEFAULT_REPORT_COLORS);
