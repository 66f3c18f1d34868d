/** The start picture kept inside the gallery (0 for an empty one). */
export function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, count - 1));
}

/** The page a horizontal pager shows, from its scroll offset and page width. */
export function pageAt(scrollLeft: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0)) return 0;
  return clampIndex(Math.round(scrollLeft / pageWidth), count);
}

/**
 * The scale, relative to the contained picture, at which the picture covers
 * the box; the viewer lets it grow to 1.1 times that.
 */
export function coveredScale(picture: { width: number; height: number }, box: { width: number; height: number }): number {
  if (!(picture.width > 0 && picture.height > 0 && box.width > 0 && box.height > 0)) return 1;
  const x = box.width / picture.width;
  const y = box.height / picture.height;
  return Math.max(x, y) / Math.min(x, y);
}

/** The viewer's largest scale: 1.1 times the covered one. */
export const MAX_COVER_FACTOR = 1.1;
