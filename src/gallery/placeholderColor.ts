import colors from 'virtual:picture-colors';

/** The colour a picture's cell shows while its bytes arrive; undefined for a picture not generated. */
export function placeholderColor(assetPath: string): string | undefined {
  return colors[assetPath];
}
