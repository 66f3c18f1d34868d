/*
 * Checks edit_user against a running Parse server: which fields reach the stored row, and when the
 * answer is null. The setup signs a member in, creates that member's users row with the master key
 * and hands the session to the Parse library. Each test then swaps the stored preferences, since
 * the preference "id" alone decides which row is written. The row is read back over plain REST, so
 * the assertion sees what the server stored and not the library's local copy.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';

import { memoryPreferences } from '@/platform/preferences/testing';
import { replacePorts } from '@/platform/testing';
import { startParseLibrary } from '@/club/accounts/RootPageState';
import { User } from '@/club/core/models/User';
import { parseLibrary } from '@/club/core/parse/parseLibrary';
import { memberSession } from '@/club/core/testing/memberSession';

import { UserDataRepository } from './UserDataRepository';

const env = inject('backends');

async function row(objectId: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${env.PARSE_URL}/classes/users/${objectId}`, {
    headers: { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY },
  });
  return (await response.json()) as Record<string, unknown>;
}

/** The library's browser build keeps its ids in the page's storage; Node has none. */
function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    // A getter, so the count follows the map; a plain property would stay at 0.
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    // Real storage keeps only strings, so a number 5 has to read back as "5".
    setItem: (key, value) => void values.set(key, String(value)),
  };
}

let memberId = '';

beforeAll(async () => {
  globalThis.localStorage ??= memoryStorage();
  // The browser build is the one the app ships; tell it the Node run is meant.
  process.env.SERVER_RENDERING = '1';
  const { session, uid } = await memberSession(env, { email: `edit-${Date.now()}@tarvo.demo`, password: 'edit-test-secret' });
  // The three editable fields start empty and firstname starts as "Test", so a written field can
  // be told from an untouched one.
  const created = await fetch(`${env.PARSE_URL}/classes/users`, {
    method: 'POST',
    headers: { 'X-Parse-Application-Id': env.PARSE_APP_ID, 'X-Parse-Master-Key': env.PARSE_MASTER_KEY, 'Content-Type': 'application/json' },
    body: JSON.stringify({ id1: uid, firstname: 'Test', competences: [], phone: '', bio: '' }),
  });
  memberId = ((await created.json()) as { objectId: string }).objectId;
  // The library saves with the member's session, as in the app; Node holds one current user for the process.
  (await parseLibrary()).User.enableUnsafeCurrentUser();
  await startParseLibrary({ appId: env.PARSE_APP_ID, url: env.PARSE_URL, session });
});

describe('UserDataRepository.edit_user', () => {
  it('saves the skills, phone and biography into the signed-in member\'s row only', async () => {
    replacePorts({ preferences: memoryPreferences({ id: memberId }) });
    // "Autre" must not arrive: edit_user copies only cmpetences, phone and bio, so the row still
    // says "Test" afterwards.
    const edited = new User({ cmpetences: ['Chant', 'Tifo'], phone: '0611223344', bio: 'Ultra depuis 2001', firstname: 'Autre' });
    const saved = await new UserDataRepository().edit_user(edited);
    expect(saved).toHaveLength(1);
    const after = await row(memberId);
    expect(after).toMatchObject({ competences: ['Chant', 'Tifo'], phone: '0611223344', bio: 'Ultra depuis 2001', firstname: 'Test' });
  });

  it('completes with null when the save is refused', async () => {
    replacePorts({ preferences: memoryPreferences({ id: 'noSuchRow99' }) });
    expect(await new UserDataRepository().edit_user(new User({ bio: 'x' }))).toBeNull();
    // With no id the method returns null before it loads the library; the unknown id above gets as
    // far as save, whose rejection is caught.
    replacePorts({ preferences: memoryPreferences({}) });
    expect(await new UserDataRepository().edit_user(new User({ bio: 'x' }))).toBeNull();
  });
});
