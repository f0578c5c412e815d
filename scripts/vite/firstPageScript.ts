import { APP_ATTACHED_EVENT, EARLY_TAP_ATTRIBUTE } from '../../src/app/earlyTaps';
import { RIGHT_TO_LEFT_LANGUAGES } from '../../src/runtime/locale/supportedLocales';
import { requestAppScript } from './appScriptRequest';
import { catchEarlyTaps } from './earlyTapCatcher';
import { decodeAttribute } from './htmlText';
import type { PageCodePreloads } from './pageCodePreloads';

export const PRERENDERED_TEMPLATE_ID = 'prerendered-root';
const DECIDED = 'data-shows-prerendered';
// An app whose every page ships with its first script.
const NO_PAGE_CODE: PageCodePreloads = { lists: [], byPath: {} };

/** A picture the prerendered page asks for ahead of everything else. */
export interface PicturePreload {
  readonly srcSet: string;
  readonly sizes: string;
}

/** A page the build wrote markup of, into a file of its own. */
export interface PrerenderedPage {
  readonly path: string;
  /** The page stack the markup shows, the dashboard under a page opened at its own address. */
  readonly stack: readonly string[];
}

/** The pages beside the root page whose markup the build wrote, and what a query must not name. */
export interface PrerenderedPaths {
  readonly paths: readonly string[];
  /** Query keys that open a page above the one the address names, which the markup does not show. */
  readonly queryKeys: readonly string[];
}
const NO_PAGES: PrerenderedPaths = { paths: [], queryKeys: [] };
// How long a page over its markup waits for its first pictures before it asks for the app's script.
const LONGEST_WAIT_FOR_PICTURES_MS = 3000;

/** What the build knows of its pages when it writes their inline scripts. */
export interface FirstPages {
  readonly rootPath: string;
  /** The root page's first pictures. */
  readonly preloads: readonly PicturePreload[];
  readonly pageCode?: PageCodePreloads;
  readonly pages?: PrerenderedPaths;
  /** The app's first-load script, which a page's own file asks for from its body script. */
  readonly appScript?: string;
}

/** The template's attributes that say which page its markup is of, for the page's body script. */
export function templateAttributes({ path, stack }: PrerenderedPage): Record<string, string> {
  return { id: PRERENDERED_TEMPLATE_ID, 'data-path': path, 'data-stack': JSON.stringify(stack) };
}

/**
 * The page's two inline scripts, the same in every page the build writes. The first, in the head,
 * decides whether the prerendered markup is shown: only when the page was opened at the root or at
 * the address of a prerendered page whose query names no page above it (a picture), in a
 * left-to-right language; at the root it then asks for the first pictures at once, before the
 * app's scripts claim the connection. A page opened at its own address without its markup (About,
 * a gallery) gets its code asked for at once, which the app would otherwise request only once its
 * start-up has run.
 * The second, after the markup's template, puts the markup on the screen when it is of the page
 * decided on: a host or an offline copy may answer one page's address with another page's file.
 * Kept in a template until then, the markup downloads nothing when it is not shown, which keeps the
 * splash. It also catches the taps made on the markup until the app takes it over (see
 * catchEarlyTaps). In a page's own file, which the build writes without the app's script, it asks
 * for that script (see requestAppScript); the root page's file has its tag. The app's script runs
 * after both and reads `data-prerendered`, the page stack drawn, to hydrate rather than draw.
 */
