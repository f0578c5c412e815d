import type { PageCodeModule } from '../../src/app/pageCodeModules';

/** One chunk as the build's manifest describes it. */
export interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

export type BuildManifest = Readonly<Record<string, ManifestChunk>>;

/** The files a page fetches before it can draw its body: scripts, then their stylesheets. */
export interface PageCode {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
}

/**
 * What the head script asks for by the page's address: the distinct lists of files, and for each
 * page path the index of its list (the galleries share one).
 */
export interface PageCodePreloads {
  readonly lists: readonly PageCode[];
  readonly byPath: Readonly<Record<string, number>>;
}

/**
 * A lazily loaded module's chunk with every chunk it imports and their stylesheets, as addresses
 * under `base`. The entry is left out: the page loads it with its own script tag.
 */
export function chunkFiles(manifest: BuildManifest, module: string, base: string): PageCode {
  if (manifest[module]?.isDynamicEntry !== true) {
    throw new Error(`"${module}" is no lazily loaded chunk of the build, so its page fetches nothing early.`);
  }
  const scripts: string[] = [];
  const styles: string[] = [];
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (seen.has(key) || chunk === undefined || chunk.isEntry) return;
    seen.add(key);
    scripts.push(`${base}${chunk.file}`);
    for (const css of chunk.css ?? []) styles.push(`${base}${css}`);
    chunk.imports?.forEach(visit);
  };
  visit(module);
  return { scripts, styles: [...new Set(styles)] };
}

/** The early fetches of every page whose body loads on first use, keyed by its path. */
export function pageCodePreloads(
  manifest: BuildManifest,
  pages: readonly PageCodeModule[],
  base: string,
): PageCodePreloads {
  const lists: PageCode[] = [];
  const listOfModule = new Map<string, number>();
  const byPath: Record<string, number> = {};
  for (const { path, module } of pages) {
    // The first activity of a path is the one its address opens.
    if (Object.hasOwn(byPath, path)) continue;
    let list = listOfModule.get(module);
    if (list === undefined) {
      list = lists.push(chunkFiles(manifest, module, base)) - 1;
      listOfModule.set(module, list);
    }
    byPath[path] = list;
  }
  return { lists, byPath };
}
