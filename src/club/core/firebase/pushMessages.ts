/** A push message as the messaging service hands it to the app: a map of its entries. */
export type PushMessageMap = Record<string, unknown>;

/** The receiver of push messages: in front, launching the app, or bringing it back. */
export interface FirebaseCloudMessagingDelegate {
  onMessage(message: PushMessageMap): Promise<void>;
  onLaunch(message: PushMessageMap): Promise<void>;
  onResume(message: PushMessageMap): Promise<void>;
}

const SHOWN_TOKEN_CHARS = 6;

/** A device token as the log may show it: its first characters and its length, never the whole token. */
export function maskedToken(token: string): string {
  if (token.length <= SHOWN_TOKEN_CHARS * 2) return `… (${token.length} chars)`;
  return `${token.slice(0, SHOWN_TOKEN_CHARS)}… (${token.length} chars)`;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The data a stored message keeps for the storefront, when it has a "data"
 * entry; a "data" entry that is not a map fails the storing.
 */
export function pushData(message: PushMessageMap): Record<string, unknown> | undefined {
  if (!('data' in message)) return undefined;
  if (!isMap(message.data)) throw new TypeError('a push message whose data is not a map');
  return message.data;
}

/**
 * The id a stored message is known by, so a message delivered twice is kept
 * once: the notification's "tag" when the message has a notification, else
 * the data's "google.message_id". Either may be absent; an id that is not a
 * text fails the storing.
 */
export function pushMessageId(message: PushMessageMap): string | undefined {
  let id: unknown;
  if (message.notification !== undefined && message.notification !== null) {
    id = isMap(message.notification) ? message.notification.tag : undefined;
  } else {
    const data = isMap(message.data) ? message.data : {};
    id = data['google.message_id'];
  }
  if (id === undefined || id === null) return undefined;
  if (typeof id !== 'string') throw new TypeError('a push message whose id is not a text');
  return id;
}
