// The grid's geometry, shared by the grid and by what fetches its first pictures ahead of it: the
// two must state the same sizes, or the browser would pick, and download, a rendition twice.

export const GRID_GAP = 4;

// Height over width of a tall phone screen. The cells on the first screen are the rows of square
// cells it holds; on a squatter screen a few more pictures load early, as lazy ones near it would.
// Reading the window's size instead would force a layout in the middle of the page's first render.
const TALL_SCREEN_ASPECT = 20 / 9;

/** The drawn width of a cell, for picking its picture's rendition. */
export function cellSizes(columns: number): string {
  return `calc((100vw - ${(columns - 1) * GRID_GAP}px) / ${columns})`;
}

/** How many cells, from the first, a screen shows before any scrolling. */
export function firstScreenCells(columns: number): number {
  return columns * Math.ceil(columns * TALL_SCREEN_ASPECT);
}
