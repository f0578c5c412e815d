export type QueryEntries = readonly (readonly [string, string])[];

/**
 * Requests always go over HTTPS to the default port of the configured host: the scheme, port
 * and path of the base URL are ignored, so a mistyped endpoint cannot downgrade or redirect them.
 */
export function telemetryUrl(baseUrl: string, path: string, query: QueryEntries): URL {
  const url = new URL(path, `https://${new URL(baseUrl).hostname}`);
  for (const [key, value] of query) url.searchParams.append(key, value);
  return url;
}
