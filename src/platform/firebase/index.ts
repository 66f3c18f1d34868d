/**
 * The Firebase services of the app, each behind its port. Start-up chooses
 * the adapters the build carries (the local counterpart by default, the
 * Firebase SDK for a build with real settings, VITE_ADAPTERS=cloud) and
 * hands them over with the other ports.
 */
import { ports } from '@/platform/ports';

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

/** The Firebase services chosen at start-up. */
export function firebase(): FirebasePorts {
  return ports().firebase;
}
