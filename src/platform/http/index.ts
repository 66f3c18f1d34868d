/** One HTTP exchange as the shop clients need it: the status and the body's text. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/**
 * The HTTP client the storefront's shop calls go through. On phones it is the
 * platform's native HTTP, so a shop needs no CORS headers; on the web it is
 * fetch on the app's origin (the dev server proxies the local shop there).
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The web client: fetch with the app's request time-out. */
export function fetchHttp(fetcher: typeof fetch): HttpClient {
  return {
    async send({ method, url, headers, body }) {
      const response = await fetcher(url, { method, headers, body });
      return { status: response.status, text: await response.text() };
    },
  };
}
