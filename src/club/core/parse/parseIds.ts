/** The form of a Parse `objectId`: letters and digits only. */
const PARSE_OBJECT_ID = /^[A-Za-z0-9]{1,32}$/;

/** The form of a match id of the football-data server, which the club's rows and tree paths carry: digits only. */
const MATCH_ID = /^\d{1,12}$/;

/** Whether a text can be sent as a Parse `objectId` (so it can't change the query it goes into). */
export function isParseId(id: string | null | undefined): id is string {
  return typeof id === 'string' && PARSE_OBJECT_ID.test(id);
}

/** Whether a text can be a match id (so it can't change the query, the path or the address it goes into). */
export function isMatchId(id: string | null | undefined): id is string {
  return typeof id === 'string' && MATCH_ID.test(id);
}
