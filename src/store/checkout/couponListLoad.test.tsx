/*
 * Renders the coupon list against a stubbed shop client to see what a failed read shows. Without
 * coupons at hand, the failure text and a retry button appear; with coupons handed in, the failure
 * stays hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { InStore, storeModels } from '@/store/catalog/testing/storeViews';
import { Coupons } from '@/store/core/entities/Coupon';
import { S } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { kStoreFailurePrefix } from '@/store/core/storeFailure';
import type { WooCommerce } from '@/store/shop/WooCommerce';

import { CouponList } from './CouponList';

const s = new S();

// The spy sits on the shared `Services` instance, so without this it would outlast its test.
afterEach(() => vi.restoreAllMocks());

function shopAnswering(getCoupons: () => Promise<Coupons>) {
  // `api` is a getter, so the spy replaces what it returns; the stub has `getCoupons` and nothing
  // else.
  vi.spyOn(Services.getInstance(), 'api', 'get').mockReturnValue({ getCoupons } as unknown as WooCommerce);
}

const open = (handed: Coupons | null = null) =>
  render(
    <InStore models={storeModels()}>
      <CouponList coupons={handed} onSelect={() => undefined} isFromCart />
    </InStore>,
  );

describe('the coupon list when the shop cannot give its coupons', () => {
  it('says so with the store\'s failure text, and lists the coupons once a retry reads them', async () => {
    // The first call rejects and the second resolves, so the coupons can only come from the retry.
    const getCoupons = vi.fn<() => Promise<Coupons>>().mockRejectedValueOnce(new Error('shop unreachable')).mockResolvedValueOnce(Coupons.getListCoupons([{ id: 1, code: 'DERBY10', amount: '10', discount_type: 'percent' }]));
    shopAnswering(getCoupons);
    open();
    // Checked without waiting, while the rejected read has not yet reached the view.
    expect(screen.getByTestId('coupon-list-loading')).toBeTruthy();
    expect((await screen.findByTestId('coupon-list-error')).textContent).toBe(`${kStoreFailurePrefix}shop unreachable`);
    const retry = screen.getByTestId('coupon-list-retry');
    expect(retry.textContent).toBe(s.refresh);
    fireEvent.click(retry);
    await screen.findByText('DERBY10', { exact: false });
    expect(screen.queryByTestId('coupon-list-failed')).toBeNull();
  });

  it('keeps showing the coupons it was handed', async () => {
    shopAnswering(() => Promise.reject(new Error('shop unreachable')));
    open(Coupons.getListCoupons([{ id: 2, code: 'MAILLOT5', amount: '5', discount_type: 'fixed_cart' }]));
    await screen.findByText('MAILLOT5', { exact: false });
    // Gives the rejected read time to arrive; otherwise the check for no failure could pass merely
    // because it ran too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('coupon-list-failed')).toBeNull();
    expect(screen.getByText('MAILLOT5', { exact: false })).toBeTruthy();
  });
});
