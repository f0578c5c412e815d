import type { Argb } from '../../runtime/theme/ThemeRecord';

/** A colour text the gamification service sent that is no colour. */
export class ColourTextError extends Error {
  constructor(text: string) {
    super(`${JSON.stringify(text)} is not a colour: 3, 4, 6 or 8 hexadecimal digits expected`);
    this.name = 'ColourTextError';
  }
}

/** The service's colours are written red, green, blue, then alpha; ours are ARGB integers. */
function alphaFirst(digits: string): string {
  const twice = (s: string) => [...s].map((c) => c + c).join('');
  switch (digits.length) {
    case 3:
      return 'FF' + twice(digits);
    case 4:
      return twice(digits.slice(3)) + twice(digits.slice(0, 3));
    case 6:
      return 'FF' + digits;
    case 8:
      return digits.slice(6) + digits.slice(0, 6);
    default:
      return '';
  }
}

/** "#FFF", "F008", "2773FF", "2773FF80" (every "#" dropped, either case of letter) to ARGB. */
export function parseColourText(text: string): Argb {
  const argb = alphaFirst(text.replaceAll('#', ''));
  if (!/^[0-9a-f]+$/i.test(argb)) throw new ColourTextError(text);
  return Number.parseInt(argb, 16) >>> 0;
}
