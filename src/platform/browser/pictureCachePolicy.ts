/** What the service worker's cache hooks are handed: the request and the answer it got. */
export interface CachedExchange {
  readonly request: Request;
  readonly response: Response;
}

// These decide what the offline cache keeps. The build writes them into the service worker as
// source text, so each one uses nothing from outside its own body: no imports, no constants.

/**
 * A rendition is kept only from a 200 answer with a non-empty WebP body: a page of a public
 * network's login answered in its place would keep a gallery's thumbnails broken across reloads.
 */
export async function keptRendition({ response }: CachedExchange): Promise<Response | null> {
  const type = (response.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
  if (response.status !== 200 || type !== 'image/webp') return null;
  return (await response.clone().blob()).size > 0 ? response : null;
}

/** An original is kept only from a 200 answer with a non-empty body of the type its extension names. */
export async function keptOriginal({ request, response }: CachedExchange): Promise<Response | null> {
  const type = (response.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
  const extension = new URL(request.url).pathname.split('.').pop()?.toLowerCase();
  const named = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' }[extension ?? ''];
  if (response.status !== 200 || named === undefined || type !== named) return null;
  return (await response.clone().blob()).size > 0 ? response : null;
}
