/**
 * The Firebase ports over an engine in this process, for unit tests. Several
 * clients on one engine behave like several devices on one project.
 */
import type { AnalyticsPort } from './analytics';
import type { ProviderAccount, SignInProvider } from './auth';
import type { FilesPort } from './files';
import { FirebaseError } from './FirebaseError';
import type { PushListener, PushPort } from './push';
import type { FirebasePorts } from './ports';
import { checkFilePath } from './paths';
import { AuthSession, memorySessionStore, type AuthBackend, type SessionStore } from './client/AuthSession';
import type { DataTransport } from './client/DataTransport';
import { docsClient } from './client/DocsClient';
import { linksPort } from './client/dynamicLinks';
import { safeCall } from './client/safeCall';
import { treeClient } from './client/TreeClient';
import { contentTypeOf, toBytes, uploadTask } from './client/uploadTask';
import type { ProviderProfile } from './engine/AuthEngine';
import { FirebaseEngine } from './engine/FirebaseEngine';
import type { PushDelivery } from './engine/PushEngine';
import { randomId } from './engine/pushIds';

/**
 * With no options at all, the client gets an engine of its own, a provider sign-in that counts as
 * cancelled, and no launch address.
 */
export interface MemoryFirebaseOptions {
  /**
   * Pass another client's engine to share its data; left out, a new one is made.
   */
  engine?: FirebaseEngine;
  /** The provider consent step: the profile the user agrees to share, or null to cancel. */
  consent?: (provider: SignInProvider) => Promise<ProviderProfile | null>;
  /** The address the app was opened with (a dynamic link, for instance). */
  launchUrl?: string | null;
  sessionStore?: SessionStore;
  uriPrefix?: string;
}

export interface MemoryFirebase {
  ports: FirebasePorts;
  engine: FirebaseEngine;
  /** This client's database connection is lost: its on-disconnect writes run (it reconnects at once). */
  dropConnection(): void;
  /** The bytes a download address serves, or null. */
  fileBytes(url: string): Promise<Uint8Array | null>;
}

/**
 * Running inside then turns a synchronous throw into a rejection and puts the work off to a
 * microtask, so nothing happens during the call itself, as with a remote service.
 */
function later<T>(run: () => T | Promise<T>): Promise<T> {
  return Promise.resolve().then(run);
}

/**
 * Subscribes to an engine feed asynchronously. The start runs in one microtask and each value is
 * delivered in a later one, so onValue is not called before follow has returned its stop function.
 */
function follow<T>(start: (sink: (value: T) => void) => () => void, onValue: (value: T) => void, onError: (error: FirebaseError) => void): () => void {
  let active = true;
  let stop: (() => void) | null = null;
  queueMicrotask(() => {
    // Stopped before the start ran: the engine is never subscribed to, so there is nothing to
    // release.
    if (!active) return;
    try {
      // active is tested again at delivery, because the caller may stop between the engine's
      // report and this microtask. Microtasks run in order, so values keep theirs.
      stop = start((value) => queueMicrotask(() => active && onValue(value)));
    } catch (error) {
      // A refused read check lands here, since callers run their checks inside start. The
      // subscription is over and the error is reported once. Errors thrown by onValue don't come
      // this way, as it runs in its own microtask.
      active = false;
      onError(error instanceof FirebaseError ? error : new FirebaseError('internal', String(error)));
    }
  });
  // Both steps are needed: the flag drops values already queued, and stop ends the engine's
  // subscription.
  return () => {
    active = false;
    stop?.();
  };
}

/**
 * Marks the addresses made by downloadUrl; fileBytes answers null for others.
 */
const MEMORY_FILES = 'memory-files://';

