import type { ErrorHint, ErrorHintData, ErrorReporter } from '../../platform/ports';

/** Reports a failure the app caught and carries on; the hint map says where it happened. */
export function captureException(
  reporter: ErrorReporter,
  error: unknown,
  hint?: ErrorHintData,
): Promise<void> {
  return send(reporter, error, hint === undefined ? { handled: true } : { data: hint, handled: true });
}

/** Reports a failure that escaped the app's own code. */
export function captureUnhandled(reporter: ErrorReporter, error: unknown): Promise<void> {
  return send(reporter, error, { handled: false });
}

async function send(reporter: ErrorReporter, error: unknown, hint: ErrorHint): Promise<void> {
  try {
    await reporter.captureException(error, hint);
  } catch {
    // Reporting is best effort: a broken reporter must never become a failure of the app.
  }
}
