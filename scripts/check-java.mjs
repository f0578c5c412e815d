// Compiles the Android app's own Java (the native plugins and the activity that registers them)
// against the stubs in android-stubs/, since no Android SDK is at hand: a misspelt call, a wrong
// argument type or a missing catch fails here, not first in an APK build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const appSources = join(root, 'android', 'app', 'src', 'main', 'java');
const stubs = join(root, 'android-stubs');

/** @param {string} dir */
function javaFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name));
}

const sources = javaFiles(appSources);
const out = mkdtempSync(join(tmpdir(), 'java-check-'));
try {
  const result = spawnSync(
    'javac',
    // Every warning fails the check; the stubs are a source path, so only what the app's files
    // reach is compiled from them.
    ['--release', '17', '-Xlint:all', '-Werror', '-sourcepath', stubs, '-d', out, ...sources],
    { stdio: 'inherit' },
  );
  if (result.error) {
    console.error(`javac could not run (${result.error.message}); install a JDK, e.g. default-jdk-headless`);
    process.exit(1);
  }
  if (result.status !== 0) process.exit(result.status ?? 1);
  console.log(`Compiled ${sources.map((file) => relative(root, file)).join(', ')} against the stubs`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
