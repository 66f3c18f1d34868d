import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';

import { hookAllowed, HttpError, readBody, refusedAsTooLarge, sendJson, statusOf } from '../http';
import { close, listen } from '../net';
import { PAID_STATUS, REFUSED_STATUS, ticketOrders, type TicketOrder } from '../seed/tickets';
import type { Backend } from '../types';

/** The ticket office's mount on the app's origin (the dev server's proxy forwards it). */
export const TICKETS_MOUNT = '/ticket-office';

const MAX_BODY = 16 * 1024;
const MAX_RECORDED = 500;
/** What the demo office charges. */
const MATCH_PRICE = '50.00';
const SEASON_CARD_PRICE = '450.00';

/** One call as the office saw it, for tests to assert. */
export interface TicketCall {
  method: string;
  path: string;
  contentType: string;
  /** The query keys of the purchase page, or the form fields of the check and the payment. */
  fields: Record<string, string>;
  status: number;
}

/** Compares a header with the expected text in a time that says nothing of where they differ. */
function sameKey(given: string | undefined, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return given !== undefined && timingSafeEqual(digest(given), digest(expected));
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'content-length': Buffer.byteLength(html), 'cache-control': 'no-store' });
  res.end(html);
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;color:#1b1b1b}h1{font-size:20px;color:#03715E}dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px}dt{font-weight:700}button{display:block;width:100%;padding:14px;margin-top:12px;border:0;border-radius:24px;font-size:16px}.pay{background:#016E60;color:#fff}.cancel{background:#eee;color:#333}</style></head><body>${body}</body></html>`;
}

/** The buyer's data the purchase page reads from its query. */
const BUYER_KEYS = ['email', 'first_name', 'last_name', 'phone', 'is_subscription'] as const;

function purchasePage(fields: Record<string, string>): string {
  const card = fields.is_subscription === '1';
  const kind = card ? 'Carte d’abonnement' : 'Ticket de match';
  const price = card ? SEASON_CARD_PRICE : MATCH_PRICE;
  const hidden = BUYER_KEYS.map((key) => `<input type="hidden" name="${key}" value="${escapeHtml(fields[key] ?? '')}">`).join('');
  return page(
    'Billetterie',
    `<h1>Billetterie du club</h1><p data-kind="${card ? 'card' : 'match'}">${kind} : ${price} MAD</p>
<dl><dt>Prénom</dt><dd data-field="first_name">${escapeHtml(fields.first_name ?? '')}</dd><dt>Nom</dt><dd data-field="last_name">${escapeHtml(fields.last_name ?? '')}</dd><dt>Email</dt><dd data-field="email">${escapeHtml(fields.email ?? '')}</dd><dt>GSM</dt><dd data-field="phone">${escapeHtml(fields.phone ?? '')}</dd></dl>
<form method="post" action="${TICKETS_MOUNT}/api/connect/pay">${hidden}<button class="pay" name="decision" value="pay" data-testid="ticket-pay">Payer ${price} MAD</button><button class="cancel" name="decision" value="cancel" data-testid="ticket-cancel">Annuler</button></form>`,
  );
}

/** The orders a former run kept; null when there are none to read (a first run, or a file that is not a list). */
function storedOrders(file: string | null): TicketOrder[] | null {
  if (!file || !existsSync(file)) return null;
  try {
    const orders: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return Array.isArray(orders) ? (orders as TicketOrder[]) : null;
  } catch {
    return null;
  }
}

interface OfficeState {
  orders: TicketOrder[];
  calls: TicketCall[];
}

/**
 * The club's outside ticket office: the purchase page `/api/connect` (the
 * buyer pays or cancels there, which records a paid or a refused order for
 * the address) and the check `/api/connect/check` (a form-encoded POST with
 * `email` and the office's API key as a bearer token, `TICKETS_API_KEY`,
 * answered with the address's orders, newest first; 401 without the key). Every call is
 * recorded (GET `/__received` with the run's admin key). Under `npm start`
 * the orders survive a restart in the data folder.
 */
