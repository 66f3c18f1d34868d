import { AsyncLocalStorage } from 'node:async_hooks';

import pg from 'pg';

import type { JsonRecord } from './http';

/**
 * Where a claimed payment stands: claimed until the order is marked paid, or
 * until the payment is given back. A paid one the shopper takes back is
 * refunding until the provider gave it back, then given back until the shop
 * closed the order, then refunded.
 */
export type ClaimState = 'claimed' | 'paid' | 'refunding' | 'refund_given' | 'refunded';

export interface Claim {
  orderId: number;
  state: ClaimState;
}

/** A claim whose confirmation stopped before it was finished, with what is needed to finish it. */
export interface OpenClaim {
  provider: string;
  reference: string;
  orderId: number;
  /** The confirmation's fields as the app sent them (the provider's ids, never the guest's order key). */
  fields: JsonRecord;
}

/**
 * The payments the server started and the ones it claimed, in PostgreSQL so
 * every instance behind the load balancer sees the same: a provider's
 * reference is bound to the order it was started for, and a confirmed
 * payment is claimed once (a unique key), so it pays exactly one order. A
 * claim records how far its confirmation went, so one cut short (a crash, a
 * lost database) is finished by a retry or by the next recovery pass rather
 * than left with the money taken and the order unpaid.
 */
/** The claim that paid an order, with how far its refund went and the status the order closes with. */
export interface PaidClaim extends OpenClaim {
  state: ClaimState;
  /** The shop's status the order takes once its payment is back (refunded, cancelled). */
  closing: string | null;
}

export interface PaymentLedger {
  /** Binds a provider's payment object (order, preference, charge, intent) to the shop's order. */
  started(provider: string, reference: string, orderId: number): Promise<void>;
  /** The shop's order a provider's payment object was started for, or null. */
  startedFor(provider: string, reference: string): Promise<number | null>;
  /** Claims a payment for an order, or finds the claim already made (by this order or another). */
  claim(provider: string, reference: string, orderId: number, fields: JsonRecord): Promise<Claim>;
  /** Records the end of a claimed payment: the order marked paid with it, or the payment given back (with the refund's id). */
  finish(provider: string, reference: string, state: 'paid' | 'refunded', refund?: string): Promise<void>;
  /** Lets a claim go, when nothing was taken: the provider refused, or the payment is not one of the order. */
  release(provider: string, reference: string, orderId: number): Promise<void>;
  /** The claims still open, oldest first. */
  unfinished(limit: number): Promise<OpenClaim[]>;
  /** The claim that paid the order with the payment `reference`, or null when this server took no such payment. */
  paidClaim(orderId: number, reference: string): Promise<PaidClaim | null>;
  /** Moves a paid claim one step along its refund; false when it was not in `from` any more (another did it). */
  refundStep(provider: string, reference: string, from: ClaimState, to: ClaimState, facts?: { refund?: string; closing?: string }): Promise<boolean>;
  /** The refunds cut short (between the shopper's request and the shop's update), oldest first. */
  unfinishedRefunds(limit: number): Promise<PaidClaim[]>;
  /**
   * Runs `step` as the only confirmation of the order across every instance.
   * With `wait` false it gives up at once when another one runs (null).
   * A process that dies lets go with its connection.
   */
  exclusive<T>(orderId: number, wait: boolean, step: () => Promise<T>): Promise<T | null>;
  close(): Promise<void>;
}

/** Another confirmation of the order held it longer than a confirmation may last. */
export class OrderBusy extends Error {}

/**
 * The ledger could not be read or written (the database away, restarting),
 * or the connection holding the order's lock was lost mid-confirmation: how
 * far the confirmation went is not known, so it is left for a retry or the
 * recovery to finish.
 */
export class LedgerUnavailable extends Error {}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS merchant_payment_starts (
  provider text NOT NULL, reference text NOT NULL, order_id bigint NOT NULL, created_at timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (provider, reference));
CREATE TABLE IF NOT EXISTS merchant_payment_claims (
  provider text NOT NULL, reference text NOT NULL, order_id bigint NOT NULL, claimed_at timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (provider, reference));
ALTER TABLE merchant_payment_claims
  ADD COLUMN IF NOT EXISTS state text NOT NULL DEFAULT 'claimed',
  ADD COLUMN IF NOT EXISTS fields jsonb NOT NULL DEFAULT '{}',
  ADD COLUMN IF NOT EXISTS refund text,
  ADD COLUMN IF NOT EXISTS finished_at timestamptz;
