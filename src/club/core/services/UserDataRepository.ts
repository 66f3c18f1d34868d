import type Parse from 'parse';

import { parseLibrary } from '@/club/core/parse/parseLibrary';
import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import type { User } from '@/club/core/models/User';
import { printLog } from '@/lib/printLog';

/** Saves the signed-in member's skills, phone and biography through the Parse client library. */
export class UserDataRepository {
  /**
   * Updates the row named by the preference "id" with the record's skills,
   * phone and biography. Completes with the saved objects, or null when the
   * save was refused or failed (or no member is signed in).
   */
  async edit_user(user: User): Promise<Parse.Object[] | null> {
    const prefs = await AppPreferences.getInstance();
    const id = prefs.getString('id');
    if (!id) {
      printLog('[UserDataRepository] no signed-in member');
      return null;
    }
    // The library is the connection the start-up page opened; it loads on first use.
    const ParseLibrary = await parseLibrary();
    const row = new ParseLibrary.Object('users');
    row.id = id;
    row.set('competences', [...(user.cmpetences ?? [])]);
    row.set('phone', user.phone);
    row.set('bio', user.bio);
    try {
      const saved = await row.save();
      return [saved];
    } catch (error) {
      printLog(`[UserDataRepository] ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}
