import type { AuthCredential, SignInProvider } from '../auth';
import { authError } from '../authErrors';
import { FirebaseError } from '../FirebaseError';
import type { ChangeSink } from './changes';
import type { AccountRecord, ProviderId, PublicUser } from './records';
import { randomId, randomInt } from './pushIds';

export type { AccountRecord, PublicUser } from './records';
import { checkPassword, hashPassword, sha256Hex, signToken, verifyToken, type Claims } from './tokens';

export interface Session {
  idToken: string;
  refreshToken: string;
  /** When the id token stops being accepted, in milliseconds since the epoch. */
  expiresAt: number;
  user: PublicUser;
}

/** The profile a provider's consent step hands over. */
export interface ProviderProfile {
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
}

export interface ProviderTokens {
  idToken: string | null;
  accessToken: string;
}

/** What a verified identity token says. */
export interface IdTokenClaims extends Claims {
  sub: string;
  user_id: string;
  email?: string;
  phone_number?: string;
  iat: number;
  exp: number;
  firebase: { sign_in_provider: string };
}

interface PhoneSession {
  phoneNumber: string;
  code: string;
  expiresAt: number;
  wrongCodes: number;
}

export interface AuthState {
  accounts: AccountRecord[];
  /** Refresh tokens are kept as their SHA-256, never in the clear. */
  refresh: Record<string, string>;
}

/** A message sent by the service (a password reset), kept for tests to read. */
export interface OutboxMail {
  kind: 'password-reset' | 'verify-and-change-email';
  email: string;
  at: number;
  /** The link's one-time code of a change of address, sent to the new address. */
  oobCode?: string;
}

export interface AuthEngineOptions {
  clock: () => number;
  /** Secret that signs identity and provider tokens. */
  tokenKey: string;
  projectId: string;
  /** Told of every change, with the account or refresh token it made, so it is journaled before the answer. */
  onChange?: ChangeSink;
}

const ID_TOKEN_TTL_MS = 60 * 60 * 1000;
const PHONE_CODE_TTL_MS = 5 * 60 * 1000;
/** Wrong codes after which a verification is void (its right code no longer signs in). */
const MAX_WRONG_CODES = 5;
/** Per number, within the window: codes sent, and codes tried. */
const PHONE_WINDOW_MS = 60 * 60 * 1000;
const MAX_CODES_SENT = 5;
const MAX_CODES_TRIED = 15;
const MIN_PASSWORD = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const E164 = /^\+[1-9]\d{6,14}$/;
const providerIds: Record<SignInProvider, ProviderId> = { google: 'google.com', facebook: 'facebook.com' };

function normaliseEmail(email: unknown): string {
  if (typeof email !== 'string' || !EMAIL.test(email.trim())) throw authError('auth/invalid-email');
  return email.trim().toLowerCase();
}

function publicUser(account: AccountRecord): PublicUser {
  const { uid, email, displayName, photoUrl, phoneNumber } = account;
  return { uid, email, displayName, photoUrl, phoneNumber };
}

/**
 * The accounts of the authentication service: e-mail and password, provider
 * credentials issued by the local consent page, phone codes, and the signed
 * identity tokens that other services verify.
 */
export class AuthEngine {
  private accounts = new Map<string, AccountRecord>();
  private refresh = new Map<string, string>();
  private readonly phoneSessions = new Map<string, PhoneSession>();
  private readonly lastCodes = new Map<string, string>();
  /** Times of recent sends and tries, per number, for the rate limits. */
  private readonly phoneSends = new Map<string, number[]>();
  private readonly phoneTries = new Map<string, number[]>();
  readonly outbox: OutboxMail[] = [];
  /** Changes of address waiting for their link, by the link's code. */
  private readonly pendingEmails = new Map<string, { uid: string; email: string }>();

  constructor(private readonly options: AuthEngineOptions) {}

  /** An account changed: its whole record goes to the journal, so a restart finds it as it was answered. */
  private changed(account: AccountRecord): void {
    this.options.onChange?.({ area: 'account', account: structuredClone(account) });
  }

  private byEmail(email: string): AccountRecord | undefined {
    for (const account of this.accounts.values()) if (account.email === email) return account;
    return undefined;
  }

  private newUid(): string {
    let uid = randomId(28);
    while (this.accounts.has(uid)) uid = randomId(28);
    return uid;
  }

