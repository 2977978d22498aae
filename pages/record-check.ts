// The numbers of a host's record that the wheel and the aspects are made of. The engine
// leaves out a point it cannot place; a caller that reports the result to someone refuses
// the record instead, naming the field.
import { CUSPS_MISSING } from '../engine/validation.js';
import type { ChartPositions, ValidationStatus } from '../engine/zodiwheel.js';

/** Beyond this the drawing's arithmetic overflows (1e308 draws x1="NaN"); no longitude comes near it. */
export const LONGITUDE_LIMIT = 1e6;

function memberPath(parent: string, name: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(name) ? `${parent}.${name}` : `${parent}[${JSON.stringify(name)}]`;
}

function numberProblem(value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'not a finite number';
  if (Math.abs(value) > LONGITUDE_LIMIT) return `${value} is out of range (-${LONGITUDE_LIMIT} to ${LONGITUDE_LIMIT} degrees)`;
  return undefined;
}

/**
 * The first longitude (element 0 of a planet's array) or cusp that is not a usable number, as
 * "planets.Sun[0]: not a finite number"; undefined when all are. Speeds are not looked at:
 * they may be missing. The record's shape is `validate`'s to check, before this.
 */
export function unusableNumber(record: ChartPositions, field = ''): string | undefined {
  for (const [name, values] of Object.entries(record.planets)) {
    const problem = numberProblem(values[0]);
    if (problem) return `${memberPath(`${field}planets`, name)}[0]: ${problem}`;
  }
  const cusps = record.cusps ?? [];
  for (let i = 0; i < cusps.length; i++) {
    const problem = numberProblem(cusps[i]);
    if (problem) return `${field}cusps[${i}]: ${problem}`;
  }
  return undefined;
}

export interface RecordCheck {
  /** The engine's `validate`, whose messages, joined by commas, are its error text. */
  validate(data: unknown): ValidationStatus;
  /** Cusps are needed to draw a wheel, not to list aspects. */
  needsCusps: boolean;
  /** Put before every field name: "data2." for a transit record. */
  field?: string;
}

/**
 * Fails as the engine would fail on the record, before anything is drawn or sent, and also on
 * a longitude or cusp that is not a usable number, which the engine would leave out.
 */
export function assertUsableRecord(record: unknown, { validate, needsCusps, field = '' }: RecordCheck): asserts record is ChartPositions {
  const status = validate(record);
  if (status.hasError) throw new Error(status.messages.join(','));
  const chart = record as ChartPositions;
  if (needsCusps && !chart.cusps) throw new Error(CUSPS_MISSING);
  const problem = unusableNumber(chart, field);
  if (problem) throw new Error(problem);
}
