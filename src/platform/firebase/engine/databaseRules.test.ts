/*
 * Tests access rules at three levels: single expressions through `parseRule` and `grants`, a small
 * rules map applied by a `TreeEngine`, and a block between two members in a `FirebaseEngine`. The
 * last two go through `allowed` and `readable`, which turn the engine's throw or silence into a
 * boolean. Because an allowed write changes the tree, later expectations in a test build on
 * earlier ones, and engines are built afresh per case.
 */
import { describe, expect, it } from 'vitest';

import { seedChats } from '../../../../backends/seed/chats';
import type { TreeValue } from '../tree';
import { DatabaseRules } from './databaseRules';
import { FirebaseEngine } from './FirebaseEngine';
import type { TreeWriteOp } from './ops';
import { grants, parseRule } from './ruleExpressions';
import { TreeEngine } from './TreeEngine';

/** Whether the engine lets `auth` make the write. */
function allowed(tree: TreeEngine, auth: string | null, op: TreeWriteOp): boolean {
  // Only the code `permission-denied` counts as a refusal. Another error is thrown on, so a
  // malformed operation can't pass for a rule that refused it.
  try {
    // This is a real write, not a dry run: when allowed, its data is there for the next call on
    // the same tree.
    tree.write(auth, op);
    return true;
  } catch (error) {
    if ((error as { code?: string }).code === 'permission-denied') return false;
    throw error;
  }
}

function readable(tree: TreeEngine, auth: string | null, path: string[], range: { start: string; end: string } | null = null): boolean {
  try {
    tree.checkRead(auth, path, range);
    return true;
  } catch {
    return false;
  }
}

const set = (path: string[], value: unknown): TreeWriteOp => ({ kind: 'set', path, value: value as TreeValue });
const remove = (path: string[]): TreeWriteOp => ({ kind: 'remove', path });
/**
 * `{ '.sv': 'timestamp' }` is the database's placeholder for the server's time, so the message
 * carries no clock value of its own.
 */
const message = (from: string, text = 'salut') => ({ messageText: text, idUser: from, timestamp: { '.sv': 'timestamp' } });

describe('the rules expressions', () => {
  // The values are picked so that the rows can be worked out by hand: `$pair` is 5 + 1 + 5 = 11
  // characters long, and taking `uid-a_` out of it leaves `uid-b`, which is `$uid`. The token has
  // no `editor`, so that row covers a missing claim.
  const scope = { auth: { uid: 'uid-a', token: { admin: true } }, $pair: 'uid-a_uid-b', $uid: 'uid-b', nobody: null };
  it.each<[string, boolean]>([
    ["auth.uid === 'uid-a'", true],
    ['auth.token.admin === true', true],
    ['auth.token.editor === true', false],
    ["$pair.beginsWith(auth.uid + '_') || $pair.endsWith('_' + auth.uid)", true],
    ["$pair.replace(auth.uid + '_', '') === $uid", true],
    ['$pair.matches(/^[^_]+_[^_]+$/)', true],
    ["'a_b_c'.matches(/^[^_]+_[^_]+$/)", false],
    ["$pair.length === 11 && 3 * 2 - 1 === 5 && 7 % 4 === 3", true],
    ["auth.uid === 'uid-a' ? $uid === 'uid-b' : false", true],
    ["$uid in ['uid-b', 'uid-c']", true],
    ['!(auth.uid == $uid)', true],
    // A fault is a refusal, never a grant: a member of null, "!" of a text, a name the rule does not know.
    ['nobody.uid === null', false],
    ["!'text'", false],
    ['unknown === null', false],
    // Only the value true grants.
    ["'true'", false],
  ])('%s → %s', (source, expected) => {
    // Parsing happens outside `grants`, so a row whose text doesn't parse fails with an error
    // instead of counting as a refusal.
    expect(grants(parseRule(source), scope)).toBe(expected);
  });

  // In turn: a comparison without its right side, an unclosed text, two names with no operator
  // between them, and an unclosed pattern. `DatabaseRules` parses while it is constructed, so such
  // a rule stops the file from loading.
  it.each(['auth.uid ===', "'open", 'a b', '/unclosed'])('refuses the malformed %j when the file is read', (source) => {
    expect(() => parseRule(source)).toThrow();
  });
});

