// What the report tables show for an aspect name, and the aspect of a pair in an ordered list.
import type { AspectRecord } from '../engine/zodiwheel.js';

interface AspectLabel {
  glyph: string;
  description: string;
}

const ASPECT_LABELS: ReadonlyMap<string, AspectLabel> = new Map([
  ['conjunction', { glyph: '\u260C', description: 'Conjunction (Conjunción)' }],
  ['square', { glyph: '\u25A1', description: 'Square (Cuadratura)' }],
  ['trine', { glyph: '\u25B3', description: 'Trine (Trígono)' }],
  ['opposition', { glyph: '\u260D', description: 'Opposition (Oposición)' }],
  ['sextile', { glyph: '\u26B9', description: 'Sextile (Sextil)' }],
  ['semi-sextile', { glyph: '\u26BA', description: 'Semi-Sextile (Semi-Sextil)' }],
  ['semi-square', { glyph: '\u26BC', description: 'Semi-Square (Semi-Cuadratura)' }],
  ['sesquiquadrate', { glyph: '\u26BF', description: 'Sesquiquadrate (Sesquiscuadrado)' }],
  ['quincunx', { glyph: '\u26BB', description: 'Quincunx (Quincuncio)' }],
]);

/** The aspect's glyph; empty for a name we have none for. */
export function obtenerGlifo(aspectName: string): string {
  return ASPECT_LABELS.get(aspectName)?.glyph ?? '';
}

/** English name with the Spanish one in brackets; empty for a name we have none for. */
export function obtenerTextoDescriptivo(aspectName: string): string {
  return ASPECT_LABELS.get(aspectName)?.description ?? '';
}

/** First record with `point` as point and `toPoint` as toPoint; the smallest precision in an ordered list. */
function firstRecordOfPair(point: string, toPoint: string, aspects: readonly AspectRecord[]): AspectRecord | undefined {
  if (point === toPoint) return undefined;
  return aspects.find((record) => record.point.name === point && record.toPoint.name === toPoint);
}

export function obtenerAspecto(point: string, toPoint: string, aspects: readonly AspectRecord[]): string | undefined {
  return firstRecordOfPair(point, toPoint, aspects)?.aspect.name;
}

export function obtenerAspectoColor(point: string, toPoint: string, aspects: readonly AspectRecord[]): string | undefined {
  return firstRecordOfPair(point, toPoint, aspects)?.aspect.color;
}
