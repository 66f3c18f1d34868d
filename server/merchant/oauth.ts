import { createHmac, randomBytes } from 'node:crypto';

/** The form-style encoding the shop's REST signing uses. */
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

export interface ShopKeys {
  key: string;
  secret: string;
}

/**
 * The signed address of a shop REST call. Over https the key pair goes in the
 * query, as the shop takes it there; over plain http the call is signed with
 * one-legged OAuth 1.0a (HMAC-SHA256) in the shop's own normalisation, where
 * values enter the base string with only their blanks escaped.
 */
export function signedAddress(method: string, address: string, pairs: Array<[string, string]>, keys: ShopKeys, nowMs = Date.now()): string {
  const url = new URL(address);
  const base = `${url.origin}${url.pathname}`;
  if (url.protocol === 'https:') {
    const query = [...pairs, ['consumer_key', keys.key], ['consumer_secret', keys.secret]].map(([n, v]) => `${formEncode(n ?? '')}=${formEncode(v ?? '', '%20')}`).join('&');
    return `${base}?${query}`;
  }
  const oauth: Array<[string, string]> = [
    ['oauth_consumer_key', keys.key],
    ['oauth_nonce', randomBytes(16).toString('hex')],
    ['oauth_signature_method', 'HMAC-SHA256'],
    ['oauth_timestamp', String(Math.floor(nowMs / 1000))],
    ['oauth_version', '1.0'],
  ];
  // A later name wins, as the shop reads the query.
  const byName = new Map<string, string>([...pairs, ...oauth]);
  const sorted = [...byName].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const normalised = sorted.map(([name, value]) => `${formEncode(name)}=${value}`).join('&').replaceAll(' ', '%20');
  const text = `${method.toUpperCase()}&${formEncode(base)}&${formEncode(normalised)}`;
  const signature = createHmac('sha256', `${keys.secret}&`).update(text, 'utf8').digest('base64');
  const sent = [...sorted, ['oauth_signature', signature] as [string, string]].map(([n, v]) => `${formEncode(n)}=${formEncode(v, '%20')}`).join('&');
  return `${base}?${sent}`;
}
