/** A failure the user can act on: printed as one line, never with a stack. */
export class CliError extends Error {
  constructor(
    message: string,
    readonly exitCode: number,
  ) {
    super(message);
  }
}

/** Bad invocation or bad input. */
export const BAD_INPUT = 2;
/** The output could not be written, or a fault of ours. */
export const RUN_FAILED = 1;

export function badInput(message: string): CliError {
  return new CliError(message, BAD_INPUT);
}
