/**
 * The shop's web checkout: the app hands its order body over for a one-time
 * code, then opens the checkout page with it (the plug-in's own page, or the
 * shop's checkout slug). The shopper pays with the demo gateway there and
 * lands on the order-received address, which the app's web view watches.
 * Only a completed payment page makes an order paid.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody } from '../http';
import type { JsonRecord } from './catalogue';
import { orderRoutes, placeOrder, type Reply, type ShopCore } from './orders';
import { money, priceOrder, shippingRates } from './pricing';

const CODE_LIFETIME_MS = 60 * 60 * 1000;
const DEMO_CARD = '4242424242424242';

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#1a3130}label{display:block;margin:.6rem 0 .2rem;font-size:.9rem}input,select{width:100%;padding:.5rem;box-sizing:border-box}
table{width:100%;border-collapse:collapse}td{padding:4px 0}td.r{text-align:right}.error{color:#b00020}button{width:100%;padding:.8rem;margin-top:1rem;background:#03715E;color:#fff;border:0;font-size:1rem}</style>
</head><body><header class="site-header" data-testid="shop-site-header">Boutique du club · Accueil · Maillots · Panier</header>${body}<footer class="site-footer" data-testid="shop-site-footer">© Boutique du club · Mentions légales</footer></body></html>`;
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=UTF-8', 'Cache-Control': 'no-store', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'" });
  res.end(html);
}

/** The plug-in route that trades an order body for a checkout code; a guest may check out, a bad cookie may not. */
export async function checkoutRoutes(core: ShopCore, req: IncomingMessage, route: string, pairs: Map<string, string>, body: () => Promise<JsonRecord>, reply: Reply): Promise<boolean> {
  if (req.method === 'POST' && route === 'zorvel_user/checkout') {
    let order: JsonRecord;
    try {
      const decoded = JSON.parse(Buffer.from(String((await body()).order ?? ''), 'base64').toString('utf8')) as unknown;
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new Error('not a map');
      order = decoded as JsonRecord;
    } catch {
      return (reply(400, { message: 'Invalid order.' }), true);
    }
    const token = order.token;
    const customer = typeof token === 'string' && token !== '' ? core.cookieUser(token) : null;
    if (typeof token === 'string' && token !== '' && !customer) return (reply(401, { message: 'Invalid cookie' }), true);
    const code = randomBytes(12).toString('hex');
    delete order.token;
    core.state.checkouts ??= {};
    core.state.checkouts[code] = { body: order, customerId: customer?.id ?? null, createdMs: core.nowMs(), orderId: null };
    core.save();
    return (reply(200, code), true);
  }
  return orderRoutes(core, req, route, pairs, body, reply);
}

const FIELDS: Array<[key: string, label: string, type: string]> = [
  ['first_name', 'Prénom', 'text'],
  ['last_name', 'Nom', 'text'],
  ['email', 'E-mail', 'email'],
  ['phone', 'Téléphone', 'tel'],
  ['address_1', 'Adresse', 'text'],
  ['city', 'Ville', 'text'],
  ['state', 'Région (code)', 'text'],
  ['postcode', 'Code postal', 'text'],
];

function checkoutForm(core: ShopCore, code: string, order: JsonRecord, billing: JsonRecord, error: string | null): string {
  const totals = priceOrder({ ...order, billing, shipping: billing, shipping_lines: [] }, { seeds: core.seeds, shopper: null, uses: core.state.couponUses ?? [], nowMs: core.nowMs() }, { requireShipping: false });
  const lines = typeof totals === 'string' ? [] : totals.lines;
  const rows = lines.map((l) => `<tr><td>${escapeHtml(l.name)} × ${l.quantity}</td><td class="r">${money(l.total)} MAD</td></tr>`).join('');
  const field = ([key, label, type]: [string, string, string]) => `<label for="${key}">${label}</label><input id="${key}" name="${key}" type="${type}" value="${escapeHtml(billing[key])}" data-testid="checkout-${key}" required>`;
  const country = String(billing.country ?? 'MA');
  return page(
    'Paiement',
    `<h1>Paiement</h1>
${error ? `<p class="error" data-testid="checkout-error">${escapeHtml(error)}</p>` : ''}
<table data-testid="checkout-lines">${rows}</table>
<form method="post" action="/shop/checkout/pay" data-testid="checkout-form">
<input type="hidden" name="code" value="${escapeHtml(code)}">
${FIELDS.map(field).join('\n')}
<label for="country">Pays</label><select id="country" name="country" data-testid="checkout-country">${['MA', 'FR'].map((c) => `<option value="${c}"${c === country ? ' selected' : ''}>${c === 'MA' ? 'Maroc' : 'France'}</option>`).join('')}</select>
<h2>Carte de démonstration</h2>
<label for="card">Numéro de carte</label><input id="card" name="card" inputmode="numeric" value="${DEMO_CARD}" data-testid="checkout-card" required>
<button type="submit" data-testid="checkout-pay">Payer</button>
</form>`,
  );
}

