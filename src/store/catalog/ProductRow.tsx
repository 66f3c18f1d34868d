import { Tools } from '@/store/core/tools/Tools';
import type { Product } from '@/store/core/entities/Product';

/** A product's price in the store's currency. */
export function priceText(product: Product): string {
  return Tools.getCurrencyFormatted(product.price ?? '', null, { currency: 'MAD' });
}

/** One product of a list: picture, name and price; a tap opens it. */
export function ProductRow({ product, onOpen, testId = 'product-row' }: { product: Product; onOpen: (product: Product) => void; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-product-id={product.id ?? ''}
      onClick={() => onOpen(product)}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '10px 16px', background: 'none', border: 0, borderBottom: '1px solid #F2F2F2', textAlign: 'left' }}
    >
      {product.imageFeature ? <img src={product.imageFeature} alt="" width={56} height={56} style={{ objectFit: 'cover', borderRadius: 8, background: '#F5F5F5' }} /> : <span style={{ width: 56, height: 56 }} />}
      <span style={{ flex: 1 }}>
        <span data-testid="product-name" style={{ display: 'block', fontWeight: 600, color: '#212121' }}>
          {product.name}
        </span>
        <span data-testid="product-price" style={{ display: 'block', color: '#016E60' }}>
          {priceText(product)}
        </span>
      </span>
    </button>
  );
}
