/*
 * Lists the shopper's orders as cards, with PagingList given the model, a card builder and a
 * placeholder card. Opening a card launches the order's status address when it has one, and the
 * app's own order page otherwise. Amounts, quantity and status share one labelled row component,
 * which tries each value as a status word first and falls back to the plain text.
 */
import { PageShell } from '@/lib/PageShell';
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
import { hexText, storePalette } from '@/theme/tokens';
import { orderTitle } from './orderDetail/orderDetailText';
import { orderMoney } from './orderDetail/orderMoney';
import { ORDER_LINE_PLACEHOLDER } from './orderDetail/orderLinePicture';
import frame from '../core/ui/storeScreen.module.css';
import styles from './ListOrderHistoryScreen.module.css';
import { storeRoutes } from '@/store/core/storeRoutes';
import { recordOpening } from '@/store/core/storeAddresses';
import { openPage } from '@/store/core/storeOpening';
import { StoreBackButton } from '@/store/core/ui/StoreBackButton';
import { countryLabel, useCountryNames } from '@/store/checkout/CountryDialog';

/** A line without a picture shows this drawing of our own. */
const STATUS_COLOURS: Readonly<Record<string, string>> = {
  pending: hexText(storePalette.statusPending),
  processing: hexText(storePalette.statusProcessing),
  completed: hexText(storePalette.statusCompleted),
};

/** The status's name in the store's words; any other value is kept as it is. */
export function getTitleStatus(value: string, s: S): string {
  // Case is ignored, so "On-Hold" matches too. The default does more than cover unknown statuses:
  // OrderStatus also sends amounts and quantities through here, and they must come back unchanged.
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
  // Lower-cased to match the table's keys. "Completed" finds a colour, while "refunded" gives
  // undefined and leaves the choice to the caller.
  return STATUS_COLOURS[value.toLowerCase()];
}

/** "5 mars, 09:07": the order's creation in the store's language. */
function orderDateText(date: Date | null, locale: string): string {
  // Without this check a missing date would be formatted as the start of 1970, since null counts
  // as 0 there.
  if (!date) return '';
  // Day and time are formatted apart, so the comma between them is the same in every language.
  const day = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' }).format(date);
  const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hour12: false }).format(date);
  return `${day}, ${time}`;
}

/**
 * One labelled row of a card. `detail` is either a raw status or text that is already formatted;
 * the colour is looked up from the raw value, not from the translated text.
 */
export function OrderStatus({ title, detail }: { title: string; detail: string }) {
  const s = useStoreTexts();
  // "processing" becomes the store's word for it, capitalised. A quantity such as "3" matches no
  // case, stays "3" and is drawn in the accent colour.
  const text = Utils.capitalize(getTitleStatus(detail, s));
  return (
    <div data-testid="order-status" className={styles.status}>
      <span className={styles.statusTitle}>{title}</span>
      <span className={styles.statusGap} />
      <span data-testid="order-status-value" className={styles.statusValue} style={{ color: statusColour(detail) ?? 'var(--store-accent)' }}>
        {text}
      </span>
    </div>
  );
}

/**
 * Uses || so that an empty address gets the placeholder as well as a null one. The size goes to
 * both the frame and the image, which keeps the two in step.
 */
const picture = (url: string | null, size: { width: number; height: number }, place: string | undefined, tag: string) => (
  <div data-hero={tag} className={`${styles.picture} ${place ?? ''}`} style={size}>
    {Tools.image(url || ORDER_LINE_PLACEHOLDER, { fit: 'cover', width: size.width, height: size.height })}
  </div>
);

