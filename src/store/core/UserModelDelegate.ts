/** Told by the store user model when a shop user is loaded or saved, and at sign-out. */
export interface UserModelDelegate {
  onLoaded(user: unknown): void | Promise<void>;
  onLogout(user: unknown): void | Promise<void>;
}
