import type { ChartPositions, ValidationStatus } from './types.js';

/** A wheel labels its points by house, so it cannot be drawn without cusps. */
export const CUSPS_MISSING = "Param 'cusps' must not be empty.";

export function validate(data?: unknown): ValidationStatus {
  const status: ValidationStatus = { hasError: false, messages: [] };
  const fail = (message: string) => {
    status.hasError = true;
    status.messages.push(message);
  };
  if (data === undefined || data === null) {
    fail('Data is not set.');
    return status;
  }
  const record = data as Partial<ChartPositions>;
  if (!record.planets) {
    fail("There is not property 'planets'.");
  } else {
    for (const key of Object.keys(record.planets)) {
      if (!Array.isArray(record.planets[key])) fail(`The planets property '${key}' has to be Array.`);
    }
  }
  if (record.cusps !== undefined && record.cusps !== null) {
    if (!Array.isArray(record.cusps)) fail("Property 'cusps' has to be Array.");
    if (!Array.isArray(record.cusps) || record.cusps.length !== 12) fail("Count of 'cusps' values has to be 12.");
  }
  return status;
}

/** Raises the validation report of a record as one error, messages joined by commas. */
export function assertValid(data: unknown): void {
  const status = validate(data);
  if (status.hasError) throw new Error(status.messages.join(','));
}
