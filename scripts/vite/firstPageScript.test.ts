/*
 * Builds the inline scripts as text, runs them against the test document and compares what they
 * leave in it. The head script runs as an inserted script element once the address is set, the
 * body script through the Function constructor over a root element and a template. The two halves
 * meet in the `data-shows-prerendered` attribute: the head cases read it as the decision, the body
 * cases set it themselves, so neither needs the other to run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstPageScripts, PRERENDERED_TEMPLATE_ID, templateAttributes } from './firstPageScript';
import type { PageCodePreloads } from './pageCodePreloads';

/**
 * Values of `byPath` index into `lists`, so both galleries share list 0. `/gallery-2` has code
 * here but is absent from `PAGES`, which makes it the case of a known page without markup.
 */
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
const APP_SCRIPT = '/assets/index-4.js';

/** The head script run in a page opened at `path`; what it added to the head, and its decision. */
function openAt(path: string) {
  history.replaceState(null, '', path);
  // Run as the page runs it: an inline script, in the head it writes to.
  const script = document.createElement('script');
  script.textContent = firstPageScripts({
    rootPath: ROOT_PATH,
    preloads: PICTURES,
    pageCode: PAGE_CODE,
    pages: PAGES,
    appScript: APP_SCRIPT,
  }).head;
  // An inline script runs synchronously on insertion, so its links are in the head when the next
  // statement collects them.
  document.head.appendChild(script);
  // A picture preload carries `imagesrcset` and no `href`, so its candidate list stands in the
  // `href` column; an unset `as` reads as an empty string and becomes null.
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

// The document outlives a test. After `/about`, a leftover attribute would make the page code part
// return early, and `/gallery-2` would ask for nothing; leftover links would be counted again.
afterEach(() => {
  vi.restoreAllMocks();
  document.head.replaceChildren();
  document.body.replaceChildren();
  document.documentElement.removeAttribute('data-shows-prerendered');
});

const APP_SCRIPT_PRELOAD = { rel: 'modulepreload', as: null, href: APP_SCRIPT, crossOrigin: '' };
const ABOUT_CODE = [
  APP_SCRIPT_PRELOAD,
  { rel: 'modulepreload', as: null, href: '/assets/About-3.js', crossOrigin: '' },
  { rel: 'preload', as: 'style', href: '/assets/About-3.css', crossOrigin: '' },
];
const GALLERY_CODE = [
  APP_SCRIPT_PRELOAD,
  { rel: 'modulepreload', as: null, href: '/assets/Gallery-1.js', crossOrigin: '' },
  { rel: 'modulepreload', as: null, href: '/assets/Button-2.js', crossOrigin: '' },
];

describe('the head script', () => {
  // `/gallery-1?picture=2` has markup, but its query holds the key `picture`, so no decision is
  // set and list 0 is preloaded; the key counts without a value too. `/toString` names a member
  // that objects inherit: without the own-property check the lookup would yield a function, not an
  // index, and reading `scripts` would throw.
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
    // The script takes the first of `languages` and falls back to `language`, so both are
    // replaced. `he-IL` reduces to `he`, and no decision is set although `/about` has markup.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('he-IL');
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['he-IL']);
    expect(openAt('/about')).toEqual({ links: ABOUT_CODE, showsPrerendered: null });
  });

  // `/` is mapped to the root path before anything is compared, and the query test applies to
  // other paths alone. The decision then makes the page code part return, leaving the picture
  // preload as the single link.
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
    expect(firstPageScripts({ rootPath: ROOT_PATH, preloads: PICTURES }).head).not.toMatch(
      /modulepreload|as='style'/,
    );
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
    // `new Function` gives the text no access to this module's names, so the script must carry
    // whatever it uses, including the source of the tap catcher.
    const { body } = firstPageScripts({
      rootPath: ROOT_PATH,
      preloads: [],
      pageCode: PAGE_CODE,
      pages: PAGES,
    });
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    (new Function(body) as () => void)();
    const root = document.getElementById('root') as HTMLElement;
    expect(root.textContent).toBe(shown ? 'Markup' : 'Splash');
    expect(root.dataset.prerendered && JSON.parse(root.dataset.prerendered)).toEqual(
      shown ? stack : undefined,
    );
    expect(document.getElementById(PRERENDERED_TEMPLATE_ID)).toBeNull();
    expect(document.documentElement.hasAttribute('data-shows-prerendered')).toBe(false);
  });
});

