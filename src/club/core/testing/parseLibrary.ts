import Parse from 'parse';

import { parseClientDefaults } from '@/club/core/parse/ParseServer';
import type { ParseSession } from '@/club/core/parse/ParseSession';

/** Keys the library keeps (installation id, current user) in memory, for runs without a browser's storage. */
const memoryStorage = (() => {
  const items = new Map<string, string>();
  return {
    async: 0 as const,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    getAllKeys: () => [...items.keys()],
    clear: () => items.clear(),
  };
})();

/**
 * Starts the Parse client library on the local back end for a test running
 * under Node, with a member's session as the app's start-up gives it (the
 * test run's default member unless a session is given).
 */
export async function startParseLibrary(env: { PARSE_APP_ID: string; PARSE_URL: string }, session: ParseSession | null = parseClientDefaults.session()): Promise<void> {
  Parse.CoreManager.setStorageController(memoryStorage);
  // No JavaScript key: the local server knows members by their session.
  Parse.initialize(env.PARSE_APP_ID, '');
  Parse.serverURL = env.PARSE_URL;
  // Node holds one current user for the whole process, which a test run is.
  Parse.User.enableUnsafeCurrentUser();
  const token = await session?.token();
  if (token) await Parse.User.become(token);
}
