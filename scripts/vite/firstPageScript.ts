import { APP_ATTACHED_EVENT, EARLY_TAP_ATTRIBUTE } from '../../src/app/earlyTaps';
import { RIGHT_TO_LEFT_LANGUAGES } from '../../src/runtime/locale/supportedLocales';
import { catchEarlyTaps } from './earlyTapCatcher';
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

/**
 * The page's two inline scripts. The first, in the head, asks at once for the code of a page opened
 * at its own address (About, a gallery), which the app would otherwise request only once its
 * start-up has run. Then it decides whether the prerendered root page is shown: only when the page
 * was opened at the root in a left-to-right language, and then it asks for the first pictures at
 * once, before the app's scripts claim the connection. The second, after the
 * markup's template, puts the markup on the screen. Kept in a template until then, it downloads
 * nothing when a page opens elsewhere, which keeps the splash. It also catches the taps made on the
 * markup until the app takes it over (see catchEarlyTaps). The app's scripts run after both and
 * read `data-prerendered` to hydrate rather than draw.
 */
export function firstPageScripts(
  rootPath: string,
  preloads: readonly PicturePreload[],
  pageCode: PageCodePreloads = NO_PAGE_CODE,
) {
  const head =
    pageCodeScript(pageCode) +
    `(function(){var l=(navigator.languages&&navigator.languages[0])||navigator.language||'',g='';` +
    // The prerendered markup is of the left-to-right page only; Intl.Locale canonicalises ("iw" is "he").
    `try{g=new Intl.Locale(l).language}catch(e){}` +
    `if(${literal(['/', rootPath])}.indexOf(location.pathname)<0||${literal(RIGHT_TO_LEFT_LANGUAGES)}.indexOf(g)>=0)return;` +
    `document.documentElement.setAttribute('${DECIDED}','');` +
    `${literal(preloads)}.forEach(function(p){var k=document.createElement('link');k.rel='preload';` +
    `k.as='image';k.setAttribute('imagesrcset',p.srcSet);k.setAttribute('imagesizes',p.sizes);` +
    `k.setAttribute('fetchpriority','high');document.head.appendChild(k);});})();`;
  const body =
    `(function(){var h=document.documentElement,t=document.getElementById(${literal(PRERENDERED_TEMPLATE_ID)});` +
    `if(h.hasAttribute('${DECIDED}')){var r=document.getElementById('root');r.replaceChildren(t.content);` +
    `r.setAttribute('data-prerendered',${literal(rootPath)});h.removeAttribute('${DECIDED}');` +
    `(${catchEarlyTaps.toString()})(r,${literal(APP_ATTACHED_EVENT)},${literal(EARLY_TAP_ATTRIBUTE)});}` +
    `t.remove();})();`;
  return { head, body };
}

/**
 * Preloads of the page's code and its stylesheets, in the modes the app's own loader asks for them
 * (crossorigin), so that its later request is answered by the same download. The loader waits for
 * a stylesheet to be applied before it runs the chunk, so the stylesheet is fetched early as well.
 */
function pageCodeScript(pageCode: PageCodePreloads): string {
  if (pageCode.lists.length === 0) return '';
  return (
    `(function(){var c=${literal(pageCode)},n=location.pathname;` +
    `if(!Object.prototype.hasOwnProperty.call(c.byPath,n))return;var f=c.lists[c.byPath[n]];` +
    `function a(u,r){var k=document.createElement('link');k.rel=r;if(r==='preload')k.as='style';` +
    `k.href=u;k.crossOrigin='';document.head.appendChild(k);}` +
    `f.scripts.forEach(function(u){a(u,'modulepreload');});f.styles.forEach(function(u){a(u,'preload');});})();`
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
  return value
    ?.replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#x27;|&#39;/g, "'");
}

/** A value as script text that cannot close the script element it stands in. */
function literal(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}
