/*
 * Drives MatchDetailState against an in-memory Firebase engine and a line-up source whose replies
 * are held back, so the order of opening, closing and answering is under the test's control. One
 * test follows the MatchPlayers lists through two screens opened in turn; the other follows live
 * events from push to removal across an editor's and a fan's client. The clients of a test share
 * one engine, which is how a write by one reaches the other's screen. MatchPlayers is static, so
 * its lists outlive each screen.
 */
import { describe, expect, it } from 'vitest';

import { FirebaseEngine } from '@/platform/firebase/engine/FirebaseEngine';
import { memoryFirebase } from '@/platform/firebase/testing';
import type { MatchCentre, Row } from '@/club/core/services/MatchCentre';

import { MatchDetailState } from './MatchDetailState';
import { MatchPlayers } from './MatchPlayers';

const until = async (check: () => boolean) => {
  // Polls every 5 ms for up to 100 rounds, about half a second; running out of rounds does not
  // throw, so the expect below is what fails the test.
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};

/** A line-up and staff source whose replies the test releases. */
function centre() {
  // One resolver per composition call, in call order; a line-up stays pending until its resolver
  // is called, while staff answers without help.
  const replies: Array<(row: Row | null) => void> = [];
  const source = {
    composition: () => new Promise<Row | null>((resolve) => replies.push(resolve)),
    staff: async () => [{ nom: 'Coach', fonction: 'Entraîneur' }],
  } as unknown as MatchCentre;
  return { source, replies };
}

/**
 * One starter and one substitute: prefix 'b' gives players b1 and b2, but only b1 as a starter.
 */
const lineup = (prefix: string): Row => ({ gardien: [{ objectId: `${prefix}1`, nom: 'G' }], defense: [], milieu: [], attaquants: [], remplacants: [{ objectId: `${prefix}2`, nom: 'S' }] });

async function signedIn(engine: FirebaseEngine, email: string, editor: boolean) {
  const session = await engine.auth.signUp(email, 'password1');
  // Firebase writes custom claims into a token when it is issued, so the claim is set before the
  // client signs in.
  if (editor) engine.auth.setCustomClaims(session.user.uid, { admin: true });
  const client = memoryFirebase({ engine });
  await client.ports.auth.signInWithEmailAndPassword(email, 'password1');
  return client.ports.tree;
}

describe('an open match screen', () => {
  it('empties both app-wide lists at once, and a late reply of a closed screen leaves the next match’s lists alone', async () => {
    const engine = new FirebaseEngine();
    const tree = await signedIn(engine, 'fan@state.test', false);
    MatchPlayers.fill(MatchPlayers.open(), [{ objectId: 'old' }], [{ objectId: 'old' }]);
    const first = centre();
    const a = new MatchDetailState('1', tree, first.source, 'team');
    a.start();
    // No await since start(), so this proves the lists are emptied synchronously, before any
    // reply.
    expect([MatchPlayers.players, MatchPlayers.playersWhoPartipated]).toEqual([[], []]);
    a.close();
    const second = centre();
    const b = new MatchDetailState('2', tree, second.source, 'team');
    b.start();
    second.replies[0]?.(lineup('b'));
    await until(() => MatchPlayers.players.length === 2);
    // The first screen's ticket is older than the second's, so MatchPlayers.fill returns false and
    // stores nothing.
    first.replies[0]?.(lineup('a'));
    // A dropped reply changes nothing that could be polled, hence a fixed wait.
    await new Promise((r) => setTimeout(r, 10));
    expect(MatchPlayers.players.map((p) => p.objectId)).toEqual(['b1', 'b2']);
    expect(MatchPlayers.playersWhoPartipated.map((p) => p.objectId)).toEqual(['b1']);
    expect(b.staff.coach.nom).toBe('Coach');
    b.close();
  });

  it('follows added and removed events and their substitutions; a refused removal shows the row again', async () => {
    const engine = new FirebaseEngine();
    const editorTree = await signedIn(engine, 'editor@state.test', true);
    const fanTree = await signedIn(engine, 'fan2@state.test', false);
    const change = { time: '60', category: 'Changement', body: '', playerName: 'In', playerNumber: 9, player2Name: 'Out', player2Number: 7 };
    await editorTree.ref('Events', '9').push(change).written;
    await editorTree.ref('Events', '9').push(change).written;
    // Four pushes but three rows below: this record is left out of directs.
    await editorTree.ref('Events', '9').push({ time: 7 }).written;
    await editorTree.ref('Events', '9').push({ time: '70', category: 'Goal!', body: 'But' }).written;

    // The refusal is said in the screen's language.
    const fan = new MatchDetailState('9', fanTree, centre().source, 'team', (name, fallback) => (name === 'direct_suppression_refusee' ? 'تعذّر حذف الرسالة.' : (fallback ?? '')));
    fan.start();
    await until(() => fan.directs.length === 3);
    expect(fan.liveChanges).toEqual([
      [{ nom: 'In', numero: 9, image: null }, { nom: 'Out', numero: 7, image: null }, '60'],
      [{ nom: 'In', numero: 9, image: null }, { nom: 'Out', numero: 7, image: null }, '60'],
    ]);

    const goal = fan.directs[2]!;
    // remove() handles the refusal itself, so the await resolves and the row's restored state can
    // be checked.
    await fan.remove(goal);
    expect([goal.hide, fan.refusal, fan.directs.length]).toEqual([false, 'تعذّر حذف الرسالة.', 3]);

    const editor = new MatchDetailState('9', editorTree, centre().source, 'team');
    editor.start();
    await until(() => editor.directs.length === 3);
    // Left un-awaited so the hidden row can be seen before the database answers.
    const pending = editor.remove(editor.directs[0]!);
    expect(editor.directs[0]?.hide).toBe(true);
    await pending;
    await until(() => fan.directs.length === 2 && editor.directs.length === 2);
    expect(fan.liveChanges).toEqual([]);
    fan.close();
    editor.close();
  });
});
