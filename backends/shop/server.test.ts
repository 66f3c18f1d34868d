/*
 * Tests the running shop through the store's own client: what survives a restart, which sign-in
 * forms are taken over plain http, and how the TLS listener treats query keys. The restart test
 * starts several shops in turn on one data directory, so each must be stopped before the next one
 * starts. The TLS test makes its own certificate and swaps the HTTP client that the store code
 * shares, which it must put back when it ends.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { Configurations } from '../../src/store/core/config/Configurations';
import type { HttpClient } from '../../src/platform/http';
import { fetchHttp } from '../../src/platform/http';
import { requestFetch } from '../../src/platform/requests';
import { setShopHttp } from '../../src/store/core/shopHttp';
import { WooCommerce } from '../../src/store/shop/WooCommerce';
import { signedAddress } from '../../server/merchant/oauth';
import { authenticate } from './oauth';
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET, DEMO_CUSTOMER, startShop } from './server';

const client = (url: string) => {
  const woo = new WooCommerce();
  // The plug-in routes only: no merchant server answers here.
  woo.appConfig({ url, merchant: 'http://127.0.0.1:9/merchant' });
  return woo;
};

describe('the local shop', () => {
  it('keeps sign-ups, sessions and points across a restart, and moves an unreadable state file aside', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'shop-state-'));
    const first = await startShop({ dataDir: dir });
    const email = 'restart@example.org';
    const user = await client(first.url).createUser({ firstName: 'R', lastName: 'S', password: 'long-enough', phoneNumber: '', username: email });
    // Stopping writes the state to disk, so the second shop must not start before this has
    // finished.
    await first.stop();
    const second = await startShop({ dataDir: dir });
    // The cookie from the first shop still works because its signing key is kept in the data
    // directory beside the saved sessions.
    expect((await client(second.url).getUserInfo(user!.cookie!))?.email).toBe(email);
    expect((await client(second.url).login({ username: email, password: 'long-enough' }))?.email).toBe(email);
    const demo = await client(second.url).login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password });
    expect((await client(second.url).getMyPoint(demo!.cookie!))?.points).toBe(120);
    await second.stop();
    // Half-written JSON stands for a file cut off while being saved. The shop must still start,
    // and must keep the bad file under a new name.
    writeFileSync(join(dir, 'state.json'), '{ torn');
    const third = await startShop({ dataDir: dir });
    expect(readdirSync(dir).some((name) => name.startsWith('state.json.unreadable-'))).toBe(true);
    await third.stop();
  });

  it('takes the query keys only over TLS, and the password routes over plain http only with the insecure flag', async () => {
    const pairs = new Map([['consumer_key', DEMO_CONSUMER_KEY], ['consumer_secret', DEMO_CONSUMER_SECRET]]);
    const check = (secure: boolean) => authenticate({ secure, address: 'https://shop.test/wp-json/wc/v2/products', pairs, nowS: 0, usedNonces: {} }, { consumerKey: DEMO_CONSUMER_KEY, consumerSecret: DEMO_CONSUMER_SECRET });
    // Both calls carry the same correct pair; `secure` alone decides between them.
    expect(check(true)).toEqual({ ok: true });
    expect(check(false)).toMatchObject({ ok: false });
    const shop = await startShop();
    const post = (query: string, headers: Record<string, string> = {}) =>
      fetch(`${shop.url}/wp-json/api/zorvel_user/generate_auth_cookie/${query}`, { method: 'POST', headers, body: JSON.stringify({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password, seconds: '3600' }) });
    // Without the flag the correct password is refused too, so the 403 is about the transport and
    // not the account.
    expect((await post('')).status).toBe(403);
    // What the client sends: "&&" and the flag twice, a JSON body without a content type.
    const answer = await post('?insecure=cool&&insecure=cool');
    expect(answer.status).toBe(200);
    const { cookie } = (await answer.json()) as { cookie: string };
    expect(cookie.split('|')).toHaveLength(4);
    await shop.stop();
  });
});

/** A throwaway certificate for localhost, and a client that trusts only it. */
function throwawayTls(): { key: string; cert: string; client: HttpClient } {
  // Needs the openssl command on the path; without it execFileSync throws and the test fails here.
  const dir = mkdtempSync(join(tmpdir(), 'shop-tls-'));
  execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'), '-days', '1', '-subj', '/CN=localhost', '-addext', 'subjectAltName=DNS:localhost'], { stdio: 'ignore' });
  const key = readFileSync(join(dir, 'key.pem'), 'utf8');
  const cert = readFileSync(join(dir, 'cert.pem'), 'utf8');
  const client: HttpClient = {
    send: ({ method, url, headers, body }) =>
      new Promise((resolve, reject) => {
        // `ca` replaces the default root certificates for this request, so a server with a
        // certificate from elsewhere is rejected.
        const req = request(url, { method, headers, ca: cert }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          // The chunks are joined before decoding, because a character of several bytes, such as
          // the "É" checked below, may be split between two of them.
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
        });
        req.on('error', reject);
        req.end(body);
      }),
  };
  return { key, cert, client };
}

describe('the shop over TLS', () => {
  it('takes the key pair in the query, and refuses a wrong one', async () => {
    const tls = throwawayTls();
    const shop = await startShop({ tls });
    // This client is shared by the store code, so everything that follows runs inside the try,
    // whose finally restores it.
    setShopHttp(tls.client);
    try {
      new Configurations().setConfigurationValues({ advanceConfig: { isMultiLanguages: false, hideOutOfStock: false } });
      const woo = client(shop.secureUrl!);
      expect(woo.insecureFlag).toBe('');
      // The merchant server's https form of a signed read: the pair in the query.
      const read = (secret: string) => tls.client.send({ method: 'GET', url: signedAddress('GET', `${shop.secureUrl!}/wp-json/wc/v2/products/301`, [], { key: DEMO_CONSUMER_KEY, secret }) });
      expect(JSON.parse((await read(DEMO_CONSUMER_SECRET)).text)).toMatchObject({ name: 'Écharpe des supporters' });
      // Taken before the next read, since the last entry of `received` would then be the refused
      // call.
      const accepted = shop.received.at(-1)!;
      // The call was accepted with its real secret, yet the record holds the mask in its place.
      expect([accepted.status, Object.fromEntries(accepted.pairs).consumer_secret]).toEqual([200, '***']);
      expect(JSON.parse((await read('cs_wrong')).text)).toMatchObject({ message: 'Consumer secret is invalid.' });
      // Over TLS the shop takes the sign-in as it stands.
      expect((await woo.login({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password }))?.id).toBe('7');
    } finally {
      // Restored even when an assertion fails; otherwise later store calls would keep trusting the
      // throwaway certificate alone.
      setShopHttp(fetchHttp(requestFetch));
      await shop.stop();
    }
  });
});
