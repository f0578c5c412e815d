import { RIGHT_TO_LEFT_LANGUAGES } from '../../src/runtime/locale/supportedLocales';

export const PRERENDERED_TEMPLATE_ID = 'prerendered-root';
const DECIDED = 'data-shows-prerendered';
/** Set by the app on the root element as it takes the markup over; the page's catcher stops then. */
export const ATTACHED_ATTRIBUTE = 'data-attached';
/** The `data-tap` name of the first control tapped on the markup before the app took it over. */
export const EARLY_TAP_ATTRIBUTE = 'data-early-tap';

/** A picture the prerendered page asks for ahead of everything else. */
export interface PicturePreload {
  readonly srcSet: string;
  readonly sizes: string;
}

/**
 * The page's two inline scripts. The first, in the head, decides whether the prerendered root page
 * is shown: only when the page was opened at the root in a left-to-right language. Then it asks for
 * the first pictures at once, before the app's scripts claim the connection. The second, after the
 * markup's template, puts the markup on the screen. Kept in a template until then, it downloads
 * nothing when a page opens elsewhere, which keeps the splash. It also catches the first tap on a
 * control of the markup (`data-tap`) until the app takes the markup over, so the app can act on it
 * then: without the app's listeners the tap would do nothing. The app's scripts run after both and
 * read `data-prerendered` to hydrate rather than draw.
 */
export function firstPageScripts(rootPath: string, preloads: readonly PicturePreload[]) {
  const head =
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
    // Only the first tap counts: a person who tapped twice on a page that did not answer meant one.
    `r.addEventListener('click',function(e){var c=e.target.closest&&e.target.closest('[data-tap]');` +
    `if(!c||r.hasAttribute('${ATTACHED_ATTRIBUTE}')||r.hasAttribute('${EARLY_TAP_ATTRIBUTE}'))return;` +
    `r.setAttribute('${EARLY_TAP_ATTRIBUTE}',c.getAttribute('data-tap'));},true);}t.remove();})();`;
  return { head, body };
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
