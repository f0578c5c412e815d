export interface UrlLauncher {
  canOpen: (url: URL) => Promise<boolean>;
  /** Hands the URL to an external application (a new browsing context on the web). */
  openExternal: (url: URL) => Promise<void>;
}
