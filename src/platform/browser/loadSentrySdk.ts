/*
 * Loads the error reporter's SDK as a chunk of its own and checks its shape before handing it
 * over.
 */
import { chunkLoader } from '../chunkLoader';
import type { startSentry } from './sentrySdk';

export interface SentrySdkModule {
  readonly startSentry: typeof startSentry;
}

/** Loads the SDK's chunk; after a failure, under a fresh address. */
export function sentrySdkLoader(): () => Promise<SentrySdkModule> {
  return chunkLoader(() => import('./sentrySdk'), asSdkModule);
}

function asSdkModule(module: unknown): SentrySdkModule {
  if (typeof module === 'object' && module !== null && 'startSentry' in module) {
    // Only the presence of a function is checked; the cast takes its signature on trust.
    if (typeof module.startSentry === 'function') return module as SentrySdkModule;
  }
  throw new TypeError('The error reporter chunk has no startSentry.');
}
