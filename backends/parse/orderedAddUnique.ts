/**
 * MongoDB's `$addToSet` appends the new values at the end of the array; the
 * Postgres adapter's `array_add_unique` rebuilds the array through DISTINCT,
 * which sorts it. The function is replaced, once the server has made its
 * own, by one that keeps the stored order and appends the values not there.
 */
export const ORDERED_ADD_UNIQUE = `
CREATE OR REPLACE FUNCTION array_add_unique("array" jsonb, "values" jsonb)
  RETURNS jsonb LANGUAGE sql IMMUTABLE STRICT
AS $function$
  SELECT "array" || COALESCE(
    (SELECT jsonb_agg(v ORDER BY i) FROM (
      SELECT DISTINCT ON (v) v, i FROM jsonb_array_elements("values") WITH ORDINALITY AS t(v, i)
      WHERE NOT EXISTS (SELECT 1 FROM jsonb_array_elements("array") AS e(x) WHERE e.x = t.v)
      ORDER BY v, i) AS added),
    '[]'::jsonb);
$function$;`;

interface SqlClient {
  none(sql: string): Promise<unknown>;
}

/** Puts the order-keeping function in place through the adapter's own database client. */
export async function keepAddUniqueOrder(adapter: unknown): Promise<void> {
  const client = (adapter as { _client?: SqlClient })._client;
  if (!client) throw new Error('the Postgres adapter has no database client');
  await client.none(ORDERED_ADD_UNIQUE);
}
