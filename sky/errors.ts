/** Input the module cannot turn into a chart; `field` names the part of the request at fault. */
export class ChartInputError extends Error {
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(`${field}: ${message}`);
    this.name = 'ChartInputError';
  }
}

/** A refused value as the message shows it: NaN, Infinity and undefined by their own names, not as JSON's null. */
export function shownValue(value: unknown): string {
  return typeof value === 'number' || value === undefined ? String(value) : (JSON.stringify(value) ?? String(value));
}
