import type { AuthUser } from '@/platform/firebase/auth';
import { printLog } from '@/lib/printLog';

/** What the session needs of the Firebase sign-in: the account signed in on this device and its ID token. */
export interface SessionAuth {
  currentUser(): Promise<Pick<AuthUser, 'uid' | 'getIdToken'> | null>;
}

export interface ParseSessionOptions {
  /** The server address (before "/users"). */
  url: () => string;
  appId: () => string;
  /** The Firebase sign-in; null while none is available (no ports yet), which reads as signed out. */
  auth: () => SessionAuth | null;
  fetch: () => typeof fetch;
}

/** The Parse error code of a session that expired or was revoked. */
export const INVALID_SESSION_TOKEN = 209;

interface Held {
  uid: string;
  token: string;
}

/**
 * The member's Parse session: made from the Firebase sign-in by Parse's
 * "log in with auth data" (`POST /users` with `authData.firebase`), kept for
 * the signed-in account and dropped when that account is gone. Every club
 * request asks it for the token; a signed-out device has none and reads
 * public content without one. It never holds or sends a master key.
 */
export class ParseSession {
  private held: Held | null = null;
  private signing: { uid: string; done: Promise<string | null> } | null = null;
  private readonly listeners = new Set<(token: string | null) => void>();

  constructor(private readonly options: ParseSessionOptions) {}

  /** The session token of the account signed in now; signs in to Parse first when there is none yet for it. */
  async token(): Promise<string | null> {
    const user = await this.currentUser();
    if (!user) {
      if (this.held) this.forget();
      return null;
    }
    if (this.held?.uid === user.uid) return this.held.token;
    return this.signIn(user, false);
  }

  /** A session refused as invalid: signs in again with a fresh ID token; null when that fails too. */
  async renew(refused: string | null): Promise<string | null> {
    const user = await this.currentUser();
    if (!user) {
      this.forget();
      return null;
    }
    // Another request renewed it already.
    if (this.held && this.held.uid === user.uid && this.held.token !== refused) return this.held.token;
    if (this.signing?.uid === user.uid) return this.signing.done;
    this.held = null;
    return this.signIn(user, true);
  }

  /** The sign-out: the session ends on the server (when it answers) and is forgotten here. */
  async drop(): Promise<void> {
    const held = this.held;
    this.forget();
    this.signing = null;
    if (!held) return;
    try {
      await this.options.fetch()(`${this.options.url()}/logout`, {
        method: 'POST',
        headers: { 'X-Parse-Application-Id': this.options.appId(), 'X-Parse-Session-Token': held.token },
      });
    } catch {
      printLog('[ParseSession] the session could not be ended on the server');
    }
  }

  /** Follows the token: called with each new one, and with null when it is dropped. Answers the unsubscribe. */
  onChange(listener: (token: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private forget(): void {
    if (!this.held) return;
    this.held = null;
    this.notify(null);
  }

  private notify(token: string | null): void {
    for (const listener of this.listeners) listener(token);
  }

  private async currentUser(): Promise<Pick<AuthUser, 'uid' | 'getIdToken'> | null> {
    const auth = this.options.auth();
    if (!auth) return null;
    try {
      return await auth.currentUser();
    } catch {
      return null;
    }
  }

  private signIn(user: Pick<AuthUser, 'uid' | 'getIdToken'>, fresh: boolean): Promise<string | null> {
    if (this.signing?.uid === user.uid) return this.signing.done;
    const signing = { uid: user.uid, done: this.logInWith(user, fresh) };
    this.signing = signing;
    void signing.done.finally(() => {
      if (this.signing === signing) this.signing = null;
    });
    return signing.done;
  }

  private async logInWith(user: Pick<AuthUser, 'uid' | 'getIdToken'>, fresh: boolean): Promise<string | null> {
    let token: string | null = null;
    try {
      const idToken = await user.getIdToken(fresh);
      const response = await this.options.fetch()(`${this.options.url()}/users`, {
        method: 'POST',
        headers: { 'X-Parse-Application-Id': this.options.appId(), 'Content-Type': 'application/json' },
        body: JSON.stringify({ authData: { firebase: { id: user.uid, access_token: idToken } } }),
      });
      const answer = (await response.json().catch(() => null)) as { sessionToken?: unknown; code?: unknown } | null;
      if (response.ok && typeof answer?.sessionToken === 'string' && answer.sessionToken) token = answer.sessionToken;
      else printLog(`[ParseSession] the Parse sign-in was refused (${response.status}${typeof answer?.code === 'number' ? `, code ${answer.code}` : ''})`);
    } catch (error) {
      printLog(`[ParseSession] the Parse sign-in failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    // The account may have changed while the server answered.
    const now = await this.currentUser();
    if (!token || now?.uid !== user.uid) return null;
    this.held = { uid: user.uid, token };
    this.notify(token);
    return token;
  }
}
