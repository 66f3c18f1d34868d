import { parseRest, parseRestOptions } from '../rest';
import { applyClassPermissions } from './classPermissions';

/**
 * `npm run parse:permissions`: puts the class-level permissions on a club
 * Parse Server named by PARSE_URL, PARSE_APP_ID and PARSE_MASTER_KEY. It sets
 * the same permissions each time and changes no row, so it is run again after
 * every change of the class table.
 */
async function main(): Promise<void> {
  const options = parseRestOptions(process.env);
  if (!options) throw new Error('set PARSE_URL, PARSE_APP_ID and PARSE_MASTER_KEY to the server to configure');
  await applyClassPermissions(parseRest(options));
  console.log(`class permissions set on ${options.url}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
