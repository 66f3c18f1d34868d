/*
 * Runs the live-status writes against an in-memory Firebase handed to the platform ports, then
 * reads the whole collection back to see what was stored. Access depends on the signed-in account,
 * so each storage test creates its user before it writes. The start-time cases need no Firebase
 * and compare formatted text only.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { FirebaseEngine } from '@/platform/firebase/engine/FirebaseEngine';
import { memoryFirebase } from '@/platform/firebase/testing';
import { handTestPorts } from '@/platform/testing';

import { FireStoreClass, liveStartTime, YOUTUBE_LIVE_CHANNEL } from './FireStoreClass';
import { Live } from './Live';

afterEach(() => void handTestPorts());

describe('the live-status document', () => {
  it('holds a camera live with an explicit null video id, then a YouTube live in its place, then nothing', async () => {
    const engine = new FirebaseEngine();
    const { ports } = memoryFirebase({ engine });
    const editor = await ports.auth.createUserWithEmailAndPassword('editor@test.demo', 'secret-42');
    // The claim is set on the engine by uid, so the account must exist first; without it
    // `createLiveUser` rejects, as the next test shows.
    engine.auth.setCustomClaims(editor.uid, { editor: true });
    handTestPorts({ firebase: ports });
    const read = async () => (await ports.docs.collection(FireStoreClass.liveCollection).get()).docs.map((doc) => doc.data());

    await FireStoreClass.createLiveUser('agora', 4321, 'https://img/host.png', 'Tarvo Club Athletic', '27-12-2026 02:05:00');
    // `toEqual` passes over undefined keys but not null ones, so a document lacking `youtube_id`
    // would fail here.
    expect(await read()).toEqual([{ name: 'Tarvo Club Athletic', channel: 4321, time: '27-12-2026 02:05:00', image: 'https://img/host.png', type: 'agora', youtube_id: null }]);

    await FireStoreClass.createLiveUser('youtube', YOUTUBE_LIVE_CHANNEL, '', 'TARVO ATHLETIC CLUB', '27-12-2026 02:10:00', 'aqz-KE-bpKQ');
    // Looks at the first document only; that the second start replaced the first shows below,
    // where a single delete empties the collection.
    const [youtube] = await read();
    expect(Live.fromMap(youtube)).toEqual(new Live('TARVO ATHLETIC CLUB', '', 222999992222, 'youtube', 'aqz-KE-bpKQ'));

    await FireStoreClass.deleteUser();
    expect(await read()).toEqual([]);
  });

  it('refuses the announcement of an account without the editor claim', async () => {
    const { ports } = memoryFirebase();
    await ports.auth.createUserWithEmailAndPassword('fan@test.demo', 'secret-42');
    handTestPorts({ firebase: ports });
    await expect(FireStoreClass.createLiveUser('agora', 1, '', 'Tarvo Club Athletic', '27-12-2026 02:05:00')).rejects.toThrow();
    expect((await ports.docs.collection(FireStoreClass.liveCollection).get()).docs).toEqual([]);
  });

  // Months count from 0, so 11 is December. These dates are built in local time and
  // `liveStartTime` reads local parts: 13:43:09 gives "13:43:09", with the 9 padded to two digits.
  it.each([
    ['a quarter to two in the afternoon', new Date(2026, 11, 27, 13, 43, 9), '27-12-2026 13:43:09'],
    ['five past two at night', new Date(2026, 11, 27, 2, 5, 9), '27-12-2026 02:05:09'],
    ['noon', new Date(2027, 0, 3, 12, 0, 0), '03-01-2027 12:00:00'],
    ['half past midnight', new Date(2027, 0, 3, 0, 30, 0), '03-01-2027 00:30:00'],
    ['a minute to midnight', new Date(2027, 0, 3, 23, 59, 0), '03-01-2027 23:59:00'],
  ])('writes the start time of %s on the 24-hour clock', (_what, at, text) => {
    expect(liveStartTime(at)).toBe(text);
  });
});
