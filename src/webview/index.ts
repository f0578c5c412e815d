export { EmbeddedWebView, type EmbeddedWebViewProps } from './EmbeddedWebView';
export { WebViewCubit, type WebViewState } from './WebViewCubit';
export { WebViewCubitContext } from './WebViewCubitContext';
export type { WebViewHandler } from './WebViewHandler';
