/*
 * Reads the demo's networking data back over HTTP from running backends and checks what the first
 * demo account should see. The addresses and keys come through vitest's `inject`, so the backends
 * must be up and seeded beforehand. Connections are queried through Parse's REST API, notices
 * through the Firebase counterpart's admin query.
 */
import { describe, expect, inject, it } from 'vitest';

import { demoAccounts } from './accounts';

const env = inject('backends');
const headers = { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY };
const [yassine] = demoAccounts;

async function rows(className: string, where: Record<string, unknown>): Promise<Array<Record<string, unknown>>> {
  const response = await fetch(`${env.PARSE_URL}/classes/${className}?where=${encodeURIComponent(JSON.stringify(where))}`, { headers });
  return ((await response.json()) as { results: Array<Record<string, unknown>> }).results;
}

describe('the networking demo', () => {
  it('gives Yassine one request to confirm, one sent, two connections, and notices of both types', async () => {
    expect((await rows('connect', { receive_req: yassine.objectId, accepted: false })).map((row) => row.send_requ)).toEqual(['demoNet0001']);
    expect((await rows('connect', { send_requ: yassine.objectId, accepted: false })).map((row) => row.receive_req)).toEqual(['demoNet0002']);
    // Matches demoConn004 and demoConn005; their mirror rows have him as the receiver and so don't
    // count.
    expect(await rows('connect', { send_requ: yassine.objectId, accepted: true })).toHaveLength(2);
    expect((await rows('users', { objectId: { $in: ['demoNet0001', 'demoNet0002', 'demoNet0003', 'demoNet0004'] } })).length).toBe(4);

    const listed = await fetch(`${env.FIREBASE_URL}/admin/query?collection=${encodeURIComponent(`user_notifications/${yassine.uid}/Notifications`)}`, { headers: { 'x-admin-key': env.FIREBASE_ADMIN_KEY } });
    const notices = ((await listed.json()) as { docs: Array<{ data: Record<string, unknown> }> }).docs.map((doc) => [doc.data.type, doc.data.read]);
    // Order and further notices don't matter here, but the type and the read flag must occur
    // together.
    expect(notices).toEqual(expect.arrayContaining([['connect', false], ['accept', true]]));
  });
});
