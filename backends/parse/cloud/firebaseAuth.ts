import { createRemoteJWKSet, errors, jwtVerify, type JWTPayload } from 'jose';
import { serverParse } from './serverParse';

import { idTokenSettings, type CloudEnv, type IdTokenSettings } from './settings';

/** What the app sends to sign in: `authData.firebase = { id: <uid>, access_token: <ID token> }`. */
export interface FirebaseAuthData {
  id?: unknown;
  access_token?: unknown;
}

const remoteKeys = new Map<string, ReturnType<typeof createRemoteJWKSet>>();

function remoteKeySet(url: string): ReturnType<typeof createRemoteJWKSet> {
  let set = remoteKeys.get(url);
  if (!set) {
    set = createRemoteJWKSet(new URL(url));
    remoteKeys.set(url, set);
  }
  return set;
}

async function verified(token: string, settings: IdTokenSettings): Promise<JWTPayload> {
  // A token with no expiry would open a session for ever: Firebase's own always carry one.
  const options = { issuer: settings.issuer, audience: settings.projectId, requiredClaims: ['exp', 'iat', 'sub'] };
  if ('secret' in settings.keys) {
    return (await jwtVerify(token, new TextEncoder().encode(settings.keys.secret), { ...options, algorithms: ['HS256'] })).payload;
  }
  return (await jwtVerify(token, remoteKeySet(settings.keys.jwks), { ...options, algorithms: ['RS256'] })).payload;
}

/**
 * The uid of a Firebase ID token, once its signature, issuer, audience and
 * expiry hold and its subject is the uid the app named. Anything else is
 * Parse's "invalid linked session" error, so the client knows to sign in again.
 */
export async function verifyFirebaseSignIn(authData: FirebaseAuthData, env: CloudEnv): Promise<string> {
  const Parse = serverParse();
  const settings = idTokenSettings(env);
  if (!settings) throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'Firebase sign-in is not configured on this server.');
  const { id, access_token: token } = authData;
  if (typeof id !== 'string' || !id || typeof token !== 'string' || !token) {
    throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'Firebase auth data needs the uid and the ID token.');
  }
  let claims: JWTPayload;
  try {
    claims = await verified(token, settings);
  } catch (error) {
    const expired = error instanceof errors.JWTExpired;
    throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, expired ? 'The Firebase ID token has expired.' : 'The Firebase ID token is not valid.');
  }
  if (claims.sub !== id) throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'The Firebase ID token belongs to someone else.');
  if (typeof claims.auth_time === 'number' && claims.auth_time * 1000 > Date.now() + 60_000) {
    throw new Parse.Error(Parse.Error.OBJECT_NOT_FOUND, 'The Firebase ID token is not valid.');
  }
  return id;
}

/** The server's `auth.firebase` option: the adapter Parse Server asks to check a Firebase sign-in. */
export function firebaseAuthAdapter(env: CloudEnv) {
  return {
    module: {
      async validateAuthData(authData: FirebaseAuthData): Promise<void> {
        await verifyFirebaseSignIn(authData, env);
      },
      // The project is checked as the token's audience.
      validateAppId(): Promise<void> {
        return Promise.resolve();
      },
    },
  };
}
