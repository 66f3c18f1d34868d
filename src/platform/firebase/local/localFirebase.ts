/**
 * The Firebase ports over the local counterpart (backends/firebase): one
 * WebSocket for the database, documents and push, HTTP for accounts, files
 * and analytics. Two windows on one counterpart see each other's writes live.
 */
import { requestFetch } from '../../requests';
import type { AnalyticsPort } from '../analytics';
import type { AuthCredential, ProviderAccount, SignInProvider } from '../auth';
import { authError } from '../authErrors';
import type { DocData } from '../docs';
import type { FilesPort, UploadProgress, UploadResult } from '../files';
import { FirebaseError, fromWireError, type WireError } from '../FirebaseError';
import { checkFilePath } from '../paths';
import type { FirebasePorts } from '../ports';
import type { PushListener, PushMessage, PushPort } from '../push';
import type { TreeValue } from '../tree';
import { AuthSession, type AuthBackend, type SessionStore } from '../client/AuthSession';
import type { DataTransport } from '../client/DataTransport';
import { docsClient } from '../client/DocsClient';
import { linksPort } from '../client/dynamicLinks';
import { safeCall } from '../client/safeCall';
import { treeClient } from '../client/TreeClient';
import { contentTypeOf, toBytes, uploadTask } from '../client/uploadTask';
import type { Session } from '../engine/AuthEngine';
import type { DocEntry } from '../engine/ops';
import type { PushDelivery } from '../engine/PushEngine';
import { randomId } from '../engine/pushIds';
import { launchUrl } from '../launchUrl';
import { LocalSocket, type SocketFactory, type SocketLike } from './LocalSocket';
import { CONSENT_MESSAGE, SOCKET_PATH, type ConsentResult } from './wire';

/** Small texts kept on the device (the browser's storage), for the session and the device token. */
export interface DeviceStore {
  get(key: string): string | null;
  /**
   * A null value removes the key.
   */
  set(key: string, value: string | null): void;
}

export interface LocalFirebaseOptions {
  /** Base address of the counterpart, e.g. https://app.example/__firebase. */
  url: string;
  /** The dynamic-link domain of the build. */
  uriPrefix: string;
  socket?: SocketFactory;
  fetch?: typeof fetch;
  store?: DeviceStore;
  /** Shows the consent page and answers its result; the browser's popup by default. */
  openConsent?: (pageUrl: string, state: string) => Promise<ConsentResult | null>;
  /** The address the app was opened with. */
  launchUrl?: () => Promise<string | null>;
}

export interface LocalFirebase {
  ports: FirebasePorts;
  socket: LocalSocket;
  close(): void;
}

/** Device storage key of the signed-in session. */
export const SESSION_KEY = 'tarvo.firebase.session';
const TOKEN_KEY = 'tarvo.firebase.pushToken';
/** How often the session checks whether its identity token is due for renewal. */
const RENEW_CHECK_MS = 4 * 60 * 1000;

/**
 * Reading `localStorage` can itself throw when storage is blocked, so the access sits inside the
 * `try`. Where storage is blocked or absent, as it may be in Node, a Map takes over and its
 * contents last only as long as this store.
 */
function browserStore(): DeviceStore {
  try {
    const storage = globalThis.localStorage;
    if (storage) {
      return {
        get: (key) => storage.getItem(key),
        set: (key, value) => (value === null ? storage.removeItem(key) : storage.setItem(key, value)),
      };
    }
  } catch {
    // storage blocked: keep it in memory for this run
  }
  const map = new Map<string, string>();
  return { get: (k) => map.get(k) ?? null, set: (k, v) => void (v === null ? map.delete(k) : map.set(k, v)) };
}

function sessionStoreOf(store: DeviceStore): SessionStore {
  return { load: () => store.get(SESSION_KEY), save: (text) => store.set(SESSION_KEY, text) };
}

