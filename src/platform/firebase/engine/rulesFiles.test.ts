/*
 * Puts each access case to two judges, the local engine and the parsed rules file, and expects
 * both to give the stated answer. The engine's answer comes from really performing the operation
 * and watching for a refusal; the file's answer comes from evaluating its conditions on a request
 * built from the same case. Every case starts from a newly seeded engine, and what is stored is
 * read before the operation runs, since the operation may change it. A rule changed on one side
 * alone therefore shows up as a mismatch in its case.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { beforeEach, describe, expect, it } from 'vitest';

import type { DocData } from '../docs';
import { FirebaseEngine } from './FirebaseEngine';
import { MAX_FILE_BYTES } from './FilesEngine';
import { SecurityRulesFile, type RulesMethod } from './securityRulesFile';

/**
 * Four levels up from this folder is the project's root, where both rules files lie; moving the
 * test means adjusting the count.
 */
const ROOT = join(__dirname, '../../../..');
/**
 * Parsed once as the module loads, so a syntax fault stops the whole suite before a case runs.
 * Sharing the result is fine because `allows` changes nothing in it.
 */
const firestoreRules = new SecurityRulesFile(readFileSync(join(ROOT, 'firestore.rules'), 'utf8'));
const storageRules = new SecurityRulesFile(readFileSync(join(ROOT, 'storage.rules'), 'utf8'));

type Who = 'nobody' | 'a' | 'c' | 'editor';
/**
 * The case tables spell these ids out in their paths and data, so a change here has to be made
 * there too.
 */
const UID: Record<Exclude<Who, 'nobody'>, string> = { a: 'uid-a', c: 'uid-c', editor: 'uid-editor' };
const uidOf = (who: Who): string | null => (who === 'nobody' ? null : UID[who]);

let engine: FirebaseEngine;
beforeEach(async () => {
  // Cases write, replace and delete, so each gets its own engine and none depends on the order of
  // the others.
  engine = new FirebaseEngine();
  for (const [name, uid] of Object.entries(UID)) await engine.auth.ensureAccount({ uid, email: `${name}@rules.test`, password: 'secret-42' });
  // Must come before the seeding: the live-status document is written in the editor's name, and
  // its rule in `docRules` asks for the `editor` claim.
  engine.auth.setCustomClaims(UID.editor, { editor: true, admin: true });
  // Each document as its writer leaves it.
  const seed: Array<[string, string[], DocData]> = [
    [UID.a, ['users', UID.a], { online: true }],
    [UID.a, ['user_notifications', UID.a], { my_token: 'token-of-a', name: 'A', image: '' }],
    [UID.c, ['user_notifications', UID.a, 'Notifications', 'n1'], { id_user: UID.c, type: 'connect', read: false }],
    [UID.editor, ['liveusertarvo', 'live'], { live: false }],
    [UID.editor, ['posts', 'p1'], { text: 'x' }],
  ];
  // Each write goes out under its writer's id. The notice in a's list is written by c, because
  // creating one requires `id_user` to be the writing account.
  for (const [writer, path, data] of seed) engine.docs.write(writer, { kind: 'set', path, data, merge: false });
  await engine.files.put(UID.a, 'profile/img_a.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg');
});

/**
 * Starting from a resolved promise brings a synchronous throw and a rejected promise to the same
 * handler. Only the two refusal codes count as a "no"; any other error is thrown again, so a
 * broken engine cannot pass for a refusal.
 */
function counterpartAllows(run: () => unknown): Promise<boolean> {
  return Promise.resolve()
    .then(run)
    .then(
      () => true,
      (error: { code?: string }) => {
        if (error.code === 'permission-denied' || error.code === 'failed-precondition') return false;
        throw error;
      },
    );
}

/**
 * Builds `request.auth` as the rules read it, with the custom claims under `token`. Signed out it
 * is null, so a condition reading `request.auth.uid` faults and refuses.
 */
const authOf = (who: Who) => {
  const uid = uidOf(who);
  return uid === null ? null : { uid, token: { ...engine.auth.claimsOf(uid) } };
};

