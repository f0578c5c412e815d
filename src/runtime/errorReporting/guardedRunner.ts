import type { ErrorHintMap } from '../services/AppServices';

/**
 * What a tap starts and nobody awaits (a navigation, the about page, the developer's page): what
 * it rejects with goes to the error reporter with the same empty hint from every caller.
 */
export function guardedRunner(
  reportError: (error: unknown, hint: ErrorHintMap) => Promise<void>,
): (step: Promise<unknown>) => void {
  return (step) => {
    step.catch((error: unknown) => reportError(error, {}));
  };
}
