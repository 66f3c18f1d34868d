/*
 * Feeds the cart model a canned service answer, then checks its totals and how often its listeners
 * are told. The constructor starts the fetch itself, so a test adds its listener straight after
 * construction and awaits loaded, which also resolves when the fetch fails.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '@/lib/requestFailure';

import { AppModel } from './AppModel';
import type { ParseServer } from '../parse/ParseServer';
import type { ShoppingCartServices } from './ShoppingCartServices';

const cart = (answer: unknown) => ({ get_list_orders: async () => answer }) as unknown as ShoppingCartServices;
/** The cart service is replaced, so the client is never used. */
const parseServer = {} as ParseServer;

describe('the club cart totals', () => {
  it('adds up the initial and selling prices of the cart posts, once, and tells its listeners', async () => {
    const model = new AppModel({ parseServer, shoppingCartServices: cart([{ initialPrice: 120, sellingPrice: '99.5' }, { initialPrice: '30', sellingPrice: 25, quantity: 2 }]) });
    let told = 0;
    model.addListener(() => (told += 1));
    await model.loaded;
    // The initial total is 120 + 30 × 2 = 180 and the selling total 99.5 + 25 × 2 = 149.5; texts
    // are converted and a missing quantity counts as 1.
    expect([model.totalInitial, model.totalSelling, told]).toEqual([180, 149.5, 1]);
  });

  // A failure is not an array, so the fetch returns early; "free" converts to NaN, and amount
  // throws before any total is assigned.
  it.each([[new RequestFailure('network')], [new RequestFailure('refused', 500)], [[{ initialPrice: 'free', sellingPrice: 1 }]]])('keeps the totals and tells no one for %s', async (answer) => {
    const model = new AppModel({ parseServer, shoppingCartServices: cart(answer) });
    let told = 0;
    model.addListener(() => (told += 1));
    await model.loaded;
    expect([model.totalInitial, model.totalSelling, told]).toEqual([0, 0, 0]);
  });
});
