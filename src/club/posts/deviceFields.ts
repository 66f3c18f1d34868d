/**
 * Changes device-only fields of a shared post or comment record in place
 * (like state, counts, deleted, reply field): every card and page that shows
 * the same object must see the change.
 */
export function edit<T extends object>(record: T, fields: Partial<T>): void {
  Object.assign(record, fields);
}
