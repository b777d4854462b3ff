export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * Reads "#f80", "F80", "#ff8800" or "ff8800" (either case) into channels 0–255; three digits widen by doubling
 * each one. Any other text gives nothing.
 */
export function hexToRgb(hex: string): Rgb | undefined {
  const match = HEX.exec(hex);
  if (!match) return undefined;
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  return {
    r: Number.parseInt(digits.slice(0, 2), 16),
    g: Number.parseInt(digits.slice(2, 4), 16),
    b: Number.parseInt(digits.slice(4, 6), 16),
  };
}
