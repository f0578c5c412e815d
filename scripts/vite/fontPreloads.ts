// The font files a prerendered page draws its text in, so that its head can ask for them at once:
// found by the text only once its styles are worked out, they would come a round trip later, and
// the page's text waits for them.

import { decodeAttribute } from './htmlText';

interface FontFace {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  readonly url: string;
}

/** A declaration list as name → value, names in lower case. */
function declarations(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon > 0)
      found.set(declaration.slice(0, colon).trim().toLowerCase(), declaration.slice(colon + 1).trim());
  }
  return found;
}

const firstFamily = (families: string) => (families.split(',')[0] ?? '').trim().replace(/^["']|["']$/g, '');
const keyOf = (family: string, weight: string, style: string) => `${family.toLowerCase()} ${weight} ${style}`;

/** The stylesheet's font faces that have a woff2 file. */
function fontFaces(css: string): FontFace[] {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].flatMap(([, body = '']) => {
    const rule = declarations(body);
    const url = /url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/.exec(rule.get('src') ?? '')?.[1];
    const family = firstFamily(rule.get('font-family') ?? '');
    if (!url || !family) return [];
    return [
      { family, url, weight: rule.get('font-weight') ?? '400', style: rule.get('font-style') ?? 'normal' },
    ];
  });
}

/**
 * The woff2 files of `css`'s font faces that the text of `markup` is drawn in, as its elements'
 * own styles name them (the configured text styles), in the order the markup first uses them.
 */
export function fontFilesOf(markup: string, css: string): string[] {
  const byKey = new Map(
    fontFaces(css).map((face) => [keyOf(face.family, face.weight, face.style), face.url]),
  );
  const files = new Set<string>();
  for (const [, attribute = ''] of markup.matchAll(/\sstyle="([^"]*)"/g)) {
    const style = declarations(decodeAttribute(attribute));
    const families = style.get('font-family');
    if (families === undefined) continue;
    const file = byKey.get(
      keyOf(firstFamily(families), style.get('font-weight') ?? '400', style.get('font-style') ?? 'normal'),
    );
    if (file) files.add(file);
  }
  return [...files];
}
