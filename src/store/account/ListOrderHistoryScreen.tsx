import { useEffect, useState } from 'react';

import { useModel } from '@/lib/providers';
import { Tools } from '@/club/core/tools/Tools';
import type { Order } from '@/store/core/entities/Order';
import { useStoreTexts } from '@/store/core/S';
import { nearEnd, StoreNotice, StorePage, StoreSpinner } from '@/store/core/ui/StorePage';
import { VyreNavigate } from '@/store/core/VyreNavigate';

import { ListOrderHistoryModel } from './ListOrderHistoryModel';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The shopper's orders, page after page; an order opens its detail. */
export function ListOrderHistoryScreen() {
  const model = useModel(ListOrderHistoryModel);
  const s = useStoreTexts();
  const [failure, setFailure] = useState<string | null>(null);
  const more = () => {
    setFailure(null);
    void model.getData().catch((error: unknown) => setFailure(errorText(error)));
  };
  useEffect(() => {
    // The first page once, when the list opens.
    if (model.data === null) void model.getData().catch((error: unknown) => setFailure(errorText(error)));
  }, [model]);
  const orders = model.data;
  return (
    <StorePage
      title={s.orderHistory}
      testId="store-orders"
      onScroll={(e) => {
        if (!model.isLoading && failure === null && nearEnd(e.currentTarget)) more();
      }}
    >
      {(orders ?? []).map((order: Order) => (
        <button
          key={String(order.id)}
          type="button"
          data-testid="order-row"
          onClick={() => void VyreNavigate.pushNamed('/order-detail', { arguments: order })}
          style={{ display: 'block', width: '100%', textAlign: 'left', padding: '12px 16px', background: 'none', border: 0, borderBottom: '1px solid #F2F2F2' }}
        >
          <strong>
            {s.orderNo} #{order.number}
          </strong>
          <span data-testid="order-row-status" style={{ float: 'right', color: '#03715E' }}>
            {order.status}
          </span>
          <span style={{ display: 'block', color: '#757575' }}>
            {order.dateCreated?.toLocaleDateString('fr') ?? ''} · {Tools.getCurrencyFormatted(order.total ?? 0, null)}
          </span>
        </button>
      ))}
      {model.isLoading && <StoreSpinner />}
      {failure !== null && (
        <StoreNotice testId="store-orders-error" tone="error">
          {failure}
        </StoreNotice>
      )}
      {!model.isLoading && failure === null && orders !== null && orders.length === 0 && <StoreNotice testId="store-orders-empty">{s.dataEmpty}</StoreNotice>}
      {!model.isLoading && (
        <div style={{ textAlign: 'center' }}>
          <button type="button" data-testid="store-orders-refresh" onClick={() => void model.refresh().catch((error: unknown) => setFailure(errorText(error)))}>
            {s.refresh}
          </button>
        </div>
      )}
    </StorePage>
  );
}
