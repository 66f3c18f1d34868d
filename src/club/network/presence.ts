import type { DocsPort } from '@/platform/firebase';
import type { User } from '@/club/core/models/User';

/**
 * Reads the fan's presence document (`users/<id1>`) into the record: no
 * document or "offline" marks the fan offline, a document without `online`
 * keeps the row's last time. Answers whether the record changed; a read that
 * fails changes nothing.
 */
export async function readPresence(docs: DocsPort, user: User): Promise<boolean> {
  if (!user.auth_id) return false;
  const snapshot = await docs.doc('users', user.auth_id).get();
  if (!snapshot.exists) {
    user.online = false;
    user.presence = 'offline';
    return true;
  }
  const offline = snapshot.get('offline');
  if (offline !== undefined) {
    if (String(offline) !== 'offline') return false;
    user.online = false;
    user.presence = 'offline';
    return true;
  }
  const online = snapshot.get('online');
  if (online === undefined || online === null) {
    user.online = false;
    return true;
  }
  user.online = online === true;
  user.last_active = snapshot.get('last_active') ?? null;
  return true;
}
