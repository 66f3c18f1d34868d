import { registerAccountRules } from './accounts';
import { registerLockFunctions } from './lock';
import { registerClassRules } from './rules';
import type { ServerParse } from './serverParse';

/**
 * The club's Parse Server code: the server's `cloud` option. The local
 * server and the club's production server run this same code; the auth
 * adapter (`firebaseAuthAdapter`) and the class-level permissions
 * (`applyClassPermissions`) go with it.
 */
export function registerCloud(Parse: ServerParse): void {
  registerAccountRules(Parse);
  registerClassRules(Parse);
  registerLockFunctions(Parse);
}

export default registerCloud;
