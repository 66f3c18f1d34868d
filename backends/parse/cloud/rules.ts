import { CLASS_RULES, EDITOR_FIELD, MEMBER_UID_FIELD, MEMBERS_CLASS, type ClassRule, type OwnerHolds } from './classRules';
import { cloudRequests, type FindRequest, type ParseObject, type ParseUser, type TriggerRequest } from './cloudRequests';
import type { ServerParse } from './serverParse';
import { phoneForms, verifiedIdentity } from './verifiedIdentity';

/** The field of a Parse user holding the Firebase uid it was made for. */
export const USER_UID_FIELD = 'firebaseUid';

/** The member a request acts for: their `users` row and uid, and whether they edit. */
export interface Member {
  id: string | null;
  uid: string;
  editor: boolean;
  /** The forms of the phone number Firebase checked for the member (empty when none, or when not asked for). */
  phones: readonly string[];
}

/** A field's pending change as the client sent it ("Increment", "AddUnique", ...); undefined for a plain value. */
interface OpJson {
  __op?: unknown;
  amount?: unknown;
  objects?: unknown;
}

/**
 * The member behind a session: their uid from the Parse user, their row looked
 * up by it with the server's rights. The phone that makes a wallet theirs is
 * the one Firebase checked, never the `phone` of their row, which they write
 * themselves; it is looked up only for the classes keyed by it.
 */
export async function memberOf(Parse: ServerParse, user: ParseUser | undefined, withPhone = false): Promise<Member | null> {
  const uid: unknown = user?.get(USER_UID_FIELD);
  if (typeof uid !== 'string' || !uid) return null;
  const row = await new Parse.Query(MEMBERS_CLASS).equalTo(MEMBER_UID_FIELD, uid).first({ useMasterKey: true });
  const phone = withPhone ? (await verifiedIdentity(Parse, user, uid)).phone : null;
  return { id: row?.id ?? null, uid, editor: row?.get(EDITOR_FIELD) === true, phones: phone ? phoneForms(phone) : [] };
}

/** True when a rule names members by their phone somewhere. */
function keyedByPhone(rule: ClassRule): boolean {
  return [rule.owner, rule.counterpart, rule.madeAs].some((naming) => naming?.holds === 'phone');
}

function pointerId(value: unknown): string | null {
  if (value && typeof value === 'object') {
    const id = (value as { id?: unknown; objectId?: unknown }).id ?? (value as { objectId?: unknown }).objectId;
    return typeof id === 'string' ? id : null;
  }
  return null;
}

/** True when the value names the member in the way the field holds members. */
export function names(value: unknown, holds: OwnerHolds, member: Member): boolean {
  if (holds === 'uid') return value === member.uid;
  if (holds === 'phone') return typeof value === 'string' && member.phones.includes(value);
  const id = holds === 'pointer' ? pointerId(value) : value;
  return member.id !== null && id === member.id;
}

/** A value that grants nothing: what a new row may hold in a field only the server sets. */
function grantsNothing(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '0' || value === '';
}

function forbidden(Parse: ServerParse, message: string): InstanceType<ServerParse['Error']> {
  return new Parse.Error(Parse.Error.OPERATION_FORBIDDEN, message);
}

function opOf(object: ParseObject, field: string): OpJson | undefined {
  const op = object.op(field) as { toJSON?: () => unknown } | undefined;
  const json = op?.toJSON?.();
  return json && typeof json === 'object' ? (json as OpJson) : undefined;
}

/** A counter moved by one step: an increment of 1 or -1. */
function isStep(op: OpJson | undefined): boolean {
  return op?.__op === 'Increment' && (op.amount === 1 || op.amount === -1);
}

/** Adding or removing entries of a list, each accepted by `accepts`. */
async function isListChange(op: OpJson | undefined, accepts: (entry: unknown) => boolean | Promise<boolean>): Promise<boolean> {
  if (op?.__op !== 'AddUnique' && op?.__op !== 'Remove') return false;
  const entries = Array.isArray(op.objects) ? (op.objects as unknown[]) : [];
  for (const entry of entries) if (!(await accepts(entry))) return false;
  return entries.length > 0;
}

/** The voters' entries a member may write: a pointer to their own row, or to a row of theirs (a reply they wrote). */
async function ownEntry(Parse: ServerParse, entry: unknown, member: Member): Promise<boolean> {
  if (!entry || typeof entry !== 'object') return false;
  const className = (entry as { className?: unknown }).className;
  const id = pointerId(entry);
  if (!id || typeof className !== 'string') return false;
  if (className === MEMBERS_CLASS) return id === member.id;
  const rule = CLASS_RULES[className];
  if (!rule?.owner) return false;
  const row = await new Parse.Query(className).get(id, { useMasterKey: true }).catch(() => undefined);
  return row !== undefined && names(row.get(rule.owner.field), rule.owner.holds, member);
}

