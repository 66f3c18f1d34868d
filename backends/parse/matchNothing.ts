/**
 * MongoDB reads `{ field: { $in: [] } }` as "matches nothing"; the Postgres
 * adapter reads it as "field is null". The server turns a `$select` whose
 * inner query found nothing into exactly that, so a category with no row
 * would list every uncategorised post. Queries are normalised here before the
 * adapter sees them, so the local server answers as a MongoDB-backed one.
 */
import { isObject, type Where } from './rewrittenReads';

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
