/*
 * Asks the shop what it offers for a cart: payment gateways, shipping methods and taxes. Each
 * question posts the cart as an order body to its own plug-in route, and a refusal that carries a
 * message is thrown as a ShopError. They differ when a refusal has no message: payment gives an
 * empty list, shipping throws, and taxes give null.
 */
import { errorMessage, field, isJsonNumber, listOf, ShopError, textForm } from '@/store/core/entities/jsonFields';
import type { OrderCart } from '@/store/core/entities/Order';
import { PaymentMethod } from '@/store/core/entities/PaymentMethod';
import { ShippingMethod } from '@/store/core/entities/ShippingMethod';
import { Tax } from '@/store/core/entities/Tax';

import type { PluginReply, ShopConnection } from './connection';
import { orderBody } from './orders';
import { asObject } from './replies';

/** What `shippingMethods` raises when no method serves the address. */
export const kNoShippingMethod = 'Your selected address is not supported by any Shipping method, please update the billing address again!';

/** The plug-in's answer to a cart body: what the shop offers for that cart. */
function askForCart(shop: ShopConnection, route: string, body: Record<string, unknown>): Promise<PluginReply> {
  return shop.plugin({ method: 'POST', route, json: body });
}

/** The payment gateways the shop offers for the cart. */
export async function paymentMethods(shop: ShopConnection, cart: OrderCart): Promise<PaymentMethod[]> {
  const reply = await askForCart(shop, 'zorvel_woo/payment_methods', orderBody(cart, null, false));
  if (reply.status === 200) return (listOf(reply.json, 'payment methods') ?? []).map((item) => PaymentMethod.fromJson(asObject(item)));
  const message = errorMessage(reply.json);
  if (message !== null) throw new ShopError(message);
  return [];
}

/** The shipping methods for the cart's address; none is a failure with `kNoShippingMethod`. */
export async function shippingMethods(shop: ShopConnection, cart: OrderCart): Promise<ShippingMethod[]> {
  const reply = await askForCart(shop, 'zorvel_woo/shipping_methods', orderBody(cart, null, false));
  const message = errorMessage(reply.json);
  // The message counts only when the status is not 200. A failure without a message falls through
  // to the empty list below and so ends as kNoShippingMethod, which means that text can also stand
  // for a failed call.
  if (reply.status !== 200 && message !== null) throw new ShopError(message);
  const list = reply.status === 200 ? (listOf(reply.json, 'shipping methods') ?? []) : [];
  if (list.length === 0) throw new ShopError(kNoShippingMethod);
  return list.map((item) => ShippingMethod.fromJson(asObject(item)));
}

/**
 * The tax lines and their total for the cart. Unlike the payment and shipping questions, this one
 * sends the id of the cart's user, or null for a guest.
 */
export async function taxes(shop: ShopConnection, cart: OrderCart): Promise<{ items: Tax[]; total: unknown } | null> {
  const reply = await askForCart(shop, 'zorvel_woo/taxes', orderBody(cart, cart.user?.id ?? null, false));
  if (reply.status === 200) {
    const json = asObject(reply.json);
    const items = (listOf(field(json, 'items'), 'items') ?? []).map((item) => Tax.fromJson(asObject(item)));
    const total = field(json, 'taxes_total');
    // A numeric total is handed on as text, a missing one as null, and any other value unchanged,
    // which is why the type is unknown and callers must check it.
    return { items, total: total === null ? null : isJsonNumber(total) ? textForm(total) : total };
  }
  const message = errorMessage(reply.json);
  if (message !== null) throw new ShopError(message);
  return null;
}