describe("the database's way of applying a rules file", () => {
  // Each top-level key isolates one behaviour. `checked` and `ancestors` have no `.write` of their
  // own, only below a `$` level, so a write at either itself finds no grant.
  const rules = new DatabaseRules({
    rules: {
      open: { '.write': 'auth != null', shut: { '.write': false } },
      shut: { '.write': false, opened: { '.write': 'auth != null' } },
      checked: {
        $item: { '.write': 'auth != null', '.validate': "newData.hasChildren(['name'])", name: { '.validate': 'newData.isString()' } },
      },
      named: { $any: { '.write': 'auth != null' }, fixed: { '.write': false } },
      ancestors: { '.validate': "newData.child('kept').exists()", $child: { '.write': 'auth != null' } },
    },
  });
  const tree = () => new TreeEngine(() => 1, () => {}, () => ({}), rules);
  it.each<[string, TreeWriteOp, boolean]>([
    ['a grant covers everything below it, and nothing below takes it back', set(['open', 'shut', 'x'], 1), true],
    ['a grant below a refusal still grants', set(['shut', 'opened'], 1), true],
    ['no grant on the way down refuses', set(['shut', 'other'], 1), false],
    ['a write above every grant refuses', set(['checked'], { one: { name: 'n' } }), false],
    ['the data after the write is validated where it lands', set(['checked', 'one'], { name: 'n' }), true],
    ['…and below it', set(['checked', 'one'], { name: 5 }), false],
    ['…and a location missing what its rule asks for', set(['checked', 'one'], { other: 'x' }), false],
    ['a removal is never validated', remove(['checked', 'one']), true],
    ['a "$" level takes the keys no named sibling takes', set(['named', 'free'], 1), true],
    ['a named sibling keeps its own rules', set(['named', 'fixed'], 1), false],
    ["an ancestor's validation holds for the data after the write", set(['ancestors', 'other'], 1), true],
    ["…and fails for an update that takes away what it asks for", { kind: 'update', path: ['ancestors'], values: { kept: null, other: 1 } }, false],
  ])('%s', (_case, op, expected) => {
    // The seed lands above the grant in `ancestors`, where an account would be refused, so it goes
    // in as the service. With `kept` stored, writing `other` passes the ancestor's validation; the
    // update setting `kept` to null is granted for both children, yet fails because the data
    // afterwards lacks `kept`.
    const engine = tree();
    engine.writeAsService(set(['ancestors'], { kept: true }));
    expect(allowed(engine, 'uid-a', op)).toBe(expected);
  });
});

