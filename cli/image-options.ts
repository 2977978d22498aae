// The image options render and chart share.
import { CHART_PAGE_SHEET } from '../pages/draw-chart.js';
import { badInput } from './errors.js';

export type ImageFormat = 'svg' | 'png';

/** The drawing's own coordinate system, the size the chart page draws at. */
export const CHART_SIZE = CHART_PAGE_SHEET.size;
export const MAX_SIZE = 4096;

export function imageFormat(value: string, allowed = 'svg or png'): ImageFormat {
  if (value === 'svg' || value === 'png') return value;
  throw badInput(`--format must be ${allowed}, not '${value}'`);
}

export function imageSize(value: string): number {
  const size = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(size >= 1 && size <= MAX_SIZE)) throw badInput(`--size must be a whole number of pixels from 1 to ${MAX_SIZE}, not '${value}'`);
  return size;
}
