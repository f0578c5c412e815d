// @vitest-environment node
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { sourceMapFolder } from './sourceMapFolder.mjs';

function viteOptions(outDir: string): string[] {
  return ['--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'];
}

/**
 * Every build the project makes, as the command that makes it into a given folder. `npm run` so
 * that the sample pictures are generated first, as on a clean clone.
 */
const BUILDS: readonly { readonly name: string; readonly command: (outDir: string) => string[] }[] = [
  {
    name: 'production',
    command: (outDir) => ['npm', 'run', 'build', '--', ...viteOptions(outDir)],
  },
  // The pictures are there by now: the builds of the other modes run Vite itself.
  ...['demo', 'android'].map((mode) => ({
    name: mode,
    command: (outDir: string) => ['npx', 'vite', 'build', '--mode', mode, ...viteOptions(outDir)],
  })),
];

// Values a build shell may hold that must never reach a built file: an upload token, and a variable
// with the app's own prefix that no setting reads.
const SECRETS = {
  SENTRY_AUTH_TOKEN: `sntrys_${randomUUID()}`,
  MERIDIAN_UNUSED_SECRET: `meridian-${randomUUID()}`,
};

function run([command, ...args]: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    const child = spawn(command!, args, { env: { ...process.env, ...SECRETS } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => done({ code, output }));
  });
}

/** Every file under `folder`, with the secrets each one holds. */
async function secretsIn(folder: string): Promise<{ file: string; secret: string }[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  const found: { file: string; secret: string }[] = [];
  for (const entry of entries.filter((e) => e.isFile())) {
    const file = join(entry.parentPath, entry.name);
    const bytes = await readFile(file);
    for (const [name, value] of Object.entries(SECRETS)) {
      if (bytes.includes(value)) found.push({ file, secret: name });
    }
  }
  return found;
}

const top = await mkdtemp(join(tmpdir(), 'build-secrets-'));
afterAll(() => rm(top, { recursive: true, force: true }));

describe.each(BUILDS)('the $name build', ({ name, command }) => {
  it('writes no variable of the build shell that the page does not read, into any file or map', async () => {
    const outDir = join(top, name, 'dist');
    const { code, output } = await run(command(outDir));
    expect(code, output).toBe(0);
    const written = await readdir(outDir);
    expect(written).toContain('index.html');
    expect(await secretsIn(outDir)).toEqual([]);
    // The maps hold the sources' text, so they are searched too; none is deployed with the page.
    const maps = await readdir(sourceMapFolder(outDir), { recursive: true });
    expect(maps.some((file) => file.endsWith('.js.map'))).toBe(true);
    expect(await secretsIn(sourceMapFolder(outDir))).toEqual([]);
    expect(written.filter((file) => file.endsWith('.map'))).toEqual([]);
  }, 600_000);
});
