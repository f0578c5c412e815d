import fs from 'node:fs';
import { buildAppConfig } from '../../src/runtime/config/buildAppConfig';
import { readBuildSettings } from '../../src/runtime/config/settings';

/**
 * Validates the configuration file with the build's settings before any plugin reads it, so a
 * broken file stops the build at once with every problem named by its field, as the app would.
 */
export function checkConfigFile(configFile: string, env: Readonly<Record<string, unknown>>): void {
  buildAppConfig(JSON.parse(fs.readFileSync(configFile, 'utf8')) as unknown, readBuildSettings(env));
}
