import type { Argb } from './ThemeRecord';

// The one place where ARGB integers become CSS colours. MUI reads 8-digit hex as #RRGGBBAA,
// the reverse of our alpha-first integers, so translucent colours leave here as rgba().

const channel = (argb: Argb, shift: number): number => (argb >>> shift) & 0xff;

export function alphaOf(argb: Argb): number {
  return channel(argb, 24);
}

export function isOpaque(argb: Argb): boolean {
  return alphaOf(argb) === 0xff;
}

export function argbToCss(argb: Argb): string {
  const red = channel(argb, 16);
  const green = channel(argb, 8);
  const blue = channel(argb, 0);
  if (isOpaque(argb)) {
    const hex = (value: number) => value.toString(16).padStart(2, '0');
    return `#${hex(red)}${hex(green)}${hex(blue)}`;
  }
  const alpha = Math.round((alphaOf(argb) / 0xff) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

/** The same colour with its alpha replaced (0 transparent, 255 opaque). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  if (!Number.isInteger(alpha) || alpha < 0 || alpha > 0xff) {
    throw new RangeError(`An alpha must be a whole number from 0 to 255, not ${alpha}.`);
  }
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}
