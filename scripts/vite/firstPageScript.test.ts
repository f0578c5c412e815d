import { afterEach, describe, expect, it } from 'vitest';
import { firstPageScripts } from './firstPageScript';
import type { PageCodePreloads } from './pageCodePreloads';

const PAGE_CODE: PageCodePreloads = {
  lists: [
    { scripts: ['/assets/Gallery-1.js', '/assets/Button-2.js'], styles: [] },
    { scripts: ['/assets/About-3.js'], styles: ['/assets/About-3.css'] },
  ],
  byPath: { '/gallery-1': 0, '/gallery-2': 0, '/about': 1 },
};
const ROOT_PATH = '/dashboard';
const PICTURES = [{ srcSet: '/cover-540.webp 540w', sizes: '50vw' }];

/** The head script run in a page opened at `path`; what it added to the head, and its decision. */
function openAt(path: string) {
  history.replaceState(null, '', path);
  // Run as the page runs it: an inline script, in the head it writes to.
  const script = document.createElement('script');
  script.textContent = firstPageScripts(ROOT_PATH, PICTURES, PAGE_CODE).head;
  document.head.appendChild(script);
  return {
    links: [...document.head.querySelectorAll('link')].map((link) => ({
      rel: link.rel,
      as: link.as || null,
      href: link.getAttribute('href') ?? link.getAttribute('imagesrcset'),
      crossOrigin: link.getAttribute('crossorigin'),
    })),
    showsPrerendered: document.documentElement.hasAttribute('data-shows-prerendered'),
  };
}

afterEach(() => {
  document.head.replaceChildren();
  document.documentElement.removeAttribute('data-shows-prerendered');
});

describe('the head script', () => {
  it.each([
    [
      '/about',
      [
        { rel: 'modulepreload', as: null, href: '/assets/About-3.js', crossOrigin: '' },
        { rel: 'preload', as: 'style', href: '/assets/About-3.css', crossOrigin: '' },
      ],
    ],
    [
      '/gallery-2',
      [
        { rel: 'modulepreload', as: null, href: '/assets/Gallery-1.js', crossOrigin: '' },
        { rel: 'modulepreload', as: null, href: '/assets/Button-2.js', crossOrigin: '' },
      ],
    ],
    ['/gallery-3', []],
    ['/about/more', []],
    ['/toString', []],
  ])('opened at %s asks for that page’s code and shows no prerendered page', (path, links) => {
    expect(openAt(path)).toEqual({ links, showsPrerendered: false });
  });

  it.each(['/', ROOT_PATH])('opened at %s asks for no page code, only the first pictures', (path) => {
    expect(openAt(path)).toEqual({
      links: [{ rel: 'preload', as: 'image', href: '/cover-540.webp 540w', crossOrigin: null }],
      showsPrerendered: true,
    });
  });

  it('of an app whose pages all ship with the first script asks for no code at all', () => {
    expect(firstPageScripts(ROOT_PATH, PICTURES).head).not.toMatch(/modulepreload|as='style'/);
  });
});
