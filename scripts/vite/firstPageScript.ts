import { APP_ATTACHED_EVENT, EARLY_TAP_ATTRIBUTE } from '../../src/app/earlyTaps';
import { RIGHT_TO_LEFT_LANGUAGES } from '../../src/runtime/locale/supportedLocales';
import { catchEarlyTaps } from './earlyTapCatcher';

export const PRERENDERED_TEMPLATE_ID = 'prerendered-root';
const DECIDED = 'data-shows-prerendered';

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
 * nothing when a page opens elsewhere, which keeps the splash. It also catches the taps made on the
 * markup until the app takes it over (see catchEarlyTaps). The app's scripts run after both and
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
    `(${catchEarlyTaps.toString()})(r,${literal(APP_ATTACHED_EVENT)},${literal(EARLY_TAP_ATTRIBUTE)});}` +
    `t.remove();})();`;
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
