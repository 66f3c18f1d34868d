import { ChangeNotifier } from '@/lib/ChangeNotifier';

import type { User } from '../models/User';
import type { LocationMap } from './Location_service';

/**
 * The member signed in on this device, as the start-up or a sign-in found
 * them, and the device's position once the shell has read it. Every page
 * reads the member here, so a page opened from a link, a push or a reload
 * shows the same member the shell does.
 */
export class SignedInMember extends ChangeNotifier {
  private held: User | null = null;
  private where: LocationMap | null = null;

  /** The member; null until the start-up or a sign-in has found one. */
  get user(): User | null {
    return this.held;
  }

  /** The device's position; null while it is not known (never made up as the point (0, 0)). */
  get position(): LocationMap | null {
    return this.where;
  }

  /** A member was found or signed in: the pages show this one from now on. */
  signIn(member: User): void {
    if (this.held === member) return;
    this.held = member;
    this.notifyListeners();
  }

  /** The member signed out: the start-up page shows the login screen again. */
  signOut(): void {
    if (this.held === null) return;
    this.held = null;
    this.notifyListeners();
  }

  /** The same member's row read again (it keeps the record the screens hold when it is another member's). */
  refresh(row: User): void {
    if (!this.held || row === this.held || row.id !== this.held.id) return;
    this.held = row;
    this.notifyListeners();
  }

  /** The member's record was changed in place (an editor saved a field): the views showing it draw again. */
  edited(): void {
    if (this.held) this.notifyListeners();
  }

  /** The device's position as the shell read it; no reading leaves it unknown. */
  locate(position: LocationMap | null): void {
    if (position === this.where || (position && this.where && position.latitude === this.where.latitude && position.longitude === this.where.longitude)) return;
    this.where = position;
    this.notifyListeners();
  }
}
