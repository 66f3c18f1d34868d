/*
 * Hashes and checks shop customers' passwords, issues and checks signed login cookies, and turns a
 * customer into WordPress-style JSON. CookieJar.issue signs a cookie and adds a session to the
 * caller's array; check wants both a matching MAC and that session, so both calls need the same
 * key and the same array. Customers, sessions and the current time in seconds all come in as
 * arguments.
 */
import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { JsonRecord } from './catalogue';

export interface Customer {
  id: number;
  username: string;
  email: string;
  firstName: string;
  lastName: string;
  displayName: string;
  phone: string;
  /** "salt:hash", scrypt. */
  password: string | null;
  social: Record<string, string>;
  roles: string[];
  billing: JsonRecord;
  shipping: JsonRecord;
  points: number;
}

export interface Session {
  token: string;
  userId: number;
  expiresS: number;
  revoked: boolean;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  // The salt goes into scrypt as its hex text, not as the 16 raw bytes, and checkPassword passes
  // it the same way. The length 32 must match there too.
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string | null): boolean {
  // An account without a stored password refuses every password.
  if (!stored) return false;
  const [salt = '', hash = ''] = stored.split(':');
  const given = scryptSync(password, salt, 32);
  const kept = Buffer.from(hash, 'hex');
  // timingSafeEqual throws on buffers of different lengths, so the length is compared first.
  return kept.length === given.length && timingSafeEqual(kept, given);
}

/** A session token in WordPress's Base64 alphabet: always with "+", "/" and "=" in it. */
function sessionToken(): string {
  for (;;) {
    // 31 bytes leave one over after groups of three, so the text ends in "=="; the loop repeats
    // until "+" and "/" turn up as well.
    const token = randomBytes(31).toString('base64');
    if (token.includes('+') && token.includes('/') && token.includes('=')) return token;
  }
}

/** Cookies in WordPress's own shape: user|expiry|token|MAC. */
export class CookieJar {
  constructor(private readonly key: string) {}

  private mac(user: string, expires: number, token: string): string {
    return createHmac('sha256', this.key).update(`${user}|${expires}|${token}`).digest('hex');
  }

  issue(customer: Customer, lifetimeS: number, nowS: number, sessions: Session[]): string {
    // Keeps the lifetime between 60 seconds and 100 years: a request for 10 gives nowS + 60.
    const expires = nowS + Math.max(60, Math.min(lifetimeS, 100 * 365 * 24 * 3600));
    const token = sessionToken();
    sessions.push({ token, userId: customer.id, expiresS: expires, revoked: false });
    return `${customer.username}|${expires}|${token}|${this.mac(customer.username, expires, token)}`;
  }

  /** The customer a cookie stands for, or null for a forged, expired, revoked or unknown one. */
  check(cookie: unknown, nowS: number, sessions: Session[], customers: Customer[]): Customer | null {
    if (typeof cookie !== 'string') return null;
    const parts = cookie.split('|');
    if (parts.length !== 4) return null;
    const [user = '', expiresText = '', token = '', mac = ''] = parts;
    const expires = Number(expiresText);
    const expected = Buffer.from(this.mac(user, expires, token));
    if (Buffer.from(mac).length !== expected.length || !timingSafeEqual(Buffer.from(mac), expected)) return null;
    // Written as a negation so that an expiry that isn't a number (NaN) is refused too.
    if (!(expires > nowS)) return null;
    const session = sessions.find((s) => s.token === token);
    if (!session || session.revoked || session.expiresS <= nowS) return null;
    const customer = customers.find((c) => c.id === session.userId);
    // A renamed customer's old cookies stop working, because they carry the former username.
    return customer && customer.username === user ? customer : null;
  }
}

/**
 * Leaves out the password hash, phone, social and points.
 */
export function userJson(c: Customer, origin: string): JsonRecord {
  return {
    id: c.id,
    username: c.username,
    nicename: c.username.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    email: c.email,
    url: '',
    registered: '2026-01-01 00:00:00',
    displayname: c.displayName,
    firstname: c.firstName,
    lastname: c.lastName,
    nickname: c.username,
    description: '',
    capabilities: { customer: true },
    role: c.roles,
    avatar: `${origin}/shop/drawings/avatar-${c.id}.svg`,
    shipping: c.shipping,
    billing: c.billing,
  };
}