/** A pointer object to a row, as queries on list fields compare them. */
function pointerTo(Parse: ServerParse, className: string, id: string): ParseObject {
  const pointer = new Parse.Object(className);
  pointer.id = id;
  return pointer;
}

/** True when the member is already among the voters of another row listed beside this one. */
async function votedAmongOthers(Parse: ServerParse, className: string, field: string, among: { className: string; field: string }, row: ParseObject, member: Member): Promise<boolean> {
  if (member.id === null || !row.id) return false;
  const parents = await new Parse.Query(among.className).containsAll(among.field, [pointerTo(Parse, className, row.id)]).find({ useMasterKey: true });
  const siblings = parents.flatMap((parent) => ((parent.get(among.field) as unknown[] | undefined) ?? []).map(pointerId)).filter((id): id is string => id !== null && id !== row.id);
  if (siblings.length === 0) return false;
  const voted = await new Parse.Query(className).containedIn('objectId', siblings).containsAll(field, [pointerTo(Parse, MEMBERS_CLASS, member.id)]).first({ useMasterKey: true });
  return voted !== undefined;
}

/** True when the club's first `params` row says members' posts are published without a review. */
async function reviewSkipped(Parse: ServerParse): Promise<boolean> {
  const row = await new Parse.Query('params').first({ useMasterKey: true });
  return row?.get('value') === true;
}

/**
 * Checks one member's save against the class's rule; throws Parse's error
 * when the rule refuses it. Server code (the master key) passes.
 */
export async function checkSave(Parse: ServerParse, className: string, rule: ClassRule, request: TriggerRequest): Promise<void> {
  if (request.master) return;
  const member = await memberOf(Parse, request.user, keyedByPhone(rule));
  if (!member) throw new Parse.Error(Parse.Error.SESSION_MISSING, 'Sign in to change this.');
  const { object, original } = request;
  const dirty = object.dirtyKeys().filter((key) => !['updatedAt', 'createdAt', 'ACL'].includes(key));
  if (rule.write === 'nobody') throw forbidden(Parse, `${className} is written by the server only.`);
  // A counter of club content (a store's popularity) is the one change members make to it.
  const onlySteps = original !== undefined && dirty.length > 0 && dirty.every((field) => rule.counters?.includes(field) && isStep(opOf(object, field)));
  if (rule.write === 'editors' && !member.editor && !onlySteps) throw forbidden(Parse, `${className} is written by editors only.`);
  const editorValue = rule.editorValues && dirty.includes(rule.editorValues.field) && rule.editorValues.values.includes(String(object.get(rule.editorValues.field)));
  if (editorValue && !member.editor) throw forbidden(Parse, `Only editors publish this kind of ${className}.`);

  if (!original) {
    for (const field of [...(rule.protected ?? []), ...(rule.counters ?? [])]) {
      if (grantsNothing(object.get(field))) continue;
      if (field === rule.publishedOnCreate && object.get(field) === 1 && (member.editor || (await reviewSkipped(Parse)))) continue;
      throw forbidden(Parse, `${field} is set by the server only.`);
    }
    const madeAs = rule.madeAs !== undefined && names(object.get(rule.madeAs.field), rule.madeAs.holds, member);
    // News and events are the club's, published by an editor under the club's name rather than their own.
    const clubsOwn = editorValue && member.editor;
    if (rule.owner && !names(object.get(rule.owner.field), rule.owner.holds, member) && !madeAs && !clubsOwn) {
      throw forbidden(Parse, `A ${className} row is made in one's own name only.`);
    }
    if (rule.owner && rule.onePer) {
      const query = new Parse.Query(className).equalTo(rule.owner.field, object.get(rule.owner.field));
      for (const field of rule.onePer) query.equalTo(field, object.get(field));
      if (await query.first({ useMasterKey: true })) throw new Parse.Error(Parse.Error.DUPLICATE_VALUE, `Only one ${className} row per member here.`);
    }
    return;
  }

  const owns = rule.write === 'owner' && rule.owner ? names(original.get(rule.owner.field), rule.owner.holds, member) : false;
  // Editors moderate members' content, never another member's own row.
  // Rows each member reads alone (a cart, a wallet) are not moderated either.
  const moderates = member.editor && rule.write === 'owner' && className !== MEMBERS_CLASS && rule.read !== 'owner';
  const counterpart = rule.counterpart && names(original.get(rule.counterpart.field), rule.counterpart.holds, member) ? rule.counterpart.fields : [];
  for (const field of dirty) {
    const op = opOf(object, field);
    if (rule.counters?.includes(field)) {
      if (!isStep(op)) throw forbidden(Parse, `${field} moves by one step only.`);
      continue;
    }
    if (rule.voters?.includes(field)) {
      if (!(await isListChange(op, (entry) => ownEntry(Parse, entry, member)))) throw forbidden(Parse, `Only one's own entry is added to or removed from ${field}.`);
      if (op?.__op === 'AddUnique' && rule.oneVoteAmong && (await votedAmongOthers(Parse, className, field, rule.oneVoteAmong, original, member))) {
        throw new Parse.Error(Parse.Error.DUPLICATE_VALUE, 'One vote per poll: withdraw the other one first.');
      }
      continue;
    }
    if (rule.protected?.includes(field)) throw forbidden(Parse, `${field} is set by the server only.`);
    if (rule.owner && field === rule.owner.field) {
      // Written again with the same owner (a save that sends the whole row) changes nothing.
      if (owns && names(object.get(field), rule.owner.holds, member)) continue;
      throw forbidden(Parse, `The owner of a ${className} row does not change.`);
    }
    if (rule.write === 'editors' || owns || moderates || counterpart.includes(field)) continue;
    throw forbidden(Parse, `Only the owner changes this ${className} row.`);
  }
}

