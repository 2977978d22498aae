// How much one chart record may be. A real chart has a few dozen points in a few kilobytes;
// the limits keep a mistaken or hostile input from costing minutes and gigabytes.

/** Bytes of JSON text in one record, read from a file or from standard input. */
export const MAX_RECORD_BYTES = 1024 * 1024;

/** Entries of a record's `planets`. */
export const MAX_RECORD_POINTS = 1000;