  private create(fields: Partial<AccountRecord>): AccountRecord {
    const account: AccountRecord = {
      uid: fields.uid ?? this.newUid(),
      email: fields.email ?? null,
      displayName: fields.displayName ?? null,
      photoUrl: fields.photoUrl ?? null,
      phoneNumber: fields.phoneNumber ?? null,
      password: fields.password ?? null,
      providers: fields.providers ?? {},
      disabled: false,
      createdAt: this.options.clock(),
    };
    this.accounts.set(account.uid, account);
    this.changed(account);
    return account;
  }

  private async session(account: AccountRecord, provider: string): Promise<Session> {
    if (account.disabled) throw authError('auth/user-disabled');
    const refreshToken = randomId(48);
    const hash = await sha256Hex(refreshToken);
    this.refresh.set(hash, account.uid);
    this.options.onChange?.({ area: 'refresh', hash, uid: account.uid });
    return this.sessionWith(account, provider, refreshToken);
  }

  private async sessionWith(account: AccountRecord, provider: string, refreshToken: string): Promise<Session> {
    const now = this.options.clock();
    const iat = Math.floor(now / 1000);
    const exp = Math.floor((now + ID_TOKEN_TTL_MS) / 1000);
    const claims: IdTokenClaims = {
      // Custom claims first: the standard ones can't be overridden by them.
      ...(account.customClaims ?? {}),
      iss: `https://securetoken.google.com/${this.options.projectId}`,
      aud: this.options.projectId,
      auth_time: iat,
      sub: account.uid,
      user_id: account.uid,
      iat,
      exp,
      ...(account.email ? { email: account.email, email_verified: false } : {}),
      ...(account.phoneNumber ? { phone_number: account.phoneNumber } : {}),
      ...(account.displayName ? { name: account.displayName } : {}),
      firebase: { sign_in_provider: provider },
      ...(account.customClaims ?? {}),
    };
    return { idToken: await signToken(claims, this.options.tokenKey), refreshToken, expiresAt: exp * 1000, user: publicUser(account) };
  }

  async signUp(email: unknown, password: unknown): Promise<Session> {
    const address = normaliseEmail(email);
    if (typeof password !== 'string' || password.length < MIN_PASSWORD) throw authError('auth/weak-password');
    if (this.byEmail(address)) throw authError('auth/email-already-in-use');
    const account = this.create({ email: address, password: await hashPassword(password) });
    return this.session(account, 'password');
  }

  async signIn(email: unknown, password: unknown): Promise<Session> {
    const address = normaliseEmail(email);
    const account = this.byEmail(address);
    if (!account) throw authError('auth/user-not-found');
    if (account.disabled) throw authError('auth/user-disabled');
    if (!account.password || typeof password !== 'string' || !(await checkPassword(password, account.password))) {
      throw authError('auth/wrong-password');
    }
    return this.session(account, 'password');
  }

  /** Tokens of the provider's own login, as the local consent page hands them out. */
  async issueProviderTokens(provider: SignInProvider, profile: ProviderProfile): Promise<ProviderTokens> {
    const providerId = providerIds[provider];
    const email = profile.email ? normaliseEmail(profile.email) : null;
    const subject = `${provider}-${(await sha256Hex(`${provider}:${email ?? profile.displayName ?? randomId()}`)).slice(0, 21)}`;
    const base = { kind: 'provider', prov: providerId, sub: subject, email, name: profile.displayName, picture: profile.photoUrl, iat: Math.floor(this.options.clock() / 1000) };
    const accessToken = await signToken({ ...base, use: 'access' }, this.options.tokenKey);
    const idToken = provider === 'google' ? await signToken({ ...base, use: 'id' }, this.options.tokenKey) : null;
    return { idToken, accessToken };
  }

  /** The provider profile behind an access token (what the provider's profile API answers). */
  async providerProfile(accessToken: unknown): Promise<(ProviderProfile & { id: string; provider: ProviderId }) | null> {
    const claims = await verifyToken(accessToken, this.options.tokenKey);
    if (!claims || claims.kind !== 'provider' || claims.use !== 'access') return null;
    return {
      id: String(claims.sub),
      provider: claims.prov as ProviderId,
      email: (claims.email as string | null) ?? null,
      displayName: (claims.name as string | null) ?? null,
      photoUrl: (claims.picture as string | null) ?? null,
    };
  }

