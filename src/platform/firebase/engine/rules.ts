/**
 * Who may read and write what, as the production rules must say it. Every read
 * and every write needs a signed-in account; the nodes and documents below are
 * further limited to the accounts named in their paths.
 */
import type { DocData } from '../docs';
import type { TreeValue } from '../tree';

export interface TreeRuleContext {
  auth: string;
  /** The account carries the `admin` claim of the club's editors. */
  editor: boolean;
  vars: Record<string, string>;
  /** The value at the rule's node after the write (null when removed). */
  newValue: TreeValue;
  /** The value at the rule's node before the write (null when there was none), read only when a rule asks. */
  before(): TreeValue;
}

export interface TreeRule {
  /** Segments; one starting with "$" matches any key and names it in `vars`. */
  pattern: string[];
  write(ctx: TreeRuleContext): boolean;
}

/** A chat node is keyed by a pair "<uid>_<uid>": only those two accounts write it, and a key of more ids is no pair. */
const memberOfPair = ({ auth, vars }: { auth: string; vars: Record<string, string> }) => {
  const ids = vars.pair?.split('_') ?? [];
  return ids.length === 2 && ids.every((id) => id !== '') && ids.includes(auth);
};
/** A flag is the account's own to set or clear; anyone signed in may raise someone else's. */
const ownOrRaise = ({ auth, vars, newValue }: TreeRuleContext) => auth === vars.uid || newValue === true;

/** The longest text a chat message carries, in characters; the composer says so before it is reached. */
export const MAX_MESSAGE_TEXT = 4000;

/** A message as stored after the write: gone, or carrying the writer's own id as `idUser` and a text within the limit. */
const writtenBySelf = ({ auth, newValue }: TreeRuleContext) => {
  if (newValue === null) return true;
  if (typeof newValue !== 'object' || Array.isArray(newValue) || newValue.idUser !== auth) return false;
  const text = newValue.messageText;
  return text === undefined || (typeof text === 'string' && text.length <= MAX_MESSAGE_TEXT);
};

export const treeRules: TreeRule[] = [
  { pattern: ['status', '$uid'], write: ({ auth, vars }) => auth === vars.uid },
  { pattern: ['notif_new', '$uid'], write: ownOrRaise },
  { pattern: ['notif_new_msg', '$uid'], write: ownOrRaise },
  { pattern: ['message_medz', '$pair'], write: memberOfPair },
  // A message names its writer: nobody can put words in the partner's mouth. Removing one is a member's right.
  { pattern: ['message_medz', '$pair', '$message'], write: writtenBySelf },
  { pattern: ['room_medz', '$pair'], write: memberOfPair },
  { pattern: ['lastm_medz', '$pair'], write: memberOfPair },
  // A match's live commentary: every member reads it, only editors add or remove events.
  { pattern: ['Events', '$match'], write: ({ editor }) => editor },
  { pattern: ['Events', '$match', '$event'], write: ({ editor }) => editor },
  // The editors' list of new members: server code leaves the notice of a member whose row it activates
  // (once, for that member's own row); marking notices seen and removing them is the editors' work.
  { pattern: ['admin_notifications'], write: ({ editor }) => editor },
  { pattern: ['admin_notifications', '$id'], write: ({ editor }) => editor },
  // A scanned sign-in code is raised by the member who scanned it; clearing codes is the editors' work.
  { pattern: ['live', '$code'], write: ({ editor, newValue }) => editor || newValue === true },
];

/** Whose a chat room is: the member whose id comes first in its key. */
export function ownsRoom(auth: string, key: string | undefined): boolean {
  return key?.startsWith(`${auth}_`) ?? false;
}

export interface TreeReadRule {
  pattern: string[];
  read(ctx: { auth: string; vars: Record<string, string> }): boolean;
}

/**
 * Nodes that only some members read. A read above them (the whole node, the
 * root) is refused, as a rule grants a read of a node and everything under it.
 * Every other node is readable by signed-in members (presence under `status`).
 */
export const treeReadRules: TreeReadRule[] = [
  { pattern: ['message_medz', '$pair'], read: memberOfPair },
  { pattern: ['lastm_medz', '$pair'], read: memberOfPair },
  { pattern: ['room_medz', '$key'], read: ({ auth, vars }) => ownsRoom(auth, vars.key) },
];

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
