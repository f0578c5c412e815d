/*
 * Checks the two slot-wise operations on text themes: merge, which combines two of them member by
 * member, and recolour, which splits the slots into two colour groups.
 */
import { merge, recolour } from './textTheme';
import { TEXT_SLOTS } from './ThemeRecord';

describe('merge', () => {
  it('merges slot-wise and style-wise, the given members of the second theme winning', () => {
    // The undefined colour in the second theme must not erase colour 1 of the first, while its
    // fontSize 18 replaces 16.
    const merged = merge(
      { bodyLarge: { fontFamily: 'Roboto', fontSize: 16, color: 1 }, titleSmall: { fontSize: 14 } },
      { bodyLarge: { fontSize: 18, color: undefined }, labelSmall: { fontWeight: 500 } },
    );
    expect(merged).toEqual({
      bodyLarge: { fontFamily: 'Roboto', fontSize: 18, color: 1 },
      titleSmall: { fontSize: 14 },
      labelSmall: { fontWeight: 500 },
    });
  });
});

describe('recolour', () => {
  it('gives display and headline slots the display colour and all others the body colour', () => {
    // Filling each slot lets the two filters below account for the whole scale: six display and
    // headline slots, nine others.
    const full = Object.fromEntries(TEXT_SLOTS.map((slot) => [slot, { fontSize: 10 }]));
    const recoloured = recolour(full, 0xff0000ff, 0xff00ff00);
    const displayColoured = TEXT_SLOTS.filter((slot) => recoloured[slot]?.color === 0xff0000ff);
    expect(displayColoured).toEqual([
      'displayLarge',
      'displayMedium',
      'displaySmall',
      'headlineLarge',
      'headlineMedium',
      'headlineSmall',
    ]);
    expect(TEXT_SLOTS.filter((slot) => recoloured[slot]?.color === 0xff00ff00)).toHaveLength(9);
    expect(recoloured.bodyLarge?.fontSize).toBe(10);
  });

  it('leaves empty slots empty', () => {
    // An empty style still counts as present and gains a colour; a slot that is absent must not be
    // created.
    expect(recolour({ bodySmall: {} }, 1, 2)).toEqual({ bodySmall: { color: 2 } });
  });
});
