/** Frames between the local counterpart and its client, over one WebSocket per app. */
import type { WireError } from '../FirebaseError';

export type RequestOp =
  | 'auth'
  | 'tree.write'
  | 'tree.read'
  | 'tree.onDisconnect'
  | 'docs.read'
  | 'docs.write'
  | 'docs.query'
  | 'push.subscribe'
  | 'push.initial';

/** Followed things, sent again after every reconnection; 'push' is a running app's device token. */
export type ListenOp = 'tree' | 'doc' | 'query' | 'push';

export type ClientFrame =
  | { t: 'req'; id: number; op: RequestOp; args: unknown }
  | { t: 'listen'; sid: number; op: ListenOp; args: unknown }
  | { t: 'unlisten'; sid: number };

export type ServerFrame =
  | { t: 'hello'; serverTime: number }
  | { t: 'res'; id: number; ok: true; value?: unknown }
  | { t: 'res'; id: number; ok: false; error: WireError }
  | { t: 'event'; sid: number; value: unknown }
  | { t: 'listen-error'; sid: number; error: WireError };

/** The path of the socket under the counterpart's base address. */
export const SOCKET_PATH = '/ws';

/** The message type the local consent page posts to the app window that opened it. */
export const CONSENT_MESSAGE = 'tarvo-firebase-consent';

/** What the consent page hands back when the user allows the sign-in. */
export interface ConsentResult {
  state: string;
  provider: 'google' | 'facebook';
  idToken: string | null;
  accessToken: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
}
