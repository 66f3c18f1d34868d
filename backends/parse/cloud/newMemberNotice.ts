import type { CloudEnv } from './settings';
import type { ServerParse } from './serverParse';

type ParseObject = InstanceType<ServerParse['Object']>;

/** The Realtime Database node of the editors' notices, one per new member under their row's id. */
export const NOTICES_NODE = 'admin_notifications';

/** The notice the editors get about a new member, as their list reads it. */
export function newMemberNotice(row: ParseObject): Record<string, unknown> {
  const text = (field: string) => {
    const value: unknown = row.get(field);
    return typeof value === 'string' ? value : '';
  };
  return {
    name: `${text('familyname')}  ${text('firstname')}`,
    seen: false,
    id: row.id,
    type: 'user',
    time: row.createdAt instanceof Date ? row.createdAt.toISOString() : null,
    image: text('photoUrl'),
  };
}

/**
 * Where the server writes into the club's Realtime Database with its own
 * rights, from the server process's settings (never the app's):
 * FIREBASE_DATABASE_URL with FIREBASE_DATABASE_SECRET for the club's
 * project, or the local counterpart's FIREBASE_URL with FIREBASE_ADMIN_KEY.
 * Null when neither is set.
 */
function treeWrite(env: CloudEnv, path: string, value: unknown): { url: string; init: RequestInit } | null {
  const body = JSON.stringify(value);
  const project = env.FIREBASE_DATABASE_URL;
  const secret = env.FIREBASE_DATABASE_SECRET;
  if (project && secret) {
    const url = `${project.replace(/\/$/, '')}/${path.split('/').map(encodeURIComponent).join('/')}.json?auth=${encodeURIComponent(secret)}`;
    return { url, init: { method: 'PUT', headers: { 'content-type': 'application/json' }, body } };
  }
  const local = env.FIREBASE_URL;
  const key = env.FIREBASE_ADMIN_KEY;
  if (local && key) {
    return { url: `${local}/admin/tree?path=${encodeURIComponent(path)}`, init: { method: 'PUT', headers: { 'content-type': 'application/json', 'x-admin-key': key }, body: JSON.stringify({ value }) } };
  }
  return null;
}

/**
 * Leaves the editors' notice about a member whose row has just become
 * active: server code writes it, once, for the member's own row, so no member
 * writes notices for made-up ids or for others. A refused or failed write is
 * logged; the member's activation stands.
 */
export async function leaveNewMemberNotice(row: ParseObject, env: CloudEnv): Promise<void> {
  if (!row.id) return;
  const write = treeWrite(env, `${NOTICES_NODE}/${row.id}`, newMemberNotice(row));
  if (!write) return;
  try {
    const response = await fetch(write.url, write.init);
    if (!response.ok) console.warn(`[notices] the database refused the notice of member ${row.id} (${response.status})`);
  } catch (error) {
    console.warn(`[notices] the database is unreachable: ${error instanceof Error ? error.message : String(error)}`);
  }
}
