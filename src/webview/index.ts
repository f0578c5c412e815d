export { EmbeddedWebView } from './EmbeddedWebView';
export { WebViewCubit } from './WebViewCubit';
export { WebViewCubitContext } from './WebViewCubitContext';
export type { WebViewHandler } from './WebViewHandler';
