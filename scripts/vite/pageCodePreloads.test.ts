// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunkFiles, pageCodePreloads, type BuildManifest } from './pageCodePreloads';

// A gallery body and an About body sharing a component chunk, which shares another with the entry:
// a diamond, a stylesheet on a shared chunk and a chunk that imports the entry back.
const MANIFEST: BuildManifest = {
  'index.html': { file: 'assets/index-1.js', isEntry: true, css: ['assets/index-1.css'] },
  'src/gallery/OwnedGalleryBody.tsx': {
    file: 'assets/OwnedGalleryBody-2.js',
    isDynamicEntry: true,
    imports: ['index.html', '_Button-3.js', '_ButtonBase-4.js'],
  },
  '_Button-3.js': { file: 'assets/Button-3.js', imports: ['index.html', '_ButtonBase-4.js'] },
  '_ButtonBase-4.js': {
    file: 'assets/ButtonBase-4.js',
    imports: ['index.html'],
    css: ['assets/ripple-4.css'],
  },
  'src/screens/about/AboutBody.tsx': {
    file: 'assets/AboutBody-5.js',
    isDynamicEntry: true,
    imports: ['index.html', '_ButtonBase-4.js'],
    css: ['assets/AboutBody-5.css'],
  },
};

/**
 * Both constants have to equal keys of MANIFEST exactly, since chunkFiles looks a module up by its
 * key and throws when it finds none.
 */
const GALLERY = 'src/gallery/OwnedGalleryBody.tsx';
const ABOUT = 'src/screens/about/AboutBody.tsx';

describe('chunkFiles', () => {
  it('lists the chunk and every chunk it imports once, with their stylesheets, and not the entry', () => {
    // The walk is depth first: Button-3 is visited before the gallery's own import of
    // ButtonBase-4, which is then already seen and skipped. Expected order therefore matters here.
    expect(chunkFiles(MANIFEST, GALLERY, '/')).toEqual({
      scripts: ['/assets/OwnedGalleryBody-2.js', '/assets/Button-3.js', '/assets/ButtonBase-4.js'],
      styles: ['/assets/ripple-4.css'],
    });
    // A chunk's own stylesheets are added before its imports are visited, so AboutBody-5.css
    // precedes ripple-4.css. The base is joined as plain text, hence its closing slash.
    expect(chunkFiles(MANIFEST, ABOUT, '/app/')).toEqual({
      scripts: ['/app/assets/AboutBody-5.js', '/app/assets/ButtonBase-4.js'],
      styles: ['/app/assets/AboutBody-5.css', '/app/assets/ripple-4.css'],
    });
  });

  // All three cases fail one check, that `isDynamicEntry` is true: the first has no manifest
  // entry, the other two lack the flag.
  it.each([
    ['a module the build does not have', 'src/screens/about/AboutPanel.tsx'],
    ['the entry', 'index.html'],
    ['a chunk that is only imported', '_Button-3.js'],
  ])('refuses %s', (_case, module) => {
    // A string given to toThrow matches part of the message, so the rest of the sentence may
    // change freely.
    expect(() => chunkFiles(MANIFEST, module, '/')).toThrow(
      `"${module}" is no lazily loaded chunk of the build`,
    );
  });
});

describe('pageCodePreloads', () => {
  it('gives pages of one body one list, and a path shared by two activities the first one’s', () => {
    const preloads = pageCodePreloads(
      MANIFEST,
      [
        { path: '/gallery-1', module: GALLERY },
        { path: '/about', module: ABOUT },
        { path: '/gallery-2', module: GALLERY },
        { path: '/gallery-1', module: ABOUT },
      ],
      '/',
    );
    // The second `/gallery-1` is skipped before its module is read, so it stays at 0 rather than
    // moving to About's 1.
    expect(preloads.byPath).toEqual({ '/gallery-1': 0, '/about': 1, '/gallery-2': 0 });
    // Four pages yield two lists, each led by the module's own chunk.
    expect(preloads.lists.map((list) => list.scripts[0])).toEqual([
      '/assets/OwnedGalleryBody-2.js',
      '/assets/AboutBody-5.js',
    ]);
  });
});
