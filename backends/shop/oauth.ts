import { createHmac, timingSafeEqual } from 'node:crypto';

/** The form-style query encoding the shop's client signs with. */
export function formEncode(value: string, space = '+'): string {
  let out = '';
  for (const byte of Buffer.from(value, 'utf8')) {
    const c = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(c)) out += c;
    else if (c === ' ') out += space;
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** Query pairs as the shop reads them: "+" a blank, escapes decoded, a later name wins; "&&" is harmless. */
export function queryPairs(query: string): Map<string, string> {
  const pairs = new Map<string, string>();
  const text = query.startsWith('?') ? query.slice(1) : query;
  for (const match of text.matchAll(/([^&=]+)=?([^&]*)/g)) {
    pairs.set(decodeURIComponent((match[1] ?? '').replaceAll('+', ' ')), decodeURIComponent((match[2] ?? '').replaceAll('+', ' ')));
  }
  return pairs;
}

/** The signature methods the shop takes, by their OAuth names. */
const HASHES: Record<string, string> = { 'HMAC-SHA1': 'sha1', 'HMAC-SHA256': 'sha256' };

/**
 * The signature the shop expects for a request of `method` to `address`
 * (scheme, host, path) with these decoded pairs, by the pairs' own
 * signature method (HMAC-SHA1 when none is named); null for a method the
 * shop does not take.
 */
export function expectedSignature(address: string, pairs: Map<string, string>, consumerSecret: string, method = 'GET'): string | null {
  const hash = HASHES[pairs.get('oauth_signature_method') ?? 'HMAC-SHA1'];
  if (!hash) return null;
  const sorted = [...pairs].filter(([name]) => name !== 'oauth_signature').sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const normalised = sorted.map(([name, value]) => `${formEncode(name)}=${value}`).join('&').replaceAll(' ', '%20');
  const base = `${method.toUpperCase()}&${formEncode(address)}&${formEncode(normalised)}`;
  return createHmac(hash, `${consumerSecret}&`).update(base, 'utf8').digest('base64');
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** How far a request's timestamp may stand from the shop's clock. */
export const TIMESTAMP_WINDOW_S = 15 * 60;

export interface Credentials {
  consumerKey: string;
  consumerSecret: string;
}

export type AuthResult = { ok: true } | { ok: false; message: string };

/**
 * What the shop checks of a signed REST call. Over TLS it takes the key and
 * secret from the query; over plain http only the OAuth form: the signature
 * over the address the client called, a fresh timestamp and an unused nonce.
 */
export function authenticate(input: { secure: boolean; method?: string; address: string; pairs: Map<string, string>; nowS: number; usedNonces: Record<string, number> }, keys: Credentials): AuthResult {
  const { pairs } = input;
  if (pairs.has('consumer_key') || pairs.has('consumer_secret')) {
    if (!input.secure) return { ok: false, message: 'Sorry, you cannot list resources.' };
    const ok = sameText(pairs.get('consumer_key') ?? '', keys.consumerKey) && sameText(pairs.get('consumer_secret') ?? '', keys.consumerSecret);
    return ok ? { ok: true } : { ok: false, message: 'Consumer secret is invalid.' };
  }
  const key = pairs.get('oauth_consumer_key');
  if (key === undefined) return { ok: false, message: 'Sorry, you cannot list resources.' };
  if (!sameText(key, keys.consumerKey)) return { ok: false, message: 'Consumer key is invalid.' };
  const timestamp = Number(pairs.get('oauth_timestamp'));
  if (!Number.isInteger(timestamp) || Math.abs(input.nowS - timestamp) > TIMESTAMP_WINDOW_S) return { ok: false, message: 'Invalid timestamp.' };
  const given = pairs.get('oauth_signature') ?? '';
  const expected = expectedSignature(input.address, pairs, keys.consumerSecret, input.method ?? 'GET');
  if (expected === null) return { ok: false, message: 'Invalid signature - signature method is invalid.' };
  if (!sameText(given, expected)) return { ok: false, message: 'Invalid signature - provided signature does not match.' };
  const nonceText = pairs.get('oauth_nonce') ?? '';
  if (!/^[\x21-\x7e]{1,128}$/.test(nonceText)) return { ok: false, message: 'Invalid nonce - nonce is missing or malformed.' };
  // The shop refuses a nonce seen within the window whatever timestamp it comes with, not only the same pair.
  const nonce = nonceText;
  const used = input.usedNonces;
  if (Object.hasOwn(used, nonce)) return { ok: false, message: 'Invalid nonce - nonce has already been used.' };
  // A nonce is kept as long as its timestamp could still be accepted.
  for (const [seen, at] of Object.entries(used)) if (at < input.nowS - TIMESTAMP_WINDOW_S) delete used[seen];
  used[nonce] = timestamp;
  return { ok: true };
}
