/*
 * Renders the tracking page against a scripted merchant server and an in-memory web view, and
 * checks which address the page opens. A request runs from the page through the framework's
 * tracking call to the stubbed shop client, which notes the URL and answers by cookie and order
 * id. The web view's loaded list then shows what was opened. The outage switch and the list of
 * URLs are shared by the tests, so both are reset before each one.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { listened, Provide } from '@/lib/providers';
import { setDebugPrint } from '@/lib/printLog';
import { fetchHttp } from '@/platform/http';
import { requestFetch } from '@/platform/requests';
import { handTestPorts } from '@/platform/testing';
import { memoryWebView } from '@/platform/webView/testing';
import { Configurations } from '@/store/core/config/Configurations';
import { User } from '@/store/core/entities/User';
import { S } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import type { ShopFramework } from '@/store/core/ShopFramework';
import { setShopHttp } from '@/store/core/shopHttp';
import { UserModel } from '@/store/core/UserModel';
import { orderTrackings } from '@/store/shop/api/tracking';

import { TrackingPage } from './TrackingPage';

const MERCHANT = 'http://app.test/merchant';
const TRACKER = 'https://track.test/track';
/** Parcels of the shop's carrier: the shopper's, and another customer's, whose public page anyone with the number may open. */
const OWN = 'MA7318204569';
const ANOTHER_CUSTOMERS = 'FR8830475129';

/** The merchant server as the page reaches it: each shopper's own orders' parcels, nothing of another's order. */
let merchantDown = false;
const asked: string[] = [];
function merchant(): void {
  // Keyed by session cookie, then order id. Order 5003 belongs to the demo shopper but has no
  // parcels, so it answers 200 with an empty list, while order 5001 asked with the other cookie
  // answers 404.
  const ordersOf: Record<string, Record<string, string[]>> = { 'demo-cookie': { '5001': [OWN], '5003': [] }, 'other-cookie': { '5100': [] } };
  setShopHttp({
    async send(request) {
      asked.push(request.url);
      // The outage is answered before the cookie or order is looked at, so even a valid request
      // fails with 502 rather than 404.
      if (merchantDown) return { status: 502, text: JSON.stringify({ error: { code: 'tracking_failed', message: 'The tracking service could not list the parcels.' } }) };
      // Only an all-digit id directly before the closing path segment matches. An id such as 5001x
      // gives the empty string, which no shopper has as an order, and so ends in the 404 below.
      const id = /\/orders\/(\d+)\/tracking$/.exec(request.url)?.[1] ?? '';
      const numbers = ordersOf[request.headers?.['User-Cookie'] ?? '']?.[id];
      if (numbers === undefined) return { status: 404, text: JSON.stringify({ error: { code: 'order_not_found', message: 'There is no such order.' } }) };
      return { status: 200, text: JSON.stringify({ data: { trackings: numbers.map((number) => ({ tracking_number: number, order_id: id, slug: 'poste-maroc' })) } }) };
    },
  });
}

beforeEach(() => {
  setDebugPrint(() => undefined);
  merchantDown = false;
  // Emptied in place, because the stub's send pushes into this same array.
  asked.length = 0;
  merchant();
  new Configurations().setConfigurationValues({ afterShip: { tracking_url: TRACKER } });
  // The shop's framework as the store installs it, reaching the merchant server through the shop client's own tracking call.
  Services.getInstance().framework = { getAllTracking: (order, session) => orderTrackings(MERCHANT, order, session.user?.cookie ?? null) } as Pick<ShopFramework, 'getAllTracking'> as ShopFramework;
});
afterEach(() => {
  // Unmounting comes first, so that no page is still mounted when the framework is taken away.
  cleanup();
  Services.getInstance().framework = null;
  setShopHttp(fetchHttp(requestFetch));
});

/** The page as its address opens it, under React's development double mount. */
function open(orderId: string, number: string, cookie: string | null) {
  const web = memoryWebView();
  handTestPorts({ webView: web });
  const userModel = new UserModel(undefined, { restore: false });
  // A null cookie means no user at all, not a user whose cookie is missing.
  userModel.user = cookie === null ? null : Object.assign(new User(), { id: '7', cookie });
  render(
    <StrictMode>
      <Provide entries={[listened(UserModel, userModel)]}>
        <TrackingPage orderId={orderId} number={number} />
      </Provide>
    </StrictMode>,
  );
  return web;
}

describe('a parcel’s tracking page', () => {
  it('opens the tracking service on a number the merchant server lists for the shopper’s order', async () => {
    const web = open('5001', OWN, 'demo-cookie');
    // Compared as sets because the double mount may load the same address twice; what matters is
    // that no other address is loaded.
    await waitFor(() => expect(new Set(web.loaded)).toEqual(new Set([`${TRACKER}/${OWN}`])));
    expect(asked).toContain(`${MERCHANT}/orders/5001/tracking`);
  });

  it.each([
    // what the address holds, the order, the number, the shopper's session
    ['another customer’s parcel inside the shopper’s own order', '5001', ANOTHER_CUSTOMERS, 'demo-cookie'],
    ['the shopper’s parcel under another of their orders', '5003', OWN, 'demo-cookie'],
    ['a parcel of an order that is not the shopper’s', '5001', OWN, 'other-cookie'],
    ['a parcel with no shopper signed in', '5001', OWN, null],
    ['an order that is no order id', '5001x', OWN, 'demo-cookie'],
  ])('shows the not-found state for %s, and opens nothing', async (_what, orderId, number, cookie) => {
    const web = open(orderId, number, cookie);
    // Waiting for this state first gives the empty list below its meaning: checked straight after
    // rendering, it would pass before the page had decided anything.
    expect((await screen.findByTestId('store-tracking-missing')).textContent).toBe(new S().pageNotFound);
    expect(web.loaded).toEqual([]);
    expect(asked.some((url) => url.startsWith(TRACKER))).toBe(false);
  });

  it('says the merchant server failed, with a retry that opens the parcel once it answers', async () => {
    merchantDown = true;
    const web = open('5001', OWN, 'demo-cookie');
    await screen.findByTestId('store-tracking-failed');
    expect(web.loaded).toEqual([]);
    // The server must be back before the click, since the stub reads the switch when the retry's
    // request is sent.
    merchantDown = false;
    fireEvent.click(screen.getByTestId('store-tracking-retry'));
    await waitFor(() => expect(new Set(web.loaded)).toEqual(new Set([`${TRACKER}/${OWN}`])));
  });
});
