/**
 * The Firebase services of the app, each behind its port. `initFirebase`
 * runs once at start-up and picks the adapters the build carries: the local
 * counterpart by default, the Firebase SDK for a build with real settings
 * (VITE_ADAPTERS=cloud). The choice is made on the build-time value, so each
 * build only bundles the adapters it uses.
 */
import { settings } from '@/settings';

import type { FirebasePorts } from './ports';

export type { FirebasePorts } from './ports';
export type { AnalyticsParams, AnalyticsPort } from './analytics';
export type { AuthCredential, AuthPort, AuthUser, ProviderAccount, SignInProvider } from './auth';
export { facebookCredential, googleCredential, phoneCredential } from './auth';
export { authMessages, type AuthErrorCode } from './authErrors';
export type { CollectionRef, DocData, DocQuery, DocRef, DocSnapshot, DocsPort, DocValue, QuerySnapshot } from './docs';
export type { FileData, FilesPort, UploadProgress, UploadResult, UploadTask } from './files';
export { FirebaseError, isFirebaseError, type FirebaseErrorCode } from './FirebaseError';
export type { DynamicLinkParameters, LinksPort } from './links';
export type { PushListener, PushMessage, PushPort } from './push';
export { serverTimestamp } from './tree';
export type { OnDisconnect, TreePort, TreeQuery, TreeRef, TreeSnapshot, TreeValue, TreeWriteValue, Unsubscribe } from './tree';

let ports: FirebasePorts | null = null;
let starting: Promise<FirebasePorts> | null = null;

async function chooseAdapters(): Promise<FirebasePorts> {
  // The build-time value (which `settings.adapters` reads too) decides, so that the bundler drops
  // the branch a build does not use: no SDK in a local build, no local adapter in a cloud one.
  if (import.meta.env.VITE_ADAPTERS === 'cloud') {
    const { sdkFirebase } = await import('./sdk/sdkFirebase');
    return sdkFirebase(settings.firebase);
  }
  const { localFirebase } = await import('./local/localFirebase');
  return localFirebase({ url: settings.firebase.localUrl, uriPrefix: settings.firebase.dynamicLinkDomain }).ports;
}

/** Starts the Firebase services once; later calls answer the same ports. */
export function initFirebase(): Promise<FirebasePorts> {
  starting ??= chooseAdapters().then((made) => {
    ports ??= made;
    return ports;
  });
  return starting;
}

/** The Firebase services, once `initFirebase` (or `installFirebase`) has run. */
export function firebase(): FirebasePorts {
  if (!ports) throw new Error('Firebase is not started: call initFirebase() at start-up first.');
  return ports;
}

/** Puts given ports in place (the in-memory adapter in tests, for instance); null removes them. */
export function installFirebase(next: FirebasePorts | null): void {
  ports = next;
  starting = next ? Promise.resolve(next) : null;
}
