import type { DeveloperLog } from '../ports';

/**
 * Every stand-in writes each call it receives as one developer-log line, so people and browser
 * journeys can follow what the app asked of the device. Keep the form stable: journeys parse it.
 */
export function logDeviceCall(log: DeveloperLog, service: string, call: string, args: unknown): void {
  log.write(`[device] ${service}.${call} ${JSON.stringify(args ?? {})}`);
}
