import fs from 'node:fs';
import path from 'node:path';
import type { Plugin, UserConfig } from 'vite';
import { validateAppConfig } from '../../src/runtime/config/buildAppConfig';
import type { AppConfigData } from '../../src/runtime/config/schema';
import { readBuildSettings } from '../../src/runtime/config/settings';

export const APP_CONFIG_MODULE = 'virtual:app-config-data';
const RESOLVED_APP_CONFIG_MODULE = `\0${APP_CONFIG_MODULE}`;

export type CheckedConfigFile = { readonly data: AppConfigData } | { readonly problem: unknown };

/**
 * Validates the configuration file with the build's settings before any plugin reads it, so a
 * broken file stops the build at once with every problem named by its field, as the app would.
 */
export function checkConfigFile(
  configFile: string,
  env: Readonly<Record<string, unknown>>,
): CheckedConfigFile {
  try {
    const raw = parseConfigText(configFile, fs.readFileSync(configFile, 'utf8'));
    return { data: validateAppConfig(raw, readBuildSettings(env)) };
  } catch (problem) {
    return { problem };
  }
}

/** The file's JSON, or an error that names the file and what is wrong with its text. */
function parseConfigText(configFile: string, text: string): unknown {
  // JSON has no byte-order mark, and the parser's "Unexpected token" would not say that it is one.
  if (text.startsWith('\uFEFF')) {
    throw new Error(`${configFile} begins with a byte-order mark; save it as UTF-8 without one.`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new Error(`${configFile} is not JSON: ${(error as Error).message}`, { cause: error });
  }
}

/**
 * Hands the app the configuration the build has already checked, as plain data: the page then
 * carries neither the schema nor its validator, and spends no start-up time on either.
 * The dev server checks the file again whenever it changes.
 */
export function appConfigModule(
  configFile: string,
  env: Readonly<Record<string, unknown>>,
  checked: AppConfigData,
): Plugin {
  const watched = path.resolve(configFile);
  let data: AppConfigData | undefined = checked;
  return {
    name: 'meridian-app-config-module',
    resolveId: (id) => (id === APP_CONFIG_MODULE ? RESOLVED_APP_CONFIG_MODULE : undefined),
    watchChange(id) {
      if (path.resolve(id) === watched) data = undefined;
    },
    load(id) {
      if (id !== RESOLVED_APP_CONFIG_MODULE) return undefined;
      this.addWatchFile(watched);
      if (data === undefined) {
        const rechecked = checkConfigFile(configFile, env);
        if ('problem' in rechecked) throw rechecked.problem;
        data = rechecked.data;
      }
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(data))});`;
    },
  };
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
