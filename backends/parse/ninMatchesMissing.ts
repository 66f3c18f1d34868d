/**
 * MongoDB's `{ field: { $nin: [...] } }` also matches a row without the
 * field; the Postgres adapter writes it as `field NOT IN (...)`, which a null
 * never passes, so a `$notInQuery` on a pointer would drop every row whose
 * pointer is unset (a club post without an author). Queries are normalised
 * here before the adapter sees them, so the local server answers as a
 * MongoDB-backed one.
 */
import { isObject, type Where } from './rewrittenReads';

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
