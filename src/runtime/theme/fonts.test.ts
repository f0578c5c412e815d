/*
 * Checks that fontStyle swaps in a shipped family without touching the other members, and throws
 * for a name outside the list.
 */
import { fontStyle } from './fonts';

describe('fontStyle', () => {
  it.each(['Roboto', 'Lato'])('applies %s and keeps weight and size', (family) => {
    expect(fontStyle(family, { fontFamily: 'Other', fontWeight: 700, fontSize: 20, color: 1 })).toEqual({
      fontFamily: family,
      fontWeight: 700,
      fontSize: 20,
      color: 1,
    });
  });

  // Names are matched exactly, so lower-case 'roboto' fails too.
  it.each(['Open Sans', 'roboto', ''])('fails for the family %j the font service does not list', (family) => {
    expect(() => fontStyle(family, {})).toThrow(
      new Error("No font family by name '" + family + "' was found."),
    );
  });
});
