/*
 * Pins the conversion of ARGB integers to CSS colours and the replacement of their alpha.
 */
import { alphaOf, argbToCss, isOpaque, withAlpha } from './argb';

describe('argbToCss', () => {
  // Opaque colours become hex, others rgba with the alpha rounded to three places: 0x1f is 31, and
  // 31 / 255 gives 0.122.
  it.each([
    [0xff48c7a9, '#48c7a9'],
    [0xff000000, '#000000'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.122)'],
    [0x80102030, 'rgba(16, 32, 48, 0.502)'],
  ])('%d becomes %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('withAlpha', () => {
  it('replaces only the alpha and stays an unsigned 32-bit value', () => {
    const faded = withAlpha(0xff112233, 0x3d);
    expect(faded).toBe(0x3d112233);
    expect(alphaOf(withAlpha(faded, 0xff))).toBe(0xff);
    expect(isOpaque(withAlpha(0x00112233, 0xff))).toBe(true);
  });

  // The first two lie just outside 0 to 255; 1.5 is in range but not whole.
  it.each([-1, 256, 1.5])('rejects the alpha %s', (alpha) => {
    expect(() => withAlpha(0xff000000, alpha)).toThrow(RangeError);
  });
});
