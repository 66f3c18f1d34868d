/*
 * Renders the simple product layout inside the models provided to it and checks that tapping a
 * thumbnail changes the main picture. The same page runs once plainly and once in StrictMode,
 * whose extra unmount and remount in development must not break the link between the tap and the
 * picture.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { listened, plain, Provide } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import { Product } from '@/store/core/entities/Product';
import { ProductModel } from '@/store/core/ProductModel';
import { UserModel } from '@/store/core/UserModel';
import { WishListModel } from '@/store/core/WishListModel';
import { CartModel } from '@/store/shop/CartModel';
import { CartModelWoo } from '@/store/shop/CartModelWoo';
import { testCartServices } from '@/store/shop/cart/testing';

import { SimpleLayout } from './SimpleLayout';

afterEach(() => cleanup());

describe('the product gallery', () => {
  it.each([
    ['drawn once', false],
    ['mounted twice as the development build does', true],
  ])('shows the picture a tap chose, %s', async (_case, strict) => {
    // The feature picture is the first image, so finding b.svg later shows that the tap took
    // effect.
    const product = Object.assign(new Product(), { id: '11', name: 'Maillot', type: 'simple', images: ['https://shop.test/a.svg', 'https://shop.test/b.svg'], imageFeature: 'https://shop.test/a.svg' });
    const page = (
      <Provide entries={[listened(AppModel, new AppModel()), listened(UserModel, new UserModel()), listened(ProductModel, new ProductModel()), listened(WishListModel, new WishListModel()), plain(CartModel, new CartModelWoo(testCartServices().services))]}>
        <SimpleLayout product={product} />
      </Provide>
    );
    render(strict ? <StrictMode>{page}</StrictMode> : page);
    // Gives work started by mounting a moment to settle inside `act`, before the tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The phone's strip leaves out the first image, so its first thumbnail is b.svg.
    fireEvent.click(screen.getAllByTestId('gallery-thumbnail')[0]!);
    expect(screen.getByTestId('selected-media').getAttribute('data-src')).toBe('https://shop.test/b.svg');
  });
});
