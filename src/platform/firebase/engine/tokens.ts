/** Signed tokens (JWT, HMAC SHA-256) over Web Crypto, so they work in browsers and in Node. */

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Appends one character per byte in a loop, so a long array never has to be spread into call
 * arguments. The result is URL-ready and unpadded: bytes 0xFB 0xFF give "+/8=" in plain base64 and
 * "-_8" here.
 */
export function base64UrlEncode(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function base64UrlDecode(text: string): Uint8Array<ArrayBuffer> {
  // Puts back the padding that encoding stripped: length 3 slices '===' from 2 and adds "=",
  // length 2 adds "==", length 4 adds nothing. A length of 4n + 1 can't be base64, and `atob`
  // throws on it.
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '==='.slice((text.length + 3) % 4);
  const binary = atob(padded);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/**
 * Holds promises rather than finished keys, so calls that arrive while a secret is still being
 * imported share that import.
 */
const keys = new Map<string, Promise<CryptoKey>>();

function hmacKey(secret: string): Promise<CryptoKey> {
  let key = keys.get(secret);
  if (!key) {
    key = globalThis.crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']);
    keys.set(secret, key);
  }
  return key;
}

export type Claims = Record<string, unknown>;

export async function signToken(claims: Claims, secret: string): Promise<string> {
  const head = base64UrlEncode(encoder.encode(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const body = base64UrlEncode(encoder.encode(JSON.stringify(claims)));
  // The signature covers the encoded text "head.body", which `verifyToken` rebuilds from the parts
  // it received; JSON is never serialised again, so key order can't upset the check.
  const signature = await globalThis.crypto.subtle.sign('HMAC', await hmacKey(secret), encoder.encode(`${head}.${body}`));
  return `${head}.${body}.${base64UrlEncode(new Uint8Array(signature))}`;
}

/** The claims of a token signed with `secret`, or null when it is malformed or forged (expiry is the caller's). */
export async function verifyToken(token: unknown, secret: string): Promise<Claims | null> {
  if (typeof token !== 'string') return null;
  const [head, body, signature, ...more] = token.split('.');
  // Exactly three parts are accepted: "a.b" leaves `signature` undefined, and "a.b.c.d" leaves one
  // entry in `more`.
  if (head === undefined || body === undefined || signature === undefined || more.length) return null;
  try {
    const header = JSON.parse(decoder.decode(base64UrlDecode(head))) as { alg?: string };
    if (header.alg !== 'HS256') return null;
    const ok = await globalThis.crypto.subtle.verify(
      'HMAC',
      await hmacKey(secret),
      base64UrlDecode(signature),
      encoder.encode(`${head}.${body}`),
    );
    if (!ok) return null;
    // The claims are parsed only once the signature holds. A signed body that is no object, such
    // as 7 or [1], still gives null.
    const claims = JSON.parse(decoder.decode(base64UrlDecode(body))) as unknown;
    return claims && typeof claims === 'object' && !Array.isArray(claims) ? (claims as Claims) : null;
  } catch {
    return null;
  }
}

export async function sha256Hex(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', encoder.encode(text));
  // Padding keeps two digits per byte (10 becomes "0a"), so the text is 64 characters long for any
  // input.
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Stored with each hash and read back by `checkPassword`, so changing this number leaves existing
 * hashes verifiable.
 */
const PBKDF2_ROUNDS = 20_000;

export interface PasswordHash {
  salt: string;
  hash: string;
  rounds: number;
}

async function derive(password: string, salt: Uint8Array<ArrayBuffer>, rounds: number): Promise<string> {
  const material = await globalThis.crypto.subtle.importKey('raw', encoder.encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await globalThis.crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations: rounds }, material, 256);
  return base64UrlEncode(new Uint8Array(bits));
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return { salt: base64UrlEncode(salt), hash: await derive(password, salt, PBKDF2_ROUNDS), rounds: PBKDF2_ROUNDS };
}

export async function checkPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const hash = await derive(password, base64UrlDecode(stored.salt), stored.rounds);
  if (hash.length !== stored.hash.length) return false;
  let diff = 0;
  // Gathers the differences of all characters instead of stopping at the first, so the loop's
  // length doesn't depend on where the texts differ.
  for (let i = 0; i < hash.length; i++) diff |= hash.charCodeAt(i) ^ stored.hash.charCodeAt(i);
  return diff === 0;
}
