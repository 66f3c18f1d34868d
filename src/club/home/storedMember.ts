import { AppPreferences } from '@/club/core/AppPreferences';
import { User } from '@/club/core/models/User';
import { printLog } from '@/lib/printLog';

/** The signed-in member as the device stored it at sign-in, or null when none is stored or it is unreadable. */
export async function storedMember(): Promise<User | null> {
  try {
    const text = (await AppPreferences.getInstance()).getString('user');
    return text === null ? null : User.fromMap(JSON.parse(text));
  } catch (error) {
    printLog(`[home] stored member unreadable: ${String(error)}`);
    return null;
  }
}
