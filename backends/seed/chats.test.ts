/*
 * Seeds a fresh engine, reads the tree and the file store back, then changes one conversation and
 * seeds again. The second run must write nothing, which shows that demo users' changes outlive a
 * restart.
 */
import { describe, expect, it } from 'vitest';

import { FirebaseEngine } from '../../src/platform/firebase/engine/FirebaseEngine';
import { seedChats } from './chats';

describe('the demo conversations', () => {
  it('fill both copies, the entries and the read flags once, with the recording stored', async () => {
    const engine = new FirebaseEngine();
    // Three is the number of conversations written, not of messages; the fixed time keeps the
    // timestamps the same from run to run.
    expect(await seedChats(engine, 1_800_000_000_000)).toBe(3);
    const own = engine.tree.read(['message_medz', 'uid-fan-1_uid-fan-2']) as Record<string, Record<string, unknown>>;
    // The fields decide the kind, not the text: the document message also has a `messageText`, so
    // plain text has to be the last case.
    const kinds = Object.values(own).map((m) => (m.audio ? 'voice' : m.imageUrl ? 'photo' : m.file ? 'document' : m.lat !== undefined ? 'position' : 'text'));
    expect(new Set(kinds)).toEqual(new Set(['text', 'photo', 'voice', 'document', 'position']));
    expect(engine.tree.read(['message_medz', 'uid-fan-2_uid-fan-1'])).toEqual(own);
    // Salma sent the last message, so her flag is '0' and Yassine's, the receiver who has not read
    // it, is '1'.
    expect(engine.tree.read(['lastm_medz', 'uid-fan-1_uid-fan-2'])).toEqual({ 'vu_uid-fan-2': '0', 'vu_uid-fan-1': '1', id_last: 'uid-fan-2' });
    expect(engine.tree.read(['lastm_medz', 'uid-fan-3_uid-fan-1'])).toMatchObject({ 'vu_uid-fan-3': '0', id_last: 'uid-fan-1' });
    // The seeded block, under both keys of the pair, as the blocker's phone leaves it.
    expect([engine.tree.read(['blocks', 'uid-fan-3_uid-fan-1']), engine.tree.read(['blocks', 'uid-fan-1_uid-fan-3'])]).toEqual([{ 'uid-fan-3': true }, { 'uid-fan-3': true }]);
    // The type is the one given when storing, whatever the path's extension says.
    expect(engine.files.stat('audio/img_seed_voice.mp3').contentType).toBe('audio/wav');

    // A conversation the demo users changed stays as they left it.
    engine.tree.writeAsService({ kind: 'update', path: ['room_medz', 'uid-fan-1_uid-fan-2'], values: { lastmessage: 'Aucun message' } });
    expect(await seedChats(engine)).toBe(0);
    expect(engine.tree.read(['room_medz', 'uid-fan-1_uid-fan-2', 'lastmessage'])).toBe('Aucun message');
  });
});