function browserSocket(url: string): SocketLike {
  return new WebSocket(url) as unknown as SocketLike;
}

/**
 * The returned function opens the page and settles once: with the result posted by the popup, with
 * null when the user cancels or closes it, or with a rejection when the browser refuses to open
 * it.
 */
function popupConsent(base: string): (pageUrl: string, state: string) => Promise<ConsentResult | null> {
  return (pageUrl, state) =>
    new Promise((resolve, reject) => {
      const popup = window.open(pageUrl, 'tarvo-consent', 'popup,width=420,height=640');
      if (!popup) {
        reject(authError('auth/popup-blocked'));
        return;
      }
      const expected = new URL(base, location.href).origin;
      let settled = false;
      const finish = (result: ConsentResult | null) => {
        // The first outcome wins. A popup that posts its result and then closes may also have a
        // delayed `finish(null)` pending, which must not count.
        if (settled) return;
        settled = true;
        window.removeEventListener('message', onMessage);
        clearInterval(watch);
        resolve(result);
      };
      const onMessage = (event: MessageEvent) => {
        const data = event.data as { type?: string; result?: (ConsentResult & { cancelled?: boolean }) | null } | null;
        // A message counts only if it comes from the counterpart's origin, has the consent type
        // and carries the state of this very request. Anything else is ignored and the wait goes
        // on, since a window receives messages from other senders as well.
        if (event.origin !== expected || data?.type !== CONSENT_MESSAGE || data.result?.state !== state) return;
        finish(data.result.cancelled ? null : data.result);
      };
      window.addEventListener('message', onMessage);
      // A window closed without an answer is a cancelled sign-in (its last message may still be on its way).
      const watch = setInterval(() => {
        // The closing is noticed within about 400 ms, then 300 ms are left for a late message, so
        // a cancel shows after roughly 700 ms at most.
        if (popup.closed) setTimeout(() => finish(null), 300);
      }, 400);
    });
}

/**
 * Builds the ports around one socket and one HTTP helper, `call`. `AuthSession` holds the account:
 * its tokens go to the socket through `authenticate`, and to HTTP requests as a bearer header.
 * Creating the adapter already opens the connection and starts the renewal timer, so its owner has
 * to call `close` when done.
 */
