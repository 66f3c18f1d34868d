import { ParseSession, type SessionAuth } from '@/club/core/parse/ParseSession';

/** The local stack's addresses a test signs in with. */
export interface SessionEnv {
  PARSE_URL: string;
  PARSE_APP_ID: string;
  FIREBASE_URL: string;
}

/** A Firebase account of the local counterpart, made for the test when it does not exist yet. */
export interface TestAccount {
  email: string;
  password: string;
}

async function idTokenOf(env: SessionEnv, account: TestAccount): Promise<{ uid: string; idToken: string }> {
  const ask = (route: string) =>
    fetch(`${env.FIREBASE_URL}/auth/${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(account) });
  let answer = await ask('signIn');
  if (!answer.ok) answer = await ask('signUp');
  if (!answer.ok) throw new Error(`the test account ${account.email} could not sign in (${answer.status})`);
  const session = (await answer.json()) as { idToken: string; user: { uid: string } };
  return { uid: session.user.uid, idToken: session.idToken };
}

/** The session the app makes over a Firebase sign-in of the test's own: it follows whoever that sign-in holds. */
export function sessionOver(env: SessionEnv, auth: SessionAuth): ParseSession {
  return new ParseSession({ url: () => env.PARSE_URL, appId: () => env.PARSE_APP_ID, auth: () => auth, fetch: () => fetch });
}

/**
 * A member's Parse session for an integration test, as the app makes it: a
 * Firebase sign-in of the local counterpart, then Parse's sign-in with it.
 * Answers the session with the account's uid (the `id1` its row must hold).
 */
export async function memberSession(env: SessionEnv, account: TestAccount): Promise<{ session: ParseSession; uid: string }> {
  const { uid, idToken } = await idTokenOf(env, account);
  const user = { uid, getIdToken: async (fresh?: boolean) => (fresh ? (await idTokenOf(env, account)).idToken : idToken) };
  const session = sessionOver(env, { currentUser: async () => user });
  // Test files start together: the first sign-ins of one account race to make its Parse user, and one loses.
  for (let attempt = 0; attempt < 3; attempt += 1) if (await session.token()) return { session, uid };
  throw new Error(`the test account ${account.email} got no Parse session`);
}
