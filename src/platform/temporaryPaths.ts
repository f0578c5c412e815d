/** Where the temporary directory says it is, in every implementation. */
export const TEMPORARY_DIRECTORY = '/cache';

/**
 * The file name of a path directly under the temporary directory. Anything else (another
 * directory, a nested or a parent path) is refused, so no caller can write outside it.
 */
export function temporaryFileName(filePath: string): string {
  const prefix = `${TEMPORARY_DIRECTORY}/`;
  const name = filePath.startsWith(prefix) ? filePath.slice(prefix.length) : '';
  if (name === '' || name === '.' || name === '..' || name.includes('/') || name.includes('\\')) {
    throw new Error(`Not a file of the temporary directory: ${filePath}`);
  }
  return name;
}