describe('the body script of a page’s own file', () => {
  const PICTURE_MARKUP =
    '<img fetchpriority="high" src="/a.webp"><img fetchpriority="high" src="/b.webp"><h1>Title</h1>';
  // Set when a fake observer starts observing and cleared on disconnect, so calling `report?.`
  // after that does nothing.
  let report: ((elements: Element[]) => void) | undefined;

  /** A browser that reports paints as `report` says, each as one LCP entry. */
  function reportsPaints(supported = true) {
    report = undefined;
    class FakeObserver {
      static supportedEntryTypes = supported ? ['largest-contentful-paint'] : ['paint'];
      constructor(private readonly callback: PerformanceObserverCallback) {}
      observe() {
        report = (elements) =>
          this.callback(
            {
              getEntries: () => elements.map((element) => ({ element })),
            } as unknown as PerformanceObserverEntryList,
            this as unknown as PerformanceObserver,
          );
      }
      disconnect() {
        report = undefined;
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
  }

  /** Runs the body script over a file of the page at `path`; the app's scripts it put in the head. */
  function openFile(path: string, markup: string, decided: string | null = path) {
    // Null means that no page was decided on; leaving the argument out decides on the file's own
    // page.
    if (decided !== null) document.documentElement.setAttribute('data-shows-prerendered', decided);
    document.body.innerHTML = `<div id="root"></div><template>${markup}</template>`;
    const template = document.body.querySelector('template') as HTMLTemplateElement;
    for (const [name, value] of Object.entries(templateAttributes({ path, stack: [ROOT_PATH, path] }))) {
      template.setAttribute(name, value);
    }
    const { body } = firstPageScripts({ rootPath: ROOT_PATH, preloads: [], appScript: APP_SCRIPT });
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    (new Function(body) as () => void)();
    // Returned as a function because the script tag may be added later: each call reads the head
    // afresh.
    return () =>
      [...document.head.querySelectorAll('script')].map((script) => ({
        type: script.type,
        src: script.getAttribute('src'),
        crossOrigin: script.getAttribute('crossorigin'),
      }));
  }
  const ASKED = [{ type: 'module', src: APP_SCRIPT, crossOrigin: '' }];
  const picture = (n: number) => document.querySelectorAll('#root img')[n] as HTMLImageElement;

  beforeEach(() => {
    // Has to precede `openFile`, so that the wait started there runs on the fake clock.
    vi.useFakeTimers();
    reportsPaints();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['without its markup', '/gallery-1', PICTURE_MARKUP, null, ASKED],
    ['over markup without pictures of its first row', '/about', '<h1>About</h1>', '/about', ASKED],
    // The root page's file has the app's script tag of its own.
    ['the root page', ROOT_PATH, PICTURE_MARKUP, ROOT_PATH, []],
  ])(
    '%s asks for the app’s script at once, or leaves it to the file’s tag',
    (_name, path, markup, decided, asked) => {
      // With no decision the markup stays off the screen, so there is no picture to wait for; for
      // the root path the request is skipped altogether.
      expect(openFile(path, markup, decided)()).toEqual(asked);
    },
  );

  it('over its markup waits for a first picture on the screen, and asks once', () => {
    const scripts = openFile('/gallery-1', PICTURE_MARKUP);
    report?.([document.querySelector('#root h1') as Element]);
    vi.advanceTimersByTime(1);
    expect(scripts()).toEqual([]);

    report?.([picture(1)]);
    expect(scripts()).toEqual(ASKED);
    // The other picture's error and the elapsed wait are further triggers; the list must still
    // hold one script.
    picture(0).dispatchEvent(new Event('error'));
    vi.runAllTimers();
    expect(scripts()).toEqual(ASKED);
  });

  it.each([
    ['a first picture fails', () => picture(0).dispatchEvent(new Event('error'))],
    ['no paint is reported within 3 s', () => vi.advanceTimersByTime(3000)],
  ])('asks when %s', (_name, happen) => {
    const scripts = openFile('/gallery-1', PICTURE_MARKUP);
    // One millisecond short of the 3000 ms limit nothing is asked yet; the second row's further
    // 3000 ms bring the clock to 5999.
    vi.advanceTimersByTime(2999);
    expect(scripts()).toEqual([]);
    happen();
    expect(scripts()).toEqual(ASKED);
  });

  it('asks at once in a browser that reports no paints', () => {
    // The fake now lists `paint` alone, so the request has to come without a report, an error or a
    // timer.
    reportsPaints(false);
    expect(openFile('/gallery-1', PICTURE_MARKUP)()).toEqual(ASKED);
  });
});
