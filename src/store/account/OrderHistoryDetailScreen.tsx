import { useEffect, useState } from 'react';

import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { Configurations } from '@/club/core/Configurations';
import { Tools } from '@/club/core/tools/Tools';
import { useSnackBar, StoreSnackBar } from '@/store/catalog/StoreSnackBar';
import type { Order, OrderNote, Tracking } from '@/store/core/entities/Order';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { StoreNotice, StorePage } from '@/store/core/ui/StorePage';
import { UserModel } from '@/store/core/UserModel';
import { useWooContext } from '@/store/shop/wooContext';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One order: its status timeline, lines and total, notes and parcel trackings, and the cancel and refund buttons when the shop allows them. */
export function OrderHistoryDetailScreen({ order: given }: { order: Order }) {
  const s = useStoreTexts();
  const snack = useSnackBar();
  const context = useWooContext(snack.show);
  const userModel = useModel(UserModel);
  const framework = Services.getInstance().framework;
  const [order, setOrder] = useState(given);
  const [notes, setNotes] = useState<OrderNote[] | null>(null);
  const [notesFailure, setNotesFailure] = useState<string | null>(null);
  const [trackings, setTrackings] = useState<Tracking[]>([]);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!framework) return;
    let live = true;
    framework.getOrderNote(order.id, userModel).then(
      (list) => live && setNotes(list),
      (error: unknown) => live && setNotesFailure(errorText(error)),
    );
    framework.getAllTracking([order]).then(
      (answer) => live && setTrackings(answer.trackings),
      (error: unknown) => printLog(`[OrderDetail] trackings: ${errorText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [framework, order, userModel]);

  const change = async (run: () => Promise<Order> | undefined) => {
    setBusy(true);
    try {
      const updated = await run();
      if (updated) setOrder(updated);
    } catch (error) {
      snack.show(errorText(error));
    } finally {
      setBusy(false);
    }
  };

  const trackingUrl = (Configurations.afterShip as Record<string, unknown>).tracking_url;
  return (
    <StorePage title={`${s.orderNo} #${order.number ?? ''}`} testId="store-order-detail">
      {framework?.renderOrderTimelineTracking(context, order)}
      <section style={{ padding: '0 16px' }}>
        {order.lineItems.map((item, i) => (
          <div key={i} data-testid="order-line" style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0' }}>
            <span>
              {item.name} × {item.quantity}
            </span>
            <span>{Tools.getCurrencyFormatted(item.total, null)}</span>
          </div>
        ))}
        <div data-testid="order-total" style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700, padding: '8px 0', borderTop: '1px solid #EEE' }}>
          <span>{s.total}</span>
          <span>{Tools.getCurrencyFormatted(order.total ?? 0, null)}</span>
        </div>
      </section>
      {trackings.map((t) => (
        <p key={t.id ?? t.trackingNumber} data-testid="order-tracking" style={{ padding: '0 16px' }}>
          {s.trackingNumberIs} {typeof trackingUrl === 'string' ? <a href={`${trackingUrl}/${encodeURIComponent(t.trackingNumber ?? '')}`}>{t.trackingNumber}</a> : t.trackingNumber}
        </p>
      ))}
      <section data-testid="order-notes" style={{ padding: '0 16px' }}>
        <h3>{s.orderNotes}</h3>
        {notes?.map((note) => (
          <div key={String(note.id)} data-testid="order-note" style={{ padding: '6px 0', borderBottom: '1px solid #F2F2F2' }}>
            <small style={{ color: '#757575' }}>{note.dateCreated}</small>
            <div>{note.note}</div>
          </div>
        ))}
        {notesFailure !== null && (
          <StoreNotice testId="order-notes-error" tone="error">
            {notesFailure}
          </StoreNotice>
        )}
      </section>
      {Configurations.paymentConfig.EnableRefundCancel === true && !busy &&
        framework?.renderButtons(
          context,
          order,
          () => void change(() => framework.cancelOrder(context, order)),
          () => void change(() => framework.refundOrder(context, order)),
        )}
      <StoreSnackBar snack={snack} />
    </StorePage>
  );
}