/** The checkout pages under the shop address: the form, its payment, and the order-received page. */
export async function checkoutPages(core: ShopCore, req: IncomingMessage, res: ServerResponse, rel: string, pairs: Map<string, string>): Promise<boolean> {
  const checkouts = (core.state.checkouts ??= {});
  const live = (code: string) => {
    const entry = checkouts[code];
    return entry && core.nowMs() - entry.createdMs < CODE_LIFETIME_MS ? entry : null;
  };
  if (req.method === 'GET' && (rel === '/dovane-checkout' || rel === '/checkout' || rel === '/checkout/')) {
    const code = pairs.get('code') ?? '';
    const entry = live(code);
    if (!entry) return (sendHtml(res, 404, page('Paiement', '<p class="error" data-testid="checkout-error">Ce lien de paiement a expiré.</p>')), true);
    if (entry.orderId !== null) return (redirectReceived(core, res, entry.orderId), true);
    const customer = entry.customerId === null ? null : core.state.customers.find((c) => c.id === entry.customerId);
    const given = entry.body.billing !== null && typeof entry.body.billing === 'object' ? (entry.body.billing as JsonRecord) : {};
    const billing = Object.keys(given).length > 0 ? given : (customer?.billing ?? {});
    sendHtml(res, 200, checkoutForm(core, code, entry.body, billing, null));
    return true;
  }
  if (req.method === 'POST' && rel === '/checkout/pay') {
    const form = new URLSearchParams((await readBody(req, 1 << 16)).toString('utf8'));
    const code = form.get('code') ?? '';
    const entry = live(code);
    if (!entry) return (sendHtml(res, 404, page('Paiement', '<p class="error" data-testid="checkout-error">Ce lien de paiement a expiré.</p>')), true);
    if (entry.orderId !== null) return (redirectReceived(core, res, entry.orderId), true);
    const billing: JsonRecord = { country: form.get('country') ?? '' };
    for (const [key] of FIELDS) billing[key] = (form.get(key) ?? '').trim();
    if ((form.get('card') ?? '').replace(/\s/g, '') !== DEMO_CARD) return (sendHtml(res, 402, checkoutForm(core, code, entry.body, billing, 'Carte refusée : utilisez la carte de démonstration.')), true);
    const subtotalBody = { ...entry.body, billing, shipping: billing };
    const rates = shippingRates(subtotalBody, 0);
    const chosen = Array.isArray(entry.body.shipping_lines) && entry.body.shipping_lines.length > 0 ? entry.body.shipping_lines : rates.length > 0 ? [{ method_id: rates[0]!.id }] : [];
    if (chosen.length === 0) return (sendHtml(res, 400, checkoutForm(core, code, entry.body, billing, 'Aucune méthode de livraison ne dessert cette adresse.')), true);
    const customer = entry.customerId === null ? null : (core.state.customers.find((c) => c.id === entry.customerId) ?? null);
    const order = placeOrder(core, { ...subtotalBody, shipping_lines: chosen, payment_method: 'demo_card' }, customer, { paid: true });
    if (typeof order === 'string') return (sendHtml(res, 400, checkoutForm(core, code, entry.body, billing, order)), true);
    entry.orderId = Number(order.id);
    core.save();
    redirectReceived(core, res, entry.orderId);
    return true;
  }
  const received = /^\/checkout\/order-received\/(\d+)\/?$/.exec(rel);
  if (req.method === 'GET' && received) {
    const order = core.state.orders.find((o) => String(o.id) === received[1]);
    if (!order || order.order_key !== pairs.get('key')) return (sendHtml(res, 404, page('Commande', '<p class="error">Commande introuvable.</p>')), true);
    sendHtml(res, 200, page('Commande reçue', `<h1 data-testid="order-received">Commande reçue</h1><p>Merci ! Votre commande n° ${escapeHtml(order.number)} est enregistrée.</p><p>Total : ${escapeHtml(order.total)} MAD</p>`));
    return true;
  }
  return false;
}

function redirectReceived(core: ShopCore, res: ServerResponse, orderId: number): void {
  const order = core.state.orders.find((o) => o.id === orderId);
  res.writeHead(303, { Location: `/shop/checkout/order-received/${orderId}/?key=${encodeURIComponent(String(order?.order_key ?? ''))}`, 'Cache-Control': 'no-store' });
  res.end();
}
