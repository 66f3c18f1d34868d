import type { User } from './entities/User';

/** Told by the store user model when a shop user is restored or saved, and at sign-out. */
export interface UserModelDelegate {
  onLoaded(user: User | null): void | Promise<void>;
  onLogout(user: User | null): void | Promise<void>;
}
