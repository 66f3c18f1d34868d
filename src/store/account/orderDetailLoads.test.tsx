import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { listened, plain, Provide } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import { AfterShip, Order, OrderNote, Tracking } from '@/store/core/entities/Order';
import { Services } from '@/store/core/Services';
import { UserModel } from '@/store/core/UserModel';
import type { ShopFramework } from '@/store/core/ShopFramework';
import { CartModel } from '@/store/shop/CartModel';
import { CartModelWoo } from '@/store/shop/CartModelWoo';
import { testCartServices } from '@/store/shop/cart/testing';

import { OrderHistoryDetailScreen } from './OrderHistoryDetailScreen';

afterEach(() => cleanup());

/** A shop that answers the order's parcel and its notes a moment after they are asked. */
function withShop() {
  const services = Services.getInstance();
  const before = services.framework;
  const tracking = Object.assign(new Tracking(), { orderId: '5001', trackingNumber: 'TRK-5001' });
  const note = Object.assign(new OrderNote(), { id: 1, dateCreated: '2026-02-10T10:00:00', note: 'Colis remis au transporteur' });
  // Five milliseconds put the answers after the first render, so the page has to take them in as a
  // later update.
  const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 5));
  services.framework = {
    getAllTracking: () => later(Object.assign(new AfterShip(), { trackings: [tracking] })),
    getOrderNote: () => later([note]),
    renderOrderTimelineTracking: () => null,
    renderButtons: () => null,
  } as unknown as ShopFramework;
  return () => (services.framework = before);
}

describe('an order page', () => {
  it.each([
    ['drawn once', false],
    // The development build mounts each page twice: the answers still land on the page that stays.
    ['mounted twice as the development build does', true],
  ])('shows the parcel and the notes the shop answers, %s', async (_case, strict) => {
    const restore = withShop();
    // The number '5001' equals the orderId of the stubbed tracking, the pair that trackingNumberOf
    // compares.
    const order = Order.fromJson({ id: 5001, number: '5001', status: 'completed', currency: 'MAD', line_items: [], total: '10.00' }, 'woo');
    const page = (
      <Provide entries={[listened(AppModel, new AppModel()), listened(UserModel, new UserModel()), plain(CartModel, new CartModelWoo(testCartServices().services))]}>
        <OrderHistoryDetailScreen order={order} />
      </Provide>
    );
    render(strict ? <StrictMode>{page}</StrictMode> : page);
    await waitFor(() => expect(screen.getByTestId('order-tracking').textContent).toContain('TRK-5001'));
    // Comparing the whole list allows exactly one row, so a double mount that added the note twice
    // would fail here.
    expect(screen.getAllByTestId('order-note').map((row) => row.textContent)).toEqual([expect.stringContaining('Colis remis au transporteur')]);
    restore();
  });
});
