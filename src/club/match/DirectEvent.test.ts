/*
 * Tests the live commentary record from three sides: reading a database child, writing the record
 * back out, and storing it through a tree port. The first tests need no database, since a small
 * fake snapshot feeds the reader directly. The last one runs two signed-in clients over a single
 * in-memory engine, so what the editor writes is what the fan reads, and the engine's access rules
 * decide which writes go through.
 */
import { describe, expect, it } from 'vitest';

import { FirebaseEngine } from '@/platform/firebase/engine/FirebaseEngine';
import { memoryFirebase } from '@/platform/firebase/testing';
import type { TreeValue } from '@/platform/firebase/tree';
import { RecordFormatError } from '@/club/core/models/RecordFormatError';

import { DIRECT_EVENT_MEMBERS, DirectEvent } from './DirectEvent';

/**
 * `fromSnapshot` asks for just `key` and `val`, so this pair stands for a whole database snapshot.
 */
const snapshot = (key: string, value: TreeValue) => ({ key, val: () => value });

describe('DirectEvent', () => {
  it.each([
    ['a bare comment', { time: '5', body: 'Coup d’envoi' }, { time: '5', body: 'Coup d’envoi', category: null, playerName: null, playerNumber: null, image: null }],
    ['an event without a minute or text', { category: 'VAR' }, { time: '', body: '', category: 'VAR', playerName: null, playerNumber: null, image: null }],
    [
      'a substitution with both players',
      { time: '60', category: 'Changement', body: '', playerName: 'Nabil Mernissi', playerNumber: 14, player2Name: 'Anas Daoudi', player2Number: 17, image: '' },
      { time: '60', body: '', category: 'Changement', playerName: 'Nabil Mernissi', playerNumber: 14, image: '' },
    ],
  ])('reads %s, absent members as none', (_case, value, expected) => {
    const event = DirectEvent.fromSnapshot(snapshot('-K1', value));
    // Minute and text live in text controllers, so their `text` is compared, not the controller
    // objects.
    expect({ time: event.time.text, body: event.body.text, category: event.category, playerName: event.playerName, playerNumber: event.playerNumber, image: event.image }).toEqual(expected);
    expect([event.keyy, event.hide]).toEqual(['-K1', false]);
  });

  it.each([
    ['a number where text belongs', { time: 12 }],
    ['text as a shirt number', { playerNumber: '7' }],
    ['a value that is not a record', 'Goal'],
  ])('refuses %s', (_case, value) => {
    expect(() => DirectEvent.fromSnapshot(snapshot('-K2', value as TreeValue))).toThrow(RecordFormatError);
  });

  it('writes its members in their order, the key it was read under included; a hidden flag is not written', () => {
    // The record carries its own `keyy`, yet the snapshot's key wins: the reader never looks at
    // the stored member.
    const event = DirectEvent.fromSnapshot(snapshot('-K3', { time: '9', category: 'Goal!', keyy: 'ignored' }));
    event.hide = true;
    const stored = event.toJSON();
    // Array equality checks order as well as names, so moving a member in `toJSON` fails here, and
    // so would an added `hide`.
    expect(Object.keys(stored)).toEqual([...DIRECT_EVENT_MEMBERS]);
    expect(stored).toMatchObject({ keyy: '-K3', time: '9', category: 'Goal!', playerNumber: null });
  });

  it('creates events under the match in creation order; only an editor may write there', async () => {
    const engine = new FirebaseEngine();
    const editorSession = await engine.auth.signUp('editor@match.test', 'password1');
    // The claim is in place before the editor's own client signs in below.
    engine.auth.setCustomClaims(editorSession.user.uid, { admin: true });
    await engine.auth.signUp('fan@match.test', 'password1');
    const editor = memoryFirebase({ engine });
    await editor.ports.auth.signInWithEmailAndPassword('editor@match.test', 'password1');
    const fan = memoryFirebase({ engine });
    await fan.ports.auth.signInWithEmailAndPassword('fan@match.test', 'password1');

    // Each create is awaited before the next, so the push keys are generated in the order 10, 11.
    for (const minute of ['10', '11']) {
      const event = new DirectEvent();
      event.time.text = minute;
      await event.create(editor.ports.tree, '1182003');
    }
    const children = (await fan.ports.tree.ref('Events', '1182003').get()).children();
    expect(children.map((c) => DirectEvent.fromSnapshot(c).time.text)).toEqual(['10', '11']);
    // `toJSON` hands over every member, but nulls are not kept: only the two empty-by-default
    // texts remain, `body` even as an empty string.
    expect(children[0]?.val()).toEqual({ time: '10', body: '' });

    const forged = new DirectEvent();
    forged.time.text = '90';
    await expect(forged.create(fan.ports.tree, '1182003')).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(fan.ports.tree.ref('Events', '1182003', children[0]?.key ?? '').remove()).rejects.toMatchObject({ code: 'permission-denied' });
    // Setting a node to null deletes it with all its children, so this is a removal of the whole
    // match's commentary.
    await expect(fan.ports.tree.ref('Events', '1182003').set(null)).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await fan.ports.tree.ref('Events', '1182003').get()).children()).toHaveLength(2);
  });
});
