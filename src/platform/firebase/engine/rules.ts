/**
 * Who may read and write what. The realtime database applies the project's
 * rules file (`database.rules.json`) itself; the documents' rules below say
 * what `firestore.rules` says, and a table test holds the two to one answer.
 * Every read and every write needs a signed-in account; the nodes and
 * documents are further limited to the accounts named in their paths.
 */
import databaseRulesFile from '../../../../database.rules.json';
import type { DocData } from '../docs';
import { DatabaseRules } from './databaseRules';

/** The realtime database's rules: the project's rules file, the one production deploys, applied as the service applies it. */
export const databaseRules = new DatabaseRules(databaseRulesFile);

export type DocWriteKind = 'create' | 'update' | 'delete';

export interface DocRuleContext {
  auth: string;
  vars: Record<string, string>;
  kind: DocWriteKind;
  data: DocData | null;
  /** The writing account's custom claims. */
  claims: Readonly<Record<string, unknown>>;
}

export interface DocRule {
  pattern: string[];
  write(ctx: DocRuleContext): boolean;
}

const owner = ({ auth, vars }: DocRuleContext) => auth === vars.uid;

export interface DocReadRule {
  pattern: string[];
  read(ctx: { auth: string; vars: Record<string, string> }): boolean;
}

const ownerReads = ({ auth, vars }: { auth: string; vars: Record<string, string> }) => auth === vars.uid;

/**
 * Documents only their owner reads; every other document is readable by
 * signed-in members (the presence document `users/<uid>` too: the fan cards
 * show every fan's presence).
 */
export const docReadRules: DocReadRule[] = [
  { pattern: ['user_notifications', '$uid'], read: ownerReads },
  { pattern: ['user_notifications', '$uid', 'Notifications', '$id'], read: ownerReads },
];

export const docRules: DocRule[] = [
  // The presence document and the notification address are the account's own.
  { pattern: ['users', '$uid'], write: owner },
  { pattern: ['user_notifications', '$uid'], write: owner },
  // A signed-in member leaves a notice in someone's list only in their own name; only the list's owner marks or deletes it.
  { pattern: ['user_notifications', '$uid', 'Notifications', '$id'], write: (ctx) => (ctx.kind === 'create' ? ctx.data?.id_user === ctx.auth : owner(ctx)) },
  // The live-status document announces the club's live: only editors (the `editor` claim) write it.
  { pattern: ['liveusertarvo', '$id'], write: ({ claims }) => claims.editor === true },
];

/** Matches a concrete path against a pattern; answers the named keys or null. */
export function matchPattern(pattern: readonly string[], path: readonly string[]): Record<string, string> | null {
  if (pattern.length !== path.length) return null;
  const vars: Record<string, string> = {};
  for (const [i, segment] of pattern.entries()) {
    const key = path[i];
    if (key === undefined) return null;
    if (segment.startsWith('$')) vars[segment.slice(1)] = key;
    else if (segment !== key) return null;
  }
  return vars;
}
