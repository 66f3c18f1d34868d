/**
 * Where the Postgres adapter reads a query otherwise than a MongoDB-backed
 * server would, the local server rewrites the query before the adapter sees
 * it (the app's requests stay as production gets them).
 */
export type Where = Record<string, unknown>;

export const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export interface QueryAdapter {
  find(className: string, schema: unknown, query: Where, options: unknown): Promise<unknown[]>;
  count(className: string, schema: unknown, query: Where, ...rest: unknown[]): Promise<number>;
}

/** Wraps an adapter's reads so that each query is rewritten first; a rewrite to null matches nothing. */
export function rewrittenReads<T extends QueryAdapter>(adapter: T, rewrite: (where: Where) => Where | null): T {
  const find = adapter.find.bind(adapter);
  const count = adapter.count.bind(adapter);
  adapter.find = async (className, schema, query, options) => {
    const where = rewrite(query);
    return where ? find(className, schema, where, options) : [];
  };
  adapter.count = async (className, schema, query, ...rest) => {
    const where = rewrite(query);
    return where ? count(className, schema, where, ...rest) : 0;
  };
  return adapter;
}
