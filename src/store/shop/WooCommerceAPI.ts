import { decodeOrderedJson, type OrderedJson } from '@/lib/orderedJson';
import { printLog } from '@/lib/printLog';

import { shopHttp } from '@/store/core/shopHttp';

/** The header the merchant server takes the shopper's shop session in, as the shop's plug-in does. */
export const SESSION_HEADER = 'User-Cookie';

/** The merchant server's error shape: `{ error: { code, message } }`. */
function merchantError(json: OrderedJson): { code: string; message: string } | null {
  if (!(json instanceof Map)) return null;
  const error = json.get('error');
  if (!(error instanceof Map)) return null;
  const message = error.get('message');
  const code = error.get('code');
  return typeof message === 'string' ? { code: typeof code === 'string' ? code : 'merchant_error', message } : null;
}

/**
 * The shop's REST reads, sent unsigned to the merchant server, which signs
 * them with the merchant's key and lets through only what the app may read.
 * A read of the shopper's own records carries the shopper's session.
 */
export class WooCommerceAPI {
  /** The merchant server's base address (".../merchant"), without a trailing slash. */
  readonly merchantUrl: string;

  constructor(merchantUrl: string) {
    this.merchantUrl = merchantUrl.replace(/\/+$/, '');
  }

  /** The address of a REST path below the version's base, on the merchant server. */
  address(endPoint: string, version: number): string {
    return `${this.merchantUrl}/shop/wp-json/wc/${version === 3 ? 'v3' : 'v2'}/${endPoint}`;
  }

  /**
   * GET of a REST path below the version's base; the decoded reply whatever
   * its status (a merchant server refusal in the shop's `{code, message}`
   * form), or null on any failure.
   */
  async getAsync(endPoint: string, { version = 2, session = null }: { version?: number; session?: string | null } = {}): Promise<OrderedJson | null> {
    try {
      const headers: Record<string, string> = session ? { [SESSION_HEADER]: session } : {};
      const response = await shopHttp().send({ method: 'GET', url: this.address(endPoint, version), headers });
      const json = decodeOrderedJson(response.text);
      const refusal = merchantError(json);
      if (refusal === null) return json;
      return decodeOrderedJson(JSON.stringify({ ...refusal, data: { status: response.status } }));
    } catch (error) {
      // The path alone: its query may carry the shopper's search, the headers their session.
      printLog(`[WooCommerceAPI] GET ${endPoint.split('?')[0] ?? ''} failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}
