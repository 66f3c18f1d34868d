import { shellAssets } from '@/club/ui/uiAssets';

/** The pictures the shell's first frame draws: its app bar's and its bar's icons. */
export const SHELL_FIRST_PICTURES: readonly string[] = [
  shellAssets.menuIcon,
  shellAssets.whiteLogoImage,
  shellAssets.notificationIcon,
  shellAssets.coinsImage,
  shellAssets.addCircleIcon,
  shellAssets.homeIcon,
  shellAssets.gameIcon,
  shellAssets.discountIcon,
  shellAssets.profileIcon,
];

/**
 * Has the browser fetch and read pictures before they are drawn. An SVG
 * picture becomes a document of its own the first time it is used, several
 * milliseconds each on a slow phone: read while the splash waits, they are
 * not read again in the task that draws them. The answered images keep them
 * in the page's memory while they are held.
 */
export function warmPictures(sources: readonly string[]): HTMLImageElement[] {
  if (typeof Image !== 'function') return [];
  return sources.map((source) => {
    const image = new Image();
    image.decoding = 'async';
    image.src = source;
    return image;
  });
}
