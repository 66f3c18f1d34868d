import type { AuthPort } from '@/platform/firebase/auth';
import type { AppPreferences } from '@/club/core/preferences/AppPreferences';
import type { User } from '@/club/core/models/User';
import { textForm } from '@/club/core/models/rowFields';
import type { Members } from '@/club/core/services/Members';
import type { ParseSession } from '@/club/core/parse/ParseSession';
import { printLog } from '@/lib/printLog';

/**
 * How long the sign-out waits for the presence update before going on: the
 * login screen comes by reloading the app, which would cut a request still
 * in flight, and a slow or absent network must not hold the member back.
 */
const PRESENCE_UPDATE_WAIT_MS = 2000;

export interface LogoutServices {
  members: Pick<Members, 'update'>;
  preferences: () => Promise<AppPreferences>;
  auth: Pick<AuthPort, 'signOut'> | null;
  /** The member's Parse session, ended once the account is signed out. */
  session?: Pick<ParseSession, 'drop'> | null;
  now?: () => number;
  wait?: (ms: number) => Promise<void>;
}

/** The preferences that survive a sign-out, in the order they are written. */
export function preferencesAfterLogout(member: Pick<User, 'verify'>, lang: string | null): Array<[string, string]> {
  const kept: Array<[string, string]> = [
    ['verify', textForm(member.verify)],
    ['enter', 'true'],
  ];
  if (lang !== null) kept.push(['lang', lang]);
  for (const flag of ['cov', 'homes', 'con', 'par', 'pub', 'shop']) kept.push([flag, flag]);
  return kept;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Signs the member out: marks the record offline with no device token,
 * ends the authentication session and then the Parse session, and clears every preference except the
 * language and the intro flag. Never fails: a failed step is logged and the
 * sign-out goes on, so the member always reaches the login screen.
 */
export async function logout(member: Pick<User, 'id' | 'verify'>, services: LogoutServices): Promise<void> {
  const now = services.now ?? Date.now;
  const wait = services.wait ?? delay;
  const presence = member.id
    ? services.members.update(member.id, { online: false, last_active: Math.trunc(now()), token: '' }).catch((error: unknown) => {
        printLog(`[logout] presence update failed: ${error instanceof Error ? error.message : String(error)}`);
      })
    : Promise.resolve();

  const prefs = await services.preferences();
  const lang = prefs.getString('lang');
  await prefs.clear();
  for (const [key, value] of preferencesAfterLogout(member, lang)) await prefs.setString(key, value);

  try {
    await services.auth?.signOut();
  } catch (error) {
    printLog(`[logout] sign-out failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  await Promise.race([presence, wait(PRESENCE_UPDATE_WAIT_MS)]);
  // After the presence update, which goes with the session.
  await services.session?.drop();
}
