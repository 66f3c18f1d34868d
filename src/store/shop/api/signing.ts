import { hmacSha1Base64 } from '../hmacSha1';
import { QueryString, queryEncode } from '../QueryString';

/** Where the signing takes its nonce and clock; tests fix both. */
export interface SigningSource {
  nonce(): string;
  nowMs(): number;
}

export const randomSource: SigningSource = {
  nonce() {
    const bytes = globalThis.crypto.getRandomValues(new Uint8Array(10));
    return Array.from(bytes, (b) => String.fromCharCode(97 + (b % 26))).join('');
  },
  nowMs: () => Date.now(),
};

/** The shop's REST key pair, with the "ck_" and "cs_" marks the shop expects. */
export interface ShopKeys {
  readonly consumerKey: string;
  readonly consumerSecret: string;
}

export function shopKeys(consumerKey: string, consumerSecret: string): ShopKeys {
  return {
    consumerKey: consumerKey.includes('ck_') ? consumerKey : `ck_${consumerKey}`,
    consumerSecret: consumerSecret.includes('cs_') ? consumerSecret : `cs_${consumerSecret}`,
  };
}

/** The base of a REST version below the shop address. */
export function restBase(shopUrl: string, version: number): string {
  return `${shopUrl}/wp-json/wc/${version === 3 ? 'v3' : 'v2'}`;
}

/**
 * The signed form of a REST address (base, path and its own query), the one
 * place a request gets its credentials. Over https the key and secret go in
 * the query; over plain http the request is signed with one-legged OAuth 1.0a
 * (HMAC-SHA1) in the shop plug-in's own normalisation, which differs from
 * RFC 5849: values enter the base string with only their blanks escaped.
 * Never logged: the result carries the key (and the secret over https).
 */
export async function signedAddress(address: string, keys: ShopKeys, source: SigningSource = randomSource): Promise<string> {
  const mark = address.indexOf('?');
  const hasQuery = mark >= 0;
  const path = hasQuery ? address.slice(0, mark) : address;
  const rest = hasQuery ? address.slice(mark + 1) : '';
  const query = rest.includes('?') ? rest.slice(0, rest.indexOf('?')) : rest;

  if (address.startsWith('https')) return `${address}${hasQuery ? '&' : '?'}consumer_key=${keys.consumerKey}&consumer_secret=${keys.consumerSecret}`;

  const nonce = source.nonce();
  const timestamp = Math.trunc(source.nowMs() / 1000);
  let parameters = `oauth_consumer_key=${keys.consumerKey}&oauth_nonce=${nonce}&oauth_signature_method=HMAC-SHA1&oauth_timestamp=${timestamp}&oauth_token=&oauth_version=1.0&`;
  parameters = hasQuery ? parameters + query : parameters.slice(0, -1);
  const pairs = [...QueryString.parse(parameters)].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const normalised = pairs.map(([name, value]) => `${queryEncode(name)}=${value}`).join('&').replaceAll(' ', '%20');
  const base = `GET&${queryEncode(path)}&${queryEncode(normalised)}`;
  const signature = await hmacSha1Base64(`${keys.consumerSecret}&`, base);
  const sent = pairs.map(([name, value]) => `${queryEncode(name)}=${queryEncode(value, '%20')}`).join('&');
  return `${path}?${sent}&oauth_signature=${queryEncode(signature)}`;
}