describe('firestore.rules and the local counterpart', () => {
  // The columns are the case's name, who asks, the method, the path below the documents root, the
  // data written (null for reads and deletes) and the expected answer. A list has "*" in place of
  // a document id.
  it.each<[string, Who, RulesMethod, string[], DocData | null, boolean]>([
    ['a presence document, read by another member', 'c', 'get', ['users', 'uid-a'], null, true],
    ['a presence document, read without sign-in', 'nobody', 'get', ['users', 'uid-a'], null, false],
    ['the members list, without sign-in', 'nobody', 'list', ['users', '*'], null, false],
    ['the members list, by a member', 'c', 'list', ['users', '*'], null, true],
    ['a presence document, written by its account', 'a', 'update', ['users', 'uid-a'], { online: false }, true],
    ["a presence document, written by another member", 'c', 'update', ['users', 'uid-a'], { online: false }, false],
    ['a notification address, read by its owner', 'a', 'get', ['user_notifications', 'uid-a'], null, true],
    ['a notification address, read by another member', 'c', 'get', ['user_notifications', 'uid-a'], null, false],
    ['a notification address, written by another member', 'c', 'update', ['user_notifications', 'uid-a'], { my_token: 'stolen' }, false],
    ["a member's notices, listed by their owner", 'a', 'list', ['user_notifications', 'uid-a', 'Notifications', '*'], null, true],
    ["a member's notices, listed by another member", 'c', 'list', ['user_notifications', 'uid-a', 'Notifications', '*'], null, false],
    ['a notice left in the sender’s own name', 'c', 'create', ['user_notifications', 'uid-a', 'Notifications', 'n2'], { id_user: 'uid-c', type: 'connect' }, true],
    ['a notice left in another member’s name', 'c', 'create', ['user_notifications', 'uid-a', 'Notifications', 'n2'], { id_user: 'uid-editor', type: 'connect' }, false],
    ['a notice marked read by its list’s owner', 'a', 'update', ['user_notifications', 'uid-a', 'Notifications', 'n1'], { id_user: 'uid-c', read: true }, true],
    ['a notice marked read by its sender', 'c', 'update', ['user_notifications', 'uid-a', 'Notifications', 'n1'], { id_user: 'uid-c', read: true }, false],
    ['a notice deleted by its sender', 'c', 'delete', ['user_notifications', 'uid-a', 'Notifications', 'n1'], null, false],
    ['the live-status document, read by a member', 'c', 'get', ['liveusertarvo', 'live'], null, true],
    ['the live-status document, written by a member', 'c', 'update', ['liveusertarvo', 'live'], { live: true }, false],
    ['the live-status document, written by an editor', 'editor', 'update', ['liveusertarvo', 'live'], { live: true }, true],
    ['a document of another collection, by a member', 'c', 'update', ['posts', 'p1'], { text: 'y' }, true],
    ['a document of another collection, without sign-in', 'nobody', 'get', ['posts', 'p1'], null, false],
  ])('%s: %s / %s', async (_case, who, method, path, data, expected) => {
    const auth = uidOf(who);
    // Read before the counterpart runs: after its delete or write, the file would be judged
    // against the changed document. A list concerns no single document, so it has none.
    const existing = method === 'list' ? null : engine.docs.get(path);
    const counterpart = await counterpartAllows(() => {
      if (method === 'get') return engine.docs.checkRead(auth, path);
      // The "*" is cut off to name the collection, so ['users', '*'] queries ['users'].
      if (method === 'list') return engine.docs.checkQuery(auth, { collection: path.slice(0, -1), where: [], orderBy: null, limit: null });
      if (method === 'delete') return engine.docs.write(auth, { kind: 'delete', path });
      // Create and update are the same call here, and the method itself is not passed on. The seed
      // must therefore agree with the table: n1 exists for the updates, n2 does not for the
      // creates.
      return engine.docs.write(auth, { kind: 'set', path, data: data ?? {}, merge: false });
    });
    const request = { auth: authOf(who), resource: data ? { data } : null };
    // The file's matches start at the service's root, hence the prefix. For a list the "*" stays
    // in the path and fills the segment that a document id would take.
    const file = firestoreRules.allows(['databases', '(default)', 'documents', ...path], method, request, existing ? { data: existing } : null);
    // Comparing both answers in one object makes a failure show which side departs from the
    // expected value.
    expect({ counterpart, file }).toEqual({ counterpart: expected, file: expected });
  });
});

describe('storage.rules and the local counterpart', () => {
  // As in the table above, but with the path as one string and, in place of data, the size in
  // bytes of the upload.
  it.each<[string, Who, RulesMethod, string, number, boolean]>([
    ['a download address without sign-in', 'nobody', 'get', 'profile/img_a.jpg', 0, false],
    ["a download address of another member's photo", 'c', 'get', 'profile/img_a.jpg', 0, true],
    ['an upload without sign-in', 'nobody', 'create', 'profile/img_new.jpg', 3, false],
    ['a new photo', 'c', 'create', 'profile/img_new.jpg', 3, true],
    ['a new story image at the root', 'c', 'create', 'img_story.jpg', 3, true],
    ['a file over 25 MiB', 'c', 'create', 'audio/img_long.mp3', MAX_FILE_BYTES + 1, false],
    ["another member's photo replaced", 'c', 'update', 'profile/img_a.jpg', 3, false],
    ['a photo replaced by the member who stored it', 'a', 'update', 'profile/img_a.jpg', 3, true],
    ["another member's photo deleted", 'c', 'delete', 'profile/img_a.jpg', 0, false],
    ['a photo deleted by the member who stored it', 'a', 'delete', 'profile/img_a.jpg', 0, true],
    ["a file in another member's folder", 'c', 'create', 'profile/uid-a/img.jpg', 3, false],
    ['a file in the member’s own folder', 'a', 'create', 'profile/uid-a/img.jpg', 3, true],
  ])('%s: %s / %s', async (_case, who, method, path, size, expected) => {
    const auth = uidOf(who);
    // Taken before the operation for the same reason as with documents. A throw from `stat` is
    // read as no stored file, which is what the create cases need.
    const existing = (() => {
      try {
        return engine.files.stat(path);
      } catch {
        return null;
      }
    })();
    const counterpart = await counterpartAllows(async () => {
      if (method === 'get') return engine.files.statAs(auth, path);
      if (method === 'delete') return engine.files.remove(auth, path);
      // The bytes are zeros, since only their number matters; `MAX_FILE_BYTES + 1` is the smallest
      // size over the limit.
      return engine.files.put(auth, path, new Uint8Array(size), 'image/jpeg');
    });
    const uid = uidOf(who);
    // Only an upload carries a new resource. Its owner is the asking account, so a replacement can
    // be compared with the owner of the stored file.
    const request = { auth: authOf(who), resource: method === 'create' || method === 'update' ? { size, metadata: { owner: uid } } : null };
    // The path is split because a `match` takes it segment by segment: 'profile/img_a.jpg' adds
    // two segments after "o".
    const file = storageRules.allows(['b', 'tarvo.appspot.com', 'o', ...path.split('/')], method, request, existing ? { size: existing.size, metadata: { owner: existing.owner } } : null);
    expect({ counterpart, file }).toEqual({ counterpart: expected, file: expected });
  });
});
