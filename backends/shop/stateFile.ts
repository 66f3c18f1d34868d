import { chmodSync, existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';

import type { Customer, Session } from './accounts';
import type { JsonRecord } from './catalogue';
import type { OrderState } from './orders';

/** What shoppers change, kept across restarts of `npm start`. */
export interface State extends OrderState {
  customers: Customer[];
  sessions: Session[];
  reviews: JsonRecord[];
  orders: JsonRecord[];
  spentOrders: string[];
  /** The OAuth nonces seen, by "timestamp:nonce", until their timestamps leave the window. */
  usedNonces?: Record<string, number>;
}

/** Only the owner reads the file: it holds password hashes and session tokens. */
const FILE_MODE = 0o600;

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const listOf = (value: unknown, item: (entry: unknown) => boolean) => Array.isArray(value) && value.every(item);
const optional = (value: unknown, check: (v: unknown) => boolean) => value === undefined || check(value);

function isCustomer(value: unknown): boolean {
  return isRecord(value) && Number.isSafeInteger(value.id) && typeof value.username === 'string' && typeof value.email === 'string'
    && (value.password === null || typeof value.password === 'string') && isRecord(value.social) && Array.isArray(value.roles)
    && isRecord(value.billing) && isRecord(value.shipping) && typeof value.points === 'number';
}

const isSession = (value: unknown) => isRecord(value) && typeof value.token === 'string' && Number.isSafeInteger(value.userId) && typeof value.expiresS === 'number' && typeof value.revoked === 'boolean';
const isUse = (value: unknown) => isRecord(value) && typeof value.code === 'string' && Number.isSafeInteger(value.orderId) && typeof value.by === 'string';
const isStock = (value: unknown) => isRecord(value) && (value.stock_quantity === null || typeof value.stock_quantity === 'number') && typeof value.stock_status === 'string';

/** The first part of a stored state that is not what the shop reads, or null when it all is. */
export function stateIssue(value: unknown): string | null {
  if (!isRecord(value)) return 'it is not a JSON object';
  const checks: Array<[string, boolean]> = [
    ['customers', listOf(value.customers, isCustomer)],
    ['sessions', listOf(value.sessions, isSession)],
    ['reviews', listOf(value.reviews, isRecord)],
    ['orders', listOf(value.orders, (o) => isRecord(o) && Number.isSafeInteger(o.id))],
    ['spentOrders', listOf(value.spentOrders, (s) => typeof s === 'string')],
    ['stock', isRecord(value.stock) && Object.values(value.stock).every(isStock)],
    ['couponUses', optional(value.couponUses, (v) => listOf(v, isUse))],
    ['usedNonces', optional(value.usedNonces, (v) => isRecord(v) && Object.values(v).every((t) => typeof t === 'number'))],
    ['carts', optional(value.carts, (v) => isRecord(v) && Object.values(v).every(Array.isArray))],
    ['checkouts', optional(value.checkouts, (v) => isRecord(v) && Object.values(v).every((c) => isRecord(c) && isRecord(c.body) && typeof c.createdMs === 'number'))],
    ['bookings', optional(value.bookings, (v) => listOf(v, isRecord))],
  ];
  const wrong = checks.find(([, ok]) => !ok);
  return wrong ? `its "${wrong[0]}" is not what the shop keeps there` : null;
}

/**
 * The shop's state as one JSON file, written whole and atomically. A file
 * that cannot be read, or holds something else than the shop's state, is
 * moved aside under a dated name (never overwritten) and the shop starts
 * from its seed, saying so.
 */
export class StateFile {
  constructor(
    private readonly path: string | null,
    private readonly log: (line: string) => void,
  ) {}

  load(seed: () => State): State {
    if (!this.path || !existsSync(this.path)) return seed();
    let value: unknown;
    try {
      value = JSON.parse(readFileSync(this.path, 'utf8')) as unknown;
    } catch (error) {
      return this.moveAside(`it is not JSON (${error instanceof Error ? error.message : String(error)})`, 'unreadable', seed);
    }
    const issue = stateIssue(value);
    if (issue) return this.moveAside(issue, 'wrong-shape', seed);
    chmodSync(this.path, FILE_MODE);
    return value as State;
  }

  private moveAside(why: string, kind: string, seed: () => State): State {
    const path = this.path ?? '';
    const aside = `${path}.${kind}-${Date.now()}`;
    renameSync(path, aside);
    this.log(`shop: ${path} could not be used: ${why}. It was moved to ${aside}; starting from the demo data.`);
    return seed();
  }

  save(state: State): void {
    if (!this.path) return;
    const temp = `${this.path}.tmp-${process.pid}`;
    writeFileSync(temp, JSON.stringify(state), { mode: FILE_MODE });
    chmodSync(temp, FILE_MODE);
    renameSync(temp, this.path);
  }
}
