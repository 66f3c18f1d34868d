export interface Size {
  width: number;
  height: number;
}

/** The zoom limits of the gallery's pictures. */
export const MIN_SCALE = 0.8;
/** How far a pinch may go below the smallest zoom before it springs back. */
export const PINCH_FLOOR = 0.64;
export const MAX_SCALE_AT_LEAST = 5.0;
const DOUBLE_TAP_SCALES = [1.0, 2.0] as const;

/**
 * The zoom a picture opens at: a picture relatively taller than the page
 * fills its width; a panorama under a quarter of the page's ratio fills its
 * height; any other opens as fitted.
 */
export function initalScale(picture: Size, page: Size): number {
  if (picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) return 1.0;
  const pictureRatio = picture.height / picture.width;
  const pageRatio = page.height / page.width;
  const fit = Math.min(page.width / picture.width, page.height / picture.height);
  const fitted = { width: picture.width * fit, height: picture.height * fit };
  if (pictureRatio > pageRatio) return page.width / fitted.width;
  if (pictureRatio / pageRatio < 0.25) return page.height / fitted.height;
  return 1.0;
}

/** A double tap zooms a picture at exactly 1.0 to 2.0, and any other back to 1.0. */
export function doubleTapTarget(scale: number): number {
  return scale === DOUBLE_TAP_SCALES[0] ? DOUBLE_TAP_SCALES[1] : DOUBLE_TAP_SCALES[0];
}

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/**
 * The zoom `scale` around a point (relative to the page's centre) so that the
 * picture's point under it stays there.
 */
export function zoomAround(zoom: Zoom, scale: number, point: { x: number; y: number }): Zoom {
  const ratio = scale / zoom.scale;
  return { scale, x: point.x - (point.x - zoom.x) * ratio, y: point.y - (point.y - zoom.y) * ratio };
}
