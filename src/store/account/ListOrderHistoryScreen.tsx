import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';

import { useModel } from '@/lib/providers';
import { Tools } from '@/store/core/tools/Tools';
import { Utils } from '@/store/core/tools/Utils';
import { AppModel } from '@/store/core/AppModel';
import type { Order } from '@/store/core/entities/Order';
import { useStoreTexts, type S } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { PagingList } from '@/store/home/PagingList';
import { dateLocaleOf } from '@/store/texts/dateLocale';

import { ListOrderHistoryModel } from './ListOrderHistoryModel';
import { Skeleton } from '../core/ui/Skeleton';
import { storeTheme, withOpacity } from './storeTheme';

/** A line without a picture shows this drawing of our own. */
const ORDER_LINE_PLACEHOLDER = '/assets/images/order-line-placeholder.svg';

const STATUS_COLOURS: Readonly<Record<string, string>> = { pending: '#F44336', processing: '#FF9800', completed: '#4CAF50' };

/** The status's name in the store's words; any other value is kept as it is. */
export function getTitleStatus(value: string, s: S): string {
  switch (value.toLowerCase()) {
    case 'on-hold':
      return s.orderStatusOnHold;
    case 'pending':
      return s.orderStatusPendingPayment;
    case 'failed':
      return s.orderStatusFailed;
    case 'processing':
      return s.orderStatusProcessing;
    case 'completed':
      return s.orderStatusCompleted;
    case 'cancelled':
      return s.orderStatusCancelled;
    case 'refunded':
      return s.orderStatusRefunded;
    default:
      return value;
  }
}

/** The colour a status value is written in; none for the others. */
export function statusColour(value: string): string | undefined {
  return STATUS_COLOURS[value.toLowerCase()];
}

/** "5 mars, 09:07": the order's creation in the store's language. */
function orderDateText(date: Date | null, locale: string): string {
  if (!date) return '';
  const day = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' }).format(date);
  const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hour12: false }).format(date);
  return `${day}, ${time}`;
}

export function OrderStatus({ title, detail }: { title: string; detail: string }) {
  const s = useStoreTexts();
  const text = Utils.capitalize(getTitleStatus(detail, s));
  return (
    <div data-testid="order-status" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <span style={{ fontSize: 11, fontWeight: 700, color: withOpacity(storeTheme.accent, 0.7) }}>{title}</span>
      <span style={{ height: 3 }} />
      <span data-testid="order-status-value" style={{ fontSize: 15, fontWeight: 700, color: statusColour(detail) ?? storeTheme.accent }}>
        {text}
      </span>
    </div>
  );
}

const picture = (url: string | null, style: CSSProperties, tag: string) => (
  <div data-hero={tag} style={{ overflow: 'hidden', ...style }}>
    {Tools.image(url || ORDER_LINE_PLACEHOLDER, { fit: 'cover', width: Number(style.width), height: Number(style.height) })}
  </div>
);

