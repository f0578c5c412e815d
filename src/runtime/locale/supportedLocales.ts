import type { TextDirection } from '../../platform/ports';

const fallbackLocale = 'en-US';
/** Languages written right to left, as canonical language subtags; the built page's first script reads them too. */
export const RIGHT_TO_LEFT_LANGUAGES: readonly string[] = Object.freeze(['ar', 'fa', 'he', 'ps', 'ur']);
const rightToLeftLanguages: ReadonlySet<string> = new Set(RIGHT_TO_LEFT_LANGUAGES);

/**
 * Canonical form of a BCP 47 tag; deprecated language subtags ("iw", "in", "ji", "jw", "mo")
 * become their replacements. Undefined for a tag that is not well formed.
 */
function canonicalLocale(tag: string): Intl.Locale | undefined {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag);
    return canonical === undefined ? undefined : new Intl.Locale(canonical);
  } catch {
    return undefined;
  }
}

function isRightToLeft(locale: Intl.Locale | undefined): locale is Intl.Locale {
  return locale !== undefined && rightToLeftLanguages.has(locale.language);
}

/**
 * The app's texts are English only; the device's first locale is kept only when it is written
 * right to left, so that the layout follows it.
 */
export function supportedLocales(preferred: readonly string[]): readonly string[] {
  const first = preferred[0];
  const locale = first === undefined ? undefined : canonicalLocale(first);
  return isRightToLeft(locale) ? [locale.toString()] : [fallbackLocale];
}

export function textDirection(locales: readonly string[]): TextDirection {
  const first = locales[0];
  return first !== undefined && isRightToLeft(canonicalLocale(first)) ? 'rtl' : 'ltr';
}
