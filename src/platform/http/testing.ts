import type { HttpClient, HttpRequest, HttpResponse } from './index';

/** A scripted client for unit tests: answers from a handler and keeps every request. */
export function scriptedHttp(answer: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>): HttpClient & { sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  return {
    sent,
    async send(request) {
      sent.push(request);
      return answer(request);
    },
  };
}