/** One order's card: its first lines' pictures and name, the billing place, date and number, and its figures and status. */
export function OrderListItem({ order }: { order: Order }) {
  const s = useStoreTexts();
  const navigator = useOptionalStoreNavigator();
  const lang = useModel(AppModel, { listen: false }).langCode;
  const countryNames = useCountryNames();
  // Only the first two lines get pictures, and either is undefined when the order is shorter. An
  // order with no lines also loses its name, billing place, date and number, and shows just its
  // figures.
  const [first, second] = order.lineItems;
  // A missing address becomes an empty string, so one truth test serves the card's click and the
  // Detail button alike.
  const statusUrl = order.statusUrl ?? '';
  const open = () => {
    if (statusUrl) void Tools.launchURL(statusUrl);
    else void openPage(navigator, storeRoutes.order, recordOpening(order));
  };
  // May be absent; the first name and city then fall back to empty text, and the row is still
  // drawn.
  const billing = order.billing;
  // The card is a div with the button role because HTML doesn't allow the Detail button to sit
  // inside a real button. The role adds no behaviour, so tabIndex makes the card focusable and the
  // key handler makes Enter open it. Total and tax are both written in the currency that
  // orderMoney gives for this order.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="order-row"
      onClick={open}
      onKeyDown={(event) => event.key === 'Enter' && open()}
      className={styles.card}
    >
      <div className={styles.top}>
        {first && (
          <div data-testid="order-pictures" className={styles.pictures}>
            {second && picture(second.featuredImage, { width: 80, height: 75 }, styles.secondPicture, `image-${order.id ?? ''}${second.productId ?? ''}`)}
            {picture(first.featuredImage, { width: 85, height: 80 }, styles.firstPicture, `image-${order.id ?? ''}${first.productId ?? ''}`)}
          </div>
        )}
        {first && (
          <div className={styles.lines}>
            <div className={styles.gap2} />
            <div data-testid="order-row-name" className={styles.name}>
              {first.name}
            </div>
            <div className={styles.gap5} />
            <div data-testid="order-row-billing" className={styles.billing}>{`${billing?.firstName ?? ''} | ${billing?.city ?? ''}, ${countryLabel(billing?.country ?? '', billing?.country ?? '', countryNames)}`}</div>
            <div className={styles.fill} />
            <div className={styles.dates}>
              <span data-testid="order-row-created" className={styles.fill}>{`${s.createdOn.trimEnd()} ${orderDateText(order.dateCreated, dateLocaleOf(lang))}`}</span>
              <span data-testid="order-row-number">{orderTitle(s.orderNo, order.number)}</span>
            </div>
            <div className={styles.gap5} />
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <div className={styles.figures}>
          <div className={styles.figuresMark} />
          <OrderStatus title={s.total} detail={Tools.getCurrencyFormatted(order.total, null, orderMoney(order).currency)} />
          <OrderStatus title={s.tax} detail={Tools.getCurrencyFormatted(order.totalTax, null, orderMoney(order).currency)} />
          <OrderStatus title={s.quantityLabel()} detail={String(order.quantity)} />
          {order.status && <OrderStatus title={s.status} detail={order.status} />}
          {statusUrl && (
            <div className={styles.status}>
              <span className={styles.statusTitle}>{s.status}</span>
              <span className={styles.statusGap} />
              <button
                type="button"
                onClick={(event) => {
                  // The button lies inside the clickable card; without this the click would also
                  // reach `open` and launch the same address a second time.
                  event.stopPropagation();
                  void Tools.launchURL(statusUrl);
                }}
                className={styles.detailLink}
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

/**
 * Whole numbers from 0 to n - 1: randomBelow(150) gives at most 149, so the first bar of a loading
 * card is 100 to 249 wide.
 */
const randomBelow = (n: number) => Math.floor(Math.random() * n);

/** The shimmering stand-in of an order card while the first page loads. */
export function OrderListLoadingItem() {
  const dark = useModel(AppModel).themeMode === 'dark';
  // The bar widths are drawn during render, so cards differ from one another and a redraw, such as
  // after a theme change, picks new ones.
  return (
    <div data-testid="order-row-loading" data-dark={dark} className={styles.loading}>
      <div className={styles.loadingTop}>
        <Skeleton width={80} height={80} cornerRadius={10} />
        <div className={styles.loadingLines}>
          <Skeleton width={100 + randomBelow(150)} height={25} />
          <Skeleton width={50 + randomBelow(100)} height={14} />
          <div className={styles.fill} />
          <div className={styles.loadingDates}>
            <Skeleton width={100 + randomBelow(50)} height={14} />
            <Skeleton width={100} height={14} />
          </div>
          <div className={styles.loadingEnd} />
        </div>
      </div>
      <div className={styles.loadingBottom}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className={styles.loadingFigure}>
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
  // The model is passed as a class, so this screen creates no instance and keeps no paging state
  // itself. Cards are keyed by order id, which lets React keep the existing ones when more orders
  // are added.
  return (
    <PageShell
      testId="store-orders"
      className={frame.groundPage}
      scrolls={false}
      appBar={
        <header className={frame.groundBar}>
          <StoreBackButton onBack={() => navigator?.pop()} className={frame.accentBack} iconClassName={frame.backIcon} />
          <h1 className={frame.centredTitle}>{s.orderHistory}</h1>
        </header>
      }
      contentClassName={styles.list}
    >
      <PagingList<Order> model={ListOrderHistoryModel} itemBuilder={(order) => <OrderListItem key={String(order.id)} order={order} />} lodingWidget={<OrderListLoadingItem />} />
    </PageShell>
  );
}
