// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { builtBytesByPackage, packageOf } from './jsByPackage.mjs';

describe('packageOf', () => {
  it.each([
    ['../../node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['../../node_modules/@mui/material/esm/Button/Button.js', '@mui/material'],
    ['../../node_modules/.pnpm/x/node_modules/@emotion/react/dist/x.js', '@emotion/react'],
    ['../../src/app/main.tsx', 'app'],
  ])('%s belongs to %s', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });
});

describe('builtBytesByPackage', () => {
  it('gives each source the built columns up to the next mapping, across lines', () => {
    // Line 0: columns 0-9 from source 0 (ours), 10-19 from source 1 (a package);
    // line 1: all 5 characters from source 0 again.
    const code = 'aaaaaaaaaabbbbbbbbbb\nccccc';
    const map = { sources: ['src/a.ts', 'node_modules/pkg/b.js'], mappings: 'AAAA,UCAA;ADAA' };
    expect(Object.fromEntries(builtBytesByPackage(code, map))).toEqual({ app: 15, pkg: 10 });
  });
});
