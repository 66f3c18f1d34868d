import { IonIcon } from '@ionic/react';
import { arrowBack, download } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';

import { printLog } from '@/lib/printLog';
import { useModel, useOptionalModel } from '@/lib/providers';
import { ports } from '@/platform/ports';
import { Configurations } from '@/store/core/config/Configurations';
import { Tools } from '@/store/core/tools/Tools';
import { sanitizeClubHtml } from '@/club/ui/clubHtml';
import { Widgets } from '@/club/ui/Widgets';
import { useStoreSnackBar } from '@/store/core/storeNotices';
import { Reviews } from '@/store/catalog/detail/Reviews';
import { AppModel } from '@/store/core/AppModel';
import type { Address } from '@/store/core/entities/Address';
import type { Order, OrderNote } from '@/store/core/entities/Order';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { StoreRoute } from '@/store/core/StoreNavigator';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { UserModel } from '@/store/core/UserModel';
import { useWooContext } from '@/store/shop/wooContext';

import { BoxComment } from './BoxComment';
import { ListOrderHistoryModel } from './ListOrderHistoryModel';
import { useScreenSize } from './BaseScreen';
import { storeTheme } from './storeTheme';
import { WebView } from './WebView';
import { exceptionText as errorText } from '@/store/core/storeFailure';


/** "5/3/2021": a note's day, without leading zeros. */
export function formatTime(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The billing line: company, second address line, street, city and country, as the shop keeps them. */
export function addressLine(billing: Address, countryName: string): string {
  const company = billing.apartment ?? '';
  const second = billing.block ?? '';
  let line = company ? `${company} ` : '';
  if (second) line += `${company ? '- ' : ''} ${second}, `;
  return `${line}${billing.street ?? ''}, ${billing.city ?? ''}, ${countryName}`;
}

/** The tracking number of the order, matched on the order's number; the last match wins. */
export function trackingNumberOf(trackings: ReadonlyArray<{ orderId: string | null; trackingNumber: string | null }>, orderNumber: string | null): string | null {
  let found: string | null = null;
  for (const tracking of trackings) if (tracking.orderId !== null && tracking.orderId === orderNumber) found = tracking.trackingNumber;
  return found;
}

/** Hands the address of the product's first downloadable file to the share sheet. */
export function DownloadButton({ id }: { id: string }) {
  const s = useStoreTexts();
  const [busy, setBusy] = useState(false);
  const tap = async () => {
    setBusy(true);
    let file: string | undefined;
    try {
      file = (await Services.getInstance().api.getProduct(id)).files?.[0];
    } catch (error) {
      printLog(`[DownloadButton] ${errorText(error)}`);
    }
    setBusy(false);
    if (file) await ports().share.shareText(file);
  };
  return (
    <button type="button" data-testid="order-line-download" onClick={() => void tap()} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '4px 8px', border: 0, borderRadius: 3, background: `${storeTheme.primary}33`, color: storeTheme.primary }}>
      {busy ? (
        <span style={{ width: 15, height: 15, padding: 8 }}>
          <Widgets.load2 />
        </span>
      ) : (
        <IonIcon icon={download} />
      )}
      {s.download}
    </button>
  );
}

function SummaryRow({ label, value, strong = false }: { label: ReactNode; value: ReactNode; strong?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ flex: 1, fontWeight: strong ? 700 : 400, color: strong ? storeTheme.primary : undefined }}>{label}</span>
      <span style={{ fontWeight: 700, textAlign: 'end' }}>{value}</span>
    </div>
  );
}

/**
 * One order of the signed-in shopper: its lines, the summary, the parcel
 * tracking, the status timeline, the cancel and refund actions when the
 * shop enables them, the billing line and the notes. A refused action
 * says why; the order shown stays as it was.
 */
