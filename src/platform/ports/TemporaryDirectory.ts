/** What a file is written from: bytes, or a file made elsewhere (a crop's JPEG). */
export type FileContent = Uint8Array | Blob;

/** A directory for files the app hands to other services (share sheet, wallpaper service). */
export interface TemporaryDirectory {
  /** The directory's absolute path; every file lies directly under it. */
  path: () => Promise<string>;
  /**
   * Writes the file at `filePath` (under `path()`), replacing one of the same path. Bytes still on
   * their way may be given as a promise: the file is made ready meanwhile, and when the promise
   * rejects, the directory stays as it was (an earlier file unchanged, no new one) and the write
   * rejects with the same error.
   */
  writeFile: (filePath: string, bytes: FileContent | Promise<FileContent>) => Promise<void>;
  /** The file's bytes, or undefined when there is none. */
  readFile: (filePath: string) => Promise<Uint8Array | undefined>;
  /** The paths of the files in the directory. */
  list: () => Promise<readonly string[]>;
}
