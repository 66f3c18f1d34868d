import { num, optNum } from '../layout/homeItem';

/** The slider's banner height: the "height" fraction of the screen, else half the layout width. */
export function bannerHeight(item: Record<string, unknown>, width: number, screenHeight: number): number {
  const fraction = optNum(item, 'height') ?? (0.5 * width) / screenHeight;
  return screenHeight * fraction;
}

/** The header text's share above the banner: 12 % of the screen height when the slider has a title. */
export function titleHeight(item: Record<string, unknown>, screenHeight: number): number {
  return item.title !== null && typeof item.title === 'object' ? 0.12 * screenHeight : 0;
}

/** The background band's height: banner, title and the extra "upHeight". */
export function bandHeight(item: Record<string, unknown>, width: number, screenHeight: number): number {
  return bannerHeight(item, width, screenHeight) + titleHeight(item, screenHeight) + num(item, 'upHeight', 0);
}

/** The position badge text, "2/3". */
export function positionBadge(position: number, count: number): string {
  return `${position + 1}/${count}`;
}

/** The carousel designs' card width for a layout width. */
export function cardWidth(design: string, width: number): number {
  switch (design) {
    case 'stack':
    case 'custom':
      return width - 40;
    default:
      return width;
  }
}
