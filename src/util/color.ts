/** An opaque ARGB colour number (0xFFRRGGBB) as a CSS "#RRGGBB" colour. */
export function argbToCss(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
