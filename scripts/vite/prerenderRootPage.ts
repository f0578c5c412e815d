import fs from 'node:fs/promises';
import path from 'node:path';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { contentSecurityPolicy, headersFile, type ServiceHost } from './contentSecurityPolicy';
import type { PageCodeModule } from '../../src/app/pageCodeModules';
import { firstPageScripts, hoistedPicturePreloads, PRERENDERED_TEMPLATE_ID } from './firstPageScript';
import { pageCodePreloads, type BuildManifest } from './pageCodePreloads';

interface PrerenderModule {
  renderRootPage: () => { readonly path: string; readonly html: string };
  serviceHosts: () => readonly ServiceHost[];
  pageCodeModules: () => readonly PageCodeModule[];
}

const DEFAULT_MANIFEST = '.vite/manifest.json';

const ROOT_ELEMENT = /<div id="root">[\s\S]*?<\/div>\s*(?=<\/body>)/;
const CHARSET = /<meta charset="UTF-8" \/>/i;
// The pictures' sizes are in viewport widths, so they are asked for once the viewport is known.
const VIEWPORT = /<meta name="viewport"[^>]*>/;

const escapeAttribute = (text: string) => text.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Writes the root page's markup into the built index.html, so the first screen paints from the
 * HTML while the scripts still load; the app then hydrates it instead of drawing it again. A page
 * opened anywhere else, or in a right-to-left language, keeps the splash (see firstPageScripts).
 * The page also gets its Content-Security-Policy here, once its inline scripts are known, and the
 * output folder a `_headers` file with the same policy as a header.
 *
 * A build that fails (a configuration the prerender rejects, say) leaves no `dist/` behind: one
 * without its prerendered page would look complete and could be deployed.
 */
export function prerenderRootPage(entry: string): Plugin[] {
  let config: ResolvedConfig;
  let written = false;
  return [
    {
      name: 'meridian-prerender-root-page',
      apply: 'build',
      configResolved(resolved) {
        config = resolved;
      },
      buildStart() {
        written = false;
      },
      async buildEnd(error) {
        if (error && !config.build.ssr) await removeOutDir(config);
      },
      writeBundle() {
        written = true;
      },
      async closeBundle() {
        // A bundle that was never written has no page to fill in: the build's own error says why,
        // and a missing index.html must not stand in for it.
        if (config.build.ssr || !written) return;
        try {
          await prerender(config, entry);
        } catch (error) {
          await removeOutDir(config);
          throw error;
        }
      },
    },
    {
      // Last of all, because the offline plugin still writes its worker into a build whose bundle
      // failed.
      name: 'meridian-failed-build-cleanup',
      apply: 'build',
      closeBundle: {
        order: 'post',
        sequential: true,
        async handler() {
          if (!config.build.ssr && !written) await removeOutDir(config);
        },
      },
    },
  ];
}

/** The build's own account of its chunks; the page's early fetches are read from it. */
async function readManifest(config: ResolvedConfig): Promise<BuildManifest> {
  const { manifest } = config.build;
  if (manifest === false)
    throw new Error('The build writes no manifest, so no page can fetch its code early.');
  const file = path.resolve(
    config.root,
    config.build.outDir,
    manifest === true ? DEFAULT_MANIFEST : manifest,
  );
  return JSON.parse(await fs.readFile(file, 'utf8')) as BuildManifest;
}

function removeOutDir(config: ResolvedConfig): Promise<void> {
  return fs.rm(path.resolve(config.root, config.build.outDir), { recursive: true, force: true });
}

async function prerender(config: ResolvedConfig, entry: string): Promise<void> {
  const server = await createServer({
    configFile: config.configFile,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
  });
  try {
    const prerender = (await server.ssrLoadModule(entry)) as PrerenderModule;
    const { path: rootPath, html } = prerender.renderRootPage();
    const file = path.resolve(config.root, config.build.outDir, 'index.html');
    const page = await fs.readFile(file, 'utf8');
    const rootElement = ROOT_ELEMENT.exec(page)?.[0];
    if (rootElement === undefined) throw new Error(`No <div id="root"> at the end of ${file}.`);
    if (!CHARSET.test(page) || !VIEWPORT.test(page)) {
      throw new Error(`No <meta charset="UTF-8" /> or viewport <meta> in ${file}.`);
    }
    const pageCode = pageCodePreloads(await readManifest(config), prerender.pageCodeModules(), config.base);
    const scripts = firstPageScripts(rootPath, hoistedPicturePreloads(html), pageCode);
    const policySources = {
      inlineScripts: [scripts.head, scripts.body],
      serviceHosts: prerender.serviceHosts(),
    };
    const policy = contentSecurityPolicy(policySources);
    const body =
      `${rootElement}<template id="${PRERENDERED_TEMPLATE_ID}">${html}</template>` +
      `<script>${scripts.body}</script>\n  `;
    const policyTag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
    await fs.writeFile(
      file,
      page
        .replace(CHARSET, (charset) => `${charset}\n    ${policyTag}`)
        .replace(VIEWPORT, (viewport) => `${viewport}\n    <script>${scripts.head}</script>`)
        .replace(ROOT_ELEMENT, () => body),
    );
    // For hosts that read it; the preview and journey servers do not.
    await fs.writeFile(
      path.resolve(config.root, config.build.outDir, '_headers'),
      headersFile(policySources),
    );
  } finally {
    await server.close();
  }
}
