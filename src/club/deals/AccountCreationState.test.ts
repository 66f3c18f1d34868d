import { describe, expect, it, vi } from 'vitest';

import { manualConnectivity } from '@/platform/connectivity/testing';
import type { Connection } from '@/platform/connectivity';
import type { AuthPort } from '@/platform/firebase/auth';
import { memoryFirebase } from '@/platform/firebase/testing';
import type { FilesPort, UploadTask } from '@/platform/firebase/files';
import { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { ZavuzProvider } from '@/club/core/services/ZavuzProvider';

import { AccountCreationState, type Field } from './AccountCreationState';

/**
 * These values pass every field rule, and the mail equals the default member's e-mail, so a form
 * filled with them is not asked about a changed address. Tests that want the question override
 * mail alone.
 */
const TYPED: Record<Field, string> = { nom: 'Amrani', prenom: 'Yassine', naissance: '1990-03-03', mail: 'yassine@tarvo.demo', tel: '06-12 34 56 78', profession: 'Médecin', adresse: '12 rue B', numero: 'BK123456', validite: '2030-01-01' };

interface Setup {
  member?: Record<string, unknown>;
  auth?: AuthPort;
  mailAnswer?: boolean;
  link?: Connection;
  answer?: () => Promise<Response>;
  files?: Partial<FilesPort>;
}

/** A form of a fan signed in with an e-mail, over a club server whose writes get the given answer. */
function wallet(setup: Setup = {}) {
  // setup.member is spread last, so a test can replace the id or e-mail while the provider stays
  // 'email', which send() requires before it asks about a changed address.
  const member = User.fromMap({ objectId: 'demoFan0001', id1: 'uid-1', email: 'yassine@tarvo.demo', provider: 'email', ...setup.member });
  // The answer is a function, so each request gets a fresh Response; a body can be read only once.
  const parse = new ParseServer({ connectivity: manualConnectivity(setup.link ?? 'wifi'), fetch: async () => (setup.answer ?? (async () => new Response('{"objectId":"z1"}', { status: 201 })))(), uploadRequest: null, session: null });
  const shownRows: string[] = [];
  const bar: string[] = [];
  const state = new AccountCreationState({
    member,
    parse,
    zavuz: new ZavuzProvider(),
    files: () => ({ delete: async () => undefined, ...setup.files }) as FilesPort,
    // The default port is an empty object, enough for tests that never reach afterLogin(), the
    // only method that asks for it.
    auth: () => setup.auth ?? ({} as AuthPort),
    pick: async () => ({ data: new Blob([new Uint8Array([1])]) }),
    view: {
      text: (key, defaultText) => defaultText ?? key,
      confirmMailChange: async () => setup.mailAnswer,
      showPhotoRow: (side) => shownRows.push(side),
      // The prefix keeps news apart from faults in one list: a message sent with done reads "✓ …",
      // a fault is the bare text.
      showInSnackBar: (text, done) => bar.push(done ? `✓ ${text}` : text),
    },
  });
  // Mounting comes before any action, because the state drops bar messages while it is not
  // mounted.
  state.initState();
  const type = (fields: Partial<Record<Field, string>> = TYPED) => Object.entries(fields).forEach(([field, text]) => state.set(field as Field, text));
  // Both sides as stored photos leave them: their addresses in the form.
  const photos = () => Object.assign(state, { form: { ...state.form, rectoUrl: 'https://files.test/r.jpg', versoUrl: 'https://files.test/v.jpg' } });
  return { state, type, photos, shownRows, bar };
}

describe('the wallet form’s "Envoyer"', () => {
  // The error key is null at first because nom is neither touched nor sent; send() sets checked,
  // and the same empty field then reports 'nomNot'.
  it('shows every field’s error and says so in the bar while a field is wrong', async () => {
    const { state, bar } = wallet();
    expect(state.shownErrorKey('nom')).toBeNull();
    await state.send();
    expect([state.checked, state.shownErrorKey('nom'), bar, state.summary]).toEqual([true, 'nomNot', ['Veuillez corriger les erreurs en rouge'], false]);
  });

  // Both rows expect 'recto', since send() shows the row of the first missing side only, while the
  // bar names them all. The typed numero passes the identity card and the passport rule alike, so
  // the photo check is reached.
  it.each<[string, 'CIN' | 'Passeport', string, string]>([
    ['both sides of an identity card', 'CIN', "Veuillez ajouter les faces de votre pièce d'identité : Carte d'identité (Recto), Carte d'identité (Verso)", 'recto'],
    ['the front of a passport', 'Passeport', "Veuillez ajouter votre pièce d'identité : Passeport", 'recto'],
  ])('names the missing photos: %s', async (_case, document, text, row) => {
    const { state, type, shownRows, bar } = wallet();
    type();
    state.setDocument(document);
    await state.send();
    expect([bar, shownRows, state.summary]).toEqual([[text], [row], false]);
  });

  // The photos are filled in because send() asks about the e-mail only after fields and photos
  // pass. None of the three answers opens the summary: true opens the login sheet, false empties
  // the mail, undefined changes nothing.
  it.each<[string, boolean | undefined, string, 'login' | null]>([
    ['a confirmed new e-mail asks to sign in again', true, 'autre@tarvo.demo', 'login'],
    ['a refused new e-mail is cleared for another', false, '', null],
    ['a dismissed question keeps the form as it is', undefined, 'autre@tarvo.demo', null],
  ])('%s', async (_case, mailAnswer, mail, picker) => {
    const { state, type, photos } = wallet({ mailAnswer });
    type({ ...TYPED, mail: 'autre@tarvo.demo' });
    photos();
    await state.send();
    expect([state.form.mail, state.picker, state.summary]).toEqual([mail, picker, false]);
  });

  it('shows the summary when all is there', async () => {
    const { state, type, photos, bar } = wallet();
    type();
    photos();
    await state.send();
    expect([state.summary, bar]).toEqual([true, []]);
  });
});

describe('the wallet form’s change of e-mail', () => {
  it('mails a link to the new address and keeps the old one signing in until the link is followed', async () => {
    const firebase = memoryFirebase();
    const old = 'yassine.change@tarvo.demo';
    const account = await firebase.ports.auth.createUserWithEmailAndPassword(old, 'secret-1');
    // The member carries the new account's uid because afterLogin() refuses a signed-in account
    // other than the form's own. Creating the account has left it signed in.
    const { state, type, bar } = wallet({ auth: firebase.ports.auth, member: { id1: account.uid, email: old } });
    type({ ...TYPED, mail: 'yassine.typo@tarvo.demo' });
    await state.afterLogin();

    expect(bar).toEqual([expect.stringMatching(/^✓ Un lien de confirmation a été envoyé/)]);
    // The next "Envoyer" goes on to the summary with the new address, asking nothing more.
    Object.assign(state, { form: { ...state.form, rectoUrl: 'https://files.test/r.jpg', versoUrl: 'https://files.test/v.jpg' } });
    // No mailAnswer is set, so a question here would be answered undefined and send() would return
    // without a summary. The summary therefore proves that the address the link went to was
    // remembered.
    await state.send();
    expect([state.picker, state.summary]).toEqual([null, true]);
    expect((await firebase.ports.auth.currentUser())?.email).toBe(old);
    const mail = firebase.engine.auth.outbox.find((m) => m.kind === 'verify-and-change-email');
    expect(mail?.email).toBe('yassine.typo@tarvo.demo');
    await firebase.ports.auth.signOut();
    expect((await firebase.ports.auth.signInWithEmailAndPassword(old, 'secret-1')).email).toBe(old);

    // Applying the code from the outbox plays the part of following the link; from here on the new
    // address signs in with the unchanged password.
    await firebase.engine.auth.applyEmailChange(mail?.oobCode);
    await firebase.ports.auth.signOut();
    expect((await firebase.ports.auth.signInWithEmailAndPassword('yassine.typo@tarvo.demo', 'secret-1')).email).toBe('yassine.typo@tarvo.demo');
    // A link works once.
    await expect(firebase.engine.auth.applyEmailChange(mail?.oobCode)).rejects.toMatchObject({ code: 'auth/invalid-action-code' });
  });

  it('says so when the new address is another account’s', async () => {
    const firebase = memoryFirebase();
    await firebase.ports.auth.createUserWithEmailAndPassword('salma.taken@tarvo.demo', 'secret-1');
    // The first account only has to occupy the address. It is signed out so that the second, whose
    // uid the member carries, is the current one when afterLogin() runs.
    await firebase.ports.auth.signOut();
    const account = await firebase.ports.auth.createUserWithEmailAndPassword('yassine.own@tarvo.demo', 'secret-1');
    const { state, type, bar } = wallet({ auth: firebase.ports.auth, member: { id1: account.uid, email: 'yassine.own@tarvo.demo' } });
    type({ ...TYPED, mail: 'salma.taken@tarvo.demo' });
    await state.afterLogin();
    expect(bar).toEqual(['Cette adresse e-mail est déjà utilisée par un autre compte.']);
    expect((await firebase.ports.auth.currentUser())?.email).toBe('yassine.own@tarvo.demo');
  });
});

describe('the wallet form’s "VALIDER"', () => {
  // The third value is the expected message, and null means success, so it also gives the expected
  // result of insert(): true with an empty bar, false with that one message.
  it.each<[string, Setup, string | null]>([
    ['a stored request', {}, null],
    ['no connection', { link: 'none' }, "S'il vous plaît, vérifiez votre connexion internet !"],
    ['a refused request', { answer: async () => new Response('{"code":119}', { status: 403 }) }, "Une erreur s'est produite"],
  ])('%s', async (_case, setup, bar) => {
    const { state, type, photos, bar: shown } = wallet(setup);
    type();
    photos();
    expect(await state.insert()).toBe(bar === null);
    expect(shown).toEqual(bar === null ? [] : [bar]);
    // Nothing typed is lost.
    expect(state.form.nom).toBe('Amrani');
  });
});

describe('the document photos', () => {
  it('tells a photo that could not be stored and leaves the side as it was', async () => {
    const refused = { done: Promise.reject(new Error('storage down')) } as unknown as UploadTask;
    // The promise is rejected before photoTaken() gets to it, as the pick is awaited first. This
    // handler keeps the rejection from being reported as unhandled, while later awaits still see
    // it fail.
    refused.done.catch(() => undefined);
    const { state, bar } = wallet({ files: { upload: vi.fn(() => refused) } });
    await state.photoTaken('recto', 'camera');
    // The count of running uploads went from 0 to 1 and back to 0, as it is lowered whether or not
    // the upload succeeds.
    expect([bar, state.uploading.recto, state.form.rectoUrl]).toEqual([["La photo n'a pas pu être envoyée. Veuillez réessayer."], 0, '']);
  });
});