export function memoryFirebase(options: MemoryFirebaseOptions = {}): MemoryFirebase {
  const engine = options.engine ?? new FirebaseEngine();
  // On-disconnect writes are registered under this id, so dropConnection can name this client
  // among several on one engine.
  const connection = randomId(16);

  const backend: AuthBackend = {
    signUp: (email, password) => later(() => engine.auth.signUp(email, password)),
    signIn: (email, password) => later(() => engine.auth.signIn(email, password)),
    signInWithCredential: (credential) => later(() => engine.auth.signInWithCredential(credential)),
    refresh: (token) => later(() => engine.auth.refreshSession(token)),
    sendPasswordReset: (email) => later(() => engine.auth.sendPasswordReset(email)),
    verifyPhoneNumber: (phone) => later(() => engine.auth.startPhoneVerification(phone)),
    // The account is taken from the verified token, not from the current session; a token that
    // fails verification rejects before anything is changed.
    updateEmail: async (idToken, email) => engine.auth.updateEmail((await engine.auth.verifyIdToken(idToken)).sub, email),
    verifyBeforeUpdateEmail: async (idToken, email) => engine.auth.verifyBeforeUpdateEmail((await engine.auth.verifyIdToken(idToken)).sub, email),
    providerSignIn: async (provider): Promise<ProviderAccount | null> => {
      const profile = options.consent ? await options.consent(provider) : null;
      // A cancelled consent ends here, before tokens are issued.
      if (!profile) return null;
      const tokens = await engine.auth.issueProviderTokens(provider, profile);
      // A Google credential carries both tokens, a Facebook one the access token only.
      const credential =
        provider === 'google'
          ? ({ providerId: 'google.com', idToken: tokens.idToken, accessToken: tokens.accessToken } as const)
          : ({ providerId: 'facebook.com', accessToken: tokens.accessToken } as const);
      return { provider, credential, accessToken: tokens.accessToken, idToken: tokens.idToken, ...profile };
    },
  };
  const auth = new AuthSession(backend, options.sessionStore ?? memorySessionStore());
  // A function, not a stored value, so that each operation runs as whoever is signed in when it
  // runs.
  const uid = () => auth.uid;

  const transport: DataTransport = {
    treeWrite: (op) => later(() => engine.tree.write(uid(), op)),
    // The check comes first and throws on refusal, so the read after the comma is not reached. The
    // document reads and the listeners below follow the same pattern.
    treeRead: (path, range) => later(() => (engine.tree.checkRead(uid(), path, range), engine.tree.read(path, range))),
    // The check sits inside the start function, so a refusal goes to onError and is not thrown at
    // the caller.
    treeListen: (path, range, onValue, onError) =>
      follow((sink) => (engine.tree.checkRead(uid(), path, range), engine.tree.listen(path, range, sink)), onValue, onError),
    treeOnDisconnect: (op) => later(() => engine.tree.onDisconnect(connection, uid(), op)),
    // Adding this to Date.now() gives the engine's time: with an engine clock 5000 ms ahead, the
    // offset is 5000.
    serverTimeOffset: () => engine.clock() - Date.now(),
    docsRead: (path) => later(() => (engine.docs.checkRead(uid(), path), engine.docs.get(path))),
    docsWrite: (op) => later(() => engine.docs.write(uid(), op)),
    docsQuery: (spec) => later(() => (engine.docs.checkQuery(uid(), spec), engine.docs.query(spec))),
    docsListenDoc: (path, onValue, onError) => follow((sink) => (engine.docs.checkRead(uid(), path), engine.docs.listenDoc(path, sink)), onValue, onError),
    docsListenQuery: (spec, onValue, onError) => follow((sink) => (engine.docs.checkQuery(uid(), spec), engine.docs.listenQuery(spec, sink)), onValue, onError),
  };

  const files: FilesPort = {
    upload: (path, data, opts) => {
      // Outside the task, so a bad path throws at once, as in the SDK adapter.
      checkFilePath(path);
      return uploadTask(async (report) => {
        const bytes = await toBytes(data);
        // The engine stores the bytes in one step, so progress has two reports: 10 bytes give 0 of
        // 10, then 10 of 10.
        report({ bytesTransferred: 0, totalBytes: bytes.byteLength });
        const meta = await engine.files.put(uid(), path, bytes, contentTypeOf(data, opts?.contentType));
        report({ bytesTransferred: bytes.byteLength, totalBytes: bytes.byteLength });
        return { path: meta.path, size: meta.size, contentType: meta.contentType };
      });
    },
    downloadUrl: (path) =>
      later(() => {
        const meta = engine.files.statAs(uid(), path);
        // The path is encoded so that a "?" in it can't be taken for the start of the query when
        // fileBytes splits the address: a/b.png becomes a%2Fb.png.
        return `${MEMORY_FILES}${encodeURIComponent(meta.path)}?token=${meta.token}`;
      }),
    delete: (path) => engine.files.remove(uid(), path),
  };

  const pushToken = `memory-${randomId(24)}`;
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  let attached = false;
  // Connects this client to the engine's deliveries on the first getToken. Until then listeners
  // can be added but receive nothing; later calls change nothing.
  const attach = () => {
    if (attached) return;
    attached = true;
    engine.push.attach(pushToken, (delivery: PushDelivery) => {
      // A delivery goes to one set only, by its mode. The copy keeps the round stable if a
      // listener unsubscribes while it runs.
      for (const listener of [...(delivery.mode === 'opened' ? opened : foreground)]) safeCall(listener, delivery.message);
    });
  };
  const push: PushPort = {
    requestPermission: async () => true,
    // Attached before the token is handed out, so a message sent to it straight away finds its
    // receiver.
    getToken: () => later(() => (attach(), pushToken)),
    subscribeToTopic: (topic) => later(() => engine.push.subscribe(pushToken, topic)),
    onMessage: (listener) => (foreground.add(listener), () => foreground.delete(listener)),
    onMessageOpened: (listener) => (opened.add(listener), () => opened.delete(listener)),
    getInitialMessage: () => later(() => engine.push.takeLaunchMessage(pushToken)),
  };

  const analytics: AnalyticsPort = {
    logEvent: (name, params) => later(() => engine.analytics.record(uid(), name, params)),
    logScreenView: (screen) => later(() => engine.analytics.record(uid(), 'screen_view', { firebase_screen: screen, screen_name: screen })),
  };

  const ports: FirebasePorts = {
    auth,
    docs: docsClient(transport),
    tree: treeClient(transport),
    files,
    push,
    links: linksPort({ uriPrefix: options.uriPrefix ?? 'https://tarvo.page.link', launchUrl: async () => options.launchUrl ?? null }),
    analytics,
  };

  return {
    ports,
    engine,
    dropConnection: () => engine.tree.disconnect(connection),
    fileBytes: async (url) => {
      if (!url.startsWith(MEMORY_FILES)) return null;
      // Undoes downloadUrl: the part before "?" is the encoded path, the rest holds the token.
      // Without a query the token is null, and the engine decides on that.
      const [encoded = '', query] = url.slice(MEMORY_FILES.length).split('?');
      const token = new URLSearchParams(query).get('token');
      const found = await engine.files.read(decodeURIComponent(encoded), token);
      // When the engine finds no file, the answer is null and not an error.
      return found?.bytes ?? null;
    },
  };
}
