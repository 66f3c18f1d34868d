/*
 * Draws one product as a single button, with the currency data from the app model and the sizes
 * from the caller. The width is settled first, since both the button and the image's height depend
 * on it.
 */
import { useModel } from '@/lib/providers';
import { Tools } from '@/club/core/tools/Tools';
import { AppModel } from '@/store/core/AppModel';
import type { Product } from '@/store/core/entities/Product';
import { VyreNavigate } from '@/store/core/VyreNavigate';

/**
 * The least product card: the product's image, name and price; a tap opens
 * the product. The full card, with its cart button and heart, takes its place.
 */
export function LeastProductCard({ product, width, maxWidth, ratioProductImage }: { product: Product; width: number; maxWidth: number | null; ratioProductImage: number; showCart: boolean; showHeart: boolean; showProgressBar: boolean }) {
  const appModel = useModel(AppModel);
  // The cap applies only when given: a width of 200 with a maxWidth of 150 gives 150, and null
  // leaves 200. At a ratio of 1.2 the 150-wide image is then 180 high.
  const shown = maxWidth !== null ? Math.min(width, maxWidth) : width;
  // The rates are key and value pairs, turned into a plain object for the price helper.
  const price = Tools.getPriceProduct(product, Object.fromEntries(appModel.currencyRate), appModel.currency, { onSale: true });
  return (
    <button
      type="button"
      data-testid="product-card"
      onClick={() => void VyreNavigate.pushNamed('/product-detail', { arguments: product })}
      style={{ width: shown, background: 'none', border: 0, padding: 0, textAlign: 'left' }}
    >
      {product.imageFeature && <img src={product.imageFeature} alt="" style={{ width: shown, height: shown * ratioProductImage, objectFit: 'cover', borderRadius: 4 }} />}
      <div data-testid="product-card-name" style={{ fontSize: 14, marginTop: 4 }}>
        {product.name}
      </div>
      <div data-testid="product-card-price" style={{ fontWeight: 600 }}>
        {price}
      </div>
    </button>
  );
}
