/**
 * The shop's web checkout: the app hands its order body over for a one-time
 * code, then opens the checkout page with it (the plug-in's own page, or the
 * shop's checkout slug). The page is the shop's own checkout: the lines, the
 * shipping methods of the address's zone to choose from, the coupon, the
 * taxes, the points and the total, and the shop's payment methods. What the
 * pay button charges is the total the page showed: a total that changed
 * since (another address, another method) is shown again, not charged. The
 * shopper lands on the order-received address, which the app's web view
 * watches. Only a completed payment page makes an order paid.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody } from '../http';
import type { Customer } from './accounts';
import type { JsonRecord } from './catalogue';
import { orderRoutes, placeOrder, type Reply, type ShopCore } from './orders';
import { money, priceLines, priceOrder, shippingRates, taxLines, type ShippingRate, type Totals } from './pricing';
import { escapeHtml, page, pageScript, sendHtml, type PageScript } from './shopPages';

const CODE_LIFETIME_MS = 60 * 60 * 1000;
const DEMO_CARD = '4242424242424242';
const FORM_LIMIT = 1 << 16;
const SHOP_COUNTRY = 'MA';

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

/** The shop's payment methods on its own checkout page. */
const PAYMENT_METHODS = [
  { id: 'demo_card', title: 'Carte de démonstration' },
  { id: 'cod', title: 'Paiement à la livraison' },
] as const;
type PaymentMethodId = (typeof PAYMENT_METHODS)[number]['id'];

type CheckoutEntry = NonNullable<ShopCore['state']['checkouts']>[string];

/** What the shopper chose on the page. */
interface Choice {
  billing: JsonRecord;
  shipping: string | null;
  payment: PaymentMethodId;
}

/** The page's figures for a choice: the zone's methods, the one chosen and the order's totals, or the shop's refusal. */
interface Quote {
  rates: ShippingRate[];
  chosen: ShippingRate | null;
  totals: Totals | string;
}

function customerOf(core: ShopCore, entry: CheckoutEntry): Customer | null {
  return entry.customerId === null ? null : (core.state.customers.find((c) => c.id === entry.customerId) ?? null);
}

function orderBody(entry: CheckoutEntry, choice: Choice, chosen: ShippingRate | null): JsonRecord {
  return { ...entry.body, billing: choice.billing, shipping: choice.billing, shipping_lines: chosen ? [{ method_id: chosen.id }] : [], payment_method: choice.payment };
}

function quote(core: ShopCore, entry: CheckoutEntry, choice: Choice): Quote {
  const lines = priceLines(entry.body, core.seeds);
  const subtotal = typeof lines === 'string' ? 0 : lines.reduce((sum, l) => sum + l.total, 0);
  const rates = shippingRates({ ...entry.body, billing: choice.billing, shipping: choice.billing }, subtotal);
  const given = Array.isArray(entry.body.shipping_lines) && entry.body.shipping_lines[0] !== null && typeof entry.body.shipping_lines[0] === 'object' ? String((entry.body.shipping_lines[0] as JsonRecord).method_id ?? '') : '';
  const chosen = rates.find((r) => r.id === choice.shipping) ?? rates.find((r) => r.id === given || r.method_id === given) ?? rates[0] ?? null;
  const customer = customerOf(core, entry);
  const context = { seeds: core.seeds, shopper: customer, uses: core.state.couponUses ?? [], nowMs: core.nowMs(), ...(customer ? { pointsBalance: customer.points } : {}) };
  return { rates, chosen, totals: priceOrder(orderBody(entry, choice, chosen), context, { requireShipping: false }) };
}

const row = (label: string, amount: number, testId: string, extra = '') => `<tr${extra}><td>${label}</td><td class="r" data-testid="${testId}">${money(amount)} MAD</td></tr>`;

function summary(q: Quote, choice: Choice): string {
  const totals = q.totals;
  if (typeof totals === 'string') return '';
  const lines = totals.lines.map((l) => `<tr><td>${escapeHtml(l.name)} × ${l.quantity}</td><td class="r">${money(l.total)} MAD</td></tr>`).join('');
  const methods = q.rates
    .map((r) => `<label class="choice"><input type="radio" name="shipping_method" value="${escapeHtml(r.id)}"${r.id === q.chosen?.id ? ' checked' : ''} data-testid="checkout-shipping-${escapeHtml(r.method_id)}"> ${escapeHtml(r.label)} : ${escapeHtml(r.cost)} MAD</label>`)
    .join('');
  return `<table data-testid="checkout-lines">${lines}</table>
<table data-testid="checkout-totals">
${row('Sous-total', totals.subtotal, 'checkout-subtotal')}
${totals.couponCode ? row(`Code promo ${escapeHtml(totals.couponCode)}`, -totals.discount, 'checkout-discount') : ''}
${totals.shipping ? row(escapeHtml(totals.shipping.label), Number(totals.shipping.cost), 'checkout-shipping') : ''}
${taxLines(totals, { billing: choice.billing }).map((t) => row(escapeHtml(t.label), Number(t.value), 'checkout-tax')).join('')}
${totals.redemption ? row(`Points (${totals.redemption.points})`, -totals.redemption.discount, 'checkout-points') : ''}
${row('Total', totals.total, 'checkout-total', ' class="total"')}
</table>
<h2>Livraison</h2>
<div data-testid="checkout-shipping-methods">${methods || '<p class="error">Aucune méthode de livraison ne dessert cette adresse.</p>'}</div>`;
}

