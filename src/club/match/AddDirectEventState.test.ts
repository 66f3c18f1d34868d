/*
 * Runs the live event form's state end to end against an in-memory Firebase engine, from the
 * chosen minute, category and player to the event stored under Events/77. Each call of the helper
 * builds a new engine, account, state and push mock, so the cases share no stored data. Checks
 * compare two sides: what the state tells the form, and what the engine's tree really holds after
 * a save.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/lib/requestFailure';

import { FirebaseEngine } from '@/platform/firebase/engine/FirebaseEngine';
import { memoryFirebase } from '@/platform/firebase/testing';
import type { FilesPort } from '@/platform/firebase/files';
import type { MatchCentre } from '@/club/core/services/MatchCentre';

import { AddDirectEventState, validateTemps } from './AddDirectEventState';

const players = [{ objectId: 'p1', prenom: 'Karim', nom: 'Benslimane', numero: 7, image: '/p1.svg' }];
const categories = [{ name: 'Goal!', event: '/goal.svg', event2: '/assist.svg' }];

/**
 * The admin claim is set between the sign-up and the client's own sign-in, so it is already in
 * place when the session that writes begins. With `editor: false` the account signs in without it.
 */
async function form(options: { editor?: boolean; categories?: 'fail'; files?: FilesPort } = {}) {
  const engine = new FirebaseEngine();
  const session = await engine.auth.signUp('someone@form.test', 'password1');
  if (options.editor ?? true) engine.auth.setCustomClaims(session.user.uid, { admin: true });
  const client = memoryFirebase({ engine });
  await client.ports.auth.signInWithEmailAndPassword('someone@form.test', 'password1');
  const notify = vi.fn(async () => '{}');
  // The failure is returned as a value, not thrown, so it passes the state's `catch` and is
  // stopped by its `Array.isArray` test.
  const centre = { categories: async () => (options.categories === 'fail' ? new RequestFailure('refused', 500) : categories) } as unknown as MatchCentre;
  // The fixed clock makes the upload path predictable: `profile/img_1700000000000.jpg`.
  const state = new AddDirectEventState('77', players, centre, { tree: client.ports.tree, files: options.files ?? client.ports.files, auth: client.ports.auth, pick: async () => ({ data: new Blob([new Uint8Array([1, 2, 3])]), name: 'a.jpg' }), compress: async () => new Uint8Array([1, 2, 3]), notify, clock: () => 1700000000000 }, '/logo.png');
  await state.getCategories();
  const stored = () => engine.tree.read(['Events', '77']) as Record<string, Record<string, unknown>> | null;
  return { state, notify, stored };
}

describe('the live event form', () => {
  it.each([
    ['7', null],
    ['45', null],
    ['', '!!'],
    ['123', '!!'],
    ['45+2', '!!'],
    [' 7', '!!'],
    ['7a', '!!'],
  ])('takes the minute "%s": %s', (minute, error) => {
    expect(validateTemps(minute)).toBe(error);
  });

  it('saves a goal with its scorer, icon and photo, then asks for the goal push', async () => {
    const { state, notify, stored } = await form();
    state.setTime('12');
    state.setCategory('Goal!');
    state.setBody('But !');
    state.choose(1, 'p1');
    // More than a check: `eventImage` also stores the icon on the event, and the saved
    // `imageEvent` expected below comes from this call. It needs both the category and the player
    // chosen first.
    expect(state.eventImage(1)).toBe('/goal.svg');
    await state.addPhoto('gallery');
    expect(state.uploading).toBe(false);
    expect(await state.save()).toBe(true);
    const [event] = Object.values(stored() ?? {});
    expect(event).toMatchObject({ time: '12', category: 'Goal!', body: 'But !', playerName: 'Karim Benslimane', playerNumber: 7, clubImage: '/logo.png', imageEvent: '/goal.svg' });
    // The slash of the storage path is percent-encoded in the download address, hence `%2F`.
    expect(String(event?.image)).toContain('profile%2Fimg_1700000000000.jpg');
    expect(notify).toHaveBeenCalledWith(expect.anything(), 'But !', '77', 'sound4.caf');
  });

  it('saves nothing with a wrong minute, and keeps the form when the database refuses the event', async () => {
    const wrong = await form();
    wrong.state.setTime('45+2');
    expect(await wrong.state.save()).toBe(false);
    expect([wrong.state.minuteError, wrong.stored()]).toEqual(['!!', null]);

    const fan = await form({ editor: false });
    fan.state.setTime('10');
    fan.state.setCategory('Goal!');
    expect(await fan.state.save()).toBe(false);
    // Without the admin claim the write rejects, and `save` returns before it reaches the push.
    expect([fan.state.refused, fan.state.event.category, fan.stored(), fan.notify.mock.calls.length]).toEqual([true, 'Goal!', null, 0]);
  });

  it('works without categories, and says so when an upload fails', async () => {
    // The rejected promise is created only when `upload` is called, so the state's `await` on
    // `done` receives it inside its `try`.
    const failing = { upload: () => ({ onProgress: () => () => undefined, done: Promise.reject(new Error('quota')) }), downloadUrl: async () => '' } as unknown as FilesPort;
    const { state, notify, stored } = await form({ categories: 'fail', files: failing });
    expect(state.categories).toEqual([]);
    state.setTime('3');
    await state.addPhoto('camera');
    expect([state.uploading, state.uploadFailed, state.event.image, state.event.time.text]).toEqual([false, true, null, '3']);
    expect(await state.save()).toBe(true);
    // Fields never chosen are left out of the stored event, and with no category there is no
    // sound, hence no push.
    expect(Object.values(stored() ?? {})).toEqual([{ time: '3', body: '' }]);
    expect(notify).not.toHaveBeenCalled();
  });
});
