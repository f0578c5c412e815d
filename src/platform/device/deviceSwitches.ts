/** A device stand-in's switch from the page address's query (e.g. `?wallpaper=0`), or null. */
export function deviceSwitch(name: string, search = window.location.search): string | null {
  return new URLSearchParams(search).get(name);
}