export function firstPageScripts({
  rootPath,
  preloads,
  pageCode = NO_PAGE_CODE,
  pages = NO_PAGES,
  appScript = '',
}: FirstPages) {
  const head =
    `(function(){var l=(navigator.languages&&navigator.languages[0])||navigator.language||'',g='',` +
    `n=location.pathname,p=n==='/'?${literal(rootPath)}:n;` +
    // The prerendered markup is of the left-to-right page only; Intl.Locale canonicalises ("iw" is "he").
    `try{g=new Intl.Locale(l).language}catch(e){}` +
    `if((p!==${literal(rootPath)}&&(${literal(pages.paths)}.indexOf(p)<0||` +
    `${literal(pages.queryKeys)}.some(function(k){return new URLSearchParams(location.search).has(k)})))||` +
    `${literal(RIGHT_TO_LEFT_LANGUAGES)}.indexOf(g)>=0)return;` +
    `document.documentElement.setAttribute('${DECIDED}',p);if(p!==${literal(rootPath)})return;` +
    `${literal(preloads)}.forEach(function(p){var k=document.createElement('link');k.rel='preload';` +
    `k.as='image';k.setAttribute('imagesrcset',p.srcSet);k.setAttribute('imagesizes',p.sizes);` +
    `k.setAttribute('fetchpriority','high');document.head.appendChild(k);});})();` +
    pageCodeScript(pageCode, appScript);
  const body =
    `(function(){var h=document.documentElement,t=document.getElementById(${literal(PRERENDERED_TEMPLATE_ID)}),` +
    `d=t.getAttribute('data-path'),s=h.getAttribute('${DECIDED}')===d,r=document.getElementById('root');` +
    `if(s){r.replaceChildren(t.content);r.setAttribute('data-prerendered',t.getAttribute('data-stack'));` +
    `(${catchEarlyTaps.toString()})(r,${literal(APP_ATTACHED_EVENT)},${literal(EARLY_TAP_ATTRIBUTE)});}` +
    `h.removeAttribute('${DECIDED}');t.remove();` +
    (appScript
      ? `if(d!==${literal(rootPath)})(${requestAppScript.toString()})(r,${literal(appScript)},s,` +
        `${LONGEST_WAIT_FOR_PICTURES_MS});`
      : '') +
    `})();`;
  return { head, body };
}

/**
 * Preloads of the page's code and its stylesheets, in the modes the app's own loader asks for them
 * (crossorigin), so that its later request is answered by the same download. The loader waits for
 * a stylesheet to be applied before it runs the chunk, so the stylesheet is fetched early as well.
 * The app's own script comes first: a page's own file asks for it only from its body script.
 */
function pageCodeScript(pageCode: PageCodePreloads, appScript: string): string {
  if (pageCode.lists.length === 0) return '';
  return (
    `(function(){var c=${literal(pageCode)},e=${literal(appScript)},n=location.pathname;` +
    // Under markup already on the screen the page's pictures come first: the app asks for the
    // code at start-up, and the page's script keeps a tap made meanwhile.
    `if(document.documentElement.hasAttribute('${DECIDED}')||` +
    `!Object.prototype.hasOwnProperty.call(c.byPath,n))return;var f=c.lists[c.byPath[n]];` +
    `function a(u,r){var k=document.createElement('link');k.rel=r;if(r==='preload')k.as='style';` +
    `k.href=u;k.crossOrigin='';document.head.appendChild(k);}` +
    `if(e)a(e,'modulepreload');f.scripts.forEach(function(u){a(u,'modulepreload');});f.styles.forEach(function(u){a(u,'preload');});})();`
  );
}

/** The high-priority picture preloads React hoisted to the front of the markup it rendered. */
export function hoistedPicturePreloads(markup: string): PicturePreload[] {
  return [...markup.matchAll(/<link rel="preload" as="image"[^>]*>/g)].flatMap(([tag]) => {
    const srcSet = attribute(tag, 'imageSrcSet');
    return srcSet && /fetchPriority="high"/.test(tag)
      ? [{ srcSet, sizes: attribute(tag, 'imageSizes') ?? '' }]
      : [];
  });
}

function attribute(tag: string, name: string): string | undefined {
  const value = new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
  return value === undefined ? undefined : decodeAttribute(value);
}

/** A value as script text that cannot close the script element it stands in. */
function literal(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}