describe('a block in the database rules', () => {
  const [a, b, c] = ['uid-a', 'uid-b', 'uid-c'];
  // A conversation is stored under both orders of the two ids, and each member's own copy is the
  // one starting with their id: `ab` for a, `ba` for b.
  const ab = `${a}_${b}`;
  const ba = `${b}_${a}`;

  /** a and b have talked; then a blocked b, as the blocker's phone writes it. */
  function blockedPair(): TreeEngine {
    // The fixed clock gives the same times on every run.
    const { tree } = new FirebaseEngine({ clock: () => 1_800_000_000_000 });
    // Each setup write is expected to pass, since one refused unnoticed would leave the later
    // refusals proving nothing. The messages must come before the block, which would refuse them.
    for (const key of [ab, ba]) expect(allowed(tree, a, set(['message_medz', key, `-m${key}`], message(a)))).toBe(true);
    expect(allowed(tree, a, set(['room_medz', ab], { key: ab, lastmessage: 'salut' }))).toBe(true);
    expect(allowed(tree, a, set(['room_medz', ba], { key: ba, lastmessage: 'salut' }))).toBe(true);
    // The entry sits under the pair and then the blocker's id, in both orders, so a block shows
    // who made it whichever copy is written.
    for (const key of [ab, ba]) expect(allowed(tree, a, set(['blocks', key, a], true))).toBe(true);
    for (const key of [ab, ba]) expect(allowed(tree, a, remove(['room_medz', key]))).toBe(true);
    return tree;
  }

  // Beyond messages, the rows try the side doors: rooms, read flags, the new-message flag and the
  // block itself. Removing `blocks/ba` as a whole would take a's entry with it, so it must be
  // refused like removing the entry alone.
  it.each<[string, string, TreeWriteOp]>([
    ['the blocked member, into their own copy', b, set(['message_medz', ba, '-late'], message(b))],
    ["the blocked member, into the blocker's copy", b, set(['message_medz', ab, '-late'], message(b))],
    ['the blocker, into their own copy', a, set(['message_medz', ab, '-late'], message(a))],
    ["the blocker, into the blocked member's copy", a, set(['message_medz', ba, '-late'], message(a))],
    ["the blocked member, writing the blocker's room back", b, { kind: 'update', path: ['room_medz', ab], values: { me: false, lastmessage: 'coucou' } }],
    ['the blocked member, writing their own room back', b, set(['room_medz', ba], { key: ba, lastmessage: 'coucou' })],
    ['the blocked member, writing the read flags', b, set(['lastm_medz', ab], { [`vu_${b}`]: '0', [`vu_${a}`]: '1', id_last: b })],
    ["the blocked member, raising the blocker's new-message flag", b, { kind: 'update', path: ['notif_new_msg'], values: { [a]: true } }],
    ['the blocked member, lifting the block', b, remove(['blocks', ba, a])],
    ['the blocked member, lifting the whole block node of the pair', b, remove(['blocks', ba])],
    ['a third member, writing a block between two others', c, set(['blocks', ab, c], true)],
  ])('refuses a write by %s', (_case, who, op) => {
    // Built per row, so nothing one row writes can influence another.
    const tree = blockedPair();
    expect(allowed(tree, who, op)).toBe(false);
    // The block stands: the next message is refused too.
    expect(allowed(tree, b, set(['message_medz', ba, '-next'], message(b)))).toBe(false);
  });

  it("refuses both members' reads of the pair's messages, and keeps what each may still do", () => {
    const tree = blockedPair();
    // Each member reads the copy that starts with their own id, so even owning it gives no access
    // while the block stands.
    expect([readable(tree, a, ['message_medz', ab]), readable(tree, b, ['message_medz', ba])]).toEqual([false, false]);
    // Each sees the block, in the key range of their own keys too (the conversation list leaves the pair out).
    expect([readable(tree, b, ['blocks', ba]), readable(tree, b, ['blocks'], { start: `${b}_`, end: `${b}_\uf8ff` }), readable(tree, c, ['blocks', ba])]).toEqual([true, true, false]);
    // Emptying one's own copy, and a message to someone else, still go through.
    expect(allowed(tree, b, remove(['message_medz', ba]))).toBe(true);
    // b's pair with c holds no block, so the refusals follow the pair, not the member.
    expect(allowed(tree, b, set(['message_medz', `${b}_${c}`, '-m'], message(b)))).toBe(true);
    // The blocker may lift the block, and then the pair talks again.
    for (const key of [ab, ba]) expect(allowed(tree, a, remove(['blocks', key, a]))).toBe(true);
    // Same sender and same copy as the first refused row above; only the lifted block differs, so
    // that is what decided the answer.
    expect(allowed(tree, b, set(['message_medz', ba, '-again'], message(b)))).toBe(true);
  });

  it("refuses the seeded block's messages either way (Karim blocked Yassine)", async () => {
    const engine = new FirebaseEngine();
    // Seeding is asynchronous and must finish first, or the block would not be there yet to refuse
    // anything.
    await seedChats(engine);
    const [yassine, karim, salma] = ['uid-fan-1', 'uid-fan-3', 'uid-fan-2'];
    expect(allowed(engine.tree, yassine, set(['message_medz', `${yassine}_${karim}`, '-x'], message(yassine)))).toBe(false);
    expect(allowed(engine.tree, yassine, set(['message_medz', `${karim}_${yassine}`, '-x'], message(yassine)))).toBe(false);
    expect(allowed(engine.tree, karim, set(['message_medz', `${yassine}_${karim}`, '-x'], message(karim)))).toBe(false);
    // The counter-check: the same sender writes the same kind of message into another member's
    // copy and passes, so the refusals above come from the block and not from the message's shape.
    expect(allowed(engine.tree, yassine, set(['message_medz', `${salma}_${yassine}`, '-x'], message(yassine)))).toBe(true);
  });
});
