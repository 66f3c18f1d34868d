/** The form of a Parse `objectId`: letters and digits only. */
const PARSE_OBJECT_ID = /^[A-Za-z0-9]{1,32}$/;

/** Whether a text can be sent as a Parse `objectId` (so it can't change the query it goes into). */
export function isParseId(id: string | null | undefined): id is string {
  return typeof id === 'string' && PARSE_OBJECT_ID.test(id);
}
