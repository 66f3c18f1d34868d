/**
 * MongoDB's `{ field: { $nin: [...] } }` also matches a row without the
 * field; the Postgres adapter writes it as `field NOT IN (...)`, which a null
 * never passes, so a `$notInQuery` on a pointer would drop every row whose
 * pointer is unset (a club post without an author). Queries are normalised
 * here before the adapter sees them, so the local server answers as a
 * MongoDB-backed one.
 */
type Where = Record<string, unknown>;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const isNinOnly = (value: unknown): value is { $nin: unknown[] } => isObject(value) && Array.isArray(value.$nin) && value.$nin.length > 0 && Object.keys(value).length === 1;

/** The query with every non-empty `$nin` also matching rows where its field is missing. */
export function ninMatchingMissing(where: Where): Where {
  const result: Where = {};
  const alternatives: Where[] = [];
  for (const [key, value] of Object.entries(where)) {
    if ((key === '$or' || key === '$and') && Array.isArray(value)) {
      result[key] = value.map((branch) => (isObject(branch) ? ninMatchingMissing(branch) : branch));
    } else if (!key.startsWith('$') && isNinOnly(value)) {
      alternatives.push({ $or: [{ [key]: { $exists: false } }, { [key]: value }] });
    } else {
      result[key] = value;
    }
  }
  if (alternatives.length === 0) return result;
  const and = Array.isArray(result.$and) ? (result.$and as unknown[]) : [];
  return { ...result, $and: [...and, ...alternatives] };
}

interface QueryAdapter {
  find(className: string, schema: unknown, query: Where, options: unknown): Promise<unknown[]>;
  count(className: string, schema: unknown, query: Where, ...rest: unknown[]): Promise<number>;
}

/** Wraps an adapter's reads so that a `$nin` matches a row without the field, as on MongoDB. */
export function ninMatchesMissing<T extends QueryAdapter>(adapter: T): T {
  const find = adapter.find.bind(adapter);
  const count = adapter.count.bind(adapter);
  adapter.find = (className, schema, query, options) => find(className, schema, ninMatchingMissing(query), options);
  adapter.count = (className, schema, query, ...rest) => count(className, schema, ninMatchingMissing(query), ...rest);
  return adapter;
}
