import fs from 'node:fs/promises';
import path from 'node:path';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';

interface PrerenderModule {
  renderRootPage(): { readonly path: string; readonly html: string };
}

const ROOT_ELEMENT = /<div id="root">([\s\S]*?)<\/div>\s*(?=<\/body>)/;

/**
 * A page opened anywhere but at the root, or in a right-to-left language, starts from the splash
 * instead: the prerendered markup is of the root page in English only.
 */
function splashFallback(rootPath: string, splash: string): string {
  const paths = JSON.stringify(['/', rootPath]);
  return (
    `<script>(function(){var r=document.getElementById('root');` +
    `var l=(navigator.languages&&navigator.languages[0])||navigator.language||'';` +
    `if(${paths}.indexOf(location.pathname)<0||/^(ar|fa|he|iw|ps|ur)(-|$)/i.test(l)){` +
    `r.removeAttribute('data-prerendered');r.innerHTML=${JSON.stringify(splash)};}})();</script>`
  );
}

/**
 * Writes the root page's markup into the built index.html, so the first screen paints from the
 * HTML while the scripts still load; the app then hydrates it instead of drawing it again.
 */
export function prerenderRootPage(entry: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'meridian-prerender-root-page',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      if (config.build.ssr) return;
      const server = await createServer({
        configFile: config.configFile,
        root: config.root,
        logLevel: 'error',
        server: { middlewareMode: true, hmr: false },
        appType: 'custom',
      });
      try {
        const { renderRootPage } = (await server.ssrLoadModule(entry)) as PrerenderModule;
        const { path: rootPath, html } = renderRootPage();
        const file = path.resolve(config.root, config.build.outDir, 'index.html');
        const page = await fs.readFile(file, 'utf8');
        const splash = ROOT_ELEMENT.exec(page)?.[1]?.trim();
        if (splash === undefined) throw new Error(`No <div id="root"> at the end of ${file}.`);
        const root = `<div id="root" data-prerendered="${rootPath}">${html}</div>${splashFallback(rootPath, splash)}`;
        await fs.writeFile(file, page.replace(ROOT_ELEMENT, root + '\n  '));
      } finally {
        await server.close();
      }
    },
  };
}
