// Each segment is escaped so that a space or a comma in a file name cannot split a srcset entry
// or change what the address names.
export function assetUrl(base: string, assetPath: string): string {
  return base + assetPath.split('/').map(encodeURIComponent).join('/');
}
