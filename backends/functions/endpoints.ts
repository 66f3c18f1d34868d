/**
 * The cloud functions the app calls, by name. Each one reads the fields of its
 * form-encoded POST and says which pushes to deliver; adding a function is one
 * entry in `endpoints`.
 */

export type FunctionFields = Record<string, string>;

/** One push to one device token, in the shape the messaging service delivers. */
export interface PushOrder {
  token: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

/** Hands a push to the messaging side; answers whether a device took it. */
export type PushDelivery = (order: PushOrder) => Promise<boolean>;

/** The push tokens of members, by their `users` row ids (members with none are left out). */
export type TokensOf = (memberIds: string[]) => Promise<string[]>;

export interface FunctionEndpoint {
  /** Fields the function needs; a call without one of them answers 400 and pushes nothing. */
  required: string[];
  pushes(fields: FunctionFields, tokensOf: TokensOf): Promise<PushOrder[]>;
}

const CLUB_TITLE = 'Tarvo Connect';

/**
 * One function: `pushes` reads its required fields as present, since the
 * server answers 400 without calling it when one is missing.
 */
function endpoint<K extends string>(required: readonly K[], pushes: (fields: Record<K, string>, tokensOf: TokensOf) => Promise<PushOrder[]>): FunctionEndpoint {
  return {
    required: [...required],
    pushes: (fields, tokensOf) => {
      const present = {} as Record<K, string>;
      for (const name of required) {
        const value = fields[name];
        if (value === undefined) throw new Error(`the ${name} field is missing`);
        present[name] = value;
      }
      return pushes(present, tokensOf);
    },
  };
}

/** A token the app may send when the member has none: nothing to deliver to. */
function deliverable(token: string | undefined): token is string {
  return !!token && token !== 'null';
}

/** The member ids of an "ids" field holding a JSON list; anything else names nobody. */
function idList(ids: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(ids);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string' && /^[\w-]{1,64}$/.test(id)) : [];
}

/** The devices of the members an "ids" field names. */
async function devicesOf(ids: string, tokensOf: TokensOf): Promise<string[]> {
  const members = idList(ids);
  return members.length ? (await tokensOf(members)).filter(deliverable) : [];
}

/**
 * The pushes to other members name them by their `users` row id ("ids", a
 * JSON list): their push tokens are read here, with the server's rights, as
 * no member reads another's token.
 */
export const endpoints: Record<string, FunctionEndpoint> = {
  /** A message to a group of members, such as a new comment to the post's author. */
  sendToGroup: endpoint(['ids', 'message', 'type'], async ({ ids, message, type }, tokensOf) =>
    (await devicesOf(ids, tokensOf)).map((token) => ({ token, notification: { title: CLUB_TITLE, body: message }, data: { keyy: type } })),
  ),
  /** A reply to a comment, pushed to the comment's author; a tap opens the comment's replies. */
  sendCustomNotificationToUser1_comments: endpoint(['ids', 'message', 'type', 'pub_id'], async ({ ids, message, type, pub_id }, tokensOf) =>
    (await devicesOf(ids, tokensOf)).map((token) => ({ token, notification: { title: CLUB_TITLE, body: message }, data: { keyy: type, pub_id } })),
  ),
  /** A like of a post, pushed to the post's author; a tap opens the post. */
  sendNotificationCommentLike: endpoint(['ids', 'message', 'type', 'idpost'], async ({ ids, message, type, idpost }, tokensOf) =>
    (await devicesOf(ids, tokensOf)).map((token) => ({ token, notification: { title: CLUB_TITLE, body: message }, data: { keyy: type, pub_id: idpost } })),
  ),
};
