/*
 * Drives the shop's HTTP API from tests by way of one JSON request helper. Signing in or signing
 * up yields a cookie string, which the order step sends back as its `user-cookie` header to act
 * for that shopper. The helper returns the status as it came, and the steps built on it throw on
 * an unexpected one, so a test stops at the step that failed.
 */
import { inject } from 'vitest';

import { DEMO_CUSTOMER } from '../backends/shop/server';

/** Shop and payment steps a shopper's phone would take, against the running local stack, for the merchant server's tests. */
export const stack = () => inject('backends');

type Answer = { status: number; json: Record<string, unknown> };

/**
 * An error status is returned, not thrown, but a reply that isn't JSON rejects. `headers` is
 * spread last, so a caller can replace the content type.
 */
export async function shopCall(method: string, route: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(`${stack().SHOP_URL}/wp-json/api/${route}`, { method, headers: { 'content-type': 'application/json', ...headers }, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

export async function demoSession(): Promise<string> {
  const answer = await shopCall('POST', 'zorvel_user/generate_auth_cookie/?insecure=cool', { username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password });
  if (answer.status !== 200) throw new Error(`the demo shopper could not sign in: ${answer.status}`);
  return String(answer.json.cookie);
}

export async function newShopper(): Promise<string> {
  // The random part keeps repeated calls from signing up the same account, as the address is also
  // the login.
  const email = `shopper-${Math.random().toString(36).slice(2)}@club-shop.example`;
  const answer = await shopCall('POST', 'zorvel_user/sign_up/?insecure=cool', { user_email: email, user_login: email, user_pass: 'long-enough-1' });
  if (answer.status !== 200) throw new Error(`a shopper could not sign up: ${answer.status}`);
  return String(answer.json.cookie);
}

const address = { first_name: 'Nadia', last_name: 'B', email: 'nadia@club-shop.example', phone: '+212600000001', address_1: '3 rue du Port', city: 'Casablanca', state: 'CAS', postcode: '20000', country: 'MA' };

/** An unpaid, pending order of the session's shopper (a guest's without one), as the checkout places it before paying. */
export async function pendingOrder(session: string | null, method: string, productId = 101): Promise<{ id: number; total: string; orderKey: string }> {
  const body = { line_items: [{ product_id: productId, quantity: 1 }], billing: address, shipping: address, shipping_lines: [{ method_id: 'local_pickup' }], payment_method: method };
  const answer = await shopCall('POST', 'zorvel_order/create', body, session ? { 'user-cookie': session } : {});
  // Only 201 counts as placed: even a 200 throws, with the shop's reply in the message.
  if (answer.status !== 201) throw new Error(`the order was refused: ${JSON.stringify(answer.json)}`);
  // `total` stays text, so "100.00" keeps its decimals.
  return { id: Number(answer.json.id), total: String(answer.json.total), orderKey: String(answer.json.order_key) };
}
