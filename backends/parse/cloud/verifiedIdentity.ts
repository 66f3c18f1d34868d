import { decodeJwt } from 'jose';

import type { ServerParse } from './serverParse';

type ParseUser = InstanceType<ServerParse['User']>;

/** What Firebase itself vouches for about a member: the account's e-mail and its SMS-checked phone number. */
export interface VerifiedIdentity {
  email: string | null;
  /** The phone number as Firebase holds it (E.164, "+212600000001"). */
  phone: string | null;
}

const NOTHING: VerifiedIdentity = { email: null, phone: null };

/**
 * The identity of a session's member as their Firebase ID token states it.
 * The server keeps, on the Parse user, the last ID token the auth adapter
 * checked at a sign-in (a member can't store one that isn't checked again), so
 * its claims are Firebase's word, unlike the fields of the member's own
 * `users` row, which the member writes.
 */
export async function verifiedIdentity(Parse: ServerParse, user: ParseUser | undefined, uid: string): Promise<VerifiedIdentity> {
  if (!user?.id) return NOTHING;
  const stored = await new Parse.Query(Parse.User).get(user.id, { useMasterKey: true }).catch(() => undefined);
  const firebase = (stored?.get('authData') as { firebase?: { id?: unknown; access_token?: unknown } } | undefined)?.firebase;
  if (!firebase || firebase.id !== uid || typeof firebase.access_token !== 'string') return NOTHING;
  let claims: Record<string, unknown>;
  try {
    claims = decodeJwt(firebase.access_token);
  } catch {
    return NOTHING;
  }
  if (claims.sub !== uid) return NOTHING;
  const text = (value: unknown) => (typeof value === 'string' && value ? value : null);
  return { email: text(claims.email)?.toLowerCase() ?? null, phone: text(claims.phone_number) };
}

/**
 * The ways the wallet provider may write one phone number: as Firebase holds
 * it ("+212600000001"), in the national form ("0600000001"), and with the
 * international prefix ("00212600000001").
 */
export function phoneForms(phone: string): string[] {
  const digits = phone.replace(/[^\d+]/g, '');
  const national = digits.startsWith('+212') ? `0${digits.slice(4)}` : digits.startsWith('00212') ? `0${digits.slice(5)}` : digits;
  const forms = new Set([phone, digits, national]);
  if (/^0\d{9}$/.test(national)) {
    forms.add(`+212${national.slice(1)}`);
    forms.add(`00212${national.slice(1)}`);
  }
  return [...forms].filter(Boolean);
}

/** The national form of a number, as the club's own rows write it ("0600000001"). */
export function nationalPhone(phone: string): string {
  return phoneForms(phone).find((form) => /^0\d{9}$/.test(form)) ?? phone;
}
