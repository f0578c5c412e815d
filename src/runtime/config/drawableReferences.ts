import { hasIcon } from '../icons/iconPaths';
import { WEB_FONT_FAMILIES } from '../theme/fonts';
import { fieldPathText } from './issueLines';

// An icon code point or a font family that validates but names nothing the app ships would only
// throw once a screen draws it; found here, with the field path, like any other error of the file.

/** One line per icon with no registered drawing and per font family the app does not ship. */
export function undrawableReferences(data: unknown): string[] {
  const problems: string[] = [];
  const visit = (value: unknown, keys: readonly (string | number)[]): void => {
    if (Array.isArray(value)) {
      value.forEach((item, index) => visit(item, [...keys, index]));
      return;
    }
    if (typeof value !== 'object' || value === null) return;
    const record = value as Readonly<Record<string, unknown>>;
    const { codePoint, fontFamily } = record;
    if (typeof codePoint === 'number' && typeof fontFamily === 'string') {
      if (!hasIcon({ codePoint, fontFamily })) {
        const hex = codePoint.toString(16).toUpperCase().padStart(4, '0');
        problems.push(`${fieldPathText(keys)}.codePoint 0x${hex} is no icon of the font '${fontFamily}'`);
      }
    } else if (typeof fontFamily === 'string' && !WEB_FONT_FAMILIES.includes(fontFamily)) {
      problems.push(
        `${fieldPathText([...keys, 'fontFamily'])} must be one of the shipped fonts (${WEB_FONT_FAMILIES.join(', ')})`,
      );
    }
    for (const [key, child] of Object.entries(record)) visit(child, [...keys, key]);
  };
  visit(data, []);
  return problems;
}