function checkoutForm(code: string, q: Quote, choice: Choice, error: string | null, script: PageScript): string {
  const totals = q.totals;
  const problem = error ?? (typeof totals === 'string' ? totals : null);
  const field = ([key, label, type]: [string, string, string]) => `<label for="${key}">${label}</label><input id="${key}" name="${key}" type="${type}" value="${escapeHtml(choice.billing[key])}" data-testid="checkout-${key}" required>`;
  const country = String(choice.billing.country || SHOP_COUNTRY);
  const payment = PAYMENT_METHODS.map(
    (m) => `<label class="choice"><input type="radio" name="payment_method" value="${m.id}"${m.id === choice.payment ? ' checked' : ''} data-testid="checkout-payment-${m.id}"> ${m.title}</label>`,
  ).join('');
  const shown = typeof totals === 'string' ? '' : money(totals.total);
  return page(
    'Paiement',
    `<h1>Paiement</h1>
<div data-testid="checkout-notice">${problem ? `<p class="error" role="alert" data-testid="checkout-error">${escapeHtml(problem)}</p>` : ''}</div>
<form method="post" action="/shop/checkout/pay" data-testid="checkout-form">
<input type="hidden" name="code" value="${escapeHtml(code)}">
<input type="hidden" name="shown_total" value="${shown}">
<h2>Facturation et livraison</h2>
${FIELDS.map(field).join('\n')}
<label for="country">Pays</label><select id="country" name="country" data-testid="checkout-country">${['MA', 'FR'].map((c) => `<option value="${c}"${c === country ? ' selected' : ''}>${c === 'MA' ? 'Maroc' : 'France'}</option>`).join('')}</select>
<button type="submit" name="do" value="update" class="secondary" data-testid="checkout-update">Mettre à jour le total</button>
<h2>Votre commande</h2>
<div data-testid="checkout-summary">${summary(q, choice)}</div>
<h2>Paiement</h2>
<div data-testid="checkout-payment-methods">${payment}</div>
<label for="card">Numéro de carte (carte de démonstration)</label><input id="card" name="card" inputmode="numeric" value="${DEMO_CARD}" data-testid="checkout-card">
<button type="submit" name="do" value="pay" data-testid="checkout-pay"${shown === '' ? ' disabled' : ''}>Payer ${shown} MAD</button>
</form>`,
    script,
  );
}

function choiceOf(form: URLSearchParams): Choice {
  const billing: JsonRecord = { country: form.get('country') ?? '' };
  for (const [key] of FIELDS) billing[key] = (form.get(key) ?? '').trim();
  const payment = PAYMENT_METHODS.find((m) => m.id === form.get('payment_method'))?.id ?? 'demo_card';
  return { billing, shipping: form.get('shipping_method'), payment };
}

/**
 * The page's totals follow the address and the shipping method as they are
 * chosen: the form is priced again in place, and a pay tap made meanwhile
 * waits for the new total, so the button pays what the page then shows.
 * The payment is sent in place too: a refusal comes into the page and the
 * order-received page replaces it, so no sent form is left in the history
 * for a back to walk through. Without scripts the form posts as it stands,
 * and the update button prices it again.
 */
