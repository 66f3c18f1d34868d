import { hexText, storePalette } from '@/theme/tokens';

const GROUND = hexText(storePalette.corePlaceholderGround);
const FIGURE = hexText(storePalette.corePlaceholderFigure);

/** The picture shown for a category or product the shop gives no image for: a plain grey frame. */
export const kPlaceholderImage =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 30 30"><rect width="30" height="30" fill="${GROUND}"/><path d="M7 21l5-6 4 4 3-3 4 5z" fill="${FIGURE}"/><circle cx="20" cy="10" r="2.5" fill="${FIGURE}"/></svg>`);
