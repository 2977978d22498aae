// The look of the report tables, shared by every page that lays them out.

export const COLOR_RETROGRADE = '#f8172d';
export const COLOR_DIRECT = '#4c5bff';

export const REPORT_STYLE = `
.table { font-family: Arial, sans-serif; width: 50%; height: 50%; border-collapse: separate; }
.table td, .table th { border: 1px solid black; }
.headerClass { background-color: #f1d9c2; text-align: center; font-weight: bold; }
.headerClassRow { background-color: #f0e8d0; text-align: center; font-weight: bold; }
.planetName { background-color: #e8e3db; text-align: center; font-weight: bold; }
.cellAspect { background-color: #e8e3db; font-weight: bold; text-align: center; }
.cellGlyph { width: fit-content; text-align: center; font-weight: bold; }
.cellEmpty, .table .cellEmpty { background-color: transparent; border: none; }
.cellFull { background-color: #d3f0e8; text-align: center; font-weight: bold; }
.cellFull:hover { cursor: pointer; text-decoration: underline; }
`;
