import type { Product } from '@/store/core/entities/Product';
import { useOpenProduct } from '@/store/catalog/openProduct';
import { priceText } from '@/store/catalog/ProductRow';

import { useScreen } from '../layout/useScreen';
import { tilePages } from './productSections';

/** One row of a list-tile page: picture, name and price. */
function TileRow({ product }: { product: Product }) {
  const open = useOpenProduct();
  return (
    <button type="button" data-testid="list-tile-row" onClick={() => product.imageFeature && open(product)} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '0 15px', border: 0, background: 'none', textAlign: 'left' }}>
      <img src={product.imageFeature ?? ''} alt="" style={{ width: 80, height: 80, objectFit: 'cover', borderRadius: 6 }} />
      <span style={{ minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 600 }}>{product.name}</span>
        <span style={{ display: 'block', color: '#016E60' }}>{priceText(product)}</span>
      </span>
    </button>
  );
}

/** Pages of three product rows in a square box, swiped sideways. */
export function ProductListTitle({ products }: { products: readonly Product[] }) {
  const screen = useScreen();
  return (
    <div data-testid="product-list-tile" style={{ display: 'flex', width: screen.width, height: screen.width, overflowX: 'auto', scrollSnapType: 'x mandatory' }}>
      {tilePages(products).map((page, p) => (
        <div key={p} data-testid="list-tile-page" style={{ flex: '0 0 auto', width: screen.width, height: '100%', display: 'flex', flexDirection: 'column', scrollSnapAlign: 'start' }}>
          {page.map((product) => (
            <TileRow key={product.id ?? ''} product={product} />
          ))}
        </div>
      ))}
    </div>
  );
}
