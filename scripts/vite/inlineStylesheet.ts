// Vite's own re-export: the bundler is Vite's dependency, not ours.
import type { Plugin, Rolldown } from 'vite';

// The font faces and the first page's own stylesheet: a few kilobytes, which the first paint needs.
const MAX_INLINE_BYTES = 8192;

/**
 * Puts the entry's small stylesheet (the font faces and the first page's frame) into the page itself: a linked one would hold
 * the first paint back by a round trip for about a kilobyte of text. Its font addresses are
 * absolute, so they mean the same inside the page.
 */
export function inlineStylesheet(): Plugin {
  const inlined = new Set<string>();
  return {
    name: 'meridian-inline-stylesheet',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (link, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== 'asset' || typeof asset.source !== 'string') return link;
            if (asset.source.length > MAX_INLINE_BYTES) return link;
            delete bundle[fileName];
            forgetStylesheet(bundle, fileName);
            inlined.add(fileName);
            return `<style>${asset.source}</style>`;
          },
        );
      },
    },
    generateBundle: {
      // After the preload lists are written: a lazy chunk that still names the file would fail to
      // load on any host that answers 404 for it, so the build stops instead.
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const named = [...inlined].find((fileName) => chunk.code.includes(fileName));
          if (named) {
            this.error(`${chunk.fileName} still asks for ${named}, which is inlined into the page`);
          }
        }
      },
    },
  };
}

/**
 * The chunks that import the entry list its stylesheet among what they preload; the page holds it
 * now, so none of them may ask for the file.
 */
function forgetStylesheet(bundle: Rolldown.OutputBundle, fileName: string): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type === 'chunk') chunk.viteMetadata?.importedCss.delete(fileName);
  }
}