  async signInWithCredential(credential: AuthCredential | null | undefined): Promise<Session> {
    if (!credential || typeof credential !== 'object') throw authError('auth/invalid-credential');
    if (credential.providerId === 'phone') return this.signInWithPhone(credential.verificationId, credential.verificationCode);
    const token = credential.providerId === 'google.com' ? (credential.idToken ?? credential.accessToken) : credential.accessToken;
    const claims = await verifyToken(token, this.options.tokenKey);
    if (!claims || claims.kind !== 'provider' || claims.prov !== credential.providerId) throw authError('auth/invalid-credential');
    const providerId = credential.providerId;
    const subject = String(claims.sub);
    const email = (claims.email as string | null) ?? null;
    let account = [...this.accounts.values()].find((a) => a.providers[providerId] === subject);
    if (!account) {
      const sameEmail = email ? this.byEmail(email) : undefined;
      if (sameEmail && providerId === 'facebook.com') throw authError('auth/account-exists-with-different-credential');
      if (sameEmail) {
        // A verified Google address takes over the account that uses it.
        sameEmail.providers[providerId] = subject;
        account = sameEmail;
        this.changed(account);
      } else {
        account = this.create({
          email,
          displayName: (claims.name as string | null) ?? null,
          photoUrl: (claims.picture as string | null) ?? null,
          providers: { [providerId]: subject },
        });
      }
    }
    return this.session(account, providerId);
  }

  /** Sends (records) a code for the number; answers the verification id. */
  startPhoneVerification(phoneNumber: unknown): string {
    if (typeof phoneNumber !== 'string' || !E164.test(phoneNumber.replace(/[\s-]/g, ''))) throw authError('auth/invalid-phone-number');
    const number = phoneNumber.replace(/[\s-]/g, '');
    this.countAttempt(this.phoneSends, number, MAX_CODES_SENT);
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    const verificationId = randomId(32);
    this.phoneSessions.set(verificationId, { phoneNumber: number, code, expiresAt: this.options.clock() + PHONE_CODE_TTL_MS, wrongCodes: 0 });
    this.lastCodes.set(number, code);
    return verificationId;
  }

  /** Counts one more send or try for the number; refuses it past `max` within the window. */
  private countAttempt(log: Map<string, number[]>, number: string, max: number): void {
    const now = this.options.clock();
    const recent = (log.get(number) ?? []).filter((at) => now - at < PHONE_WINDOW_MS);
    if (recent.length >= max) {
      log.set(number, recent);
      throw authError('auth/too-many-requests');
    }
    recent.push(now);
    log.set(number, recent);
  }

  /** The last code sent to the number (the test's view of the SMS). */
  lastPhoneCode(phoneNumber: string): string | undefined {
    return this.lastCodes.get(phoneNumber.replace(/[\s-]/g, ''));
  }

  private async signInWithPhone(verificationId: unknown, code: unknown): Promise<Session> {
    const pending = typeof verificationId === 'string' ? this.phoneSessions.get(verificationId) : undefined;
    if (!pending) throw authError('auth/invalid-verification-id');
    if (this.options.clock() > pending.expiresAt) {
      this.phoneSessions.delete(verificationId as string);
      throw authError('auth/code-expired');
    }
    this.countAttempt(this.phoneTries, pending.phoneNumber, MAX_CODES_TRIED);
    if (pending.wrongCodes >= MAX_WRONG_CODES) throw authError('auth/code-expired');
    if (code !== pending.code) {
      pending.wrongCodes += 1;
      throw authError('auth/invalid-verification-code');
    }
    this.phoneSessions.delete(verificationId as string);
    const account = [...this.accounts.values()].find((a) => a.phoneNumber === pending.phoneNumber) ?? this.create({ phoneNumber: pending.phoneNumber });
    return this.session(account, 'phone');
  }

  async refreshSession(refreshToken: unknown): Promise<Session> {
    if (typeof refreshToken !== 'string') throw authError('auth/user-token-expired');
    const uid = this.refresh.get(await sha256Hex(refreshToken));
    const account = uid ? this.accounts.get(uid) : undefined;
    if (!account) throw authError('auth/user-token-expired');
    if (account.disabled) throw authError('auth/user-disabled');
    return this.sessionWith(account, 'refresh', refreshToken);
  }

  /** The claims of a valid identity token; fails for a forged, expired or orphaned one. */
  async verifyIdToken(idToken: unknown): Promise<IdTokenClaims> {
    const claims = await verifyToken(idToken, this.options.tokenKey);
    if (!claims || typeof claims.sub !== 'string' || typeof claims.exp !== 'number' || claims.kind !== undefined) {
      throw authError('auth/invalid-credential');
    }
    if (claims.exp * 1000 <= this.options.clock()) throw authError('auth/user-token-expired');
    if (!this.accounts.has(claims.sub)) throw authError('auth/user-token-expired');
    return claims as IdTokenClaims;
  }

