import { verifyToken } from '../../src/platform/firebase/engine/tokens';

/** What another local back end learns from a verified identity token. */
export interface VerifiedIdentity {
  uid: string;
  email: string | null;
  claims: Record<string, unknown>;
}

/**
 * Verifies an identity token issued by the local counterpart, as the Firebase
 * Admin SDK verifies real ones: signature (FIREBASE_TOKEN_KEY), audience
 * (FIREBASE_PROJECT_ID) and expiry. Answers null for anything else.
 */
export async function verifyIdToken(token: string | null | undefined, env: Readonly<Record<string, string | undefined>>): Promise<VerifiedIdentity | null> {
  const key = env.FIREBASE_TOKEN_KEY;
  if (!token || !key) return null;
  const claims = await verifyToken(token, key);
  if (!claims || claims.kind !== undefined || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return null;
  if (env.FIREBASE_PROJECT_ID && claims.aud !== env.FIREBASE_PROJECT_ID) return null;
  if (claims.exp * 1000 <= Date.now()) return null;
  return { uid: claims.sub, email: typeof claims.email === 'string' ? claims.email : null, claims };
}

/** The identity token of an `Authorization: Bearer …` header value. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  return value?.startsWith('Bearer ') ? value.slice(7).trim() || null : null;
}
