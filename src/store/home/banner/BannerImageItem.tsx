/*
 * Draws one banner entry as a button around its picture and passes the entry to the tap handler of
 * the banner context when pressed. Width, padding, height and fit come from the caller, with
 * fallbacks here. A picture text containing "http" goes to the shared image tool, while any other
 * text is used as a path from the site root in a plain img, where objectFit turns the fit name
 * into CSS.
 */
import { Tools, type BoxFit } from '@/store/core/tools/Tools';
import { useStoreTexts } from '@/store/core/S';

import { optNum, str, type Item } from '../layout/homeItem';
import { useScreen } from '../layout/useScreen';
import css from './BannerImageItem.module.css';
import { useBannerTap } from './bannerContext';

const DEFAULT_PADDING = 10;

interface BannerImageItemProps {
  config: Item;
  width?: number | null;
  padding?: number | null;
  boxFit?: BoxFit | null;
  radius?: number | null;
  height?: number | null;
}

/** The CSS object-fit for a box fit name. */
export function objectFit(fit: BoxFit): 'cover' | 'contain' | 'fill' | 'scale-down' {
  // CSS has no fit along a single axis, so fitWidth and fitHeight become contain, and any name not
  // listed falls back to cover.
  switch (fit) {
    case 'contain':
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    case 'fill':
      return 'fill';
    case 'scaleDown':
      return 'scale-down';
    default:
      return 'cover';
  }
}

/** One banner picture; a tap opens what the entry points to. */
export function BannerImageItem({ config, width, padding, boxFit, height }: BannerImageItemProps) {
  const screen = useScreen();
  const tap = useBannerTap();
  const s = useStoreTexts();
  // Only an array is handed on as products; anything else reaches the tap handler as null.
  const products: readonly unknown[] | null = Array.isArray(config.data) ? config.data : null;
  // The entry's padding wins over the caller's, then 10. It is taken off both sides of a remote
  // picture: a 360 wide box asks for 340.
  const sidePadding = optNum(config, 'padding') ?? padding ?? DEFAULT_PADDING;
  const boxWidth = width ?? screen.height / 2;
  const minHeight = height ?? 0;
  const fit = boxFit ?? 'fitWidth';
  const image = str(config, 'image') ?? '';
  return (
    <button
      type="button"
      data-testid="banner-image-item"
      aria-label={s.seeAll}
      onClick={() => tap(config, products)}
      className={css.item}
      style={{ width: boxWidth, minHeight, padding: `0 ${sidePadding}px` }}
    >
      <div className={css.frame}>
        {image.includes('http') ? (
          Tools.image(image, { width: boxWidth - 2 * sidePadding, fit })
        ) : (
          <img src={image.startsWith('/') ? image : `/${image}`} alt="" data-testid="banner-asset" className={css.asset} style={{ objectFit: objectFit(fit) }} />
        )}
      </div>
    </button>
  );
}
