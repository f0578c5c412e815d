import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstPageScripts, PRERENDERED_TEMPLATE_ID, templateAttributes } from './firstPageScript';
import type { PageCodePreloads } from './pageCodePreloads';

const PAGE_CODE: PageCodePreloads = {
  lists: [
    { scripts: ['/assets/Gallery-1.js', '/assets/Button-2.js'], styles: [] },
    { scripts: ['/assets/About-3.js'], styles: ['/assets/About-3.css'] },
  ],
  byPath: { '/gallery-1': 0, '/gallery-2': 0, '/about': 1 },
};
const ROOT_PATH = '/dashboard';
// The pages the build wrote markup of, beside the root page's.
const PAGES = { paths: ['/gallery-1', '/about'], queryKeys: ['picture'] };
const PICTURES = [{ srcSet: '/cover-540.webp 540w', sizes: '50vw' }];

/** The head script run in a page opened at `path`; what it added to the head, and its decision. */
function openAt(path: string) {
  history.replaceState(null, '', path);
  // Run as the page runs it: an inline script, in the head it writes to.
  const script = document.createElement('script');
  script.textContent = firstPageScripts(ROOT_PATH, PICTURES, PAGE_CODE, PAGES).head;
  document.head.appendChild(script);
  return {
    links: [...document.head.querySelectorAll('link')].map((link) => ({
      rel: link.rel,
      as: link.as || null,
      href: link.getAttribute('href') ?? link.getAttribute('imagesrcset'),
      crossOrigin: link.getAttribute('crossorigin'),
    })),
    showsPrerendered: document.documentElement.getAttribute('data-shows-prerendered'),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  document.head.replaceChildren();
  document.body.replaceChildren();
  document.documentElement.removeAttribute('data-shows-prerendered');
});

const ABOUT_CODE = [
  { rel: 'modulepreload', as: null, href: '/assets/About-3.js', crossOrigin: '' },
  { rel: 'preload', as: 'style', href: '/assets/About-3.css', crossOrigin: '' },
];
const GALLERY_CODE = [
  { rel: 'modulepreload', as: null, href: '/assets/Gallery-1.js', crossOrigin: '' },
  { rel: 'modulepreload', as: null, href: '/assets/Button-2.js', crossOrigin: '' },
];

describe('the head script', () => {
  it.each([
    // Its own markup is on the screen: its pictures come first, the app asks for the code.
    ['/about', [], '/about'],
    ['/gallery-1', [], '/gallery-1'],
    ['/about?utm_source=mail', [], '/about'],
    // No markup of its own, or a query that names a picture above it: the code, at once.
    ['/gallery-2', GALLERY_CODE, null],
    ['/gallery-1?picture=2', GALLERY_CODE, null],
    ['/gallery-1?ads=banners&picture', GALLERY_CODE, null],
    ['/gallery-3', [], null],
    ['/about/more', [], null],
    ['/toString', [], null],
  ])('opened at %s asks for %j and shows the markup of %s', (path, links, shown) => {
    expect(openAt(path)).toEqual({ links, showsPrerendered: shown });
  });

  it('opened at a page’s address in a right-to-left language keeps the splash and asks for the code', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('he-IL');
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['he-IL']);
    expect(openAt('/about')).toEqual({ links: ABOUT_CODE, showsPrerendered: null });
  });

  it.each(['/', ROOT_PATH, `${ROOT_PATH}?ads=hang`])(
    'opened at %s asks for no page code, only the first pictures',
    (path) => {
      expect(openAt(path)).toEqual({
        links: [{ rel: 'preload', as: 'image', href: '/cover-540.webp 540w', crossOrigin: null }],
        showsPrerendered: ROOT_PATH,
      });
    },
  );

  it('of an app whose pages all ship with the first script asks for no code at all', () => {
    expect(firstPageScripts(ROOT_PATH, PICTURES).head).not.toMatch(/modulepreload|as='style'/);
  });
});

describe('the body script', () => {
  // A host or an offline copy may answer a page's address with the file of another page.
  it.each([
    ['the page decided on', '/about', '/about', true],
    ['another page', '/about', '/gallery-1', false],
    ['a page when none was decided on', null, '/about', false],
  ])('shows the markup of %s', (_name, decided, path, shown) => {
    if (decided !== null) document.documentElement.setAttribute('data-shows-prerendered', decided);
    const stack = [ROOT_PATH, path];
    document.body.innerHTML = `<div id="root"><p>Splash</p></div><template><p>Markup</p></template>`;
    const template = document.body.querySelector('template') as HTMLTemplateElement;
    for (const [name, value] of Object.entries(templateAttributes({ path, stack }))) {
      template.setAttribute(name, value);
    }
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    (new Function(firstPageScripts(ROOT_PATH, [], PAGE_CODE, PAGES).body) as () => void)();
    const root = document.getElementById('root') as HTMLElement;
    expect(root.textContent).toBe(shown ? 'Markup' : 'Splash');
    expect(root.dataset.prerendered && JSON.parse(root.dataset.prerendered)).toEqual(
      shown ? stack : undefined,
    );
    expect(document.getElementById(PRERENDERED_TEMPLATE_ID)).toBeNull();
    expect(document.documentElement.hasAttribute('data-shows-prerendered')).toBe(false);
  });
});
