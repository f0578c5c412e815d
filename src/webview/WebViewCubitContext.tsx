import { createContext, useContext } from 'react';
import type { WebViewCubit } from './WebViewCubit';

/** The caller owns the view's state holder and provides it from above. */
export const WebViewCubitContext = createContext<WebViewCubit | null>(null);

export function useWebViewCubit(): WebViewCubit {
  const cubit = useContext(WebViewCubitContext);
  if (!cubit) throw new Error('An EmbeddedWebView needs a WebViewCubit provided above it.');
  return cubit;
}
