/**
 * The Firebase ports over the Firebase JS SDK, for builds with real Firebase
 * settings (VITE_ADAPTERS=cloud). Only this module imports the SDK.
 */
import { initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { getDatabase } from 'firebase/database';
import { getFirestore } from 'firebase/firestore';
import { getStorage } from 'firebase/storage';

import type { FirebasePorts } from '../ports';
import { linksPort } from '../client/dynamicLinks';
import { launchUrl } from '../launchUrl';
import { sdkAnalytics } from './sdkAnalytics';
import { sdkAuth } from './sdkAuth';
import { sdkDocs } from './sdkDocs';
import { sdkFiles } from './sdkFiles';
import { sdkPush } from './sdkPush';
import { sdkTree } from './sdkTree';

/**
 * An empty measurementId is left out of the app's configuration. An empty vapidKey does not stop
 * the start, but browser push then refuses to give a token.
 */
export interface SdkFirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  databaseUrl: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
  vapidKey: string;
  dynamicLinkDomain: string;
}

/**
 * Asynchronous because the push port is chosen after a dynamic import; the other ports are built
 * without waiting. The app takes the SDK's default name, so a second call with different settings
 * makes initializeApp throw.
 */
export async function sdkFirebase(settings: SdkFirebaseSettings): Promise<FirebasePorts> {
  const app = initializeApp({
    apiKey: settings.apiKey,
    authDomain: settings.authDomain,
    projectId: settings.projectId,
    databaseURL: settings.databaseUrl,
    storageBucket: settings.storageBucket,
    messagingSenderId: settings.messagingSenderId,
    appId: settings.appId,
    ...(settings.measurementId ? { measurementId: settings.measurementId } : {}),
  });
  // getAuth gives the same instance for the same app, so the uploader callback sees the user who
  // signed in through the auth port. It reads currentUser at each upload; a uid taken here would
  // go stale after a sign-in or sign-out.
  return {
    auth: sdkAuth(getAuth(app)),
    docs: sdkDocs(getFirestore(app)),
    tree: sdkTree(getDatabase(app)),
    files: sdkFiles(getStorage(app), () => getAuth(app).currentUser?.uid ?? null),
    push: await sdkPush(app, settings.vapidKey),
    links: linksPort({ uriPrefix: settings.dynamicLinkDomain, launchUrl }),
    analytics: sdkAnalytics(app, settings.measurementId),
  };
}
