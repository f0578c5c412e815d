/*
 * Feeds the answer of supportedLocales into textDirection, then tries textDirection alone on raw
 * tags.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales, textDirection } from './supportedLocales';

describe('supportedLocales', () => {
  // Only the first preference counts: 'fr' before 'he' gives 'en-US', while 'iw-IL' becomes
  // 'he-IL' and is kept.
  it.each([
    { preferred: ['he'], locales: ['he'], direction: 'rtl' },
    { preferred: ['iw-IL', 'en-GB'], locales: ['he-IL'], direction: 'rtl' },
    { preferred: ['ar-EG'], locales: ['ar-EG'], direction: 'rtl' },
    { preferred: ['fa-IR'], locales: ['fa-IR'], direction: 'rtl' },
    { preferred: ['fr', 'he'], locales: ['en-US'], direction: 'ltr' },
    { preferred: ['mo'], locales: ['en-US'], direction: 'ltr' },
    { preferred: [], locales: ['en-US'], direction: 'ltr' },
    { preferred: ['not a tag!', 'he'], locales: ['en-US'], direction: 'ltr' },
  ])('$preferred → $locales, $direction', ({ preferred, locales, direction }) => {
    const supported = supportedLocales(preferred);
    expect(supported).toEqual(locales);
    expect(textDirection(supported)).toBe(direction);
  });

  it('reads the direction of a raw deprecated tag and of an invalid one', () => {
    // textDirection canonicalises tags itself, so 'iw' is read as 'he'. A malformed tag and an
    // empty list both end as 'ltr'.
    expect(textDirection(['iw'])).toBe('rtl');
    expect(textDirection(['ur-PK'])).toBe('rtl');
    expect(textDirection(['ps'])).toBe('rtl');
    expect(textDirection(['?'])).toBe('ltr');
    expect(textDirection([])).toBe('ltr');
  });
});
