import type { UrlLauncher } from '../../platform/ports';

// The developer page is a web page. Whatever the launcher behind the port could open (a native one
// may take any scheme), a javascript:, intent: or file: address from configuration is never handed on.
const WEB_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:']);

function webUrl(pageUrl: string): URL | undefined {
  if (!URL.canParse(pageUrl)) return undefined;
  const url = new URL(pageUrl);
  return WEB_PROTOCOLS.has(url.protocol) ? url : undefined;
}

/**
 * `openDeveloperPage` for the configured address: hands it to an external application, or rejects
 * with "Could not launch " + the address when it is no web address or the launcher cannot open it.
 * A failing open request rejects with the launcher's own error.
 */
export function developerPageOpener(pageUrl: string, launcher: UrlLauncher): () => Promise<void> {
  return async function openDeveloperPage() {
    const url = webUrl(pageUrl);
    if (url === undefined || !(await launcher.canOpen(url))) throw new Error(`Could not launch ${pageUrl}`);
    await launcher.openExternal(url);
  };
}
