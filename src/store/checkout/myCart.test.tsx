/*
 * Renders the cart page inside a test store and checks two French texts: the item count, and the
 * notice shown when checkout is pressed below the minimum total. Store texts load once, while
 * ports and the shop framework are set anew before each test. Each test builds its cart through
 * one helper, then reads the rendered page or the recorded flash bar.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { listened } from '@/lib/providers';
import { setDebugPrint } from '@/lib/printLog';
import { ports, providePorts } from '@/platform/ports';
import type { RecordingFlashBar } from '@/platform/flashBar/testing';
import { testPorts } from '@/platform/testing';
import { PointModel } from '@/store/core/PointModel';
import { S } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { UserModel } from '@/store/core/UserModel';
import { WooWidget } from '@/store/shop/WooWidget';

import { InStore, shopProduct, storeModels, storeSettings } from '../../../test/storeTestbed';
import { MyCart } from './MyCart';

beforeAll(async () => {
  // The store's "en" speaks French.
  await S.load({ languageCode: 'en' });
});
beforeEach(() => {
  setDebugPrint(() => undefined);
  providePorts(testPorts());
  Services.getInstance().framework = new WooWidget();
});
afterEach(() => {
  cleanup();
  // The services instance is shared, so the framework is cleared rather than left for whatever
  // runs next.
  Services.getInstance().framework = null;
});

/**
 * Products get ids "1", "2" and so on by position, so two lines with the same price stay separate
 * products.
 */
function cartOf(lines: ReadonlyArray<readonly [price: string, quantity: number]>, sections: Record<string, unknown> = {}) {
  storeSettings({}, sections);
  const models = storeModels([listened(UserModel, new UserModel(undefined, { restore: false })), listened(PointModel, new PointModel())]);
  lines.forEach(([price, quantity], i) => models.cart.addProductToCart({ product: shopProduct(String(i + 1), { price, regularPrice: price }), quantity, isSaveLocal: false }));
  render(
    <InStore models={models}>
      <MyCart pager={null} isModal={false} />
    </InStore>,
  );
  return models;
}

describe('the cart page in French', () => {
  it.each<[ReadonlyArray<readonly [string, number]>, string]>([
    [[['10', 1]], 'TOTAL 1 produit'],
    [[['10', 1], ['20', 2]], 'TOTAL 3 produits'],
  ])('counts its items in the singular or the plural', (lines, text) => {
    cartOf(lines);
    expect(screen.getByTestId('cart-count').textContent).toBe(text);
  });

  it('says in French that the total is under the shop’s minimum', async () => {
    // One product at 10 stays under the minimum of 50, so pressing checkout has to raise the
    // notice.
    cartOf([['10', 1]], { cartDetail: { minAllowTotalCartValue: 50, maxAllowQuantity: 10 } });
    await act(async () => fireEvent.click(screen.getByTestId('cart-checkout')));
    const flash = (ports().flashBar as RecordingFlashBar).shown.at(-1);
    // Either decimal separator passes, and the currency after the figure is left open.
    expect(flash?.title).toMatch(/^✓ Le total de la commande doit être d'au moins 50[.,]00/);
  });
});
