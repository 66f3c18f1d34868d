import type { User } from '@/club/core/models/User';

/**
 * Changes fields of the shared member record in place: the shell, the
 * profile pages and the opener's lists hold this one object, and each of
 * them must see the change.
 */
export function edit(user: User, fields: Partial<User>): void {
  Object.assign(user, fields);
}
