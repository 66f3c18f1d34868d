import { decodeOrderedJson, type OrderedJson } from '@/lib/orderedJson';
import { printLog } from '@/lib/printLog';

import { hmacSha1Base64 } from './hmacSha1';
import { QueryString, queryEncode } from './QueryString';
import { shopHttp } from '../core/shopHttp';

/** Where the signing takes its nonce and clock; tests fix both. */
export interface SigningSource {
  nonce(): string;
  nowMs(): number;
}

const randomSource: SigningSource = {
  nonce() {
    const bytes = globalThis.crypto.getRandomValues(new Uint8Array(10));
    return Array.from(bytes, (b) => String.fromCharCode(97 + (b % 26))).join('');
  },
  nowMs: () => Date.now(),
};

/**
 * The signed client of the shop's REST API. Over https the key and secret go
 * in the query; over plain http each request is signed with one-legged OAuth
 * 1.0a (HMAC-SHA1) in the shop plug-in's own normalisation, which differs from
 * RFC 5849: values enter the base string with only their blanks escaped.
 */
export class WooCommerceAPI {
  readonly url: string;
  readonly consumerKey: string;
  readonly consumerSecret: string;
  readonly secureAddress: boolean;

  constructor(
    url: string,
    consumerKey: string,
    consumerSecret: string,
    private readonly source: SigningSource = randomSource,
  ) {
    this.url = url;
    this.secureAddress = url.startsWith('https');
    this.consumerKey = consumerKey.includes('ck_') ? consumerKey : `ck_${consumerKey}`;
    this.consumerSecret = consumerSecret.includes('cs_') ? consumerSecret : `cs_${consumerSecret}`;
  }

  /** The full, signed request address. Never logged: it carries the key (and the secret over https). */
  async _getOAuthURL(endPoint: string, version: number): Promise<string> {
    const address = `${this.url}/wp-json/wc/${version === 3 ? 'v3' : 'v2'}/${endPoint}`;
    const mark = address.indexOf('?');
    const hasQuery = mark >= 0;
    const path = hasQuery ? address.slice(0, mark) : address;
    const rest = hasQuery ? address.slice(mark + 1) : '';
    const query = rest.includes('?') ? rest.slice(0, rest.indexOf('?')) : rest;

    if (this.secureAddress) return `${address}${hasQuery ? '&' : '?'}consumer_key=${this.consumerKey}&consumer_secret=${this.consumerSecret}`;

    const nonce = this.source.nonce();
    const timestamp = Math.trunc(this.source.nowMs() / 1000);
    let parameters = `oauth_consumer_key=${this.consumerKey}&oauth_nonce=${nonce}&oauth_signature_method=HMAC-SHA1&oauth_timestamp=${timestamp}&oauth_token=&oauth_version=1.0&`;
    parameters = hasQuery ? parameters + query : parameters.slice(0, -1);
    const pairs = [...QueryString.parse(parameters)].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    const normalised = pairs.map(([name, value]) => `${queryEncode(name)}=${value}`).join('&').replaceAll(' ', '%20');
    const base = `GET&${queryEncode(path)}&${queryEncode(normalised)}`;
    const signature = await hmacSha1Base64(`${this.consumerSecret}&`, base);
    const sent = pairs.map(([name, value]) => `${queryEncode(name)}=${queryEncode(value, '%20')}`).join('&');
    return `${path}?${sent}&oauth_signature=${queryEncode(signature)}`;
  }

  /** GET of a REST path below the version's base; the decoded reply whatever its status, or null on any failure. */
  async getAsync(endPoint: string, { version = 2 }: { version?: number } = {}): Promise<OrderedJson | null> {
    try {
      const url = await this._getOAuthURL(endPoint, version);
      const response = await shopHttp().send({ method: 'GET', url });
      return decodeOrderedJson(response.text);
    } catch (error) {
      // The path alone: the address carries the key, and its query may carry the shopper's search.
      printLog(`[WooCommerceAPI] GET ${endPoint.split('?')[0] ?? ''} failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}
