import { sanitizeClubHtml } from '@/club/ui/clubHtml';
import { Reviews } from '@/store/catalog/detail/Reviews';
import type { ProductItem } from '@/store/core/entities/Order';
import { useStoreTexts } from '@/store/core/S';
import { Tools } from '@/store/core/tools/Tools';

import { storeTheme } from '../storeTheme';
import { DownloadButton } from './DownloadButton';
import type { OrderMoney } from './orderMoney';

/**
 * One line of an order: its picture, name, quantity and add-ons (a tap opens
 * the product), the download and review of a completed order, and its total.
 */
export function OrderLineItem({ item, orderId, completed, downloadable, money, onOpen }: { item: ProductItem; orderId: string | null; completed: boolean; downloadable: boolean; money: OrderMoney; onOpen: (productId: string | null) => void }) {
  const s = useStoreTexts();
  return (
    <div data-testid="order-line">
      <div role="button" tabIndex={0} onClick={() => onOpen(item.productId)} onKeyDown={(event) => event.key === 'Enter' && onOpen(item.productId)} style={{ display: 'flex', gap: 10, cursor: 'pointer' }}>
        <div data-hero={`image-${orderId ?? ''}${item.productId ?? ''}`} style={{ width: 80, height: 80, flex: 'none', borderRadius: 10, overflow: 'hidden', background: '#9E9E9E' }}>
          {Tools.image(item.featuredImage, { width: 80, height: 80, fit: 'cover' })}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 16, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.name}</div>
          <div style={{ height: 5 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span data-testid="order-line-quantity">{`${s.quantityLabel()}: ${item.quantity ?? 0}`}</span>
            {completed && downloadable && item.productId && (
              <span onClick={(event) => event.stopPropagation()}>
                <DownloadButton id={item.productId} />
              </span>
            )}
          </div>
          {item.addonsOptions && <div data-testid="order-line-addons" style={{ marginTop: 8 }} dangerouslySetInnerHTML={{ __html: sanitizeClubHtml(item.addonsOptions) }} />}
        </div>
      </div>
      {completed && item.productId && (
        <div style={{ marginTop: 5 }}>
          <Reviews productId={item.productId} allowRating ownReviewsOnly={false} />
        </div>
      )}
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 3, borderRadius: 10, background: 'rgba(158, 158, 158, 0.1)' }}>
        <div style={{ width: 8, height: 30, borderRadius: 5, background: storeTheme.primary }} />
        <span style={{ flex: 1, fontWeight: 700, color: storeTheme.primary }}>{s.itemTotal}</span>
        <span data-testid="order-line-total" style={{ fontWeight: 700, marginInlineEnd: 10 }}>
          {Tools.getCurrencyFormatted(item.total, money.rates, money.currency)}
        </span>
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}
