/*
 * Pins the order in which an acceptance issues its reads and writes, using an in-memory Firebase
 * and a stubbed `Connect`. Both ports are wrapped so that their writes go to one log, which the
 * stub and the start callback also fill. The final comparison therefore covers the order across
 * all of them, not just within each.
 */
import { describe, expect, it } from 'vitest';

import type { Connect } from '@/club/core/services/Connect';
import { ConnectModel } from '@/club/core/models/ConnectModel';
import { User } from '@/club/core/models/User';
import { signedInFirebase, MEMBER_UID, MEMBER_ID } from '../../../test/clubTestbed';

import { Acceptance } from './connections';

/** Wraps a port so that every write it reaches is logged with its path, in the order issued. */
function recorded<T extends object>(target: T, log: string[], path: string[] = []): T {
  // Calls that return an object, such as `doc(uid)`, are wrapped again with the string arguments
  // gathered so far, so a later `set` knows its full path. Promises are returned bare.
  return new Proxy(target, {
    get(object, key, receiver) {
      const value = Reflect.get(object, key, receiver) as unknown;
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const name = String(key);
        const here = [...path, ...args.filter((arg): arg is string => typeof arg === 'string')];
        // Logged before the call is made, so writes that nobody awaits still appear in the order
        // they were issued.
        if (['set', 'update', 'delete', 'add', 'remove'].includes(name)) log.push(`${name} ${here.join('/')}`);
        const result = (value as (...a: unknown[]) => unknown).apply(object, args);
        return result && typeof result === 'object' && !(result instanceof Promise) ? recorded(result, log, here) : result;
      };
    },
  });
}

describe('the acceptance’s steps', () => {
  it('reads the request and the notice, then writes in order: flag, mark, rooms, deletion, notice, acceptance, reverse row', async () => {
    const firebase = await signedInFirebase();
    // `id_user` has to be the other fan's uid, or the given notice 'n1' would be turned down and
    // the run would end as 'missing'.
    firebase.engine.docs.write('uid-a', { kind: 'set', path: ['user_notifications', MEMBER_UID, 'Notifications', 'n1'], data: { id_user: 'uid-a', type: 'connect', accept: false, read: false, time: 1 }, merge: false });
    const log: string[] = [];
    // The null answers mean success to the acceptance's steps.
    const connect = {
      get_request_user: async (receiver: string, sender: string) => (log.push(`read request ${sender}->${receiver}`), [new ConnectModel('req1')]),
      update_request: async (id: string) => (log.push(`accept ${id}`), null),
      inser_request: async (sender: string, receiver: string, accepted: boolean) => (log.push(`insert ${sender}->${receiver} ${String(accepted)}`), null),
    } as unknown as Connect;
    const me = User.fromMap({ objectId: MEMBER_ID, id1: MEMBER_UID, firstname: 'Yassine', familyname: 'Amrani', token: 't-me' });
    const other = User.fromMap({ objectId: 'fanA', id1: 'uid-a', firstname: 'Amina', token: 't-a' });
    const acceptance = new Acceptance({ docs: recorded(firebase.ports.docs, log), tree: recorded(firebase.ports.tree, log), connect, now: () => 5 }, me, other, 'n1');

    expect(await acceptance.run(() => log.push('dialog'))).toBeNull();
    // 'dialog' sits after the request is read and before the first write. The mark must precede
    // the deletion, since a merging `set` issued afterwards would create the notice again.
    expect(log).toEqual([
      `read request fanA->${MEMBER_ID}`,
      'dialog',
      'update notif_new',
      `set user_notifications/${MEMBER_UID}/Notifications/n1`,
      `set room_medz/${MEMBER_UID}_uid-a`,
      `set room_medz/uid-a_${MEMBER_UID}`,
      `delete user_notifications/${MEMBER_UID}/Notifications/n1`,
      'add user_notifications/uid-a/Notifications',
      'accept req1',
      `insert ${MEMBER_ID}->fanA true`,
    ]);
    expect(firebase.engine.tree.read(['room_medz', `${MEMBER_UID}_uid-a`])).toMatchObject({ name: 'Yassine Amrani', token: 't-me', lastmessage: 'Aucun message' });
  });
});
