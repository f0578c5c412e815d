/** Where the pager's strip of pages stands: the page it settles on and its offset from that page. */
export interface StripPosition {
  /** The page the strip is on, or heading for once released. */
  readonly targetIndex: number;
  /** Strip offset of the target page and the strip's current offset, in pixels. */
  readonly targetX: number;
  readonly x: number;
  /** One page plus the gap. */
  readonly pageWidth: number;
  readonly pageCount: number;
}

/** The page nearest the centre of the screen, during a swipe as well as at rest. */
export function nearestPage({ targetIndex, targetX, x, pageWidth, pageCount }: StripPosition): number {
  const shift = pageWidth > 0 ? Math.round((targetX - x) / pageWidth) : 0;
  return Math.min(Math.max(targetIndex + shift, 0), Math.max(pageCount - 1, 0));
}
