/*
 * Runs the REST client and the picture upload against a real local Parse Server, and against a
 * small recording server where the exact request matters. Tests choose the target by changing the
 * static fields of ConfigUrl, which are put back after each one. Rows go into a class made for
 * this run and removed at the end. Connectivity is faked in both states, so offline behaviour can
 * be tested while the server stays reachable.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { RequestFailure } from '@/lib/requestFailure';

import { AppServices } from '../services/AppServices';
import { ConfigUrl } from './ConfigUrl';
import { objectPath, parseQuery } from './parsePath';
import { ParseServer, ParseUploadError } from './ParseServer';

/**
 * The server's address and keys come from the Vitest setup through its provide and inject pair, so
 * this suite needs that backend running.
 */
const env = inject('backends');
const online = manualConnectivity('wifi');
const offline = manualConnectivity('none');
/**
 * The time in base 36 gives each run its own class name and row tag, so rows left by an
 * interrupted run do not mix with these.
 */
const run = Date.now().toString(36);
const testClass = `RestCheck${run}`;
/**
 * A copy of the static fields, not a reference, so later changes to ConfigUrl leave it intact.
 */
const saved = { ...ConfigUrl };

// Runs after a failed test too; otherwise a changed url or appId would leak into the next one.
afterEach(() => Object.assign(ConfigUrl, saved));

/** Counts the requests a client sends, passing them on. */
function countingFetch() {
  const calls: string[] = [];
  // The call is noted before it is sent, so even a request that fails is counted. A missing method
  // counts as GET, as fetch itself does.
  const counted = ((input: RequestInfo | URL, init?: RequestInit) => {
    calls.push(`${init?.method ?? 'GET'} ${String(input)}`);
    return fetch(input, init);
  }) as typeof fetch;
  return { calls, fetch: counted };
}

/** A stand-in server that records what it received and answers with a fixed status and body. */
let echo: Server;
/**
 * Empty until the server listens, so tests must read it inside their bodies and not while the
 * tests are being declared.
 */
let echoUrl = '';
/**
 * Holds the latest request only; a second one overwrites it.
 */
let received: { url: string; headers: IncomingMessage['headers']; body: Buffer } | null = null;
/**
 * Not reset between tests, so a test that uses this server sets its answer before sending.
 */
