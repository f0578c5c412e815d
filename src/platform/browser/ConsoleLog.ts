/*
 * Sends developer log lines to the browser console, one call per line.
 */
import type { DeveloperLog } from '../ports';

export const consoleLog: DeveloperLog = {
  write(line) {
    console.log(line);
  },
};
