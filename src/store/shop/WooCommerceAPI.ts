import { decodeOrderedJson, type OrderedJson } from '@/lib/orderedJson';
import { printLog } from '@/lib/printLog';

import { randomSource, restBase, shopKeys, signedAddress, type SigningSource } from './api/signing';
import { shopHttp } from '@/store/core/shopHttp';

export type { SigningSource } from './api/signing';

/** The signed client of the shop's REST API: every REST read of the store goes through `getAsync`, signed by `api/signing`. */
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
    const keys = shopKeys(consumerKey, consumerSecret);
    this.consumerKey = keys.consumerKey;
    this.consumerSecret = keys.consumerSecret;
  }

  /** The full, signed request address. Never logged: it carries the key (and the secret over https). */
  async _getOAuthURL(endPoint: string, version: number): Promise<string> {
    return signedAddress(`${restBase(this.url, version)}/${endPoint}`, this, this.source);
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
