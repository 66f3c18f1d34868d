import { readableColour } from '@/lib/contrast';
import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import { HexColor } from '@/store/core/tools/HexColor';
import { kSaleOffProduct } from '@/store/core/config/configGetters';
import type { Product } from '@/store/core/entities/Product';
import { ALMOST_SOLD_OUT, stockFigures, stockText, type StockFields, type StockText } from '@/store/core/productStock';
import { useStoreTexts, type S } from '@/store/core/S';
import { clubPalette, hexText, storePalette } from '@/theme/tokens';

import styles from './SaleProgressBar.module.css';
import { storeTheme } from './storeTheme';

const MAX_WIDTH = 160;
const WIDTH_INSET = 22;
/** The share shown when the sales or the stock are not known. */
const UNKNOWN_RATIO = 0.9;

interface SaleProgress {
  ratio: number;
  almostSoldOut: boolean;
  label: string;
}

/** The bar's figures: the sold share, the fire badge and the label, which is the product's stock text unless it is simply in stock. */
export function saleProgress(product: Product, variation: StockFields | null | undefined, s: Pick<S, 'soldCount' | StockText>): SaleProgress {
  const { stock, inStock, soldShare } = stockFigures(product, variation ?? null);
  const sales = product.totalSales;
  let ratio: number;
  if (soldShare !== null) ratio = soldShare;
  else if (sales == null || stock == null) ratio = UNKNOWN_RATIO;
  // Nothing sold and nothing left: an empty track rather than a share of nothing.
  else ratio = 0;
  const almostSoldOut = inStock === true && stock != null && ratio >= ALMOST_SOLD_OUT;
  const text = stockText(product, variation ?? null);
  let label: string;
  if (text !== null && text !== 'inStock') label = s[text];
  else label = inStock === true || (stock != null && stock > 0) ? s.soldCount(sales) : '';
  return { ratio, almostSoldOut, label };
}

/** The width the bar takes for a given width. */
export const saleBarWidth = (width: number) => Math.min(MAX_WIDTH, width - WIDTH_INSET);

const channelHex = (value: number) => Math.round(value).toString(16).padStart(2, '0');

/** The bar's colour, "#RRGGBB", from the shop's setting. */
function colour(): string {
  const setting = kSaleOffProduct().Color;
  if (typeof setting !== 'string' || setting === '') return storeTheme.primary;
  try {
    const c = new HexColor(setting);
    return hexText((c.red << 16) | (c.green << 8) | c.blue);
  } catch {
    return storeTheme.primary;
  }
}

/** How much white the unsold part of the track lays over the bar's colour. */
const TRACK_WHITE = 0.4;
/** The theme's colours a label may be drawn in. */
const LABEL_PALETTE = [...Object.values(storePalette), ...Object.values(clubPalette)].map(hexText);

/**
 * The label's colour: white where it reads on the part of the bar under the
 * label's middle (the sold part from half-way, else the paler track), else
 * the theme's colour nearest to white that does.
 */
export function saleLabelColour(bar: string, ratio: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(bar.slice(at, at + 2), 16) * (1 - TRACK_WHITE) + 255 * TRACK_WHITE) as [number, number, number];
  const under = ratio >= 0.5 ? bar : `#${channelHex(r)}${channelHex(g)}${channelHex(b)}`;
  return readableColour(hexText(storePalette.background), under, LABEL_PALETTE);
}

/**
 * The bar's colour and its label's: the dark set's own in the dark theme (a
 * shop colour picked for light pages and its label would stay light there),
 * else the shop's colour and a label computed on it.
 */
function saleColours(dark: boolean, ratio: number): { bar: string; label: string } {
  if (dark) return { bar: 'var(--store-sale-bar)', label: 'var(--store-sale-label)' };
  const bar = colour();
  return { bar, label: saleLabelColour(bar, ratio) };
}

function FireIcon() {
  return (
    <span data-testid="sale-fire" className={styles.fire}>
      <svg width={24} height={24} viewBox="0 0 24 24" className={styles.flame} aria-hidden="true">
        <path d="M13.5.67s.74 2.65.74 4.8c0 2.06-1.35 3.73-3.41 3.73-2.07 0-3.63-1.67-3.63-3.73l.03-.36C5.21 7.51 4 10.62 4 14c0 4.42 3.58 8 8 8s8-3.58 8-8C20 8.61 17.41 3.8 13.5.67z" />
      </svg>
      <svg width={18} height={18} viewBox="0 0 24 24" className={styles.core} aria-hidden="true">
        <path d="M12 4c1.5 3 5 5 5 9a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5 0 2 1 3 2 3 0-3 1-5.5 1-7.5z" />
      </svg>
    </span>
  );
}

/** How much of a product's stock is sold: a short bar with the sold count, a fire badge or the out-of-stock text. */
export function SaleProgressBar({ product, variation = null, width }: { product: Product; variation?: StockFields | null; width: number }) {
  const s = useStoreTexts();
  const dark = useModel(AppModel).themeMode === 'dark';
  if (product.price == null || product.price === '0.0') return null;
  const { ratio, almostSoldOut, label } = saleProgress(product, variation, s);
  const c = saleColours(dark, ratio);
  return (
    <div data-testid="sale-progress" data-ratio={ratio} className={styles.bar} style={{ width: saleBarWidth(width) }}>
      <div className={styles.track} style={{ background: c.bar }}>
        <div className={styles.trackVeil} />
        <div data-testid="sale-progress-fill" className={styles.fill} style={{ width: `${ratio * 100}%`, background: c.bar }} />
      </div>
      {almostSoldOut && <FireIcon />}
      <span data-testid="sale-progress-label" className={styles.label} style={{ color: c.label }}>
        {label}
      </span>
    </div>
  );
}