/** One order's card: its first lines' pictures and name, the billing place, date and number, and its figures and status. */
export function OrderListItem({ order }: { order: Order }) {
  const s = useStoreTexts();
  const navigator = useOptionalStoreNavigator();
  const lang = useModel(AppModel, { listen: false }).langCode;
  const [first, second] = order.lineItems;
  const statusUrl = order.statusUrl ?? '';
  const open = () => {
    if (statusUrl) void Tools.launchURL(statusUrl);
    else void navigator?.pushNamed('/order-detail', { arguments: order });
  };
  const billing = order.billing;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="order-row"
      onClick={open}
      onKeyDown={(event) => event.key === 'Enter' && open()}
      style={{ height: 200, margin: '15px 15px 10px', borderRadius: 15, boxShadow: '0 2px 6px rgba(0,0,0,0.12)', display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ flex: 2, display: 'flex', gap: 10, padding: '10px 15px 0 10px', borderRadius: '14px 14px 0 0', background: storeTheme.background }}>
        {first && (
          <div data-testid="order-pictures" style={{ position: 'relative', width: 95, height: 90, flex: 'none' }}>
            {second && picture(second.featuredImage, { position: 'absolute', right: 0, bottom: 0, width: 80, height: 75, borderRadius: 8, background: storeTheme.primaryLight, opacity: 0.6 }, `image-${order.id ?? ''}${second.productId ?? ''}`)}
            {picture(first.featuredImage, { position: 'absolute', left: 0, top: 0, width: 85, height: 80, borderRadius: 10, boxShadow: '0 2px 2px rgba(0,0,0,0.12)' }, `image-${order.id ?? ''}${first.productId ?? ''}`)}
          </div>
        )}
        {first && (
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: 2 }} />
            <div data-testid="order-row-name" style={{ fontSize: 18, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {first.name}
            </div>
            <div style={{ height: 5 }} />
            <div style={{ fontSize: 14 }}>{`${billing?.firstName ?? ''} | ${billing?.city ?? ''}, ${billing?.country ?? ''}`}</div>
            <div style={{ flex: 1 }} />
            <div style={{ display: 'flex', fontSize: 12, color: withOpacity(storeTheme.accent, 0.8) }}>
              <span data-testid="order-row-created" style={{ flex: 1 }}>{`${s.createdOn.trimEnd()} ${orderDateText(order.dateCreated, dateLocaleOf(lang))}`}</span>
              <span data-testid="order-row-number">{`${s.orderNo}${order.number ?? ''}`}</span>
            </div>
            <div style={{ height: 5 }} />
          </div>
        )}
      </div>
      <div style={{ flex: 1, borderRadius: '0 0 14px 14px', background: storeTheme.background, display: 'flex' }}>
        <div style={{ flex: 1, margin: 8, paddingRight: 20, borderRadius: 6, background: storeTheme.primaryLight, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
          <div style={{ width: 8, height: 60, maxHeight: '90%', borderRadius: 5, background: storeTheme.primary }} />
          <OrderStatus title={s.total} detail={Tools.getCurrencyFormatted(order.total, null)} />
          <OrderStatus title={s.tax} detail={Tools.getCurrencyFormatted(order.totalTax, null)} />
          <OrderStatus title={s.quantityLabel()} detail={String(order.quantity)} />
          {order.status && <OrderStatus title={s.status} detail={order.status} />}
          {statusUrl && (
            <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
              <span style={{ fontSize: 11, fontWeight: 700, color: withOpacity(storeTheme.accent, 0.7) }}>Status</span>
              <span style={{ height: 3 }} />
              <button
                type="button"
                onClick={(event) => {
                  event.stopPropagation();
                  void Tools.launchURL(statusUrl);
                }}
                style={{ padding: 0, background: 'none', border: 0, color: '#2196F3', fontWeight: 700, textDecoration: 'underline' }}
              >
                Detail
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

const randomBelow = (n: number) => Math.floor(Math.random() * n);

/** The shimmering stand-in of an order card while the first page loads. */
export function OrderListLoadingItem() {
  const dark = useModel(AppModel).themeMode === 'dark';
  return (
    <div data-testid="order-row-loading" style={{ height: 200, margin: '5px 10px 10px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 2, display: 'flex', gap: 10, padding: 10, borderRadius: '10px 10px 0 0', background: dark ? 'rgba(0,0,0,0.87)' : '#FFFFFF' }}>
        <Skeleton width={80} height={80} cornerRadius={10} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 5 }}>
          <Skeleton width={100 + randomBelow(150)} height={25} />
          <Skeleton width={50 + randomBelow(100)} height={14} />
          <div style={{ flex: 1 }} />
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <Skeleton width={100 + randomBelow(50)} height={14} />
            <Skeleton width={100} height={14} />
          </div>
          <div style={{ height: 10 }} />
        </div>
      </div>
      <div style={{ flex: 1, borderRadius: '0 0 10px 10px', background: dark ? 'rgba(0,0,0,0.26)' : '#E0E0E0', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            <Skeleton width={70} height={18} />
            <Skeleton width={20} height={14} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The signed-in shopper's orders, twenty a page, newest first; an order opens its detail. */
export function ListOrderHistoryScreen() {
  const s = useStoreTexts();
  const navigator = useOptionalStoreNavigator();
  return (
    <div data-testid="store-orders" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: storeTheme.background }}>
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 8px', background: storeTheme.background }}>
        <button type="button" data-testid="store-page-back" aria-label="Retour" onClick={() => navigator?.pop()} style={{ background: 'none', border: 0, padding: 8, display: 'flex', color: storeTheme.accent }}>
          <IonIcon icon={arrowBack} flipRtl style={{ fontSize: 24 }} />
        </button>
        <h1 style={{ flex: 1, margin: '0 40px 0 0', textAlign: 'center', fontSize: 20, fontWeight: 500, color: storeTheme.accent }}>{s.orderHistory}</h1>
      </header>
      <div style={{ flex: 1, position: 'relative' }}>
        <PagingList<Order> model={ListOrderHistoryModel} itemBuilder={(order) => <OrderListItem key={String(order.id)} order={order} />} lodingWidget={<OrderListLoadingItem />} />
      </div>
    </div>
  );
}