export function localFirebase(options: LocalFirebaseOptions): LocalFirebase {
  const base = options.url.replace(/\/+$/, '');
  const doFetch = options.fetch ?? requestFetch;
  const store = options.store ?? browserStore();
  const socket = new LocalSocket(`${base.replace(/^http/, 'ws')}${SOCKET_PATH}`, options.socket ?? browserSocket);

  // Sends JSON and returns the parsed answer. `auth` doesn't control whether a token is sent; it
  // chooses the kind of error thrown when the service can't be reached or gives no answer of its
  // own: an auth error for account calls, "unavailable" for the rest.
  async function call<T>(path: string, init: { method?: string; body?: unknown; token?: string | null; auth?: boolean } = {}): Promise<T> {
    let response: Response;
    try {
      response = await doFetch(`${base}${path}`, {
        method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
        headers: {
          ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
          ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
        },
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      });
    } catch {
      throw init.auth ? authError('auth/network-request-failed') : new FirebaseError('unavailable', 'The local Firebase counterpart is not reachable.');
    }
    // A body that isn't JSON becomes null, which counts as a failure below even with status 200.
    const body = (await response.json().catch(() => null)) as ({ error?: WireError } & T) | null;
    if (!response.ok || !body) {
      // An error the service itself describes comes first, so its own code reaches the caller
      // whatever `auth` says.
      if (body?.error) throw fromWireError(body.error);
      // No answer of the service itself (a proxy's 502, a page instead of JSON):
      // for a sign-in that is the network failure the real service reports.
      throw init.auth ? authError('auth/network-request-failed') : new FirebaseError('unavailable', `The local Firebase counterpart answered ${response.status}.`);
    }
    return body;
  }

  const consent = options.openConsent ?? popupConsent(base);
  const backend: AuthBackend = {
    signUp: (email, password) => call<Session>('/auth/signUp', { body: { email, password }, auth: true }),
    signIn: (email, password) => call<Session>('/auth/signIn', { body: { email, password }, auth: true }),
    signInWithCredential: (credential: AuthCredential) => call<Session>('/auth/credential', { body: { credential }, auth: true }),
    refresh: (refreshToken) => call<Session>('/auth/refresh', { body: { refreshToken }, auth: true }),
    sendPasswordReset: async (email) => void (await call('/auth/passwordReset', { body: { email }, auth: true })),
    verifyPhoneNumber: async (phoneNumber) => (await call<{ verificationId: string }>('/auth/phone', { body: { phoneNumber }, auth: true })).verificationId,
    updateEmail: (token, email) => call<Session>('/auth/updateEmail', { body: { email }, token, auth: true }),
    verifyBeforeUpdateEmail: async (token, email) => void (await call('/auth/verifyBeforeUpdateEmail', { body: { email }, token, auth: true })),
    providerSignIn: async (provider: SignInProvider): Promise<ProviderAccount | null> => {
      // The same state goes into the page's address and to `consent`, which lets the popup's
      // answer be matched to this request.
      const state = randomId(24);
      // Outside a browser there is no page origin, so the counterpart's own is used; `base` must
      // then be an absolute address.
      const origin = typeof location === 'undefined' ? new URL(base).origin : location.origin;
      const page = `${base}/auth/consent?provider=${provider}&state=${state}&origin=${encodeURIComponent(origin)}`;
      const result = await consent(page, state);
      if (!result) return null;
      // The Google credential carries both tokens, the Facebook one only the access token.
      const credential: AuthCredential =
        provider === 'google'
          ? { providerId: 'google.com', idToken: result.idToken, accessToken: result.accessToken }
          : { providerId: 'facebook.com', accessToken: result.accessToken };
      return {
        provider,
        credential,
        accessToken: result.accessToken,
        idToken: result.idToken,
        email: result.email,
        displayName: result.displayName,
        photoUrl: result.photoUrl,
      };
    },
  };
  const auth = new AuthSession(backend, sessionStoreOf(store));

  // The server hears of every sign-in and renewal before any write issued after it (one ordered socket).
  auth.onChange((_user, idToken) => void socket.authenticate(idToken).catch(() => undefined));
  // Writes wait until the stored session (if any) is known, so that they run as that account.
  const signedInOnServer = auth.whenReady().then(() => {
    // Not awaited: the request enters the socket's queue ahead of the waiting writes, and that
    // order is enough. A failure is swallowed here so that it can't reject `signedInOnServer` and,
    // with it, every later write.
    if (auth.heldIdToken) void socket.authenticate(auth.heldIdToken).catch(() => undefined);
  });
  // A failed check is ignored, and the next one comes four minutes later.
  const renew = setInterval(() => void auth.idToken().catch(() => undefined), RENEW_CHECK_MS);

  // Sends a request only after the stored session has been announced. Any new operation that
  // changes data should go through here, or it could reach the server before the account does.
  const written = async <T>(op: Parameters<LocalSocket['request']>[0], args: unknown): Promise<T> => {
    await signedInOnServer;
    return socket.request<T>(op, args);
  };

  const transport: DataTransport = {
    treeWrite: (op) => written('tree.write', { op }),
    treeRead: (path, range) => socket.request<TreeValue>('tree.read', { path, range }),
    treeListen: (path, range, onValue, onError) => socket.listen('tree', { path, range }, (v) => onValue(v as TreeValue), onError),
    treeOnDisconnect: (op) => written('tree.onDisconnect', { op }),
    // Read at each call, because every greeting after a reconnection sets the offset anew; it is 0
    // until the first one.
    serverTimeOffset: () => socket.serverTimeOffset,
    docsRead: (path) => socket.request<DocData | null>('docs.read', { path }),
    docsWrite: (op) => written('docs.write', { op }),
    docsQuery: (spec) => socket.request<DocEntry[]>('docs.query', { spec }),
    docsListenDoc: (path, onValue, onError) => socket.listen('doc', { path }, (v) => onValue(v as DocData | null), onError),
    docsListenQuery: (spec, onValue, onError) => socket.listen('query', { spec }, (v) => onValue(v as DocEntry[]), onError),
  };

  const files: FilesPort = {
    upload: (path, data, opts) => {
      // Runs before the task exists, so an error it throws comes out of `upload` itself and not
      // through `done`.
      checkFilePath(path);
      return uploadTask(async (report) => {
        const bytes = await toBytes(data);
        // A failure to get the token fails the upload, whereas `downloadUrl` and `delete` carry on
        // without one.
        const token = await auth.idToken();
        return send(`${base}/files?path=${encodeURIComponent(path)}`, bytes, contentTypeOf(data, opts?.contentType), token, report, doFetch);
      });
    },
    downloadUrl: async (path) => (await call<{ url: string }>(`/files/url?path=${encodeURIComponent(checkFilePath(path))}`, { token: await auth.idToken().catch(() => null) })).url,
    delete: async (path) => {
      await call<Record<string, never>>(`/files?path=${encodeURIComponent(checkFilePath(path))}`, { method: 'DELETE', token: await auth.idToken().catch(() => null) });
    },
  };

  // Sets, so a function registered twice is called once per message, and a single unsubscribe
  // removes it.
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  // The one push listener open on the socket and the token it follows; null before the first
  // `getToken` and after the server ends the listening.
  let following: { token: string; stop: () => void } | null = null;
  // The counterpart binds a token to the account that first follows it: each account on this device
  // keeps its own, and TOKEN_KEY holds the one of the account signed in now.
  const pushToken = () => {
    // For uid "u1" the key is "tarvo.firebase.pushToken.u1". An account without a token of its own
    // gets a new one, not the one under TOKEN_KEY, which may belong to another account. With
    // nobody signed in, the token last stored under TOKEN_KEY is used again.
    const own = auth.uid ? `${TOKEN_KEY}.${auth.uid}` : null;
    const token = (own ? store.get(own) : store.get(TOKEN_KEY)) || `local-${randomId(40)}`;
    if (own) store.set(own, token);
    store.set(TOKEN_KEY, token);
    return token;
  };
  const push: PushPort = {
    requestPermission: async () => true,
    // Besides answering the token, this starts the delivery of messages, so `onMessage` and
    // `onMessageOpened` listeners hear nothing before it is called. Repeating it for the same
    // account keeps the current listener; after a change of account the old one is stopped and the
    // new token followed.
    getToken: async () => {
      const token = pushToken();
      if (following?.token === token) return token;
      following?.stop();
      const stop = socket.listen(
        'push',
        { token },
        (value) => {
          const delivery = value as PushDelivery;
          // Loops over a copy, so listeners may subscribe or unsubscribe while a message is being
          // handed out without changing who receives it.
          for (const listener of [...(delivery.mode === 'opened' ? opened : foreground)]) safeCall(listener, delivery.message);
        },
        () => {
          // Cleared so that the next `getToken` listens again. The comparison keeps an error for
          // an earlier token from clearing a newer one.
          if (following?.token === token) following = null;
        },
      );
      following = { token, stop };
      return token;
    },
    // Works before `getToken`: `pushToken` creates and stores the token if needed, and a later
    // `getToken` by the same account follows that one.
    subscribeToTopic: async (topic) => void (await socket.request('push.subscribe', { token: pushToken(), topic })),
    onMessage: (listener) => (foreground.add(listener), () => foreground.delete(listener)),
    onMessageOpened: (listener) => (opened.add(listener), () => opened.delete(listener)),
    getInitialMessage: () => socket.request<PushMessage | null>('push.initial', { token: pushToken() }),
  };

  const analytics: AnalyticsPort = {
    // Without a usable token the event is still sent, just not tied to an account.
    logEvent: async (name, params) => void (await call('/analytics', { body: { name, params: params ?? {} }, token: await auth.idToken().catch(() => null) })),
    logScreenView: (screen) => analytics.logEvent('screen_view', { firebase_screen: screen, screen_name: screen }),
  };

  const ports: FirebasePorts = {
    auth,
    docs: docsClient(transport),
    tree: treeClient(transport),
    files,
    push,
    links: linksPort({ uriPrefix: options.uriPrefix, launchUrl: options.launchUrl ?? launchUrl }),
    analytics,
  };

  return {
    ports,
    socket,
    close: () => {
      // Without this the timer would go on asking for tokens after the socket is closed.
      clearInterval(renew);
      socket.close();
    },
  };
}

