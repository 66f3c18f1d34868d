/*
 * Checks that two StorefrontModels built one after the other keep separate carts, and that a later
 * change of the shop type reaches the second one's cart but not the first one's.
 */
import { describe, expect, it } from 'vitest';

import { handTestPorts } from '@/platform/testing';
import { Services } from '@/store/core/Services';
import { testProduct } from '@/store/shop/cart/testing';
import { CartModelPresta } from '@/store/shop/CartModelPresta';
import { CartModelWoo } from '@/store/shop/CartModelWoo';

import { StorefrontModels } from './StorefrontModels';

describe("each store's cart", () => {
  it('is its own: a line put in one store is not in another, and the shop settings read at the start choose the cart of the store being started', () => {
    handTestPorts();
    const first = new StorefrontModels();
    first.cartInject.model.addProductToCart({ product: testProduct(1, { price: '10' }), quantity: 2, isSaveLocal: false });
    const second = new StorefrontModels();
    expect(first.cartInject.model.totalCartQuantity).toBe(2);
    expect(second.cartInject.model.totalCartQuantity).toBe(0);

    // The second store's cart was already read above, yet it becomes the Presta one here, while
    // the first keeps its Woo cart and its quantity of 2.
    Services.getInstance().setAppConfig({ type: 'presta' });
    expect(second.cartInject.model).toBeInstanceOf(CartModelPresta);
    expect(first.cartInject.model).toBeInstanceOf(CartModelWoo);
    expect(first.cartInject.model.totalCartQuantity).toBe(2);
  });
});
