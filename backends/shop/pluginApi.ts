/**
 * The shop plug-in's routes (`/wp-json/api/`): accounts, points, coupons,
 * reviews and the checkout's order and cart routes, with what they share:
 * the body reader, the login cookie and the plug-in's refusal of passwords
 * over plain http.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody } from '../http';
import type { Customer } from './accounts';
import type { Json, JsonRecord } from './catalogue';
import { couponPluginRoutes } from './couponRoutes';
import { customerPluginRoutes } from './customerRoutes';
import { pointsStatement } from './points';
import { pointsPluginRoutes } from './pointsRoutes';
import { productPluginRoutes } from './productRoutes';
import { settingsPluginRoutes } from './settingsRoutes';
import { isSecure, originOf } from './requestOrigin';
import { NO_ROUTE, send, type PluginCall, type PluginRoutes, type ShopContext } from './shopContext';
import { checkoutRoutes } from './webCheckout';

const SSL_ERROR = "SSL is not enabled. Either use _https_ or provide 'insecure' var as insecure=cool to confirm you want to use http protocol.";
/**
 * Compared with the whole route text, so another route that takes a password has to be listed here
 * to get the same check.
 */
const PASSWORD_ROUTES = ['zorvel_user/generate_auth_cookie', 'zorvel_user/sign_up'];

/**
 * Keys are the method and route with a space between. If two tables hold the same key, the one
 * spread later wins.
 */
export const pluginRoutes: PluginRoutes = { ...customerPluginRoutes, ...settingsPluginRoutes, ...pointsPluginRoutes, ...couponPluginRoutes, ...productPluginRoutes };

/** The plug-in reads JSON bodies whatever their content type. */
async function bodyOf(req: IncomingMessage): Promise<JsonRecord> {
  // Reads with a limit of 1 << 20, which is 1,048,576 bytes. An empty body is then parsed as an
  // empty object.
  const text = (await readBody(req, 1 << 20)).toString('utf8');
  try {
    const value = JSON.parse(text || '{}') as Json;
    // Handlers can count on an object: null, arrays and bare values such as 5 all become {}.
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
  } catch {
    // Text that is not JSON is read as form fields, so "a=1&b=2" gives { a: '1', b: '2' }. The
    // values are strings, and a repeated name keeps its last value.
    return Object.fromEntries(new URLSearchParams(text));
  }
}

/**
 * Tries the points statement, then the checkout routes, then the route table, and stops at the
 * first that answers. The status is recorded just before each reply is sent.
 */
export async function plugin(shop: ShopContext, req: IncomingMessage, res: ServerResponse, route: string, pairs: Map<string, string>, record: (s: number) => void): Promise<void> {
  const reply = (status: number, body: Json) => {
    record(status);
    send(res, status, body);
  };
  const insecureOk = isSecure(req) || pairs.get('insecure') === 'cool';
  // Comes before any handler runs, so a refused call's body is not read here.
  if (PASSWORD_ROUTES.includes(route) && !insecureOk) return reply(403, { status: 'error', message: SSL_ERROR });
  const cookieUser = (cookie: unknown) => shop.jar.check(cookie, shop.nowS(), shop.state.sessions, shop.state.customers);
  if (pointsStatement(req.method, route, pairs, { cookieUser, reply })) return;
  // A function rather than a value, so the body is read only when a route asks for it.
  const body = () => bodyOf(req);
  if (await checkoutRoutes(shop, req, route, pairs, body, reply)) return;
  const call: PluginCall = {
    req, route, pairs, origin: originOf(req), reply, body, cookieUser,
    // The token is the login cookie in base64; a missing one decodes to an empty string and goes
    // through the same check.
    fromToken: (token) => cookieUser(Buffer.from(token ?? '', 'base64').toString('utf8')),
    signIn: (c: Customer, lifetime: number) => {
      const cookie = shop.jar.issue(c, lifetime, shop.nowS(), shop.state.sessions);
      // Saved after the cookie is issued, because issuing is handed the sessions that belong to
      // the shop's state.
      shop.save();
      return cookie;
    },
  };
  // Looks at the table's own keys only, so names inherited from Object.prototype cannot be taken
  // for handlers.
  const handle = Object.hasOwn(pluginRoutes, `${req.method} ${route}`) ? pluginRoutes[`${req.method} ${route}`] : undefined;
  if (!handle) return reply(404, { ...NO_ROUTE, data: { status: 404 } });
  await handle(shop, call);
}
