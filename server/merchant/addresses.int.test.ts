/*
 * Sends requests with chosen Host and Origin headers to the running merchant server and checks
 * which addresses come back or are accepted. Picture links are compared across three hosts: the
 * app's, the server's own and a forged one. Payment starts carry the forged headers throughout, so
 * only the return address decides between 200 and 400. The stack must be up, and one demo session,
 * opened beforehand, serves all the payment cases.
 */
import { request } from 'node:http';

import { beforeAll, describe, expect, it } from 'vitest';

import { appOrigins } from '../../backends/proxy';
import { demoSession, pendingOrder, stack } from '../../test/shopperSteps';

/**
 * The addresses in the merchant server's answers (pictures, the providers'
 * pages, where they return) are on the app's configured origins or the
 * upstream's own, whatever `Host` and `Origin` a client sends.
 */
type Answer = { status: number; text: string; json: Record<string, unknown> };

/** A call with the headers a browser would never let a page forge: `Host` among them. */
function call(method: 'GET' | 'POST', path: string, headers: Record<string, string>, body?: unknown): Promise<Answer> {
  const base = new URL(stack().MERCHANT_URL);
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // Node's own request is used because fetch does not let a caller choose Host freely. The
    // caller's headers are spread last, so they win over the content type, which is set only when
    // there is a body.
    const req = request({ host: base.hostname, port: base.port, method, path: `${base.pathname}${path}`, headers: { ...(payload ? { 'content-type': 'application/json' } : {}), ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, since a multi-byte character may be split between
        // two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, text, json: JSON.parse(text) as Record<string, unknown> });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

const app = () => new URL(appOrigins()[0] ?? '');
const EVIL = { host: 'evil.example', origin: 'http://evil.example' };
const pictureOf = (answer: Answer) => String(((answer.json as { images?: Array<{ src?: string }> }).images ?? [])[0]?.src);
/**
 * Null stands for an answer without an error code, which lets the accepted row of the table be
 * compared like the refused ones.
 */
const errorCode = (answer: Answer) => (answer.json.error as { code?: string } | undefined)?.code ?? null;

let demo: string;
beforeAll(async () => {
  demo = await demoSession();
});

describe('picture links', () => {
  it('are on the app’s origin for a request through it, and the shop’s own for any other host', async () => {
    const through = await call('GET', '/shop/wp-json/wc/v3/products/101', { host: app().host });
    const direct = await call('GET', '/shop/wp-json/wc/v3/products/101', { host: new URL(stack().MERCHANT_URL).host });
    const forged = await call('GET', '/shop/wp-json/wc/v3/products/101', EVIL);
    expect(pictureOf(through).startsWith(`${app().origin}/`)).toBe(true);
    // A forged host must get exactly what a direct request gets. The next check covers the whole
    // answer, not just the first picture.
    expect(pictureOf(forged)).toBe(pictureOf(direct));
    expect(forged.text).not.toContain('evil.example');
  });
});

describe('the addresses a provider’s page returns to', () => {
  const port = () => app().port;
  it.each([
    // returnUrl, status, error code
    ['on the app’s origin', () => `${app().origin}/store/paid`, 200, null],
    ['on the forged host', () => 'http://evil.example/store/paid', 400, 'return_url_invalid'],
    ['a port that runs into another host', () => `http://127.0.0.1:${port()}.evil.example/`, 400, 'return_url_invalid'],
    ['a host that merely starts like the app’s', () => `http://${app().hostname}.evil.example/`, 400, 'return_url_invalid'],
    ['the app’s host on another port', () => `http://${app().hostname}:1/store/paid`, 400, 'return_url_invalid'],
    ['the app’s host over another scheme', () => `ftp://${app().host}/store/paid`, 400, 'return_url_invalid'],
    ['no address at all', () => 'javascript:alert(1)', 400, 'return_url_invalid'],
    ['a number', () => 42, 400, 'return_url_invalid'],
  ] as Array<[string, () => unknown, number, string | null]>)('answers a start sent with a forged Host and Origin, returning %s', async (_what, returnUrl, status, code) => {
    // Each row starts from a new pending order, so no case depends on what an earlier one did.
    const order = await pendingOrder(demo, 'paypal', 302);
    const url = returnUrl();
    const answer = await call('POST', '/payments/paypal/start', { ...EVIL, 'user-cookie': demo }, { orderId: order.id, returnUrl: url, cancelUrl: url });
    // Status and code are compared as a pair, so a failure shows both at once.
    expect([answer.status, errorCode(answer)]).toEqual([status, code]);
    // The provider's page is never written on the forged host either.
    expect(answer.text).not.toContain('evil.example');
  });
});
