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

export interface FunctionEndpoint {
  /** Fields the function needs; a call without one of them answers 400 and pushes nothing. */
  required: string[];
  pushes(fields: FunctionFields): PushOrder[];
}

const CLUB_TITLE = 'Tarvo Connect';

/**
 * One function: `pushes` reads its required fields as present, since the
 * server answers 400 without calling it when one is missing.
 */
function endpoint<K extends string>(required: readonly K[], pushes: (fields: Record<K, string>) => PushOrder[]): FunctionEndpoint {
  return {
    required: [...required],
    pushes: (fields) => {
      const present = {} as Record<K, string>;
      for (const name of required) {
        const value = fields[name];
        if (value === undefined) throw new Error(`the ${name} field is missing`);
        present[name] = value;
      }
      return pushes(present);
    },
  };
}

/** A token the app may send when the member has none: nothing to deliver to. */
function deliverable(token: string | undefined): token is string {
  return !!token && token !== 'null';
}

/** The tokens of a "keys" field holding a JSON list; anything else names nobody. */
function tokenList(keys: string): string[] {
  let tokens: unknown;
  try {
    tokens = JSON.parse(keys);
  } catch {
    return [];
  }
  return Array.isArray(tokens) ? tokens.filter((t): t is string => typeof t === 'string' && deliverable(t)) : [];
}

export const endpoints: Record<string, FunctionEndpoint> = {
  /** A message to a group of devices ("keys" a JSON list of tokens), such as a new comment to the post's author. */
  sendToGroup: endpoint(['keys', 'message', 'type'], ({ keys, message, type }) =>
    tokenList(keys).map((token) => ({ token, notification: { title: CLUB_TITLE, body: message }, data: { keyy: type } })),
  ),
  /** A reply to a comment, pushed to the comment's author; a tap opens the comment's replies. */
  sendCustomNotificationToUser1_comments: endpoint(['keys', 'message', 'type', 'pub_id'], ({ keys, message, type, pub_id }) =>
    deliverable(keys) ? [{ token: keys, notification: { title: CLUB_TITLE, body: message }, data: { keyy: type, pub_id } }] : [],
  ),
  /** A like of a post, pushed to the post's author; "keys" is a JSON list of tokens, a tap opens the post. */
  sendNotificationCommentLike: endpoint(['keys', 'message', 'type', 'idpost'], ({ keys, message, type, idpost }) =>
    tokenList(keys).map((token) => ({ token, notification: { title: CLUB_TITLE, body: message }, data: { keyy: type, pub_id: idpost } })),
  ),
};
