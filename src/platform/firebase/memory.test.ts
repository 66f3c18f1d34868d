/*
 * Runs the shared Firebase contract against the in-memory engine, then checks push keys, key
 * order, dynamic links and token expiry on their own. In the contract run the clients are built on
 * one engine, so what one writes another can read, and the helpers look into that same engine. The
 * time-dependent tests pass in their own clock and move it by hand instead of waiting.
 */
import { describe, expect, it } from 'vitest';

import { buildLongLink, deepLinkOf } from './client/dynamicLinks';
import { firebaseContract } from '../../../test/firebaseContract';
import { FirebaseEngine } from './engine/FirebaseEngine';
import { pushKeyGenerator } from './engine/pushIds';
import { compareKeys } from './engine/treeData';
import { memoryFirebase } from './testing';

firebaseContract('in-memory engine', async () => {
  const engine = new FirebaseEngine();
  return {
    client: async (options) => {
      const client = memoryFirebase({ engine, consent: options?.consent, sessionStore: options?.sessionStore });
      return { ports: client.ports, drop: async () => client.dropConnection(), fetchBytes: client.fileBytes, close: async () => {} };
    },
    phoneCode: async (phone) => engine.auth.lastPhoneCode(phone),
    sendPush: async (order) => {
      const sent = engine.push.send(order);
      return { tokens: sent.tokens, delivered: sent.delivered };
    },
    events: async () => engine.analytics.events,
    verifyIdToken: async (token) => (await engine.auth.verifyIdToken(token)).sub,
    close: async () => {},
  };
});

describe('push keys', () => {
  it('stay strictly increasing within one millisecond and when the clock steps back', () => {
    // The clock stands still for three keys, falls 5 seconds behind the start for the fourth and
    // ends 5 seconds ahead of it for the fifth. The constant 63 keeps chance out of the order.
    let now = 1_700_000_000_000;
    const next = pushKeyGenerator(() => now, () => 63);
    const keys = [next(), next(), next()];
    now -= 5000;
    keys.push(next());
    now += 10_000;
    keys.push(next());
    expect(keys.every((k) => k.length === 20)).toBe(true);
    // The default sort compares code units, so the keys must be ordered as plain text. Equal
    // neighbours would pass here, which is why the set below counts distinct keys.
    expect([...keys].sort()).toEqual(keys);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // Comparing as plain text would fail here: it puts "10" before "2" and "4294967296" before "5".
  it.each([
    ['2', '10', -1],
    ['10', 'a', -1],
    ['-1', '0', -1],
    ['u1_', 'u1_x', -1],
    ['4294967296', '5', 1],
  ])('order %s before or after %s', (a, b, sign) => {
    expect(Math.sign(compareKeys(a, b))).toBe(sign);
  });
});

describe('dynamic links', () => {
  const base = {
    uriPrefix: 'https://tarvo.page.link',
    androidPackageName: 'club.tarvo.connect',
    androidMinimumVersion: 0,
    iosBundleId: 'club.tarvo.connect',
    iosMinimumVersion: '0',
  };

  it('ends the long link with the encoded deep link, so appended text continues its path', () => {
    // The expected address starts with the prefix from the parameters, so the second argument must
    // not replace it.
    const post = buildLongLink({ ...base, link: 'https://club.example' }, 'https://unused.example');
    expect(post).toBe('https://tarvo.page.link/?apn=club.tarvo.connect&amv=0&ibi=club.tarvo.connect&imv=0&link=https%3A%2F%2Fclub.example');
    expect(deepLinkOf(`${post}/abc`)).toBe('https://club.example/abc');
    // The 14 characters cut off are "%2Fphototheque", which leaves the encoded link ending at the
    // host, ready for a new path.
    const gallery = buildLongLink({ ...base, link: 'https://club.example/phototheque' }, base.uriPrefix).slice(0, -14);
    expect(deepLinkOf(`${gallery}/phototheque/g1/2`)).toBe('https://club.example/phototheque/g1/2');
  });

  it.each([null, '', 'https://app.example/', 'https://app.example/?link=javascript:alert(1)', 'not a url'])('reads no deep link from %j', (address) => {
    expect(deepLinkOf(address)).toBeNull();
  });

  it('refuses a deep link that is not a web address', () => {
    expect(() => buildLongLink({ ...base, link: 'club/abc' }, base.uriPrefix)).toThrow(/deep link/);
  });
});

describe('identity tokens', () => {
  it('expire after an hour and are renewed by the session', async () => {
    let now = Date.now();
    const engine = new FirebaseEngine({ clock: () => now });
    const { ports } = memoryFirebase({ engine });
    const user = await ports.auth.createUserWithEmailAndPassword('clock@test.demo', 'secret-42');
    const first = await user.getIdToken();
    // 61 minutes is just past the hour, so the first token must be refused while the session can
    // still obtain a new one.
    now += 61 * 60 * 1000;
    await expect(engine.auth.verifyIdToken(first)).rejects.toThrow(/no longer valid/);
    const renewed = await user.getIdToken(true);
    expect((await engine.auth.verifyIdToken(renewed)).sub).toBe(user.uid);
  });
});
