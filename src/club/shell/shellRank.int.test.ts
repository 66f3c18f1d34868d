/*
 * Checks the rank a member gets from `BottomNavigationState` against a running Parse server.
 * `addFan` writes rows over REST, and `rankOf` starts a state for one member and polls it until
 * the rank appears. The rows stay on the server afterwards.
 */
import { describe, expect, inject, it } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { Members } from '@/club/core/services/Members';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';

import { BottomNavigationState } from './BottomNavigationState';

const env = inject('backends');
const headers = { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'Content-Type': 'application/json' };
/** Totals far above any other row, so that only these rows count. */
const TOP = 9_876_543.25;

async function addFan(total: number): Promise<User> {
  const response = await fetch(`${env.PARSE_URL}/classes/users`, { method: 'POST', headers, body: JSON.stringify({ total_paid: total, firstname: 'Rank' }) });
  const { objectId } = (await response.json()) as { objectId: string };
  return User.fromMap({ objectId, total_paid: total });
}

async function rankOf(member: User): Promise<number | null> {
  const state = new BottomNavigationState({ member, members, zavuz: new ZavuzProvider(), firebase: null, location: async () => null, verifyInsert: async () => false });
  state.initState();
  try {
    // Polls every 20 ms, at most 100 times, so a rank that does not arrive gives null after about
    // two seconds.
    for (let i = 0; i < 100 && state.rank === null; i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
    return state.rank;
  } finally {
    state.dispose();
  }
}

const members = new Members(new ParseServer({ connectivity: manualConnectivity('wifi') }));

describe('the rank on the club server', () => {
  it('counts only the fans strictly above, so that equal points share a rank', async () => {
    // All three rows must exist before the first rank is read. With two other fans above TOP + 1
    // and none between, the ranks are 3, 4 and 4.
    const [first, second, third] = [await addFan(TOP + 1), await addFan(TOP), await addFan(TOP)];
    // Other test files add big spenders to the same server, so ranks are compared to each other.
    const top = (await rankOf(first)) ?? Number.NaN;
    // A missing rank became NaN, which fails here.
    expect(top).toBeGreaterThanOrEqual(1);
    expect(await rankOf(second)).toBe(top + 1);
    expect(await rankOf(third)).toBe(top + 1);
  });
});
