/*
 * Answers two booking requests: a GET for a product's booking rules and a POST that prices a
 * chosen date and duration. Both look the product up in the given seeds and take their limits from
 * stadiumTourRules. The result is true once a reply has been sent, errors included, and false when
 * the request is for neither route, so the caller can try another.
 */
import type { IncomingMessage } from 'node:http';

import { readBody } from '../http';
import type { Json, JsonRecord, ProductSeed } from './catalogue';
import { stadiumTourRules } from './detailCatalogue';

const DAY_MS = 86_400_000;
/**
 * Fixed lengths, not calendar ones: a year is twelve months of 30 days, or 360 days.
 */
const UNIT_MS: Record<string, number> = { day: DAY_MS, month: 30 * DAY_MS, year: 360 * DAY_MS };

type Reply = (status: number, body: Json) => void;

/** The bookings extension's rules route and the booking cost calculator, for products of type "booking". */
export async function bookingRoutes(req: IncomingMessage, rel: string, seeds: ProductSeed[], nowMs: number, reply: Reply): Promise<boolean> {
  // Ids are compared as text, so "007" doesn't find product 7.
  const bookable = (id: string) => seeds.find((s) => String(s.product.id) === id && s.product.type === 'booking');
  const rules = /^\/wp-json\/wc-bookings\/v1\/products\/(\d+)\/?$/.exec(rel);
  if (rules && req.method === 'GET') {
    const found = bookable(rules[1] ?? '');
    if (!found) reply(404, { code: 'woocommerce_rest_product_invalid_id', message: 'Invalid ID.', data: { status: 404 } });
    else reply(200, { id: found.product.id, name: found.product.name, ...stadiumTourRules } as JsonRecord);
    return true;
  }
  if (rel !== '/wp-admin/admin-ajax.php' || req.method !== 'POST') return false;
  // The calculator reads its posted form, then the "form" field as a query string of its own.
  const outer = new URLSearchParams((await readBody(req, 1 << 16)).toString('utf8'));
  if (outer.get('action') !== 'wc_bookings_calculate_costs') {
    reply(400, 0);
    return true;
  }
  const form = new URLSearchParams(outer.get('form') ?? '');
  // Refusals go out with status 200; the client has to read result to tell them from a price.
  const refuse = (message: string) => reply(200, { result: 'ERROR', html: `<span class="booking-error">${message}</span>` });
  const id = form.get('add-to-cart') ?? '';
  if (!/^\d+$/.test(id) || !bookable(id)) {
    refuse('Ce produit ne se réserve pas.');
    return true;
  }
  const duration = form.get('wc_bookings_field_duration') ?? '';
  const month = Number(form.get('wc_bookings_field_start_date_month'));
  const day = Number(form.get('wc_bookings_field_start_date_day'));
  const year = Number(form.get('wc_bookings_field_start_date_year'));
  if (!/^\d+$/.test(duration) || Number(duration) < stadiumTourRules.min_duration || Number(duration) > stadiumTourRules.max_duration) {
    refuse(`La durée doit être comprise entre ${stadiumTourRules.min_duration} et ${stadiumTourRules.max_duration}.`);
    return true;
  }
  // Date rolls impossible days over: 31 February becomes 2 or 3 March, and the month comparison
  // below then refuses it. A missing month reads as 0 and fails the same way.
  const start = new Date(year, month - 1, day);
  const first = new Date(nowMs + stadiumTourRules.min_date_value * (UNIT_MS[stadiumTourRules.min_date_unit] ?? DAY_MS));
  const last = new Date(nowMs + stadiumTourRules.max_date_value * (UNIT_MS[stadiumTourRules.max_date_unit] ?? DAY_MS));
  // Cut back to midnight because start is at midnight; otherwise the first allowed day would be
  // refused for being earlier than the current time of day.
  const firstDay = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  if (!Number.isInteger(month) || Number.isNaN(start.getTime()) || start.getMonth() !== month - 1 || start < firstDay || start > last) {
    refuse('Cette date ne peut pas être réservée.');
    return true;
  }
  // Price per block times duration, with a decimal comma: 150 a block for 2 blocks would read
  // "300,00".
  const cost = (Number(stadiumTourRules.cost_per_block) * Number(duration)).toFixed(2).replace('.', ',');
  reply(200, { result: 'SUCCESS', html: `<span class="booking-cost">Coût de la réservation : <strong>${cost} Dhs</strong></span>` });
  return true;
}
