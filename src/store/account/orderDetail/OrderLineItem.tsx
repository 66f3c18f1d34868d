/*
 * Draws one order line from the item, the order's state and the money settings it is given,
 * keeping no state of its own. The parent decides what opening a product does; the download button
 * and the reviews do their own work from the product's id.
 */
import { sanitizeClubHtml } from '@/club/ui/clubHtml';
import { Reviews } from '@/store/catalog/detail/Reviews';
import type { ProductItem } from '@/store/core/entities/Order';
import { useStoreTexts } from '@/store/core/S';
import { Tools } from '@/store/core/tools/Tools';

import { DownloadButton } from './DownloadButton';
import { ORDER_LINE_PLACEHOLDER } from './orderLinePicture';
import styles from './OrderLineItem.module.css';
import type { OrderMoney } from './orderMoney';

/**
 * One line of an order: its picture, name, quantity and add-ons (a tap opens
 * the product), the download and review of a completed order, and its total.
 */
export function OrderLineItem({ item, orderId, completed, downloadable, money, onOpen }: { item: ProductItem; orderId: string | null; completed: boolean; downloadable: boolean; money: OrderMoney; onOpen: (productId: string | null) => void }) {
  // Without a product id the line has neither download nor reviews, while a tap on it still calls
  // onOpen, with null.
  const s = useStoreTexts();
  // The download button lies inside the area that opens the product, so its wrapper stops the
  // click there; otherwise one tap would both download and open. The reviews lie outside that area
  // and need no such stop. An empty picture address counts as none, because || also replaces an
  // empty string. The add-ons arrive as HTML and go through sanitizeClubHtml before they are put
  // into the page. A missing quantity shows as 0.
  return (
    <div data-testid="order-line">
      <div role="button" tabIndex={0} onClick={() => onOpen(item.productId)} onKeyDown={(event) => event.key === 'Enter' && onOpen(item.productId)} className={styles.product}>
        <div data-hero={`image-${orderId ?? ''}${item.productId ?? ''}`} className={styles.picture}>
          {/* Without a picture of its own the line shows the list's placeholder, not a box that seems to load for ever. */}
          {Tools.image(item.featuredImage || ORDER_LINE_PLACEHOLDER, { width: 80, height: 80, fit: 'cover' })}
        </div>
        <div className={styles.texts}>
          <div data-testid="order-line-name" dir="auto" className={styles.name}>{item.name}</div>
          <div className={styles.gap5} />
          <div className={styles.quantity}>
            <span data-testid="order-line-quantity">{`${s.labelled(s.quantityLabel())} ${item.quantity ?? 0}`}</span>
            {completed && downloadable && item.productId && (
              <span onClick={(event) => event.stopPropagation()}>
                <DownloadButton id={item.productId} />
              </span>
            )}
          </div>
          {item.addonsOptions && <div data-testid="order-line-addons" className={styles.addons} dangerouslySetInnerHTML={{ __html: sanitizeClubHtml(item.addonsOptions) }} />}
        </div>
      </div>
      {completed && item.productId && (
        <div className={styles.reviews}>
          <Reviews productId={item.productId} allowRating ownReviewsOnly={false} />
        </div>
      )}
      <div className={styles.gap5} />
      <div className={styles.total}>
        <div className={styles.totalMark} />
        <span className={styles.totalLabel}>{s.itemTotal}</span>
        <span data-testid="order-line-total" className={styles.totalValue}>
          {Tools.getCurrencyFormatted(item.total, money.rates, money.currency)}
        </span>
      </div>
      <div className={styles.gap10} />
    </div>
  );
}
