import type { Plugin } from 'vite';

// The font faces and the first page's own stylesheet: a few kilobytes, which the first paint needs.
const MAX_INLINE_BYTES = 8192;

/**
 * Puts the entry's small stylesheet (the font faces and the first page's frame) into the page itself: a linked one would hold
 * the first paint back by a round trip for about a kilobyte of text. Its font addresses are
 * absolute, so they mean the same inside the page.
 */
export function inlineStylesheet(): Plugin {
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
            return `<style>${asset.source}</style>`;
          },
        );
      },
    },
  };
}
