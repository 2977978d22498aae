// Contrast ratios of colours as the accessibility guidelines define them: relative luminance of
// sRGB, (lighter + 0.05) / (darker + 0.05), from 1 (none) to 21 (black on white).

const NAMED: Record<string, string> = { black: '#000000', white: '#ffffff' };

/** The red, green and blue channels of a colour written as "#rgb", "#rrggbb", "black" or "white", from 0 to 1. */
export function channels(color: string): [number, number, number] {
  const text = NAMED[color.toLowerCase()] ?? color;
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (!match) throw new Error(`Not a colour this measure reads: ${color}`);
  const hex = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255) as [number, number, number];
}

export function relativeLuminance(color: string): number {
  const [r, g, b] = channels(color).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [lighter, darker] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}