export const tickets: Backend = {
  name: 'tickets',
  async start(ctx) {
    const file = ctx.fresh ? null : join(ctx.dataDir, 'ticket-office.json');
    const apiKey = process.env.TICKETS_API_KEY || randomBytes(24).toString('hex');
    const state: OfficeState = { orders: storedOrders(file) ?? ticketOrders.map((o) => ({ ...o })), calls: [] };
    const save = () => {
      if (file) writeFileSync(file, JSON.stringify(state.orders));
    };

    async function handle(req: IncomingMessage, res: ServerResponse, call: TicketCall): Promise<void> {
      const url = new URL(req.url ?? '/', 'http://tickets.local');
      if (!url.pathname.startsWith(`${TICKETS_MOUNT}/`)) throw new HttpError(404, 'unknown path');
      const route = url.pathname.slice(TICKETS_MOUNT.length);
      if (route === '/__received') {
        if (!hookAllowed(req, ctx.adminKey)) return sendJson(res, 403, { error: "the test hook needs the run's admin key" });
        return sendJson(res, 200, state.calls);
      }
      if (route === '/__orders') {
        // Orders a test sets up as the office would hold them (states the purchase page cannot make).
        if (!hookAllowed(req, ctx.adminKey)) return sendJson(res, 403, { error: "the test hook needs the run's admin key" });
        const given = JSON.parse((await readBody(req, MAX_BODY)).toString('utf8')) as { orders?: TicketOrder[] };
        state.orders.push(...(given.orders ?? []));
        return sendJson(res, 200, { added: given.orders?.length ?? 0 });
      }
      if (route === '/api/connect' && req.method === 'GET') {
        for (const key of BUYER_KEYS) call.fields[key] = url.searchParams.get(key) ?? '';
        return sendHtml(res, 200, purchasePage(call.fields));
      }
      if (req.method !== 'POST') throw new HttpError(405, 'POST only');
      if (!call.contentType.startsWith('application/x-www-form-urlencoded')) throw new HttpError(415, 'the body must be form-encoded');
      const fields = Object.fromEntries(new URLSearchParams((await readBody(req, MAX_BODY)).toString('utf8')));
      call.fields = fields;
      const email = (fields.email ?? '').trim();
      if (route === '/api/connect/check') {
        // The orders of an address are told only to the club's server, which holds the office's key.
        if (!sameKey(req.headers.authorization, `Bearer ${apiKey}`)) throw new HttpError(401, 'the check needs the office’s API key');
        if (!email) throw new HttpError(400, 'the email field is needed');
        const mine = state.orders.filter((o) => o.email.toLowerCase() === email.toLowerCase()).sort((a, b) => b.created_at.localeCompare(a.created_at));
        return sendJson(res, 200, { success: true, orders: mine.map(({ id, valid, status, total_paid, is_subscription, created_at }) => ({ id, valid, status, total_paid, is_subscription, created_at })) });
      }
      if (route === '/api/connect/pay') {
        if (!email) throw new HttpError(400, 'the email field is needed');
        const card = fields.is_subscription === '1';
        const paid = fields.decision === 'pay';
        state.orders.push({
          id: `order-${randomBytes(6).toString('hex')}`,
          email,
          is_subscription: card ? 1 : 0,
          valid: paid,
          status: paid ? PAID_STATUS : REFUSED_STATUS,
          total_paid: paid ? (card ? SEASON_CARD_PRICE : MATCH_PRICE) : '0.00',
          created_at: new Date().toISOString(),
        });
        save();
        const text = paid ? 'Paiement accepté. Vous pouvez revenir à l’application.' : 'Paiement annulé. Vous pouvez revenir à l’application.';
        return sendHtml(res, 200, page('Billetterie', `<h1 data-testid="ticket-outcome" data-paid="${paid}">${text}</h1>`));
      }
      throw new HttpError(404, `no route ${route}`);
    }

    const http = createServer((req, res) => {
      const call: TicketCall = { method: req.method ?? '', path: new URL(req.url ?? '/', 'http://tickets.local').pathname, contentType: String(req.headers['content-type'] ?? ''), fields: {}, status: 200 };
      // The test hooks' own calls are not the office's.
      if (!call.path.startsWith(`${TICKETS_MOUNT}/__`)) state.calls.push(call);
      if (state.calls.length > MAX_RECORDED) state.calls.shift();
      refusedAsTooLarge(req, MAX_BODY).then((tooLarge) => (tooLarge ? Promise.reject(new HttpError(413, `the body is larger than ${MAX_BODY} bytes`)) : handle(req, res, call))).catch((e: unknown) => {
        call.status = statusOf(e);
        if (!res.headersSent) sendJson(res, call.status, { success: false, error: e instanceof HttpError ? e.message : 'the ticket office failed' });
      });
    });
    const port = await listen(http, ctx.port('tickets'));
    return { env: { TICKETS_URL: `http://127.0.0.1:${port}${TICKETS_MOUNT}`, TICKETS_API_KEY: apiKey }, stop: () => close(http) };
  },
};
