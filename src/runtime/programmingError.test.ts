/*
 * Checks which caught values count as faults of the app's own code. Each row pairs a value with
 * its expected verdict, and the rows share one predicate for expected failures.
 */
import { describe, expect, it } from 'vitest';
import { isProgrammingError } from './programmingError';

/**
 * The predicate compares by identity, so the table must use this very instance; another TypeError
 * with the same message would count as a fault.
 */
const failedFetch = new TypeError('Failed to fetch');
const isFailedFetch = (error: unknown) => error === failedFetch;

describe('isProgrammingError', () => {
  it.each<[string, unknown, boolean]>([
    ['a TypeError', new TypeError("Cannot read properties of undefined (reading 'x')"), true],
    ['a ReferenceError', new ReferenceError('picture is not defined'), true],
    ['a RangeError', new RangeError('Invalid array length'), true],
    ['a SyntaxError', new SyntaxError('Invalid regular expression'), true],
    ['a failure the flow expects, though a TypeError', failedFetch, false],
    ['an ordinary failure', new Error('HTTP 404'), false],
    ['an abort', new DOMException('The operation was aborted.', 'AbortError'), false],
    ['a value that is no error', 'oops', false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isProgrammingError(error, isFailedFetch)).toBe(expected);
  });
});