let echoAnswer = { status: 200, body: '{}' };
beforeAll(async () => {
  echo = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The body arrives in pieces and is whole only here. Recording before answering ensures that
    // received is set by the time the client sees the response.
    req.on('end', () => {
      received = { url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      res.writeHead(echoAnswer.status, { 'Content-Type': 'application/json' }).end(echoAnswer.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the wait before the address is read.
  await new Promise<void>((resolve) => echo.listen(0, '127.0.0.1', resolve));
  echoUrl = `http://127.0.0.1:${(echo.address() as AddressInfo).port}/parse`;
});
afterAll(() => new Promise<void>((resolve) => echo.close(() => resolve())));

// Members may not make classes: the test's own class is made with the master key, in test code only.
const master = { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'content-type': 'application/json' };
beforeAll(async () => {
  const made = await fetch(`${env.PARSE_URL}/schemas/${testClass}`, { method: 'POST', headers: master, body: JSON.stringify({ className: testClass }) });
  // Stops with the status at once, instead of letting the tests fail later for a less obvious
  // reason.
  if (!made.ok) throw new Error(`the test class could not be made (${made.status})`);
});
afterAll(async () => {
  // Rows go first because Parse Server refuses to delete the schema of a class that still has any.
  // The limit lifts the default page size of 100.
  const rows = (await (await fetch(`${env.PARSE_URL}/classes/${testClass}?limit=1000`, { headers: master })).json()) as { results: Array<{ objectId: string }> };
  for (const row of rows.results) await fetch(`${env.PARSE_URL}/classes/${testClass}/${row.objectId}`, { method: 'DELETE', headers: master });
  await fetch(`${env.PARSE_URL}/schemas/${testClass}`, { method: 'DELETE', headers: master });
});

describe('ParseServer against the local Parse Server', () => {
  it('points at the settings and builds its header maps in order', async () => {
    const parse = new ParseServer({ connectivity: online });
    // The address ends in a slash because class names and paths are appended to it directly.
    expect(parse.url).toBe(`${env.PARSE_URL}/classes/`);
    // Comparing key arrays fixes the order as well as the names.
    expect(Object.keys(await parse.paramsparsenojson())).toEqual(['X-Parse-Application-Id', 'X-Parse-Session-Token']);
    expect(Object.keys(await parse.paramsparsejson())).toEqual(['X-Parse-Application-Id', 'Content-Type', 'X-Parse-Session-Token']);
  });

  it('creates, reads, updates and deletes a row, and answers "error" once it is gone', async () => {
    const parse = new ParseServer({ connectivity: online });
    const created = (await parse.postparse(testClass, { name: 'first', count: 1 })) as { objectId: string; createdAt: string };
    // Parse Server makes object ids of ten letters and digits.
    expect(created.objectId).toMatch(/^\w{10}$/);

    // The server does the addition: the row was created with count 1, so adding 2 gives the 3 read
    // back below.
    const updated = await parse.putparse(`${testClass}/${created.objectId}`, { count: { __op: 'Increment', amount: 2 } });
    expect(updated).toHaveProperty('updatedAt');

    // With count set, the answer carries the number of matches beside the results.
    const read = (await parse.getparse(parseQuery(testClass, { where: { objectId: created.objectId }, count: true }))) as { results: Array<{ count: number }>; count: number };
    expect(read.count).toBe(1);
    expect(read.results[0]!.count).toBe(3);

    expect(await parse.deleteparse(objectPath(testClass, created.objectId))).toBe(true);
    // The row is gone: the server says so for each of them.
    expect(await parse.deleteparse(objectPath(testClass, created.objectId))).toEqual(new RequestFailure('notFound', 404));
    // A missing row is answered as a RequestFailure value, not thrown, so callers must look at the
    // result.
    expect(await parse.getparse(`${testClass}/${created.objectId}`)).toEqual(new RequestFailure('notFound', 404));
    expect(await parse.putparse(`${testClass}/${created.objectId}`, { count: 0 })).toEqual(new RequestFailure('notFound', 404));
  });

  it('answers a network failure for writes while offline without sending, and still sends a GET', async () => {
    const { calls, fetch: counted } = countingFetch();
    const parse = new ParseServer({ connectivity: offline, fetch: counted });
    const noLink = new RequestFailure('network');
    expect(await parse.postparse(testClass, { name: 'never' })).toEqual(noLink);
    expect(await parse.putparse(`${testClass}/x`, { name: 'never' })).toEqual(noLink);
    expect(await parse.deleteparse(`${testClass}/x`)).toEqual(noLink);
    // The service gets the same counting fetch as the client, so a picture sent by either route
    // would show up in calls.
    expect(await new AppServices(parse, counted).uploadparse(new File([new Uint8Array([1, 2, 3])], 'p.jpg'))).toEqual(noLink);
    // Has to come before the GET below, which adds the one call expected at the end.
    expect(calls).toEqual([]);
    // Relies on a seeded row in the offers class. Reads are tried even when connectivity reports
    // no link.
    const answer = await parse.getparse(parseQuery('offers', { where: { objectId: 'demoPost001' }, keys: ['title'] }));
    expect(answer).toMatchObject({ results: [{ title: 'Victoire à domicile 2-0' }] });
    expect(calls).toHaveLength(1);
  });

  it('answers a network failure when a GET cannot reach the server', async () => {
    // Connectivity still reports wifi, so the failure has to come from the request itself and not
    // from the offline check.
    ConfigUrl.url = 'http://127.0.0.1:9/parse';
    expect(await new ParseServer({ connectivity: online }).getparse('offers')).toEqual(new RequestFailure('network'));
  });

  // Each value holds characters with a meaning in an address: a bare "&limit=1000" would start a
  // new parameter, "#" would cut the query off, "+" would be read as a blank and "%" would begin
  // an escape.
  const hostile = ['Tom & Jerry&limit=1000', 'A#1', '+212 600', 'say "hi" {}', 'مرحبا بكم', '100% pur', 'a=b?c/d,$'];

  it('keeps "&", "#", "+", quotes and Arabic inside their values, on both kinds of path', async () => {
    const parse = new ParseServer({ connectivity: online });
    for (const name of hostile) await parse.postparse(testClass, { name, tag: run });
    // A near twin of the first value. A search that lost the "&limit=1000" part could find this
    // row, and the exact match below would then fail.
    await parse.postparse(testClass, { name: 'Tom & Jerry', tag: run });
    for (const name of hostile) {
      // This path is built by parseQuery; the one below is pasted together with bare JSON, which
      // getparse has to encode itself. The tag keeps the search to this run's rows.
      const built = (await parse.getparse(parseQuery(testClass, { where: { name, tag: run } }))) as { results: Array<{ name: string }> };
      expect(built.results.map((r) => r.name)).toEqual([name]);
      const raw = (await parse.getparse(`${testClass}?where=${JSON.stringify({ name, tag: run })}&keys=name`)) as { results: Array<{ name: string }> };
      expect(raw.results.map((r) => r.name)).toEqual([name]);
    }
  });

  it('sends a raw query that decodes to exactly the parameters it was built with', async () => {
    ConfigUrl.url = echoUrl;
    echoAnswer = { status: 200, body: '{"results":[]}' };
    // The value mixes separators, quotes and a nested query, so a split at any "&", "=" or "#"
    // inside the JSON would change the parameters received.
    const where = JSON.stringify({ name: 'a&b=c#d+e "f"', post: { $inQuery: { where: { objectId: 'x' }, className: 'offers' } } });
    await new ParseServer({ connectivity: online }).getparse(`likes?where=${where}&include=post&include=author&order=-createdAt&limit=1`);
    // The recorded url is only a path and query; the base is there because URL needs an absolute
    // address.
    const url = new URL(received!.url, 'http://x');
    expect(url.pathname).toBe('/parse/classes/likes');
    // A list of pairs keeps both order and repeats. Turned into an object, the two include entries
    // would collapse into one.
    expect([...url.searchParams]).toEqual([
      ['where', where],
      ['include', 'post'],
      ['include', 'author'],
      ['order', '-createdAt'],
      ['limit', '1'],
    ]);
    expect(received!.headers['x-parse-application-id']).toBe(saved.appId);
  });
});

describe('ParseServer.fileUpload', () => {
  // The pattern repeats every 251 bytes, out of step with power-of-two block sizes: byte 256 holds
  // 5, not 0. Swapped or repeated blocks would therefore show in the comparison.
  const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i % 251);

  it('stores the whole document under the given extension and reports "100%" once it is sent', async () => {
    const content = bytes(200_000);
    const progress: string[] = [];
    // The given extension differs from the file's own on purpose, so the stored name shows that
    // 'pdf' wins over 'txt'.
    const [name, url] = await new ParseServer({ connectivity: online }).fileUpload(new File([content], 'docs/rapport final.txt'), '', (p) => progress.push(p), 'pdf');
    expect(progress).toEqual(['100%']);
    // Only the end is matched, which leaves room for whatever the server puts in front of the
    // name.
    expect(name).toMatch(/aa\.pdf$/);
    const served = await fetch(url);
    // Reading the file back and comparing every byte proves that nothing was cut off or
    // re-encoded.
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(content))).toBe(true);
  });

  // Columns are the case, the file name, the given extension and the expected path. The given
  // extension is tried first, then the name's own with its case kept, then none: 'abcdefghijk' has
  // 11 characters and is passed over for 'pdf'.
  it.each([
    ['a safe given extension', 'photo.JPG', 'png', '/parse/files/aa.png'],
    ['an unsafe one, for the name\'s own', 'photo.JPG', '../../x?y=1', '/parse/files/aa.JPG'],
    ['an empty one, for the name\'s own', 'scan.pdf', '', '/parse/files/aa.pdf'],
    ['one that is too long, for the name\'s own', 'scan.pdf', 'abcdefghijk', '/parse/files/aa.pdf'],
    ['a safe given one over an unsafe name', 'وثيقة.php;rm -rf', 'pdf', '/parse/files/aa.pdf'],
    ['no safe one at all, for none', 'وثيقة.php;rm -rf', 'p df', '/parse/files/aa'],
  ])('names the stored file with %s', async (_case, fileName, extension, path) => {
    ConfigUrl.url = echoUrl;
    // A complete answer, so the upload succeeds and the test can look at the request alone.
    echoAnswer = { status: 201, body: '{"name":"n","url":"u"}' };
    await new ParseServer({ connectivity: online }).fileUpload(new File([bytes(3)], fileName), '', () => {}, extension);
    expect(received!.url).toBe(path);
    // A header carries Latin-1 only: a name outside it travels percent-encoded instead of failing the upload.
    expect(received!.headers.filename).toBe(/^[\x20-\x7e]*$/.test(fileName) ? fileName : encodeURIComponent(fileName));
  });

  it('fails on a refused upload and on an answer without name and address', async () => {
    // The real server refuses an unknown application id, which must reject the promise instead of
    // resolving to a failure value.
    ConfigUrl.appId = 'not-the-app';
    await expect(new ParseServer({ connectivity: online }).fileUpload(new File([bytes(10)], 'a.txt'), '', () => {}, 'txt')).rejects.toBeInstanceOf(ParseUploadError);
    // The hook restores settings only after the test, so the right appId is put back here; the
    // second half then differs in the answer alone.
    Object.assign(ConfigUrl, saved);
    ConfigUrl.url = echoUrl;
    // The status says success but the url is missing, so the client must check the body as well as
    // the status.
    echoAnswer = { status: 201, body: '{"name":"only-a-name"}' };
    await expect(new ParseServer({ connectivity: online }).fileUpload(new File([bytes(10)], 'a.txt'), '', () => {}, 'txt')).rejects.toThrow(/no file name/);
  });

  it('sends a 0-byte document without any progress call', async () => {
    const progress: string[] = [];
    const upload = new ParseServer({ connectivity: online }).fileUpload(new File([], 'empty.txt'), '', (p) => progress.push(p), 'txt');
    // The files endpoint refuses an empty body; the upload then fails rather than answering a broken pair.
    await expect(upload).rejects.toBeInstanceOf(ParseUploadError);
    // Checked once the upload has settled, so a late progress call would not be missed.
    expect(progress).toEqual([]);
  });
});

describe('AppServices.uploadparse', () => {
  it('answers the stored picture address, or the refusal', async () => {
    const services = new AppServices(new ParseServer({ connectivity: online }));
    const url = await services.uploadparse(new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'camera.jpg'));
    // The file was called camera.jpg, but the stored address ends in image.jpg, so the picture's
    // own name is not carried over.
    expect(url).toMatch(/image\.jpg$/);
    expect((await fetch(String(url))).status).toBe(200);
    ConfigUrl.appId = 'not-the-app';
    // Unlike fileUpload, which rejects, this method resolves to a failure value, so its callers
    // must tell an address from a refusal.
    expect(await new AppServices(new ParseServer({ connectivity: online })).uploadparse(new File([new Uint8Array([1])], 'x.jpg'))).toMatchObject({ kind: 'refused' });
  });
});
