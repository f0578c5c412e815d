import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const MODULE_ID = 'virtual:picture-colors';
const RESOLVED_ID = `\0${MODULE_ID}`;

interface ManifestEntry {
  readonly dominantColor?: unknown;
}

/** Asset path to dominant colour, from the pictures' manifest; empty before the pictures exist. */
function readPictureColors(manifestFile: string): Record<string, string> {
  let assets: Record<string, ManifestEntry>;
  try {
    assets =
      (JSON.parse(fs.readFileSync(manifestFile, 'utf8')) as { assets?: Record<string, ManifestEntry> })
        .assets ?? {};
  } catch {
    return {};
  }
  const colors: Record<string, string> = {};
  for (const [path, entry] of Object.entries(assets)) {
    if (typeof entry.dominantColor === 'string' && /^#[0-9a-f]{6}$/i.test(entry.dominantColor)) {
      colors[path] = entry.dominantColor;
    }
  }
  return colors;
}

/**
 * Serves `virtual:picture-colors`: each picture's dominant colour, compiled into the code that
 * draws the pictures, so a placeholder of the right colour shows without a request of its own.
 */
export function pictureColors(manifestFile: string): Plugin {
  return {
    name: 'meridian-picture-colors',
    resolveId(source) {
      return source === MODULE_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      // A watched file that does not exist yet fails the module's import analysis (unit tests
      // run before the pictures are generated); the build generates them before it starts.
      const manifest = path.resolve(manifestFile);
      if (fs.existsSync(manifest)) this.addWatchFile(manifest);
      return `export default ${JSON.stringify(readPictureColors(manifestFile))};`;
    },
  };
}
