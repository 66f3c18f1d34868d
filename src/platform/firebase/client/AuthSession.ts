import type { AuthCredential, AuthPort, AuthUser, ProviderAccount, SignInProvider } from '../auth';
import { authError } from '../authErrors';
import { FirebaseError } from '../FirebaseError';
import type { PublicUser, Session } from '../engine/AuthEngine';

/** What the session needs from an authentication service (in memory or the local counterpart). */
export interface AuthBackend {
  signUp(email: string, password: string): Promise<Session>;
  signIn(email: string, password: string): Promise<Session>;
  signInWithCredential(credential: AuthCredential): Promise<Session>;
  refresh(refreshToken: string): Promise<Session>;
  sendPasswordReset(email: string): Promise<void>;
  verifyPhoneNumber(phoneNumber: string): Promise<string>;
  updateEmail(idToken: string, email: string): Promise<Session>;
  verifyBeforeUpdateEmail(idToken: string, email: string): Promise<void>;
  providerSignIn(provider: SignInProvider): Promise<ProviderAccount | null>;
}

/** Where the signed-in session is kept between runs (the device's storage). */
export interface SessionStore {
  load(): string | null;
  save(text: string | null): void;
}

export function memorySessionStore(): SessionStore {
  let text: string | null = null;
  return { load: () => text, save: (t) => void (text = t) };
}

/** Renew the identity token this long before it expires. */
const REFRESH_MARGIN_MS = 5 * 60 * 1000;

function isSession(value: unknown): value is Session {
  const s = value as Session | null;
  return !!s && typeof s.idToken === 'string' && typeof s.refreshToken === 'string' && typeof s.expiresAt === 'number' && typeof s.user?.uid === 'string';
}

/**
 * The signed-in account of this device: kept across runs, its identity token
 * renewed before it expires, and every change told to the data transports.
 */
export class AuthSession implements AuthPort {
  private session: Session | null = null;
  private readonly ready: Promise<void>;
  private refreshing: Promise<Session | null> | null = null;
  private readonly listeners = new Set<(user: PublicUser | null, idToken: string | null) => void>();

  constructor(
    private readonly backend: AuthBackend,
    private readonly store: SessionStore,
  ) {
    this.ready = this.restore();
  }

  private async restore(): Promise<void> {
    let stored: unknown;
    try {
      const text = this.store.load();
      stored = text ? JSON.parse(text) : null;
    } catch {
      stored = null;
    }
    if (!isSession(stored)) return;
    this.session = stored;
    // The account may be gone (a fresh back end): renew now and sign out when it is refused.
    await this.renew(stored).catch(() => undefined);
  }

  /** The signed-in account's id, synchronously; null before the stored session is loaded. */
  get uid(): string | null {
    return this.session?.user.uid ?? null;
  }

  /** Told, synchronously, of every sign-in, sign-out and token renewal, with the new identity token. */
  onChange(listener: (user: PublicUser | null, idToken: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  whenReady(): Promise<void> {
    return this.ready;
  }

  /** The identity token held now, without renewing it; null when signed out. */
  get heldIdToken(): string | null {
    return this.session?.idToken ?? null;
  }

  private adopt(session: Session | null): void {
    this.session = session;
    this.store.save(session ? JSON.stringify(session) : null);
    for (const listener of [...this.listeners]) listener(session?.user ?? null, session?.idToken ?? null);
  }

  private renew(from: Session): Promise<Session | null> {
    this.refreshing ??= this.backend
      .refresh(from.refreshToken)
      .then((session) => {
        if (this.session?.user.uid === from.user.uid) this.adopt(session);
        return session;
      })
      .catch((error: unknown) => {
        // Only a refused session signs out; a network failure keeps it for later.
        if (error instanceof FirebaseError && error.code !== 'auth/network-request-failed' && this.session?.user.uid === from.user.uid) {
          this.adopt(null);
        }
        throw error;
      })
      .finally(() => {
        this.refreshing = null;
      });
    return this.refreshing;
  }

  /** A valid identity token of the signed-in account, renewed when close to expiry; null when signed out. */
  async idToken(forceRefresh = false): Promise<string | null> {
    await this.ready;
    const session = this.session;
    if (!session) return null;
    if (!forceRefresh && session.expiresAt - Date.now() > REFRESH_MARGIN_MS) return session.idToken;
    const renewed = await this.renew(session);
    return renewed?.idToken ?? null;
  }

  private user(data: PublicUser): AuthUser {
    return {
      ...data,
      getIdToken: async (forceRefresh?: boolean) => {
        await this.ready;
        if (this.session?.user.uid !== data.uid) throw authError('auth/user-token-expired');
        const token = await this.idToken(forceRefresh);
        if (!token) throw authError('auth/user-token-expired');
        return token;
      },
    };
  }

  async currentUser(): Promise<AuthUser | null> {
    await this.ready;
    return this.session ? this.user(this.session.user) : null;
  }

  private async signedIn(session: Promise<Session>): Promise<AuthUser> {
    await this.ready;
    const s = await session;
    this.adopt(s);
    return this.user(s.user);
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.signedIn(this.backend.signIn(email, password));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.signedIn(this.backend.signUp(email, password));
  }

  signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    return this.signedIn(this.backend.signInWithCredential(credential));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.backend.sendPasswordReset(email);
  }

  providerSignIn(provider: SignInProvider): Promise<ProviderAccount | null> {
    if (provider !== 'google' && provider !== 'facebook') throw new FirebaseError('invalid-argument', `Unknown sign-in provider ${JSON.stringify(provider)}.`);
    return this.backend.providerSignIn(provider);
  }

  async providerSignOut(_provider: SignInProvider): Promise<void> {
    // The local consent step keeps no login of its own.
  }

  verifyPhoneNumber(phoneNumber: string): Promise<string> {
    return this.backend.verifyPhoneNumber(phoneNumber);
  }

  async updateEmail(email: string): Promise<void> {
    const token = await this.idToken();
    if (!token) throw authError('auth/no-current-user');
    this.adopt(await this.backend.updateEmail(token, email));
  }

  async verifyBeforeUpdateEmail(email: string): Promise<void> {
    const token = await this.idToken();
    if (!token) throw authError('auth/no-current-user');
    await this.backend.verifyBeforeUpdateEmail(token, email);
  }

  async signOut(): Promise<void> {
    await this.ready;
    this.adopt(null);
  }
}
