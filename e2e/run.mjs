// Runs the browser journeys against the demo and the production web build, each served on a free
// loopback port.
import { spawn } from 'node:child_process';
import { freePort } from './freePort.mjs';

const port = process.env.E2E_PORT || String(await freePort());
let webPort = process.env.E2E_WEB_PORT || String(await freePort());
while (webPort === port) webPort = String(await freePort());
const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  // The builds and servers the journeys start load the Vite configuration as the npm scripts do.
  env: { ...process.env, E2E_PORT: port, E2E_WEB_PORT: webPort, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
});
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
