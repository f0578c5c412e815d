import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The stylesheets of the views drawn without a component library (the first page and the gallery's
// grid): their colours and fonts must come from the configured theme, which the frame writes into
// the markup, so a theme change can never leave part of a page behind.
const SHEETS = [
  'src/runtime/theme/baseStyles.css',
  'src/screens/scaffold/scaffold.css',
  'src/screens/about/about.css',
  'src/screens/dashboard/dashboard.css',
  'src/screens/drawer/drawer.css',
  'src/screens/search/plainSearchBar.css',
  'src/gallery/gallery.css',
];

// Material's scrim and shadows are black at a given strength in every theme.
const MATERIAL_BLACK = /rgba\(0, 0, 0, 0?\.\d+\)/g;
const COLOUR =
  /#[0-9a-f]{3,8}\b|\b(?:rgb|rgba|hsl|hsla|hwb|lab|lch|oklab|oklch)\(|(?<![-\w])(?:white|black|red|grey|gray)(?![-\w])/i;

describe("the plain views' stylesheets", () => {
  it.each(SHEETS)('%s names no colour and no font of its own', (sheet) => {
    const rules = fs
      .readFileSync(path.resolve(sheet), 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(MATERIAL_BLACK, '');
    expect(rules).not.toMatch(COLOUR);
    expect(rules).not.toMatch(/font-family|font:(?!\s*inherit)/);
  });
});
