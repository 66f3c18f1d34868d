/** The shop's coupons: the REST API's list, and the plug-in's check of a coupon against a cart. */
import { checkCoupon, couponJson, couponRecords, withUses } from './coupons';
import { sessionCustomer } from './orders';
import { page, type PluginRoutes, type RestRoute } from './shopContext';

export const couponRestRoutes: RestRoute[] = [
  { path: /^coupons$/, read: (shop, call) => call.reply(page(couponRecords.map((c) => couponJson(withUses(c, shop.state.couponUses ?? []))), call.pairs)) },
];

export const couponPluginRoutes: PluginRoutes = {
  'POST zorvel_woo/coupon': async (shop, call) => {
    // The shopper is the session's: a body naming a customer does not make one.
    const answer = checkCoupon(await call.body(), { products: shop.seeds, shopper: sessionCustomer(shop, call.req), uses: shop.state.couponUses ?? [], nowMs: shop.nowMs(), currency: 'MAD' });
    call.reply(answer.status, answer.body);
  },
};