export function OrderHistoryDetailScreen({ order: given }: { order: Order }) {
  const s = useStoreTexts();
  const snack = useStoreSnackBar();
  const context = useWooContext(snack.show);
  const app = useModel(AppModel);
  const userModel = useModel(UserModel);
  const listModel = useOptionalModel(ListOrderHistoryModel);
  const navigator = useOptionalStoreNavigator();
  const { width } = useScreenSize();
  const services = Services.getInstance();
  const framework = services.framework;
  const [order, setOrder] = useState(given);
  const [trackingNumber, setTrackingNumber] = useState<string | null>(null);
  const [notes, setNotes] = useState<OrderNote[] | null>(null);
  const [countryName, setCountryName] = useState(given.billing?.country ?? '');
  const [refunding, setRefunding] = useState(false);
  // Whether the page is still shown, for answers that arrive after it closed.
  const [live] = useState(() => ({ current: true }));
  useEffect(
    () => () => {
      live.current = false;
    },
    [live],
  );

  const payment = Configurations.paymentConfig;
  const enableShipping = payment.EnableShipping === true;
  const enableAddress = payment.EnableAddress === true;
  const enableRefundCancel = payment.EnableRefundCancel === true;
  const showOrderNotes = payment.ShowOrderNotes !== false;

  useEffect(() => {
    if (!framework) return;
    framework.getAllTracking([order]).then(
      (answer) => live.current && setTrackingNumber((current) => trackingNumberOf(answer.trackings, order.number) ?? current),
      (error: unknown) => printLog(`[OrderDetail] trackings: ${errorText(error)}`),
    );
  }, [framework, order, live]);

  useEffect(() => {
    if (!framework || !showOrderNotes) return;
    framework.getOrderNote(order.id, userModel).then(
      (list) => live.current && setNotes(list),
      (error: unknown) => printLog(`[OrderDetail] notes: ${errorText(error)}`),
    );
  }, [framework, order.id, userModel, showOrderNotes, live]);

  useEffect(() => {
    const code = order.billing?.country;
    if (!framework || !code) return;
    framework.getCountryName(code).then(
      (name) => live.current && setCountryName(name || code),
      () => undefined,
    );
  }, [framework, order.billing?.country, live]);

  const navigateToProductDetail = async (id: string | null) => {
    if (!id) return;
    try {
      const product = await services.api.getProduct(id);
      void navigator?.pushNamed('/product-detail', { arguments: product });
    } catch (error) {
      printLog(`[OrderDetail] product: ${errorText(error)}`);
    }
  };

  const change = async (run: () => Promise<Order>) => {
    try {
      const updated = await run();
      if (!live.current) return;
      setOrder(updated);
      void listModel?.refresh().catch(() => undefined);
    } catch (error) {
      if (live.current) snack.show(errorText(error));
    }
  };
  const cancelOrder = () => framework && void change(() => framework.cancelOrder(context, order));
  const createRefund = () => framework && order.status !== 'refunded' && void change(() => framework.refundOrder(context, order));

  const refundOrder = async () => {
    if (!framework) return;
    setRefunding(true);
    try {
      await framework.refundOrder(context, order);
      if (!live.current) return;
      setRefunding(false);
      await listModel?.refresh().catch(() => undefined);
      navigator?.pop();
    } catch (error) {
      if (!live.current) return;
      setRefunding(false);
      snack.show(errorText(error));
    }
  };

  const trackingUrl = Configurations.afterShip.tracking_url;
  const openTracking = (number: string) =>
    void navigator?.push(
      new StoreRoute(null, () => (
        <WebView url={`${typeof trackingUrl === 'string' ? trackingUrl : ''}/${encodeURIComponent(number)}`} title={s.trackingPage} />
      )),
    );

  const rates = Object.fromEntries(app.currencyRate);
  const currency = { currency: app.currency };
  const subtotal = order.lineItems.reduce((sum, item) => sum + (Number.parseFloat(item.total ?? '0') || 0), 0);
  const completed = order.status === 'completed';
  const billing = order.billing;

  return (
    <div data-testid="store-order-detail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: storeTheme.background }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 56, padding: '0 8px', background: storeTheme.background }}>
        <button type="button" data-testid="store-page-back" aria-label="Retour" onClick={() => navigator?.pop()} style={{ background: 'none', border: 0, padding: 8, display: 'flex', color: storeTheme.accent }}>
          <IonIcon icon={arrowBack} flipRtl style={{ fontSize: 20 }} />
        </button>
        <h1 data-testid="store-order-detail-title" style={{ margin: 0, fontSize: 20, fontWeight: 500, color: storeTheme.accent }}>{`${s.orderNo} #${order.number ?? ''}`}</h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 15px' }}>
        {order.lineItems.map((item, index) => (
          <div key={`${item.productId ?? ''}-${index}`} data-testid="order-line">
            <div role="button" tabIndex={0} onClick={() => void navigateToProductDetail(item.productId)} onKeyDown={(event) => event.key === 'Enter' && void navigateToProductDetail(item.productId)} style={{ display: 'flex', gap: 10, cursor: 'pointer' }}>
              <div data-hero={`image-${order.id ?? ''}${item.productId ?? ''}`} style={{ width: 80, height: 80, flex: 'none', borderRadius: 10, overflow: 'hidden', background: '#9E9E9E' }}>
                {Tools.image(item.featuredImage, { width: 80, height: 80, fit: 'cover' })}
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: 16, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.name}</div>
                <div style={{ height: 5 }} />
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <span data-testid="order-line-quantity">{`${s.quantityLabel()}: ${item.quantity ?? 0}`}</span>
                  {completed && (!enableShipping || !enableAddress) && item.productId && (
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
                {Tools.getCurrencyFormatted(item.total, rates, currency)}
              </span>
            </div>
            <div style={{ height: 10 }} />
          </div>
        ))}

        <div data-testid="order-summary" style={{ display: 'flex', flexDirection: 'column', gap: 10, margin: '10px 0', padding: 15, borderRadius: 10, background: storeTheme.primaryLight }}>
          <SummaryRow label={s.subtotal} value={<span data-testid="order-subtotal">{Tools.getCurrencyFormatted(subtotal, rates, currency)}</span>} />
          {order.shippingMethodTitle && enableShipping && <SummaryRow label={s.shippingMethod} value={order.shippingMethodTitle} />}
          {order.shippingTotal !== null && enableShipping && <SummaryRow label={s.shipping} value={<span data-testid="order-shipping">{Tools.getCurrencyFormatted(order.shippingTotal, rates, currency)}</span>} />}
          <SummaryRow label={s.totalTax} value={Tools.getCurrencyFormatted(order.totalTax, rates, currency)} />
          <hr style={{ width: '100%', margin: 0, border: 0, borderTop: `1px solid ${storeTheme.accent}` }} />
          <SummaryRow strong label={s.total} value={<span data-testid="order-total">{Tools.getCurrencyFormatted(order.total, rates, currency)}</span>} />
        </div>

        {trackingNumber && (
          <button type="button" data-testid="order-tracking" onClick={() => openTracking(trackingNumber)} style={{ display: 'block', marginTop: 20, padding: 0, background: 'none', border: 0, textAlign: 'start', fontSize: 15 }}>
            {`${s.trackingNumberIs} `}
            <span style={{ color: storeTheme.primary }}>{trackingNumber}</span>
          </button>
        )}

        <div style={{ height: 20 }} />
        <div style={{ fontSize: 18, fontWeight: 700 }}>{s.status}</div>
        <div style={{ height: 5 }} />
        <div data-testid="order-timeline" style={{ display: 'flex', justifyContent: 'center' }}>
          {framework?.renderOrderTimelineTracking(context, order)}
        </div>
        <div style={{ height: 20 }} />
        {enableRefundCancel && framework?.renderButtons(context, order, cancelOrder, createRefund)}
        <div style={{ height: 20 }} />

        {billing && (
          <>
            <div style={{ fontSize: 18, fontWeight: 700 }}>{s.shippingAddress}</div>
            <div style={{ height: 10 }} />
            <div data-testid="order-address">{addressLine(billing, countryName)}</div>
          </>
        )}

        {order.status === 'processing' && enableRefundCancel && (
          <>
            <div style={{ height: 30 }} />
            <button type="button" data-testid="order-refund-request" onClick={() => void refundOrder()} style={{ width: '100%', height: 45, border: 0, borderRadius: 4, background: '#056C99', color: '#FFFFFF', fontWeight: 700, boxShadow: '0 2px 4px rgba(0,0,0,0.2)' }}>
              {s.refundRequest.toUpperCase()}
            </button>
            <div style={{ height: 10 }} />
          </>
        )}

        {showOrderNotes && notes !== null && (
          <section data-testid="order-notes" style={{ marginTop: 20 }}>
            <div style={{ fontSize: 18, fontWeight: 700 }}>{s.orderNotes}</div>
            <div style={{ height: 10 }} />
            {notes.map((note, index) => {
              const date = note.dateCreated ? new Date(note.dateCreated) : null;
              return (
                <div key={`${note.id ?? ''}-${index}`} data-testid="order-note" style={{ marginBottom: 15 }}>
                  <BoxComment color={storeTheme.primary} width={width - 30} height={90}>
                    <div style={{ padding: '15px 10px 25px', color: '#FFFFFF', fontSize: 13, lineHeight: 1.2 }} dangerouslySetInnerHTML={{ __html: sanitizeClubHtml(note.note ?? '') }} />
                  </BoxComment>
                  <div style={{ fontSize: 13 }}>{date && !Number.isNaN(date.getTime()) ? formatTime(date) : ''}</div>
                </div>
              );
            })}
            <div style={{ height: 100 }} />
          </section>
        )}
        <div style={{ height: 50 }} />
      </div>
      {refunding && (
        <div data-testid="order-refund-loading" style={{ position: 'absolute', inset: 0, zIndex: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ padding: 50, borderRadius: 5, background: 'rgba(255,255,255,0.3)' }}>
            <Widgets.load2 />
          </div>
        </div>
      )}
    </div>
  );
}
