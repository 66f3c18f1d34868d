/*
 * Tests two separate things: how a stored presence document becomes the presence shown for a fan,
 * and which social links are opened. The presence cases run readPresence on a User record and then
 * presenceOf on the same record, since the first changes the record in place and the second only
 * reads it. The link cases replace the launcher by one that records what it is asked to open.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { DocData } from '@/platform/firebase/docs';
import { recordingLauncher } from '@/platform/launcher/testing';
import { handTestPorts } from '@/platform/testing';
import { User } from '@/club/core/models/User';
import { signedInFirebase } from '../../../test/clubTestbed';

import { presenceOf } from './fanRules';
import { readPresence } from './presence';
import { launchSocial } from './UserProfil';

// Keeps the recording launcher of one link case from staying in place for the next test.
afterEach(() => handTestPorts());

describe('a fan’s presence, read from the presence document', () => {
  // The record starts with its own time, 1600000000000, so the result shows which source won:
  // 1700000000000 can only come from the document, 1600000000000 only from the record. The "marked
  // offline" row also says online, to prove that the offline mark goes first.
  it.each([
    ['no document', null, { kind: 'offline' }],
    ['marked offline', { online: true, last_active: 0, offline: 'offline' }, { kind: 'offline' }],
    ['online now', { online: true, last_active: 0 }, { kind: 'online' }],
    ['seen at an instant', { online: false, last_active: 1700000000000 }, { kind: 'seen', at: new Date(1700000000000) }],
    // Without "online" the time the club server holds stays.
    ['without "online"', { last_active: 5 }, { kind: 'seen', at: new Date(1600000000000) }],
  ])('%s', async (_case, document: DocData | null, presence) => {
    const firebase = await signedInFirebase();
    if (document) firebase.engine.docs.write('uid-seen', { kind: 'set', path: ['users', 'uid-seen'], data: document, merge: false });
    const user = User.fromMap({ objectId: 'seen1', id1: 'uid-seen', last_active: 1600000000000 });
    await readPresence(firebase.ports.docs, user);
    expect(presenceOf(user)).toEqual(presence);
    expect(user.online === true).toBe(presence.kind === 'online');
  });

  it('is readable by any signed-in member', async () => {
    const firebase = await signedInFirebase();
    firebase.engine.docs.write('uid-seen', { kind: 'set', path: ['users', 'uid-seen'], data: { online: true, last_active: 0 }, merge: false });
    expect((await firebase.ports.docs.doc('users', 'uid-seen').get()).get('online')).toBe(true);
  });
});

describe('a social link', () => {
  // A link without a scheme gets https, an http link is kept as it is, and script, data and blank
  // links open nothing.
  it.each([
    ['instagram.com/bouchra', 'https://instagram.com/bouchra'],
    ['http://twitter.com/fan', 'http://twitter.com/fan'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
  ])('%s opens %s', async (link, opened) => {
    const launcher = recordingLauncher();
    handTestPorts({ launcher });
    expect(await launchSocial(link)).toBe(opened !== null);
    // The launcher's record is checked besides the answer, so a refused link is shown never to
    // have reached the launcher.
    expect(launcher.launched).toEqual(opened === null ? [] : [opened]);
  });
});
