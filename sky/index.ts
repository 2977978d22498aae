// zodiwheel/sky: chart records computed offline from a birth moment and place.
export { chartRecord } from './chart-record.js';
export { ChartInputError } from './errors.js';
export { FIRST_YEAR, LAST_YEAR } from './instant.js';
export { findPlace } from './places.js';
export * from './types.js';
export * from './charts/index.js';
