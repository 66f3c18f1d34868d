/**
 * Bodies over a counterpart's limit, on every mount: each answers 413 in its
 * service's error shape instead of resetting the connection, and keeps
 * answering.
 */
import { describe, expect, inject, it } from 'vitest';

const env = inject('backends');
/**
 * 3 * 1024 * 1024 is 3,145,728 characters, one byte each in the request. It is a function, so the
 * string is built when a case runs.
 */
const big = () => 'x'.repeat(3 * 1024 * 1024);

describe('a body over the limit on every mount', () => {
  // Each row gives an address, its headers and a function that picks the telling field out of the
  // parsed answer. The picked value has to be truthy, so the ticket office row compares success
  // with false itself: a bare false would fail the check.
  it.each<[string, () => string, Record<string, string>, (body: unknown) => unknown]>([
    ['the live token route', () => `${env.FUNCTIONS_URL}/liveToken`, { 'content-type': 'application/json' }, (b) => typeof (b as { error: unknown }).error],
    ['the functions', () => `${env.FUNCTIONS_URL}/sendNotif`, { 'content-type': 'application/x-www-form-urlencoded' }, (b) => typeof (b as { error: unknown }).error],
    ['the maps', () => `${env.MAPS_URL}/api/directions/json`, {}, (b) => (b as { status: unknown }).status],
    ['the media', () => `${env.MEDIA_URL}/explore/tags/x`, {}, (b) => typeof (b as { error: unknown }).error],
    ['the ticket office', () => `${env.TICKETS_URL}/api/connect/pay`, { 'content-type': 'application/json' }, (b) => (b as { success: unknown }).success === false],
    ['the parcel tracking', () => `${env.TRACKING_URL}/v4/trackings`, {}, (b) => (b as { meta: { code: unknown } }).meta.code],
  ])('%s answers 413 in its own shape', async (_case, url, headers, shape) => {
    const answer = await fetch(url(), { method: 'POST', headers, body: big() });
    expect(answer.status).toBe(413);
    expect(shape(await answer.json())).toBeTruthy();
    // Asked after every refused body, so a server that died on the large request fails its own
    // case.
    expect((await fetch(`${env.LIVE_URL}/health`)).status).toBe(200);
  });
});

describe('JSON nested past the limit to Parse', () => {
  const parse = (body: string) =>
    fetch(`${env.PARSE_URL}/classes/users`, { method: 'POST', headers: { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'content-type': 'application/json' }, body });
  // With '[', ']' and 3 this gives [[[]]]. With the object opener the innermost pair has no value,
  // which is not JSON, so the object rows replace that pair.
  const deep = (open: string, close: string, depth: number) => `${open.repeat(depth)}${close.repeat(depth)}`;

  // In the last row 66 pairs are opened and the innermost one becomes 1, which leaves 65 nested
  // objects.
  it.each([
    ['arrays 100,000 levels deep', `{"a":${deep('[', ']', 100_000)}}`],
    ['objects 100,000 levels deep', `{"a":${deep('{"b":', '}', 100_000).replace(/\{"b":\}/, '{"b":1}')}}`],
    ['objects one level past the limit', deep('{"b":', '}', 66).replace('{"b":}', '1')],
  ])('%s are refused with code 107, and Parse keeps answering', async (_case, body) => {
    const answer = await parse(body);
    expect([answer.status, ((await answer.json()) as { code: number }).code]).toEqual([400, 107]);
    expect((await fetch(`${env.PARSE_URL}/health`)).status).toBe(200);
  });

  it('lets a body of ordinary depth through to Parse', async () => {
    // Five levels deep: three objects and two arrays. Code 141 is Parse's own error for a function
    // it cannot run, so it shows that the body got past the depth check.
    const answer = await fetch(`${env.PARSE_URL}/functions/__missing`, { method: 'POST', headers: { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'content-type': 'text/plain' }, body: JSON.stringify({ a: { b: [[{ c: 1 }]] } }) });
    expect(((await answer.json()) as { code: number }).code).toBe(141);
  });
});
