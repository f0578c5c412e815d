import { Dialog } from '@mui/material';
import { useCallback, useMemo } from 'react';
import { MuiThemeScope } from '../../runtime/theme/MuiThemeScope';
import { useNavigator, useRouteEntry } from '../../runtime/navigation/NavigatorView';
import { useScopedCubit } from '../../runtime/navigation/usePageScope';
import { EmbeddedWebView, WebViewCubit, WebViewCubitContext, type WebViewHandler } from '../../webview';

/** The page of an overlay's action, in a dialog that the page itself may close ("closeWebView"). */
export default function GamificationWebDialog({ url }: { url: string }) {
  const navigator = useNavigator();
  const { entry } = useRouteEntry();
  // The dialog is an entry of its own: its holder closes when the dialog is popped.
  const cubit = useScopedCubit(() => new WebViewCubit());
  // Only while the dialog is on top: a late message must not pop what was opened above it.
  const close = useCallback(() => {
    if (navigator.entries.at(-1)?.id === entry.id) navigator.pop();
  }, [navigator, entry.id]);
  const handlers = useMemo<WebViewHandler[]>(
    () => [{ handlerName: 'closeWebView', callback: close }],
    [close],
  );
  return (
    <MuiThemeScope>
      <Dialog
        open
        onClose={close}
        slotProps={{
          paper: {
            'aria-label': 'Web page',
            sx: {
              position: 'fixed',
              inset: '65px 25px',
              m: 0,
              maxWidth: 'none',
              maxHeight: 'none',
              borderRadius: '14px',
              overflow: 'hidden',
            },
          },
        }}
      >
        <WebViewCubitContext.Provider value={cubit}>
          <EmbeddedWebView url={url} handlers={handlers} title="Web page" />
        </WebViewCubitContext.Provider>
      </Dialog>
    </MuiThemeScope>
  );
}
