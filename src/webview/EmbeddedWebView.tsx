import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useAppServices } from '../runtime/services/AppServicesContext';
import { useCubitState } from '../state/react';
import { WebViewBridge } from './WebViewBridge';
import { useWebViewCubit } from './WebViewCubitContext';
import type { WebViewHandler } from './WebViewHandler';
import { sandboxFor, webAddressOrigin } from './webAddress';

export const ERROR_PAGE = `${import.meta.env.BASE_URL}assets/error_page.html`;

/** How long an address may take to answer at all before the error page is shown instead. */
export const REACHABILITY_LIMIT_MS = 15_000;

export interface EmbeddedWebViewProps {
  readonly url: string;
  /** Keep the same array between renders: a new one re-registers every handler. */
  readonly handlers: readonly WebViewHandler[];
  /** The frame's accessible name. */
  readonly title: string;
}

interface FrameContent {
  readonly src: string;
  readonly sandbox: string;
  /** Present for the page itself, absent for the error page, which calls no handler. */
  readonly origin?: string;
}

const errorPage: FrameContent = { src: ERROR_PAGE, sandbox: '' };

/**
 * One web page inside the app, with a progress indicator while it loads. An embedded frame
 * reports no load failure, so the address is first asked whether it answers at all; one that
 * does not (or is no web address) gets the app's own error page in its place.
 */
export function EmbeddedWebView({ url, handlers, title }: EmbeddedWebViewProps) {
  const { platform, reportError } = useAppServices();
  const cubit = useWebViewCubit();
  const state = useCubitState(cubit);
  const [frame, setFrame] = useState<FrameContent>();
  const frameRef = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const origin = webAddressOrigin(url);
    const showErrorPage = () => {
      setFrame(errorPage);
      cubit.loaded();
    };
    if (!origin) {
      showErrorPage();
      return;
    }
    const probe = new AbortController();
    cubit.progressChanged(0);
    platform.pageReachability
      .isReachable(url, { signal: probe.signal, timeoutMs: REACHABILITY_LIMIT_MS })
      .then((reachable) => {
        if (!reachable) return showErrorPage();
        setFrame({ src: url, sandbox: sandboxFor(origin, platform.windowMessages.ownOrigin), origin });
      })
      .catch((error: unknown) => {
        // Aborted: the view has gone or moved to another address.
        if (probe.signal.aborted) return;
        // Anything else is a fault of ours: the person gets a page they can leave, the error
        // reporter hears why.
        showErrorPage();
        void reportError(error, {});
      });
    return () => probe.abort();
  }, [url, cubit, platform, reportError]);

  const origin = frame?.origin;
  useEffect(() => {
    if (!origin) return;
    const bridge = new WebViewBridge({
      messages: platform.windowMessages,
      frameWindow: () => frameRef.current?.contentWindow,
      origin,
      handlers,
    });
    return bridge.open();
  }, [origin, handlers, platform]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {frame && (
        <iframe
          key={frame.src}
          ref={frameRef}
          src={frame.src}
          sandbox={frame.sandbox}
          title={title}
          referrerPolicy="no-referrer"
          onLoad={frame.origin ? () => cubit.progressChanged(100) : undefined}
          style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
        />
      )}
      {state.kind === 'WebViewLoading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading page" />
        </Box>
      )}
    </Box>
  );
}
