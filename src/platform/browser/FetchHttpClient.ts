import type { HttpClient, HttpResponse } from '../ports';

/** Long enough for a slow mobile network; a request that hangs must not hold its caller forever. */
const REQUEST_TIMEOUT_MS = 30_000;

export class FetchHttpClient implements HttpClient {
  async get(url: URL): Promise<HttpResponse> {
    const response = await fetch(url.href, {
      method: 'GET',
      credentials: 'omit',
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    return { status: response.status, body: await response.text() };
  }
}
