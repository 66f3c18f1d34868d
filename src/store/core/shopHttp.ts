import { fetchHttp, type HttpClient } from '@/platform/http';
import { requestFetch } from '@/platform/requests';

let client: HttpClient = fetchHttp(requestFetch);

/** The client every shop call goes through; `main` puts the native one in on phones. */
export function shopHttp(): HttpClient {
  return client;
}

export function setShopHttp(next: HttpClient): void {
  client = next;
}
