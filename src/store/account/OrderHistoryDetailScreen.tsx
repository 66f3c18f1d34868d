/*
 * Shows one order and runs its cancel and refund actions. The order passed in seeds a local state
 * that the page draws from, so the order returned by an action redraws the page and asks for the
 * tracking again. Tracking and notes load in separate effects, and a failure in either is logged
 * while the rest of the page stays. Refunds have two paths: one updates the order in place and
 * keeps the page open, the other covers the page with a loader and closes it on success. Both
 * refresh the order list when its model is provided.
 */
import { useEffect, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { printLog } from '@/lib/printLog';
import { useModel, useOptionalModel } from '@/lib/providers';
import { Configurations } from '@/store/core/config/Configurations';
import { Widgets } from '@/club/ui/Widgets';
import { showStoreSnackBar, useStoreSnackBar } from '@/store/core/storeNotices';
import type { Order, OrderNote } from '@/store/core/entities/Order';
import { useStoreTexts } from '@/store/core/S';
import { exceptionText } from '@/store/core/storeFailure';
import { Services } from '@/store/core/Services';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { UserModel } from '@/store/core/UserModel';
import { useWooContext } from '@/store/shop/wooContext';
import { countryLabel, useCountryNames } from '@/store/checkout/CountryDialog';

import { ListOrderHistoryModel } from './ListOrderHistoryModel';
import { addressLine, orderTitle, trackingNumberOf } from './orderDetail/orderDetailText';
import { orderMoney } from './orderDetail/orderMoney';
import { OrderLineItem } from './orderDetail/OrderLineItem';
import { OrderNotes } from './orderDetail/OrderNotes';
import styles from './OrderHistoryDetailScreen.module.css';
import { OrderSummary } from './orderDetail/OrderSummary';
import { takeBackFailure, takeBackNotice } from './orderDetail/takeBackNotice';
import { storeRoutes } from '@/store/core/storeRoutes';
import { recordOpening } from '@/store/core/storeAddresses';
import { openPage } from '@/store/core/storeOpening';
import { idText } from '@/store/core/storeAddresses';
import { StoreBackButton } from '@/store/core/ui/StoreBackButton';

export { addressLine, formatTime, trackingNumberOf } from './orderDetail/orderDetailText';

/** Marks the page shown, and returns the cleanup that marks it gone. */
function showing(flag: { current: boolean }): () => void {
  flag.current = true;
  return () => {
    flag.current = false;
  };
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
  const userModel = useModel(UserModel);
  // Optional, so the page also works where no order list is provided; the refresh calls are then
  // skipped.
  const listModel = useOptionalModel(ListOrderHistoryModel);
  const navigator = useOptionalStoreNavigator();
  const services = Services.getInstance();
  const framework = services.framework;
  // The prop gives the first value; later changes come from the order an action returns.
  const [order, setOrder] = useState(given);
  const [trackingNumber, setTrackingNumber] = useState<string | null>(null);
  // Null until the notes have arrived, which keeps their section hidden; an empty list does show
  // the section.
  const [notes, setNotes] = useState<OrderNote[] | null>(null);
  // The country as the shopper's language names it, as the country chooser does.
  const countryNames = useCountryNames();
  const [refunding, setRefunding] = useState(false);
  // Whether the page is still shown, for answers that arrive after it closed.
  const [live] = useState(() => ({ current: true }));
  useEffect(() => {
    // A cleanup alone would leave it false after the development build's second mount.
    return showing(live);
  }, [live]);

  const payment = Configurations.paymentConfig;
  // Compared with true, so a setting that is absent counts as off, here and in the next two lines.
  const enableShipping = payment.EnableShipping === true;
  const enableAddress = payment.EnableAddress === true;
  const enableRefundCancel = payment.EnableRefundCancel === true;
  // The opposite default: the notes show unless the setting is exactly false.
  const showOrderNotes = payment.ShowOrderNotes !== false;

  useEffect(() => {
    if (!framework) return;
    // Runs again when the order is replaced after an action. An answer with no number for this
    // order keeps the number already shown, and one that arrives after the page closed is ignored.
    framework.getAllTracking(order, userModel).then(
      (answer) => live.current && setTrackingNumber((current) => trackingNumberOf(answer.trackings, order.number) ?? current),
      (error: unknown) => printLog(`[OrderDetail] trackings: ${exceptionText(error)}`),
    );
  }, [framework, order, userModel, live]);

  // Depends on the order's id and not on the whole order, so a new status on the same order does
  // not load the notes again, unlike the tracking above.
  useEffect(() => {
    if (!framework || !showOrderNotes) return;
    framework.getOrderNote(order.id, userModel).then(
      (list) => live.current && setNotes(list),
      (error: unknown) => printLog(`[OrderDetail] notes: ${exceptionText(error)}`),
    );
  }, [framework, order.id, userModel, showOrderNotes, live]);

  // The product is loaded before the page opens, because the opening is recorded from the product
  // itself. A line without an id does nothing, and a failed load is logged and leaves the shopper
  // here.
  const navigateToProductDetail = async (id: string | null) => {
    if (!id) return;
    try {
      const product = await services.api.getProduct(id);
      void openPage(navigator, storeRoutes.product, recordOpening(product));
    } catch (error) {
      printLog(`[OrderDetail] product: ${exceptionText(error)}`);
    }
  };

  // A refund or cancel goes through the merchant server, which gives the payment back first; each ending is told.
  const change = async (run: () => Promise<Order>) => {
    try {
      const updated = await run();
      // Past this point the page is known to be shown; an answer arriving after it closed sets no
      // state and shows no notice.
      if (!live.current) return;
      // `order` is still the one from before the action, held by this closure, so the notice is
      // worked out from the old and the new order together.
      const notice = takeBackNotice(s, order, updated);
      setOrder(updated);
      if (notice) snack.show(notice);
      // Not awaited, and a failure is swallowed: this page already shows the new order, so a list
      // that fails to refresh must not be told as a failed refund.
      void listModel?.refresh().catch(() => undefined);
    } catch (error) {
      printLog(`[OrderDetail] refund or cancel: ${exceptionText(error)}`);
      // The failure was logged in either case; the shopper is told only while the page is there to
      // show it.
      if (live.current) snack.show(takeBackFailure(s, error));
    }
  };
  // Handed to the framework's buttons below as a callback; the order sent is the one now in state.
  const cancelOrder = () => framework && void change(() => framework.cancelOrder(context, order));
  // An order already refunded is not sent again. The status comes from state, so this also holds
  // right after a refund that returned that status.
  const createRefund = () => framework && order.status !== 'refunded' && void change(() => framework.refundOrder(context, order));

  const refundOrder = async () => {
    if (!framework) return;
    // Raises the covering loader, which has to be lowered on both the success and the failure
    // path.
    setRefunding(true);
    try {
      const updated = await framework.refundOrder(context, order);
      if (!live.current) return;
      setRefunding(false);
      // Told on a bar that outlives this page, which closes now.
      const notice = takeBackNotice(s, order, updated);
      if (notice) showStoreSnackBar(notice);
      // Awaited here, unlike in `change`, so the list has finished its refresh attempt before the
      // page closes onto whatever lies beneath. A failed refresh is swallowed and the page still
      // closes.
      await listModel?.refresh().catch(() => undefined);
      navigator?.pop();
    } catch (error) {
      printLog(`[OrderDetail] refund: ${exceptionText(error)}`);
      // On failure the page stays open with the loader lowered, so the reason can be read and the
      // request made again.
      if (!live.current) return;
      setRefunding(false);
      snack.show(takeBackFailure(s, error));
    }
  };

  // The route gets an id in any case: '-' takes its place when the order's id has no text form.
  const openTracking = (number: string) => void openPage(navigator, storeRoutes.tracking, { params: { id: idText(order.id) ?? '-', number } });

  // Worked out once per render and shared by the order lines and the summary.
  const money = orderMoney(order);
  const completed = order.status === 'completed';
  const billing = order.billing;

  // Line keys join the product id with the index, since the same product can stand on two lines.
  // Lines count as downloadable when either shipping or the address is switched off. The separate
  // refund request button needs both the setting and the status 'processing', so it goes away once
  // the status changes.
  return (
    <PageShell
      testId="store-order-detail"
      className={styles.page}
      scrolls={false}
      contentClassName={styles.body}
      appBar={
        <header className={styles.bar}>
          <StoreBackButton onBack={() => navigator?.pop()} className={styles.back} iconClassName={styles.backIcon} />
          <h1 data-testid="store-order-detail-title" className={styles.title}>{orderTitle(s.orderNo, order.number)}</h1>
        </header>
      }
      overlay={
        refunding && (
          <div data-testid="order-refund-loading" className={styles.refunding}>
            <div className={styles.refundingBox}>
              <Widgets.load2 />
            </div>
          </div>
        )
      }
    >
      {order.lineItems.map((item, index) => (
        <OrderLineItem key={`${item.productId ?? ''}-${index}`} item={item} orderId={order.id} completed={completed} downloadable={!enableShipping || !enableAddress} money={money} onOpen={(id) => void navigateToProductDetail(id)} />
      ))}

      <OrderSummary order={order} enableShipping={enableShipping} money={money} />

      {trackingNumber && (
        <button type="button" data-testid="order-tracking" onClick={() => openTracking(trackingNumber)} className={styles.tracking}>
          {`${s.trackingNumberIs} `}
          <span className={styles.trackingNumber}>{trackingNumber}</span>
        </button>
      )}

      <div className={styles.gap20} />
      <div className={styles.heading}>{s.status}</div>
      <div className={styles.gap5} />
      <div data-testid="order-timeline" className={styles.timeline}>
        {framework?.renderOrderTimelineTracking(context, order)}
      </div>
      <div className={styles.gap20} />
      {enableRefundCancel && framework?.renderButtons(context, order, cancelOrder, createRefund)}
      <div className={styles.gap20} />

      {billing && (
        <>
          <div className={styles.heading}>{s.shippingAddress}</div>
          <div className={styles.gap10} />
          {/* The shopper's address keeps the direction it was typed in: a Latin street reads whole in an Arabic page. */}
          <div data-testid="order-address">
            <bdi>{addressLine(billing, countryLabel(billing.country ?? '', billing.country ?? '', countryNames))}</bdi>
          </div>
        </>
      )}

      {order.status === 'processing' && enableRefundCancel && (
        <>
          <div className={styles.gap30} />
          <button type="button" data-testid="order-refund-request" onClick={() => void refundOrder()} className={styles.refund}>
            {s.refundRequest.toUpperCase()}
          </button>
          <div className={styles.gap10} />
        </>
      )}

      {showOrderNotes && notes !== null && <OrderNotes notes={notes} />}
      <div className={styles.gap50} />
    </PageShell>
  );
}
