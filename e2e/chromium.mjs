import fs from 'node:fs';
import path from 'node:path';

/** Debian's Chromium: CHROME_PATH when set, else the first `chromium` on PATH. Never a downloaded build. */
export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install the chromium package or set CHROME_PATH.');
}
