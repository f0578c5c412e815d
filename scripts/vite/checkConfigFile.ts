import fs from 'node:fs';
import path from 'node:path';
import type { UserConfig } from 'vite';
import { buildAppConfig } from '../../src/runtime/config/buildAppConfig';
import { readBuildSettings } from '../../src/runtime/config/settings';

/**
 * Validates the configuration file with the build's settings before any plugin reads it, so a
 * broken file stops the build at once with every problem named by its field, as the app would.
 * Answers the failure, or undefined for a sound file.
 */
export function configFileProblem(configFile: string, env: Readonly<Record<string, unknown>>): unknown {
  try {
    buildAppConfig(JSON.parse(fs.readFileSync(configFile, 'utf8')) as unknown, readBuildSettings(env));
    return undefined;
  } catch (error) {
    return error;
  }
}

/**
 * The Vite configuration for a broken configuration file: it fails with the file's problems, and a
 * build first removes its output folder, so no earlier build's complete-looking page stays behind.
 */
export function refusedBuild(problem: unknown): UserConfig {
  return {
    plugins: [
      {
        name: 'meridian-refuse-broken-config',
        async configResolved(config) {
          if (config.command === 'build') {
            await fs.promises.rm(path.resolve(config.root, config.build.outDir), {
              recursive: true,
              force: true,
            });
          }
          throw problem;
        },
      },
    ],
  };
}
