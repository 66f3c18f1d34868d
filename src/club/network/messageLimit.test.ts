/*
 * Checks that the length limit of a chat message is the same figure wherever it is written: the
 * app's constant, the database rules file and the French and Arabic notices. The rules file is
 * read as plain text to pick the figure out, while sample messages are written through a tree
 * engine that applies the imported rules, so both the number and its effect are tested.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { databaseRules } from '@/platform/firebase/engine/rules';
import { TreeEngine } from '@/platform/firebase/engine/TreeEngine';
import type { TreeValue } from '@/platform/firebase/tree';
import arabic from '@/club/texts/messages_ar.json';
import french from '@/club/texts/messages_en.json';

import { MESSAGE_MAX_LENGTH, MESSAGES_NODE } from './chatRooms';

// The figure is written twice: in the app (the composer's limit) and in the rules file production deploys.
const rulesFile = readFileSync(join(__dirname, '../../../database.rules.json'), 'utf8');
/**
 * Collects every number that a message text's length is compared with. Repeats are kept, so a
 * second such check in the rules file would make this list longer than the single element expected
 * below, even with the same figure.
 */
const limitsInRules = [...rulesFile.matchAll(/messageText'\)\.val\(\)\.length\s*<=\s*(\d+)/g)].map((found) => Number(found[1]));

const FROM = 'uid-a';
const PAIR = `${FROM}_uid-b`;

/** Whether the rules file lets the sender store a message of this text. */
function stored(text: unknown): boolean {
  // A new engine for each call, so no case finds a message left by the one before.
  const tree = new TreeEngine(() => 1, () => {}, () => ({}), databaseRules);
  try {
    tree.write(FROM, { kind: 'set', path: [MESSAGES_NODE, PAIR, '-m'], value: { messageText: text, idUser: FROM, timestamp: 1 } as TreeValue });
    return true;
  } catch (error) {
    // Only a refusal by the rules counts as "not stored". Any other error is thrown on, so a
    // broken path or engine fails the test instead of passing for a refusal.
    if ((error as { code?: string }).code === 'permission-denied') return false;
    throw error;
  }
}

describe("a chat message's length limit", () => {
  it("is the one figure of the app and of the database's rules file", () => {
    expect(limitsInRules).toEqual([MESSAGE_MAX_LENGTH]);
  });

  // The emoji rows rely on an even limit, because repeat drops a fraction: with a limit of 5, two
  // emoji and the letter would make 5 units, which is not over it.
  it.each<[string, unknown, boolean]>([
    ['a text at the limit', 'a'.repeat(MESSAGE_MAX_LENGTH), true],
    ['a text one character over it', 'a'.repeat(MESSAGE_MAX_LENGTH + 1), false],
    // The composer counts UTF-16 units (text.length), as the rules do: an emoji counts two.
    ['emoji up to the limit in UTF-16 units', '😀'.repeat(MESSAGE_MAX_LENGTH / 2), true],
    ['emoji one unit over it', `${'😀'.repeat(MESSAGE_MAX_LENGTH / 2)}a`, false],
    ['Arabic text at the limit', 'س'.repeat(MESSAGE_MAX_LENGTH), true],
    ['blanks over the limit', ' '.repeat(MESSAGE_MAX_LENGTH + 1), false],
    ['a number in place of a text', 12, false],
    ['a list in place of a text', ['a', 'b'], false],
  ])('the rules file stores %s', (_name, text, expected) => {
    expect(stored(text)).toBe(expected);
  });

  it.each([
    ['French', french],
    ['Arabic', arabic],
  ])('the %s notice of a too long message names the same figure', (_language, catalogue) => {
    const notice = new Map(catalogue.club as [string, string][]).get('messageTooLong') ?? '';
    // Everything but the digits 0 to 9 is removed, so the notice must hold this figure and no
    // other number; a separator inside the figure does not matter.
    expect(notice.replace(/\D/g, '')).toBe(String(MESSAGE_MAX_LENGTH));
  });
});
