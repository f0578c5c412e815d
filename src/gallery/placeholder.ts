import colors from 'virtual:picture-colors';

export interface Placeholder {
  readonly background: string;
  /** For the spinner over it: dark on a light colour, light on a dark one. */
  readonly foreground: string;
}

const NEUTRAL: Placeholder = {
  background: 'rgba(127, 127, 127, 0.2)',
  foreground: 'rgba(255, 255, 255, 0.9)',
};

/** What a picture's cell shows while its bytes arrive: the picture's dominant colour when known. */
export function placeholderOf(assetPath: string): Placeholder {
  const background = colors[assetPath];
  if (!background) return NEUTRAL;
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => parseInt(background.slice(at, at + 2), 16) / 255);
  // Relative luminance, as for contrast: above the midpoint a dark spinner reads better.
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return { background, foreground: luminance > 0.55 ? 'rgba(0, 0, 0, 0.6)' : 'rgba(255, 255, 255, 0.9)' };
}