/** Sends the bytes with upload progress (XMLHttpRequest where there is one, fetch otherwise). */
async function send(
  url: string,
  bytes: Uint8Array,
  contentType: string,
  token: string | null,
  report: (progress: UploadProgress) => void,
  doFetch: typeof fetch,
): Promise<UploadResult> {
  const total = bytes.byteLength;
  // Reported before any byte leaves, so listeners get a starting point even where no further
  // progress events come.
  report({ bytesTransferred: 0, totalBytes: total });
  // Shared by both ways of sending. It reports the total only after the answer has proved good, so
  // a failed upload of a non-empty file never shows as complete.
  const parse = (status: number, text: string): UploadResult => {
    let body: { error?: WireError } & Partial<UploadResult> = {};
    try {
      body = JSON.parse(text) as typeof body;
    } catch {
      // reported below
    }
    // Success needs a 2xx status and a path in the body: an HTML page with status 200 leaves
    // `body` empty and ends as "Upload failed (200).".
    if (status < 200 || status >= 300 || !body.path) throw body.error ? fromWireError(body.error) : new FirebaseError('internal', `Upload failed (${status}).`);
    report({ bytesTransferred: total, totalBytes: total });
    return { path: body.path, size: body.size ?? total, contentType: body.contentType ?? contentType };
  };
  // `fetch` gives no upload progress, so on this branch listeners see only 0 and the total.
  if (typeof XMLHttpRequest === 'undefined') {
    let response: Response;
    try {
      response = await doFetch(url, { method: 'POST', headers: { 'content-type': contentType, ...(token ? { authorization: `Bearer ${token}` } : {}) }, body: bytes as BodyInit });
    } catch {
      throw new FirebaseError('unavailable', 'The local Firebase counterpart is not reachable.');
    }
    return parse(response.status, await response.text());
  }
  return new Promise<UploadResult>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.setRequestHeader('content-type', contentType);
    if (token) xhr.setRequestHeader('authorization', `Bearer ${token}`);
    xhr.upload.onprogress = (event) => {
      // Events that reach the total are skipped: the bytes are sent by then, but the server hasn't
      // answered. `parse` makes that last report.
      if (event.lengthComputable && event.loaded < total) report({ bytesTransferred: event.loaded, totalBytes: total });
    };
    xhr.onload = () => {
      // An exception thrown inside an event handler wouldn't reach the promise, so it is caught
      // and turned into a rejection.
      try {
        resolve(parse(xhr.status, xhr.responseText));
      } catch (error) {
        reject(error);
      }
    };
    // Fires when no answer arrives at all; HTTP error statuses come through `onload` and are
    // judged by `parse`.
    xhr.onerror = () => reject(new FirebaseError('unavailable', 'The local Firebase counterpart is not reachable.'));
    xhr.send(bytes as XMLHttpRequestBodyInit);
  });
}
