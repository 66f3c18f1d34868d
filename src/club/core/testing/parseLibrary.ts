import Parse from 'parse';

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

/** Starts the Parse client library on the local back end for a test running under Node. */
export function startParseLibrary(env: { PARSE_APP_ID: string; PARSE_URL: string; PARSE_MASTER_KEY: string }): void {
  Parse.CoreManager.setStorageController(memoryStorage);
  // No JavaScript key: the local server checks the application id and the master key.
  Parse.initialize(env.PARSE_APP_ID, '');
  Parse.serverURL = env.PARSE_URL;
  Parse.masterKey = env.PARSE_MASTER_KEY;
}
