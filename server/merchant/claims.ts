import pg from 'pg';

/**
 * The payments the server started and the ones it claimed, in PostgreSQL so
 * every instance behind the load balancer sees the same: a provider's
 * reference is bound to the order it was started for, and a confirmed
 * payment is claimed once (a unique key), so it pays exactly one order.
 */
export interface PaymentLedger {
  /** Binds a provider's payment object (order, preference, charge, intent) to the shop's order. */
  started(provider: string, reference: string, orderId: number): Promise<void>;
  /** The shop's order a provider's payment object was started for, or null. */
  startedFor(provider: string, reference: string): Promise<number | null>;
  /** Claims a payment for an order; false when it is already claimed (by any order). */
  claim(provider: string, reference: string, orderId: number): Promise<boolean>;
  /** Lets a claim go, when the order could not be marked paid. */
  release(provider: string, reference: string, orderId: number): Promise<void>;
  close(): Promise<void>;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS merchant_payment_starts (
  provider text NOT NULL, reference text NOT NULL, order_id bigint NOT NULL, created_at timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (provider, reference));
CREATE TABLE IF NOT EXISTS merchant_payment_claims (
  provider text NOT NULL, reference text NOT NULL, order_id bigint NOT NULL, claimed_at timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (provider, reference));`;

export async function openLedger(databaseUrl: string): Promise<PaymentLedger> {
  const pool = new pg.Pool({ connectionString: databaseUrl, max: 4 });
  // A lost connection of an idle client is no reason to stop the server: the next query opens another.
  pool.on('error', () => {});
  // Two instances starting together may both create the tables: one waits for the other.
  const client = await pool.connect();
  try {
    await client.query('SELECT pg_advisory_lock(4907)');
    await client.query(SCHEMA);
    await client.query('SELECT pg_advisory_unlock(4907)');
  } finally {
    client.release();
  }
  return {
    async started(provider, reference, orderId) {
      await pool.query('INSERT INTO merchant_payment_starts (provider, reference, order_id) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING', [provider, reference, orderId]);
    },
    async startedFor(provider, reference) {
      const result = await pool.query<{ order_id: string }>('SELECT order_id FROM merchant_payment_starts WHERE provider = $1 AND reference = $2', [provider, reference]);
      const row = result.rows[0];
      return row ? Number(row.order_id) : null;
    },
    async claim(provider, reference, orderId) {
      const result = await pool.query('INSERT INTO merchant_payment_claims (provider, reference, order_id) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING', [provider, reference, orderId]);
      return result.rowCount === 1;
    },
    async release(provider, reference, orderId) {
      await pool.query('DELETE FROM merchant_payment_claims WHERE provider = $1 AND reference = $2 AND order_id = $3', [provider, reference, orderId]);
    },
    close: () => pool.end(),
  };
}
