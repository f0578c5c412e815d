/** The origin of an address the view may load (http or https only), else undefined. */
export function webAddressOrigin(address: string): string | undefined {
  const url = URL.parse(address);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.origin : undefined;
}

/**
 * What the embedded page may do. Scripts, forms and its own origin's storage are what ordinary
 * pages need; popups and top navigation are never granted. A page of the app's own origin keeps
 * an opaque origin: with scripts and that origin together it could lift its own sandbox.
 */
export function sandboxFor(pageOrigin: string, appOrigin: string): string {
  return pageOrigin === appOrigin
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-forms allow-same-origin';
}
