/**
 * The settings the club's Parse Server code reads, from the server process's
 * environment (never from the app's build):
 *
 * - FIREBASE_PROJECT_ID: the Firebase project whose ID tokens sign members in
 *   (their audience, and the issuer `https://securetoken.google.com/<id>`).
 * - FIREBASE_JWKS_URL: where the ID tokens' public signing keys are published;
 *   Google's securetoken keys by default.
 * - FIREBASE_TOKEN_KEY: set only on a development machine, where the local
 *   Firebase counterpart signs ID tokens with this shared secret instead.
 *
 * They are read at each use, so a value published after the server started
 * (the local counterpart starts after Parse) is seen.
 */
export type CloudEnv = Readonly<Record<string, string | undefined>>;

export const GOOGLE_ID_TOKEN_KEYS = 'https://www.googleapis.com/service_accounts/v1/jwk/securetoken@system.gserviceaccount.com';

export interface IdTokenSettings {
  projectId: string;
  issuer: string;
  /** The published keys' address, or the local counterpart's shared secret. */
  keys: { jwks: string } | { secret: string };
}

/** The ID-token settings, or null when the project is not configured (then no one signs in). */
export function idTokenSettings(env: CloudEnv): IdTokenSettings | null {
  const projectId = env.FIREBASE_PROJECT_ID;
  if (!projectId) return null;
  const secret = env.FIREBASE_TOKEN_KEY;
  return {
    projectId,
    issuer: `https://securetoken.google.com/${projectId}`,
    keys: secret ? { secret } : { jwks: env.FIREBASE_JWKS_URL || GOOGLE_ID_TOKEN_KEYS },
  };
}
