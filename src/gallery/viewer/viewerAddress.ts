// The viewer's address is the gallery's path with the picture's index in the query, so a reload
// or a shared link opens the same picture with the grid below it.

/** The query's key that names a picture, which opens the viewer over its gallery. */
export const PICTURE_QUERY_KEY = 'picture';

export function viewerQuery(index: number): string {
  return `${PICTURE_QUERY_KEY}=${index}`;
}

/** The picture index a query names, when it is a whole number within the gallery. */
export function pictureIndexOf(query: URLSearchParams, pictureCount: number): number | undefined {
  const text = query.get(PICTURE_QUERY_KEY);
  if (text === null || !/^\d+$/.test(text)) return undefined;
  const index = Number(text);
  return index < pictureCount ? index : undefined;
}
