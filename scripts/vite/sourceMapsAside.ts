import fs from 'node:fs/promises';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { sourceMapFolder } from '../sourceMapFolder.mjs';

// The service worker's bundler and its minifier each add one.
const MAP_COMMENT = /(?:\n?\/\/# sourceMappingURL=\S+\s*)+$/;

/**
 * Moves every source map of the build (the service worker's included, which its plugin writes
 * last) out of the output folder into the one beside it, and drops the comments that point at
 * them: a deployed folder then serves no map, and no script asks for one.
 */
export function sourceMapsAside(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'meridian-source-maps-aside',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (config.build.ssr) return;
        const outDir = path.resolve(config.root, config.build.outDir);
        const mapsDir = sourceMapFolder(outDir);
        await fs.rm(mapsDir, { recursive: true, force: true });
        for (const map of await mapFiles(outDir)) {
          const target = path.join(mapsDir, path.relative(outDir, map));
          await fs.mkdir(path.dirname(target), { recursive: true });
          await fs.rename(map, target);
          await dropMapComment(map.slice(0, -'.map'.length));
        }
      },
    },
  };
}

async function mapFiles(folder: string): Promise<string[]> {
  const entries = await fs.readdir(folder, { recursive: true, withFileTypes: true }).catch(() => []);
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.map'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function dropMapComment(script: string): Promise<void> {
  const code = await fs.readFile(script, 'utf8').catch(() => undefined);
  if (code !== undefined && MAP_COMMENT.test(code))
    await fs.writeFile(script, code.replace(MAP_COMMENT, '\n'));
}