  async sendPasswordReset(email: unknown): Promise<void> {
    const address = normaliseEmail(email);
    if (!this.byEmail(address)) throw authError('auth/user-not-found');
    this.outbox.push({ kind: 'password-reset', email: address, at: this.options.clock() });
  }

  async updateEmail(uid: string, email: unknown): Promise<Session> {
    const account = this.accounts.get(uid);
    if (!account) throw authError('auth/user-token-expired');
    const address = normaliseEmail(email);
    const other = this.byEmail(address);
    if (other && other.uid !== uid) throw authError('auth/email-already-in-use');
    account.email = address;
    this.changed(account);
    return this.session(account, 'password');
  }

  /**
   * Mails a link to the new address; the account keeps its old address, and
   * signs in with it, until that link is followed.
   */
  async verifyBeforeUpdateEmail(uid: string, email: unknown): Promise<void> {
    if (!this.accounts.has(uid)) throw authError('auth/user-token-expired');
    const address = normaliseEmail(email);
    const other = this.byEmail(address);
    if (other && other.uid !== uid) throw authError('auth/email-already-in-use');
    const oobCode = randomId(32);
    this.pendingEmails.set(oobCode, { uid, email: address });
    this.outbox.push({ kind: 'verify-and-change-email', email: address, at: this.options.clock(), oobCode });
  }

  /** The link of a change of address was followed: the new address takes the old one's place, once. */
  async applyEmailChange(oobCode: unknown): Promise<void> {
    const pending = typeof oobCode === 'string' ? this.pendingEmails.get(oobCode) : undefined;
    const account = pending && this.accounts.get(pending.uid);
    if (!pending || !account) throw authError('auth/invalid-action-code');
    this.pendingEmails.delete(oobCode as string);
    const other = this.byEmail(pending.email);
    if (other && other.uid !== account.uid) throw authError('auth/email-already-in-use');
    account.email = pending.email;
    this.changed(account);
  }

  user(uid: string): PublicUser | null {
    const account = this.accounts.get(uid);
    return account ? publicUser(account) : null;
  }

  /** Sets an account's custom claims (replacing earlier ones); false when there is no such account. */
  setCustomClaims(uid: string, claims: Record<string, boolean | string | number>): boolean {
    const account = this.accounts.get(uid);
    if (!account) return false;
    account.customClaims = { ...claims };
    this.changed(account);
    return true;
  }

  /** An account's custom claims; none for an unknown account. */
  claimsOf(uid: string): Readonly<Record<string, boolean | string | number>> {
    return this.accounts.get(uid)?.customClaims ?? {};
  }

  /** Adds a seeded account unless its uid is already there; the stored password is hashed. */
  async ensureAccount(seed: { uid: string; email: string; password: string; displayName?: string; phoneNumber?: string }): Promise<boolean> {
    if (this.accounts.has(seed.uid)) return false;
    const email = normaliseEmail(seed.email);
    if (this.byEmail(email)) return false;
    this.create({ uid: seed.uid, email, displayName: seed.displayName ?? null, phoneNumber: seed.phoneNumber ?? null, password: await hashPassword(seed.password) });
    return true;
  }

  /** Applies a journaled account or refresh token again, over the state loaded at start. */
  restoreAccount(account: AccountRecord): void {
    if (!account || typeof account.uid !== 'string') throw new FirebaseError('invalid-argument', 'Invalid account in the journal.');
    this.accounts.set(account.uid, { ...account, providers: account.providers ?? {}, disabled: !!account.disabled });
  }

  restoreRefresh(hash: string, uid: string): void {
    this.refresh.set(hash, uid);
  }

  exportState(): AuthState {
    return { accounts: structuredClone([...this.accounts.values()]), refresh: Object.fromEntries(this.refresh) };
  }

  importState(state: unknown): void {
    const s = (state ?? {}) as Partial<AuthState>;
    this.accounts = new Map();
    for (const account of Array.isArray(s.accounts) ? s.accounts : []) {
      if (!account || typeof account.uid !== 'string') throw new FirebaseError('invalid-argument', 'Invalid account in the stored state.');
      this.accounts.set(account.uid, { ...account, providers: account.providers ?? {}, disabled: !!account.disabled });
    }
    this.refresh = new Map(Object.entries(s.refresh && typeof s.refresh === 'object' ? s.refresh : {}));
  }
}
