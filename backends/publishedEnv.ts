/**
 * The entries the local counterparts publish when all of them run (a start
 * with `only` publishes fewer, one without test hooks no admin key). The test
 * set-ups check them once here, so a
 * test reads `env.PARSE_URL` as a text instead of a maybe.
 */
export const PUBLISHED_ENTRIES = [
  'DATABASE_URI',
  'PARSE_URL',
  'PARSE_APP_ID',
  'PARSE_MASTER_KEY',
  'FIREBASE_URL',
  'FIREBASE_ADMIN_KEY',
  'FIREBASE_TOKEN_KEY',
  'FIREBASE_PROJECT_ID',
  'SEARCH_URL',
  'SEARCH_USER',
  'SEARCH_PASSWORD',
  'SEARCH_WRITER_USER',
  'SEARCH_WRITER_PASSWORD',
  'FUNCTIONS_URL',
  'ADMIN_URL',
  'FOOTBALL_URL',
  'SHOP_URL',
  'LIVE_URL',
  'MAPS_URL',
  'TICKETS_URL',
  'TICKETS_API_KEY',
  'MERCHANT_URL',
  'CARDS_URL',
  'BACKENDS_ADMIN_KEY',
] as const;

export type PublishedEnv = Record<string, string> & Record<(typeof PUBLISHED_ENTRIES)[number], string>;

/** The env of a run of every counterpart, or an error naming the entries that are missing. */
export function publishedEnv(env: Record<string, string>): PublishedEnv {
  const missing = PUBLISHED_ENTRIES.filter((key) => !env[key]);
  if (missing.length) throw new Error(`the local back ends did not publish ${missing.join(', ')}`);
  return env as PublishedEnv;
}
