import fs from 'node:fs/promises';
import path from 'node:path';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { contentSecurityPolicy, headersFile, type ServiceHost } from './contentSecurityPolicy';
import { fontFilesOf } from './fontPreloads';
import type { PageCodeModule } from '../../src/app/pageCodeModules';
import {
  firstPageScripts,
  hoistedPicturePreloads,
  templateAttributes,
  type PrerenderedPage,
} from './firstPageScript';
import { pageCodePreloads, type BuildManifest } from './pageCodePreloads';

/** A page's markup, and the page stack it shows. */
type RenderedPage = PrerenderedPage & { readonly html: string };

interface PrerenderModule {
  /** The root page first. */
  renderPages: () => Promise<readonly RenderedPage[]>;
  serviceHosts: () => readonly ServiceHost[];
  pageCodeModules: () => readonly PageCodeModule[];
  routeQueryKeys: () => readonly string[];
}

const DEFAULT_MANIFEST = '.vite/manifest.json';

const ROOT_ELEMENT = /<div id="root">[\s\S]*?<\/div>\s*(?=<\/body>)/;
const CHARSET = /<meta charset="UTF-8" \/>/i;
// The pictures' sizes are in viewport widths, so they are asked for once the viewport is known.
const VIEWPORT = /<meta name="viewport"[^>]*>/;
const APP_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;

const escapeAttribute = (text: string) => text.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Writes the root page's markup into the built index.html, so the first screen paints from the
 * HTML while the scripts still load; the app then hydrates it instead of drawing it again. A page
 * whose body needs nothing the device answers (About) gets a file of its own beside it, named by
 * its address (`about.html` for `/about`), as static hosts and the offline worker serve it. A page
 * opened anywhere else, or in a right-to-left language, keeps the splash (see firstPageScripts).
 * Every page gets the same inline scripts, so one Content-Security-Policy fits them all: each page
 * has it here, and the output folder a `_headers` file with the same policy as a header.
 *
 * A build that fails (a configuration the prerender rejects, say) leaves no `dist/` behind: one
 * without its prerendered page would look complete and could be deployed.
 */
export function prerenderPages(entry: string): Plugin[] {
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

/**
 * The first pictures and the fonts of a page with a file of its own, asked for from its head. The
 * root page's file answers every address, so its script asks for its pictures only where it shows
 * the markup; this one answers its own, where they are the page's whether its markup shows or not.
 */
function headPreloadTags(markup: string, css: string): string {
  const pictures = hoistedPicturePreloads(markup).map(
    ({ srcSet, sizes }) =>
      `<link rel="preload" as="image" imagesrcset="${escapeAttribute(srcSet)}" ` +
      `imagesizes="${escapeAttribute(sizes)}" fetchpriority="high" />`,
  );
  const fonts = fontFilesOf(markup, css).map(
    (href) =>
      `<link rel="preload" as="font" type="font/woff2" crossorigin href="${escapeAttribute(href)}" />`,
  );
  return [...pictures, ...fonts].map((tag) => `\n    ${tag}`).join('');
}

/** A stylesheet of the build by its address, as text that cannot close the element it stands in. */
async function builtStylesheet(config: ResolvedConfig, href: string): Promise<string> {
  const relative = href.startsWith(config.base) ? href.slice(config.base.length) : href;
  const css = await fs.readFile(path.resolve(config.root, config.build.outDir, relative), 'utf8');
  return css.replace(/<\/style/gi, '<\\/style');
}

/** Where the file of the page at `pagePath` goes, or nothing when the build has a file there. */
async function freePageFile(outDir: string, pagePath: string): Promise<string | undefined> {
  const file = path.resolve(outDir, `${pagePath.replace(/^\/+/, '')}.html`);
  if (!file.startsWith(outDir + path.sep)) return undefined;
  const taken = await fs.stat(file).then(
    () => true,
    () => false,
  );
  return taken ? undefined : file;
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
    const [rootPage, ...otherPages] = await prerender.renderPages();
    if (!rootPage) throw new Error('The prerender drew no root page.');
    const outDir = path.resolve(config.root, config.build.outDir);
    const file = path.join(outDir, 'index.html');
    const page = await fs.readFile(file, 'utf8');
    const rootElement = ROOT_ELEMENT.exec(page)?.[0];
    if (rootElement === undefined) throw new Error(`No <div id="root"> at the end of ${file}.`);
    if (!CHARSET.test(page) || !VIEWPORT.test(page)) {
      throw new Error(`No <meta charset="UTF-8" /> or viewport <meta> in ${file}.`);
    }
    const appScript = APP_SCRIPT.exec(page)?.[1];
    if (appScript === undefined) throw new Error(`No <script type="module"> of the app in ${file}.`);
    // The font faces are among the page's own inline styles.
    const pageCss = [...page.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, css]) => css).join('\n');
    // A page whose file would stand where the build already put one (`/index`) keeps the splash.
    const pageFiles = await Promise.all(
      otherPages.map(async (other) => ({ page: other, file: await freePageFile(outDir, other.path) })),
    );
    const written = pageFiles.filter((entry): entry is { page: RenderedPage; file: string } => !!entry.file);
    const pageCode = pageCodePreloads(await readManifest(config), prerender.pageCodeModules(), config.base);
    const scripts = firstPageScripts({
      rootPath: rootPage.path,
      preloads: hoistedPicturePreloads(rootPage.html),
      pageCode,
      pages: { paths: written.map((entry) => entry.page.path), queryKeys: prerender.routeQueryKeys() },
      appScript,
    });
    const policySources = {
      inlineScripts: [scripts.head, scripts.body],
      serviceHosts: prerender.serviceHosts(),
    };
    const policy = contentSecurityPolicy(policySources);
    const policyTag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
    /** The built page with `rendered`'s markup, and `headTags` after the head script. */
    const fill = (rendered: RenderedPage, headTags: string) => {
      const attributes = Object.entries(templateAttributes(rendered))
        .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
        .join('');
      // A page's own file asks for the app's script from its body script, after its first paint.
      const built = rendered === rootPage ? page : page.replace(APP_SCRIPT, '');
      return built
        .replace(CHARSET, (charset) => `${charset}\n    ${policyTag}`)
        .replace(VIEWPORT, (viewport) => `${viewport}\n    <script>${scripts.head}</script>${headTags}`)
        .replace(
          ROOT_ELEMENT,
          () =>
            `${rootElement}<template${attributes}>${rendered.html}</template><script>${scripts.body}</script>\n  `,
        );
    };
    await fs.writeFile(file, fill(rootPage, ''));
    for (const entry of written) {
      const list = pageCode.byPath[entry.page.path];
      const hrefs = list === undefined ? [] : (pageCode.lists[list]?.styles ?? []);
      // The markup is drawn with the page's own styles, which otherwise come with its code: in
      // the page, they cost no round trip before its first paint.
      const styles = await Promise.all(hrefs.map((href) => builtStylesheet(config, href)));
      const styleTags = styles.map((css) => `\n    <style>${css}</style>`).join('');
      await fs.mkdir(path.dirname(entry.file), { recursive: true });
      await fs.writeFile(entry.file, fill(entry.page, headPreloadTags(entry.page.html, pageCss) + styleTags));
    }
    // For hosts that read it; the preview and journey servers do not.
    await fs.writeFile(path.join(outDir, '_headers'), headersFile(policySources));
  } finally {
    await server.close();
  }
}
