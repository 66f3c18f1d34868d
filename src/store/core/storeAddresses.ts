import { JsonNumber } from '@/lib/orderedJson';

import { textForm } from './entities/jsonFields';

/** An id that can stand in an address: a non-empty text or a whole number (as the shop's JSON gives it, too). */
export function idText(id: unknown): string | null {
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  if (id instanceof JsonNumber) return id.isWhole ? textForm(id) : null;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

/** Stands for a missing id in a record's address: no record has it, so the page shows its not-found view. */
const MISSING_ID = '-';

/**
 * How a record's page is opened: its id in the address, the record handed on
 * for the first paint (the page reads it again by that id).
 */
export function recordOpening<T extends { id: unknown }>(record: T): { params: { id: string }; arguments: T } {
  return { params: { id: idText(record.id) ?? MISSING_ID }, arguments: record };
}
