import { decodeOrderedJson, type OrderedJson } from '@/lib/orderedJson';
import { shopHttp } from '@/store/core/shopHttp';

/** A WordPress REST reader over one blog address. */
export class BlogNewsApi {
  constructor(readonly url: string) {}

  /** GET of the address + "/wp-json/wp/v2/" + the end point; the decoded body whatever the status. */
  async getAsync(endPoint: string): Promise<OrderedJson> {
    const response = await shopHttp().send({ method: 'GET', url: `${this.url}/wp-json/wp/v2/${endPoint}` });
    return decodeOrderedJson(response.text);
  }
}
