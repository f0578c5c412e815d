export interface SharedFile {
  /** Absolute path of a file in the temporary directory. */
  readonly path: string;
  readonly mimeType: string;
}

/** The system share sheet. */
export interface ShareService {
  /** Resolves when the sheet has closed (shared or dismissed); rejects when sharing failed. */
  shareFiles: (files: readonly SharedFile[]) => Promise<void>;
}
