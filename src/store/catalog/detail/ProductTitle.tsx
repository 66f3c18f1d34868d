/*
 * Shows a product's name, price, discount, rating and running sale, kept in step with the chosen
 * variation and the store currency. The variation comes from the nearest ProductModel and the
 * currency and rates from AppModel, and a change in either redraws the title. Prices are first
 * picked for the product and variation, then formatted, and the sale decisions are made from the
 * same pair.
 */
import { Configurations } from '@/store/core/config/Configurations';
import { Tools } from '@/store/core/tools/Tools';
import { ShapeClipper } from '@/club/deals/ShapeClipper';
import { useModel } from '@/lib/providers';
import { SaleProgressBar } from '@/store/account/SaleProgressBar';
import { SmoothStarRating } from '@/store/account/SmoothStarRating';
import { storeThemeVars } from '@/store/account/storeTheme';
import { AppModel } from '@/store/core/AppModel';
import type { Product } from '@/store/core/entities/Product';
import { ProductModel } from '@/store/core/ProductModel';

import { getProductPrice, saleDisplayed, saleRuns } from './productPrices';
import styles from './ProductTitle.module.css';

/** Sizes are drawn for a 375 x 812 screen. */
const w = (value: number) => `calc(${value} * min(100vw, 480px) / 375)`;

/**
 * Turns the model's rate entries into the plain object that the currency formatter is given. Each
 * call builds a new object, so its identity is no sign of whether the rates changed.
 */
export const ratesOf = (app: AppModel): Record<string, number> => Object.fromEntries(app.currencyRate);

/**
 * The product's name in a gold-edged card with its price, the sale badge and
 * the crossed-out regular price, the stars, and the sale bar while a dated
 * sale runs. It follows the page's chosen variation and the store currency.
 */
export function ProductTitle({ product }: { product: Product }) {
  const model = useModel(ProductModel);
  const app = useModel(AppModel);
  const variation = model.productVariation;
  const prices = getProductPrice(product, variation);
  // Governs the badge and the crossed-out price together. The sale bar further down has its own
  // test, saleRuns, so a sale can show its badge without the bar.
  const sale = saleDisplayed(product, variation, prices.onSale);
  const rates = ratesOf(app);
  // A missing amount is formatted as "0.0", so it appears as a zero price in the store currency
  // instead of a blank.
  const money = (value: string | null) => Tools.getCurrencyFormatted(value ?? '0.0', rates, { currency: app.currency });
  // A grouped product shows the range text held by the model, which is used as it stands and does
  // not pass through the formatter here.
  const price = product.type === 'grouped' ? model.detailPriceRange : money(prices.price);
  const rating = Configurations.advanceConfig.EnableRating === true;
  // Inline widths scale with the viewport up to 480px: w(328) is 328px on a 375px screen and stops
  // growing at 419.84px. Missing ratings are drawn as 0 stars with a count of 0.
  return (
    <div data-testid="product-title" className={styles.title}>
      <div className={styles.box} style={{ width: w(328), padding: `15px ${w(5)}` }}>
        <div className={styles.gapTop} />
        <h2 data-testid="product-detail-name" className={styles.name}>
          {product.name}
        </h2>
        <div className={styles.gapName} />
        <div className={styles.prices}>
          {sale && (
            <span data-testid="product-sale-badge" className={styles.badge} style={{ width: w(57.83), marginInlineEnd: w(13.6) }}>
              <span className={styles.badgeEdge} style={{ clipPath: ShapeClipper.css }} />
              <span className={styles.badgeFace} style={{ width: w(56.83), background: storeThemeVars.primary, clipPath: ShapeClipper.css }}>
                {/* A signed figure reads left to right in Arabic too: "-25%", never "25%-". */}
                <bdi dir="ltr">{`-${prices.percentage}%`}</bdi>
              </span>
            </span>
          )}
          <span data-testid="product-detail-price" className={styles.price} style={{ color: storeThemeVars.primary }}>
            {price}
          </span>
          {sale && (
            <span data-testid="product-old-price" className={styles.oldPrice} style={{ marginInlineStart: w(15) }}>
              {money(prices.regularPrice)}
              <span aria-hidden="true" className={styles.strike} style={{ width: w(80.7), background: storeThemeVars.primary }} />
            </span>
          )}
        </div>
      </div>
      <div className={styles.extras}>
        {rating && (
          <div data-testid="product-rating" className={styles.rating}>
            <SmoothStarRating rating={product.averageRating ?? 0} starSize={17} label={<span className={styles.ratingCount}>{` (${product.ratingCount ?? 0})`}</span>} />
          </div>
        )}
        <span className={styles.spacer} />
        {saleRuns(product, variation) && (
          <div className={styles.saleBar}>
            <SaleProgressBar product={product} variation={variation} width={160} />
          </div>
        )}
      </div>
    </div>
  );
}
