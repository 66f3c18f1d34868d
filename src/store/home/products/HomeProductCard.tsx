/*
 * Draws one product card whose picture, width and tap all depend on whether the product has a
 * picture. Without one, the same button becomes a grey box of the same size, and its texts and tap
 * are left out. With one, a tap hands the whole product to the opener from useOpenProduct.
 */
import type { Product } from '@/store/core/entities/Product';
import { useOpenProduct } from '@/store/catalog/openProduct';
import { priceText } from '@/store/catalog/ProductRow';

/**
 * The product card of the home sections: picture, name and price; a
 * placeholder product shows its grey loading look and opens nothing.
 */
export function HomeProductCard({ item, width, maxWidth, ratioProductImage = 1.2, showOnlyImage = false }: { item: Product; width: number; maxWidth?: number; ratioProductImage?: number; showOnlyImage?: boolean }) {
  const open = useOpenProduct();
  // The maximum only ever narrows the card: width 200 with maxWidth 150 gives 150, and at ratio
  // 1.2 a picture 180 high. Without a maximum the width stands.
  const w = Math.min(width, maxWidth ?? width);
  // A missing picture alone marks a placeholder, even when the product has a name and a price.
  const empty = item.imageFeature === '' || item.imageFeature === null;
  return (
    <button
      type="button"
      data-testid={empty ? 'home-product-placeholder' : 'home-product-card'}
      data-product-id={item.id ?? ''}
      onClick={() => !empty && open(item)}
      style={{ flex: '0 0 auto', width: w, padding: 0, margin: '0 5px', border: 0, background: 'none', textAlign: 'left' }}
    >
      {empty ? <div style={{ width: w, height: w * ratioProductImage, borderRadius: 6, background: 'rgba(158,158,158,0.3)' }} /> : <img src={item.imageFeature ?? ''} alt="" style={{ width: w, height: w * ratioProductImage, objectFit: 'cover', borderRadius: 6, display: 'block' }} />}
      {!showOnlyImage && !empty && (
        <>
          <div style={{ fontSize: 13, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.name}</div>
          <div style={{ color: '#016E60', fontSize: 13 }}>{priceText(item)}</div>
        </>
      )}
    </button>
  );
}