const LIVE_TOTALS = `(function () {
  var form = document.querySelector('form[data-testid="checkout-form"]');
  var pending = null;
  var parts = ['[data-testid="checkout-summary"]', '[data-testid="checkout-pay"]', 'input[name="shown_total"]', '[data-testid="checkout-notice"]'];
  function send(action) {
    var data = new URLSearchParams(new FormData(form));
    data.set('do', action);
    return fetch(form.action, { method: 'POST', body: data, credentials: 'same-origin' });
  }
  function take(html) {
    var fresh = new DOMParser().parseFromString(html, 'text/html');
    parts.forEach(function (selector) {
      var now = document.querySelector(selector), next = fresh.querySelector(selector);
      if (now && next) now.replaceWith(next);
    });
  }
  function update() {
    var asked = send('update').then(function (answer) { return answer.text(); }).then(function (html) {
      if (asked === pending) take(html);
    }).catch(function () {}).then(function () { if (asked === pending) pending = null; });
    pending = asked;
  }
  function pay() {
    pending = send('pay').then(function (answer) {
      if (answer.redirected) return location.replace(answer.url);
      return answer.text().then(take);
    }).catch(function () { form.submit(); }).then(function () { pending = null; });
  }
  form.addEventListener('change', function (event) {
    var name = event.target && event.target.name;
    if (name !== 'card' && name !== 'payment_method') update();
  });
  form.addEventListener('submit', function (event) {
    if (!event.submitter || event.submitter.value !== 'pay') return;
    event.preventDefault();
    if (pending === null) pay();
    else pending.then(function () { form.querySelector('[data-testid="checkout-pay"]').click(); });
  });
})();`;

const expiredPage = () => page('Paiement', '<p class="error" data-testid="checkout-error">Ce lien de paiement a expiré.</p>');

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
    if (!entry) return (sendHtml(res, 404, expiredPage()), true);
    if (entry.orderId !== null) return (redirectReceived(core, res, entry.orderId), true);
    const given = entry.body.billing !== null && typeof entry.body.billing === 'object' ? (entry.body.billing as JsonRecord) : {};
    const known = Object.keys(given).length > 0 ? given : (customerOf(core, entry)?.billing ?? {});
    // A new address starts in the shop's own country, as the country list shows it.
    const billing: JsonRecord = { ...known, country: typeof known.country === 'string' && known.country !== '' ? known.country : SHOP_COUNTRY };
    const choice: Choice = { billing, shipping: null, payment: 'demo_card' };
    const script = pageScript(LIVE_TOTALS);
    sendHtml(res, 200, checkoutForm(code, quote(core, entry, choice), choice, null, script), script);
    return true;
  }
  if (req.method === 'POST' && rel === '/checkout/pay') {
    const form = new URLSearchParams((await readBody(req, FORM_LIMIT)).toString('utf8'));
    const code = form.get('code') ?? '';
    const entry = live(code);
    if (!entry) return (sendHtml(res, 404, expiredPage()), true);
    if (entry.orderId !== null) return (redirectReceived(core, res, entry.orderId), true);
    const choice = choiceOf(form);
    const q = quote(core, entry, choice);
    const script = pageScript(LIVE_TOTALS);
    const again = (status: number, error: string | null) => (sendHtml(res, status, checkoutForm(code, q, choice, error, script), script), true);
    if (form.get('do') === 'update') return again(200, null);
    if (typeof q.totals === 'string') return again(400, null);
    if (!q.chosen) return again(400, 'Aucune méthode de livraison ne dessert cette adresse.');
    if (money(q.totals.total) !== form.get('shown_total')) return again(409, `Le total de votre commande est maintenant de ${money(q.totals.total)} MAD : vérifiez-le avant de payer.`);
    if (choice.payment === 'demo_card' && (form.get('card') ?? '').replace(/\s/g, '') !== DEMO_CARD) return again(402, 'Carte refusée : utilisez la carte de démonstration.');
    const order = placeOrder(core, orderBody(entry, choice, q.chosen), customerOf(core, entry), { paid: choice.payment === 'demo_card' });
    if (typeof order === 'string') return again(400, order);
    entry.orderId = Number(order.id);
    core.save();
    redirectReceived(core, res, entry.orderId);
    return true;
  }
  const received = /^\/checkout\/order-received\/(\d+)\/?$/.exec(rel);
  if (req.method === 'GET' && received) {
    const order = core.state.orders.find((o) => String(o.id) === received[1]);
    if (!order || order.order_key !== pairs.get('key')) return (sendHtml(res, 404, page('Commande', '<p class="error">Commande introuvable.</p>')), true);
    const paidBy = escapeHtml(order.payment_method_title);
    sendHtml(
      res,
      200,
      page('Commande reçue', `<h1 data-testid="order-received">Commande reçue</h1><p>Merci ! Votre commande n° ${escapeHtml(order.number)} est enregistrée.</p><p>Total : <span data-testid="order-received-total">${escapeHtml(order.total)} MAD</span></p><p>Moyen de paiement : ${paidBy}</p>`),
    );
    return true;
  }
  return false;
}

function redirectReceived(core: ShopCore, res: ServerResponse, orderId: number): void {
  const order = core.state.orders.find((o) => o.id === orderId);
  res.writeHead(303, { Location: `/shop/checkout/order-received/${orderId}/?key=${encodeURIComponent(String(order?.order_key ?? ''))}`, 'Cache-Control': 'no-store' });
  res.end();
}
