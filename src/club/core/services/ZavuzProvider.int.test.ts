/*
 * Checks how the wallet flag is read from a member's users row and how a provider takes it up. The
 * setup points the club client at the test server and creates one row with insert_zavuz true and
 * one without the field. Each case first stores a member id in the preferences, because
 * verify_insert finds the member only through it. The cases for an odd reply or no network give
 * ParseServer a fetch of their own.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';

import { setDebugPrint } from '@/lib/printLog';
import { manualConnectivity } from '@/platform/connectivity/testing';

import { parseRest } from '../../../../backends/parse/rest';
import { AppPreferences } from '../preferences/AppPreferences';
import { ConfigUrl } from '../parse/ConfigUrl';
import { ParseServer } from '../parse/ParseServer';
import { ZavuzProvider } from './ZavuzProvider';

const env = inject('backends');
const rest = parseRest({ url: env.PARSE_URL, appId: env.PARSE_APP_ID, masterKey: env.PARSE_MASTER_KEY });

const ids: Record<string, string> = {};

beforeAll(async () => {
  ConfigUrl.url = env.PARSE_URL;
  ConfigUrl.appId = env.PARSE_APP_ID;
  for (const [name, value] of [['asked', true], ['never', undefined]] as const) {
    const made = await rest.request<{ objectId: string }>('POST', '/classes/users', { firstname: `wallet-${name}`, ...(value === undefined ? {} : { insert_zavuz: value }) });
    ids[name] = made.objectId;
  }
});

const storedId = async (id: string) => (await AppPreferences.getInstance()).setString('id', id);

describe('the wallet request flag', () => {
  it.each([
    ['asked', true],
    ['never', false],
  ])('reads the member %s as %s', async (name, flag) => {
    await storedId(ids[name]!);
    expect(await ZavuzProvider.verify_insert(new ParseServer())).toBe(flag);
  });

  it('counts only the boolean true, not the text "true"', async () => {
    await storedId(ids.asked!);
    const answering = new ParseServer({ connectivity: manualConnectivity('wifi'), fetch: async () => new Response('{"results":[{"objectId":"x","insert_zavuz":"true"}]}') });
    // The text fails the strict comparison with true; a truthiness check would have let it
    // through.
    expect(await ZavuzProvider.verify_insert(answering)).toBe(false);
  });

  it('fails for a member with no row and for a server that does not answer', async () => {
    await storedId('noSuchMember1');
    await expect(ZavuzProvider.verify_insert(new ParseServer())).rejects.toThrow(/no member row/);
    await storedId(ids.asked!);
    // The rejected fetch becomes a failure of kind "network", which verify_insert throws on; any
    // other kind of failure would give false instead.
    const offline = new ParseServer({ connectivity: manualConnectivity('none'), fetch: async () => Promise.reject(new TypeError('offline')) });
    await expect(ZavuzProvider.verify_insert(offline)).rejects.toThrow(/could not be reached/);
  });

  it('loads the flag when it is made, and keeps false when the check fails', async () => {
    await storedId(ids.asked!);
    const provider = ZavuzProvider.started(new ParseServer());
    // started returns before its load has finished, and the flag is false until then, hence the
    // poll.
    await expect.poll(() => provider.isRegister).toBe(true);
    const logged: string[] = [];
    setDebugPrint((line) => logged.push(line));
    try {
      const offline = ZavuzProvider.started(new ParseServer({ connectivity: manualConnectivity('none'), fetch: async () => Promise.reject(new TypeError('offline')) }));
      // The load logs its failure once it has ended.
      await expect.poll(() => logged.some((line) => line.includes('[wallet] flag not loaded'))).toBe(true);
      // False is also the starting value, so this proves something only once the logged line shows
      // that the load has ended.
      expect(offline.isRegister).toBe(false);
    } finally {
      // The printer is shared beyond this test, so console output is restored even when an
      // assertion above fails.
      setDebugPrint((line) => console.log(line));
    }
  });
});
