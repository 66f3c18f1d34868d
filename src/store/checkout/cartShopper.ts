import { User } from '@/store/core/entities/User';
import type { UserModel } from '@/store/core/UserModel';

/** The signed-in shop user of the store's user model, when it holds one. */
export function signedInUser(model: UserModel | null): User | null {
  const user = model?.user;
  return model?.loggedIn === true && user instanceof User ? user : null;
}
