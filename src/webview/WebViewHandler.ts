/** A function of the app that the embedded page may call by name. */
export interface WebViewHandler {
  readonly handlerName: string;
  readonly callback: (args: readonly unknown[]) => void;
}