/** True when the member owns the row this one sits under (the post of a comment). */
async function ownsParent(Parse: ServerParse, under: { field: string; className: string }, row: ParseObject, member: Member): Promise<boolean> {
  const parentRule = CLASS_RULES[under.className];
  const id = pointerId(row.get(under.field));
  if (!id || !parentRule?.owner) return false;
  const parent = await new Parse.Query(under.className).get(id, { useMasterKey: true }).catch(() => undefined);
  return parent !== undefined && names(parent.get(parentRule.owner.field), parentRule.owner.holds, member);
}

/** Checks one member's delete: the owner or an editor for members' rows, an editor for club content. */
export async function checkDelete(Parse: ServerParse, className: string, rule: ClassRule, request: TriggerRequest): Promise<void> {
  if (request.master) return;
  const member = await memberOf(Parse, request.user, keyedByPhone(rule));
  if (!member) throw new Parse.Error(Parse.Error.SESSION_MISSING, 'Sign in to delete this.');
  if (member.editor && (rule.write === 'editors' || (rule.write === 'owner' && className !== MEMBERS_CLASS && rule.read !== 'owner'))) return;
  if (rule.write === 'owner' && rule.owner && className !== MEMBERS_CLASS && names(request.object.get(rule.owner.field), rule.owner.holds, member)) return;
  if (rule.under && (await ownsParent(Parse, rule.under, request.object, member))) return;
  throw forbidden(Parse, `This ${className} row is not the member's to delete.`);
}

/** The owner's value of a member, as the owner field holds it; null when the member has none. */
function ownerValue(holds: Exclude<OwnerHolds, 'phone'>, member: Member): unknown {
  if (holds === 'uid') return member.uid;
  if (member.id === null) return null;
  return holds === 'id' ? member.id : { __type: 'Pointer', className: MEMBERS_CLASS, objectId: member.id };
}

/** Narrows a member's query of an owner-read class to their own rows; a member without an owner value finds nothing. */
export async function narrowToOwner(Parse: ServerParse, rule: ClassRule, request: FindRequest): Promise<void> {
  if (request.master || !rule.owner) return;
  const { field, holds } = rule.owner;
  const member = await memberOf(Parse, request.user, holds === 'phone');
  if (!member) throw new Parse.Error(Parse.Error.SESSION_MISSING, 'Sign in to read this.');
  const asked: unknown = (request.query.toJSON() as { where?: Record<string, unknown> }).where?.[field];
  if (holds === 'phone') {
    // The app asks with the phone of the member's row; any form of the checked number is theirs.
    const foreign = asked !== undefined && !(typeof asked === 'string' && member.phones.includes(asked));
    if (member.phones.length === 0 || foreign) request.query.containedIn('objectId', []);
    else request.query.containedIn(field, [...member.phones]);
    return;
  }
  const value = ownerValue(holds, member);
  // A query for another member's rows finds nothing, rather than the asker's own.
  const foreign = asked !== undefined && JSON.stringify(asked) !== JSON.stringify(value);
  if (value === null || foreign) request.query.containedIn('objectId', []);
  else request.query.equalTo(field, value);
}

/** The save, delete and find triggers of every class in the table. */
export function registerClassRules(Parse: ServerParse): void {
  const cloud = cloudRequests(Parse);
  for (const [className, rule] of Object.entries(CLASS_RULES)) {
    if (rule.read === 'owner') cloud.beforeFind(className, (request) => narrowToOwner(Parse, rule, request));
    cloud.beforeSave(className, (request) => checkSave(Parse, className, rule, request));
    cloud.beforeDelete(className, (request) => checkDelete(Parse, className, rule, request));
  }
}
