/**
 * Runs in a page the build wrote a file of its own for (About, a gallery), whose file carries no tag
 * for the app's first-load script: the page asks for it here, once the parser has put the page's
 * body in place.
 *
 * Over the page's markup it waits until the browser reports one of the first pictures
 * (`fetchpriority="high"`) painted. Asked for earlier, the script's download shares the connection
 * with those pictures, and its evaluation holds the first frame back: the page stays blank for as
 * long as the app's start-up takes, though everything it shows is already there. A tap made
 * meanwhile is kept by the markup's own script, so the app loses nothing by starting later.
 *
 * It asks at once without the markup (the splash waits for the app), over a page without such
 * pictures, and where the browser reports no paints. A picture that fails, or no report within
 * `longestWait` ms (a tap or a scroll ends the reports), does not keep the app waiting either.
 *
 * The page gets this function's source text, so it names nothing outside itself.
 */
export function requestAppScript(
  root: HTMLElement,
  src: string,
  markupShown: boolean,
  longestWait: number,
): void {
  const script = document.createElement('script');
  script.type = 'module';
  // As the build's own tag asks for it, so that a preload of it is the same download.
  script.crossOrigin = '';
  script.src = src;
  const request = () => {
    if (!script.isConnected) document.head.appendChild(script);
  };
  const pictures = markupShown
    ? [...root.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')]
    : [];
  const paintsReported =
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint');
  if (
    !paintsReported ||
    pictures.length === 0 ||
    pictures.some((picture) => picture.complete && !picture.naturalWidth)
  ) {
    request();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    const painted = list
      .getEntries()
      .some((entry) =>
        pictures.includes(
          (entry as PerformanceEntry & { element: Element | null }).element as HTMLImageElement,
        ),
      );
    if (!painted) return;
    observer.disconnect();
    // Reported once the frame is on the screen, in a task of its own.
    request();
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  for (const picture of pictures) picture.addEventListener('error', request);
  setTimeout(request, longestWait);
}
