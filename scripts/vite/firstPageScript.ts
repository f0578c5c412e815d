/** Languages written right to left; the prerendered markup is of the left-to-right page only. */
const RIGHT_TO_LEFT = /^(ar|fa|he|iw|ps|ur)(-|$)/i;

export const PRERENDERED_TEMPLATE_ID = 'prerendered-root';

/**
 * The page's one inline script: it puts the prerendered root page on the screen when the page was
 * opened at the root in a left-to-right language, and leaves the splash otherwise. The markup waits
 * in a template until then, so a page opened elsewhere never downloads the dashboard's pictures.
 * It runs before the app's scripts, which read `data-prerendered` to hydrate rather than draw.
 */
export function firstPageScript(rootPath: string): string {
  const paths = scriptLiteral(['/', rootPath]);
  return (
    `(function(){var t=document.getElementById(${scriptLiteral(PRERENDERED_TEMPLATE_ID)});` +
    `var l=(navigator.languages&&navigator.languages[0])||navigator.language||'';` +
    `if(${paths}.indexOf(location.pathname)>=0&&!/${RIGHT_TO_LEFT.source}/i.test(l)){` +
    `var r=document.getElementById('root');r.replaceChildren(t.content);` +
    `r.setAttribute('data-prerendered',${scriptLiteral(rootPath)});}t.remove();})();`
  );
}

/** A value as script text that cannot close the script element it stands in. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}
