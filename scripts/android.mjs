// Builds the Android flavour of the web app and syncs it into android/. The Capacitor CLI needs
// Node 22, which tools/android brings with it; only the CLI runs on that Node, so no other npm
// script finds it on its PATH.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const tools = join(root, 'tools', 'android');
const toolBin = join(tools, 'node_modules', '.bin');
const node22 = join(toolBin, process.platform === 'win32' ? 'node.cmd' : 'node');
const cli = join(tools, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * @param {string} command
 * @param {string[]} args
 */
function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed with exit code ${result.status}`);
    process.exit(result.status ?? 1);
  }
}

// A clean clone has no tools yet: install exactly what the lock file names.
if (!existsSync(node22) || !existsSync(cli)) run(npm, ['ci', '--prefix', tools, '--no-audit', '--no-fund']);

run(npm, ['run', 'assets']);
run(npm, ['exec', '--', 'vite', 'build', '--mode', 'android', '--outDir', 'dist-android']);
// Anything the CLI starts in turn (npx, node) gets Node 22 as well.
run(node22, [cli, 'sync', 'android'], { ...process.env, PATH: `${toolBin}${delimiter}${process.env.PATH}` });
