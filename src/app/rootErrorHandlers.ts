import type { ErrorInfo } from 'react';
import { captureException, captureUnhandled } from '../runtime/errorReporting';
import type { AppServices } from '../runtime/services/AppServices';

/**
 * The React root's error handlers: render failures reach the reporter, those a page's error
 * boundary caught as handled, the rest as crashes. They are still written to the console, as
 * React does by default.
 */
export function rootErrorHandlers({ platform }: AppServices) {
  const reporter = platform.errorReporter;
  return {
    onCaughtError(error: unknown, info: ErrorInfo) {
      console.error(error, info.componentStack);
      void captureException(reporter, error, { exception: 'Error when rendering a page' });
    },
    onUncaughtError(error: unknown, info: ErrorInfo) {
      console.error(error, info.componentStack);
      void captureUnhandled(reporter, error);
    },
  };
}
