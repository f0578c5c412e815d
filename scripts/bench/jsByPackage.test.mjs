// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { builtBytesByPackage, gzipBytesByPackage, packageOf } from './jsByPackage.mjs';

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
    // Generated columns restart on each line but the source index carries over: `UCAA` moves 10
    // columns and one source on, and after the `;` the `D` steps the source back by 1 to
    // `src/a.ts`.
    const map = { sources: ['src/a.ts', 'node_modules/pkg/b.js'], mappings: 'AAAA,UCAA;ADAA' };
    // The last segment on a line runs to that line's end, newline excluded: app 10 + 5, pkg 20 -
    // 10.
    expect(Object.fromEntries(builtBytesByPackage(code, map))).toEqual({ app: 15, pkg: 10 });
  });
});

describe('gzipBytesByPackage', () => {
  it('reads each script map from the folder beside the build, and shares its bytes out', async () => {
    const top = await mkdtemp(join(tmpdir(), 'js-by-package-'));
    try {
      await mkdir(join(top, 'dist', 'assets'), { recursive: true });
      await mkdir(join(top, 'dist-sourcemaps', 'assets'), { recursive: true });
      await writeFile(join(top, 'dist', 'assets', 'a.js'), 'aaaaaaaaaabbbbbbbbbb\nccccc');
      // The script itself must exist, as only a failed map read is caught.
      await writeFile(join(top, 'dist', 'assets', 'b.js'), 'no map here');
      const map = { sources: ['src/a.ts', 'node_modules/pkg/b.js'], mappings: 'AAAA,UCAA;ADAA' };
      await writeFile(join(top, 'dist-sourcemaps', 'assets', 'a.js.map'), JSON.stringify(map));
      const shares = await gzipBytesByPackage(join(top, 'dist'), [
        { url: 'http://127.0.0.1:1/assets/a.js', body: 100 },
        { url: 'http://127.0.0.1:1/assets/b.js', body: 7 },
      ]);
      // Of 25 mapped characters, app has 15 and pkg 10, so 100 bytes split 60 to 40; `b.js` keeps
      // its 7 whole. Array order matters here: largest share first.
      expect(shares).toEqual([
        ['app', 60],
        ['pkg', 40],
        ['(no source map)', 7],
      ]);
    } finally {
      await rm(top, { recursive: true, force: true });
    }
  });
});
