/*
 * Renders `EmbeddedWebView` inside a page of the real navigator and follows an address from the
 * reachability check to the loaded frame or the error page. The fake platform holds each probe
 * until the test answers, fails or abandons it, so the states in between can be checked. The
 * cubit's state, the frame's attributes and the spinner are read side by side, since they have to
 * change together.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../testing/renderPage';
import { EmbeddedWebView, ERROR_PAGE, REACHABILITY_LIMIT_MS } from './EmbeddedWebView';
import { WebViewCubit } from './WebViewCubit';
import { WebViewCubitContext } from './WebViewCubitContext';
import type { WebViewHandler } from './WebViewHandler';

function renderView(url: string, handlers: readonly WebViewHandler[] = []) {
  // The test keeps its own reference to the cubit it provides, so it can read the state the view
  // reports.
  const cubit = new WebViewCubit();
  const view = renderPage(
    <WebViewCubitContext.Provider value={cubit}>
      <EmbeddedWebView url={url} handlers={handlers} title="Web page" />
    </WebViewCubitContext.Provider>,
  );
  // Looked up anew on each call, because the frame does not exist until the check is answered.
  const frame = () => view.container.querySelector('iframe');
  const spinner = () => screen.queryByRole('progressbar', { name: 'Loading page' });
  return { ...view, cubit, frame, spinner };
}

describe('EmbeddedWebView', () => {
  it('shows progress until the page has loaded, sandboxed without top navigation', async () => {
    const { platform, cubit, frame, spinner } = renderView('https://play.example/win');
    expect(spinner()).toBeInTheDocument();
    expect(cubit.state.kind).toBe('WebViewLoading');
    // No frame is drawn before the answer, so the browser cannot start on a page that may not
    // respond.
    expect(frame()).toBeNull();
    expect(platform.pageReachability.probes.map((p) => [p.url, p.timeoutMs])).toEqual([
      ['https://play.example/win', REACHABILITY_LIMIT_MS],
    ]);
    await act(async () => platform.pageReachability.answerAll(true));
    expect(frame()).toHaveAttribute('src', 'https://play.example/win');
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    // A reachable address is not yet a loaded page: progress stays until the frame's own load
    // event, fired by hand below.
    expect(spinner()).toBeInTheDocument();
    fireEvent.load(frame()!);
    expect(cubit.state.kind).toBe('WebViewLoaded');
    expect(spinner()).toBeNull();
  });

  it('shows the error page and no progress for an address that does not answer', async () => {
    const { platform, cubit, frame, spinner } = renderView('https://unreachable.example/');
    await act(async () => platform.pageReachability.answerAll(false));
    expect(frame()).toHaveAttribute('src', ERROR_PAGE);
    // An empty sandbox attribute applies all restrictions; the error page runs no scripts.
    expect(frame()).toHaveAttribute('sandbox', '');
    // Reached without a load event from the frame, unlike a page that answers.
    expect(cubit.state.kind).toBe('WebViewLoaded');
    expect(spinner()).toBeNull();
  });

  it('shows the error page, and reports the fault, when the check fails for a reason of ours', async () => {
    const { platform, cubit, frame, spinner } = renderView('https://play.example/win');
    // The check itself rejects here, as opposed to answering false, and that difference is what
    // gets the fault reported.
    const fault = new TypeError("Cannot read properties of undefined (reading 'fetch')");
    await act(async () => platform.pageReachability.failAll(fault));
    expect(frame()).toHaveAttribute('src', ERROR_PAGE);
    expect(cubit.state.kind).toBe('WebViewLoaded');
    expect(spinner()).toBeNull();
    // Polled, so the report may arrive after the error page is already on screen.
    await vi.waitFor(() => expect(platform.errorReporter.captured.map((c) => c.error)).toEqual([fault]));
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<p>x</p>', 'not an address'])(
    'loads no %s, only the error page',
    (url) => {
      const { platform, frame, spinner } = renderView(url);
      expect(frame()).toHaveAttribute('src', ERROR_PAGE);
      // These addresses are turned down before any probe is made, so the error page is there on
      // the first render.
      expect(platform.pageReachability.probes).toEqual([]);
      expect(spinner()).toBeNull();
    },
  );

  it("gives a page of the app's own origin no origin of its own", async () => {
    const { platform, frame } = renderView('http://app.test/somewhere');
    await act(async () => platform.pageReachability.answerAll(true));
    // A framed page of the same origin with both scripts and its own origin could reach into the
    // app's document and lift its sandbox, so `allow-same-origin` is left out. The first test
    // shows it kept for a foreign origin.
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  });

  it('lets the loaded page call a handler, and stops listening when it goes', async () => {
    const calls: unknown[] = [];
    const handlers = [
      { handlerName: 'closeWebView', callback: (args: readonly unknown[]) => calls.push(args) },
    ];
    const { platform, frame, unmount } = renderView('https://play.example/win', handlers);
    await act(async () => platform.pageReachability.answerAll(true));
    const data = JSON.stringify({ handler: 'closeWebView', args: ['done'] });
    // The message carries the frame's own window as its source and the page's origin, with the
    // handler's name and arguments as JSON text.
    platform.windowMessages.post({ source: frame()!.contentWindow, origin: 'https://play.example', data });
    // The callback receives the argument list as one array, hence the nested brackets.
    expect(calls).toEqual([['done']]);
    unmount();
    expect(platform.windowMessages.listenerCount).toBe(0);
  });

  it('abandons the reachability check when it goes first', () => {
    const { platform, unmount } = renderView('https://slow.example/');
    // Taken before the unmount, so the signal can still be checked once the view is gone.
    const probe = platform.pageReachability.probes[0];
    unmount();
    expect(probe?.signal.aborted).toBe(true);
  });
});
