import { registerAccountRules } from './accounts';
import { registerFileRules } from './fileRules';
import { registerLockFunctions } from './lock';
import { registerMemberFunctions } from './memberFunctions';
import { registerMemberPrivacy } from './memberPrivacy';
import { registerPostCounts } from './postCounts';
import { registerClassRules } from './rules';
import type { ServerParse } from './serverParse';
import type { CloudEnv } from './settings';

/**
 * The club's Parse Server code: the server's `cloud` option. The local
 * server and the club's production server run this same code; the auth
 * adapter (`firebaseAuthAdapter`) and the class-level permissions
 * (`applyClassPermissions`) go with it.
 */
export function registerCloud(Parse: ServerParse, env: CloudEnv = process.env): void {
  registerAccountRules(Parse);
  registerClassRules(Parse);
  registerMemberPrivacy(Parse);
  registerFileRules(Parse);
  registerLockFunctions(Parse);
  registerMemberFunctions(Parse, env);
  registerPostCounts(Parse);
}

export default registerCloud;
