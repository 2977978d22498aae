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
