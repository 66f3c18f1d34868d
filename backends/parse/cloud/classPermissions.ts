import { CLASS_RULES, MEMBERS_CLASS, type ClassRule } from './classRules';

type Grant = Record<string, boolean>;

export interface ClassLevelPermissions {
  find: Grant;
  get: Grant;
  count: Grant;
  create: Grant;
  update: Grant;
  delete: Grant;
  addField: Grant;
  protectedFields: Record<string, string[]>;
}

const NOBODY: Grant = {};
const ANYONE: Grant = { '*': true };
const SIGNED_IN: Grant = { requiresAuthentication: true };

/**
 * A class's permissions from its rule. Writes need a session (the master key
 * passes anyway); which member may make which write is the save and delete
 * triggers' call, so the rule is stated once.
 */
export function classLevelPermissions(rule: ClassRule): ClassLevelPermissions {
  // Owner reads are narrowed to the member's own rows by a find trigger.
  const read = rule.read === 'public' ? ANYONE : rule.read === 'nobody' ? NOBODY : SIGNED_IN;
  const write = rule.write === 'nobody' ? NOBODY : SIGNED_IN;
  return {
    find: read,
    get: read,
    count: read,
    create: write,
    update: write,
    delete: write,
    // A new column comes with a write the triggers already accepted.
    addField: write,
    // Fields kept from signed-out readers: a member (any authenticated session) sees them all.
    protectedFields: rule.hiddenFromVisitors ? { '*': Object.keys(rule.hiddenFromVisitors), authenticated: [] } : {},
  };
}

/**
 * Parse's own users: signed in through the auth adapter (a create); a session
 * reads its own user (`/users/me`), and nobody lists them.
 */
export const USER_PERMISSIONS: ClassLevelPermissions = {
  find: NOBODY,
  get: SIGNED_IN,
  count: NOBODY,
  create: ANYONE,
  update: SIGNED_IN,
  delete: NOBODY,
  addField: NOBODY,
  protectedFields: {},
};

/** Roles are server code's: members neither make, change nor list them. */
export const ROLE_PERMISSIONS: ClassLevelPermissions = {
  find: NOBODY,
  get: NOBODY,
  count: NOBODY,
  create: NOBODY,
  update: NOBODY,
  delete: NOBODY,
  addField: NOBODY,
  protectedFields: {},
};

/** The app's pushes go through Firebase messaging: no device keeps a Parse installation, so only server code writes them. */
export const INSTALLATION_PERMISSIONS: ClassLevelPermissions = ROLE_PERMISSIONS;

/** What a master-key client of the schema endpoint must answer. */
export interface SchemaClient {
  request(method: string, path: string, body?: unknown): Promise<unknown>;
}

/** A refusal of the schema endpoint carrying its HTTP status. */
function statusOf(error: unknown): number | null {
  return typeof error === 'object' && error !== null && 'status' in error && typeof error.status === 'number' ? error.status : null;
}

type FieldType = { type: string; targetClass?: string };

/** The columns of a one-row-per-member rule, so that their unique index can be made before any row is. */
function uniqueFields(rule: ClassRule): Record<string, FieldType> {
  const unique = Object.fromEntries((rule.unique ?? []).map((field) => [field, { type: 'String' }]));
  if (!rule.owner || !rule.onePer) return unique;
  const owner: FieldType = rule.owner.holds === 'pointer' ? { type: 'Pointer', targetClass: MEMBERS_CLASS } : { type: 'String' };
  return { ...unique, [rule.owner.field]: owner, ...Object.fromEntries(rule.onePer.map((field) => [field, { type: 'String' }])) };
}

/** The fields each class holds unique: the owner field with the one-row-per-member fields, and each field no two rows share. */
export function uniqueKeys(): Array<{ className: string; fields: string[] }> {
  return Object.entries(CLASS_RULES).flatMap(([className, rule]) => [
    ...(rule.owner && rule.onePer ? [{ className, fields: [rule.owner.field, ...rule.onePer] }] : []),
    ...(rule.unique ?? []).map((field) => ({ className, fields: [field] })),
  ]);
}

/** Columns a class must have before members write to it (the adapter's uid, set by the server code; the unique ones). */
const REQUIRED_FIELDS: Record<string, Record<string, FieldType>> = {
  _User: { firebaseUid: { type: 'String' } },
  // Protected fields must be columns before the permissions can name them.
  ...Object.fromEntries(
    Object.entries(CLASS_RULES).map(([className, rule]) => [
      className,
      { ...uniqueFields(rule), ...Object.fromEntries(Object.entries(rule.hiddenFromVisitors ?? {}).map(([name, type]) => [name, { type }])) },
    ]),
  ),
};

/**
 * Puts every class's permissions on, creating a class that is not there yet
 * and the columns the server code needs. Re-runnable: it sets the same
 * permissions each time and touches no row.
 */
export async function applyClassPermissions(rest: SchemaClient): Promise<void> {
  const all: Array<[string, ClassLevelPermissions]> = [['_User', USER_PERMISSIONS], ['_Role', ROLE_PERMISSIONS], ['_Installation', INSTALLATION_PERMISSIONS], ...Object.entries(CLASS_RULES).map(([name, rule]): [string, ClassLevelPermissions] => [name, classLevelPermissions(rule)])];
  // One class at a time would add a round trip per class to every start.
  await Promise.all(
    all.map(async ([className, classLevelPermissions]) => {
      let existing: { fields?: Record<string, unknown> } | null;
      try {
        existing = (await rest.request('GET', `/schemas/${className}`)) as { fields?: Record<string, unknown> };
      } catch (error) {
        // A class that does not exist yet is created with its permissions.
        if (statusOf(error) !== 400) throw error;
        existing = null;
      }
      const wanted = REQUIRED_FIELDS[className] ?? {};
      const fields = Object.fromEntries(Object.entries(wanted).filter(([name]) => !existing?.fields?.[name]));
      await rest.request(existing ? 'PUT' : 'POST', `/schemas/${className}`, { className, classLevelPermissions, ...(Object.keys(fields).length ? { fields } : {}) });
    }),
  );
}
