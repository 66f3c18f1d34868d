/*
 * Checks the download button of an order line through one failed tap and one that succeeds. The
 * shop's product call and the share port are replaced by spies, so the case decides what each tap
 * meets and sees what is shared.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ports } from '@/platform/ports';
import { InStore, storeModels } from '@/store/catalog/testing/storeViews';
import type { Product } from '@/store/core/entities/Product';
import { Services } from '@/store/core/Services';
import type { WooCommerce } from '@/store/shop/WooCommerce';

import { DownloadButton } from './DownloadButton';

// The spies sit on the shared Services instance and the share port, which outlive a case, so they
// are taken off after each one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function shopAnswering(getProduct: () => Promise<Product>) {
  // The api is a getter, so the getter itself is replaced; the stub has only the one method the
  // button calls.
  vi.spyOn(Services.getInstance(), 'api', 'get').mockReturnValue({ getProduct } as unknown as WooCommerce);
}

describe("an order line's download button", () => {
  it('says why when the product cannot be read, and shares the file once another tap reads it', async () => {
    // The answers are used up in order: the first tap meets the error, the second the product.
    const getProduct = vi
      .fn<() => Promise<Product>>()
      .mockRejectedValueOnce(new Error('shop unreachable'))
      .mockResolvedValueOnce({ files: ['https://shop.test/guide.pdf'] } as unknown as Product);
    shopAnswering(getProduct);
    const share = vi.spyOn(ports().share, 'shareText').mockResolvedValue('shared');
    render(
      <InStore models={storeModels()}>
        <DownloadButton id="812" />
      </InStore>,
    );
    fireEvent.click(screen.getByTestId('order-line-download'));
    expect((await screen.findByTestId('store-snackbar')).textContent).toBe('shop unreachable');
    expect(share).not.toHaveBeenCalled();
    // The busy mark must be gone before the second tap, so that the first one has run to its end.
    await waitFor(() => expect(screen.queryByTestId('load2')).toBeNull());

    fireEvent.click(screen.getByTestId('order-line-download'));
    await waitFor(() => expect(share).toHaveBeenCalledWith('https://shop.test/guide.pdf'));
    // Two taps make two requests: the failed answer is not kept.
    expect(getProduct).toHaveBeenCalledTimes(2);
  });
});
