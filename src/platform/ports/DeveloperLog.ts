/** Diagnostic lines for developers (the console in a browser). Never user-facing. */
export interface DeveloperLog {
  write: (line: string) => void;
}
