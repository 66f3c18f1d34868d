import { ChangeNotifier } from '@/lib/ChangeNotifier';

import type { UserModelDelegate } from './UserModelDelegate';

/** The storefront's signed-in shop user; sign-in and storage arrive with the storefront. */
export class UserModel extends ChangeNotifier {
  delegate: UserModelDelegate | null = null;
  user: unknown = null;
  loggedIn = false;

  async getUser(): Promise<void> {
    if (this.user !== null) await this.delegate?.onLoaded(this.user);
  }

  async saveUser(user: unknown): Promise<void> {
    this.user = user;
    this.loggedIn = true;
    await this.delegate?.onLoaded(user);
    this.notifyListeners();
  }

  async logout(): Promise<void> {
    const user = this.user;
    this.user = null;
    this.loggedIn = false;
    await this.delegate?.onLogout(user);
    this.notifyListeners();
  }
}