ALTER TABLE merchant_payment_claims ADD COLUMN IF NOT EXISTS closing text;
CREATE INDEX IF NOT EXISTS merchant_payment_claims_open ON merchant_payment_claims (claimed_at) WHERE state = 'claimed';
CREATE INDEX IF NOT EXISTS merchant_payment_claims_refunding ON merchant_payment_claims (claimed_at) WHERE state IN ('refunding', 'refund_given');
CREATE INDEX IF NOT EXISTS merchant_payment_claims_order ON merchant_payment_claims (order_id);`;

/** The advisory lock space of one order's confirmations (two keys: this one and the order's). */
const ORDER_LOCKS = 4908;
/** How long a confirmation waits for another of the same order before it gives up. */
const LOCK_WAIT_MS = 20_000;

const CLAIM_COLUMNS = 'provider, reference, order_id, fields, state, closing';
interface ClaimRow {
  provider: string;
  reference: string;
  order_id: string;
  fields: JsonRecord;
  state: ClaimState;
  closing: string | null;
}
const paidClaimOf = (row: ClaimRow): PaidClaim => ({ provider: row.provider, reference: row.reference, orderId: Number(row.order_id), fields: row.fields, state: row.state, closing: row.closing });

export async function openLedger(databaseUrl: string): Promise<PaymentLedger> {
  const pool = new pg.Pool({ connectionString: databaseUrl, max: 4 });
  // Locks are held on connections of their own: a confirmation waiting for one never takes a connection the holder needs.
  const locks = new pg.Pool({ connectionString: databaseUrl, max: 8, options: `-c lock_timeout=${LOCK_WAIT_MS}` });
  // A lost connection of an idle client is no reason to stop the server: the pool drops it and the next query opens another.
  pool.on('error', () => {});
  locks.on('error', () => {});
  /** The order's lock the running confirmation holds, and whether its connection was lost since. */
  const held = new AsyncLocalStorage<{ lost: Error | null }>();
  const unavailable = (error: unknown) => (error instanceof LedgerUnavailable ? error : new LedgerUnavailable(`the payment ledger is unavailable: ${error instanceof Error ? error.message : String(error)}`, { cause: error }));
  /**
   * One ledger query. Inside a confirmation whose lock's connection was lost,
   * another instance may be running the same confirmation: nothing more is
   * read or written, and what was just done is not built on.
   */
  const ledger = async <T>(query: () => Promise<T>): Promise<T> => {
    const lock = held.getStore();
    const lost = () => lock?.lost && new LedgerUnavailable(`the lock of the order was lost with its connection: ${lock.lost.message}`, { cause: lock.lost });
    const before = lost();
    if (before) throw before;
    let result: T;
    try {
      result = await query();
    } catch (error) {
      throw unavailable(error);
    }
    const after = lost();
    if (after) throw after;
    return result;
  };
  // Two instances starting together may both create the tables: one waits for the other.
  const client = await pool.connect();
  // A checked-out client has no listener of the pool's: without one, its lost connection would end the process.
  client.on('error', () => {});
  try {
    await client.query('SELECT pg_advisory_lock(4907)');
    await client.query(SCHEMA);
    await client.query('SELECT pg_advisory_unlock(4907)');
  } finally {
    client.release();
  }
  const lockKey = (orderId: number) => [ORDER_LOCKS, orderId % 2_147_483_647];
  return {
    async started(provider, reference, orderId) {
      await ledger(() => pool.query('INSERT INTO merchant_payment_starts (provider, reference, order_id) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING', [provider, reference, orderId]));
    },
    async startedFor(provider, reference) {
      const result = await ledger(() => pool.query<{ order_id: string }>('SELECT order_id FROM merchant_payment_starts WHERE provider = $1 AND reference = $2', [provider, reference]));
      const row = result.rows[0];
      return row ? Number(row.order_id) : null;
    },
    async claim(provider, reference, orderId, fields) {
      // The insert and the read of the claim that won are one statement, so two instances agree on the winner.
      const result = await ledger(() =>
        pool.query<{ order_id: string; state: ClaimState }>(
          `WITH made AS (INSERT INTO merchant_payment_claims (provider, reference, order_id, fields) VALUES ($1, $2, $3, $4) ON CONFLICT DO NOTHING RETURNING order_id, state)
           SELECT order_id, state FROM made UNION ALL SELECT order_id, state FROM merchant_payment_claims WHERE provider = $1 AND reference = $2 LIMIT 1`,
          [provider, reference, orderId, JSON.stringify(fields)],
        ),
      );
      const row = result.rows[0];
      if (!row) throw new Error('the claim was neither made nor found');
      return { orderId: Number(row.order_id), state: row.state };
    },
    async finish(provider, reference, state, refund) {
      await ledger(() => pool.query('UPDATE merchant_payment_claims SET state = $3, refund = $4, finished_at = now() WHERE provider = $1 AND reference = $2', [provider, reference, state, refund ?? null]));
    },
    async release(provider, reference, orderId) {
      await ledger(() => pool.query("DELETE FROM merchant_payment_claims WHERE provider = $1 AND reference = $2 AND order_id = $3 AND state = 'claimed'", [provider, reference, orderId]));
    },
    async unfinished(limit) {
      const result = await ledger(() =>
        pool.query<{ provider: string; reference: string; order_id: string; fields: JsonRecord }>(
          "SELECT provider, reference, order_id, fields FROM merchant_payment_claims WHERE state = 'claimed' ORDER BY claimed_at LIMIT $1",
          [limit],
        ),
      );
      return result.rows.map((row) => ({ provider: row.provider, reference: row.reference, orderId: Number(row.order_id), fields: row.fields }));
    },
    async paidClaim(orderId, reference) {
      const result = await pool.query<ClaimRow>(`SELECT ${CLAIM_COLUMNS} FROM merchant_payment_claims WHERE order_id = $1 AND reference = $2 AND state <> 'claimed' LIMIT 1`, [orderId, reference]);
      const row = result.rows[0];
      return row ? paidClaimOf(row) : null;
    },
    async refundStep(provider, reference, from, to, facts = {}) {
      const result = await pool.query(
        'UPDATE merchant_payment_claims SET state = $4, refund = COALESCE($5, refund), closing = COALESCE($6, closing) WHERE provider = $1 AND reference = $2 AND state = $3',
        [provider, reference, from, to, facts.refund ?? null, facts.closing ?? null],
      );
      return result.rowCount === 1;
    },
    async unfinishedRefunds(limit) {
      const result = await pool.query<ClaimRow>(`SELECT ${CLAIM_COLUMNS} FROM merchant_payment_claims WHERE state IN ('refunding', 'refund_given') ORDER BY claimed_at LIMIT $1`, [limit]);
      return result.rows.map(paidClaimOf);
    },
    async exclusive(orderId, wait, step) {
      let holder: pg.PoolClient;
      try {
        holder = await locks.connect();
      } catch (error) {
        throw unavailable(error);
      }
      const lock: { lost: Error | null } = { lost: null };
      // The held lock lives as long as this connection: losing it (the database restarting) is told to the running step, never thrown at the process.
      const lose = (error: Error) => void (lock.lost ??= error);
      holder.on('error', lose);
      let broken: Error | undefined;
      try {
        if (wait) {
          try {
            await holder.query('SELECT pg_advisory_lock($1, $2)', lockKey(orderId));
          } catch (error) {
            if ((error as { code?: string }).code === '55P03') throw new OrderBusy('another confirmation of the order is running');
            throw unavailable(error);
          }
        } else {
          let got: pg.QueryResult<{ locked: boolean }>;
          try {
            got = await holder.query<{ locked: boolean }>('SELECT pg_try_advisory_lock($1, $2) AS locked', lockKey(orderId));
          } catch (error) {
            throw unavailable(error);
          }
          if (!got.rows[0]?.locked) return null;
        }
        try {
          return await held.run(lock, step);
        } finally {
          if (!lock.lost) await holder.query('SELECT pg_advisory_unlock($1, $2)', lockKey(orderId)).catch((error: Error) => void (broken = error));
        }
      } finally {
        // A connection lost, or whose unlock failed (it may still hold the lock), is closed, not reused; its listener goes with it.
        const failed = lock.lost ?? broken;
        if (!failed) holder.off('error', lose);
        holder.release(failed);
      }
    },
    close: async () => {
      await Promise.all([pool.end(), locks.end()]);
    },
  };
}
