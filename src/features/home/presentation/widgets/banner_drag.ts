// A short flick turns one page; a longer drag settles on the page nearest to where it was let go.
const FLICK = 0.2;

/** How many pages a drag of `distance` (leftwards negative) turns the carousel, each page `pageWidth` wide. */
export function settledPages(distance: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  const pages = -distance / pageWidth;
  const nearest = Math.round(pages);
  if (nearest !== 0) return nearest;
  return Math.abs(pages) >= FLICK ? Math.sign(pages) : 0;
}
