// Errors that are not exceptions: a fault of our own code, never something a flow can tell the
// person about. Each flow leaves its page in a state the person can leave, and the error reporter
// hears of the fault.
const PROGRAMMING_ERRORS = [ReferenceError, SyntaxError, RangeError, TypeError];

/**
 * Whether `error` is a fault of our own code. A failed `fetch` (or a chunk that could not be
 * fetched) rejects with a TypeError too: `isExpectedFailure` tells those apart.
 */
export function isProgrammingError(error: unknown, isExpectedFailure: (error: unknown) => boolean): boolean {
  return PROGRAMMING_ERRORS.some((kind) => error instanceof kind) && !isExpectedFailure(error);
}
