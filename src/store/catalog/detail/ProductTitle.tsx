import { Configurations } from '@/store/core/config/Configurations';
import { Tools } from '@/store/core/tools/Tools';
import { ShapeClipper } from '@/club/deals/ShapeClipper';
import { useModel } from '@/lib/providers';
import { SaleProgressBar } from '@/store/account/SaleProgressBar';
import { SmoothStarRating } from '@/store/account/SmoothStarRating';
import { storeTheme, withOpacity } from '@/store/account/storeTheme';
import { AppModel } from '@/store/core/AppModel';
import type { Product } from '@/store/core/entities/Product';
import { ProductModel } from '@/store/core/ProductModel';

import { getProductPrice, saleDisplayed, saleRuns } from './productPrices';

const GOLD = '#D8AD18';
const INK = '#4D4D4D';
/** Sizes are drawn for a 375 x 812 screen. */
const w = (value: number) => `calc(${value} * min(100vw, 480px) / 375)`;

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
  const sale = saleDisplayed(product, variation, prices.onSale);
  const rates = ratesOf(app);
  const money = (value: string | null) => Tools.getCurrencyFormatted(value ?? '0.0', rates, { currency: app.currency });
  const price = product.type === 'grouped' ? model.detailPriceRange : money(prices.price);
  const rating = Configurations.advanceConfig.EnableRating === true;
  return (
    <div data-testid="product-title" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingTop: 10 }}>
      <div style={{ alignSelf: 'center', width: w(328), maxWidth: '100%', boxSizing: 'border-box', padding: `15px ${w(5)}`, border: `1px solid ${GOLD}`, borderRadius: 25 }}>
        <div style={{ height: 8 }} />
        <h2 data-testid="product-detail-name" style={{ margin: 0, textAlign: 'center', fontWeight: 700, fontSize: 24, color: INK }}>
          {product.name}
        </h2>
        <div style={{ height: 7 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }}>
          {sale && (
            <span data-testid="product-sale-badge" style={{ position: 'relative', width: w(57.83), height: 25.68, marginRight: w(13.6) }}>
              <span style={{ position: 'absolute', inset: '0 0 3px 0', background: '#F7EDED', clipPath: ShapeClipper.css }} />
              <span style={{ position: 'absolute', top: 1, left: 0, width: w(56.83), height: 24.68, background: storeTheme.primary, clipPath: ShapeClipper.css, color: '#FFFFFF', fontWeight: 700, fontSize: 15, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingRight: 6, boxSizing: 'border-box' }}>
                {`-${prices.percentage}%`}
              </span>
            </span>
          )}
          <span data-testid="product-detail-price" style={{ fontWeight: 700, fontSize: 24, color: storeTheme.primary }}>
            {price}
          </span>
          {sale && (
            <span data-testid="product-old-price" style={{ position: 'relative', marginLeft: w(15), height: 25, display: 'inline-flex', alignItems: 'center', fontSize: 22, lineHeight: 1, color: INK }}>
              {money(prices.regularPrice)}
              <span aria-hidden="true" style={{ position: 'absolute', left: 0, top: 10.5, height: 2, width: w(80.7), maxWidth: '100%', background: storeTheme.primary }} />
            </span>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '0 4px' }}>
        {rating && (
          <div data-testid="product-rating" style={{ marginTop: 5 }}>
            <SmoothStarRating rating={product.averageRating ?? 0} starSize={17} label={<span style={{ fontSize: 12, color: withOpacity(storeTheme.accent, 0.8) }}>{` (${product.ratingCount ?? 0})`}</span>} />
          </div>
        )}
        <span style={{ flex: 1 }} />
        {saleRuns(product, variation) && (
          <div style={{ marginLeft: 8 }}>
            <SaleProgressBar product={product} variation={variation} width={160} />
          </div>
        )}
      </div>
    </div>
  );
}
