/** The plug-in's points routes: a shopper's balance with the shop's rate, and the points an order spends. */
import { POINTS_RATE } from './points';
import type { PluginRoutes } from './shopContext';

export const pointsPluginRoutes: PluginRoutes = {
  'GET zorvel_woo/points': (_shop, call) => {
    const c = call.fromToken(call.pairs.get('token'));
    return c ? call.reply(200, { points: c.points, cart_price_rate: POINTS_RATE.priceRate, cart_points_rate: POINTS_RATE.pointsRate }) : call.reply(401, { message: 'Invalid cookie' });
  },
  'PATCH zorvel_woo/points': async (shop, call) => {
    const { state } = shop;
    const b = await call.body();
    const c = call.cookieUser(b.cookie);
    if (!c) return call.reply(401, { message: 'Invalid cookie' });
    const order = state.orders.find((x) => String(x.id) === String(b.order_id) && x.customer_id === c.id);
    if (!order) return call.reply(404, { message: 'Invalid order.' });
    // An order placed with points spent them then; one cancelled before this call spends none.
    if (!state.spentOrders.includes(String(order.id)) && order.status !== 'cancelled' && order.status !== 'refunded') {
      c.points = Math.max(0, c.points - Number(order.points_redeemed ?? 0));
      state.spentOrders.push(String(order.id));
      shop.save();
    }
    call.reply(200, { points: c.points });
  },
};
