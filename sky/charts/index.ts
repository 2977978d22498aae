// The chart types beyond the natal wheel: synastry, composite, progressions and returns.
export { compositeChart, compositeMidheaven, compositePoints, compositeRecord } from './composite.js';
export { progressedChart, progressedInstant, TROPICAL_YEAR_DAYS } from './progressions.js';
export { findReturn, lunarReturn, solarReturn, type ReturnChart, type ReturnPlace, type ReturnSearch } from './returns.js';
export { defaultAspectTable, ringAspects, wheelPoints } from './chart-aspects.js';
export { OTHER_PERSON_MARK, synastryAspects, synastryCharts, type SynastryOptions } from './synastry.js';
export { shorterArcMidpoint } from './arcs.js';
export type { TimeRequest } from './sky-frame.js';
