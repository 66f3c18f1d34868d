import type { Product } from '@/store/core/entities/Product';
import { useOpenProduct } from '@/store/catalog/openProduct';
import { priceText } from '@/store/catalog/ProductRow';

import { useScreen } from '../layout/useScreen';

/** A tall product card with its name and price over the picture's dark foot. */
export function LargeProductCard({ product, width }: { product: Product; width?: number | null }) {
  const screen = useScreen();
  const open = useOpenProduct();
  const w = width ?? screen.width / 2;
  const empty = !product.imageFeature;
  return (
    <button type="button" data-testid={empty ? 'large-card-placeholder' : 'large-card'} onClick={() => !empty && open(product)} style={{ position: 'relative', flex: '0 0 auto', width: w, height: 1.7 * w, marginRight: 10, padding: 0, border: 0, borderRadius: 20, overflow: 'hidden', background: 'rgba(158,158,158,0.3)', textAlign: 'left' }}>
      {!empty && <img src={product.imageFeature ?? ''} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to top, rgba(0,0,0,0.54) 20%, rgba(0,0,0,0.26) 35%, rgba(0,0,0,0.12) 45%, transparent 50%)' }} />
      <div style={{ position: 'absolute', left: 10, bottom: 5, width: w - 30, height: 0.4 * w, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <div style={{ color: 'rgba(255,255,255,0.8)', fontSize: w / 10, fontWeight: 800, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{product.name}</div>
        <div style={{ height: w / 35 }} />
        {!empty && <div style={{ color: '#FFFFFF', fontSize: w / 12 }}>{priceText(product)}</div>}
      </div>
    </button>
  );
}
