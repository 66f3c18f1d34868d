/**
 * MongoDB reads `{ field: { $in: [] } }` as "matches nothing"; the Postgres
 * adapter reads it as "field is null". The server turns a `$select` whose
 * inner query found nothing into exactly that, so a category with no row
 * would list every uncategorised post. Queries are normalised here before the
 * adapter sees them, so the local server answers as a MongoDB-backed one.
 */
type Where = Record<string, unknown>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The query with empty-`$in` branches resolved, or null when it can match nothing. */
export function withoutEmptyIn(where: Where): Where | null {
  const result: Where = {};
  for (const [key, value] of Object.entries(where)) {
    if (key === '$or' && Array.isArray(value)) {
      const branches = value.filter(isObject).map(withoutEmptyIn).filter((b): b is Where => b !== null);
      if (branches.length === 0) return null;
      result.$or = branches;
    } else if (key === '$and' && Array.isArray(value)) {
      const parts = value.filter(isObject).map(withoutEmptyIn);
      if (parts.some((p) => p === null)) return null;
      result.$and = parts;
    } else if (isObject(value) && Array.isArray(value.$in) && value.$in.length === 0) {
      return null;
    } else {
      result[key] = value;
    }
  }
  return result;
}

interface QueryAdapter {
  find(className: string, schema: unknown, query: Where, options: unknown): Promise<unknown[]>;
  count(className: string, schema: unknown, query: Where, ...rest: unknown[]): Promise<number>;
}

/** Wraps an adapter's reads so that a query that can match nothing answers nothing. */
export function matchNothingOnEmptyIn<T extends QueryAdapter>(adapter: T): T {
  const find = adapter.find.bind(adapter);
  const count = adapter.count.bind(adapter);
  adapter.find = async (className, schema, query, options) => {
    const where = withoutEmptyIn(query);
    return where ? find(className, schema, where, options) : [];
  };
  adapter.count = async (className, schema, query, ...rest) => {
    const where = withoutEmptyIn(query);
    return where ? count(className, schema, where, ...rest) : 0;
  };
  return adapter;
}
